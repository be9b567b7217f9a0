// The tenant configuration record built from the platform's bootstrap reply, and the Auth0 settings.
import { SSO_PROVIDER_AUTH_0, SSO_PROVIDER_OKTA, SSO_PROVIDER_SAML } from '../appConstants';
import { toCustomSettings } from '../configBackend/mappers';
import { isRecord, readArray, readFlag, readNumber, readPath, readRecord, textFrom, type WireRecord, readOwnString } from '../utils/readers';
import { buildUrlWithProtocol } from '../utils/urlUtils';

type Wire = WireRecord;

/** A bootstrap reply that lacks a member the app cannot do without. */
class BootstrapMappingError extends Error {
  constructor(member: string) {
    super(`Bootstrap reply without ${member}`);
    // An Error subclass otherwise reports the name "Error", which would hide the kind of failure
    // in a log.
    this.name = 'BootstrapMappingError';
  }
}

/**
 * Undefined and null both count as missing, while 0, false and "" pass as values. The where text
 * serves the error message alone: callers give a path such as "branding_elements.colors" when the
 * member name would not tell where it belongs.
 */
function required(record: Wire | null | undefined, member: string, where = member): unknown {
  const value = record?.[member];
  if (value === undefined || value === null) throw new BootstrapMappingError(where);
  return value;
}

function requiredRecord(record: Wire | null | undefined, member: string, where = member): Wire {
  // Missing values have already thrown here, so the checks below deal with values of the wrong
  // shape.
  const value = required(record, member, where);
  // The platform's encoder writes an empty record (no plug-ins, no catalogue settings) as an empty list.
  if (Array.isArray(value) && value.length === 0) return {};
  // A value of the wrong shape raises the same error as a missing one, so callers have one failure
  // to handle.
  if (!isRecord(value)) throw new BootstrapMappingError(where);
  return value;
}

/** An id as sent: the platform uses both numbers and texts. */
const idOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? value : undefined);

interface BrandingColors {
  backgroundNav?: string;
  iconsNav?: string;
  titleNav?: string;
  selectedTab?: string;
  titleTab?: string;
  backgroundButton?: string;
  textButton?: string;
  accent?: string;
  unselected?: string;
  mainText?: string;
  secondaryText?: string;
  borderLines?: string;
  background?: string;
}

/**
 * Each entry holds the field of the result, the wire member it is read from and, for the two tab
 * colours, the wire member to use when the first is empty. A new colour needs an entry here as
 * well as a field in BrandingColors.
 */
const COLOR_MEMBERS: [keyof BrandingColors, string, string?][] = [
  ['backgroundNav', 'background_nav'],
  ['iconsNav', 'icons_nav'],
  ['titleNav', 'title_nav'],
  ['selectedTab', 'selected_tab', 'accent'],
  ['titleTab', 'title_tab', 'main_text'],
  ['backgroundButton', 'background_button'],
  ['textButton', 'text_button'],
  ['accent', 'accent'],
  ['unselected', 'unselected'],
  ['mainText', 'main_text'],
  ['secondaryText', 'secondary_text'],
  ['borderLines', 'border_lines'],
  ['background', 'background'],
];

/**
 * The tenant's colours. An empty colour is left out (a tab colour first falls back to its sibling
 * member), so the palette's own default stays for it instead of whatever an earlier tenant had set.
 */
function toColors(wire: Wire): BrandingColors {
  const colors: BrandingColors = {};
  // Empty text and values that are no text both become undefined, which is what lets ?? move on to
  // the sibling. A missing sibling name gives undefined too.
  const text = (member?: string) => {
    const value = member ? wire[member] : undefined;
    return typeof value === 'string' && value !== '' ? value : undefined;
  };
  for (const [field, member, sibling] of COLOR_MEMBERS) {
    // The fallback goes one step: with selected_tab and accent both empty, selectedTab is left out
    // as well.
    const value = text(member) ?? text(sibling);
    // The key is not created at all for a missing colour. Assigning undefined instead would
    // overwrite a default when the result is spread over the palette.
    if (value !== undefined) colors[field] = value;
  }
  return colors;
}

const absolute = (value: unknown) =>
  typeof value === 'string' && value !== '' ? buildUrlWithProtocol(value) : undefined;

/**
 * The two buttons have opposite defaults: an absent show_sso means shown and a sent 0 hides it,
 * while an absent show_redirect_button means hidden. The logo type has room for a locale member
 * that is not filled in here.
 */
function toSignin(wire: Wire) {
  return {
    backgroundType: readOwnString(wire.background_type),
    logo: { remote: absolute(wire.logo) } as { remote?: string; locale?: string },
    backgroundImage: { remote: absolute(wire.background_image) },
    show_sso: !(wire.show_sso !== undefined && !wire.show_sso),
    show_redirect_button: readFlag(wire.show_redirect_button),
    redirect_link: absolute(wire.redirect_link),
  };
}

function toBrandingElements(wire: Wire) {
  return {
    colors: toColors(requiredRecord(wire, 'colors', 'branding_elements.colors')),
    signin: toSignin(requiredRecord(wire, 'signin', 'branding_elements.signin')),
    homePage: readOwnString(wire.home_page),
  };
}

/**
 * The code types passed on as they are; any other value, or none, becomes "none".
 */
const CODE_TYPES = ['tree_man', 'tree_drop', 'tree_course'];

/**
 * Both nested records must be present, though either may be empty. The yes/no members are handed
 * on as sent, without readFlag, so they keep whatever type the platform used.
 */
function toRegistrationSettings(wire: Wire) {
  const options = requiredRecord(wire, 'options', 'registration_settings.options');
  const codeUsage = requiredRecord(wire, 'registration_code_usage', 'registration_settings.registration_code_usage');
  return {
    type: readOwnString(wire.registration_type),
    options: {
      fistnameLastnameMandatory: options.lastfirst_mandatory,
      privacyPolicy: options.privacy_policy,
      allowQuickRegistration: options.allow_quick_registration,
      privacyPolicyLink: readOwnString(options.privacy_policy_link),
      termsAndConditions: options.terms_and_conditions,
    },
    codeUsage: {
      type: CODE_TYPES.find((type) => type === codeUsage.registration_code_type) ?? 'none',
      mandatory: codeUsage.mandatory_code,
    },
    useEmailAsUsername: wire.use_email_as_username,
  };
}

/**
 * The IPv6 entry has brackets because URL.hostname returns such an address with them.
 */
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The coach's addresses must be secure; a plain socket is allowed only to this machine (the sandbox). */
function isSafeCoachUrl(url: string, kind: 'rest' | 'socket'): boolean {
  let parsed: URL;
  try {
    // Without a base address the constructor throws for text that has no scheme, such as "coach";
    // the catch turns that into a refusal.
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (kind === 'rest') return parsed.protocol === 'https:';
  return parsed.protocol === 'wss:' || (parsed.protocol === 'ws:' && LOOPBACK_HOSTS.has(parsed.hostname));
}

function toVirtualCoachSettings(value: unknown) {
  // A reply without the member gives undefined, which stays distinct from a coach that was sent
  // but is turned off.
  if (value === undefined || value === null) return undefined;
  const wire = readRecord(value);
  // A value that is no text, or is nothing but spaces, becomes "" and then counts as not given in
  // the check below.
  const trim = (text: unknown) => (typeof text === 'string' ? text.trim() : '');
  const restUrl = trim(readPath(wire, 'urls', 'rest'));
  const socketUrl = trim(readPath(wire, 'urls', 'socket'));
  // An address the app would not trust with the learner's token keeps the coach off.
  const safe = (!restUrl || isSafeCoachUrl(restUrl, 'rest')) && (!socketUrl || isSafeCoachUrl(socketUrl, 'socket'));
  // Both addresses are cleared even if one of them passed, so no caller can connect to half of a
  // refused pair.
  if (!safe) return { enabled: false, restUrl: '', socketUrl: '' };
  return { enabled: wire.enabled, restUrl, socketUrl };
}

/**
 * Reads the e-signature plug-in's own settings. The result is undefined when the tenant does not
 * have the plug-in, which includes a plug-in list sent empty, as requiredRecord has made that {}.
 */
function toElearningSettings(plugins: Wire) {
  const entry = plugins.EsignatureApp;
  if (!entry) return undefined;
  const settings = readPath(entry, 'settings');
  return {
    enabled: readPath(settings, 'enabled'),
    authTypes: readArray(readPath(settings, 'auth_types')).map((auth) => ({
      enabled: readPath(auth, 'enabled'),
      type: readPath(auth, 'type'),
    })),
  };
}

/**
 * The plug-in record is passed in because the e-signature settings live in a plug-in entry,
 * outside the wire settings.
 */
function toSettings(wire: Wire, plugins: Wire) {
  const currency = requiredRecord(wire, 'currency_settings', 'settings.currency_settings');
  // allowPasswordChange is off for the exact text "never"; any other value, or none, leaves it on.
  // Members read through readFlag become booleans, while the others keep their wire value.
  return {
    requestMandatoryFieldsCompletion: readFlag(wire.request_mandatory_fields_completion),
    allowOnlyPasswordChange: wire.allow_only_password_change,
    allowPasswordChange: wire.allow_password_change !== 'never',
    timezoneAllowUserOverride: wire.timezone_allow_user_override,
    hideSigninForm: readFlag(wire.hide_signin_form),
    rememberMeEnabled: readFlag(wire.remember_me_is_enabled),
    registrationSettings: toRegistrationSettings(
      requiredRecord(wire, 'registration_settings', 'settings.registration_settings'),
    ),
    enableExternalTincan: readFlag(wire.enable_external_tincan),
    virtualCoach: toVirtualCoachSettings(wire.virtual_coach),
    eSignature: toElearningSettings(plugins),
    customSettings: toCustomSettings(wire),
    currency: { label: readOwnString(currency.currency), symbol: readOwnString(currency.currency_symbol) },
  };
}

function toCatalogSort(value: unknown) {
  try {
    // The sort is expected as JSON text, for example {"attr":"name","dir":"desc"}. Any other type
    // skips the parser and ends in the empty sort.
    const parsed: unknown = typeof value === 'string' ? JSON.parse(value) : undefined;
    // Text can be valid JSON and still be no record; it then falls through to the empty sort too.
    // Either member may be missing by itself and becomes "".
    if (isRecord(parsed)) return { attribute: textFrom(parsed.attr) ?? '', direction: textFrom(parsed.dir) ?? '' };
  } catch {
    // An unreadable sort falls through to the empty one.
  }
  return { attribute: '', direction: '' };
}

/**
 * An empty record is valid input here: the flags become false, the sort is empty and the remaining
 * members are undefined.
 */
function toCatalogSettings(wire: Wire) {
  return {
    catalogType: readOwnString(wire.catalog_type),
    onCatalogEmpty: readFlag(wire.on_catalogue_empty),
    catalogExternal: readFlag(wire.catalog_external),
    catalogUseCategoriesTree: readFlag(wire.catalog_use_categories_tree),
    showCourseDetailsDedicatedPage: readFlag(wire.show_course_details_dedicated_page),
    catalogExternalSelectedCatalogs: wire.catalog_external_selected_catalogs,
    catalogSorting: toCatalogSort(wire.catalog_sorting),
  };
}

function toRedirectUrl(provider: Wire): string | undefined {
  const url = provider.redirect_url;
  if (typeof url !== 'string') return undefined;
  return provider.id === SSO_PROVIDER_OKTA || provider.id === SSO_PROVIDER_SAML ? `${url}&device=mobile` : url;
}

/**
 * Produces the space-separated form OAuth uses for scope and response_type: ["code", "id_token"]
 * becomes "code id_token". Anything but a list gives undefined.
 */
const joinList = (value: unknown) =>
  Array.isArray(value) ? value.map((entry) => textFrom(entry) ?? '').join(' ') : undefined;

export interface Auth0Settings {
  clientId: string;
  auth0Domain: string;
  audience: string;
  logoutEnable: boolean;
  logoutUrl: string;
}

/**
 * auth0Settings is not set by toSsoProviders; those values are mapped from separate data by
 * toAuth0Settings.
 */
interface SsoProvider {
  id: string;
  icon?: string;
  color?: string;
  title?: string;
  redirectUrl?: string;
  idpLoginUrl?: string;
  clientId?: string;
  responseType?: string;
  scope?: string;
  state?: string;
  logoutFromIdp: boolean;
  auth0Settings?: Auth0Settings;
}

/**
 * Maps one entry of the list. The plain title is used when the translated one is null or absent;
 * an empty translated title is kept, because ?? does not skip empty text. An entry without an id
 * gets "", which matches none of the known providers.
 */
function toSsoProviders(value: unknown): SsoProvider {
  const provider = readRecord(value);
  return {
    id: textFrom(provider.id) ?? '',
    icon: readOwnString(provider.icon),
    color: readOwnString(provider.color),
    title: readOwnString(provider.title_translated ?? provider.title),
    redirectUrl: toRedirectUrl(provider),
    idpLoginUrl: readOwnString(provider.idp_login_url),
    clientId: readOwnString(provider.client_id),
    responseType: joinList(provider.response_type),
    scope: joinList(provider.scope),
    state: readOwnString(provider.state),
    logoutFromIdp: readFlag(provider.logout_from_idp),
  };
}

/**
 * The key of the language record is dropped by the caller, so the code has to come from the entry
 * itself.
 */
function toLanguage(value: unknown) {
  const wire = readRecord(value);
  return {
    code: readOwnString(wire.code),
    browsercode: readOwnString(wire.browsercode),
    descriptionTranslated: readOwnString(wire.description_translated),
  };
}

/**
 * A limit that was not sent stays undefined instead of becoming 0, so the two can be told apart.
 */
function toVerasol(value: unknown) {
  const wire = readRecord(value);
  return {
    allowPrivateAssets: readFlag(wire.allow_private_assets),
    setDurationLimits: readFlag(wire.set_duration_limits),
    videoNotShorterTime: readNumber(wire.video_not_shorter_time),
    videoNotLongerTime: readNumber(wire.video_not_longer_time),
  };
}

/**
 * Zero, as number or text, and empty text mean that there is no sub-platform. The id and
 * isValidMultiDomain both go through this test, so they cannot disagree.
 */
const hasMultiDomain = (value: unknown) =>
  value !== undefined && value !== null && value !== 0 && value !== '0' && value !== '';

/**
 * Throws at the first required member that is missing or has the wrong shape, so a caller gets a
 * complete record or none. Optional members fall back to undefined, false or empty text.
 */
export function toBootstrap(data: unknown) {
  if (!isRecord(data)) throw new BootstrapMappingError('data');
  const wire = data;
  // Read once and used twice: its keys become activePlugins, and its e-signature entry feeds the
  // settings.
  const plugins = requiredRecord(wire, 'active_plugins');
  // Uses required rather than requiredRecord because this member is a list by nature. An empty
  // list is fine and gives no providers.
  const providers = required(wire, 'sso_providers');
  if (!Array.isArray(providers)) throw new BootstrapMappingError('sso_providers');
  const languages = requiredRecord(wire, 'active_languages');
  // The nested records are checked in the order written here, so with several missing the error
  // names the first of them.
  return {
    originalDomain: readOwnString(wire.original_domain),
    defaultPlatformLanguage: readOwnString(wire.default_platform_language),
    platformVersion: readOwnString(wire.platform_version),
    multiDomainId: hasMultiDomain(wire.multidomain_id) ? textFrom(wire.multidomain_id) : undefined,
    isValidMultiDomain: hasMultiDomain(wire.multidomain_id),
    brandingElements: toBrandingElements(requiredRecord(wire, 'branding_elements')),
    settings: toSettings(requiredRecord(wire, 'settings'), plugins),
    catalogSettings: toCatalogSettings(requiredRecord(wire, 'catalog_settings')),
    // An entry that is no record names no provider: it gets no button.
    ssoProviders: providers
      .filter((entry): entry is Wire => Boolean(entry) && typeof entry === 'object' && !Array.isArray(entry))
      .map(toSsoProviders),
    useHttps: wire.use_https,
    activeLanguages: Object.values(languages).map(toLanguage),
    activePlugins: Object.keys(plugins),
    policyId: idOf(wire.policy_id),
    termsAndConditionsId: idOf(wire.tc_id),
    activeTheme: readOwnString(wire.active_theme) || '',
    verasol: toVerasol(wire.verasol),
    isIpAccessAllowed: wire.is_ip_access_allowed !== false,
    channelQuestionMandatory: wire.channel_question_mandatory,
  };
}

/**
 * Derived from the mapper, so changing a member there changes the type for everything that uses
 * the record.
 */
export type Bootstrap = ReturnType<typeof toBootstrap>;

/**
 * Unlike the bootstrap mapping, a missing text becomes "" instead of an error, so callers must
 * check for empty values themselves.
 */
export function toAuth0Settings(data: unknown): Auth0Settings {
  const wire = readRecord(data);
  return {
    clientId: readOwnString(wire.client_id) ?? '',
    auth0Domain: readOwnString(wire.domain) ?? '',
    audience: readOwnString(wire.audience) ?? '',
    logoutEnable: readFlag(wire.logout),
    logoutUrl: readOwnString(wire.logout_url) ?? '',
  };
}

/**
 * The id is compared exactly, including upper and lower case.
 */
export const hasAuth0Provider = (bootstrap: Bootstrap) =>
  bootstrap.ssoProviders.some((p) => p.id === SSO_PROVIDER_AUTH_0);
