import { registerWorkers } from '../../core/sagas/registry';
import { askTheExpertRows } from './rows';
import { askTheExpertSagas } from './sagas';

registerWorkers(askTheExpertRows, askTheExpertSagas);
