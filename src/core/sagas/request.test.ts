// One request's road: the identity first, the step's own puts on success, and on any failure (the
// identity's included) the failure action put and the screen told, with or without the platform's message.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { awaitedAction } from '../../test/awaitedAction';
import { put } from 'redux-saga/effects';
import type { ErrorInfo } from '../types';
import { signIn, startApp, type TestApp } from './testHarness';
import { requestWorker, type RequestOptions } from './request';
import type { Saga } from './effects';

/**
 * Runs `requestWorker` in a bare worker on the saga middleware, without the root table, and checks
 * two things: what reached the caller and which actions the store logged. A fresh app has nobody
 * signed in, so a test whose step should run signs in first. Failures come from the identity or
 * are thrown by the step, and the options decide how much of them the caller hears.
 */
let app: TestApp;
beforeEach(() => {
  app = startApp();
});
afterEach(() => app.stop());

/**
 * Shaped like a refused reply: its status becomes the reported code 400, and its text reaches
 * `onError` only under `withMessage`.
 */
const refusal = { response: { status: 400, data: { message: ['Not this one'] } } };

/**
 * Gives one object with the step's result or the error told to `onError`. Both stay undefined when
 * a quiet failure ends the run.
 */
function run(step: () => Saga<string>, options?: RequestOptions) {
  const outcome: { result?: string; error?: ErrorInfo } = {};
  const action = awaitedAction({ type: 'THING_REQUEST', payload: {} }, { onError: (e: ErrorInfo) => (outcome.error = e) });
  const task = app.sagaMiddleware.run(function* worker(): Saga {
    outcome.result = yield* requestWorker(action, { type: 'THING_FAILURE' }, step, options);
  });
  // `requestWorker` catches what the step throws, so the task resolves after a failure too, and
  // `outcome` is read only once the worker has finished.
  return task.toPromise().then(() => outcome);
}

describe('requestWorker', () => {
  it('without a signed-in user: the step never runs, the failure is put and onError gets the generic code', async () => {
    let ran = false;
    const outcome = await run(function* () {
      ran = true;
      yield put({ type: 'THING_SUCCESS' });
      return 'x';
    });
    // The identity is read before the step is called, so its failure leaves `ran` false.
    expect(ran).toBe(false);
    expect(outcome.result).toBeUndefined();
    expect(app.types()).toContain('THING_FAILURE');
    expect(outcome.error).toMatchObject({ code: -1, message: '' });
  });

  it('signed in: the step gets the identity, its puts go out and its result comes back; no failure', async () => {
    await signIn(app, 'https://acme.sandbox.test', { access_token: 'tok', refresh_token: 'r' });
    const outcome = await run(function* () {
      yield put({ type: 'THING_SUCCESS' });
      return 'done';
    });
    expect(outcome.result).toBe('done');
    expect(app.types()).toContain('THING_SUCCESS');
    expect(app.types()).not.toContain('THING_FAILURE');
  });

  it.each([
    { options: undefined, message: '' },
    { options: { withMessage: true }, message: 'Not this one' },
  ])('a refused step: failure put after what the step put; message "$message" with $options', async ({ options, message }) => {
    await signIn(app, 'https://acme.sandbox.test', { access_token: 'tok', refresh_token: 'r' });
    const outcome = await run(function* () {
      yield put({ type: 'THING_STARTED' });
      // Thrown after a put, to show that what the step has already sent stays sent and the failure
      // action follows it.
      throw refusal;
    }, options);
    const types = app.types();
    expect(types.indexOf('THING_STARTED')).toBeLessThan(types.indexOf('THING_FAILURE'));
    expect(outcome.error).toMatchObject({ code: 400, message });
  });

  it('an identity of its own: what it throws is the failure and the step never runs', async () => {
    // Signed in on purpose: the default identity would succeed here, so the failure can only come
    // from the `identity` option.
    await signIn(app, 'https://acme.sandbox.test', { access_token: 'tok', refresh_token: 'r' });
    let ran = false;
    const outcome = await run(
      // eslint-disable-next-line require-yield
      function* () {
        ran = true;
        return 'x';
      },
      {
        // eslint-disable-next-line require-yield
        identity: function* () {
          // A plain error carries no reply status, so the code is -1 and not one such as 400.
          throw new Error('offline mode');
        },
      },
    );
    expect(ran).toBe(false);
    expect(app.types()).toContain('THING_FAILURE');
    expect(outcome.error).toMatchObject({ code: -1 });
  });

  it.each([
    { quiet: true, told: false },
    { quiet: false, told: true },
  ])('a refusal the worker keeps quiet ($quiet): failure put, onError told $told', async ({ quiet, told }) => {
    await signIn(app, 'https://acme.sandbox.test', { access_token: 'tok', refresh_token: 'r' });
    // A 401 is the telling case for quiet, as the error handler could answer it with a token
    // refresh.
    const expired = { response: { status: 401, data: {} } };
    const outcome = await run(
      // eslint-disable-next-line require-yield
      function* () {
        // `quietWhen` accepts only the `expired` object itself. The quiet case throws it, so
        // `requestWorker` puts the failure and skips the handler; the other throws `refusal`,
        // which goes to the handler and on to `onError`.
        throw quiet ? expired : refusal;
      },
      { quietWhen: (error) => error === expired },
    );
    expect(app.types()).toContain('THING_FAILURE');
    // A quiet 401 starts no token refresh.
    expect(app.types().some((type) => type.includes('REFRESH'))).toBe(false);
    expect(outcome.error !== undefined).toBe(told);
  });
});
