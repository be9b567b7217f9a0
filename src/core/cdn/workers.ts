import { registerWorkers } from '../sagas/registry';
import { cdnRows } from './rows';
import { getCdnDataSagas } from './sagas';

registerWorkers(cdnRows, { getCdnDataSagas });
