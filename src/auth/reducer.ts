// The session slice: the signed-in user, whether the gates have let them in, how they signed in, their
// downloaded content, the temporary password, sub-platforms, the catalogue type and the modal queue.
import { CLEAN_UP_REDUCERS } from '../core/store/cleanUp';
import type { Action } from '../core/types';
import { SET_ADDITIONAL_FIELDS_SUCCESS } from '../onboarding';
import * as T from './actions';
import type { MultiDomain, SessionUser } from './types';


export interface SessionState {
  sendingRequest: boolean;
  user?: SessionUser | null;
  offlineContent: unknown[];
  offlineInformalContent: unknown[];
  tempPassword?: string;
  multiDomainsInfo?: MultiDomain[];
  isLoggedIn: boolean;
  isLoggedInViaSSO: boolean;
  builtInCatalogType?: string;
  modalsToShown: string[];
  modalsDisplayed: string[];
}

export const sessionInitialState: SessionState = {
  sendingRequest: false,
  user: undefined,
  offlineContent: [],
  offlineInformalContent: [],
  tempPassword: '',
  multiDomainsInfo: undefined,
  isLoggedIn: false,
  isLoggedInViaSSO: false,
  builtInCatalogType: undefined,
  modalsToShown: [],
  modalsDisplayed: [],
};


type Patch = Partial<SessionState>;

/** The members the session's actions carry; each type brings only its own, as its creator makes them. */
interface SessionPayload {
  user?: SessionUser | null;
  offlineContent?: unknown[];
  offlineInformalContent?: unknown[];
  isLoggedIn?: boolean;
  builtInCatalogType?: string;
  tempPassword?: string;
  multiDomainsInfo?: MultiDomain[];
  modalType?: string;
}

type Rule = (state: SessionState, payload: SessionPayload | undefined) => Patch | SessionState;

const set = (patch: Patch): Rule => () => patch;
const signingIn = set({ sendingRequest: true, user: undefined, isLoggedInViaSSO: false });
const signedIn = (viaSso: boolean): Rule => (_s, p) => ({ user: p?.user, sendingRequest: false, isLoggedInViaSSO: viaSso });
const signedOut = set({ sendingRequest: false, user: undefined, isLoggedIn: false, isLoggedInViaSSO: false });
const idle = set({ sendingRequest: false });
const busy = set({ sendingRequest: true });

/** Appends a kind once; the same record when it is queued already. */
const queueOnce =
  (field: 'modalsToShown' | 'modalsDisplayed'): Rule =>
  (state, p) =>
    p?.modalType === undefined || state[field].includes(p.modalType) ? state : { [field]: [...state[field], p.modalType] };

const rules: Record<string, Rule> = {
  [T.LOGIN_REQUEST]: signingIn,
  [T.LOGIN_JWT_REQUEST]: signingIn,
  [T.BIOMETRIC_LOGIN_REQUEST]: signingIn,
  [T.GOOGLE_LOGIN_REQUEST]: signingIn,
  [T.AUTH0_LOGIN_REQUEST]: signingIn,
  [T.SSO_SAML_LOGIN_REQUEST]: signingIn,
  [T.LOGIN_OEM_REQUEST]: signingIn,
  [T.SSO_LOGIN_REQUEST]: set({ user: undefined }),
  [T.SSO_LOGIN_FAILURE]: set({ user: undefined }),
  [T.LOGIN_SUCCESS]: signedIn(false),
  [T.BIOMETRIC_LOGIN_SUCCESS]: signedIn(false),
  [T.GOOGLE_LOGIN_SUCCESS]: signedIn(true),
  [T.AUTH0_LOGIN_SUCCESS]: signedIn(true),
  [T.SSO_SAML_LOGIN_SUCCESS]: signedIn(true),
  [T.LOGIN_OEM_SUCCESS]: signedIn(true),
  [T.SSO_LOGIN_SUCCESS]: (_s, p) => ({ user: p?.user, isLoggedInViaSSO: true }),
  [T.QUICK_REGISTRATION_LOGIN_SUCCESS]: (_s, p) => ({
    user: p?.user ? { ...p.user, forceChange: true } : p?.user,
    sendingRequest: false,
    isLoggedInViaSSO: false,
  }),
  [T.GET_USER_SUCCESS]: (_s, p) => ({ user: p?.user, sendingRequest: false }),
  [T.LOGIN_FAILURE]: signedOut,
  [T.BIOMETRIC_LOGIN_FAILURE]: signedOut,
  [T.GOOGLE_LOGIN_FAILURE]: signedOut,
  [T.AUTH0_LOGIN_FAILURE]: signedOut,
  [T.SSO_SAML_LOGIN_FAILURE]: signedOut,
  [T.LOGIN_OEM_FAILURE]: signedOut,
  [T.LOGOUT_SUCCESS]: signedOut,
  [T.GET_USER_REQUEST]: busy,
  [T.REFRESH_TOKEN_REQUEST]: busy,
  [T.GET_OFFLINE_CONTENT_REQUEST]: busy,
  [T.GET_OFFLINE_INFORMAL_CONTENT_REQUEST]: busy,
  [T.CHANGE_MULTI_DOMAIN_REQUEST]: busy,
  [T.GET_OFFLINE_CONTENT_SUCCESS]: (_s, p) => ({ offlineContent: p?.offlineContent, sendingRequest: false }),
  [T.GET_OFFLINE_INFORMAL_CONTENT_SUCCESS]: (_s, p) => ({ offlineInformalContent: p?.offlineInformalContent, sendingRequest: false }),
  [CLEAN_UP_REDUCERS]: idle,
  [T.GET_USER_FAILURE]: idle,
  [T.REFRESH_TOKEN_SUCCESS]: idle,
  [T.REFRESH_TOKEN_FAILURE]: idle,
  [T.LOGOUT_FAILURE]: idle,
  [T.REFRESH_BOOTSTRAP_AND_SESSION_SUCCESS]: idle,
  [T.GET_OFFLINE_CONTENT_FAILURE]: idle,
  [T.GET_OFFLINE_INFORMAL_CONTENT_FAILURE]: idle,
  // The user, the flag, the downloaded courses and the temporary password stay until LOGOUT_SUCCESS.
  [T.LOGOUT_REQUEST]: (state) => ({
    sendingRequest: Boolean(state.user),
    isLoggedInViaSSO: false,
    multiDomainsInfo: undefined,
    builtInCatalogType: undefined,
    offlineInformalContent: [],
    modalsToShown: [],
    modalsDisplayed: [],
  }),
  [T.UPDATE_IS_LOGGED_IN_FLAG]: (_s, p) => ({ isLoggedIn: p?.isLoggedIn }),
  [T.UPDATE_BUILT_IN_CATALOG_TYPE]: (_s, p) => ({ builtInCatalogType: p?.builtInCatalogType }),
  [T.SET_TEMP_PASSWORD]: (_s, p) => ({ tempPassword: p?.tempPassword }),
  [T.RESET_TEMPORARY_PASSWORD]: (state) => ({
    tempPassword: undefined,
    ...(state.user ? { user: { ...state.user, forceChange: false } } : {}),
  }),
  [SET_ADDITIONAL_FIELDS_SUCCESS]: (state) => (state.user ? { user: { ...state.user, hasUnfilledFields: false } } : state),
  [T.SAVE_MULTI_DOMAINS_INFO]: (_s, p) => ({ multiDomainsInfo: p?.multiDomainsInfo }),
  [T.CHANGE_MULTI_DOMAIN_SUCCESS]: set({ sendingRequest: false, multiDomainsInfo: undefined }),
  [T.CHANGE_MULTI_DOMAIN_FAILURE]: set({ sendingRequest: false, multiDomainsInfo: undefined }),
  [T.ADD_MODAL_TO_SHOW]: queueOnce('modalsToShown'),
  [T.MODAL_DISPLAYED]: queueOnce('modalsDisplayed'),
};

export function sessionReducer(state: SessionState = sessionInitialState, action: Action): SessionState {
  const rule = rules[action?.type];
  if (!rule) return state;
  // The payload is what this feature's creators made for the type.
  const next = rule(state, action.payload as SessionPayload | undefined);
  if (next === state) return state;
  // Nothing changed: the same record, so memoised readers of the slice keep their results.
  const changes = Object.entries(next).some(([key, value]) => !sameValue(state[key as keyof SessionState], value));
  return changes ? { ...state, ...next } : state;
}

/** Equal members, counting two empty lists as the same (a reset list that was empty already). */
function sameValue(current: unknown, next: unknown): boolean {
  if (Object.is(current, next)) return true;
  return Array.isArray(current) && Array.isArray(next) && current.length === 0 && next.length === 0;
}

/** The transition under the name the session's readers know it by. @public */
export const SessionReducer = sessionReducer;
