import { registerWorkers } from '../../core/sagas/registry';
import { askTheExpertSagas } from './sagas';

registerWorkers(askTheExpertSagas);
