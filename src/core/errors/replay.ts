// The mark on an action dispatched again after a token refresh, so a second refusal is not refreshed
// again. Apart from the handler, so that slices can read it without loading the handler.
import type { Action } from '../types';

const REPLAYED = Symbol.for('app.replayedAfterRefresh');

export function isReplay(action: Action | null | undefined): boolean {
  return Boolean(action && Reflect.get(action, REPLAYED));
}

export function markReplay(action: Action): Action {
  return Object.assign({ ...action }, { [REPLAYED]: true });
}
