// Puts the checklist page into the course player as the observation-checklist kind.
import { FormalKind, registerFormalKind } from '../players';

registerFormalKind(FormalKind.CHECKLIST, () => import('./components/PlayerChecklist'));
