// Action records of the course families always carry their payload, so readers need no guard.
import { makeAction, type ResultMark, type AwaitedBy } from '../core/actions';
import type { DataOnly } from '../core/dataOnly';
import type { Action } from '../core/types';

export interface BuiltAction<T extends string, P> extends Action<T, P> {
  payload: P;
}

export const act = <T extends string, P, R = unknown>(type: T, payload: P & DataOnly<P>, result?: ResultMark<R>): BuiltAction<T, P> & AwaitedBy<R> =>
  makeAction<T, P, R>(type, payload, result);
