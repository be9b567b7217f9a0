// Records shared by every feature: actions and the error descriptor a failed request carries.
import type { UnknownAction } from 'redux';

/** What a worker hands to `onError`: `code` is the HTTP status, -2 (no answer) or -1 (anything else). */
export interface ErrorInfo {
  code: number;
  errorCaught: unknown;
  message: string;
}

/** Data that travels with an action beside its payload: the id its caller awaits (core/sagas/outcome.ts). */
export interface ActionMeta {
  requestId?: string;
}

// Extends redux's own action record, so the store and its libraries take the app's actions as they are.
export interface Action<T extends string = string, P = unknown> extends UnknownAction {
  type: T;
  payload?: P;
  meta?: ActionMeta;
}

export type Reducer<S> = (state: S | undefined, action: Action) => S;
