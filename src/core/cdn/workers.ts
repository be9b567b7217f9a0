/*
 * Registers getCdnDataSagas as the worker for the CDN row when this module is loaded.
 */
import { creatorsOf, registerWorkers } from '../sagas/registry';
import type * as cdnActions from './actions';
import { cdnRows } from './rows';
import { getCdnDataSagas } from './sagas';

registerWorkers(cdnRows, { getCdnDataSagas }, creatorsOf<typeof cdnActions>());
