// The answers workers on the real store and root worker, against the sandbox platform.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signIn, startApp, type TestApp } from '../../core/sagas/testHarness';
import { sandboxAdmin } from '../../core/sagas/testSandbox';
import type { Action, ErrorInfo } from '../../core/types';
import { dispatchWithOutcome, failureOf } from '../../core/sagas/outcome';
import { questionsApi } from '../questionsApi';
import type { QaAnswer, QaQuestion } from '../questionsMappers';
import { answersActions as A, ANSWERS_ACTION_TYPES as T } from './actions';
import { sandboxForTests } from '../../../sandbox/testServer';

/**
 * Sends actions through a started app to the sandbox platform over HTTP, then checks the outcome,
 * the slice and the requests received. Each test gets its own app, signed in as the learner, so
 * its slice begins with no question held. Tests that reply or mark therefore load a question
 * first, and a second load shows what the platform itself stored.
 */
const sandbox = sandboxForTests({ https: true });
let app: TestApp;
beforeEach(async () => {
  app = startApp();
  await signIn(app, sandbox.url, sandbox.auth.issueTokens('learner'));
});
afterEach(() => app.stop());

type Outcome = { ok: boolean; error?: ErrorInfo };
/**
 * Resolves for a failure as well as a success, so a test can assert on `ok` and `error` without
 * catching anything.
 */
function run(action: Action): Promise<Outcome> {
  return dispatchWithOutcome(app.store.dispatch, action).then(
    () => ({ ok: true }),
    (error: unknown) => ({ ok: false, error: failureOf(error) }),
  );
}
/**
 * Read it again after each dispatch: the reducer returns new objects, so an earlier result keeps
 * the old state.
 */
const slice = () => app.store.getState().answersReducer;
const token = () => (sandbox.auth.issueTokens('learner') as { access_token: string }).access_token;
/**
 * Polls until the check holds, for actions whose end the test has no promise for.
 */
const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true));

/**
 * Asks the platform directly, so the slice stays untouched. An index past the first page's
 * questions gives undefined, whatever the return type says.
 */
async function myQuestion(index = 0): Promise<QaQuestion> {
  const filters = { showFilter: [{ value: 'Q_AND_A_WIDGET_FILTER_SHOW_MY_Q', label: '', selected: true }] };
  return (await questionsApi.getAllQuestions(sandbox.url, token(), 1, filters, false)).questions[index];
}
/**
 * Stands in for the row the screen adds while posting. The `tmp-` prefix lets a test tell it from
 * a stored answer.
 */
const pending = (text: string): QaAnswer => ({
  id: 'tmp-00000000-0000-0000-0000-000000000001',
  title: text,
  type: 'QUESTION',
  canReply: false,
  subItems: [],
  createdAt: '',
  createdAtTimestamp: String(Math.floor(Date.now() / 1000)),
  readOnly: true,
  likes: 0,
  dislikes: 0,
  owner: { id: '12301', fullname: 'Lea Rossi', avatarUrl: '' },
  isTheBest: false,
});

describe('loading the answers', () => {
  it('holds the opened question with all of its answers, newest first', async () => {
    const question = await myQuestion();
    expect((await run(A.getAnswers(question, 'SORT_DESC'))).ok).toBe(true);
    const answers = slice().question?.subItems ?? [];
    expect(slice().question?.id).toBe(question.id);
    expect(answers.length).toBe(question.totalSubItems);
    // `map` makes a new array, so sorting it leaves `answers` alone and the comparison is with the
    // order the slice really has.
    expect(answers.map((a) => Number(a.createdAtTimestamp))).toEqual(
      answers.map((a) => Number(a.createdAtTimestamp)).sort((a, b) => b - a),
    );
    expect(slice().sendingRequest).toBe(false);
  });

  it('a failed load ends with the failure and calls onError', async () => {
    const question = await myQuestion();
    await sandboxAdmin(sandbox, '/__sandbox/fail', { method: 'GET', path: '/share/v1/answers', status: 500 });
    const outcome = await run(A.getAnswers(question, 'SORT_DESC'));
    expect(outcome.ok).toBe(false);
    await until(() => app.types().includes(T.GET_ANSWERS_FAILURE));
    // The request had already put the question in the slice, and the failure only lowers the flag.
    expect(slice()).toMatchObject({ sendingRequest: false, question: { id: question.id } });
  });

  it('a reload that ends after the screen closed leaves the slice empty for the next opening', async () => {
    const [first, second] = [await myQuestion(0), await myQuestion(1)];
    await run(A.getAnswers(first, 'SORT_DESC'));
    // The 300 ms delay keeps the reload under way while the cancel empties the slice.
    await sandboxAdmin(sandbox, '/__sandbox/fail', {
      method: 'GET',
      path: '/share/v1/answers',
      delayMs: 300,
      times: 1,
    });
    app.store.dispatch(A.reloadAnswers(first, 'SORT_DESC'));
    app.store.dispatch(A.getAnswersCancel());
    // The first load gave one success and the late reload gives the second. It names a question
    // the slice no longer holds, so its answers are dropped.
    await until(() => app.types().filter((t) => t === T.GET_ANSWERS_SUCCESS).length === 2);
    expect(slice().question).toBeUndefined();
    // A reload asked only after closing changes nothing either.
    app.store.dispatch(A.reloadAnswers(first, 'SORT_DESC'));
    await until(() => app.types().filter((t) => t === T.GET_ANSWERS_SUCCESS).length === 3);
    expect(slice().question).toBeUndefined();
    // An ordinary load takes its question only when none is held. Had the late reload brought the
    // first one back, it would have stayed and the second's answers would have been dropped.
    await run(A.getAnswers(second, 'SORT_DESC'));
    expect(slice().question?.id).toBe(second.id);
  });
});

describe('replying', () => {
  it('posts the text for the held question', async () => {
    const question = await myQuestion();
    await run(A.getAnswers(question, 'SORT_DESC'));
    expect((await run(A.replyQuestion('One<br />Two', pending('One<br />Two'), 'SORT_DESC'))).ok).toBe(
      true,
    );
    const posted = sandbox.requests.find(
      (r) => r.method === 'POST' && r.path === `/share/v1/questions/${question.id}/answer`,
    );
    expect(posted?.body).toEqual({ content: 'One<br />Two' });
    // This load replaces the list, pending row included, so the row checked next is the platform's
    // own, first because the order is newest to oldest.
    await run(A.getAnswers(question, 'SORT_DESC'));
    expect(slice().question?.subItems[0]).toMatchObject({ title: 'One<br />Two', owner: { id: '12301' } });
  });

  it('a refused reply takes the pending answer away and reports the failure', async () => {
    const question = await myQuestion();
    await run(A.getAnswers(question, 'SORT_DESC'));
    await sandboxAdmin(sandbox, '/__sandbox/fail', {
      method: 'POST',
      path: '/share/v1/questions/:id/answer',
      status: 500,
    });
    const outcome = await run(A.replyQuestion('x', pending('x'), 'SORT_DESC'));
    expect(outcome).toMatchObject({ ok: false, error: { code: 500 } });
    // The request added the row and the failure, naming its id, took it out again.
    expect(slice().question?.subItems.some((a) => a.id.startsWith('tmp-'))).toBe(false);
    expect(app.types()).toContain(T.REPLY_QUESTION_FAILURE);
  });

  it('with no question held fails with "Question not found"', async () => {
    // Nothing was loaded, so there is no question to post to.
    const outcome = await run(A.replyQuestion('x', pending('x'), 'SORT_DESC'));
    expect(outcome.ok).toBe(false);
    expect(String((outcome.error?.errorCaught as Error).message)).toBe('Question not found');
    expect(app.types()).toContain(T.REPLY_QUESTION_FAILURE);
  });
});

describe('the best answer', () => {
  it('marks and unmarks on the platform, with the flag of the request on meanwhile', async () => {
    const question = await myQuestion();
    // Posted straight to the platform as the coach, outside the store, so only the load below
    // brings it into the slice, at the top as the newest.
    await questionsApi.replyQuestion(
      sandbox.url,
      (sandbox.auth.issueTokens('coach') as { access_token: string }).access_token,
      question.id,
      'from Cora',
    );
    await run(A.getAnswers(question, 'SORT_DESC'));
    const target = slice().question?.subItems[0];
    if (!target) throw new Error('the reply is there');
    // Not awaited yet: the reducer sets both the flag and the best mark on the request, before the
    // platform has replied.
    const marking = run(A.markBestAnswer(target.id));
    expect(slice().sendingRequestMark).toBe(true);
    expect(slice().question?.subItems[0].isTheBest).toBe(true);
    expect((await marking).ok).toBe(true);
    expect(slice().sendingRequestMark).toBe(false);
    // Loads again because the slice was marked ahead of the reply; only fresh answers prove the
    // platform kept the mark, and on this answer alone.
    await run(A.getAnswers(question, 'SORT_DESC'));
    expect(
      slice()
        .question?.subItems.filter((a) => a.isTheBest)
        .map((a) => a.id),
    ).toEqual([target.id]);
    expect((await run(A.unmarkBestAnswer(target.id))).ok).toBe(true);
    await run(A.getAnswers(question, 'SORT_DESC'));
    expect(slice().question?.subItems.some((a) => a.isTheBest)).toBe(false);
  });

  it('a refused mark ends the request flag', async () => {
    const question = await myQuestion();
    await run(A.getAnswers(question, 'SORT_DESC'));
    await sandboxAdmin(sandbox, '/__sandbox/fail', { method: 'PUT', path: '/share/v1/answers/:id/mark', status: 403 });
    // With no answers the id falls back to '1'. The slice then marks no row, but the request still
    // goes out and meets the 403 set for any id.
    const outcome = await run(A.markBestAnswer(slice().question?.subItems[0]?.id ?? '1'));
    expect(outcome).toMatchObject({ ok: false, error: { code: 403 } });
    expect(slice().sendingRequestMark).toBe(false);
  });
});
