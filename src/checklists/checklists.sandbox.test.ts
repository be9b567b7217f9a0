// The checklist workers and slices on the real store and root worker, against the sandbox.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LOGIN_SUCCESS } from '../auth/actions';
import { signIn, startApp, type TestApp } from '../core/sagas/testHarness';
import { sandboxAdmin } from '../core/sagas/testSandbox';
import { getErrorMessage } from '../core/errors';
import type { RootState } from '../core/store';
import { dispatchWithOutcome, failureOf } from '../core/sagas/outcome';
import type { Action, ErrorInfo } from '../core/types';
import { checklistActions as A, checklistFamilies as F } from './actions';
import {
  APPROVE_REJECT_CHECKLIST_FAILURE,
  APPROVE_REJECT_CHECKLIST_SUCCESS,
  CLEARED_CHECKLIST_FILTERS,
  FETCH_MY_CHECKLISTS_FROM_WIDGET_SUCCESS,
  FETCH_SINGLE_CHECKLIST_FAILURE,
  INITIAL_CHECKLIST_FILTERS,
  SAVE_SINGLE_CHECKLIST_FAILURE,
  SAVE_SINGLE_CHECKLIST_SUCCESS,
  type ChecklistDetail,
  type ChecklistQuestion,
} from './types';
import { sandboxForTests } from '../../sandbox/testServer';

const sandbox = sandboxForTests({ https: true });
let app: TestApp;

// Each test gets its own store and starts as the learner. Several tests read the request log from
// index 0, so they rely on no earlier /otj/ request being in it.
beforeEach(async () => {
  app = startApp();
  await signIn(app, sandbox.url, sandbox.auth.issueTokens('learner'));
});
afterEach(() => app.stop());

const state = () => app.store.getState() as RootState;
/**
 * Undefined until the slice holds something for the widget, hence the optional chaining in the
 * polls.
 */
const entry = (uidWidget: string) => state().myChecklistsReducer[uidWidget];
/**
 * Keeps requests to other paths, such as those a sign-in may make, from shifting the indices the
 * tests read.
 */
const otjRequests = () => sandbox.requests.filter((r) => r.path.startsWith('/otj/'));

/**
 * 12302 is the approver that the list test reads on checklist 7001. The second dispatch makes this
 * id the last one written before the test goes on.
 */
async function asCoach() {
  app.store.dispatch({ type: LOGIN_SUCCESS, payload: { user: { userId: '12302', username: 'coach' } } });
  await signIn(app, sandbox.url, sandbox.auth.issueTokens('coach'), { username: 'coach' });
  app.store.dispatch({ type: LOGIN_SUCCESS, payload: { user: { userId: '12302', username: 'coach' } } });
}

/**
 * The arrow reads app when it dispatches, so it reaches the store of the running test although app
 * is replaced before each one. The type parameter A lives among types only and does not hide the
 * imported action creators in calls such as ask(A.getSingleChecklist(id)).
 */
const ask = <A extends Action>(action: A) => dispatchWithOutcome((sent) => app.store.dispatch(sent), action);

async function fetchDetail(id: string): Promise<ChecklistDetail> {
  // Rejects with the error the worker caught rather than the wrapper around it, and passes on
  // unchanged an error that carries no failure.
  const checklist = await ask(A.getSingleChecklist(id)).catch((error: unknown) => {
    throw failureOf(error)?.errorCaught ?? error;
  });
  // A success without a checklist counts as an error here, which also lets the return type exclude
  // null.
  if (!checklist) throw new Error('no checklist');
  return checklist;
}

/** The request's outcome: done, or the failure its worker reported. */
async function settled(action: Action): Promise<{ ok: boolean; error?: ErrorInfo }> {
  // A worker's failure becomes a plain value, so a test can compare it with toEqual or
  // toMatchObject instead of catching.
  try {
    await ask(action);
    return { ok: true };
  } catch (error) {
    const failure = failureOf(error);
    // Anything that is not a reported failure is thrown on. Otherwise a mistake in the test or
    // harness would read as ok: false and satisfy the tests that expect a refusal.
    if (!failure) throw error;
    return { ok: false, error: failure };
  }
}

/**
 * One request serves both cases: isADraft true stores a draft, false sends the checklist. With
 * score left undefined, the draft's body carries no score key at all, as the draft test checks.
 */
const save = (id: string, answers: ChecklistQuestion[], score: 'pass' | 'fail' | undefined, isADraft: boolean) => settled(F.save.request({
  checklistId: id,
  answers,
  isReviewAccepted: score,
  isADraft,
}));

const decide = (id: string, message: string, approve: boolean) => settled(A.approveRejectChecklist(id, message, approve));

/**
 * Keeps the order of groups and of the questions in them, which matters because the tests pick
 * questions by position.
 */
const flat = (checklist: ChecklistDetail) => checklist.questionGroups.flatMap((g) => g.questions);

describe('the list of a widget', () => {
  it('asks for the first page with the initial filters, then appends the next page', async () => {
    app.store.dispatch(F.myChecklists.request({
      uidPage: 'p1',
      uidWidget: 'w1',
      refresh: false,
      loadMoreRequest: false,
      filters: INITIAL_CHECKLIST_FILTERS,
    }));
    // The poll wants false itself, not just a falsy value: while the entry does not exist the
    // result is undefined, and the poll goes on waiting.
    await expect.poll(() => entry('w1')?.sendingRequest).toBe(false);
    const first = otjRequests()[0];
    expect(first.path).toBe('/otj/v1/users/12301/assignments');
    // The empty type and status lists add no key of their own; of the initial filters only the
    // action-required one shows up in the query.
    expect(Object.keys(first.query)).toEqual(['lang', 'show_only_action_required', 'page', 'page_size']);
    // Ten of eleven rows are held after page 1, so the next page has exactly one to add and the
    // list must end at 11.
    expect(entry('w1').myChecklists).toHaveLength(10);
    expect(entry('w1').totalCount).toBe(11);
    expect(entry('w1').myChecklists?.[0]).toMatchObject({ id: '7001', status: 'todo', evaluator: { id: '12301' }, approval: { approver: { id: '12302' } } });
    expect(entry('w1').myChecklists?.[0].approval?.lastAttempt).toBeUndefined();

    app.store.dispatch(F.myChecklists.request({
      uidPage: 'p1',
      uidWidget: 'w1',
      refresh: false,
      loadMoreRequest: true,
      filters: INITIAL_CHECKLIST_FILTERS,
    }));
    // sendingRequest was already false before this dispatch, so currentPage reaching 2 is the
    // clearer sign that the second answer has been stored.
    await expect.poll(() => entry('w1')?.currentPage).toBe(2);
    expect(otjRequests()[1].query).toMatchObject({ page: '2', page_size: '10' });
    expect(entry('w1').myChecklists).toHaveLength(11);
  });

  it('cleared filters send only page, page_size and lang; types and statuses go as lists', async () => {
    app.store.dispatch(F.myChecklists.request({
      uidPage: 'p1',
      uidWidget: 'w2',
      refresh: true,
      loadMoreRequest: false,
      filters: CLEARED_CHECKLIST_FILTERS,
    }));
    await expect.poll(() => entry('w2')?.sendingRequest).toBe(false);
    // Sorted, so this check is about which keys are sent and not about their order.
    expect(Object.keys(otjRequests()[0].query).sort()).toEqual(['lang', 'page', 'page_size']);
    expect(entry('w2').totalCount).toBe(23);

    // The const assertions sit on the single values, which keeps their literal types while the
    // arrays stay mutable, as the filter type needs.
    const filters = { type: ['peer' as const, 'manager' as const], view: false, option: false, status: ['completed' as const] };
    app.store.dispatch(F.myChecklists.request({
      uidPage: 'p1',
      uidWidget: 'w2',
      refresh: true,
      loadMoreRequest: false,
      filters,
    }));
    await app.waitFor(FETCH_MY_CHECKLISTS_FROM_WIDGET_SUCCESS);
    // The first load has already produced a success of the awaited type, so it is the total going
    // from 23 to 3 that ties the state to the second request.
    await expect.poll(() => entry('w2')?.totalCount).toBe(3);
    expect(Object.keys(otjRequests()[1].query)).toEqual(['lang', 'page', 'page_size', 'evaluation_type[]', 'status[]']);
    expect(entry('w2').myChecklists?.map((row) => row.id)).toEqual(['7012', '7015', '7020']);
  });
});

describe('one assignment', () => {
  it('maps every id to text and keeps the answers of every kind', async () => {
    const checklist = await fetchDetail('7004');
    expect(state().checklistReducer.currentChecklist?.id).toBe('7004');
    const questions = flat(checklist);
    expect(questions.map((q) => q.answerType)).toEqual(['textfield', 'textarea', 'single', 'multiple', 'dropdown', 'date', 'datetime']);
    // A multiple-choice answer is a list of option ids and a single choice is one id, both as text
    // even where the platform uses numbers.
    expect(questions.find((q) => q.answerType === 'multiple')?.answer).toEqual(['4041', '4044']);
    expect(questions.find((q) => q.answerType === 'single')?.answer).toBe('4031');
    expect(checklist.readonly).toBe(true);
    expect(checklist.approval?.attempts?.map((a) => a.status)).toEqual(['new']);
    expect(checklist.evaluator.avatar).toMatch(/^https:\/\//);
  });

  it('drafts move a to-do checklist into progress; a complete send goes to the approver', async () => {
    const checklist = await fetchDetail('7001');
    // Answers every question: a multiple choice gets a list with its first option, another
    // question with options gets the first option's id, and one without options falls through to
    // 'Seen'.
    const answers: ChecklistQuestion[] = flat(checklist).map((q) => ({ ...q, answer: q.answerType === 'multiple' ? [q.options[0].id] : q.options[0]?.id ?? 'Seen', answerNote: 'noted' }));
    // Only the first question is answered in this draft; the rest go as they were fetched. That is
    // why the body below shows 'Seen' for 401 but null for both fields of 402.
    expect(await save('7001', answers.slice(0, 1).concat(flat(checklist).slice(1)), undefined, true)).toEqual({ ok: true });
    const draft = sandbox.requests.find((r) => r.method === 'POST');
    const drafted = draft?.body as { sent: boolean; questions: unknown[] };
    expect(drafted.sent).toBe(false);
    expect(drafted.questions.slice(0, 2)).toEqual([{ id: '401', answer: 'Seen', answer_note: 'noted' }, { id: '402', answer: null, answer_note: null }]);
    expect(draft?.body).not.toHaveProperty('score');
    expect((await fetchDetail('7001')).status).toBe('in_progress');

    expect(await save('7001', answers, 'pass', false)).toEqual({ ok: true });
    // Index 1, because the draft above was the first POST in the log.
    const sent = sandbox.requests.filter((r) => r.method === 'POST')[1];
    expect(sent.body).toMatchObject({ sent: true, score: 'pass' });
    // Option ids are text in the app but numbers on the wire, so the fourth question's '4041' must
    // leave as 4041.
    expect((sent.body as { questions: { answer: unknown }[] }).questions[3].answer).toEqual([4041]);
    const after = await fetchDetail('7001');
    expect(after.status).toBe('to_approve');
    expect(after.approval?.attempts?.[0].status).toBe('new');
    // The send itself raised isAutomaticallySaved. It is false here only because fetchDetail ran
    // after it, and a fetch request lowers the flag, so this check has to stay behind that fetch.
    expect(state().checklistReducer).toMatchObject({ isSendingChecklist: false, isErrorDuringSendChecklist: false, isAutomaticallySaved: false });
  });

  it('a read-only checklist takes no draft; its evaluator sends it as it stands and it is completed', async () => {
    app.store.dispatch({ type: LOGIN_SUCCESS, payload: { user: { userId: '12312', username: 'chief' } } });
    await signIn(app, sandbox.url, sandbox.auth.issueTokens('chief'), { username: 'chief' });
    const checklist = await fetchDetail('7026');
    expect(checklist).toMatchObject({ readonly: true, status: 'in_progress' });
    // The two saves differ in isADraft alone, which shows that the refusal concerns drafts and not
    // the answers or the user.
    expect(await save('7026', flat(checklist), undefined, true)).toMatchObject({ ok: false });
    expect(await save('7026', flat(checklist), undefined, false)).toEqual({ ok: true });
    const after = await fetchDetail('7026');
    expect(after.status).toBe('completed');
    // Compares with the answers fetched before the send, so completing the checklist must not have
    // altered them.
    expect(flat(after).map((q) => q.answer)).toEqual(flat(checklist).map((q) => q.answer));
  });

  it.each([
    ['a draft', true, 'isErrorDuringSaveChecklist'],
    ['a send', false, 'isErrorDuringSendChecklist'],
  ] as const)('%s answered with success false is a failure', async (_what, isADraft, flag) => {
    const checklist = await fetchDetail('7002');
    // The status is 200, so only the success field in the body can tell the worker that the save
    // failed. The rule applies once, and it is set after the fetch so that the checklist loads
    // normally.
    await sandboxAdmin(sandbox, '/__sandbox/fail', { method: 'POST', path: '/otj/v1/assignments/:id/answers', status: 200, body: { data: { success: false } }, times: 1 });
    const outcome = await save('7002', flat(checklist), undefined, isADraft);
    expect(outcome.ok).toBe(false);
    expect(app.types()).toContain(SAVE_SINGLE_CHECKLIST_FAILURE);
    expect(app.types()).not.toContain(SAVE_SINGLE_CHECKLIST_SUCCESS);
    // The flag comes from the table row: a failed draft and a failed send raise different flags,
    // and the screen can tell them apart.
    expect(state().checklistReducer[flag]).toBe(true);
  });

  // None of these ids is a plain run of digits. Fetch, save and decision must all turn them down
  // before a request leaves, so the /otj/ log has to be empty at the end.
  it.each(['../users/12301', '7001?x=1', '7001/approval', '7001#', ' 7001', '-1', ''])('the id %j reaches no path', async (id) => {
    // A fetch that succeeds yields undefined, which then fails the instance check instead of
    // slipping through.
    const error = await fetchDetail(id).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(Error);
    expect(await save(id, [], undefined, true)).toMatchObject({ ok: false });
    expect(await decide(id, '', true)).toMatchObject({ ok: false });
    expect(app.types()).toContain(FETCH_SINGLE_CHECKLIST_FAILURE);
    expect(otjRequests()).toEqual([]);
  });
});

describe('the decision', () => {
  it('is refused to anyone but the approver, with the platform message', async () => {
    // The signed-in user is still the learner here, who is not the approver of 7004.
    const outcome = await decide('7004', 'Looks good', true);
    expect(outcome.ok).toBe(false);
    expect(outcome.error?.code).toBe(403);
    expect(outcome.error?.message).toBe('Only the approver can approve or reject this checklist');
    // The approval screen's snackbar reads its text this way from the error the worker hands it.
    expect(getErrorMessage({ errorCaught: outcome.error?.errorCaught })).toBe('Only the approver can approve or reject this checklist');
    expect(app.types()).toContain(APPROVE_REJECT_CHECKLIST_FAILURE);
    // Exactly one POST means that the refusal came from the platform and that the worker did not
    // repeat the request after the 403.
    expect(sandbox.requests.filter((r) => r.method === 'POST' && r.path === '/otj/v1/assignments/7004/approval')).toHaveLength(1);
    expect((await fetchDetail('7004')).status).toBe('to_approve');
  });

  it('the approver approves with a note; the checklist is completed', async () => {
    await asCoach();
    expect(await decide('7004', 'Clear and complete', true)).toEqual({ ok: true });
    expect(app.types()).toContain(APPROVE_REJECT_CHECKLIST_SUCCESS);
    // The note travels as comment and comes back in the mapped attempt as message, which the check
    // on attempts below covers.
    expect(sandbox.requests.find((r) => r.method === 'POST')?.body).toEqual({ status: 'approved', comment: 'Clear and complete' });
    const after = await fetchDetail('7004');
    expect(after.status).toBe('completed');
    expect(after.approval?.attempts?.[0]).toMatchObject({ status: 'approved', message: 'Clear and complete' });
  });

  it('a decision answered with success false is a failure', async () => {
    await asCoach();
    // As with saves, a 200 whose body says success false has to end in the failure action and
    // never in the success one.
    await sandboxAdmin(sandbox, '/__sandbox/fail', { method: 'POST', path: '/otj/v1/assignments/:id/approval', status: 200, body: { data: { success: false } }, times: 1 });
    expect(await decide('7004', '', false)).toMatchObject({ ok: false });
    expect(app.types()).toContain(APPROVE_REJECT_CHECKLIST_FAILURE);
    expect(app.types()).not.toContain(APPROVE_REJECT_CHECKLIST_SUCCESS);
  });
});
