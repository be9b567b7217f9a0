// The session slice: the signed-in user, whether the gates have let them in, how they signed in, their
// downloaded content, the temporary password, sub-platforms, the catalogue type and the modal queue.
import { CLEAN_UP_REDUCERS, cleanUpReducers } from '../core/store/cleanUp';
import { casesOf, on } from '../core/actions';
import type { Action } from '../core/types';
import { isRecord } from '../core/utils/readers';
import { SET_ADDITIONAL_FIELDS_SUCCESS, setAdditionalFieldsSuccess } from '../onboarding';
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

/** A transition that reads no payload: the members it changes, or the state itself. */
type Rule = (state: SessionState) => Patch | SessionState;

/** The sign-in workers hand over the mapped user: a record is taken as it is, anything else but null is no user. */
const isSessionUser = (value: unknown): value is SessionUser => isRecord(value);
const sessionUserOf = (value: unknown): SessionUser | null | undefined => (value === null || isSessionUser(value) ? value : undefined);

const set = (patch: Patch): Rule => () => patch;
const signingIn = set({ sendingRequest: true, user: undefined, isLoggedInViaSSO: false });
const signedIn = (user: unknown, viaSso: boolean): Patch => ({ user: sessionUserOf(user), sendingRequest: false, isLoggedInViaSSO: viaSso });
const signedOut = set({ sendingRequest: false, user: undefined, isLoggedIn: false, isLoggedInViaSSO: false });
const idle = set({ sendingRequest: false });
const busy = set({ sendingRequest: true });

/** Appends a kind once; the same record when it is queued already. */
const queueOnce = (state: SessionState, field: 'modalsToShown' | 'modalsDisplayed', modalType: string | undefined): Patch | SessionState =>
  modalType === undefined || state[field].includes(modalType) ? state : { [field]: [...state[field], modalType] };

/** The case of a rule: the type must be one its creator makes. */
const ruled = <C extends Parameters<typeof on>[1]>(type: ReturnType<C>['type'], creator: C, rule: Rule) =>
  on<SessionState, C>(type, creator, (state) => merged(state, rule(state)));

const rules = [
  ruled(T.LOGIN_REQUEST, T.login, signingIn),
  ruled(T.LOGIN_JWT_REQUEST, T.loginJwt, signingIn),
  ruled(T.BIOMETRIC_LOGIN_REQUEST, T.biometricLogin, signingIn),
  ruled(T.GOOGLE_LOGIN_REQUEST, T.googleLogin, signingIn),
  ruled(T.AUTH0_LOGIN_REQUEST, T.auth0Login, signingIn),
  ruled(T.SSO_SAML_LOGIN_REQUEST, T.ssoSamlLogin, signingIn),
  ruled(T.LOGIN_OEM_REQUEST, T.loginOem, signingIn),
  ruled(T.SSO_LOGIN_REQUEST, T.ssoLogin, set({ user: undefined })),
  ruled(T.SSO_LOGIN_FAILURE, T.ssoLoginFailure, set({ user: undefined })),
  ruled(T.LOGIN_FAILURE, T.loginFailure, signedOut),
  ruled(T.BIOMETRIC_LOGIN_FAILURE, T.biometricFailure, signedOut),
  ruled(T.GOOGLE_LOGIN_FAILURE, T.googleLoginFailure, signedOut),
  ruled(T.AUTH0_LOGIN_FAILURE, T.auth0LoginFailure, signedOut),
  ruled(T.SSO_SAML_LOGIN_FAILURE, T.ssoSamlLoginFailure, signedOut),
  ruled(T.LOGIN_OEM_FAILURE, T.loginOemFailure, signedOut),
  ruled(T.LOGOUT_SUCCESS, T.logoutSuccess, signedOut),
  ruled(T.GET_USER_REQUEST, T.getUser, busy),
  ruled(T.REFRESH_TOKEN_REQUEST, T.refreshToken, busy),
  ruled(T.GET_OFFLINE_CONTENT_REQUEST, T.getOfflineContent, busy),
  ruled(T.GET_OFFLINE_INFORMAL_CONTENT_REQUEST, T.getOfflineInformalContent, busy),
  ruled(T.CHANGE_MULTI_DOMAIN_REQUEST, T.changeMultiDomain, busy),
  ruled(CLEAN_UP_REDUCERS, cleanUpReducers, idle),
  ruled(T.GET_USER_FAILURE, T.getUserFailure, idle),
  ruled(T.REFRESH_TOKEN_SUCCESS, T.refreshTokenSuccess, idle),
  ruled(T.REFRESH_TOKEN_FAILURE, T.refreshTokenFailure, idle),
  ruled(T.LOGOUT_FAILURE, T.logoutFailure, idle),
  ruled(T.REFRESH_BOOTSTRAP_AND_SESSION_SUCCESS, T.refreshBootstrapAndSessionSuccess, idle),
  ruled(T.GET_OFFLINE_CONTENT_FAILURE, T.getOfflineContentFailure, idle),
  ruled(T.GET_OFFLINE_INFORMAL_CONTENT_FAILURE, T.getOfflineInformalContentFailure, idle),
  // The user, the flag, the downloaded courses and the temporary password stay until LOGOUT_SUCCESS.
  ruled(T.LOGOUT_REQUEST, T.logout, (state) => ({
    sendingRequest: Boolean(state.user),
    isLoggedInViaSSO: false,
    multiDomainsInfo: undefined,
    builtInCatalogType: undefined,
    offlineInformalContent: [],
    modalsToShown: [],
    modalsDisplayed: [],
  })),
  ruled(T.RESET_TEMPORARY_PASSWORD, T.resetTempPassword, (state) => ({
    tempPassword: undefined,
    ...(state.user ? { user: { ...state.user, forceChange: false } } : {}),
  })),
  ruled(SET_ADDITIONAL_FIELDS_SUCCESS, setAdditionalFieldsSuccess, (state) => (state.user ? { user: { ...state.user, hasUnfilledFields: false } } : state)),
  ruled(T.CHANGE_MULTI_DOMAIN_SUCCESS, T.changeMultiDomainSuccess, set({ sendingRequest: false, multiDomainsInfo: undefined })),
  ruled(T.CHANGE_MULTI_DOMAIN_FAILURE, T.changeMultiDomainFailure, set({ sendingRequest: false, multiDomainsInfo: undefined })),
];

/** The state with the changes made; the same record when nothing changes, so memoised readers of the slice keep their results. */
function merged(state: SessionState, next: Patch | SessionState): SessionState {
  if (next === state) return state;
  const changes = Object.entries(next).some(([key, value]) => !sameValue(state[key as keyof SessionState], value));
  return changes ? { ...state, ...next } : state;
}

// Every transition, each typed by the creator of its action. A hand-made action
// may come without its payload, hence the optional reads.
const transitions = casesOf<SessionState>(
  ...rules,
  on(T.LOGIN_SUCCESS, T.loginSuccess, (state, p) => merged(state, signedIn(p?.user, false))),
  on(T.BIOMETRIC_LOGIN_SUCCESS, T.biometricLoginSuccess, (state, p) => merged(state, signedIn(p?.user, false))),
  on(T.GOOGLE_LOGIN_SUCCESS, T.googleLoginSuccess, (state, p) => merged(state, signedIn(p?.user, true))),
  on(T.AUTH0_LOGIN_SUCCESS, T.auth0LoginSuccess, (state, p) => merged(state, signedIn(p?.user, true))),
  on(T.SSO_SAML_LOGIN_SUCCESS, T.ssoSamlLoginSuccess, (state, p) => merged(state, signedIn(p?.user, true))),
  on(T.LOGIN_OEM_SUCCESS, T.loginOemSuccess, (state, p) => merged(state, signedIn(p?.user, true))),
  on(T.SSO_LOGIN_SUCCESS, T.ssoLoginSuccess, (state, p) => merged(state, { user: sessionUserOf(p?.user), isLoggedInViaSSO: true })),
  on(T.QUICK_REGISTRATION_LOGIN_SUCCESS, T.quickRegistrationLoginSuccess, (state, p) => {
    const user = sessionUserOf(p?.user);
    return merged(state, { user: user ? { ...user, forceChange: true } : user, sendingRequest: false, isLoggedInViaSSO: false });
  }),
  on(T.GET_USER_SUCCESS, T.getUserSuccess, (state, p) => merged(state, { user: sessionUserOf(p?.user), sendingRequest: false })),
  on(T.GET_OFFLINE_CONTENT_SUCCESS, T.getOfflineContentSuccess, (state, p) =>
    merged(state, { offlineContent: p?.offlineContent, sendingRequest: false }),
  ),
  on(T.GET_OFFLINE_INFORMAL_CONTENT_SUCCESS, T.getOfflineInformalContentSuccess, (state, p) =>
    merged(state, { offlineInformalContent: p?.offlineInformalContent, sendingRequest: false }),
  ),
  on(T.UPDATE_IS_LOGGED_IN_FLAG, T.updateIsLoggedInFlag, (state, p) => merged(state, { isLoggedIn: p?.isLoggedIn })),
  on(T.UPDATE_BUILT_IN_CATALOG_TYPE, T.updateBuiltInCatalogType, (state, p) => merged(state, { builtInCatalogType: p?.builtInCatalogType })),
  on(T.SET_TEMP_PASSWORD, T.setTempPassword, (state, p) => merged(state, { tempPassword: p?.tempPassword })),
  on(T.SAVE_MULTI_DOMAINS_INFO, T.saveMultiDomainsInfo, (state, p) => merged(state, { multiDomainsInfo: p?.multiDomainsInfo })),
  on(T.ADD_MODAL_TO_SHOW, T.addModalToShow, (state, p) => merged(state, queueOnce(state, 'modalsToShown', p?.modalType))),
  on(T.MODAL_DISPLAYED, T.setModalsDisplayed, (state, p) => merged(state, queueOnce(state, 'modalsDisplayed', p?.modalType))),
);

export function sessionReducer(state: SessionState = sessionInitialState, action: Action): SessionState {
  return transitions[action?.type]?.(state, action) ?? state;
}

/** Equal members, counting two empty lists as the same (a reset list that was empty already). */
function sameValue(current: unknown, next: unknown): boolean {
  if (Object.is(current, next)) return true;
  return Array.isArray(current) && Array.isArray(next) && current.length === 0 && next.length === 0;
}

/** The transition under the name the session's readers know it by. @public */
export const SessionReducer = sessionReducer;
