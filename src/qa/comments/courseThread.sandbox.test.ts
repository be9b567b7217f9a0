// The course thread's data on the real store and root worker, against the sandbox: a question about a
// learning object comes back related to it, and a failed load is reported to the screen.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dispatchWithOutcome, failureOf } from '../../core/sagas/outcome';
import { signIn, startApp, type TestApp } from '../../core/sagas/testHarness';
import { sandboxAdmin } from '../../core/sagas/testSandbox';
import type { ErrorInfo } from '../../core/types';
import { courseActions as C } from '../../course';
import { sandboxForTests } from '../../../sandbox/testServer';

/**
 * One sandbox serves all the tests here, while the app with its store is started anew for each of
 * them.
 */
const sandbox = sandboxForTests({ https: true });
let app: TestApp;
beforeEach(async () => {
  app = startApp();
  await signIn(app, sandbox.url, sandbox.auth.issueTokens('learner'));
});
// Stops the app of the finished test, so its worker does not run on beside the next one.
afterEach(() => app.stop());

const slice = () => app.store.getState().courseReducer;
/**
 * Turns both outcomes into a value: 'loaded' on success, otherwise what `failureOf` makes of the
 * error. A test can then compare the result without catching a rejection.
 */
const load = () =>
  dispatchWithOutcome(app.store.dispatch, C.getCommentsAndQuestions('301', false)).then(
    (): 'loaded' | ErrorInfo | undefined => 'loaded',
    (error: unknown) => failureOf(error),
  );

describe('the course thread’s data', () => {
  it('a question asked about a learning object is listed with that object after the reload', async () => {
    expect(await load()).toBe('loaded');
    // The object id is given as the text '3013' and leaves as the number 3013 in `id_lo`, whereas
    // the course id stays text. The title 'Handbook' is not sent; it comes back only with the
    // reload.
    await dispatchWithOutcome(app.store.dispatch, C.setQuestion('301', '3013', { title: 'Where is page 4?' }));
    expect(sandbox.requests.find((r) => r.method === 'POST' && r.path === '/share/v1/questions')?.body).toEqual({ id_course: '301', id_lo: 3013, title: 'Where is page 4?' });
    expect(await load()).toBe('loaded');
    const asked = slice().questionsData!.find((q) => q.title === 'Where is page 4?');
    expect(asked?.relatedContent).toBe('Handbook');
  });

  // The load depends on both requests, so either one failing must fail it as a whole.
  it.each([
    ['the widget list', '/learn/v1/courses/:id/widgets'],
    ['the questions', '/share/v1/questions'],
  ])('a failed load of %s ends the request and reports the failure', async (_label, path) => {
    // The failure is set up after `beforeEach` has signed in, so it hits only the load.
    await sandboxAdmin(sandbox, '/__sandbox/fail', { method: 'GET', path, status: 500 });
    const outcome = await load();
    expect(outcome).toMatchObject({ code: 500 });
    // The screen relies on this flag falling after a failure too, as it frees its guard against a
    // second load.
    expect(slice().sendingRequest).toBe(false);
    expect(app.types()).toContain('FETCH_COURSE_COMMENTS_AND_QUESTIONS_FAILURE');
  });
});
