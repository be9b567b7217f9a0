import { registerWorkers } from '../../core/sagas/registry';
import { answersSagas } from './sagas';

registerWorkers(answersSagas);
