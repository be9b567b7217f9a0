// Registers the token sign-ins, the session upkeep, the logout, sub-platforms, keep-alive, downloaded
// content, profile, partner, password and biometric-switch workers under their root-table names.
import { registerWorkers, type Worker } from '../core/sagas/registry';
import * as account from './accountSagas';
import { getOfflineContentSagas, getOfflineInformalContentSagas, removeOfflineContentSagas } from './downloads/sagas';
import { startKeepAliveSagas } from './keepAlive/sagas';
import { logoutSagas } from './logout/sagas';
import { getOemInfoSagas, loginOemSagas } from './oem/sagas';
import { getUserProfileSagas, saveUserProfileFields, setAvatarSagas, uploadAvatarSagas } from './profile/sagas';
import { getUserSagas, refreshBootstrapAndSessionSagas } from './refresh/sagas';
import { auth0LoginSagas, googleLoginSagas, loginJwtSagas, ssoLoginSagas, ssoSamlLoginSagas } from './sso/sagas';
import { changeMultiDomainSagas } from './subPlatform/sagas';

const asWorker = (worker: unknown) => worker as Worker;

registerWorkers({
  loginJwtSagas: asWorker(loginJwtSagas),
  googleLoginSagas: asWorker(googleLoginSagas),
  auth0LoginSagas: asWorker(auth0LoginSagas),
  ssoLoginSagas: asWorker(ssoLoginSagas),
  ssoSamlLoginSagas: asWorker(ssoSamlLoginSagas),
  getUserSagas: asWorker(getUserSagas),
  refreshBootstrapAndSessionSagas: asWorker(refreshBootstrapAndSessionSagas),
  logoutSagas: asWorker(logoutSagas),
  changeMultiDomainSagas: asWorker(changeMultiDomainSagas),
  startKeepAliveSagas: asWorker(startKeepAliveSagas),
  getOfflineContentSagas: asWorker(getOfflineContentSagas),
  getOfflineInformalContentSagas: asWorker(getOfflineInformalContentSagas),
  removeOfflineContentSagas: asWorker(removeOfflineContentSagas),
  uploadAvatarSagas: asWorker(uploadAvatarSagas),
  setAvatarSagas: asWorker(setAvatarSagas),
  saveUserProfileFields: asWorker(saveUserProfileFields),
  getUserProfileSagas: asWorker(getUserProfileSagas),
  getOemInfoSagas: asWorker(getOemInfoSagas),
  loginOemSagas: asWorker(loginOemSagas),
  redirectToHomeScreenSagas: asWorker(account.redirectToHomeScreenSagas),
  resetPasswordSaga: asWorker(account.resetPasswordSaga),
  changePasswordSaga: asWorker(account.changePasswordSaga),
  setOnlineModeSagas: () => account.setOnlineModeSagas(),
  disableBiometricLoginSagas: account.disableBiometricLoginSagas,
  enableBiometricLoginSagas: account.enableBiometricLoginSagas,
});
