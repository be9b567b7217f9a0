// The dispatch recorder of the tests, apart from the app's store so that tests on a store of their own
// take it without loading every slice.
import type { Store } from 'redux';
import type { Action } from '../core/types';

// Tests read recorded payloads as they expect them.
export type RecordedAction = Action<string, any>;

/** Records every action dispatched on the store from now on, in order, into the returned list. */
export function recordDispatches(store: Store): RecordedAction[] {
  const dispatched: RecordedAction[] = [];
  const original = store.dispatch;
  store.dispatch = ((action: RecordedAction) => {
    dispatched.push(action);
    return original(action);
  }) as typeof store.dispatch;
  return dispatched;
}
