// Registers the session workers under their root-table names.
import './sessionHooks';
import { creatorsOf, registerWorkers } from '../core/sagas/registry';
import type * as authActions from './actions';
import { authRows } from './rows';
import {
  loginSuccessSagas,
  updateBuiltInCatalogTypeSagas,
} from './routing';
import { receiveNotificationOnBackgroundSagas, receiveNotificationOnForegroundSagas, receiveNotificationOnInactiveSagas } from './push';
import { biometricLoginSagas, loginSagas, refreshTokenSagas } from './sagas';

// Runs on import, so loading this module is what registers the workers. The shorthand keys are the
// registered names: renaming a worker changes its key too. The action creators are imported as
// types only and add no runtime dependency.
registerWorkers(authRows, {
  loginSagas,
  biometricLoginSagas,
  loginSuccessSagas,
  updateBuiltInCatalogTypeSagas,
  refreshTokenSagas,
  receiveNotificationOnForegroundSagas,
  receiveNotificationOnBackgroundSagas,
  receiveNotificationOnInactiveSagas,
}, creatorsOf<typeof authActions>());
