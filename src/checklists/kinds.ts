// The checklist page in the course player as the observation-checklist kind, its code loaded lazily:
// apart from the workers, so it is in from the start however late the workers' code comes.
import { FormalKind, registerFormalKind } from '../players/startDoor';

registerFormalKind(FormalKind.CHECKLIST, () => import('./components/PlayerChecklist'));
