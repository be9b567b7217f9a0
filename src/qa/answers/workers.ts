import { registerWorkers } from '../../core/sagas/registry';
import { answerRows } from './rows';
import { answersSagas } from './sagas';

registerWorkers(answerRows, answersSagas);
