// The activity-stream slice's initial state. The slice (./logic) loads with the workers; until then the
// store holds this.
import type { ActivityStreamState } from './types';

export const activityStreamInitialState: ActivityStreamState = {};
