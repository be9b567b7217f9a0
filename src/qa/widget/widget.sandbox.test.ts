// The questions widget's workers on the real store and root worker, against the sandbox: pages under
// the filters, late replies dropped, failures that end the page's counts, channels, and deletes.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dispatchRequest, failureOf } from '../../core/sagas/outcome';
import { signIn, startApp, type TestApp } from '../../core/sagas/testHarness';
import { sandboxAdmin } from '../../core/sagas/testSandbox';
import type { ErrorInfo } from '../../core/types';
import { addPage } from '../../pages';
import { questionsWidgetActions as A } from './actions';
import { defaultFilters, withShow } from './filters';
import { sandboxForTests } from '../../../sandbox/testServer';

/**
 * One sandbox serves the whole file, while each test gets a new app and store.
 */
const sandbox = sandboxForTests({ https: true });
let app: TestApp;
// The page has to be added after signing in and before any load, because the tests read its
// loading counters from the store.
beforeEach(async () => {
  app = startApp();
  await signIn(app, sandbox.url, sandbox.auth.issueTokens('learner'));
  app.store.dispatch(addPage('p'));
});
afterEach(() => app.stop());

const entry = () => app.store.getState().questionsAndAnswersReducer.w;
/**
 * Gives an empty list while the widget has no entry yet.
 */
const ids = () => entry()?.allQuestions.map((q) => q.id) ?? [];
const page = () => app.store.getState().pagesReducer.pagesData.p;
/**
 * The sandbox's record of list requests, used to check which pages and filters were really asked
 * for.
 */
const listRequests = () => sandbox.requests.filter((r) => r.method === 'GET' && r.path === '/share/v1/questions');

/**
 * Turns both endings into a value, 'done' or the failure, so a test can compare a failed load
 * without catching anything.
 */
function load(flags: { loadMore?: boolean; refresh?: boolean; reset?: boolean } = {}) {
  return dispatchRequest(app.store.dispatch, A.getQuestionsFromWidget({
    uidPage: 'p',
    uidWidget: 'w',
    loadMore: flags.loadMore ?? false,
    refresh: flags.refresh ?? false,
    reset: flags.reset ?? false,
  })).then(
    (): 'done' | ErrorInfo | undefined => 'done',
    (error: unknown) => failureOf(error),
  );
}

describe('pages of questions', () => {
  it('page by page under the widget’s filters; a filter starts again at page 1 and replaces the list', async () => {
    expect(await load()).toBe('done');
    expect([ids().length, entry().totalNumberOfAllQuestions, entry().currentPage]).toEqual([10, 35, 1]);
    expect(await load({ loadMore: true })).toBe('done');
    // The set has as many ids as the list, so the second page repeated no question of the first.
    expect([ids().length, new Set(ids()).size, entry().currentPage]).toEqual([20, 20, 2]);
    // The filter goes to the store before the reset; in the other order the worker would still
    // read the old filters.
    app.store.dispatch(A.setFilterFromWidget('p', 'w', withShow(defaultFilters([]), 'Q_AND_A_WIDGET_FILTER_SHOW_MY_Q')));
    expect(await load({ reset: true })).toBe('done');
    // The first two loads carry no show value because no filter was set yet. The third asks for
    // page 1 again, not page 3.
    expect(listRequests().map((r) => [r.query.page, r.query.show])).toEqual([['1', undefined], ['2', undefined], ['1', 'my_questions']]);
    expect(entry().allQuestions.every((q) => q.owner.fullname === 'Lea Rossi')).toBe(true);
    // Holds because the filtered questions fit on one page; a longer result would show ten against
    // a higher total.
    expect(ids().length).toBe(entry().totalNumberOfAllQuestions);
    expect(page()).toMatchObject({ sendingRequestCounter: 0, refreshCounter: 0 });
  });

  it('a further page answered after a filter change is dropped: the new list stays as the platform sent it', async () => {
    await load();
    // The delay applies to one request, meant for the further page, so the reset sent after it is
    // answered first.
    await sandboxAdmin(sandbox, '/__sandbox/fail', { method: 'GET', path: '/share/v1/questions', delayMs: 700, times: 1 });
    // Not awaited here: it has to be still running, with generation 0, when the reset raises the
    // entry to 1.
    const further = load({ loadMore: true });
    app.store.dispatch(A.setFilterFromWidget('p', 'w', withShow(defaultFilters([]), 'Q_AND_A_WIDGET_FILTER_SHOW_FOLLOWING')));
    await load({ reset: true });
    const filtered = ids();
    // An empty list would let the comparison below pass without proving much.
    expect(filtered.length).toBeGreaterThan(0);
    // The late reply must have come in before the list is compared again.
    await further;
    expect(ids()).toEqual(filtered);
    expect([entry().sendingRequest, page().sendingRequestCounter]).toEqual([false, 0]);
  });

  // The two cases take different paths in the slice: a refresh raises the generation and its
  // failure carries the raised one, while a further page keeps the old one. Neither failure is
  // stale, so both end the loading.
  it.each([
    [404, 'refresh', { refresh: true }],
    [500, 'further page', { loadMore: true }],
  ])('a failed load (%i, %s) keeps the questions, ends the loading and the page’s counts, and tells the widget', async (status, _label, flags) => {
    // This first load gives the ten questions that must survive the failure.
    await load();
    await sandboxAdmin(sandbox, '/__sandbox/fail', { method: 'GET', path: '/share/v1/questions', status, body: { message: ['Not here'] }, times: 1 });
    const outcome = await load(flags);
    expect(outcome).toMatchObject({ code: status, message: 'Not here' });
    expect([ids().length, entry().sendingRequest]).toEqual([10, false]);
    expect(page()).toMatchObject({ sendingRequestCounter: 0, refreshCounter: 0 });
  });
});

describe('channels, follow and delete', () => {
  it('the channels come as filter options in the platform’s order, none selected, before the success is put', async () => {
    const options = await dispatchRequest(app.store.dispatch, A.getChannelsFromWidget('p', 'w'));
    expect(options?.slice(0, 2)).toEqual([
      { value: '101', label: 'Global Sales', selected: false },
      { value: '102', label: 'SALES team', selected: false },
    ]);
    // Awaited separately, since the worker reports the options before it puts this action.
    await app.waitFor('GET_CHANNELS_FROM_Q_AND_A_WIDGET_SUCCESS');
  });

  it('two widgets of one page that ask for the channels together each get them', async () => {
    // Both requests are dispatched before either is awaited. A failure becomes a value too, so it
    // shows up as a mismatch below.
    const asked = ['w1', 'w2'].map((widget) =>
      dispatchRequest(app.store.dispatch, A.getChannelsFromWidget('p', widget)).then(
        (options) => options?.length ?? 0,
        (error: unknown) => failureOf(error) ?? 'ended',
      ),
    );
    const [first, second] = await Promise.all(asked);
    expect(second).toBeGreaterThan(0);
    expect(first).toBe(second);
  });

  it('another’s question refused for deletion comes back in its place with the count; the platform keeps a follow', async () => {
    await load();
    // Remembered so that the return can be checked by position and not just by presence.
    const place = ids().indexOf('61002');
    expect(place).toBeGreaterThanOrEqual(0);
    app.store.dispatch(A.deleteQuestionFromWidget('w', '61002'));
    // Checked with no wait in between: the slice removes the question on the request itself, and
    // the total goes from 35 to 34.
    expect([ids().includes('61002'), entry().totalNumberOfAllQuestions]).toEqual([false, 34]);
    await app.waitFor('DELETE_QUESTION_FROM_WIDGET_FAILURE');
    // No reset or refresh came in between, so the generation still matches and the held question
    // goes back to its index.
    expect([ids().indexOf('61002'), entry().totalNumberOfAllQuestions]).toEqual([place, 35]);
    app.store.dispatch(A.followQuestionFromWidget('p', 'w', '61002'));
    await app.waitFor('FOLLOW_QUESTION_FROM_WIDGET_SUCCESS');
    // The slice had already set the flag on the request, so only a list loaded anew shows that the
    // platform kept the follow.
    await load({ refresh: true });
    expect(entry().allQuestions.find((q) => q.id === '61002')?.followed).toBe(true);
  });
});
