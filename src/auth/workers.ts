// Registers the session workers under their root-table names.
import './sessionHooks';
import { registerWorkers } from '../core/sagas/registry';
import {
  loginSuccessSagas,
  updateBuiltInCatalogTypeSagas,
} from './routing';
import { receiveNotificationOnBackgroundSagas, receiveNotificationOnForegroundSagas, receiveNotificationOnInactiveSagas } from './push';
import { biometricLoginSagas, loginSagas, refreshTokenSagas } from './sagas';

registerWorkers({
  loginSagas: loginSagas as any,
  biometricLoginSagas: biometricLoginSagas as any,
  loginSuccessSagas: loginSuccessSagas as any,
  updateBuiltInCatalogTypeSagas,
  refreshTokenSagas,
  receiveNotificationOnForegroundSagas,
  receiveNotificationOnBackgroundSagas,
  receiveNotificationOnInactiveSagas,
});
