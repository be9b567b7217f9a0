// The connectivity facility's action queue: while offline it holds back connection-aware actions and
// replays them, in order, once the device is back online. No action type of the app is connection-aware,
// so in practice every action passes straight through.
import type { Middleware } from 'redux';
import type { Action } from '../types';

const CONNECTION_AWARE = 'CONNECTION_AWARE_';

export function createConnectionQueue(isConnected: (state: any) => boolean): Middleware {
  const held: Action[] = [];
  return (api) => (next) => (action) => {
    const typed = action as Action;
    if (typeof typed?.type === 'string' && typed.type.includes(CONNECTION_AWARE) && !isConnected(api.getState())) {
      held.push(typed);
      return typed;
    }
    const result = next(action);
    if (held.length > 0 && isConnected(api.getState())) {
      for (const waiting of held.splice(0)) api.dispatch(waiting as any);
    }
    return result;
  };
}
