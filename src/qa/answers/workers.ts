/*
 * Importing this module registers the answers workers with their rows; it exports nothing itself.
 */
import { creatorsOf, registerWorkers } from '../../core/sagas/registry';
import type * as answerActions from './actions';
import { answerRows } from './rows';
import { answersSagas } from './sagas';

registerWorkers(answerRows, answersSagas, creatorsOf<typeof answerActions>());
