// How a request's outcome reaches the one who asked for it. The action carries only a request id
// (`meta.requestId`); the promise waiting for it lives here, outside the store, so the store, its stored
// image and the developer tools see data only. The worker resolves it or the error handler rejects it;
// a run that ends without either (cancelled, replaced by a newer one, ended by the session's end or by
// the app-wide network banner) ends it with `RequestEnded`, so no caller waits for ever.
import type { Awaitable, ResultOf } from '../actions';
import type { Action, ErrorInfo } from '../types';

/** A request's failure as its worker reported it: the error handler's code, message and caught error. */
export class RequestFailed extends Error implements ErrorInfo {
  readonly code: number;
  readonly errorCaught: unknown;

  constructor(info: ErrorInfo) {
    super(info.message);
    this.name = 'RequestFailed';
    this.code = info.code;
    this.errorCaught = info.errorCaught;
  }
}

/** The run ended without an outcome for its caller: nothing to show, the app has dealt with it. */
export class RequestEnded extends Error {
  /** The connection was lost and the no-connection screen took the request: its caller may ask again later. */
  readonly lostConnection: boolean;

  constructor(type: string, lostConnection = false) {
    super(`${type} ended without an outcome`);
    this.name = 'RequestEnded';
    this.lostConnection = lostConnection;
  }
}

interface Pending {
  type: string;
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
  /** Runs of the root table that hold the request: a replay after a token refresh is a second one. */
  holders: number;
}

const pending = new Map<string, Pending>();
let counter = 0;

function requestIdOf(action: Action | null | undefined): string | undefined {
  const id: unknown = action?.meta?.requestId;
  return typeof id === 'string' ? id : undefined;
}

function take(action: Action | null | undefined): Pending | undefined {
  const id = requestIdOf(action);
  const entry = id === undefined ? undefined : pending.get(id);
  if (id !== undefined && entry) pending.delete(id);
  return entry;
}

/** The worker's result for the caller of `action`; a request settled already stays as it was. */
export function resolveRequest(action: Action | null | undefined, result?: unknown): void {
  take(action)?.resolve(result);
}

/** The worker's failure for the caller of `action`. */
export function rejectRequest(action: Action | null | undefined, info: ErrorInfo): void {
  take(action)?.reject(new RequestFailed(info));
}

declare const reportedMark: unique symbol;

/**
 * What only `reportSuccess`, `reportFailure` and `requestWorker` give: the worker has told its caller.
 * Type-level only, like a family's result: the value is undefined.
 */
export interface Reported {
  readonly [reportedMark]: true;
}

const REPORTED = undefined as unknown as Reported;

/** The result an awaited action's creator names, optional where it may be undefined. */
export type ResultArgs<A> =
  unknown extends ResultOf<A>
    ? [result?: unknown]
    : undefined extends ResultOf<A>
      ? [result?: ResultOf<A>]
      : [result: ResultOf<A>];

/** The worker's result for the caller who awaits the request, of the type the action's family names. */
export function reportSuccess<A extends Action>(action: A | null | undefined, ...result: ResultArgs<A>): Reported {
  resolveRequest(action, result[0]);
  return REPORTED;
}

/** The worker's failure for its caller, as `reportSuccess` does for its result. */
export function reportFailure(action: Action | null | undefined, info: ErrorInfo): Reported {
  rejectRequest(action, info);
  return REPORTED;
}

/** Ends the request for its caller without an outcome (a `RequestEnded`), unless it has one already. */
export function endRequest(action: Action | null | undefined, { lostConnection = false } = {}): Reported {
  const entry = take(action);
  entry?.reject(new RequestEnded(entry.type, lostConnection));
  return REPORTED;
}

/** The request went to the no-connection screen, which answers nobody: one to ask again once it is back. */
export function endedByLostConnection(error: unknown): boolean {
  return error instanceof RequestEnded && error.lostConnection;
}

/** The failure went to the error handler, which answers the caller (or replays the request once). */
export const HANDED_TO_ERROR_HANDLER = REPORTED;

/** The root table starts a run for the action. */
export function holdRequest(action: Action): void {
  const entry = pending.get(requestIdOf(action) ?? '');
  if (entry) entry.holders += 1;
}

/** A run for the action ended, however it ended: the last one ends a request still open. */
export function releaseRequest(action: Action): void {
  const id = requestIdOf(action);
  const entry = pending.get(id ?? '');
  if (!entry || id === undefined) return;
  entry.holders -= 1;
  if (entry.holders > 0) return;
  pending.delete(id);
  entry.reject(new RequestEnded(entry.type));
}

let watched: ((type: string) => boolean) | undefined;

/** Set by the root worker when it starts: which action types a row of the root table runs. */
export function setWatchedTypes(test: (type: string) => boolean): void {
  watched = test;
}

/**
 * Dispatches `action` with a fresh request id and gives the promise of its outcome: the worker's result,
 * a `RequestFailed` with the error handler's info, or a `RequestEnded`. An action no row of the root
 * table runs ends once dispatched.
 */
export function dispatchRequest<A extends Action>(dispatch: (action: Action) => unknown, action: Awaitable<A>): Promise<ResultOf<A>> {
  return dispatchWithOutcome(dispatch, action);
}

/**
 * `dispatchRequest` for any action, whose creator may name no result: for the plumbing that hears how a run
 * of an action it did not create ends (a refusal's dialog, a chained step), never for a screen's request.
 */
export function dispatchWithOutcome<A extends Action>(dispatch: (action: Action) => unknown, action: A): Promise<ResultOf<A>> {
  counter += 1;
  const requestId = `request-${counter}`;
  const outcome = new Promise<ResultOf<A>>((resolve, reject) => {
    pending.set(requestId, { type: action.type, resolve: resolve as (value: unknown) => void, reject, holders: 0 });
  });
  const sent: Action = { ...action, meta: { ...action.meta, requestId } };
  dispatch(sent);
  if (watched && !watched(action.type)) {
    holdRequest(sent);
    releaseRequest(sent);
  }
  return outcome;
}

/** The failure a caller can show: the worker's error info, or undefined when the run only ended. */
export function failureOf(error: unknown): RequestFailed | undefined {
  return error instanceof RequestFailed ? error : undefined;
}

/** Tests only: how many requests wait for an outcome. */
export function openRequests(): number {
  return pending.size;
}
