// A new question on the real store and root worker, against the sandbox: what the screen hears when the
// platform refuses it.
import { afterEach, beforeEach, expect, it } from 'vitest';
import { dispatchRequest, failureOf } from '../../core/sagas/outcome';
import { signIn, startApp, type TestApp } from '../../core/sagas/testHarness';
import { askTheExpertActions as A } from './actions';
import { sandboxForTests } from '../../../sandbox/testServer';

const sandbox = sandboxForTests({ https: true });
let app: TestApp;
beforeEach(async () => {
  app = startApp();
  await signIn(app, sandbox.url, sandbox.auth.issueTokens('learner'));
});
afterEach(() => app.stop());

it('a question under a channel the platform does not know fails with the platform’s reason, and its spinner ends', async () => {
  const outcome = await dispatchRequest(app.store.dispatch, A.createAskTheExpertQuestion('Who signs my form?', '999')).then(
    () => 'saved',
    (error: unknown) => failureOf(error),
  );
  expect(outcome).toMatchObject({ code: 400, message: 'Unknown channel' });
  expect(app.store.getState().askTheExpertReducer.sendingRequest).toBe(false);
});
