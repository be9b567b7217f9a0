// The session action family: every sign-in, the user reload, the token refresh, logout, push intake,
// profile fields, avatar, sub-platforms, keep-alive, downloaded content, the temporary password, the
// logged-in flag, the built-in catalogue type and the modal queue. Type texts equal their constant's
// name except RECEIVE_NOTIFICATION_ON_FOREGROUND.
import { failureRecord } from '../core/errors/read';
import type { DataOnly } from '../core/dataOnly';
import { createActionFamily, makeAction, payloadOf, resultOf } from '../core/actions';
import {
  REFRESH_BOOTSTRAP_AND_SESSION as REFRESH_BOOTSTRAP_AND_SESSION_TEXT,
  logoutFamily,
} from '../core/actions/shared';
import type { Action } from '../core/types';
import { withRedactedJson } from '../core/redact';
import type { MultiDomain } from './types';
import type { DeepLinkData } from '../navigation/types';

/**
 * Defines the session's action types and the functions that make its actions. Families built by
 * createActionFamily supply the type constants, which are destructured for export, and the
 * request, success and failure makers that the creators further down wrap. One-off actions go
 * through plain, asked or makeAction instead. Payloads that carry a password, a sign-in token or a
 * deep link pass through withRedactedJson before they enter an action. The type table and
 * sessionActions are written by hand, so a new type or creator has to be added there as well.
 */
type LoginRequest = {
  username: string;
  password: string;
  shouldAskToEnableBiometric?: boolean;
  deepLinkData?: unknown;
};
/** `launch`: the launch's refresh (navigation/launchRefresh.ts), whose worker waits for the page stack's manager. */
export type RefreshRequest = { opensScreens?: true; launch?: true };
/** A sign-in started from a link carries the link, to open once signed in. */
type LinkedSignIn = { deepLinkData?: unknown };

/**
 * The family name is the stem of its types: 'LOGIN' gives LOGIN_REQUEST, LOGIN_SUCCESS and
 * LOGIN_FAILURE. resultOf and payloadOf state what an awaited request resolves with and what the
 * request carries.
 */
const loginFamily = createActionFamily('LOGIN', { result: resultOf<void>(), payload: payloadOf<LoginRequest>() });
export const { LOGIN_REQUEST, LOGIN_SUCCESS, LOGIN_FAILURE } = loginFamily;
export const LOGIN_JWT_REQUEST = 'LOGIN_JWT_REQUEST';
/**
 * The payload has no deep link, unlike the other sign-in families, so a partner sign-in cannot
 * carry a link to open afterwards.
 */
const loginOemFamily = createActionFamily('LOGIN_OEM', {
  result: resultOf<void>(),
  payload: payloadOf<{ username: string; password: string }>(),
});
export const { LOGIN_OEM_REQUEST, LOGIN_OEM_SUCCESS, LOGIN_OEM_FAILURE } = loginOemFamily;
const googleLoginFamily = createActionFamily('GOOGLE_LOGIN', { result: resultOf<void>(), payload: payloadOf<LinkedSignIn>() });
export const { GOOGLE_LOGIN_REQUEST, GOOGLE_LOGIN_SUCCESS, GOOGLE_LOGIN_FAILURE } = googleLoginFamily;
/**
 * A success without a request or failure of its own. It is also absent from SIGN_IN_SUCCESS_TYPES,
 * so code driven by that list does not react to a quick registration.
 */
export const QUICK_REGISTRATION_LOGIN_SUCCESS = 'QUICK_REGISTRATION_LOGIN_SUCCESS';
const auth0LoginFamily = createActionFamily('AUTH0_LOGIN', { result: resultOf<void>(), payload: payloadOf<LinkedSignIn>() });
export const { AUTH0_LOGIN_REQUEST, AUTH0_LOGIN_SUCCESS, AUTH0_LOGIN_FAILURE } = auth0LoginFamily;
/**
 * LinkedSignIn adds only an optional link; the login and the provider id stay required.
 */
const ssoLoginFamily = createActionFamily('SSO_LOGIN', {
  result: resultOf<void>(),
  payload: payloadOf<LinkedSignIn & { login: unknown; providerId: string }>(),
});
export const { SSO_LOGIN_REQUEST, SSO_LOGIN_SUCCESS, SSO_LOGIN_FAILURE } = ssoLoginFamily;
const ssoSamlLoginFamily = createActionFamily('SSO_SAML_LOGIN', {
  result: resultOf<void>(),
  payload: payloadOf<LinkedSignIn & { samlTokenParam: string }>(),
});
export const { SSO_SAML_LOGIN_REQUEST, SSO_SAML_LOGIN_SUCCESS, SSO_SAML_LOGIN_FAILURE } = ssoSamlLoginFamily;
const getUserFamily = createActionFamily('GET_USER', { result: resultOf<void>(), payload: payloadOf<{ userId: string }>() });
export const { GET_USER_REQUEST, GET_USER_SUCCESS, GET_USER_FAILURE } = getUserFamily;
/**
 * Declares neither a payload nor a result. This is a different family from
 * REFRESH_BOOTSTRAP_AND_SESSION, which reloads more than the token and has a worker row in
 * accountRows.
 */
const refreshTokenFamily = createActionFamily('REFRESH_TOKEN');
export const { REFRESH_TOKEN_REQUEST, REFRESH_TOKEN_SUCCESS, REFRESH_TOKEN_FAILURE } = refreshTokenFamily;
/**
 * The logout family is built in the shared actions module and only re-exported here, so a change
 * to its types or payload has to be made there.
 */
export const { LOGOUT_REQUEST, LOGOUT_SUCCESS, LOGOUT_FAILURE } = logoutFamily;
/**
 * The stages are listed because this family needs a fourth one, CANCEL. That type is what stops a
 * removal of downloaded content, through the removal row in accountRows.
 */
const getOfflineContentFamily = createActionFamily('GET_OFFLINE_CONTENT', {
  stages: ['REQUEST', 'SUCCESS', 'FAILURE', 'CANCEL'],
});
export const {
  GET_OFFLINE_CONTENT_REQUEST,
  GET_OFFLINE_CONTENT_SUCCESS,
  GET_OFFLINE_CONTENT_FAILURE,
  GET_OFFLINE_CONTENT_CANCEL,
} = getOfflineContentFamily;
/**
 * The message is the result of the awaited request; the success action further down does not carry
 * it.
 */
const removeOfflineContentFamily = createActionFamily('REMOVE_OFFLINE_CONTENT', {
  result: resultOf<{ message: string }>(),
  payload: payloadOf<{ courseId: string }>(),
});
export const { REMOVE_OFFLINE_CONTENT_REQUEST, REMOVE_OFFLINE_CONTENT_SUCCESS, REMOVE_OFFLINE_CONTENT_FAILURE } =
  removeOfflineContentFamily;
export const SET_TEMP_PASSWORD = 'SET_TEMP_PASSWORD';
export const RESET_TEMPORARY_PASSWORD = 'RESET_TEMPORARY_PASSWORD';
/**
 * The request type's text is overridden, so it has no _REQUEST ending. The payload type also
 * allows `launch`, but refreshBootstrapAndSession below sends only `opensScreens`; the launch's
 * refresh is made elsewhere.
 */
const refreshBootstrapAndSessionFamily = createActionFamily('REFRESH_BOOTSTRAP_AND_SESSION', {
  types: { REQUEST: REFRESH_BOOTSTRAP_AND_SESSION_TEXT },
  result: resultOf<DeepLinkData | undefined>(),
  payload: payloadOf<RefreshRequest>(),
});
/**
 * The family still keys its request type with the _REQUEST ending, whatever its text, so the
 * constant is renamed while it is taken out. Both spellings are needed here.
 */
export const {
  REFRESH_BOOTSTRAP_AND_SESSION_REQUEST: REFRESH_BOOTSTRAP_AND_SESSION,
  REFRESH_BOOTSTRAP_AND_SESSION_SUCCESS,
  REFRESH_BOOTSTRAP_AND_SESSION_FAILURE,
} = refreshBootstrapAndSessionFamily;
/**
 * The text differs from the constant's name. Code that matches on the raw string has to use
 * ON_RECEIVE_NOTIFICATION_FOREGROUND, while the background and inactive types below match their
 * names.
 */
export const RECEIVE_NOTIFICATION_ON_FOREGROUND = 'ON_RECEIVE_NOTIFICATION_FOREGROUND';
export const RECEIVE_NOTIFICATION_ON_BACKGROUND = 'RECEIVE_NOTIFICATION_ON_BACKGROUND';
export const RECEIVE_NOTIFICATION_ON_INACTIVE = 'RECEIVE_NOTIFICATION_ON_INACTIVE';
/**
 * Like the bootstrap refresh, the request type drops its _REQUEST ending, and accountRows listens
 * for that shorter text. Without the override, the row would never see the action.
 */
const updateUserProfileFieldsFamily = createActionFamily('UPDATE_USER_PROFILE_FIELDS', {
  types: { REQUEST: 'UPDATE_USER_PROFILE_FIELDS' },
  result: resultOf<void>(),
  payload: payloadOf<{ userFields: unknown }>(),
});
export const {
  UPDATE_USER_PROFILE_FIELDS_REQUEST: UPDATE_USER_PROFILE_FIELDS,
  UPDATE_USER_PROFILE_FIELDS_SUCCESS,
  UPDATE_USER_PROFILE_FIELDS_FAILURE,
} = updateUserProfileFieldsFamily;
const uploadAvatarFamily = createActionFamily('UPLOAD_AVATAR', { result: resultOf<void>(), payload: payloadOf<{ uri: string; type: string }>() });
export const { UPLOAD_AVATAR_REQUEST, UPLOAD_AVATAR_SUCCESS, UPLOAD_AVATAR_FAILURE } = uploadAvatarFamily;
/**
 * No result is declared here, unlike for the upload above it.
 */
const setAvatarFamily = createActionFamily('SET_AVATAR', { payload: payloadOf<{ name: string }>() });
export const { SET_AVATAR_REQUEST, SET_AVATAR_SUCCESS, SET_AVATAR_FAILURE } = setAvatarFamily;
export const SAVE_MULTI_DOMAINS_INFO = 'SAVE_MULTI_DOMAINS_INFO';
export const UPDATE_IS_LOGGED_IN_FLAG = 'UPDATE_IS_LOGGED_IN_FLAG';
const changeMultiDomainFamily = createActionFamily('CHANGE_MULTI_DOMAIN', { payload: payloadOf<{ multiDomain: unknown }>() });
export const { CHANGE_MULTI_DOMAIN_REQUEST, CHANGE_MULTI_DOMAIN_SUCCESS, CHANGE_MULTI_DOMAIN_FAILURE } =
  changeMultiDomainFamily;
/**
 * Starting and stopping are two separate one-off types, not stages of one family, so neither has a
 * success or failure action.
 */
export const START_KEEP_ALIVE = 'START_KEEP_ALIVE';
export const STOP_KEEP_ALIVE = 'STOP_KEEP_ALIVE';
export const UPDATE_BUILT_IN_CATALOG_TYPE = 'UPDATE_BUILT_IN_CATALOG_TYPE';
const getOfflineInformalContentFamily = createActionFamily('GET_OFFLINE_INFORMAL_CONTENT');
export const {
  GET_OFFLINE_INFORMAL_CONTENT_REQUEST,
  GET_OFFLINE_INFORMAL_CONTENT_SUCCESS,
  GET_OFFLINE_INFORMAL_CONTENT_FAILURE,
} = getOfflineInformalContentFamily;
const biometricLoginFamily = createActionFamily('BIOMETRIC_LOGIN', { result: resultOf<void>(), payload: payloadOf<LinkedSignIn>() });
export const { BIOMETRIC_LOGIN_REQUEST, BIOMETRIC_LOGIN_SUCCESS, BIOMETRIC_LOGIN_FAILURE } = biometricLoginFamily;
export const ADD_MODAL_TO_SHOW = 'ADD_MODAL_TO_SHOW';
export const MODAL_DISPLAYED = 'MODAL_DISPLAYED';

/** The 69 types under their constant names, in their order. */
export const SESSION_ACTION_TYPES = {
  LOGIN_REQUEST,
  LOGIN_SUCCESS,
  LOGIN_FAILURE,
  LOGIN_JWT_REQUEST,
  LOGIN_OEM_REQUEST,
  LOGIN_OEM_SUCCESS,
  LOGIN_OEM_FAILURE,
  GOOGLE_LOGIN_REQUEST,
  GOOGLE_LOGIN_SUCCESS,
  GOOGLE_LOGIN_FAILURE,
  QUICK_REGISTRATION_LOGIN_SUCCESS,
  AUTH0_LOGIN_REQUEST,
  AUTH0_LOGIN_SUCCESS,
  AUTH0_LOGIN_FAILURE,
  SSO_LOGIN_REQUEST,
  SSO_LOGIN_SUCCESS,
  SSO_LOGIN_FAILURE,
  SSO_SAML_LOGIN_REQUEST,
  SSO_SAML_LOGIN_SUCCESS,
  SSO_SAML_LOGIN_FAILURE,
  GET_USER_REQUEST,
  GET_USER_SUCCESS,
  GET_USER_FAILURE,
  REFRESH_TOKEN_REQUEST,
  REFRESH_TOKEN_SUCCESS,
  REFRESH_TOKEN_FAILURE,
  LOGOUT_REQUEST,
  LOGOUT_SUCCESS,
  LOGOUT_FAILURE,
  GET_OFFLINE_CONTENT_REQUEST,
  GET_OFFLINE_CONTENT_SUCCESS,
  GET_OFFLINE_CONTENT_FAILURE,
  GET_OFFLINE_CONTENT_CANCEL,
  REMOVE_OFFLINE_CONTENT_REQUEST,
  REMOVE_OFFLINE_CONTENT_SUCCESS,
  REMOVE_OFFLINE_CONTENT_FAILURE,
  SET_TEMP_PASSWORD,
  RESET_TEMPORARY_PASSWORD,
  REFRESH_BOOTSTRAP_AND_SESSION,
  REFRESH_BOOTSTRAP_AND_SESSION_SUCCESS,
  REFRESH_BOOTSTRAP_AND_SESSION_FAILURE,
  RECEIVE_NOTIFICATION_ON_FOREGROUND,
  RECEIVE_NOTIFICATION_ON_BACKGROUND,
  RECEIVE_NOTIFICATION_ON_INACTIVE,
  UPDATE_USER_PROFILE_FIELDS,
  UPDATE_USER_PROFILE_FIELDS_SUCCESS,
  UPDATE_USER_PROFILE_FIELDS_FAILURE,
  UPLOAD_AVATAR_REQUEST,
  UPLOAD_AVATAR_SUCCESS,
  UPLOAD_AVATAR_FAILURE,
  SET_AVATAR_REQUEST,
  SET_AVATAR_FAILURE,
  SET_AVATAR_SUCCESS,
  SAVE_MULTI_DOMAINS_INFO,
  UPDATE_IS_LOGGED_IN_FLAG,
  CHANGE_MULTI_DOMAIN_REQUEST,
  CHANGE_MULTI_DOMAIN_SUCCESS,
  CHANGE_MULTI_DOMAIN_FAILURE,
  START_KEEP_ALIVE,
  STOP_KEEP_ALIVE,
  UPDATE_BUILT_IN_CATALOG_TYPE,
  GET_OFFLINE_INFORMAL_CONTENT_REQUEST,
  GET_OFFLINE_INFORMAL_CONTENT_SUCCESS,
  GET_OFFLINE_INFORMAL_CONTENT_FAILURE,
  BIOMETRIC_LOGIN_REQUEST,
  BIOMETRIC_LOGIN_SUCCESS,
  BIOMETRIC_LOGIN_FAILURE,
  ADD_MODAL_TO_SHOW,
  MODAL_DISPLAYED,
} as const;

/** The storage flag set after a SAML sign-in; the logout removes it. */
export const LOGIN_WITH_SAML = 'LOGIN_WITH_SAML';

/**
 * The widest payload the helpers below accept: an object with string keys. DataOnly then narrows
 * what its values may be.
 */
type Payload = Record<string, unknown>;

/**
 * Builds an action that nobody awaits. Leaving out the payload gives a new empty object for each
 * action, so reducers can read `payload` without a null check. The cast is needed because the
 * compiler cannot tell that an empty object fits every P.
 */
const plain = <T extends string, P extends Payload>(
  type: T,
  payload: P & DataOnly<P> = {} as P & DataOnly<P>,
): Action<T, P> => ({ type, payload });
/** A request some caller awaits: its worker is held to report how it ended. */
const asked = <T extends string, P extends Payload>(type: T, payload: P & DataOnly<P> = {} as P & DataOnly<P>) =>
  makeAction<T, P, void>(type, payload, resultOf<void>());

// Password sign-in
export const login = ({ username, password, shouldAskToEnableBiometric, deepLinkData }: LoginRequest) =>
  loginFamily.request(withRedactedJson({ username, password, deepLinkData, shouldAskToEnableBiometric }));
// A deep link's record may hold the token that signed in: successes carrying it serialise without it.
export const loginSuccess = (user: unknown, deepLinkData?: unknown) => loginFamily.success(withRedactedJson({ user, deepLinkData }));
/**
 * Carries no error, so a reducer learns only that the sign-in failed and not why.
 */
export const loginFailure = () => loginFamily.failure();

// Deep-link JWT sign-in; it ends with LOGIN_SUCCESS or LOGIN_FAILURE.
export const loginJwt = (jwtToken: string, deepLinkData?: unknown) =>
  asked(LOGIN_JWT_REQUEST, withRedactedJson({ jwtToken, deepLinkData }));

// Partner-edition sign-in
export const loginOem = (username: string, password: string) =>
  loginOemFamily.request(withRedactedJson({ username, password }));
/**
 * Holds the user alone, because a partner sign-in has no link to pass on.
 */
export const loginOemSuccess = (user: unknown) => loginOemFamily.success({ user });
export const loginOemFailure = () => loginOemFamily.failure();

// Google sign-in
export const googleLogin = (deepLinkData?: unknown) => googleLoginFamily.request(withRedactedJson({ deepLinkData }));
/**
 * Repeats the link from the request so that it is still at hand after the sign-in. Without a link
 * the key is present with the value undefined. The Auth0, SSO, SAML and biometric successes below
 * have the same shape.
 */
export const googleLoginSuccess = (user: unknown, deepLinkData?: unknown) =>
  googleLoginFamily.success(withRedactedJson({ user, deepLinkData }));
export const googleLoginFailure = () => googleLoginFamily.failure();

/**
 * Made with plain, since there is no quick-registration request in this family whose end a caller
 * could await.
 */
export const quickRegistrationLoginSuccess = (user: unknown) => plain(QUICK_REGISTRATION_LOGIN_SUCCESS, { user });

// Auth0 sign-in
export const auth0Login = (deepLinkData?: unknown) => auth0LoginFamily.request(withRedactedJson({ deepLinkData }));
export const auth0LoginSuccess = (user: unknown, deepLinkData?: unknown) =>
  auth0LoginFamily.success(withRedactedJson({ user, deepLinkData }));
export const auth0LoginFailure = () => auth0LoginFamily.failure();

// SSO web-view sign-in
export const ssoLogin = (login: unknown, providerId: string, deepLinkData?: unknown) =>
  ssoLoginFamily.request(withRedactedJson({ login, providerId, deepLinkData }));
export const ssoLoginSuccess = (user: unknown, deepLinkData?: unknown) =>
  ssoLoginFamily.success(withRedactedJson({ user, deepLinkData }));
export const ssoLoginFailure = () => ssoLoginFamily.failure();

// SAML exchange-token sign-in
export const ssoSamlLogin = (samlTokenParam: string, deepLinkData?: unknown) =>
  ssoSamlLoginFamily.request(withRedactedJson({ samlTokenParam, deepLinkData }));
/**
 * Carries the user and the link but not the exchange token, which stays in the request.
 */
export const ssoSamlLoginSuccess = (user: unknown, deepLinkData?: unknown) =>
  ssoSamlLoginFamily.success(withRedactedJson({ user, deepLinkData }));
export const ssoSamlLoginFailure = () => ssoSamlLoginFamily.failure();

// User reload
export const getUser = (userId: string) => getUserFamily.request({ userId });
/**
 * The reload's request names a user id, while its success brings the whole user. It is kept apart
 * from the sign-in successes, so a reload does not start the post-login routing.
 */
export const getUserSuccess = (user: unknown) => getUserFamily.success({ user });
export const getUserFailure = () => getUserFamily.failure();

// Token refresh
export const refreshToken = () => refreshTokenFamily.request();
/**
 * Says only that the refresh worked; the new token is not in the action.
 */
export const refreshTokenSuccess = () => refreshTokenFamily.success();
export const refreshTokenFailure = () => refreshTokenFamily.failure();

// Logout
export type LogoutPayload = {
  avoidLogoutApi?: boolean;
  redirectToLoginPage?: boolean;
  isDenied?: boolean;
  /** The learner asked from a screen: a SAML session ends on the platform's logout page, shown in the app. */
  withLogoutPage?: boolean;
};
/**
 * The whole argument may be left out, so logout() is valid. The first three flags are keys of the
 * payload even when undefined, whereas withLogoutPage appears only when true: passing false gives
 * the same payload as leaving it out.
 */
export const logout = ({ avoidLogoutApi, redirectToLoginPage, isDenied, withLogoutPage }: LogoutPayload = {}) =>
  logoutFamily.request({
    avoidLogoutApi,
    redirectToLoginPage,
    isDenied,
    ...(withLogoutPage ? { withLogoutPage: true } : {}),
  });
export const logoutSuccess = () => logoutFamily.success();
export const logoutFailure = () => logoutFamily.failure();

// Downloaded courses and their removal
export const getOfflineContent = () => getOfflineContentFamily.request();
/**
 * Takes the complete list of downloaded content. The entries are typed unknown, so readers have to
 * narrow them before use.
 */
export const getOfflineContentSuccess = (offlineContent: unknown[]) =>
  getOfflineContentFamily.success({ offlineContent });
export const getOfflineContentFailure = () => getOfflineContentFamily.failure();
/** Its request resolves with the message to show, when the course was listed. */
export const removeOfflineContent = (courseId: string) =>
  removeOfflineContentFamily.request({ courseId });
/**
 * Takes no course id, so a reducer cannot tell from this action which course was removed.
 */
export const removeOfflineContentSuccess = () => removeOfflineContentFamily.success();
export const removeOfflineContentFailure = () => removeOfflineContentFamily.failure();
/**
 * Despite its name, this makes GET_OFFLINE_CONTENT_CANCEL, from the family that lists the
 * downloads. That is the type the removal row in accountRows names as its cancel action;
 * REMOVE_OFFLINE_CONTENT has no cancel stage.
 */
export const removeOfflineContentCancel = () => getOfflineContentFamily.cancel();

// Temporary password of a quick registration
export const setTempPassword = (tempPassword: string) => plain(SET_TEMP_PASSWORD, withRedactedJson({ tempPassword }));
/**
 * The payload is an empty object. changePasswordSaga puts this once a password change has
 * succeeded.
 */
export const resetTempPassword = () => plain(RESET_TEMPORARY_PASSWORD);

// Bootstrap and session refresh
/** `opensScreens`: the navigation manager's refresh, which opens the mandatory screens that became due and replays the launch notification; the frame's opens none. */
/** Its request resolves with the link of the notification that launched the app, when there is one. */
export const refreshBootstrapAndSession = (options: { opensScreens?: boolean } = {}) =>
  refreshBootstrapAndSessionFamily.request(options.opensScreens ? { opensScreens: true } : {});
/**
 * Carries no link; a caller that needs the launch notification's link gets it from the awaited
 * request.
 */
export const refreshBootstrapAndSessionSuccess = () => refreshBootstrapAndSessionFamily.success();
export const refreshBootstrapAndSessionFailure = () => refreshBootstrapAndSessionFamily.failure();

// Push notifications
export const receiveNotificationOnForeground = (notification: unknown) =>
  plain(RECEIVE_NOTIFICATION_ON_FOREGROUND, { notification });
/** An opened notification: its request resolves with the notification's link, when it has one. */
export const receiveNotificationOnBackground = (notification: unknown) =>
  makeAction(RECEIVE_NOTIFICATION_ON_BACKGROUND, { notification }, resultOf<DeepLinkData | undefined>());
/**
 * Made so that it can be awaited, like the background one, and resolves with the same kind of
 * link. The foreground creator uses plain, so there is no result to wait for there.
 */
export const receiveNotificationOnInactive = (notification: unknown) =>
  makeAction(RECEIVE_NOTIFICATION_ON_INACTIVE, { notification }, resultOf<DeepLinkData | undefined>());

// Profile fields
export const updateUserProfileFields = (userFields: unknown) => updateUserProfileFieldsFamily.request({ userFields });
/**
 * Does not repeat the saved fields, so a reducer cannot take the new values from this action.
 */
export const updateUserProfileFieldsSuccess = () => updateUserProfileFieldsFamily.success();
export const updateUserProfileFieldsFailure = () => updateUserProfileFieldsFamily.failure();

// Avatar upload and set
export const uploadAvatar = (uri: string, type: string) => uploadAvatarFamily.request({ uri, type });
export const uploadAvatarSuccess = () => uploadAvatarFamily.success();
/**
 * The error is turned into a record before it enters the action. If failureRecord yields null or
 * undefined, an empty object takes its place, so `payload.error` is never missing, even when the
 * creator is called without an argument.
 */
export const uploadAvatarFailure = (error: unknown = {}) =>
  uploadAvatarFamily.failure({ error: failureRecord(error) ?? {} });
/**
 * Named with a Request ending, unlike most request creators here, which use the bare verb. It
 * takes an avatar's name, while uploadAvatar takes a file's uri and type.
 */
export const setAvatarRequest = (name: string) => setAvatarFamily.request({ name });
export const setAvatarSuccess = () => setAvatarFamily.success();
/**
 * Follows the same error rule as uploadAvatarFailure.
 */
export const setAvatarFailure = (error: unknown = {}) =>
  setAvatarFamily.failure({ error: failureRecord(error) ?? {} });

// Sub-platforms
export const saveMultiDomainsInfo = (multiDomainsInfo: MultiDomain[]) =>
  plain(SAVE_MULTI_DOMAINS_INFO, { multiDomainsInfo });
/**
 * The sub-platform is typed unknown here, although saveMultiDomainsInfo above takes typed
 * MultiDomain entries, so the worker has to check its shape.
 */
export const changeMultiDomain = (multiDomain: unknown) => changeMultiDomainFamily.request({ multiDomain });
export const changeMultiDomainSuccess = () => changeMultiDomainFamily.success();
/**
 * Keeps the error as a record, with an empty object as fallback, as the avatar failures do.
 */
export const changeMultiDomainFailure = (error: unknown = {}) =>
  changeMultiDomainFamily.failure({ error: failureRecord(error) ?? {} });

/**
 * Sets the flag on its own, without a user or a sign-in success, so it does not set off what
 * SIGN_IN_SUCCESS_TYPES triggers.
 */
export const updateIsLoggedInFlag = (isLoggedIn: boolean) => plain(UPDATE_IS_LOGGED_IN_FLAG, { isLoggedIn });

// Keep-alive of a playing course
export const startKeepAlive = (courseId: string) => plain(START_KEEP_ALIVE, { courseId });
/**
 * Names no course, so it cannot stop one course in particular. Only START_KEEP_ALIVE has a row in
 * accountRows; this action starts no worker from that table.
 */
export const stopKeepAlive = () => plain(STOP_KEEP_ALIVE);

/**
 * Accepts any string; the set of valid catalogue types is not checked here.
 */
export const updateBuiltInCatalogType = (builtInCatalogType: string) =>
  plain(UPDATE_BUILT_IN_CATALOG_TYPE, { builtInCatalogType });

// Downloaded assets
export const getOfflineInformalContent = () => getOfflineInformalContentFamily.request();
/**
 * For downloaded assets, which have their own family and payload key, `offlineInformalContent`,
 * apart from the `offlineContent` of downloaded courses.
 */
export const getOfflineInformalContentSuccess = (offlineInformalContent: unknown[]) =>
  getOfflineInformalContentFamily.success({ offlineInformalContent });
export const getOfflineInformalContentFailure = () => getOfflineInformalContentFamily.failure();

// Biometric sign-in
export const biometricLogin = (deepLinkData?: unknown) => biometricLoginFamily.request(withRedactedJson({ deepLinkData }));
export const biometricLoginSuccess = (user: unknown, deepLinkData?: unknown) =>
  biometricLoginFamily.success(withRedactedJson({ user, deepLinkData }));
/**
 * The name is shorter than its siblings', but the type is BIOMETRIC_LOGIN_FAILURE. It reports a
 * failed sign-in, not a failed change of the biometric switch, whose workers end silently.
 */
export const biometricFailure = () => biometricLoginFamily.failure();

// Modals shown after login
export const addModalToShow = (modalType: string) => plain(ADD_MODAL_TO_SHOW, { modalType });
/**
 * Takes one modal type per call despite the plural name, so marking two modals as displayed needs
 * two actions. The type it makes is MODAL_DISPLAYED.
 */
export const setModalsDisplayed = (modalType: string) => plain(MODAL_DISPLAYED, { modalType });

/** One creator per type, under the creators' names. */
export const sessionActions = {
  login,
  loginSuccess,
  loginFailure,
  loginJwt,
  loginOem,
  loginOemSuccess,
  loginOemFailure,
  googleLogin,
  googleLoginSuccess,
  googleLoginFailure,
  quickRegistrationLoginSuccess,
  auth0Login,
  auth0LoginSuccess,
  auth0LoginFailure,
  ssoLogin,
  ssoLoginSuccess,
  ssoLoginFailure,
  ssoSamlLogin,
  ssoSamlLoginSuccess,
  ssoSamlLoginFailure,
  getUser,
  getUserSuccess,
  getUserFailure,
  refreshToken,
  refreshTokenSuccess,
  refreshTokenFailure,
  logout,
  logoutSuccess,
  logoutFailure,
  getOfflineContent,
  getOfflineContentSuccess,
  getOfflineContentFailure,
  removeOfflineContentCancel,
  removeOfflineContent,
  removeOfflineContentSuccess,
  removeOfflineContentFailure,
  setTempPassword,
  resetTempPassword,
  refreshBootstrapAndSession,
  refreshBootstrapAndSessionSuccess,
  refreshBootstrapAndSessionFailure,
  receiveNotificationOnForeground,
  receiveNotificationOnBackground,
  receiveNotificationOnInactive,
  updateUserProfileFields,
  updateUserProfileFieldsSuccess,
  updateUserProfileFieldsFailure,
  uploadAvatar,
  uploadAvatarSuccess,
  uploadAvatarFailure,
  setAvatarRequest,
  setAvatarFailure,
  setAvatarSuccess,
  saveMultiDomainsInfo,
  updateIsLoggedInFlag,
  changeMultiDomain,
  changeMultiDomainSuccess,
  changeMultiDomainFailure,
  startKeepAlive,
  stopKeepAlive,
  updateBuiltInCatalogType,
  getOfflineInformalContent,
  getOfflineInformalContentSuccess,
  getOfflineInformalContentFailure,
  biometricLogin,
  biometricLoginSuccess,
  biometricFailure,
  addModalToShow,
  setModalsDisplayed,
};

/** The seven sign-in successes that start the post-login routing. */
export const SIGN_IN_SUCCESS_TYPES = [
  LOGIN_SUCCESS,
  BIOMETRIC_LOGIN_SUCCESS,
  GOOGLE_LOGIN_SUCCESS,
  AUTH0_LOGIN_SUCCESS,
  SSO_LOGIN_SUCCESS,
  SSO_SAML_LOGIN_SUCCESS,
  LOGIN_OEM_SUCCESS,
] as const;
