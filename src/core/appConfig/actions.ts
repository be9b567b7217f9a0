// The app-configuration family: tenant addresses, bootstrap, modes, connectivity, root screen and the
// configuration-backend requests. Every type text equals its constant's name except SET_CONNECTION_AVAILABLE.
import { failureRecord } from '../errors/read';
import { createActionFamily, makeAction, payloadOf, resultOf } from '../actions';
import type { toCheckAvailableAppVersion, toCustomSettings, toFilterByResponse, toReadAllResponse } from '../configBackend/mappers';

/**
 * Each constant keeps its literal type, which flows through `makeAction` into the creator's
 * action; `on` can then reject a reducer case whose type its creator doesn't make.
 */
export const SET_ALIAS_DOMAIN = 'SET_ALIAS_DOMAIN';
export const SET_OEM_COMPANY = 'SET_OEM_COMPANY';
export const SET_OFFLINE_MODE = 'SET_OFFLINE_MODE';
export const SET_ONLINE_MODE = 'SET_ONLINE_MODE';
export const SWITCH_OFFLINE_MODE = 'SWITCH_OFFLINE_MODE';
/**
 * Match this action through the constant: a case written for the text 'SET_CONNECTION_AVAILABLE'
 * would never run, since the action carries 'SET_CONNECTIVITY_AVAILABLE'.
 */
export const SET_CONNECTION_AVAILABLE = 'SET_CONNECTIVITY_AVAILABLE';
export const SET_DEEP_LINK_PROCESS = 'SET_DEEP_LINK_PROCESS';
export const START_DEEP_LINK_PROCESS = 'START_DEEP_LINK_PROCESS';
/**
 * The family supplies only the three constants here; the creators that go with them are written
 * out further down under their own names.
 */
const syncingFamily = createActionFamily('SYNCING');
export const { SYNCING_REQUEST, SYNCING_SUCCESS, SYNCING_FAILURE } = syncingFamily;
/**
 * Stands outside the SYNCING family, whose stages give only SYNCING_REQUEST, SYNCING_SUCCESS and
 * SYNCING_FAILURE.
 */
export const PUT_SYNCING_REQUEST = 'PUT_SYNCING_REQUEST';
export const SET_ROOT_SCREEN = 'SET_ROOT_SCREEN';
export const SET_REMEMBER_ME = 'SET_REMEMBER_ME';
export const SET_DOWNLOAD_WIFI = 'SET_DOWNLOAD_WIFI';
/**
 * `result` makes the request one a caller can await for a BootstrapResult, and `payload` makes the
 * family's creator refuse any other shape. Both marks are empty objects at run time. The two types
 * are declared further down, which is fine because types have no load order.
 */
const getBootstrapFamily = createActionFamily('GET_BOOTSTRAP', { result: resultOf<BootstrapResult>(), payload: payloadOf<BootstrapRequest>() });
export const { GET_BOOTSTRAP_REQUEST, GET_BOOTSTRAP_SUCCESS, GET_BOOTSTRAP_FAILURE } = getBootstrapFamily;
/**
 * A void result still matters: it marks the request as awaited, so a caller can wait for its end.
 * With no `result` at all, awaiting it would fail to compile.
 */
const refreshBootstrapFamily = createActionFamily('REFRESH_BOOTSTRAP', { result: resultOf<void>(), payload: payloadOf<{ aliasDomain: string }>() });
export const { REFRESH_BOOTSTRAP_REQUEST, REFRESH_BOOTSTRAP_SUCCESS, REFRESH_BOOTSTRAP_FAILURE } =
  refreshBootstrapFamily;
/**
 * No result is named, so a reset is dispatched but can't be awaited through the typed path.
 */
const resetBootstrapFamily = createActionFamily('RESET_BOOTSTRAP');
export const { RESET_BOOTSTRAP_REQUEST, RESET_BOOTSTRAP_SUCCESS, RESET_BOOTSTRAP_FAILURE } = resetBootstrapFamily;
export const UPDATE_BOOTSTRAP = 'UPDATE_BOOTSTRAP';
const resetPasswordFamily = createActionFamily('RESET_PASSWORD', { result: resultOf<void>(), payload: payloadOf<{ email: string }>() });
export const { RESET_PASSWORD_REQUEST, RESET_PASSWORD_SUCCESS, RESET_PASSWORD_FAILURE } = resetPasswordFamily;
/**
 * `deepLinkData` is the one optional member, so a change of password that didn't start from a link
 * can leave it out.
 */
const changePasswordFamily = createActionFamily('CHANGE_PASSWORD', {
  result: resultOf<void>(),
  payload: payloadOf<{ oldPassword: string; newPassword: string; deepLinkData?: DeepLinkData }>(),
});
export const { CHANGE_PASSWORD_REQUEST, CHANGE_PASSWORD_SUCCESS, CHANGE_PASSWORD_FAILURE } = changePasswordFamily;
/**
 * Names the same result type as `fetchOemLmsInfoSuccess`, so the outcome of the step that follows
 * the lookup can be handed to whoever awaits the lookup.
 */
const fetchOemLmsInfoFamily = createActionFamily('FETCH_OEM_LMS_INFO', { result: resultOf<BootstrapResult>(), payload: payloadOf<{ company: string }>() });
export const { FETCH_OEM_LMS_INFO_REQUEST, FETCH_OEM_LMS_INFO_SUCCESS, FETCH_OEM_LMS_INFO_FAILURE } =
  fetchOemLmsInfoFamily;
export const SET_OEM_ENVIRONMENT = 'SET_OEM_ENVIRONMENT';
/**
 * Only the REQUEST text is overridden. SUCCESS and FAILURE fall back to name plus stage:
 * 'GET_TRANSLATIONS_SUCCESS' and 'GET_TRANSLATIONS_FAILURE'.
 */
const getTranslationsFamily = createActionFamily('GET_TRANSLATIONS', { types: { REQUEST: 'GET_TRANSLATIONS' }, payload: payloadOf<{ languageCode: string }>() });
/**
 * The family's member is still called GET_TRANSLATIONS_REQUEST, because members are named by stage
 * whatever the text. The renaming makes the exported constant match its text; the families below
 * with a bare request text do the same.
 */
export const {
  GET_TRANSLATIONS_REQUEST: GET_TRANSLATIONS,
  GET_TRANSLATIONS_SUCCESS,
  GET_TRANSLATIONS_FAILURE,
} = getTranslationsFamily;
/**
 * Only two stages are listed, so the family has no SUCCESS constant or creator, and destructuring
 * one would not compile.
 */
const redirectToHomePageFamily = createActionFamily('REDIRECT_TO_HOME_PAGE', {
  stages: ['REQUEST', 'FAILURE'],
  types: { REQUEST: 'REDIRECT_TO_HOME_PAGE' },
  payload: payloadOf<{ deepLinkData?: DeepLinkData }>(),
});
export const { REDIRECT_TO_HOME_PAGE_REQUEST: REDIRECT_TO_HOME_PAGE, REDIRECT_TO_HOME_PAGE_FAILURE } =
  redirectToHomePageFamily;
/**
 * No payload is declared, so `request()` may be called with nothing and its action carries {}.
 */
const initializeFilterCollectionFamily = createActionFamily('INITIALIZE_FILTER_COLLECTION', {
  types: { REQUEST: 'INITIALIZE_FILTER_COLLECTION' },
  result: resultOf<void>(),
});
export const {
  INITIALIZE_FILTER_COLLECTION_REQUEST: INITIALIZE_FILTER_COLLECTION,
  INITIALIZE_FILTER_COLLECTION_SUCCESS,
  INITIALIZE_FILTER_COLLECTION_FAILURE,
} = initializeFilterCollectionFamily;
/**
 * `unwantedFilters` is unknown, so the compiler checks that it is given but not what it holds.
 */
const createFilterFamily = createActionFamily('CREATE_FILTER', {
  types: { REQUEST: 'CREATE_FILTER' },
  result: resultOf<void>(),
  payload: payloadOf<{ urlDomain: string; unwantedFilters: unknown }>(),
});
export const {
  CREATE_FILTER_REQUEST: CREATE_FILTER,
  CREATE_FILTER_SUCCESS,
  CREATE_FILTER_FAILURE,
} = createFilterFamily;
const deleteFilterFamily = createActionFamily('DELETE_FILTER', {
  types: { REQUEST: 'DELETE_FILTER' },
  result: resultOf<void>(),
  payload: payloadOf<{ urlDomain: string }>(),
});
export const {
  DELETE_FILTER_REQUEST: DELETE_FILTER,
  DELETE_FILTER_SUCCESS,
  DELETE_FILTER_FAILURE,
} = deleteFilterFamily;
/**
 * The result type is read off the mapper's return type, so a change to the mapper reaches every
 * awaiting caller at compile time. The mappers are imported as types only and add nothing to what
 * this module loads.
 */
const getFilterByUrlDomainFamily = createActionFamily('GET_FILTER_BY_URL_DOMAIN', {
  types: { REQUEST: 'GET_FILTER_BY_URL_DOMAIN' },
  result: resultOf<ReturnType<typeof toFilterByResponse>>(),
  payload: payloadOf<{ urlDomain: string }>(),
});
export const {
  GET_FILTER_BY_URL_DOMAIN_REQUEST: GET_FILTER_BY_URL_DOMAIN,
  GET_FILTER_BY_URL_DOMAIN_SUCCESS,
  GET_FILTER_BY_URL_DOMAIN_FAILURE,
} = getFilterByUrlDomainFamily;
const getAllFiltersFamily = createActionFamily('GET_ALL_FILTERS', {
  types: { REQUEST: 'GET_ALL_FILTERS' },
  result: resultOf<ReturnType<typeof toReadAllResponse>>(),
});
export const {
  GET_ALL_FILTERS_REQUEST: GET_ALL_FILTERS,
  GET_ALL_FILTERS_SUCCESS,
  GET_ALL_FILTERS_FAILURE,
} = getAllFiltersFamily;
/**
 * Awaited for one settings record, while the request by original domain below is awaited for an
 * array of them.
 */
const getCustomSettingsByAliasDomainFamily = createActionFamily('GET_CUSTOM_SETTINGS_BY_ALIAS_DOMAIN', {
  types: { REQUEST: 'GET_CUSTOM_SETTINGS_BY_ALIAS_DOMAIN' },
  result: resultOf<ReturnType<typeof toCustomSettings>>(),
  payload: payloadOf<{ aliasDomain: string; fallbackDomain: string }>(),
});
export const {
  GET_CUSTOM_SETTINGS_BY_ALIAS_DOMAIN_REQUEST: GET_CUSTOM_SETTINGS_BY_ALIAS_DOMAIN,
  GET_CUSTOM_SETTINGS_BY_ALIAS_DOMAIN_SUCCESS,
  GET_CUSTOM_SETTINGS_BY_ALIAS_DOMAIN_FAILURE,
} = getCustomSettingsByAliasDomainFamily;
const getCustomSettingsByOriginalDomainFamily = createActionFamily('GET_CUSTOM_SETTINGS_BY_ORIGINAL_DOMAIN', {
  types: { REQUEST: 'GET_CUSTOM_SETTINGS_BY_ORIGINAL_DOMAIN' },
  result: resultOf<ReturnType<typeof toCustomSettings>[]>(),
  payload: payloadOf<{ originalDomain: string }>(),
});
export const {
  GET_CUSTOM_SETTINGS_BY_ORIGINAL_DOMAIN_REQUEST: GET_CUSTOM_SETTINGS_BY_ORIGINAL_DOMAIN,
  GET_CUSTOM_SETTINGS_BY_ORIGINAL_DOMAIN_SUCCESS,
  GET_CUSTOM_SETTINGS_BY_ORIGINAL_DOMAIN_FAILURE,
} = getCustomSettingsByOriginalDomainFamily;
/**
 * The result may be undefined, and either address may be missing from a found tool, so callers
 * have to handle both.
 */
const getWebinarToolsFamily = createActionFamily('GET_WEBINAR_TOOLS', {
  types: { REQUEST: 'GET_WEBINAR_TOOLS' },
  result: resultOf<{ androidUrl?: string; appleUrl?: string } | undefined>(),
  payload: payloadOf<{ webinarToolId: string | number }>(),
});
export const {
  GET_WEBINAR_TOOLS_REQUEST: GET_WEBINAR_TOOLS,
  GET_WEBINAR_TOOLS_SUCCESS,
  GET_WEBINAR_TOOLS_FAILURE,
} = getWebinarToolsFamily;
export const SET_NETWORK_ERROR = 'SET_NETWORK_ERROR';
/**
 * The version check takes no payload; its answer is typed by the mapper's return type and reaches
 * the caller as the awaited result.
 */
const checkAppVersionFamily = createActionFamily('CHECK_APP_VERSION', {
  types: { REQUEST: 'CHECK_APP_VERSION' },
  result: resultOf<ReturnType<typeof toCheckAvailableAppVersion>>(),
});
export const {
  CHECK_APP_VERSION_REQUEST: CHECK_APP_VERSION,
  CHECK_APP_VERSION_SUCCESS,
  CHECK_APP_VERSION_FAILURE,
} = checkAppVersionFamily;
export const DISABLE_BIOMETRIC_LOGIN = 'DISABLE_BIOMETRIC_LOGIN';
export const ENABLE_BIOMETRIC_LOGIN = 'ENABLE_BIOMETRIC_LOGIN';
// The app's own mark, not a platform request: a link's switch to another platform is under way, from
// before its sign-out until the new platform's bootstrap has answered or failed.
export const SET_PLATFORM_SWITCH = 'SET_PLATFORM_SWITCH';

/** The 70 types, under their constant names, in their order. */
export const appConfigActionTypes = {
  SET_ALIAS_DOMAIN,
  SET_OEM_COMPANY,
  SET_OFFLINE_MODE,
  SET_ONLINE_MODE,
  SWITCH_OFFLINE_MODE,
  SET_CONNECTION_AVAILABLE,
  SET_DEEP_LINK_PROCESS,
  START_DEEP_LINK_PROCESS,
  SYNCING_REQUEST,
  PUT_SYNCING_REQUEST,
  SYNCING_SUCCESS,
  SYNCING_FAILURE,
  SET_ROOT_SCREEN,
  SET_REMEMBER_ME,
  SET_DOWNLOAD_WIFI,
  GET_BOOTSTRAP_REQUEST,
  GET_BOOTSTRAP_SUCCESS,
  GET_BOOTSTRAP_FAILURE,
  REFRESH_BOOTSTRAP_REQUEST,
  REFRESH_BOOTSTRAP_SUCCESS,
  REFRESH_BOOTSTRAP_FAILURE,
  RESET_BOOTSTRAP_REQUEST,
  RESET_BOOTSTRAP_SUCCESS,
  RESET_BOOTSTRAP_FAILURE,
  UPDATE_BOOTSTRAP,
  RESET_PASSWORD_REQUEST,
  RESET_PASSWORD_SUCCESS,
  RESET_PASSWORD_FAILURE,
  CHANGE_PASSWORD_REQUEST,
  CHANGE_PASSWORD_SUCCESS,
  CHANGE_PASSWORD_FAILURE,
  FETCH_OEM_LMS_INFO_REQUEST,
  FETCH_OEM_LMS_INFO_SUCCESS,
  FETCH_OEM_LMS_INFO_FAILURE,
  SET_OEM_ENVIRONMENT,
  GET_TRANSLATIONS,
  GET_TRANSLATIONS_SUCCESS,
  GET_TRANSLATIONS_FAILURE,
  REDIRECT_TO_HOME_PAGE,
  REDIRECT_TO_HOME_PAGE_FAILURE,
  INITIALIZE_FILTER_COLLECTION,
  INITIALIZE_FILTER_COLLECTION_SUCCESS,
  INITIALIZE_FILTER_COLLECTION_FAILURE,
  CREATE_FILTER,
  CREATE_FILTER_SUCCESS,
  CREATE_FILTER_FAILURE,
  DELETE_FILTER,
  DELETE_FILTER_SUCCESS,
  DELETE_FILTER_FAILURE,
  GET_FILTER_BY_URL_DOMAIN,
  GET_FILTER_BY_URL_DOMAIN_SUCCESS,
  GET_FILTER_BY_URL_DOMAIN_FAILURE,
  GET_ALL_FILTERS,
  GET_ALL_FILTERS_SUCCESS,
  GET_ALL_FILTERS_FAILURE,
  GET_CUSTOM_SETTINGS_BY_ALIAS_DOMAIN,
  GET_CUSTOM_SETTINGS_BY_ALIAS_DOMAIN_SUCCESS,
  GET_CUSTOM_SETTINGS_BY_ALIAS_DOMAIN_FAILURE,
  GET_CUSTOM_SETTINGS_BY_ORIGINAL_DOMAIN,
  GET_CUSTOM_SETTINGS_BY_ORIGINAL_DOMAIN_SUCCESS,
  GET_CUSTOM_SETTINGS_BY_ORIGINAL_DOMAIN_FAILURE,
  GET_WEBINAR_TOOLS,
  GET_WEBINAR_TOOLS_SUCCESS,
  GET_WEBINAR_TOOLS_FAILURE,
  SET_NETWORK_ERROR,
  CHECK_APP_VERSION,
  CHECK_APP_VERSION_SUCCESS,
  CHECK_APP_VERSION_FAILURE,
  DISABLE_BIOMETRIC_LOGIN,
  ENABLE_BIOMETRIC_LOGIN,
} as const;

/**
 * The union holds the type texts, not the constants' names, so 'SET_CONNECTIVITY_AVAILABLE'
 * belongs to it. It depends on `as const` above, without which the plainly declared constants
 * would widen to string. SET_PLATFORM_SWITCH stands outside the table and so outside this union.
 */
export type AppConfigActionType = (typeof appConfigActionTypes)[keyof typeof appConfigActionTypes];

/** The deep-link record travels untouched; its fields belong to the navigation layer. */
// The shell's link record; the core only carries it.
export type DeepLinkData = object | null | undefined;
/**
 * A closed set of values: a new environment has to be added here before `setOemEnvironment`
 * accepts it.
 */
export type OemEnvironment = 'release' | 'test' | 'custom';

/**
 * Makes a creator that takes no arguments. `T` keeps the literal type, so
 * empty(SET_OFFLINE_MODE)() is typed and built as { type: 'SET_OFFLINE_MODE', payload: {} }, with
 * a new payload object on each call. Failure creators made this way carry no error. It has to
 * stand above its uses, which call it while the module loads.
 */
const empty =
  <T extends string>(type: T) =>
  () =>
    makeAction(type, {});

export const setAliasDomain = (aliasDomain: string) => makeAction(SET_ALIAS_DOMAIN, { aliasDomain });
export const setOemCompany = (companyName: string) => makeAction(SET_OEM_COMPANY, { companyName });
export const setOfflineMode = empty(SET_OFFLINE_MODE);
export const setOnlineMode = empty(SET_ONLINE_MODE);
export const switchOfflineMode = empty(SWITCH_OFFLINE_MODE);
/**
 * One type covers both directions: the boolean says whether the connection is there.
 */
export const setConnectionAvailable = (connectionAvailable: boolean) =>
  makeAction(SET_CONNECTION_AVAILABLE, { connectionAvailable });
export const setDeepLinkProcess = (deepLinkProcessStatus: boolean) =>
  makeAction(SET_DEEP_LINK_PROCESS, { deepLinkProcessStatus });
/**
 * The third argument exists for typing only: `makeAction` ignores it at run time, but it lets a
 * caller await the end of the link's handling. The link itself may be null or undefined.
 */
export const startDeepLinkProcess = (deepLinkDataParam: DeepLinkData) =>
  makeAction(START_DEEP_LINK_PROCESS, { deepLinkDataParam }, resultOf<void>());
export const getSyncing = empty(SYNCING_REQUEST);
export const putSyncingData = empty(PUT_SYNCING_REQUEST);
export const syncingSuccess = empty(SYNCING_SUCCESS);
/**
 * The caught value goes through `failureRecord` first, so the action carries that function's
 * output and not the raw error. `courseId` is undefined when the caller gives none.
 */
export const syncingFailure = (error: unknown, courseId?: string | number) =>
  makeAction(SYNCING_FAILURE, { error: failureRecord(error), courseId });
/**
 * `selectedPage` stays in the payload as undefined when it is omitted, so a reducer that spreads
 * the whole payload would overwrite an earlier page.
 */
export const setRootScreen = (rootScreen: string, selectedPage?: unknown) =>
  makeAction(SET_ROOT_SCREEN, { rootScreen, selectedPage });
export const setRememberMe = (rememberMe: boolean) => makeAction(SET_REMEMBER_ME, { rememberMe });
export const setDownloadOnlyWifi = (downloadOnlyWifi: boolean) => makeAction(SET_DOWNLOAD_WIFI, { downloadOnlyWifi });

/**
 * The form callers write, with `redirectToLoginScreen` optional. BootstrapRequest below is the
 * form the worker reads, in which the same member is required.
 */
type GetBootstrapRequest = {
  aliasDomain: string;
  checkProtocol: boolean;
  redirectToLoginScreen?: boolean;
  deepLinkData?: DeepLinkData;
};
/** What the bootstrap's worker reads: the defaults are filled in by its creator. */
export type BootstrapRequest = Required<Pick<GetBootstrapRequest, 'aliasDomain' | 'checkProtocol' | 'redirectToLoginScreen'>> &
  Pick<GetBootstrapRequest, 'deepLinkData'>;
/** What a bootstrap's caller receives: whether, and with what, to open the sign-in screen. */
export interface BootstrapResult {
  /**
   * Optional, so a bootstrap may end without saying anything about navigation; a missing value
   * reads as falsy.
   */
  shouldNavigate?: boolean;
  /**
   * Separate from `shouldNavigate` in the type: a caller can't assume the parameters are there
   * just because the flag is true.
   */
  screenParams?: { deepLinkData: unknown; showChangedDomainToast: boolean };
}
/**
 * The default applies only to undefined, so an explicit false is kept. With just an alias domain
 * and checkProtocol true, the payload gets redirectToLoginScreen true and deepLinkData undefined.
 */
export const getBootstrap = ({
  aliasDomain,
  checkProtocol,
  redirectToLoginScreen = true,
  deepLinkData,
}: GetBootstrapRequest) =>
  getBootstrapFamily.request({ aliasDomain, checkProtocol, redirectToLoginScreen, deepLinkData });
/**
 * Built with `makeAction` because the family's own `success` would accept any payload; this
 * signature fixes the member names that a reducer case then sees.
 */
export const getBootstrapSuccess = (bootstrap: unknown, featureToggles: Record<string, string>) =>
  makeAction(GET_BOOTSTRAP_SUCCESS, { bootstrap, featureToggles });
/**
 * Has the same payload shape as the first bootstrap's success but a type of its own, so reducers
 * can treat a refresh differently.
 */
export const refreshBootstrapSuccess = (bootstrap: unknown, featureToggles: Record<string, string>) =>
  makeAction(REFRESH_BOOTSTRAP_SUCCESS, { bootstrap, featureToggles });
export const getBootstrapFailure = empty(GET_BOOTSTRAP_FAILURE);
export const refreshBootstrapFailure = empty(REFRESH_BOOTSTRAP_FAILURE);
/**
 * Wraps the plain string in the record that the family's payload demands; the request creators
 * below do the same with their arguments.
 */
export const refreshBootstrap = (aliasDomain: string) => refreshBootstrapFamily.request({ aliasDomain });
export const resetBootstrap = empty(RESET_BOOTSTRAP_REQUEST);
export const resetBootstrapSuccess = empty(RESET_BOOTSTRAP_SUCCESS);
export const resetBootstrapFailure = empty(RESET_BOOTSTRAP_FAILURE);
/**
 * Carries a bootstrap without any feature toggles, unlike the two success actions above.
 */
export const updateBootstrap = (bootstrap: unknown) => makeAction(UPDATE_BOOTSTRAP, { bootstrap });

export const resetPassword = (email: string) => resetPasswordFamily.request({ email });
export const resetPasswordSuccess = empty(RESET_PASSWORD_SUCCESS);
export const resetPasswordFailure = empty(RESET_PASSWORD_FAILURE);
/**
 * Positional arguments of the same type: swapping the old and new password would compile, so the
 * order matters at each call.
 */
export const changePassword = (oldPassword: string, newPassword: string, deepLinkData?: DeepLinkData) =>
  changePasswordFamily.request({ oldPassword, newPassword, deepLinkData });
export const changePasswordSuccess = empty(CHANGE_PASSWORD_SUCCESS);
export const changePasswordFailure = empty(CHANGE_PASSWORD_FAILURE);

export const fetchOemLmsInfo = (company: string) => fetchOemLmsInfoFamily.request({ company });
/**
 * Like the bootstrap's request but with the authentication address added and no link data.
 */
type FetchOemLmsInfoSuccessRequest = {
  aliasDomain: string;
  oemAuthUrl: string;
  checkProtocol: boolean;
  redirectToLoginScreen?: boolean;
};
/**
 * Unlike the other success creators here, this one names a result, so the success action can
 * itself be awaited for a BootstrapResult. The family's `success` can't do that: its type gives a
 * result to the REQUEST stage only. As in `getBootstrap`, leaving out `redirectToLoginScreen`
 * means true.
 */
export const fetchOemLmsInfoSuccess = ({
  aliasDomain,
  oemAuthUrl,
  checkProtocol,
  redirectToLoginScreen = true,
}: FetchOemLmsInfoSuccessRequest) =>
  makeAction(FETCH_OEM_LMS_INFO_SUCCESS, { aliasDomain, oemAuthUrl, checkProtocol, redirectToLoginScreen }, resultOf<BootstrapResult>());
export const fetchOemLmsInfoFailure = empty(FETCH_OEM_LMS_INFO_FAILURE);
/**
 * `customEnvDomain` is accepted with any environment and is undefined when left out; the types
 * don't tie it to 'custom'.
 */
export const setOemEnvironment = (env: OemEnvironment, customEnvDomain?: string) =>
  makeAction(SET_OEM_ENVIRONMENT, { env, customEnvDomain });

/**
 * Its family names no result, so the request is dispatched without an awaited answer.
 */
export const getTranslations = (languageCode: string) => getTranslationsFamily.request({ languageCode });
export const getTranslationsSuccess = empty(GET_TRANSLATIONS_SUCCESS);
export const getTranslationsFailure = empty(GET_TRANSLATIONS_FAILURE);
/**
 * The family's payload is mandatory, so a call without a link still sends a record, {
 * deepLinkData: undefined }, and the worker can read the member without checking for a payload.
 */
export const redirectToHomePage = (deepLinkData?: DeepLinkData) => redirectToHomePageFamily.request({ deepLinkData });
export const getRedirectToHomePageFailure = empty(REDIRECT_TO_HOME_PAGE_FAILURE);

/**
 * Goes through the family and not `empty`, because only the family's request carries the mark that
 * lets a caller await it.
 */
export const initializeFilterCollection = () => initializeFilterCollectionFamily.request();
export const initializeFilterCollectionSuccess = empty(INITIALIZE_FILTER_COLLECTION_SUCCESS);
export const initializeFilterCollectionFailure = empty(INITIALIZE_FILTER_COLLECTION_FAILURE);
export const createFilter = (urlDomain: string, unwantedFilters: unknown) =>
  createFilterFamily.request({ urlDomain, unwantedFilters });
export const createFilterSuccess = empty(CREATE_FILTER_SUCCESS);
export const createFilterFailure = empty(CREATE_FILTER_FAILURE);
export const deleteFilter = (urlDomain: string) => deleteFilterFamily.request({ urlDomain });
export const deleteFilterSuccess = empty(DELETE_FILTER_SUCCESS);
export const deleteFilterFailure = empty(DELETE_FILTER_FAILURE);
export const getFilterByUrlDomain = (urlDomain: string) => getFilterByUrlDomainFamily.request({ urlDomain });
/**
 * Puts the found filter on the action, so reducers can take it as well as the awaiting caller.
 */
export const getFilterByUrlDomainSuccess = (filter: unknown) =>
  makeAction(GET_FILTER_BY_URL_DOMAIN_SUCCESS, { filter });
export const getFilterByUrlDomainFailure = empty(GET_FILTER_BY_URL_DOMAIN_FAILURE);
export const getAllFilters = () => getAllFiltersFamily.request();
/**
 * Carries no list: the filters are typed only as the awaited result of `getAllFilters`, so a
 * reducer can't take them from this action.
 */
export const getAllFiltersSuccess = empty(GET_ALL_FILTERS_SUCCESS);
export const getAllFiltersFailure = empty(GET_ALL_FILTERS_FAILURE);

/**
 * Two strings in a fixed order, the alias first and then the domain to fall back on; the compiler
 * can't tell them apart.
 */
export const getCustomSettingsByAliasDomain = (aliasDomain: string, fallbackDomain: string) =>
  getCustomSettingsByAliasDomainFamily.request({ aliasDomain, fallbackDomain });
export const getCustomSettingsByAliasDomainSuccess = (customSettings: unknown) =>
  makeAction(GET_CUSTOM_SETTINGS_BY_ALIAS_DOMAIN_SUCCESS, { customSettings });
export const getCustomSettingsByAliasDomainFailure = empty(GET_CUSTOM_SETTINGS_BY_ALIAS_DOMAIN_FAILURE);
export const getCustomSettingsByOriginalDomain = (originalDomain: string) =>
  getCustomSettingsByOriginalDomainFamily.request({ originalDomain });
/**
 * Shares the member name `customSettings` with the alias variant, though this request's result is
 * an array; the unknown type leaves that difference to the reader.
 */
export const getCustomSettingsByOriginalDomainSuccess = (customSettings: unknown) =>
  makeAction(GET_CUSTOM_SETTINGS_BY_ORIGINAL_DOMAIN_SUCCESS, { customSettings });
export const getCustomSettingsByOriginalDomainFailure = empty(GET_CUSTOM_SETTINGS_BY_ORIGINAL_DOMAIN_FAILURE);

export const getWebinarTools = (webinarToolId: string | number) =>
  getWebinarToolsFamily.request({ webinarToolId });
/**
 * The payload is unknown because the lookup's result may be undefined; a reducer has to allow for
 * that.
 */
export const getWebinarToolsSuccess = (webinarTools: unknown) =>
  makeAction(GET_WEBINAR_TOOLS_SUCCESS, { webinarTools });
export const getWebinarToolsFailure = empty(GET_WEBINAR_TOOLS_FAILURE);

/**
 * True means there is a problem, the opposite sense to `setConnectionAvailable`, where true means
 * the connection is there.
 */
export const setNetworkError = (haveNetworkIssue: boolean) => makeAction(SET_NETWORK_ERROR, { haveNetworkIssue });
export const checkAppVersion = () => checkAppVersionFamily.request();
/**
 * Tells only that the check ended well; the version answer itself goes to the caller who awaits
 * `checkAppVersion`.
 */
export const checkAppVersionSuccess = empty(CHECK_APP_VERSION_SUCCESS);
export const checkAppVersionFailure = empty(CHECK_APP_VERSION_FAILURE);
/**
 * The empty payload is spelled out because the result mark is the third argument. `empty` would
 * build the same record but leave it without the awaited type, so callers could not wait for the
 * change to finish.
 */
export const disableBiometricLogin = () => makeAction(DISABLE_BIOMETRIC_LOGIN, {}, resultOf<void>());
export const enableBiometricLogin = () => makeAction(ENABLE_BIOMETRIC_LOGIN, {}, resultOf<void>());
/**
 * The same type marks the start and the end of a switch, told apart by the boolean. This creator
 * is exported on its own and is not a member of the table below.
 */
export const setPlatformSwitch = (platformSwitching: boolean) => makeAction(SET_PLATFORM_SWITCH, { platformSwitching });

/** One creator per type. */
export const appConfigActions = {
  setAliasDomain,
  setOemCompany,
  setOfflineMode,
  setOnlineMode,
  switchOfflineMode,
  setConnectionAvailable,
  setDeepLinkProcess,
  startDeepLinkProcess,
  getSyncing,
  putSyncingData,
  syncingSuccess,
  syncingFailure,
  setRootScreen,
  setRememberMe,
  setDownloadOnlyWifi,
  getBootstrap,
  getBootstrapSuccess,
  getBootstrapFailure,
  refreshBootstrap,
  refreshBootstrapSuccess,
  refreshBootstrapFailure,
  resetBootstrap,
  resetBootstrapSuccess,
  resetBootstrapFailure,
  updateBootstrap,
  resetPassword,
  resetPasswordSuccess,
  resetPasswordFailure,
  changePassword,
  changePasswordSuccess,
  changePasswordFailure,
  fetchOemLmsInfo,
  fetchOemLmsInfoSuccess,
  fetchOemLmsInfoFailure,
  setOemEnvironment,
  getTranslations,
  getTranslationsSuccess,
  getTranslationsFailure,
  redirectToHomePage,
  getRedirectToHomePageFailure,
  initializeFilterCollection,
  initializeFilterCollectionSuccess,
  initializeFilterCollectionFailure,
  createFilter,
  createFilterSuccess,
  createFilterFailure,
  deleteFilter,
  deleteFilterSuccess,
  deleteFilterFailure,
  getFilterByUrlDomain,
  getFilterByUrlDomainSuccess,
  getFilterByUrlDomainFailure,
  getAllFilters,
  getAllFiltersSuccess,
  getAllFiltersFailure,
  getCustomSettingsByAliasDomain,
  getCustomSettingsByAliasDomainSuccess,
  getCustomSettingsByAliasDomainFailure,
  getCustomSettingsByOriginalDomain,
  getCustomSettingsByOriginalDomainSuccess,
  getCustomSettingsByOriginalDomainFailure,
  getWebinarTools,
  getWebinarToolsSuccess,
  getWebinarToolsFailure,
  setNetworkError,
  checkAppVersion,
  checkAppVersionSuccess,
  checkAppVersionFailure,
  disableBiometricLogin,
  enableBiometricLogin,
};
