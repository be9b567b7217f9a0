// The gamification workers and slice on the real store and root worker, against the sandbox.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setOfflineMode } from '../core/appConfig/actions';
import { signIn, startApp, type TestApp } from '../core/sagas/testHarness';
import { sandboxAdmin } from '../core/sagas/testSandbox';
import { dispatchWithOutcome, failureOf } from '../core/sagas/outcome';
import type { RootState } from '../core/store';
import type { Action } from '../core/types';
import * as A from './actions';
import { gamificationSelectors as S } from './selectors';
import { sandboxForTests } from '../../sandbox/testServer';

const sandbox = sandboxForTests({ https: true });
let app: TestApp;

// Each test gets its own app and store, and the sign-in is awaited because the requests below
// carry the learner's id and token.
beforeEach(async () => {
  app = startApp();
  await signIn(app, sandbox.url, sandbox.auth.issueTokens('learner'));
});
// Ends the app after each test, so that its workers do not go on into the next one.
afterEach(() => app.stop());

const state = () => app.store.getState() as RootState;
const entry = (uidWidget: string) => state().gamificationReducer[uidWidget];
const pageCounter = (uidPage: string) => (state().pagesReducer as { pagesData: Record<string, { sendingRequestCounter: number }> }).pagesData[uidPage];

/**
 * Waits until nothing is outstanding for the widget. A missing entry gives undefined, not 0, so
 * the wait then fails after eight seconds. It relies on the counter rising during the dispatch
 * itself; otherwise it could return before any request had started.
 */
async function settled(uidWidget: string) {
  await expect.poll(() => entry(uidWidget)?.sendingRequestCounter, { timeout: 8000 }).toBe(0);
}

/**
 * Sends an action and returns a promise for its outcome, so a test can await the answer instead of
 * watching the store.
 */
const ask = <A extends Action>(action: A) => dispatchWithOutcome((sent) => app.store.dispatch(sent), action);

describe('loading a widget', () => {
  it('fetches the summary and the data side by side and keeps them under the widget', async () => {
    app.store.dispatch(A.getAllGamificationData('p1', 'w1', false));
    // Read straight after the dispatch with nothing awaited: the counter already stands at 2, one
    // for the summary and one for the data.
    expect(entry('w1').sendingRequestCounter).toBe(2);
    expect(S.isLoading(state(), 'w1')).toBe(true);
    await settled('w1');

    expect(S.getSummary(state(), 'w1')).toEqual({ points: 1250, coins: 40 });
    expect(S.getBadges(state(), 'w1')).toHaveLength(11);
    expect(S.getVisibleLeaderboards(state(), 'w1').map((b) => b.title)).toEqual(['Company ranking', 'Sales team', 'Everyone']);
    // This is the unfiltered list, so its indexes differ from the visible one above: the third
    // place is skipped and the board with 50000 positions is fourth.
    const [company, sales, , everyone] = S.getLeaderboards(state(), 'w1');
    // Inside the top three: listed once. Outside: joined at its place. Position 0: not joined.
    expect(company.positions.filter((p) => p.isMe)).toHaveLength(1);
    // The learner is joined in rank order, not appended: index 3 holds rank 4, with rank 5 after
    // it.
    expect(sales.positions.map((p) => p.position)).toEqual([1, 2, 3, 4, 5]);
    expect(sales.positions[3].isMe).toBe(true);
    expect(everyone.positions).toHaveLength(50000);
    expect(S.getContests(state(), 'w1').map((c) => c.timezone)).toEqual(['Asia/Tokyo', 'UTC', 'America/New_York']);

    const widgetRequest = sandbox.requests.find((r) => r.path === '/kolv/widget/v1/gamification');
    // Other query parameters may be present. The page size of 11 explains the eleven badges above.
    expect(widgetRequest?.query).toMatchObject({
      'tabs[badges][page_size]': '11',
      'tabs[leaderboards][limit]': '-1',
      'tabs[contests][get_upcoming]': '3',
      id_user: '12301',
      lang: 'en',
    });
  });

  it('a widget that left drops its late answers, and the page counters still come down', async () => {
    app.store.dispatch(A.getAllGamificationData('p2', 'w2', false));
    // Sent in the same turn as the load, before an answer can arrive, so both answers find the
    // widget gone.
    app.store.dispatch(A.getAllGamificationDataCancel('p2', 'w2'));
    // Both late answers must have reached the store before the checks below. Without these waits
    // the entry would be missing simply because nothing had come in yet.
    await app.waitFor(A.GET_GAMIFICATION_DATA_SUCCESS);
    await app.waitFor(A.GET_GAMIFICATION_SUMMARY_SUCCESS);
    expect(entry('w2')).toBeUndefined();
    // A page without any data counts as zero too; what matters is that no request stays counted.
    expect(pageCounter('p2')?.sendingRequestCounter ?? 0).toBe(0);
  });

  it('failures clear what they stood for and end the loading state', async () => {
    // A good load comes first, so the later failure has badges and leaderboards to clear.
    app.store.dispatch(A.getAllGamificationData('p3', 'w3', false));
    await settled('w3');
    // Set up only after the first load has settled, because it fails a single request and that
    // load would otherwise use it up.
    await sandboxAdmin(sandbox, '/__sandbox/fail', { method: 'GET', path: '/kolv/widget/v1/gamification', status: 500, times: 1 });
    app.store.dispatch(A.getAllGamificationData('p3', 'w3', true));
    await app.waitFor(A.GET_GAMIFICATION_DATA_FAILURE);
    await settled('w3');
    // The two requests fail separately: the summary's succeeded and stays, while the lists from
    // the failed data request are emptied.
    expect(S.getSummary(state(), 'w3')).toEqual({ points: 1250, coins: 40 });
    expect(S.getBadges(state(), 'w3')).toEqual([]);
    expect(S.getLeaderboards(state(), 'w3')).toEqual([]);
  });

  it('offline, nothing is sent and the entry ends empty', async () => {
    app.store.dispatch(setOfflineMode());
    // Sign-in has already sent requests, so only those after this count are examined.
    const before = sandbox.requests.length;
    app.store.dispatch(A.getAllGamificationData('p4', 'w4', false));
    // The counter still rises and falls while offline, which is what ends the loading state.
    await settled('w4');
    expect(sandbox.requests.slice(before).filter((r) => r.path.includes('gamification'))).toEqual([]);
    expect(S.getSummary(state(), 'w4')).toBeUndefined();
    expect(S.isLoading(state(), 'w4')).toBe(false);
  });

  it('a token renewal that sends both requests again leaves nothing outstanding', async () => {
    // The tokens are expired after the sign-in, so both requests go out with one that is no longer
    // accepted.
    sandbox.auth.expireAll();
    app.store.dispatch(A.getAllGamificationData('p5', 'w5', false));
    // Exactly one success of each kind is expected, as a repeated request must not report its
    // answer twice.
    await expect.poll(() => app.types().filter((t) => t === A.GET_GAMIFICATION_SUMMARY_SUCCESS).length, { timeout: 8000 }).toBe(1);
    await expect.poll(() => app.types().filter((t) => t === A.GET_GAMIFICATION_DATA_SUCCESS).length, { timeout: 8000 }).toBe(1);
    // The refused requests go again with the new token; the action is not put again.
    expect(app.types().filter((t) => t === A.GET_GAMIFICATION_SUMMARY_REQUEST)).toHaveLength(1);
    // Two refused requests share a single renewal.
    expect(sandbox.requests.filter((r) => r.path === '/oauth2/token')).toHaveLength(1);
    // The counter is back at exactly zero, so the repeated requests were not counted a second
    // time.
    expect(entry('w5').sendingRequestCounter).toBe(0);
    expect(S.isLoading(state(), 'w5')).toBe(false);
    expect(S.getSummary(state(), 'w5')?.points).toBe(1250);
  });
});

describe('all badges', () => {
  it('asks the widget endpoint for every badge, not the eleven of the widget', async () => {
    const badges = await ask(A.getGamificationAllBadges());
    // The learner has 14 badges here, three more than the widget's page of 11, so a request with
    // the widget's page size would fail this check.
    expect(badges).toHaveLength(14);
    const request = sandbox.requests.find((r) => r.path === '/kolv/widget/v1/gamification');
    expect(request?.query).toMatchObject({ 'tabs[badges][page_size]': '-1', id_user: '12301' });
  });
});

describe('sharing a badge', () => {
  // Turns the outcome into a plain record that a test can inspect. Only an error that `failureOf`
  // recognises becomes `ok: false`; others are rejected again, so an unexpected exception breaks
  // the test instead of passing as a refusal.
  const shareAddress = (badgeId: string, issuedOn: string): Promise<{ ok: boolean; value?: unknown }> =>
    ask(A.getGamificationBadgeUrl(badgeId, issuedOn)).then(
      (value) => ({ ok: true, value }),
      (error: unknown) => (failureOf(error) ? { ok: false } : Promise.reject(error instanceof Error ? error : new Error(String(error)))),
    );

  it('asks the platform for the badge uuid and gives its public page', async () => {
    const answer = await shareAddress('501', '2026-01-01 13:45:10');
    expect(answer.ok).toBe(true);
    const { publicUrl } = answer.value as { publicUrl: string };
    expect(publicUrl).toMatch(new RegExp(`^${sandbox.url}/share/v1/gamification/assigned_badge/[0-9a-f-]+/shared\\?lang=en&return_mobile_OG=true$`));
    const put = sandbox.requests.find((r) => r.method === 'PUT');
    // The issue time goes into the path in compact form with its digits unchanged: `2026-01-01
    // 13:45:10` becomes `20260101T134510Z`, with no shift between zones.
    expect(put?.path).toBe('/share/v1/gamification/assigned_badge/501/20260101T134510Z/uuid');
    expect(app.types()).toContain(A.GET_GAMIFICATION_BADGE_URL_SUCCESS);
  });

  it('refuses a badge id that is not one path segment, sends nothing and reports a failure', async () => {
    // The slashes would split the id into several path segments and lead the request to another
    // address.
    const answer = await shareAddress('5/../../x', '2026-01-01 13:45:10');
    expect(answer.ok).toBe(false);
    expect(sandbox.requests.find((r) => r.method === 'PUT')).toBeUndefined();
    // The refusal still goes through the normal failure action, so code that waits for an outcome
    // gets one although no request was sent.
    expect(app.types()).toContain(A.GET_GAMIFICATION_BADGE_URL_FAILURE);
  });
});
