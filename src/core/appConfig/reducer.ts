// What the client knows about its tenant and its own running conditions; persisted, so a restart
// resumes with the last tenant, bootstrap, mode and root screen.
import { on, reducerOf, type ReducerCase } from '../actions';
import { CLEAN_UP_REDUCERS, cleanUpReducers } from '../store/cleanUp';
import type { Bootstrap } from '../bootstrap/mappers';
import * as T from './actions';

/**
 * One flat record that the cases below replace by shallow merging. Fields that belong together,
 * such as `bootstrap` and `originalDomain`, are written in the same step and must stay in
 * agreement.
 */
export interface AppConfigState {
  /**
   * Shared by the bootstrap, password and OEM lookup requests. It is a plain flag and not a
   * counter, so the first of two overlapping requests to finish lowers it.
   */
  sendingRequest: boolean;
  /**
   * The same kind of shared flag for the filter and webinar tool actions, kept apart so that they
   * do not disturb `sendingRequest`.
   */
  sendingRequestFirebase: boolean;
  /**
   * Raised by fetching and by putting sync data; a success or the clean-up lowers it, while a
   * failure leaves it raised.
   */
  syncing: boolean;
  /**
   * Copied from the bootstrap record whenever that record is stored, and cleared with it.
   */
  originalDomain?: string;
  /**
   * Set directly or by a successful OEM lookup, and kept when the bootstrap is reset.
   */
  aliasDomain?: string;
  /**
   * Written when an OEM lookup starts, not when it succeeds, so a failed lookup leaves the new
   * name in place.
   */
  oemCompany?: string;
  /** The tenant configuration record built by the bootstrap mapper. */
  bootstrap?: Bootstrap;
  /**
   * A stored choice that survives a bootstrap success only if the tenant's setting is exactly
   * true; a missing setting clears it.
   */
  rememberMe: boolean;
  /**
   * The chosen mode, independent of `connectionAvailable`: changing one never changes the other.
   */
  offlineMode: boolean;
  connectionAvailable: boolean;
  rootScreen: string;
  /**
   * Written together with `rootScreen`, so naming a new root screen without a page drops the old
   * page.
   */
  selectedPage?: string;
  downloadOnlyWifi: boolean;
  /**
   * Comes from a successful OEM lookup but is cleared by a bootstrap reset, unlike `aliasDomain`,
   * which arrives in the same payload.
   */
  oemAuthUrl?: string;
  /**
   * Replaced together with the custom domain below, so the two always come from the same action.
   */
  oemEnvironment: string;
  oemCustomEnvironmentDomain: string;
  updateTranslationsInProgress: boolean;
  deepLinkProgress: boolean;
  /** A link's switch to another platform is out: the sign-in screens wait for the new platform. */
  platformSwitching: boolean;
  /**
   * Replaced as a whole by each bootstrap success, never merged, so a toggle missing from the new
   * set disappears.
   */
  featureToggles: Record<string, string>;
  haveNetworkIssue: boolean;
}

/**
 * The connection counts as available until an action says otherwise, which is also the value the
 * clean-up restores.
 */
export const appConfigInitialState: AppConfigState = {
  sendingRequest: false,
  sendingRequestFirebase: false,
  syncing: false,
  originalDomain: undefined,
  aliasDomain: undefined,
  oemCompany: undefined,
  bootstrap: undefined,
  rememberMe: false,
  offlineMode: false,
  connectionAvailable: true,
  rootScreen: 'PreLoginScreen',
  selectedPage: undefined,
  downloadOnlyWifi: false,
  oemAuthUrl: undefined,
  oemEnvironment: 'release',
  oemCustomEnvironmentDomain: '',
  updateTranslationsInProgress: false,
  deepLinkProgress: false,
  platformSwitching: false,
  featureToggles: {},
  haveNetworkIssue: false,
};

/**
 * The fields a case wants to change. A key left out keeps its old value, but a key present with
 * undefined overwrites it; the bootstrap reset relies on this to clear fields.
 */
type Patch = Partial<AppConfigState>;

/**
 * Parameters typed as `never[]` let creators with any argument list fit, while `patch` still
 * infers each one's own payload type.
 */
type AnyCreator = (...args: never[]) => { type: string; payload: unknown };

/** A case that merges what `rule` makes of the creator's payload into a new record. */
function patch<C extends AnyCreator>(
  type: ReturnType<C>['type'],
  creator: C,
  rule: (state: AppConfigState, payload: ReturnType<C>['payload']) => Patch,
): ReducerCase<AppConfigState> {
  // A record restored or built without a payload reads as an empty one.
  return on(type, creator, (state, payload) => ({ ...state, ...rule(state, payload ?? {}) }));
}

/** A fresh bootstrap that names the same sign-in logo keeps the copy of it the device already holds. */
function withKeptLogo(previous: Bootstrap | undefined, next: Bootstrap | undefined): Bootstrap | undefined {
  // Optional at each step, because the first bootstrap has no predecessor and a record may come
  // without branding.
  const kept = previous?.brandingElements?.signin?.logo;
  const signin = next?.brandingElements?.signin;
  const logo = signin?.logo;
  // Returns the new record itself when there is nothing to carry over: no sign-in logo in it, no
  // earlier copy, a copy it already brings, or another remote address. With the same `remote` and
  // an earlier `locale` of 'blob:kept', the code goes on and adds that copy; with '/new-logo.svg'
  // in place of '/logo.svg' it stops here, since the old copy shows a different image.
  if (!next || !signin || !logo || !kept?.locale || logo.locale || logo.remote !== kept.remote) return next;
  // Copies each level on the way down to the logo, so neither the action's payload nor the
  // previous state is mutated. The branches beside that path are still shared with the payload.
  return { ...next, brandingElements: { ...next.brandingElements, signin: { ...signin, logo: { ...logo, locale: kept.locale } } } };
}

/**
 * Serves both the first load and a refresh. If the payload has no bootstrap, the stored record and
 * `originalDomain` become undefined and `rememberMe` becomes false.
 */
function bootstrapSuccess(state: AppConfigState, payload: { bootstrap: unknown; featureToggles: Record<string, string> }): Patch {
  // Must read the old record from `state`, because the patch returned below replaces it. The later
  // lines use this merged result, not the raw payload.
  const bootstrap = withKeptLogo(state.bootstrap, payload.bootstrap as Bootstrap | undefined);
  return {
    // A tenant that disables "Keep me logged in" clears the user's earlier choice.
    rememberMe: bootstrap?.settings?.rememberMeEnabled === true ? state.rememberMe : false,
    sendingRequest: false,
    originalDomain: bootstrap?.originalDomain,
    bootstrap,
    featureToggles: payload.featureToggles,
  };
}

/**
 * These four helpers ignore both state and payload, so they can be passed to `patch` directly as
 * rules and one flag can serve many request types.
 */
const firebaseDone = () => ({ sendingRequestFirebase: false });
const firebaseBusy = () => ({ sendingRequestFirebase: true });
const requestDone = () => ({ sendingRequest: false });
const requestBusy = () => ({ sendingRequest: true });

/** The transition function; types it does not answer return the very same record. */
export const appConfigReducer = reducerOf<AppConfigState>(
  appConfigInitialState,
  patch(T.SET_ALIAS_DOMAIN, T.setAliasDomain, (_s, p) => ({ aliasDomain: p.aliasDomain })),
  patch(T.SET_OEM_COMPANY, T.setOemCompany, (_s, p) => ({ oemCompany: p.companyName })),
  patch(T.SET_OFFLINE_MODE, T.setOfflineMode, () => ({ offlineMode: true })),
  patch(T.SET_ONLINE_MODE, T.setOnlineMode, () => ({ offlineMode: false })),
  patch(T.SWITCH_OFFLINE_MODE, T.switchOfflineMode, (s) => ({ offlineMode: !s.offlineMode })),
  patch(T.SET_CONNECTION_AVAILABLE, T.setConnectionAvailable, (_s, p) => ({ connectionAvailable: p.connectionAvailable })),
  patch(T.SET_DEEP_LINK_PROCESS, T.setDeepLinkProcess, (_s, p) => ({ deepLinkProgress: p.deepLinkProcessStatus })),
  patch(T.START_DEEP_LINK_PROCESS, T.startDeepLinkProcess, () => ({ deepLinkProgress: true })),
  patch(T.SET_PLATFORM_SWITCH, T.setPlatformSwitch, (_s, p) => ({ platformSwitching: p.platformSwitching === true })),
  patch(T.SYNCING_REQUEST, T.getSyncing, () => ({ syncing: true })),
  patch(T.PUT_SYNCING_REQUEST, T.putSyncingData, () => ({ syncing: true })),
  patch(T.SYNCING_SUCCESS, T.syncingSuccess, () => ({ syncing: false })),
  patch(T.SET_ROOT_SCREEN, T.setRootScreen, (_s, p) => ({ rootScreen: p.rootScreen, selectedPage: p.selectedPage as string | undefined })),
  patch(T.SET_REMEMBER_ME, T.setRememberMe, (_s, p) => ({ rememberMe: p.rememberMe })),
  patch(T.SET_DOWNLOAD_WIFI, T.setDownloadOnlyWifi, (_s, p) => ({ downloadOnlyWifi: p.downloadOnlyWifi })),
  patch(T.GET_BOOTSTRAP_REQUEST, T.getBootstrap, requestBusy),
  patch(T.GET_BOOTSTRAP_SUCCESS, T.getBootstrapSuccess, bootstrapSuccess),
  patch(T.REFRESH_BOOTSTRAP_SUCCESS, T.refreshBootstrapSuccess, bootstrapSuccess),
  patch(T.GET_BOOTSTRAP_FAILURE, T.getBootstrapFailure, requestDone),
  patch(T.REFRESH_BOOTSTRAP_FAILURE, T.refreshBootstrapFailure, requestDone),
  patch(T.REFRESH_BOOTSTRAP_REQUEST, T.refreshBootstrap, requestBusy),
  patch(T.RESET_BOOTSTRAP_SUCCESS, T.resetBootstrapSuccess, () => ({
    originalDomain: undefined,
    bootstrap: undefined,
    oemAuthUrl: undefined,
    featureToggles: {},
  })),
  patch(T.UPDATE_BOOTSTRAP, T.updateBootstrap, (_s, p) => {
    // Stores the record as given: unlike a bootstrap success, it does not carry over a logo copy
    // and leaves `rememberMe`, `featureToggles` and `sendingRequest` alone. Without a record, both
    // fields are cleared.
    const bootstrap = p.bootstrap as Bootstrap | undefined;
    return { bootstrap, originalDomain: bootstrap?.originalDomain };
  }),
  patch(T.RESET_PASSWORD_REQUEST, T.resetPassword, requestBusy),
  patch(T.RESET_PASSWORD_SUCCESS, T.resetPasswordSuccess, requestDone),
  patch(T.RESET_PASSWORD_FAILURE, T.resetPasswordFailure, requestDone),
  patch(T.CHANGE_PASSWORD_REQUEST, T.changePassword, requestBusy),
  patch(T.CHANGE_PASSWORD_SUCCESS, T.changePasswordSuccess, requestDone),
  patch(T.CHANGE_PASSWORD_FAILURE, T.changePasswordFailure, requestDone),
  patch(T.FETCH_OEM_LMS_INFO_REQUEST, T.fetchOemLmsInfo, (_s, p) => ({ sendingRequest: true, oemCompany: p.company })),
  patch(T.FETCH_OEM_LMS_INFO_SUCCESS, T.fetchOemLmsInfoSuccess, (_s, p) => ({ sendingRequest: false, aliasDomain: p.aliasDomain, oemAuthUrl: p.oemAuthUrl })),
  patch(T.FETCH_OEM_LMS_INFO_FAILURE, T.fetchOemLmsInfoFailure, requestDone),
  patch(T.SET_OEM_ENVIRONMENT, T.setOemEnvironment, (_s, p) => ({ oemEnvironment: p.env, oemCustomEnvironmentDomain: p.customEnvDomain })),
  patch(T.GET_TRANSLATIONS, T.getTranslations, () => ({ updateTranslationsInProgress: true })),
  patch(T.GET_TRANSLATIONS_SUCCESS, T.getTranslationsSuccess, () => ({ updateTranslationsInProgress: false })),
  patch(T.GET_TRANSLATIONS_FAILURE, T.getTranslationsFailure, () => ({ updateTranslationsInProgress: false })),
  patch(T.INITIALIZE_FILTER_COLLECTION, T.initializeFilterCollection, firebaseBusy),
  patch(T.GET_ALL_FILTERS, T.getAllFilters, firebaseBusy),
  patch(T.CREATE_FILTER, T.createFilter, firebaseBusy),
  patch(T.DELETE_FILTER, T.deleteFilter, firebaseBusy),
  patch(T.GET_FILTER_BY_URL_DOMAIN, T.getFilterByUrlDomain, firebaseBusy),
  patch(T.INITIALIZE_FILTER_COLLECTION_SUCCESS, T.initializeFilterCollectionSuccess, firebaseDone),
  patch(T.INITIALIZE_FILTER_COLLECTION_FAILURE, T.initializeFilterCollectionFailure, firebaseDone),
  patch(T.CREATE_FILTER_SUCCESS, T.createFilterSuccess, firebaseDone),
  patch(T.CREATE_FILTER_FAILURE, T.createFilterFailure, firebaseDone),
  patch(T.DELETE_FILTER_SUCCESS, T.deleteFilterSuccess, firebaseDone),
  patch(T.DELETE_FILTER_FAILURE, T.deleteFilterFailure, firebaseDone),
  patch(T.GET_FILTER_BY_URL_DOMAIN_SUCCESS, T.getFilterByUrlDomainSuccess, firebaseDone),
  patch(T.GET_FILTER_BY_URL_DOMAIN_FAILURE, T.getFilterByUrlDomainFailure, firebaseDone),
  patch(T.GET_ALL_FILTERS_SUCCESS, T.getAllFiltersSuccess, firebaseDone),
  patch(T.GET_ALL_FILTERS_FAILURE, T.getAllFiltersFailure, firebaseDone),
  patch(T.GET_WEBINAR_TOOLS, T.getWebinarTools, firebaseBusy),
  patch(T.GET_WEBINAR_TOOLS_SUCCESS, T.getWebinarToolsSuccess, firebaseDone),
  patch(T.GET_WEBINAR_TOOLS_FAILURE, T.getWebinarToolsFailure, firebaseDone),
  patch(T.SET_NETWORK_ERROR, T.setNetworkError, (_s, p) => ({ haveNetworkIssue: p.haveNetworkIssue })),
  // The restored image may carry the transient flags of the last run.
  patch(CLEAN_UP_REDUCERS, cleanUpReducers, () => ({
    updateTranslationsInProgress: false,
    sendingRequest: false,
    sendingRequestFirebase: false,
    syncing: false,
    deepLinkProgress: false,
    platformSwitching: false,
    haveNetworkIssue: false,
    connectionAvailable: true,
  })),
);
