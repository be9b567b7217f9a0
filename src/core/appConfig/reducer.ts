// What the client knows about its tenant and its own running conditions; persisted, so a restart
// resumes with the last tenant, bootstrap, mode and root screen.
import { CLEAN_UP_REDUCERS } from '../store/cleanUp';
import type { Bootstrap } from '../bootstrap/mappers';
import type { Action } from '../types';
import * as T from './actions';

export interface AppConfigState {
  sendingRequest: boolean;
  sendingRequestFirebase: boolean;
  syncing: boolean;
  originalDomain?: string;
  aliasDomain?: string;
  oemCompany?: string;
  /** The tenant configuration record built by the bootstrap mapper. */
  bootstrap?: Bootstrap;
  rememberMe: boolean;
  offlineMode: boolean;
  connectionAvailable: boolean;
  rootScreen: string;
  selectedPage?: string;
  downloadOnlyWifi: boolean;
  oemAuthUrl?: string;
  oemEnvironment: string;
  oemCustomEnvironmentDomain: string;
  updateTranslationsInProgress: boolean;
  deepLinkProgress: boolean;
  /** A link's switch to another platform is out: the sign-in screens wait for the new platform. */
  platformSwitching: boolean;
  featureToggles: Record<string, string>;
  haveNetworkIssue: boolean;
}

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

type Patch = Partial<AppConfigState>;

/** The members this slice's actions carry; each type brings only its own, as its creator makes them. */
interface AppConfigPayload {
  aliasDomain?: string;
  companyName?: string;
  company?: string;
  connectionAvailable?: boolean;
  deepLinkProcessStatus?: boolean;
  rootScreen?: string;
  selectedPage?: string;
  rememberMe?: boolean;
  downloadOnlyWifi?: boolean;
  bootstrap?: Bootstrap;
  featureToggles?: Record<string, string>;
  oemAuthUrl?: string;
  env?: string;
  customEnvDomain?: string;
  haveNetworkIssue?: boolean;
  platformSwitching?: boolean;
}

type Rule = (state: AppConfigState, payload: AppConfigPayload) => Patch;

const set = (patch: Patch): Rule => () => patch;

/** A fresh bootstrap that names the same sign-in logo keeps the copy of it the device already holds. */
function withKeptLogo(previous: Bootstrap | undefined, next: Bootstrap | undefined): Bootstrap | undefined {
  const kept = previous?.brandingElements?.signin?.logo;
  const signin = next?.brandingElements?.signin;
  const logo = signin?.logo;
  if (!next || !signin || !logo || !kept?.locale || logo.locale || logo.remote !== kept.remote) return next;
  return { ...next, brandingElements: { ...next.brandingElements, signin: { ...signin, logo: { ...logo, locale: kept.locale } } } };
}

function bootstrapSuccess(state: AppConfigState, payload: AppConfigPayload): Patch {
  const bootstrap = withKeptLogo(state.bootstrap, payload?.bootstrap);
  return {
    // A tenant that disables "Keep me logged in" clears the user's earlier choice.
    rememberMe: bootstrap?.settings?.rememberMeEnabled === true ? state.rememberMe : false,
    sendingRequest: false,
    originalDomain: bootstrap?.originalDomain,
    bootstrap,
    featureToggles: payload?.featureToggles,
  };
}

const firebaseDone = set({ sendingRequestFirebase: false });
const firebaseBusy = set({ sendingRequestFirebase: true });
const requestDone = set({ sendingRequest: false });
const requestBusy = set({ sendingRequest: true });

const rules: Record<string, Rule> = {
  [T.SET_ALIAS_DOMAIN]: (_s, p) => ({ aliasDomain: p.aliasDomain }),
  [T.SET_OEM_COMPANY]: (_s, p) => ({ oemCompany: p.companyName }),
  [T.SET_OFFLINE_MODE]: set({ offlineMode: true }),
  [T.SET_ONLINE_MODE]: set({ offlineMode: false }),
  [T.SWITCH_OFFLINE_MODE]: (s) => ({ offlineMode: !s.offlineMode }),
  [T.SET_CONNECTION_AVAILABLE]: (_s, p) => ({ connectionAvailable: p.connectionAvailable }),
  [T.SET_DEEP_LINK_PROCESS]: (_s, p) => ({ deepLinkProgress: p.deepLinkProcessStatus }),
  [T.START_DEEP_LINK_PROCESS]: set({ deepLinkProgress: true }),
  [T.SET_PLATFORM_SWITCH]: (_s, p) => ({ platformSwitching: p.platformSwitching === true }),
  [T.SYNCING_REQUEST]: set({ syncing: true }),
  [T.PUT_SYNCING_REQUEST]: set({ syncing: true }),
  [T.SYNCING_SUCCESS]: set({ syncing: false }),
  [T.SET_ROOT_SCREEN]: (_s, p) => ({ rootScreen: p.rootScreen, selectedPage: p.selectedPage }),
  [T.SET_REMEMBER_ME]: (_s, p) => ({ rememberMe: p.rememberMe }),
  [T.SET_DOWNLOAD_WIFI]: (_s, p) => ({ downloadOnlyWifi: p.downloadOnlyWifi }),
  [T.GET_BOOTSTRAP_REQUEST]: requestBusy,
  [T.GET_BOOTSTRAP_SUCCESS]: bootstrapSuccess,
  [T.REFRESH_BOOTSTRAP_SUCCESS]: bootstrapSuccess,
  [T.GET_BOOTSTRAP_FAILURE]: requestDone,
  [T.REFRESH_BOOTSTRAP_FAILURE]: requestDone,
  [T.REFRESH_BOOTSTRAP_REQUEST]: requestBusy,
  [T.RESET_BOOTSTRAP_SUCCESS]: set({ originalDomain: undefined, bootstrap: undefined, oemAuthUrl: undefined, featureToggles: {} }),
  [T.UPDATE_BOOTSTRAP]: (_s, p) => ({ bootstrap: p.bootstrap, originalDomain: p.bootstrap?.originalDomain }),
  [T.RESET_PASSWORD_REQUEST]: requestBusy,
  [T.RESET_PASSWORD_SUCCESS]: requestDone,
  [T.RESET_PASSWORD_FAILURE]: requestDone,
  [T.CHANGE_PASSWORD_REQUEST]: requestBusy,
  [T.CHANGE_PASSWORD_SUCCESS]: requestDone,
  [T.CHANGE_PASSWORD_FAILURE]: requestDone,
  [T.FETCH_OEM_LMS_INFO_REQUEST]: (_s, p) => ({ sendingRequest: true, oemCompany: p.company }),
  [T.FETCH_OEM_LMS_INFO_SUCCESS]: (_s, p) => ({ sendingRequest: false, aliasDomain: p.aliasDomain, oemAuthUrl: p.oemAuthUrl }),
  [T.FETCH_OEM_LMS_INFO_FAILURE]: requestDone,
  [T.SET_OEM_ENVIRONMENT]: (_s, p) => ({ oemEnvironment: p.env, oemCustomEnvironmentDomain: p.customEnvDomain }),
  [T.GET_TRANSLATIONS]: set({ updateTranslationsInProgress: true }),
  [T.GET_TRANSLATIONS_SUCCESS]: set({ updateTranslationsInProgress: false }),
  [T.GET_TRANSLATIONS_FAILURE]: set({ updateTranslationsInProgress: false }),
  [T.INITIALIZE_FILTER_COLLECTION]: firebaseBusy,
  [T.GET_ALL_FILTERS]: firebaseBusy,
  [T.CREATE_FILTER]: firebaseBusy,
  [T.DELETE_FILTER]: firebaseBusy,
  [T.GET_FILTER_BY_URL_DOMAIN]: firebaseBusy,
  [T.INITIALIZE_FILTER_COLLECTION_SUCCESS]: firebaseDone,
  [T.INITIALIZE_FILTER_COLLECTION_FAILURE]: firebaseDone,
  [T.CREATE_FILTER_SUCCESS]: firebaseDone,
  [T.CREATE_FILTER_FAILURE]: firebaseDone,
  [T.DELETE_FILTER_SUCCESS]: firebaseDone,
  [T.DELETE_FILTER_FAILURE]: firebaseDone,
  [T.GET_FILTER_BY_URL_DOMAIN_SUCCESS]: firebaseDone,
  [T.GET_FILTER_BY_URL_DOMAIN_FAILURE]: firebaseDone,
  [T.GET_ALL_FILTERS_SUCCESS]: firebaseDone,
  [T.GET_ALL_FILTERS_FAILURE]: firebaseDone,
  [T.GET_WEBINAR_TOOLS]: firebaseBusy,
  [T.GET_WEBINAR_TOOLS_SUCCESS]: firebaseDone,
  [T.GET_WEBINAR_TOOLS_FAILURE]: firebaseDone,
  [T.SET_NETWORK_ERROR]: (_s, p) => ({ haveNetworkIssue: p.haveNetworkIssue }),
  // The restored image may carry the transient flags of the last run.
  [CLEAN_UP_REDUCERS]: set({
    updateTranslationsInProgress: false,
    sendingRequest: false,
    sendingRequestFirebase: false,
    syncing: false,
    deepLinkProgress: false,
    platformSwitching: false,
    haveNetworkIssue: false,
    connectionAvailable: true,
  }),
};

/** The transition function; types it does not answer return the very same record. */
function AppConfigReducer(state: AppConfigState = appConfigInitialState, action: Action): AppConfigState {
  const rule = Object.prototype.hasOwnProperty.call(rules, action.type) ? rules[action.type] : undefined;
  if (!rule) return state;
  // The payload is what this slice's creators made for the type.
  return { ...state, ...rule(state, (action.payload ?? {})) };
}

export const appConfigReducer = AppConfigReducer;
