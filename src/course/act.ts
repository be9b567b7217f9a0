// Action records of the course families always carry their payload, so readers need no guard.
import { makeAction } from '../core/actions';
import type { Action } from '../core/types';

export interface BuiltAction<T extends string, P> extends Action<T, P> {
  payload: P;
}

export const act = <T extends string, P>(type: T, payload: P): BuiltAction<T, P> => makeAction<T, P>(type, payload);
