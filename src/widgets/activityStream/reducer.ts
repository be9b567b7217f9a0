// The activity-stream slice as the store holds it from the start. Its logic (./logic) comes with the
// widget's module or its workers, so the first screen's chunk does not carry it.
import type { Action } from '../../core/types';
import type { ActivityStreamState } from './types';

type Logic = (state: ActivityStreamState, action: Action) => ActivityStreamState;
let logic: Logic | undefined;

export function installActivityStreamLogic(next: Logic): void {
  logic = next;
}

export function activityStreamReducer(state: ActivityStreamState = {}, action: Action): ActivityStreamState {
  return logic ? logic(state, action) : state;
}
