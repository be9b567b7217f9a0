// The connectivity facility's action queue: while offline it holds back connection-aware actions and
// replays them, in order, once the device is back online. No action type of the app is connection-aware,
// so in practice every action passes straight through.
import type { Middleware } from 'redux';
import type { Action } from '../types';
import type { RootState } from './rootState';
import { isRecord } from '../utils/readers';

const CONNECTION_AWARE = 'CONNECTION_AWARE_';

const isAction = (value: unknown): value is Action => isRecord(value) && typeof value.type === 'string';

export function createConnectionQueue(isConnected: (state: RootState) => boolean): Middleware<object, RootState> {
  const held: Action[] = [];
  return (api) => (next) => (action) => {
    if (isAction(action) && action.type.includes(CONNECTION_AWARE) && !isConnected(api.getState())) {
      held.push(action);
      return action;
    }
    const result = next(action);
    if (held.length > 0 && isConnected(api.getState())) {
      for (const waiting of held.splice(0)) api.dispatch(waiting);
    }
    return result;
  };
}
