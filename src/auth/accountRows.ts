// The rows of the token sign-ins, the session upkeep, the logout, sub-platforms, keep-alive, downloaded
// content, profile, partner, password and biometric-switch workers.
import type * as appConfigActions from '../core/appConfig/actions';
import type * as onboarding from '../onboarding';
import type * as pages from '../pages';
import type * as authActions from './actions';
import { defineRows, type TypesMadeBy } from '../core/rootTable';

/**
 * Links action types to the names of the workers that handle them, so an action can be matched to
 * a worker without that worker's code being imported here. The worker names are plain strings and
 * have to equal the keys that accountWorkers.ts registers. getUserSagas serves two patterns, but
 * only its GET_USER_REQUEST row has a cancel action and the isCdn mark. A cancel action may belong
 * to another family, as GET_OFFLINE_CONTENT_CANCEL does on the removal row, or be the row's own
 * pattern, as for REFRESH_BOOTSTRAP_AND_SESSION. The two avatar rows and the profile widget row
 * are of kind 'every'; the others are 'latest'.
 */
export const accountRows = defineRows<
  TypesMadeBy<typeof appConfigActions | typeof authActions | typeof pages | typeof onboarding.termsActions>
>()([
  { pattern: 'REDIRECT_TO_HOME_PAGE', kind: 'latest', worker: 'redirectToHomeScreenSagas' },
  { pattern: 'RESET_PASSWORD_REQUEST', kind: 'latest', worker: 'resetPasswordSaga' },
  { pattern: 'CHANGE_PASSWORD_REQUEST', kind: 'latest', worker: 'changePasswordSaga' },
  { pattern: 'SET_ONLINE_MODE', kind: 'latest', worker: 'setOnlineModeSagas' },
  { pattern: 'FETCH_OEM_LMS_INFO_REQUEST', kind: 'latest', worker: 'getOemInfoSagas' },
  { pattern: 'DISABLE_BIOMETRIC_LOGIN', kind: 'latest', worker: 'disableBiometricLoginSagas' },
  { pattern: 'ENABLE_BIOMETRIC_LOGIN', kind: 'latest', worker: 'enableBiometricLoginSagas' },
  { pattern: 'SSO_LOGIN_REQUEST', kind: 'latest', worker: 'ssoLoginSagas' },
  { pattern: 'GOOGLE_LOGIN_REQUEST', kind: 'latest', worker: 'googleLoginSagas' },
  { pattern: 'LOGIN_JWT_REQUEST', kind: 'latest', worker: 'loginJwtSagas' },
  { pattern: 'SSO_SAML_LOGIN_REQUEST', kind: 'latest', worker: 'ssoSamlLoginSagas' },
  { pattern: 'LOGOUT_REQUEST', kind: 'latest', worker: 'logoutSagas' },
  { pattern: 'GET_USER_REQUEST', kind: 'latest', worker: 'getUserSagas', cancelAction: 'LOGOUT_SUCCESS', isCdn: true },
  {
    pattern: 'REMOVE_OFFLINE_CONTENT_REQUEST',
    kind: 'latest',
    worker: 'removeOfflineContentSagas',
    cancelAction: 'GET_OFFLINE_CONTENT_CANCEL',
  },
  { pattern: 'LOGIN_OEM_REQUEST', kind: 'latest', worker: 'loginOemSagas' },
  { pattern: 'AUTH0_LOGIN_REQUEST', kind: 'latest', worker: 'auth0LoginSagas' },
  {
    pattern: 'REFRESH_BOOTSTRAP_AND_SESSION',
    kind: 'latest',
    worker: 'refreshBootstrapAndSessionSagas',
    cancelAction: 'REFRESH_BOOTSTRAP_AND_SESSION',
    isCdn: true,
  },
  { pattern: 'UPDATE_USER_PROFILE_FIELDS', kind: 'latest', worker: 'saveUserProfileFields' },
  { pattern: 'CHANGE_MULTI_DOMAIN_REQUEST', kind: 'latest', worker: 'changeMultiDomainSagas' },
  { pattern: 'START_KEEP_ALIVE', kind: 'latest', worker: 'startKeepAliveSagas' },
  { pattern: 'GET_OFFLINE_INFORMAL_CONTENT_REQUEST', kind: 'latest', worker: 'getOfflineInformalContentSagas' },
  { pattern: 'GET_OFFLINE_CONTENT_REQUEST', kind: 'latest', worker: 'getOfflineContentSagas' },
  { pattern: 'UPLOAD_AVATAR_REQUEST', kind: 'every', worker: 'uploadAvatarSagas', isCdn: true },
  { pattern: 'SET_AVATAR_REQUEST', kind: 'every', worker: 'setAvatarSagas' },
  { pattern: 'FETCH_MY_PROFILE_DATA_WIDGET_REQUEST', kind: 'every', worker: 'getUserProfileSagas' },
  { pattern: 'TRACK_TERMS_AND_CONDITIONS_SUCCESS', kind: 'latest', worker: 'getUserSagas' },
]);
