import { registerWorkers } from '../sagas/registry';
import { getCdnDataSagas } from './sagas';

registerWorkers({ getCdnDataSagas });
