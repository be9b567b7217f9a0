// Authentication and session: what other features import.
export * from './actions';
export { sessionReducer, SessionReducer, sessionInitialState, SET_ADDITIONAL_FIELDS_SUCCESS } from './reducer';
export type { SessionState } from './reducer';
export type * from './types';
export { credentialVault, userService, biometricService } from '../core/vault';
export type { UserSecret, BiometricData } from '../core/vault';
export { passwordDigest, verifyPassword } from './digest';
export { biometricHelper, BiometricValues } from './biometricHelper';
export { userApi, postRefreshToken } from './api';
export * from './mappers';
export { checkPolicy, registerPolicyReaders, toCheckTermsAndConditionsResponse } from './policy';
export type { PolicyCheck, PolicyReaders } from './policy';
export { redactSecrets, withRedactedJson } from './redact';
export { signInSequence } from './signInSequence';
export { registerPictureFileDownload } from './localCopy';
export type { PictureFileDownload } from './localCopy';
export {
  refreshTokenSagas,
  logoutSagas,
  refreshOnce,
  loginSagas,
  biometricLoginSagas,
  checkBiometricLoginSagas,
  getUserFromDB,
} from './sagas';
export {
  showAfterLogin,
  manageDeepLinkAfterLogin,
  showModalAfterLogin,
  loginSuccessSagas,
  syncAndShowAppIntroSagas,
  updateBuiltInCatalogTypeSagas,
} from './routing';
export { getFcmTokenSaga, handlerPushNotification, unsubscribePushTokenSaga } from './push';
