// The road of one platform request inside a worker: the signed-in identity, the call and what follows
// it, and on any failure (the identity's own included) the error handler with the worker's failure action.
import { getErrorMessage } from '../errors/read';
import { handlerErrorSagas } from '../errors/handler';
import { getSensitiveInfo, type SensitiveInfo } from '../helpers';
import { makeAction, type AwaitedBy, type ResultOf } from '../actions';
import type { NameOf, RootRow, TypesUnder } from '../rootRows/types';
import { workerKey } from '../rootTable';
import type { Action } from '../types';
import { put } from 'redux-saga/effects';
import { call, type Saga } from './effects';
import { reportSuccess, type Reported } from './outcome';

export interface RequestOptions {
  /** The platform's own message, when its reply has one, goes to the screen's `onError`. */
  withMessage?: boolean;
  /** A lost connection fails this request only: the app-wide network banner stays down. */
  skipNetworkError?: boolean;
  /**
   * Reads the identity instead of `getSensitiveInfo`, for a worker with a condition of its own before it
   * may call (offline mode, say); what it throws takes the failure's road like any other error.
   */
  identity?: () => Saga<SensitiveInfo>;
  /** A failure this accepts only puts the failure action: no token refresh, no session end, no `onError`. */
  quietWhen?: (error: unknown) => boolean;
}

/**
 * Runs `step` with the signed-in identity. Whatever fails, from the identity to the last put of
 * `step`, is handed to `handlerErrorSagas` with `failure` (built from the error when it is a function),
 * which answers the caller; the worker then gets `undefined`, else what `step` returned. A `step` that
 * ends in `reportSuccess` makes the whole run `Reported`.
 */
export function requestWorker(
  action: Action,
  failure: Action | ((error: unknown) => Action),
  step: (info: SensitiveInfo) => Saga<Reported>,
  options?: RequestOptions,
): Saga<Reported>;
export function requestWorker<R>(
  action: Action,
  failure: Action | ((error: unknown) => Action),
  step: (info: SensitiveInfo) => Saga<R>,
  options?: RequestOptions,
): Saga<R | undefined>;
export function* requestWorker<R>(
  action: Action,
  failure: Action | ((error: unknown) => Action),
  step: (info: SensitiveInfo) => Saga<R>,
  { withMessage = false, skipNetworkError = false, identity = getSensitiveInfo, quietWhen }: RequestOptions = {},
): Saga<R | undefined> {
  try {
    const info = yield* call(identity);
    return yield* step(info);
  } catch (error) {
    const actionFailure = typeof failure === 'function' ? failure(error) : failure;
    if (quietWhen?.(error)) {
      yield put(actionFailure);
      return undefined;
    }
    const message = withMessage ? (getErrorMessage({ errorCaught: error }) ?? '') : '';
    yield* call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure, message }, skipNetworkError);
    return undefined;
  }
}

/** A feature's api function a request row names: the identity and the request's payload in, the mapped reply out. */
type PlatformCall<Reply = unknown> = (info: SensitiveInfo, payload: never) => Promise<Reply>;

type RequestRow = RootRow & { request: string; pattern: string };
type RequestRowsOf<R extends readonly RootRow[]> = Extract<R[number], { request: string }>;
type PayloadOf<C> = C extends (info: SensitiveInfo, payload: infer P) => Promise<unknown> ? P : never;

/** The type and result an export of an actions module makes: a creator, or each creator of a family or record. */
type MadeOf<C> = C extends (...args: never[]) => infer A ? (A extends { type: infer T extends string } ? { type: T; result: ResultOf<A> } : never) : never;
type MadeByExport<V> = V extends (...args: never[]) => unknown ? MadeOf<V> : V extends object ? { [K in keyof V]: MadeOf<V[K]> }[keyof V] : never;

/** The result the creators of `M` (an actions module, or a record of families) name for action type `T`. */
type ResultFor<M, T> = [Extract<{ [K in keyof M]: MadeByExport<M[K]> }[keyof M], { type: T }>] extends [never]
  ? unknown
  : Extract<{ [K in keyof M]: MadeByExport<M[K]> }[keyof M], { type: T }>['result'];

/**
 * The common workers of a feature's request rows, under the rows' names, each over its row's action,
 * awaited as its family's request is, so the registry holds them to their report too.
 */
export type RequestWorkers<R extends readonly RootRow[], Api, M = unknown> = {
  [Row in RequestRowsOf<R> as NameOf<Row>]: (
    action: Action<TypesUnder<Row, NameOf<Row>>, Row extends { request: infer K extends keyof Api } ? PayloadOf<Api[K]> : never> &
      AwaitedBy<ResultFor<M, Row['pattern']>>,
  ) => Saga<Reported>;
};

/** What the api of `rows` must hold: for each request row, its function, whose reply is the family's result. */
export type RequestApi<R extends readonly RootRow[], M> = {
  [Row in RequestRowsOf<R> as Row['request']]: PlatformCall<ResultFor<M, Row['pattern']>>;
};

const stageOf = (type: string, stage: 'SUCCESS' | 'FAILURE'): string => `${type.slice(0, -'REQUEST'.length)}${stage}`;

/**
 * The worker of every request row of `rows` (those with `request`): it calls `api[row.request]` with the
 * signed-in identity and the action's payload, then puts the family's `X_SUCCESS` with the reply and
 * answers the caller who awaits the request with it, or hands `X_FAILURE` to the error handler
 * (`requestWorker`), which answers the caller with the error info. `creators` are the feature's actions
 * (`import * as actions from './actions'`): an api function whose reply is not the result its family names,
 * or an api without a function a row names, fails to compile. Spread the result into `registerWorkers`.
 */
export function requestWorkers<const R extends readonly RootRow[], M, Api extends RequestApi<R, M>>(
  rows: R,
  api: Api,
  _creators: M,
  options?: RequestOptions,
): RequestWorkers<R, Api, M> {
  const made: Record<string, (action: Action) => Saga<Reported>> = {};
  for (const row of rows) {
    if (row.request === undefined) continue;
    const { pattern, request } = row as RequestRow;
    if (typeof pattern !== 'string' || !pattern.endsWith('_REQUEST')) throw new Error(`A request row watches one X_REQUEST type, not ${String(pattern)}`);
    const platformCall = (api as unknown as Record<string, (info: SensitiveInfo, payload: unknown) => Promise<unknown>>)[request];
    if (typeof platformCall !== 'function') throw new Error(`The api has no function "${request}"`);
    made[workerKey(row)] = function* requestRowWorker(action: Action): Saga<Reported> {
      return yield* requestWorker(
        action,
        makeAction(stageOf(pattern, 'FAILURE')),
        function* (info): Saga<Reported> {
          const reply = yield* call(platformCall, info, action.payload);
          yield put(makeAction(stageOf(pattern, 'SUCCESS'), reply));
          return reportSuccess(action, reply);
        },
        { withMessage: true, ...options },
      );
    };
  }
  return made as unknown as RequestWorkers<R, Api, M>;
}
