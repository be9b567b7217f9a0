// Registers the checklist workers, and puts the checklist page into the course player as the
// observation-checklist kind.
import { registerWorkers } from '../core/sagas/registry';
import { FormalKind, registerFormalKind } from '../players';
import { checklistSagas } from './sagas';

registerWorkers(checklistSagas);
registerFormalKind(FormalKind.CHECKLIST, () => import('./components/PlayerChecklist'));
