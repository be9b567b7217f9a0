// Registers the token sign-ins, the session upkeep, the logout, sub-platforms, keep-alive, downloaded
// content, profile, partner, password and biometric-switch workers under their root-table names.
import { creatorsOf, registerWorkers } from '../core/sagas/registry';
import type * as authActions from './actions';
import { accountRows } from './accountRows';
import * as account from './accountSagas';
import { getOfflineContentSagas, getOfflineInformalContentSagas, removeOfflineContentSagas } from './downloads/sagas';
import { startKeepAliveSagas } from './keepAlive/sagas';
import { logoutSagas } from './logout/sagas';
import { getOemInfoSagas, loginOemSagas } from './oem/sagas';
import { getUserProfileSagas, saveUserProfileFields, setAvatarSagas, uploadAvatarSagas } from './profile/sagas';
import { getUserSagas, refreshBootstrapAndSessionSagas } from './refresh/sagas';
import { auth0LoginSagas, googleLoginSagas, loginJwtSagas, ssoLoginSagas, ssoSamlLoginSagas } from './sso/sagas';
import { changeMultiDomainSagas } from './subPlatform/sagas';

// Registers the worker functions as a side effect of this module being loaded, pairing each key
// with the rows of accountRows that name it. Most keys are shorthand, so renaming an imported
// function also renames its key and breaks the match with its row. The workers from accountSagas
// are written out because they come through a namespace import. A key is listed once even when
// several rows use it, as with getUserSagas. The action module is passed to creatorsOf as a type
// only, so this file does not load it for that.
registerWorkers(accountRows, {
  loginJwtSagas,
  googleLoginSagas,
  auth0LoginSagas,
  ssoLoginSagas,
  ssoSamlLoginSagas,
  getUserSagas,
  refreshBootstrapAndSessionSagas,
  logoutSagas,
  changeMultiDomainSagas,
  startKeepAliveSagas,
  getOfflineContentSagas,
  getOfflineInformalContentSagas,
  removeOfflineContentSagas,
  uploadAvatarSagas,
  setAvatarSagas,
  saveUserProfileFields,
  getUserProfileSagas,
  getOemInfoSagas,
  loginOemSagas,
  redirectToHomeScreenSagas: account.redirectToHomeScreenSagas,
  resetPasswordSaga: account.resetPasswordSaga,
  changePasswordSaga: account.changePasswordSaga,
  setOnlineModeSagas: account.setOnlineModeSagas,
  disableBiometricLoginSagas: account.disableBiometricLoginSagas,
  enableBiometricLoginSagas: account.enableBiometricLoginSagas,
}, creatorsOf<typeof authActions>());
