// Authentication and session: what other features import.
export * from './actions';
export { sessionReducer, sessionInitialState } from './reducer';
export type { SessionState, SessionUser } from './reducer';
export { credentialVault, userService } from './vault';
export type { UserSecret } from './vault';
export { refreshTokenSagas, logoutSagas } from './sagas';
export { postRefreshToken } from './api';
