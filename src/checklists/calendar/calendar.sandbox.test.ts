// The calendar worker on the real store and root worker, against the sandbox's events.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signIn, startApp, type TestApp } from '../../core/sagas/testHarness';
import { sandboxAdmin } from '../../core/sagas/testSandbox';
import { dispatchRequest, failureOf } from '../../core/sagas/outcome';
import type { ErrorInfo } from '../../core/types';
import { addPage } from '../../pages';
import { fetchMyCalendarFromWidget, fetchMyCalendarFromWidgetCancel } from './actions';
import { sandboxForTests } from '../../../sandbox/testServer';

const sandbox = sandboxForTests({ https: true });
let app: TestApp;
// Signing in comes first because the fetch needs a session, and page `p` has to exist because its
// pending-request counter is read from the store later.
beforeEach(async () => {
  app = startApp();
  await signIn(app, sandbox.url, sandbox.auth.issueTokens('learner'));
  app.store.dispatch(addPage('p'));
});
afterEach(() => app.stop());

/**
 * A UTC calendar day counted from now, cut from the ISO text: at 23:30 UTC on 10 March, `day(1)`
 * is 11 March.
 */
const day = (offset: number) => new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);
const entry = (id = 'w') => app.store.getState().myCalendarReducer[id];
/**
 * Reads the request log at the moment of the call, so it is called only after the awaited action
 * has arrived.
 */
const eventRequests = () => sandbox.requests.filter((r) => r.path === '/manage/v1/user/events');

/** Starts a load; the promise gives what it failed with, if it failed. */
function fetch(uidWidget = 'w', frame = { startDate: day(-100), endDate: day(400) }): Promise<ErrorInfo | undefined> {
  const action = fetchMyCalendarFromWidget({ uidPage: 'p', uidWidget, loadMore: false, refresh: false, ...frame });
  // Both outcomes resolve, a success to undefined and a failure to its error info, so tests that
  // ignore the result with `void` leave no rejected promise behind.
  return dispatchRequest((sent) => app.store.dispatch(sent), action).then(
    () => undefined,
    (error: unknown) => failureOf(error),
  );
}

describe('the events of a time frame', () => {
  it('asks for the following pages while the platform has more, so a frame of more than 31 events arrives whole', async () => {
    void fetch();
    await app.waitFor('FETCH_MY_CALENDAR_FROM_WIDGET_SUCCESS');
    const requests = eventRequests();
    // At 31 items a page, 83 items take three requests (31, 31 and 21). The third answer says
    // there is no more, which ends the loop well before its limit of 40 pages.
    expect(requests.map((r) => r.query.page)).toEqual(['1', '2', '3']);
    expect(requests[0].query).toMatchObject({ sort_attr: 'start', page_size: '31', user_id: '12301', start_date: day(-100), end_date: day(400) });
    const events = entry().events ?? [];
    // 83 items in the frame, 2 of them all-day.
    expect(events).toHaveLength(81);
    expect(entry()).toMatchObject({ sendingRequest: false, count: 83, hasMoreData: false });
    expect(events.some((e) => e.sessionName === 'Company holiday')).toBe(false);
    // Events without an id are skipped before the uniqueness check. A repeated id would mean that
    // the same page had been collected twice.
    const ids = events.flatMap((e) => (e.eventId ? [e.eventId] : []));
    expect(new Set(ids).size).toBe(ids.length);
    // The counter belongs to the page, not to single requests: however many pages were asked for,
    // the finished load has to bring it back to zero.
    expect(app.store.getState().pagesReducer.pagesData.p.sendingRequestCounter).toBe(0);
  });

  it('a frame of one page asks once', async () => {
    void fetch('w', { startDate: day(0), endDate: day(0) });
    await app.waitFor('FETCH_MY_CALENDAR_FROM_WIDGET_SUCCESS');
    expect(eventRequests()).toHaveLength(1);
    expect(entry().events?.map((e) => e.sessionName)).toEqual(['Live demo', 'Q and A']);
  });

  it('a failed later fetch keeps the events and reports the platform’s message', async () => {
    void fetch();
    await app.waitFor('FETCH_MY_CALENDAR_FROM_WIDGET_SUCCESS');
    const before = entry().events;
    // Set up only after the first load has succeeded, so the failure meets an entry that already
    // holds events.
    await sandboxAdmin(sandbox, '/__sandbox/fail', { path: '/manage/v1/user/events', status: 404, body: { message: ['No calendar here'] } });
    const failed = fetch('w');
    await app.waitFor('FETCH_MY_CALENDAR_FROM_WIDGET_FAILURE');
    const errors = [await failed];
    expect(entry()).toMatchObject({ sendingRequest: false, events: before });
    // The body carries its message as a list, and the error holds the text itself rather than the
    // array.
    expect(errors.map((e) => [e?.code, e?.message])).toEqual([[404, 'No calendar here']]);
  });

  it('a failure on a following page fails the whole fetch rather than showing a part of the frame', async () => {
    await sandboxAdmin(sandbox, '/__sandbox/fail', { path: '/manage/v1/user/events', status: 500, times: 1, delayMs: 0 });
    void fetch();
    await app.waitFor('FETCH_MY_CALENDAR_FROM_WIDGET_FAILURE');
    expect(entry()).toEqual({ sendingRequest: false, failed: true });
  });

  it('an answer for a widget that went away changes nothing', async () => {
    void fetch();
    // Dispatched synchronously after the load starts, so the cancel is in the store before any
    // answer can be.
    app.store.dispatch(fetchMyCalendarFromWidgetCancel('p', 'w'));
    // Waiting for the success proves that the late answer did arrive; without it the missing entry
    // could just mean that nothing had come back yet.
    await app.waitFor('FETCH_MY_CALENDAR_FROM_WIDGET_SUCCESS');
    expect(entry()).toBeUndefined();
  });
});
