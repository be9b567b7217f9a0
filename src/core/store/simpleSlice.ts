// A slice that so far only knows its initial state and how it answers the clean-up action.
import { caseFor } from '../actions';
import type { Action } from '../types';
import { CLEAN_UP_REDUCERS } from './cleanUp';

export type CleanUp<S> = 'initial' | 'none' | ((state: S, initial: S) => S);

export function simpleSlice<S>(initial: S, cleanUp: CleanUp<S>, handlers: Record<string, (state: S, action: Action) => S> = {}) {
  return (state: S = initial, action: Action): S => {
    if (action.type === CLEAN_UP_REDUCERS) {
      if (cleanUp === 'initial') return initial;
      if (cleanUp === 'none') return state;
      return cleanUp(state, initial);
    }
    const handler = caseFor(handlers, action.type);
    return handler ? handler(state, action) : state;
  };
}
