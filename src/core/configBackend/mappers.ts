// Records of the configuration backend: filters, custom settings, webinar tools, the version verdict.

import { readArray, readFlagOr, readNumber, readRecord, textFrom } from '../utils/readers';

/**
 * The value read as the fallback's kind (text, number, flag or list of texts); the fallback when it is not
 * sent or cannot be read so. A switch sent as 0 or "false" is off, not the default.
 */
function orDefault<T extends string | number | boolean | readonly string[]>(value: unknown, fallback: T): T;
/**
 * The fallback's type, not the value's, picks the branch. The value is therefore read as the kind
 * of setting it stands for, whatever type the backend sent.
 */
function orDefault(value: unknown, fallback: string | number | boolean | readonly string[]) {
  // Lists come first because typeof gives 'object' for them, and the comparison at the end would
  // then accept any object or null. One entry that is not a text rejects the whole list.
  if (Array.isArray(fallback)) return Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : fallback;
  if (typeof fallback === 'boolean') return readFlagOr(value, fallback);
  // Uses ?? so that a 0 that was sent survives: 0 stays 0 and '3' becomes 3, while 'many' cannot
  // be read and gives the fallback.
  if (typeof fallback === 'number') return readNumber(value) ?? fallback;
  // Texts end up here and are not converted: a number sent for a text field gives the fallback,
  // but an empty text is kept as it is.
  return typeof value === typeof fallback ? value : fallback;
}

/**
 * The settings after defaults are filled in, so callers need no missing-value checks except for
 * adjustConfigKey.
 */
export interface CustomSettings {
  domain: string;
  offlineEnabled: boolean;
  viltEnabled: boolean;
  gamificationContestsEnabled: boolean;
  flagSecure: boolean;
  originalDomain: string;
  catalogFilters: string[];
  channelFilters: string[];
  informalFilters: string[];
  mclpFilters: string[];
  maxFilterOption: number;
  informalQuestionsAndCommentsEnabled: boolean;
  informalShareEnabled: boolean;
  biometricLoginEnabled: boolean;
  /**
   * Absent, not empty, when the backend sends no usable key.
   */
  adjustConfigKey?: string;
  adjustSandboxEnabled: boolean;
  skillEnabled: boolean;
  ecommerceEnabled: boolean;
  shortLivedTokenEnabled: boolean;
  backgroundHeaderColor: string;
  openSourceLicensesEnabled: boolean;
  backgroundAudioEnabled: boolean;
  qaMentionsEnabled: boolean;
}

/**
 * Copied by filterList before it is handed out. Returning it directly would let one caller's
 * change alter the default of later records.
 */
const ALL_FILTERS = ['filter_all'];

/** A filter list; anything but a list reads as every filter. Always a fresh list, so no two records share one. */
const filterList = (value: unknown): string[] => (Array.isArray(value) ? [...value] : [...ALL_FILTERS]);

/**
 * Reads each wire field by itself, so one unreadable field costs only its own default and not the
 * whole record. Two names differ from the pattern: informalQuestionsAndCommentsEnabled comes from
 * informal_qa_comments_enabled, and openSourceLicensesEnabled from open_source_libraries_enabled.
 */
export function toCustomSettings(wire: unknown): CustomSettings {
  const w = readRecord(wire);
  const settings: CustomSettings = {
    domain: orDefault(w.domain, 'default_value'),
    offlineEnabled: orDefault(w.offline_enabled, true),
    viltEnabled: orDefault(w.vilt_enabled, true),
    gamificationContestsEnabled: orDefault(w.gamification_contests_enabled, false),
    flagSecure: orDefault(w.flag_secure, false),
    originalDomain: orDefault(w.original_domain, 'default_value'),
    catalogFilters: filterList(w.catalog_filters),
    channelFilters: filterList(w.channel_filters),
    informalFilters: filterList(w.informal_filters),
    mclpFilters: filterList(w.mclp_filters),
    maxFilterOption: orDefault(w.max_filter_option, 5),
    informalQuestionsAndCommentsEnabled: orDefault(w.informal_qa_comments_enabled, true),
    informalShareEnabled: orDefault(w.informal_share_enabled, true),
    biometricLoginEnabled: orDefault(w.biometric_login_enabled, false),
    adjustSandboxEnabled: orDefault(w.adjust_sandbox_enabled, true),
    skillEnabled: orDefault(w.skill_enabled, false),
    ecommerceEnabled: orDefault(w.ecommerce_enabled, true),
    shortLivedTokenEnabled: orDefault(w.short_lived_token_enabled, true),
    backgroundHeaderColor: orDefault(w.background_header_color, 'auto'),
    openSourceLicensesEnabled: orDefault(w.open_source_libraries_enabled, true),
    backgroundAudioEnabled: orDefault(w.background_audio_enabled, false),
    qaMentionsEnabled: orDefault(w.qa_mentions_enabled, false),
  };
  // The truth test comes before the conversion, so that false or 0 counts as no key instead of
  // being turned into a text.
  const adjustKey = w.adjust_config_key ? textFrom(w.adjust_config_key) : undefined;
  // The property is added only for a non-empty key, so a check for its presence is enough to tell
  // whether there is one.
  if (adjustKey) settings.adjustConfigKey = adjustKey;
  return settings;
}

/**
 * Fields typed unknown are passed on exactly as received; whoever uses one must check its type
 * first.
 */
export interface Filter {
  initData: unknown;
  unwantedFilters: unknown;
  active: unknown;
  createdAt: unknown;
  /**
   * Filled when all filters are listed; a lookup by domain leaves it out, as its caller already
   * knows the domain.
   */
  urlDomain?: string;
}

export function toFilterByResponse(reply: unknown): Filter {
  const wire = readRecord(reply);
  return { initData: wire.init_data, unwantedFilters: wire.unwanted_filters, active: wire.active, createdAt: wire.create_at };
}

/**
 * Maps each entry with toFilterByResponse and adds the domain, which tells the filters of a list
 * apart.
 */
export function toReadAllResponse(reply: unknown): { filters: Filter[] } {
  const filters = readArray(readRecord(reply).filters);
  return {
    filters: filters.map((filter) => {
      // Checked because urlDomain is typed as a text: a domain sent as a number becomes undefined,
      // and the filter itself stays in the list.
      const domain = readRecord(filter).url_domain;
      return { ...toFilterByResponse(filter), urlDomain: typeof domain === 'string' ? domain : undefined };
    }),
  };
}

export interface WebinarTools {
  androidUrl: string;
  appleUrl: string;
}

/**
 * Both addresses are texts in every case, with '' meaning that none was sent: { android_url: 'x' }
 * gives 'x' and ''.
 */
export function toWebinarTools(reply: unknown): WebinarTools {
  const wire = readRecord(reply);
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { androidUrl: text(wire.android_url), appleUrl: text(wire.apple_url) };
}

export interface AppVersionVerdict {
  shouldUpdate: unknown;
  mandatory: unknown;
  storeVersion: unknown;
  storeLink: unknown;
  enableCheckAppVersion: unknown;
}

/**
 * Renames the fields without reading them as flags or texts. Unlike the switches in
 * CustomSettings, a should_update sent as 0 stays 0 here.
 */
export function toCheckAvailableAppVersion(reply: unknown): AppVersionVerdict {
  const wire = readRecord(reply);
  return {
    shouldUpdate: wire.should_update,
    mandatory: wire.mandatory,
    storeVersion: wire.store_version,
    storeLink: wire.store_link,
    enableCheckAppVersion: wire.enable_check_app_version,
  };
}

/**
 * These two go the other way, from the app's names to the backend's, and must keep to the wire
 * names that the reading mappers use.
 */
export const toCreateFilterRequest = (urlDomain: string, unwantedFilters: unknown) => ({
  url_domain: urlDomain,
  unwanted_filters: unwantedFilters,
});
export const toDeleteFilterRequest = (urlDomain: string) => ({ url_domain: urlDomain });
