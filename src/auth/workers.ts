import { registerWorkers } from '../core/sagas/registry';
import { logoutSagas, refreshTokenSagas } from './sagas';

registerWorkers({ refreshTokenSagas, logoutSagas });
