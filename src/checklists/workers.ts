// Registers the checklist workers (./kinds puts the checklist page into the course player).
import { registerWorkers } from '../core/sagas/registry';
import { checklistRows } from './rows';
import { checklistSagas } from './sagas';

registerWorkers(checklistRows, checklistSagas);
