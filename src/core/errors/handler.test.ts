// Branches of the error handler that the sandbox road does not reach, run with a scripted store.
import '../../auth/sessionHooks';
import '../../pages/errorHooks';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { awaitedAction } from '../../test/awaitedAction';
import { runSaga, stdChannel } from 'redux-saga';
import { REFRESH_TOKEN_FAILURE, REFRESH_TOKEN_REQUEST, REFRESH_TOKEN_SUCCESS } from '../../auth/actions';
import { getHttpClient } from '../http/client';
import { installMemoryHttp } from '../http/memory';
import { overrideSettings } from '../settings';
import type { Action } from '../types';
import { getErrorCode, getErrorMessage, getErrorStatus, handlerErrorSagas, isReplay } from '.';
import { resetErrorHandlerState, type ErrorDescriptor } from './handler';
import { dispatchWithOutcome, endedByLostConnection, holdRequest } from '../sagas/outcome';

/**
 * Shared by the cases below: X_FAILURE in a list of types marks the point where the handler put
 * it.
 */
const FAILURE: Action = { type: 'X_FAILURE', payload: {} };

/**
 * The least that reads as a reply. It carries no request config, so the handler cannot tell where
 * it came from and treats a 401 built here as the platform's own.
 */
function reply(status: number, body: unknown = {}) {
  return { response: { status, data: body } };
}

/**
 * Runs the handler alone on a fixed state, with every dispatched action recorded in order. By
 * default a user is signed in, wants to stay so, and the refresh succeeds.
 */
function harness({ rememberMe = true, user = { userId: 1, username: 'u' } as unknown, refreshOutcome = REFRESH_TOKEN_SUCCESS as string } = {}) {
  const channel = stdChannel();
  const dispatched: Action[] = [];
  // No reducer runs, so this state never changes. Without an originalDomain the handler cannot
  // compare tokens with the vault and goes on to ask for a refresh.
  const state = { appConfigReducer: { rememberMe, offlineMode: false, aliasDomain: 'https://acme.example' }, sessionReducer: { user } };
  const dispatch = (action: Action) => {
    dispatched.push(action);
    channel.put(action);
    // Answers on a later tick, when the handler has reached its take: a take sees only what is put
    // after it. The pause also lets parallel handlers join the same refresh.
    if (action.type === REFRESH_TOKEN_REQUEST) setTimeout(() => dispatch({ type: refreshOutcome }), 0);
  };
  // The promise settles when the handler ends. The task that lowers the network flag is spawned,
  // hence detached, and is not waited for.
  const handle = (descriptor: ErrorDescriptor, skip = false) =>
    runSaga({ channel, dispatch, getState: () => state }, handlerErrorSagas as any, descriptor, skip).toPromise();
  return { dispatched, handle, types: () => dispatched.map((a) => a.type) };
}

/**
 * Holds the undo of a settings override. It goes back to doing nothing after each test, so an old
 * undo is not run again.
 */
let restore: () => void = () => undefined;
// A refresh left marked as running would make the next handler wait for an outcome that nobody
// sends.
beforeEach(() => resetErrorHandlerState());
afterEach(() => {
  restore();
  restore = () => undefined;
});

describe('reading a failure', () => {
  // A reply wins over everything. Without one, a request counts as no connection (-2) if its
  // status is a number or its code names a time-out; the rest is generic (-1).
  it.each([
    ['a reply, whatever its status', reply(302), 302],
    ['a request that timed out', { request: { status: 0, timedOut: true } }, -2],
    ['a request without a reply', { request: { status: 0 } }, -2],
    ['a time-out by its code', { code: 'ECONNABORTED', request: { status: 0 } }, -2],
    ['a time-out by its code, request without status', { code: 'ETIMEDOUT', request: {} }, -2],
    ['a request that carries no status', { code: 'ERR_BAD_OPTION', request: {} }, -1],
    ['a request whose status is not a number', { request: { status: '0' } }, -1],
    ['an ordinary error', new Error('User not found'), -1],
    ['a bare text', 'Firebase not enabled', -1],
    ['nothing', undefined, -1],
  ])('status of %s', (_name, failure, status) => {
    expect(getErrorStatus(failure)).toBe(status);
  });

  // A usable code keeps its type, text or number, while falsy or absent ones read as -1.
  it.each([
    [{ code: 'course_suspended' }, 'course_suspended'],
    [{ code: 100 }, 100],
    [{ code: 0 }, -1],
    [{ code: '' }, -1],
    [{ code: false }, -1],
    [{}, -1],
  ])('reply code of %o', (body, code) => {
    expect(getErrorCode(reply(500, body))).toBe(code);
  });

  it('the message is the first of the reply’s list', () => {
    expect(getErrorMessage({ errorCaught: reply(400, { message: ['first', 'second'] }) })).toBe('first');
    expect(getErrorMessage({ errorCaught: reply(400, { message: 'not a list' }) })).toBeUndefined();
    expect(getErrorMessage({ errorCaught: new Error('x') })).toBeUndefined();
  });

  // The time-out test on the error road scripts its failure with this client, so the shape it
  // produces must read as -2 here.
  it('the memory double’s time-out reads as no answer', async () => {
    const http = installMemoryHttp();
    try {
      http.on('GET', '/slow', { timeout: true });
      const failure = await getHttpClient({ baseUrl: 'https://acme.example' }).get('/slow').catch((e) => e);
      expect(getErrorStatus(failure)).toBe(-2);
    } finally {
      http.restore();
    }
  });
});

describe('handlerErrorSagas', () => {
  it('a request cancelled by its logout only puts the failure action: no network flag, no onError, no refresh', async () => {
    const h = harness();
    const onError = vi.fn();
    const original: Action = { type: 'X_REQUEST', payload: {}, onError } as Action;
    const controller = new AbortController();
    // Aborted before the request is made, so the client rejects with its cancel error. The handler
    // tests for that before it reads any status.
    controller.abort();
    const cancelled = await getHttpClient({ baseUrl: 'https://acme.example' })
      .get('/x', { signal: controller.signal })
      .catch((e: unknown) => e);
    await h.handle({ errorCaught: cancelled, originalAction: original, actionFailure: FAILURE });
    expect(h.types()).toEqual(['X_FAILURE']);
    expect(onError).not.toHaveBeenCalled();
  });

  it.each([
    ['a request without a reply', { request: { status: 0 } }, true],
    ['a refusal', reply(404), false],
  ])("%s: its caller's request ends as one the no-connection screen took, or not", async (_name, failure, lost) => {
    const h = harness();
    let sent: Action = { type: 'X_REQUEST', payload: {} };
    const outcome = dispatchWithOutcome((made) => {
      // The handler must be given the action that was really dispatched, since that is the one
      // tied to the outcome promise.
      sent = made as Action;
      holdRequest(made);
    }, sent);
    await h.handle({ errorCaught: failure, originalAction: sent, actionFailure: FAILURE });
    // Both cases reject; the catch turns the rejection into a value to inspect.
    const error = await outcome.catch((e: unknown) => e);
    expect(endedByLostConnection(error)).toBe(lost);
    expect(h.types().includes('SET_NETWORK_ERROR')).toBe(lost);
  });

  it('without the original action still puts the failure action', async () => {
    const h = harness();
    await h.handle({ errorCaught: reply(404), actionFailure: FAILURE });
    expect(h.types()).toEqual(['X_FAILURE']);
  });

  // Nobody is signed in, so there is no session to renew or end, and the 401 is reported to the
  // screen like any other failure.
  it('partner edition, nobody signed in: failure action and onError 401, no refresh, no logout', async () => {
    restore = overrideSettings({ OEM_ENABLED: 'true' });
    const onError = vi.fn();
    const h = harness({ user: null });
    const err = reply(401);
    await h.handle({ errorCaught: err, originalAction: awaitedAction({ type: 'X' }, { onError }), actionFailure: FAILURE, message: 'm' });
    expect(h.types()).toEqual(['X_FAILURE']);
    expect(onError).toHaveBeenCalledWith({ code: 401, errorCaught: err, message: 'm' });
  });

  // The rows follow the order of the handler's checks. Row 1 has no action to report to, so it
  // passes the partner check and refreshes; row 2 stops at that check. Rows 3 and 4 pass it, one
  // for its user and one for its edition, and end at once because rememberMe is off.
  it.each([
    ['partner edition, nobody signed in, no original action', 'true', null, false, true, [REFRESH_TOKEN_REQUEST, REFRESH_TOKEN_SUCCESS, 'X_FAILURE', 'SET_ROOT_SCREEN', 'LOGOUT_REQUEST']],
    ['partner edition, nobody signed in, with the original action', 'true', null, true, true, ['X_FAILURE']],
    ['partner edition, signed in, keep me logged in off', 'true', { userId: 1 }, true, false, ['X_FAILURE', 'SET_ROOT_SCREEN', 'LOGOUT_REQUEST']],
    ['standard edition, nobody signed in, with the original action', 'false', null, true, false, ['X_FAILURE', 'SET_ROOT_SCREEN', 'LOGOUT_REQUEST']],
  ])('a 401 with %s', async (_case, oem, user, withOriginal, rememberMe, expected) => {
    restore = overrideSettings({ OEM_ENABLED: oem });
    const h = harness({ user, rememberMe });
    await h.handle({ errorCaught: reply(401), originalAction: withOriginal ? { type: 'X' } : undefined, actionFailure: FAILURE });
    expect(h.types()).toEqual(expected);
  });

  // With no action to replay, the handler waits for the refresh but does not use its result.
  it('a 401 without the original action refreshes, then ends the session even after a good refresh', async () => {
    const h = harness();
    await h.handle({ errorCaught: reply(401), actionFailure: FAILURE });
    expect(h.types()).toEqual([REFRESH_TOKEN_REQUEST, REFRESH_TOKEN_SUCCESS, 'X_FAILURE', 'SET_ROOT_SCREEN', 'LOGOUT_REQUEST']);
  });

  it('a failed refresh ends the session; onError is not called', async () => {
    const onError = vi.fn();
    const h = harness({ refreshOutcome: REFRESH_TOKEN_FAILURE });
    await h.handle({ errorCaught: reply(401), originalAction: awaitedAction({ type: 'X' }, { onError }), actionFailure: FAILURE });
    expect(h.types()).toEqual([REFRESH_TOKEN_REQUEST, REFRESH_TOKEN_FAILURE, 'X_FAILURE', 'SET_ROOT_SCREEN', 'LOGOUT_REQUEST']);
    expect(h.dispatched.find((a) => a.type === 'SET_ROOT_SCREEN')!.payload).toEqual({ rootScreen: 'LoginScreen', selectedPage: undefined });
    // An expired session ends in the login screen and the logout, without a report to the screen
    // that made the request.
    expect(onError).not.toHaveBeenCalled();
  });

  it('a good refresh replays the original action once, marked, with its payload and request id', async () => {
    const original: Action = awaitedAction({ type: 'X', payload: { id: 4 } });
    const h = harness();
    await h.handle({ errorCaught: reply(401), originalAction: original, actionFailure: FAILURE });
    // The page counter reset comes from the hooks that run before a replay, so the repeated action
    // starts from clean counters.
    expect(h.types()).toEqual([REFRESH_TOKEN_REQUEST, REFRESH_TOKEN_SUCCESS, 'RESET_PAGES_COUNTER', 'X']);
    const replayed = h.dispatched[3];
    expect(replayed).toMatchObject({ type: 'X', payload: { id: 4 } });
    // The request id in meta is what still ties the replay to the caller waiting for the first
    // action.
    expect(replayed.meta).toEqual(original.meta);
    expect(isReplay(replayed)).toBe(true);
    // The mark sits on the replayed action alone; the original stays unmarked.
    expect(isReplay(original)).toBe(false);

    // A second harness starts with an empty record, so the list shows that the marked action leads
    // straight to the logout, with no refresh.
    const again = harness();
    await again.handle({ errorCaught: reply(401), originalAction: replayed, actionFailure: FAILURE });
    expect(again.types()).toEqual(['X_FAILURE', 'SET_ROOT_SCREEN', 'LOGOUT_REQUEST']);
  });

  // The first handler asks for the refresh and the other two only wait for its outcome. Each then
  // replays its own action: one request, three X.
  it('handlers meeting a 401 while a refresh runs join it', async () => {
    const h = harness();
    await Promise.all(
      [1, 2, 3].map((id) => h.handle({ errorCaught: reply(401), originalAction: { type: 'X', payload: { id } }, actionFailure: FAILURE })),
    );
    expect(h.types().filter((t) => t === REFRESH_TOKEN_REQUEST)).toHaveLength(1);
    expect(h.types().filter((t) => t === 'X')).toHaveLength(3);
  });

  it('a missing failure action is not put', async () => {
    const h = harness();
    await h.handle({ errorCaught: new Error('x'), originalAction: { type: 'X' } });
    expect(h.dispatched).toEqual([]);
  });
});
