// The task list's workers on the real store and root worker, against the sandbox's task endpoint.
import { afterEach, describe, expect, it } from 'vitest';
import { LOGIN_SUCCESS } from '../../auth/actions';
import { signIn, startApp, type TestApp } from '../../core/sagas/testHarness';
import { sandboxAdmin } from '../../core/sagas/testSandbox';
import { dispatchWithOutcome, failureOf } from '../../core/sagas/outcome';
import type { Action } from '../../core/types';
import { addPage } from '../../pages';
import { getTaskListDetails, getTaskListFromWidget, refreshTaskListDetails } from './actions';
import type { TaskTabs } from './types';
import { sandboxForTests } from '../../../sandbox/testServer';

/**
 * The sandbox is shared by the cases of this file; as() resets it at the start of a case.
 */
const sandbox = sandboxForTests({ https: true, reset: false });
/**
 * Set by as(), which a case has to call first, since the hook below stops whatever app is held
 * here.
 */
let app: TestApp;
afterEach(() => app.stop());

/**
 * The userLevel given here is what the widget's worker later reads from the session to choose the
 * tabs.
 */
const USERS: Record<string, { userId: string; userLevel: string }> = {
  planner: { userId: '12310', userLevel: 'user' },
  lead: { userId: '12311', userLevel: 'power_user' },
  chief: { userId: '12312', userLevel: 'super_admin' },
};

/**
 * The reset comes first: cases read the first recorded request or expect none, so earlier traffic
 * must be gone before the new app signs in.
 */
async function as(username: string) {
  sandbox.reset();
  app = startApp();
  await signIn(app, sandbox.url, sandbox.auth.issueTokens(username), { username });
  // Puts the user with its level into the session; without one the widget's worker would throw
  // USER_NOT_FOUND.
  app.store.dispatch({ type: LOGIN_SUCCESS, payload: { user: { ...USERS[username], username } } });
  // The page has to exist because cases read its request counters from pagesData.p.
  app.store.dispatch(addPage('p'));
}

/**
 * Two names are listed twice on purpose of the checks: upcoming_ilt_webinars is settled by
 * tabsForLevel in favour of the learner, assignments_to_evaluate is merged by widgetQuery.
 */
const TABS: TaskTabs = {
  learner: ['upcoming_ilt_webinars', 'upcoming_deadline', 'assignments_to_check', 'not_started', 'in_progress', 'checklist_requiring_action'],
  admin: ['pending_users', 'assignments_to_evaluate'],
  expert: ['questions_to_answer'],
  instructor: ['assignments_to_evaluate', 'upcoming_ilt_webinars'],
  superadmin: ['ecommerce_transactions'],
};
const taskRequests = () => sandbox.requests.filter((r) => r.path === '/kolv/widget/v1/task');

/**
 * Waits for the success only, so a case that expects a failure dispatches the request itself.
 */
async function widget(tabs: TaskTabs = TABS) {
  app.store.dispatch(getTaskListFromWidget({ uidPage: 'p', uidWidget: 'w', refresh: false, tabs }));
  await app.waitFor('FETCH_TASK_LIST_FROM_WIDGET_SUCCESS');
  return app.store.getState().taskListReducer.w.taskList;
}

/** What the request failed with; a success or a run that only ended fails the case. */
const failureWith = (action: Action) =>
  dispatchWithOutcome((sent) => app.store.dispatch(sent), action).then(
    () => Promise.reject(new Error(`${action.type} succeeded`)),
    (error: unknown) => failureOf(error) ?? Promise.reject(error instanceof Error ? error : new Error(String(error))),
  );

describe('the widget’s counters by user level', () => {
  // The last column names parameters that must be present, not the whole query: chief also sends
  // those of the expert and instructor tabs.
  it.each([
    ['planner', 'user', false, []],
    ['lead', 'power_user', true, ['tabs[pending_user][counter]', 'tabs[assignments_to_evaluate][counter]', 'tabs[questions_to_answer][counter]']],
    ['chief', 'super_admin', true, ['tabs[pending_user][counter]', 'tabs[ecommerce_transactions][counter]']],
  ])('%s (%s)', async (username, _level, warning, otherParams) => {
    await as(username);
    const summary = await widget();
    // The array is compared in order, which is the order of the members in the reply.
    expect(summary?.taskItems).toEqual([
      { count: 2, type: 'upcoming_ilt_webinars' },
      { count: 3, type: 'upcoming_deadline' },
      { count: 2, type: 'assignments_to_check' },
      { count: 25, type: 'not_started' },
      { count: 2, type: 'in_progress' },
      { count: 3, type: 'checklist_requiring_action' },
    ]);
    // For planner it stays false because no tab of another level was asked for.
    expect(summary?.showWarning).toBe(warning);
    const query = taskRequests()[0].query;
    for (const name of otherParams) expect(query).toHaveProperty([name], 'true');
    // The learner copy of the upcoming tab wins: its level is the student's.
    expect(query['tabs[upcoming_ilt_webinars][level]']).toBe('student');
    // The query asks for one item per tab, yet not_started counts 25: the counter is the reply's
    // total, not the number of items returned.
    expect(query['tabs[not_started][page_size]']).toBe('1');
    // Back at 0, so the page does not go on waiting once the worker has ended.
    expect(app.store.getState().pagesReducer.pagesData.p.sendingRequestCounter).toBe(0);
  });

  it('a learner whose widget lists only admin tabs asks nothing and gets an empty summary', async () => {
    await as('planner');
    // The user level keeps the learner list alone, which is empty here, so the worker takes its
    // branch without a call.
    const summary = await widget({ learner: [], admin: ['pending_users'], expert: [], instructor: [], superadmin: [] });
    expect(summary).toEqual({ showWarning: false, taskItems: [] });
    expect(taskRequests()).toHaveLength(0);
  });

  it('a refused request ends with the failure, keeps the last counters and reports the platform’s message', async () => {
    await as('planner');
    // This first load gives the entry the counters that the later failure must leave in place.
    await widget();
    await sandboxAdmin(sandbox, '/__sandbox/fail', { path: '/kolv/widget/v1/task', status: 404, body: { message: ['No tasks here'] } });
    // The promise is kept and awaited after the failure action has been seen, so both the slice
    // and the reported error can be checked.
    const failed = failureWith(getTaskListFromWidget({ uidPage: 'p', uidWidget: 'w', refresh: true, tabs: TABS }));
    await app.waitFor('FETCH_TASK_LIST_FROM_WIDGET_FAILURE');
    const errors = [await failed];
    expect(app.store.getState().taskListReducer.w).toMatchObject({ sendingRequest: false, failed: true, taskList: { showWarning: false } });
    // The code is the HTTP status, and the message is the text taken out of the body's array.
    expect(errors.map((e) => [e.code, e.message])).toEqual([[404, 'No tasks here']]);
    // Sent with refresh true, so the refresh counter has to come down as well as the request
    // counter.
    expect(app.store.getState().pagesReducer.pagesData.p).toMatchObject({ sendingRequestCounter: 0, refreshCounter: 0 });
  });
});

describe('the details list', () => {
  const details = () => app.store.getState().taskListDetailsReducer;

  it('25 tasks come in three pages of 10; a refresh after three pages asks one page of 30 and keeps the page', async () => {
    await as('planner');
    for (const page of [1, 2, 3]) {
      // Emptied so that the wait below is met by this page's success and not by that of the page
      // before.
      app.log.length = 0;
      app.store.dispatch(getTaskListDetails({ type: 'not_started', page, pageSize: 10 }));
      await app.waitFor('FETCH_TASK_LIST_DETAILS_SUCCESS');
    }
    expect(details()).toMatchObject({ totalCount: 25, currentPage: 3, sendingRequest: false });
    expect(details().items.map((i) => i.id).slice(0, 3)).toEqual(['12', '40', '304']);
    // Pages of 10, 10 and 5 were appended; 25 distinct ids show that none was repeated or lost.
    expect(new Set(details().items.map((i) => i.id)).size).toBe(25);
    app.store.dispatch(refreshTaskListDetails({ type: 'not_started', currentPage: 3, pageSize: 10 }));
    await app.waitFor('REFRESH_TASK_LIST_DETAILS_SUCCESS');
    const last = taskRequests().at(-1)!.query;
    // Three pages of 10 become page 1 with a size of 30.
    expect([last['tabs[not_started][page]'], last['tabs[not_started][page_size]']]).toEqual(['1', '30']);
    // The page stays 3 although page 1 was asked for, so the next page to load is still the
    // fourth.
    expect(details()).toMatchObject({ totalCount: 25, currentPage: 3 });
    expect(details().items).toHaveLength(25);
  });

  it('assignments map as assignments; a tab without a learner entry fails without a partial list', async () => {
    await as('planner');
    app.store.dispatch(getTaskListDetails({ type: 'assignments_to_check', page: 1, pageSize: 10 }));
    await app.waitFor('FETCH_TASK_LIST_DETAILS_SUCCESS');
    expect(details().items[0]).toEqual({ courseId: '308', courseName: 'Site assignments', id: '3081', loId: '3081', name: 'Site walk video' });
    // An admin tab has no builder under the learner level, so the API function throws before
    // sending anything. That leaves no HTTP status to report, and the error carries the code -1.
    const failed = failureWith(getTaskListDetails({ type: 'pending_users', page: 1, pageSize: 10 }));
    await app.waitFor('FETCH_TASK_LIST_DETAILS_FAILURE');
    const errors = [await failed];
    expect(details()).toMatchObject({ failed: true, sendingRequest: false });
    // The two assignments of the earlier load are still held.
    expect(details().items).toHaveLength(2);
    expect(errors.map((e) => e.code)).toEqual([-1]);
  });
});
