/*
 * Importing this module is enough: it registers the workers under their rows as it loads.
 */
import { creatorsOf, registerWorkers } from '../../core/sagas/registry';
import type * as askTheExpertActions from './actions';
import { askTheExpertRows } from './rows';
import { askTheExpertSagas } from './sagas';

registerWorkers(askTheExpertRows, askTheExpertSagas, creatorsOf<typeof askTheExpertActions>());
