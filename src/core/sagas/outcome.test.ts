// A request's outcome reaches its caller through the promise `dispatchWithOutcome` gives, with only an id in
// the action: the worker's result, the error handler's failure, and an end for every run that stops
// without either, so no caller waits for ever.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { put } from 'redux-saga/effects';
import { isReplay, markReplay } from '../errors/replay';
import type { Action } from '../types';
import { take, type Saga } from './effects';
import { replaceWorker } from './registry';
import { requestWorker } from './request';
import { dispatchWithOutcome, openRequests, RequestEnded, RequestFailed, resolveRequest } from './outcome';
import { startApp, type TestApp } from './testHarness';

let app: TestApp;
const restores: (() => void)[] = [];
beforeEach(() => {
  app = startApp();
});
afterEach(() => {
  app.stop();
  // Last in, first out: each undo puts back the worker it found, so a name replaced twice ends
  // with its first worker again.
  while (restores.length) restores.pop()?.();
});

const EVERY = { type: 'TRACK_LO_REQUEST', worker: 'trackLoSagas' };
const LATEST = { type: 'FETCH_SEARCH_DATA_REQUEST', worker: 'getSearchDataSagas' };
const CANCELLABLE = { type: 'FETCH_TABS_REQUEST', worker: 'getTabSearchSagas', cancel: 'FETCH_TABS_CANCEL' };

/**
 * `replaceWorker` throws for a name no row has, so a mistyped row fails here and not as a promise
 * that ends oddly.
 */
function stand(worker: string, run: (action: Action<string, { n?: number }>) => Saga) {
  restores.push(replaceWorker(worker, run as never));
}

/** A worker that waits for "GO" with its own number before it answers with that number doubled. */
function* answerWhenTold(action: Action<string, { n?: number }>): Saga {
  const n = action.payload?.n ?? 0;
  // Each waiting run sees each `GO`. With runs 1 and 2 open, `GO` 2 wakes both: run 2 leaves the
  // loop and answers 4, run 1 waits again.
  for (;;) {
    const go = yield* take<Action<string, { n?: number }>>('GO');
    if (go.payload?.n === n) break;
  }
  resolveRequest(action, n * 2);
}

/**
 * Handles the rejection at once, so a promise that fails before the test awaits it is not reported
 * as unhandled. The `value` or `error` key also tells the two endings apart.
 */
const settled = <T,>(promise: Promise<T>) => promise.then((value) => ({ value }), (error: unknown) => ({ error }));

describe('dispatchWithOutcome', () => {
  it('resolves with what the worker hands back, and the action in the store carries data only', async () => {
    stand(EVERY.worker, function* (action): Saga {
      resolveRequest(action, { id: 'x' });
      yield put({ type: 'DONE' });
    });
    await expect(dispatchWithOutcome(app.store.dispatch, { type: EVERY.type, payload: {} })).resolves.toEqual({ id: 'x' });
    const sent = app.log.find((action) => action.type === EVERY.type);
    // Only the prefix is fixed: the counter behind the id keeps growing from test to test.
    expect(sent?.meta?.requestId).toMatch(/^request-/);
    // A function in the action would be dropped by the JSON round trip and break the equality.
    expect(JSON.parse(JSON.stringify(sent))).toEqual(sent);
    expect(openRequests()).toBe(0);
  });

  it('rejects with the error handler info when the request fails', async () => {
    // Nobody is signed in: the identity fails, the handler puts the failure and reports code -1.
    stand(EVERY.worker, function* (action): Saga {
      yield* requestWorker(action, { type: 'TRACK_LO_FAILURE' }, function* () {
        yield put({ type: 'NEVER_REACHED' });
        resolveRequest(action, 'never');
      });
    });
    const outcome = await settled(dispatchWithOutcome(app.store.dispatch, { type: EVERY.type, payload: {} }));
    // `RequestFailed`, not `RequestEnded`: the handler must reject before the run is released, or
    // the release would end the request first.
    expect(outcome).toEqual({ error: expect.any(RequestFailed) });
    expect((outcome as { error: RequestFailed }).error).toMatchObject({ code: -1, message: '' });
    expect(app.types()).toContain('TRACK_LO_FAILURE');
  });

  it('gives two requests of one type in flight each its own answer, whichever ends first', async () => {
    stand(EVERY.worker, answerWhenTold);
    const first = dispatchWithOutcome(app.store.dispatch, { type: EVERY.type, payload: { n: 1 } });
    const second = dispatchWithOutcome(app.store.dispatch, { type: EVERY.type, payload: { n: 2 } });
    // The later request is told first, so the answers can only be matched by id, not by order.
    app.store.dispatch({ type: 'GO', payload: { n: 2 } });
    await expect(second).resolves.toBe(4);
    app.store.dispatch({ type: 'GO', payload: { n: 1 } });
    await expect(first).resolves.toBe(2);
  });

  it('ends the earlier caller of a latest-only row when a newer request replaces its run', async () => {
    stand(LATEST.worker, answerWhenTold);
    // Wrapped before the second dispatch, because that dispatch is what gets this promise
    // rejected.
    const first = settled(dispatchWithOutcome(app.store.dispatch, { type: LATEST.type, payload: { n: 1 } }));
    const second = dispatchWithOutcome(app.store.dispatch, { type: LATEST.type, payload: { n: 2 } });
    expect(await first).toEqual({ error: expect.any(RequestEnded) });
    app.store.dispatch({ type: 'GO', payload: { n: 2 } });
    await expect(second).resolves.toBe(4);
  });

  it.each([
    ['its cancel action comes', CANCELLABLE.worker, CANCELLABLE.type, (app: TestApp) => app.store.dispatch({ type: CANCELLABLE.cancel })],
    ['the worker ends without an answer', EVERY.worker, EVERY.type, (app: TestApp) => app.store.dispatch({ type: 'GO', payload: { n: 7 } })],
  ])('ends the caller when %s', async (_case, worker, type, end) => {
    stand(worker, function* (action): Saga {
      yield* take('GO');
      // The payload's `n` is 0 in both cases, so this never answers: the run is either cancelled
      // at the `take` or returns with its request still open.
      if (action.payload?.n === -1) resolveRequest(action, 'not this one');
    });
    const outcome = settled(dispatchWithOutcome(app.store.dispatch, { type, payload: { n: 0 } }));
    end(app);
    expect(await outcome).toEqual({ error: expect.any(RequestEnded) });
    expect(openRequests()).toBe(0);
  });

  it('ends at once a request no row runs', async () => {
    // With no run to release it, `dispatchWithOutcome` holds and releases the request itself
    // (holders 0, 1, 0), which rejects it.
    const outcome = await settled(dispatchWithOutcome(app.store.dispatch, { type: 'NOBODY_RUNS_THIS', payload: {} }));
    expect(outcome).toEqual({ error: expect.any(RequestEnded) });
  });

  it('waits through a replay of the action: the replayed run answers', async () => {
    // As the error handler does after a token refresh: the action goes again and the first run ends.
    stand(EVERY.worker, function* (action): Saga {
      if (!isReplay(action)) {
        // The put comes before the return so that the replayed run holds the same request id
        // first: holders go 1, 2, then 1 as this run ends, and the request stays open.
        yield put(markReplay(action));
        return;
      }
      resolveRequest(action, 'after the refresh');
    });
    await expect(dispatchWithOutcome(app.store.dispatch, { type: EVERY.type, payload: {} })).resolves.toBe('after the refresh');
  });
});
