// The session's sign-in, token refresh and push rows.
import type * as authActions from './actions';
import { defineRows, type TypesMadeBy } from '../core/rootTable';

/**
 * Ties action types to the workers that answer them, each worker named by a string. The type
 * argument draws on the action creators of './actions', so the patterns are written against the
 * types those creators make. Sign-in, biometric sign-in, token refresh and the session refresh use
 * 'latest', while the three notification rows use 'every'. The seven sign-in successes stand in
 * two rows, because each starts both loginSuccessSagas and updateBuiltInCatalogTypeSagas: a new
 * way to sign in must join both lists.
 */
export const authRows = defineRows<TypesMadeBy<typeof authActions>>()([
  { pattern: 'LOGIN_REQUEST', kind: 'latest', worker: 'loginSagas' },
  { pattern: 'BIOMETRIC_LOGIN_REQUEST', kind: 'latest', worker: 'biometricLoginSagas' },
  {
    pattern: [
      'GOOGLE_LOGIN_SUCCESS',
      'SSO_LOGIN_SUCCESS',
      'LOGIN_SUCCESS',
      'LOGIN_OEM_SUCCESS',
      'AUTH0_LOGIN_SUCCESS',
      'SSO_SAML_LOGIN_SUCCESS',
      'BIOMETRIC_LOGIN_SUCCESS',
    ],
    kind: 'latest',
    worker: 'loginSuccessSagas',
    isCdn: true,
  },
  {
    pattern: [
      'GOOGLE_LOGIN_SUCCESS',
      'SSO_LOGIN_SUCCESS',
      'LOGIN_SUCCESS',
      'LOGIN_OEM_SUCCESS',
      'AUTH0_LOGIN_SUCCESS',
      'SSO_SAML_LOGIN_SUCCESS',
      'BIOMETRIC_LOGIN_SUCCESS',
    ],
    kind: 'latest',
    worker: 'updateBuiltInCatalogTypeSagas',
    isCdn: true,
  },
  { pattern: 'REFRESH_TOKEN_REQUEST', kind: 'latest', worker: 'refreshTokenSagas' },
  {
    pattern: 'REFRESH_BOOTSTRAP_AND_SESSION',
    kind: 'latest',
    worker: 'updateBuiltInCatalogTypeSagas',
    cancelAction: 'REFRESH_BOOTSTRAP_AND_SESSION',
    isCdn: true,
    beside: true,
  },
  { pattern: 'ON_RECEIVE_NOTIFICATION_FOREGROUND', kind: 'every', worker: 'receiveNotificationOnForegroundSagas' },
  { pattern: 'RECEIVE_NOTIFICATION_ON_BACKGROUND', kind: 'every', worker: 'receiveNotificationOnBackgroundSagas' },
  { pattern: 'RECEIVE_NOTIFICATION_ON_INACTIVE', kind: 'every', worker: 'receiveNotificationOnInactiveSagas' },
]);
