// Registers the checklist workers (./kinds puts the checklist page into the course player).
import { creatorsOf, registerWorkers } from '../core/sagas/registry';
import type * as checklistActions from './actions';
import { checklistRows } from './rows';
import { checklistSagas } from './sagas';

registerWorkers(checklistRows, checklistSagas, creatorsOf<typeof checklistActions>());
