// Records of the configuration backend: filters, custom settings, webinar tools, the version verdict.

type Wire = Record<string, any> | null | undefined;

const orDefault = <T>(value: unknown, fallback: T): T => (value === undefined || value === null ? fallback : (value as T));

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

const ALL_FILTERS = ['filter_all'];

/** A filter list; anything but a list reads as every filter. Always a fresh list, so no two records share one. */
const filterList = (value: unknown): string[] => (Array.isArray(value) ? [...value] : [...ALL_FILTERS]);

export function toCustomSettings(wire: Wire): CustomSettings {
  const w = wire ?? {};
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
  if (w.adjust_config_key) settings.adjustConfigKey = String(w.adjust_config_key);
  return settings;
}

export interface Filter {
  initData: unknown;
  unwantedFilters: unknown;
  active: unknown;
  createdAt: unknown;
  urlDomain?: string;
}

export function toFilterByResponse(wire: Wire): Filter {
  return { initData: wire?.init_data, unwantedFilters: wire?.unwanted_filters, active: wire?.active, createdAt: wire?.create_at };
}

export function toReadAllResponse(wire: Wire): { filters: Filter[] } {
  const filters = Array.isArray(wire?.filters) ? wire.filters : [];
  return { filters: filters.map((filter: Wire) => ({ ...toFilterByResponse(filter), urlDomain: filter?.url_domain })) };
}

export interface WebinarTools {
  androidUrl: string;
  appleUrl: string;
}

export function toWebinarTools(wire: Wire): WebinarTools {
  return { androidUrl: wire?.android_url || '', appleUrl: wire?.apple_url || '' };
}

export interface AppVersionVerdict {
  shouldUpdate: unknown;
  mandatory: unknown;
  storeVersion: unknown;
  storeLink: unknown;
  enableCheckAppVersion: unknown;
}

export function toCheckAvailableAppVersion(wire: Wire): AppVersionVerdict {
  return {
    shouldUpdate: wire?.should_update,
    mandatory: wire?.mandatory,
    storeVersion: wire?.store_version,
    storeLink: wire?.store_link,
    enableCheckAppVersion: wire?.enable_check_app_version,
  };
}

export const toCreateFilterRequest = (urlDomain: string, unwantedFilters: unknown) => ({
  url_domain: urlDomain,
  unwanted_filters: unwantedFilters,
});
export const toDeleteFilterRequest = (urlDomain: string) => ({ url_domain: urlDomain });
