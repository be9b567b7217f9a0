// The activity-stream worker and the question workers on the real store and root worker, against the sandbox.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dispatchRequest } from '../../core/sagas/outcome';
import { signIn, startApp, type TestApp } from '../../core/sagas/testHarness';
import { sandboxAdmin } from '../../core/sagas/testSandbox';
import { addPage } from '../../pages';
import { activityStreamFamilies, activityStreamWidgetActions as A } from './actions';
import type { ActivityStreamItem, QuestionActivity } from './types';
import { sandboxForTests } from '../../../sandbox/testServer';

/**
 * The tests pick requests by position from 0, so they count on the sandbox's request list starting
 * empty for each test.
 */
const sandbox = sandboxForTests({ https: true });
let app: TestApp;
// Each test gets a fresh store with a signed-in learner and page "p" in place; the first test
// reads that page's request counter.
beforeEach(async () => {
  app = startApp();
  await signIn(app, sandbox.url, sandbox.auth.issueTokens('learner'));
  app.store.dispatch(addPage('p'));
});
afterEach(() => app.stop());

/**
 * Reads the store anew on each call. It is undefined before the first feed request and again after
 * a cancel, hence the optional chaining in the helpers.
 */
const entry = () => app.store.getState().activityStreamReducer.w;
const items = (): ActivityStreamItem[] => entry()?.activityStream.items ?? [];
const questionOf = (id: string) => items().find((i): i is QuestionActivity => i.flowType === 'question' && i.questionId === id);
const titles = () => items().map((i) => (i.flowType === 'enrollment' ? i.name : i.title));

/**
 * Sends one feed request with the cursor now held and waits for its success. The log is emptied
 * first so that an earlier load's success is not taken for this one's.
 */
async function load(loadMore = false, refresh = false) {
  app.log.length = 0;
  app.store.dispatch(activityStreamFamilies.feed.request({
    uidPage: 'p',
    uidWidget: 'w',
    refresh,
    extraData: entry()?.activityStream.extraData,
    loadMoreRequest: loadMore,
  }));
  await app.waitFor('FETCH_ACTIVITY_STREAM_FROM_WIDGET_SUCCESS');
}
const feedRequests = () => sandbox.requests.filter((r) => r.path === '/kolv/widget/v1/activity_stream');

describe('pages of the feed', () => {
  it('the first page, then the platform’s cursor page by page until fewer than ten come', async () => {
    await load();
    expect(items()).toHaveLength(10);
    expect(items().filter((i) => i.flowType === 'asset').every((i) => i.flowType === 'asset' && i.player)).toBe(true);
    expect(feedRequests()[0].query).toEqual({
      'asset[current_page]': '1',
      'question[current_page]': '1',
      'enrollment[current_page]': '1',
      'enrollment[id_user]': '12301',
      lang: expect.any(String),
    });
    // The page's count of running requests must be back at 0 once the load has ended.
    expect(app.store.getState().pagesReducer.pagesData.p.sendingRequestCounter).toBe(0);
    await load(true);
    expect(items()).toHaveLength(20);
    // The second request carries what the first reply's cursor said, so lastId 7004 and count 3
    // come from the platform and not from counting the held items.
    expect(feedRequests()[1].query).toMatchObject({ 'asset[current_page]': '2', 'asset[lastId]': '7004', 'question[count]': '3' });
    // The platform no longer has the last asset's player: that asset is left out; the one of a kind without a player stays.
    await sandboxAdmin(sandbox, '/__sandbox/fail', { path: '/kolv/share/v1/assets/7010/player', status: 404 });
    await load(true);
    expect(titles()).toContain('A kind with no player');
    expect(titles()).not.toContain('Archive of old slides');
    expect(items()).toHaveLength(23);
    const c = entry().activityStream.extraData!;
    // A count missing from the cursor adds 0. A sum under ten marks the last page, which here
    // brought the total from 20 to 23.
    expect((c.asset.count ?? 0) + (c.question.count ?? 0) + (c.enrollment.count ?? 0)).toBeLessThan(10);
    expect(new Set(titles()).size).toBe(23);
  });

  it('a refresh asks for the first page and keeps what is held; a failure keeps the items and ends the spinner', async () => {
    await load();
    await load(true);
    // The held cursor is sent along, but without loadMoreRequest the api asks for page 1. Those
    // ten items are already held under the same keys, so the merge leaves 20.
    await load(false, true);
    expect(feedRequests()[2].query['asset[current_page]']).toBe('1');
    expect(items()).toHaveLength(20);
    await sandboxAdmin(sandbox, '/__sandbox/fail', { path: '/kolv/widget/v1/activity_stream', status: 500, times: 1 });
    // The request is dispatched by hand because load() waits for a success, which this one does
    // not reach.
    app.log.length = 0;
    app.store.dispatch(activityStreamFamilies.feed.request({
      uidPage: 'p',
      uidWidget: 'w',
      refresh: false,
      extraData: entry().activityStream.extraData,
      loadMoreRequest: true,
    }));
    await app.waitFor('FETCH_ACTIVITY_STREAM_FROM_WIDGET_FAILURE');
    expect([items().length, entry().sendingRequest]).toEqual([20, false]);
  });

  it('a reply without its cursor is a failure, not a crash', async () => {
    // The body has items but no extra_data, so the mapper throws and the worker reports a failure.
    // The entry still exists, with no items, because the request opened it.
    await sandboxAdmin(sandbox, '/__sandbox/fail', { path: '/kolv/widget/v1/activity_stream', status: 200, body: { data: { items: [] } }, times: 1 });
    app.store.dispatch(activityStreamFamilies.feed.request({
      uidPage: 'p',
      uidWidget: 'w',
      refresh: false,
      extraData: undefined,
      loadMoreRequest: false,
    }));
    await app.waitFor('FETCH_ACTIVITY_STREAM_FROM_WIDGET_FAILURE');
    expect(entry()).toMatchObject({ sendingRequest: false, activityStream: { items: [] } });
  });
});

describe('follow, unfollow and delete', () => {
  beforeEach(() => load());

  it('follow and unfollow reach the platform, which keeps them for the next load', async () => {
    app.store.dispatch(A.followQuestionFromWidget('p', 'w', '8001'));
    // Checked with no wait in between, so this sees the change made by the request and not the
    // platform's answer.
    expect(questionOf('8001')?.followed).toBe(true);
    await app.waitFor('FOLLOW_QUESTION_FROM_WIDGET_SUCCESS');
    app.store.dispatch(A.unfollowQuestionFromWidget('p', 'w', '8002'));
    expect(questionOf('8002')?.followed).toBe(false);
    await app.waitFor('UNFOLLOW_QUESTION_FROM_WIDGET_SUCCESS');
    // The cancel drops the entry. Without it the reload would merge into the held items, where the
    // first copy wins, and the check would read the local flags instead of the platform's.
    app.store.dispatch(A.getActivityStreamFromWidgetCancel('p', 'w'));
    await load();
    expect([questionOf('8001')?.followed, questionOf('8002')?.followed]).toEqual([true, false]);
  });

  it('two follows in a row both run to their end', async () => {
    let done = 0;
    const onSuccess = () => (done += 1);
    // Both requests go out before either is answered. The count reaches 2 only if the second does
    // not cancel or replace the first.
    void dispatchRequest(app.store.dispatch, A.followQuestionFromWidget('p', 'w', '8001')).then(onSuccess);
    void dispatchRequest(app.store.dispatch, A.followQuestionFromWidget('p', 'w', '8003')).then(onSuccess);
    await expect.poll(() => done).toBe(2);
    expect(sandbox.requests.filter((r) => r.method === 'POST' && r.path.endsWith('/follow'))).toHaveLength(2);
  });

  // The last column is the followed flag before the action: 8001 starts unfollowed and 8002
  // followed.
  it.each([
    ['follow', () => A.followQuestionFromWidget('p', 'w', '8001'), 'POST', '/share/v1/questions/8001/follow', 'FOLLOW_QUESTION_FROM_WIDGET_FAILURE', '8001', false],
    ['unfollow', () => A.unfollowQuestionFromWidget('p', 'w', '8002'), 'DELETE', '/share/v1/questions/8002/follow', 'UNFOLLOW_QUESTION_FROM_WIDGET_FAILURE', '8002', true],
  ])('a failed %s puts the button back', async (_label, make, method, path, failure, id, before) => {
    await sandboxAdmin(sandbox, '/__sandbox/fail', { method, path, status: 500 });
    app.store.dispatch(make());
    // The flag flips on the request, then returns to its earlier value when the failure arrives.
    expect(questionOf(id)?.followed).toBe(!before);
    await app.waitFor(failure);
    expect(questionOf(id)?.followed).toBe(before);
  });

  it('the learner’s own question leaves at once and for good; another’s, refused by the platform, comes back in its place', async () => {
    let confirmed = false;
    // The item leaves the list during the dispatch, while the promise settles only after the
    // platform has answered; the two checks below hold these moments apart.
    void dispatchRequest(app.store.dispatch, A.deleteQuestionFromWidget('w', '8003')).then(() => (confirmed = true));
    expect(questionOf('8003')).toBeUndefined();
    expect(confirmed).toBe(false);
    await app.waitFor('DELETE_QUESTION_FROM_WIDGET_SUCCESS');
    await expect.poll(() => confirmed).toBe(true);
    // The place is read after 8003 has gone for good, so it is the index at which the reducer must
    // put 8001 back.
    const place = items().findIndex((i) => i.flowType === 'question' && i.questionId === '8001');
    app.store.dispatch(A.deleteQuestionFromWidget('w', '8001'));
    expect(questionOf('8001')).toBeUndefined();
    await app.waitFor('DELETE_QUESTION_FROM_WIDGET_FAILURE');
    expect(items().findIndex((i) => i.flowType === 'question' && i.questionId === '8001')).toBe(place);
    // Dropping the entry makes the last check read the platform's own list: 8003 is gone there and
    // 8001 remains.
    app.store.dispatch(A.getActivityStreamFromWidgetCancel('p', 'w'));
    await load();
    expect([questionOf('8003'), questionOf('8001')?.questionId]).toEqual([undefined, '8001']);
  });
});
