// The road of one platform request inside a worker: the signed-in identity, the call and what follows
// it, and on any failure (the identity's own included) the error handler with the worker's failure action.
import { getErrorMessage } from '../errors/read';
import { handlerErrorSagas } from '../errors/handler';
import { getSensitiveInfo, type SensitiveInfo } from '../helpers';
import type { Action } from '../types';
import { put } from 'redux-saga/effects';
import { call, type Saga } from './effects';
import type { Reported } from './outcome';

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
