// The tracking sync on the real store and root worker against the sandbox: what is sent, what is
// cleared, and what a pull may change.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { httpSettled } from '../test/browserShapedHttp';
import { courseActions } from '../course/actions';
import { DbInsert, DbSelect, TRACKING_SCHEMA_NAME, getKeyForTracking } from '../core/db';
import { signIn, startApp, untilLogged, type TestApp } from '../core/sagas/testHarness';
import { sandboxAdmin } from '../core/sagas/testSandbox';
import type { Action } from '../core/types';
import { installPlatform, platform } from '../platform';
import { memory } from '../test/platform';
import type { MemoryFileSystem } from '../platform/fileSystem/memory';
import { insertCourseAndCourseStatusToDatabase } from './courseRecords';
import { BATCH_SIZE, isWorthRetrying, retryDelayMs, sendBatches } from './syncSagas';
import { removeDownloadedCourse } from '../auth/downloads/sagas';
import { TOKEN_PATH } from '../auth/api';
import { connectionChange } from '../core/connectivity';
import { cleanUpReducers } from '../core/store/cleanUp';
import { chunk } from '../core/utils';
import { dispatchRequest } from '../core/sagas/outcome';
import { credentialVault } from '../core/vault';
import { getSyncing, setOfflineMode, setRememberMe, syncingFailure } from '../core/appConfig/actions';
import { LOGIN_SUCCESS, removeOfflineContentCancel } from '../auth/actions';
import { setSystemAlertPresenter, type SystemAlertRequest } from '../core/errors';
import { sandboxForTests } from '../../sandbox/testServer';

/**
 * One sandbox serves the whole suite, while each test gets its own app. The tests read its
 * recorded state through `batches()` and `sandbox.requests`, and plant failures in it through
 * `sandboxAdmin`.
 */
const sandbox = sandboxForTests({ https: true });
let app: TestApp;
/**
 * The user id that the stored rows are keyed by. It has to be the id of the learner that `signIn`
 * signs in, because a sync sends only the signed-in user's rows: with another id the stored
 * progress would simply stay pending.
 */
const USER = '12301';

// Signing in sets off a sync of its own. Its SYNCING_SUCCESS is awaited and then wiped from the
// log, since otherwise the first wait for that action in a test could be met by the sign-in's sync
// instead of the one under test.
beforeEach(async () => {
  app = startApp();
  await signIn(app, sandbox.url, sandbox.auth.issueTokens('learner'));
  await app.waitFor('SYNCING_SUCCESS');
  app.log.length = 0;
});
afterEach(() => app.stop());

/**
 * A batch as the platform recorded it, so the item fields carry the names used in the request.
 * `kind` tells the two calls apart: "track" for progress and "sessiontime" for the times spent,
 * the latter being the one with `start_at`.
 */
interface Batch {
  kind: string;
  courseId: string;
  mobileHeader: string | null;
  items: { lo_id: string; tracking: Record<string, unknown>; start_at?: string }[];
}
/**
 * Read afresh at every call, so it can be polled. It holds what the platform took: a batch
 * answered with a planted error does not appear here, though its request does show in
 * `sandbox.requests`.
 */
const batches = () => (sandbox.state as { downloads: { batches: Batch[] } }).downloads.batches;

const until = (test: (action: Action) => boolean, timeoutMs = 8000): Promise<Action> => untilLogged(app, test, timeoutMs);

/** Course 301 stored for the learner, with the SCORM package and the video pending. */
async function storedCourse(sessions: { loId: string; startAt: string; endAt: string }[] = []) {
  // The course comes through the app's own request, so the records stored below are built from
  // what the platform answers and not from a hand-written copy.
  const course = await dispatchRequest(app.store.dispatch, courseActions.getCourse({ courseId: 301 }));
  if (!course) throw new Error('course 301 not fetched');
  // Storing the course also fetches its picture, so the in-memory file system needs an answer
  // ready under the exact address asked for. An address that starts with two slashes has no
  // scheme, and `https:` is put before it.
  if (course.thumbnail) (platform.fileSystem as MemoryFileSystem).remote.set(course.thumbnail.startsWith('//') ? `https:${course.thumbnail}` : course.thumbnail, { status: 200, body: 'PNG' });
  await insertCourseAndCourseStatusToDatabase(sandbox.url, USER, course);
  const status = await DbSelect.getCourseStatusByKey(sandbox.url, '301', USER);
  // Marks 3014:1 completed on the device alone; the platform hears of it only through a push. The
  // pull tests rely on this to show that a local completion outlives the platform's copy. The
  // sessions given by the test replace whatever the new record had.
  await DbInsert.setCourseStatus({ ...status!, sessions, tree: status!.tree!.map((e) => (e.loId === '3014:1' ? { ...e, status: 'completed' } : e)) });
  // One stored row for the whole package, yet a push makes one item of each `scoItems` entry:
  // scoId 1 goes as 3014:1 and scoId 2 as 3014:2. The `firstAttempt` value is what makes the row
  // count as pending.
  await DbInsert.setResourceTracking({
    originalDomain: sandbox.url,
    userId: USER,
    resourceId: '503',
    type: 'scormorg',
    firstAttempt: '2026-01-02 10:00:00',
    timestamp: '2026-01-02 10:05:00',
    tracks: {
      scoItems: [
        { scoId: '1', cmiList: [{ key: 'cmi.core.lesson_status', value: 'passed' }, { key: 'cmi.core.score.raw', value: '90' }], status: 'completed' },
        { scoId: '2', cmiList: [{ key: 'cmi.core.lesson_status', value: 'incomplete' }], status: 'not_started' },
      ],
    },
  });
  // The video's row, sent as item 3012. Its bookmark of 42 is the value to look for later: a late
  // report carries 77, so the bookmark tells which of the two writes survived.
  await DbInsert.setResourceTracking({ originalDomain: sandbox.url, userId: USER, resourceId: '501', type: 'video', firstAttempt: '2026-01-02 09:00:00', timestamp: '2026-01-02 09:01:00', tracks: { bookmark: 42 } });
}

/** Every item goes with a key the platform drops a repeat by. */
const KEY = expect.stringMatching(/^[0-9a-f]{64}$/);

/**
 * A row waits to be sent for as long as it has a `firstAttempt`. A row that does not exist also
 * reads as not pending, so a test that needs the row gone must look it up itself.
 */
const pending = async (resourceId: string, type: string) => Boolean((await DbSelect.getTrackingByKey(sandbox.url, resourceId, type, USER))?.firstAttempt);

/** The learner's next report on the video, from a player still open while the sync works. */
const LATE_REPORT = { firstAttempt: '2026-01-02 09:00:00', timestamp: '2026-01-02 11:00:00', tracks: { bookmark: 77 } };

/**
 * Writes the late report just as the sync reaches the video's row, once `armed`: after the sync's read of
 * it, or before its change. Tells whether it was written.
 */
function reportLandsInTheGap(armed: () => boolean, late: typeof LATE_REPORT = LATE_REPORT): () => boolean {
  // Built by the same function as the stored row's key, so the ids compared in `due` match the
  // ones the sync passes to the store.
  const key = getKeyForTracking(sandbox.url, '501', 'video', USER);
  // The store as it was before the wrapping below. The late report and the wrapped calls all go
  // through this one, so the report's own write cannot set off another report.
  const store = memory().arrayStore;
  let reported = false;
  // The flag goes up before the write is awaited. A second read that reaches the row while the
  // write is still running then finds the report already made, and it lands once.
  const report = async () => {
    reported = true;
    await store.upsert(TRACKING_SCHEMA_NAME, key, { originalDomain: sandbox.url, userId: USER, resourceId: '501', type: 'video', ...late, primaryKey: key });
  };
  // Holds only for the video's row, only once the test's condition is met and only for the first
  // access. Other tables and rows pass through untouched.
  const due = (table: string, ids: readonly string[]) => table === TRACKING_SCHEMA_NAME && ids.includes(key) && armed() && !reported;
  // Replaces the array store with one that behaves the same except for the three calls through
  // which a sync may touch the row. Whichever of them it uses first after arming is where the
  // report lands.
  installPlatform({
    arrayStore: {
      ...store,
      getRecord: async <T,>(table: string, id: string) => {
        // The row is read before the report is written, so the caller walks away with the old
        // values while the store already holds the new ones. This is the gap between a read and
        // the change that rests on it.
        const row = await store.getRecord<T>(table, id);
        if (due(table, [id])) await report();
        return row;
      },
      getRecords: async <T,>(table: string, ids: readonly string[]) => {
        const rows = await store.getRecords<T>(table, ids);
        if (due(table, ids)) await report();
        return rows;
      },
      updateMany: async <T,>(table: string, ids: readonly string[], change: (current: T | null, id: string) => T | undefined) => {
        // Here the report goes in first, so `change` is handed the late row as its current value.
        // A sync that compares it with the row it sent can notice the difference and leave it
        // alone.
        if (due(table, ids)) await report();
        return store.updateMany<T>(table, ids, change);
      },
    },
  });
  // Tests must check this. If the sync never came near the row after arming, nothing would have
  // landed, and the other assertions would say nothing about the gap.
  return () => reported;
}

describe('push', () => {
  // Two stored rows become three items in a single batch: the video gives one and the package two.
  // The session times go in a request of their own.
  it('sends every pending item with the mobile header, then clears only what was sent', async () => {
    await storedCourse([{ loId: '3012', startAt: '2026-01-02 09:00:00', endAt: '2026-01-02 09:10:00' }]);
    app.store.dispatch({ type: 'PUT_SYNCING_REQUEST', payload: {} });
    await until((a) => a.type === 'SYNCING_SUCCESS');
    const track = batches().filter((b) => b.kind === 'track');
    expect(track).toHaveLength(1);
    expect(track[0].mobileHeader).toBeTruthy();
    expect(track[0].items.map((item) => item.lo_id)).toEqual(['3012', '3014:1', '3014:2']);
    // The list of key and value pairs is folded into one object, and the status becomes a flag:
    // "completed" gives `complete: true`, while "not_started" on the second item gives false even
    // though it has a lesson status.
    expect(track[0].items[1].tracking).toEqual({ cmi: { 'cmi.core.lesson_status': 'passed', 'cmi.core.score.raw': '90' }, complete: true });
    expect(track[0].items[0].tracking).toEqual({ bookmark: 42, complete: true });
    expect(track[0].items[2].tracking).toEqual({ cmi: { 'cmi.core.lesson_status': 'incomplete' }, complete: false });
    expect(batches().filter((b) => b.kind === 'sessiontime')[0].items).toEqual([{ lo_id: '3012', context: 'brimway', start_at: '2026-01-02 09:00:00', end_at: '2026-01-02 09:10:00', sync_key: KEY }]);
    // Clearing takes away the pending mark and not the progress: the same package row is read
    // again below and still has its score of 90.
    expect(await pending('503', 'scormorg')).toBe(false);
    expect(await pending('501', 'video')).toBe(false);
    expect((await DbSelect.getCourseStatusByKey(sandbox.url, '301', USER))?.sessions).toEqual([]);
    // The pull that follows keeps the cmi that was just sent.
    const row = await DbSelect.getTrackingByKey(sandbox.url, '503', 'scormorg', USER);
    expect((row?.tracks?.scoItems as { cmiList: unknown[] }[])[0].cmiList).toContainEqual({ key: 'cmi.core.score.raw', value: '90' });
  });

  it.each([
    ['a later second', LATE_REPORT],
    // Time stamps count whole seconds: a report in the second the row was read carries the same one.
    ['the second the row was read', { ...LATE_REPORT, timestamp: '2026-01-02 09:01:00' }],
  ])('a report that lands in %s while the sent rows are cleared stays pending, with its own values', async (_when, late) => {
    await storedCourse();
    // Arms once the platform has the tracking batch, so the next touch of the video's row belongs
    // to the clearing. In the second case the late row has the same `firstAttempt` and `timestamp`
    // as the sent one and differs only in its bookmark, 77 against 42. A clearing that compared
    // times alone would lose it.
    const landed = reportLandsInTheGap(() => batches().some((batch) => batch.kind === 'track'), late);
    app.store.dispatch({ type: 'PUT_SYNCING_REQUEST', payload: {} });
    await until((a) => a.type === 'SYNCING_SUCCESS');
    expect(landed()).toBe(true);
    expect(await DbSelect.getTrackingByKey(sandbox.url, '501', 'video', USER)).toMatchObject(late);
    // The package's row, which nothing changed, is cleared as sent.
    expect(await pending('503', 'scormorg')).toBe(false);
  });

  it.each([
    ['a failing batch', { method: 'POST', path: '/course/v1/courses/:id/los/track/batch', status: 500 }],
    ['a dropped connection', { method: 'POST', path: '/course/v1/courses/:id/los/track/batch', drop: true }],
  ])('%s leaves the rows and the course failure, and sends them again next time', async (_name, rule) => {
    // The times need not be real dates here, but they must differ: a session whose start and end
    // are equal is taken as still open and would not be sent.
    await storedCourse([{ loId: '3012', startAt: 'a', endAt: 'b' }]);
    await sandboxAdmin(sandbox, '/__sandbox/fail', { ...rule, times: 1 });
    app.store.dispatch({ type: 'PUT_SYNCING_REQUEST', payload: {} });
    // SYNCING_SUCCESS marks the end of the sync, not that everything was taken. It comes even when
    // a batch failed; the failure is told on its own by SYNCING_FAILURE with the course's id.
    await until((a) => a.type === 'SYNCING_SUCCESS');
    expect(app.log.find((a) => a.type === 'SYNCING_FAILURE')?.payload.courseId).toBe('301');
    expect(await pending('503', 'scormorg')).toBe(true);
    expect(await pending('501', 'video')).toBe(true);
    // Session times went through on their own call and are not sent twice.
    expect((await DbSelect.getCourseStatusByKey(sandbox.url, '301', USER))?.sessions).toEqual([]);
    // Without emptying the log, the wait after the second request could be met by the first sync's
    // SYNCING_SUCCESS, and the rows would be checked too early.
    app.log.length = 0;
    app.store.dispatch({ type: 'PUT_SYNCING_REQUEST', payload: {} });
    await until((a) => a.type === 'SYNCING_SUCCESS');
    expect(await pending('503', 'scormorg')).toBe(false);
    // Still one after two pushes: the session times were cleared when their own call succeeded,
    // although the tracking of the same course had failed beside them.
    expect(batches().filter((b) => b.kind === 'sessiontime')).toHaveLength(1);
  });

  it('refreshes an expired token before sending, so nothing goes out with it', async () => {
    await storedCourse();
    await sandboxAdmin(sandbox, '/__sandbox/expire-tokens', {});
    app.store.dispatch({ type: 'PUT_SYNCING_REQUEST', payload: {} });
    await until((a) => a.type === 'SYNCING_SUCCESS');
    expect(batches().filter((b) => b.kind === 'track')).toHaveLength(1);
    expect(await pending('503', 'scormorg')).toBe(false);
  });

  it("an expired token is renewed once for the sync and a screen's request together; nobody is signed out", async () => {
    await storedCourse();
    await sandboxAdmin(sandbox, '/__sandbox/expire-tokens', {});
    // Drops the requests made while the course was being stored, so the count of token calls below
    // covers just the two that compete.
    sandbox.requests.length = 0;
    app.store.dispatch({ type: 'PUT_SYNCING_REQUEST', payload: {} });
    // Deliberately not awaited: the sync and the screen's request must both be under way with the
    // expired token. Had each renewed it for itself, two token calls would be counted.
    const course = dispatchRequest(app.store.dispatch, courseActions.getCourse({ courseId: 301 }));
    await until((a) => a.type === 'SYNCING_SUCCESS');
    await course;
    expect(sandbox.requests.filter((r) => r.method === 'POST' && r.path === TOKEN_PATH)).toHaveLength(1);
    expect(batches().filter((b) => b.kind === 'track')).toHaveLength(1);
    expect(app.types()).not.toContain('LOGOUT_REQUEST');
  });

  // The columns are whether the learner is kept signed in, how many token renewals are tried and
  // how many alerts are shown. In both cases the session ends with a single LOGOUT_REQUEST and the
  // progress stays pending.
  it.each([
    ['kept signed in: the one renewal is refused, and the learner is told why', true, 1, 1],
    ['not kept signed in: nothing is renewed', false, 0, 0],
  ])('a session the platform revoked ends once; the progress waits for the same learner (%s)', async (_case, keep, renewals, reasons) => {
    const alerts: SystemAlertRequest[] = [];
    const stopAlerts = setSystemAlertPresenter((alert) => alerts.push(alert));
    try {
      app.store.dispatch(setRememberMe(keep));
      await storedCourse([{ loId: '3012', startAt: '2026-01-02 09:00:00', endAt: '2026-01-02 09:10:00' }]);
      sandbox.auth.revoke((await credentialVault.getAccessToken(sandbox.url, 'learner')) as string);
      sandbox.requests.length = 0;
      app.store.dispatch({ type: 'PUT_SYNCING_REQUEST', payload: {} });
      // The sync still finishes with SYNCING_SUCCESS after the session has ended. Waiting for both
      // keeps the counts below from being taken while either is still at work.
      await until((a) => a.type === 'LOGOUT_SUCCESS');
      await until((a) => a.type === 'SYNCING_SUCCESS');
      expect(app.types().filter((type) => type === 'LOGOUT_REQUEST')).toHaveLength(1);
      expect(sandbox.requests.filter((r) => r.method === 'POST' && r.path === TOKEN_PATH)).toHaveLength(renewals);
      // The sync stopped at the first refusal: one course's batch, no session times, no pull.
      expect(sandbox.requests.filter((r) => r.path.endsWith('/los/track/batch'))).toHaveLength(1);
      expect(sandbox.requests.filter((r) => r.path.endsWith('/sessiontime/batch') || r.path.endsWith('/trackings'))).toEqual([]);
      expect(alerts).toHaveLength(reasons);
      expect(await pending('503', 'scormorg')).toBe(true);

      // Another learner of the device signs in: nothing of the first one's goes under their session.
      app.log.length = 0;
      app.store.dispatch({ type: LOGIN_SUCCESS, payload: { user: { userId: '12302', username: 'other' } } });
      // The other learner gets tokens that the platform accepts. A push under this session would
      // therefore go through, so the empty list below shows that the rows were held back by user
      // id and not merely refused.
      await credentialVault.setTokens(sandbox.url, 'other', { accessToken: sandbox.auth.issueTokens('learner').access_token, refreshToken: 'r' });
      app.store.dispatch({ type: 'PUT_SYNCING_REQUEST', payload: {} });
      await until((a) => a.type === 'SYNCING_SUCCESS');
      expect(batches()).toEqual([]);

      // The learner signs in again: the progress goes, once.
      app.log.length = 0;
      await signIn(app, sandbox.url, sandbox.auth.issueTokens('learner'));
      app.store.dispatch({ type: 'PUT_SYNCING_REQUEST', payload: {} });
      await until((a) => a.type === 'SYNCING_SUCCESS');
      expect(batches().filter((b) => b.kind === 'track')).toHaveLength(1);
      expect(await pending('503', 'scormorg')).toBe(false);
    } finally {
      stopAlerts();
    }
  });

  // A 403 removes the course whatever the code, a 400 does so with one of the two course codes
  // shown, and a 404 leaves the course on the device.
  it.each([
    [403, undefined, true],
    [400, 'course_suspended', true],
    [400, 'course_unpublished', true],
    [404, undefined, false],
  ])('a batch answered %d %s removes the course: %s', async (status, code, removed) => {
    await storedCourse();
    await sandboxAdmin(sandbox, '/__sandbox/fail', { method: 'POST', path: '/course/v1/courses/:id/los/track/batch', status, body: { name: 'x', code, message: ['no'] }, times: 1 });
    app.store.dispatch({ type: 'PUT_SYNCING_REQUEST', payload: {} });
    await until((a) => a.type === 'SYNCING_SUCCESS');
    const removal = (a: Action) => a.type === 'REMOVE_OFFLINE_CONTENT_REQUEST' && (a.payload as { courseId?: unknown } | undefined)?.courseId === '301';
    // A removal comes, or, once the requests the sync set off are answered, none may follow.
    if (removed) await until(removal);
    else await httpSettled();
    // The negative case needs `httpSettled` before this line. Checking at once would pass even if
    // a removal were still about to come.
    expect(app.log.some(removal)).toBe(removed);
  });

  it('a removal cut off by leaving the offline page does not hold up the removals that follow', async () => {
    const forbidden = { response: { status: 403 } };
    const removal = (courseId: string) => (a: Action) => a.type === 'REMOVE_OFFLINE_CONTENT_REQUEST' && (a.payload as { courseId?: unknown } | undefined)?.courseId === courseId;
    // The failure is dispatched directly, in the shape a refused request has, so no push is needed
    // to reach the handler.
    app.store.dispatch(syncingFailure(forbidden, '301'));
    // The offline page goes while that removal runs: its worker is cancelled.
    app.store.dispatch(removeOfflineContentCancel());
    // Follows the cancel with no wait between them. If the cancel had ended the handler along with
    // the removal it was running, 302 would never be removed; if the handler had started over with
    // 301, its removal would be logged twice.
    app.store.dispatch(syncingFailure(forbidden, '302'));
    await until(removal('302'));
    expect(app.log.filter(removal('301'))).toHaveLength(1);
  });
});

describe('what the platform took', () => {
  const SESSION = { loId: '3012', startAt: '2026-01-02 09:00:00', endAt: '2026-01-02 09:10:00' };
  // A course status that is missing also reads as an empty list, so an empty result means that
  // nothing is left to send, not that the record exists.
  const sessionsLeft = async () => (await DbSelect.getCourseStatusByKey(sandbox.url, '301', USER))?.sessions ?? [];

  // A status of 200 is not enough. The batch counts as taken only if the reply has `data.success`
  // as the boolean true; the text "true", or a success outside `data`, leaves everything pending
  // so that it can be sent again.
  it.each([
    ['says it failed', { status: 200, body: { data: { success: false } } }],
    ['is empty', { status: 200 }],
    ['is not JSON', { status: 200, body: 'accepted' }],
    ['says nothing of success', { status: 200, body: { data: {} } }],
    ['gives success as a text', { status: 200, body: { data: { success: 'true' } } }],
    ['says success outside its data', { status: 200, body: { success: true } }],
  ])('a reply that %s leaves the rows and the session times pending, and the course failure', async (_case, reply) => {
    await storedCourse([SESSION]);
    // Tracking and session times are confirmed by separate replies, so both calls get the bad one.
    // That is why the failure is logged twice for the same course.
    for (const path of ['/course/v1/courses/:id/los/track/batch', '/course/v1/courses/:id/los/sessiontime/batch']) {
      await sandboxAdmin(sandbox, '/__sandbox/fail', { method: 'POST', path, ...reply, times: 1 });
    }
    app.store.dispatch({ type: 'PUT_SYNCING_REQUEST', payload: {} });
    await until((a) => a.type === 'SYNCING_SUCCESS');
    expect(app.log.filter((a) => a.type === 'SYNCING_FAILURE').map((a) => a.payload.courseId)).toEqual(['301', '301']);
    expect(await pending('503', 'scormorg')).toBe(true);
    expect(await pending('501', 'video')).toBe(true);
    expect(await sessionsLeft()).toEqual([SESSION]);
  });

  // The last column is how many items the platform sees a second time. A lost tracking reply
  // leaves all 3 tracking items to repeat. When the session-time reply is lost, the tracking was
  // already confirmed and cleared, so just 1 item repeats.
  it.each([
    ['tracking', 'track', 3],
    ['session-time', 'sessiontime', 1],
  ])('a %s batch whose reply was lost as the app closed goes again once the first is answered, and the platform holds it once', async (_name, lost, repeats) => {
    await storedCourse([SESSION]);
    // The platform records the batch at once but keeps back its reply for 1.5 seconds, which
    // leaves time to stop the app in between.
    await sandboxAdmin(sandbox, '/__sandbox/downloads', { holdMs: 1500 });
    app.store.dispatch({ type: 'PUT_SYNCING_REQUEST', payload: {} });
    // The platform has taken the batch; its reply is on its way when the app goes.
    await expect.poll(() => batches().some((b) => b.kind === lost), { timeout: 5000 }).toBe(true);
    app.stop();
    // Assigned to the shared variable so that `afterEach` stops this second app. It works on the
    // same stored rows, which are still pending because the first run never saw the reply.
    app = startApp();
    await signIn(app, sandbox.url, sandbox.auth.issueTokens('learner'));
    app.store.dispatch({ type: 'PUT_SYNCING_REQUEST', payload: {} });
    await expect.poll(sessionsLeft, { timeout: 9000 }).toEqual([]);
    await expect.poll(async () => pending('503', 'scormorg'), { timeout: 5000 }).toBe(false);
    // This local name hides the imported `platform` for the rest of the test; here it is the
    // sandbox's record of downloads.
    const platform = (sandbox.state as { downloads: { batches: Batch[]; repeats: unknown[]; mostAtOnce: Record<string, number> } }).downloads;
    // Counts items over all recorded batches, so an item kept twice would show even if it came in
    // a batch of its own.
    expect(platform.batches.filter((b) => b.kind === 'sessiontime').flatMap((b) => b.items)).toHaveLength(1);
    expect(platform.batches.filter((b) => b.kind === 'track').flatMap((b) => b.items)).toHaveLength(3);
    // The second run's batches went after the first run's were answered, never beside them.
    expect(platform.mostAtOnce).toEqual({ track: 1, sessiontime: 1 });
    expect(platform.repeats).toHaveLength(repeats);
  }, 15000);
});

describe('by itself', () => {
  const trackBatches = () => batches().filter((b) => b.kind === 'track');

  it.each([
    ['the connection coming back', () => {
      // The connection is reported lost first, so that the next line is a change from down to up
      // and not a repeat of the state the app already had.
      app.store.dispatch(connectionChange(false));
      app.store.dispatch(connectionChange(true));
    }],
    ['the app starting with a signed-in user', () => app.store.dispatch(cleanUpReducers())],
  ])('%s sends what waits, with no request of the learner', async (_name, happen) => {
    await storedCourse([{ loId: '3012', startAt: '2026-01-02 09:00:00', endAt: '2026-01-02 09:10:00' }]);
    happen();
    await expect.poll(async () => pending('503', 'scormorg'), { timeout: 5000 }).toBe(false);
    expect(trackBatches()).toHaveLength(1);
    // The session times go after the tracking, in the same sync.
    await expect.poll(() => batches().filter((b) => b.kind === 'sessiontime').length, { timeout: 5000 }).toBe(1);
  });

  // The columns after the name are whether the progress is sent, whether offline mode is on and
  // whether there is a connection. The connection alone decides: offline mode chosen by the
  // learner does not hold the progress back.
  it.each([
    ['in offline mode with the connection up', true, true, true],
    ['online', true, false, true],
    ['in offline mode without a connection', false, true, false],
  ])('the sync tick %s sends what waits: %s', async (_name, sent, offlineMode, connected) => {
    await storedCourse([{ loId: '3012', startAt: '2026-01-02 09:00:00', endAt: '2026-01-02 09:10:00' }]);
    if (offlineMode) app.store.dispatch(setOfflineMode());
    if (!connected) memory().connectivity.setConnected(false);
    app.log.length = 0;
    app.store.dispatch(getSyncing());
    // Comes in all three cases, also when nothing may be sent, so it is the pending mark and the
    // batch counts below that tell them apart.
    await until((a) => a.type === 'SYNCING_SUCCESS');
    await expect.poll(async () => pending('503', 'scormorg'), { timeout: 5000 }).toBe(!sent);
    expect(trackBatches()).toHaveLength(sent ? 1 : 0);
    expect(batches().filter((b) => b.kind === 'sessiontime')).toHaveLength(sent ? 1 : 0);
    // Offline mode stays what the learner chose.
    expect(app.store.getState().appConfigReducer.offlineMode).toBe(offlineMode);
  });

  it('at start, a session the last run left open ends at its last known time and is sent; none is sent while open', async () => {
    // Both sessions carry the open flag. The first has 4 minutes between its times, the second
    // none. An ordinary push must send neither, since the end of an open session may still move.
    await storedCourse([
      { loId: '3012', startAt: '2026-01-02 09:00:00', endAt: '2026-01-02 09:04:00', open: true },
      { loId: '3012', startAt: '2026-01-02 09:10:00', endAt: '2026-01-02 09:10:00', open: true },
    ] as never);
    app.store.dispatch({ type: 'PUT_SYNCING_REQUEST', payload: {} });
    await until((a) => a.type === 'SYNCING_SUCCESS');
    expect(batches().filter((b) => b.kind === 'sessiontime')).toEqual([]);
    app.log.length = 0;
    // Stands for a new start of the app. It ends both open sessions at their last known time: the
    // one from 09:00 to 09:04 is sent, while the one that starts and ends at 09:10 has no length
    // and is dropped, so none are left in the record.
    app.store.dispatch(cleanUpReducers());
    await until((a) => a.type === 'SYNCING_SUCCESS');
    expect(batches().filter((b) => b.kind === 'sessiontime').map((b) => b.items)).toEqual([
      [{ lo_id: '3012', context: 'brimway', start_at: '2026-01-02 09:00:00', end_at: '2026-01-02 09:04:00', sync_key: KEY }],
    ]);
    expect((await DbSelect.getCourseStatusByKey(sandbox.url, '301', USER))?.sessions).toEqual([]);
  });

  it('a session stored before the open flag reads open when both its times are equal: never sent as a zero-length one', async () => {
    // Neither session has the open flag. The first has equal times and so counts as open and is
    // held back; the second, from 09:20 to 09:30, is sent in the same push.
    await storedCourse([
      { loId: '3012', startAt: '2026-01-02 09:00:00', endAt: '2026-01-02 09:00:00' },
      { loId: '3012', startAt: '2026-01-02 09:20:00', endAt: '2026-01-02 09:30:00' },
    ]);
    app.store.dispatch({ type: 'PUT_SYNCING_REQUEST', payload: {} });
    await until((a) => a.type === 'SYNCING_SUCCESS');
    expect(batches().filter((b) => b.kind === 'sessiontime').map((b) => b.items)).toEqual([
      [{ lo_id: '3012', context: 'brimway', start_at: '2026-01-02 09:20:00', end_at: '2026-01-02 09:30:00', sync_key: KEY }],
    ]);
    // The next start ends it at its last known time: with no length, nothing is left to send.
    app.log.length = 0;
    app.store.dispatch(cleanUpReducers());
    await expect.poll(async () => (await DbSelect.getCourseStatusByKey(sandbox.url, '301', USER))?.sessions).toEqual([]);
    expect(batches().filter((b) => b.kind === 'sessiontime')).toHaveLength(1);
  });

  it('a refused batch goes again after the first wait, by itself, and once accepted never again', async () => {
    await storedCourse();
    await sandboxAdmin(sandbox, '/__sandbox/fail', { method: 'POST', path: '/course/v1/courses/:id/los/track/batch', status: 500, times: 1 });
    // Taken before the request, so the measured time covers the refused push as well as the wait
    // after it. The check below allows 50 ms less than the 5000 ms wait, for timer inaccuracy.
    const started = Date.now();
    app.store.dispatch({ type: 'PUT_SYNCING_REQUEST', payload: {} });
    // Nothing is dispatched here, so the row can be cleared only by the retry. The limit of 9
    // seconds leaves room for the first wait of 5.
    await expect.poll(async () => pending('503', 'scormorg'), { timeout: 9000, interval: 100 }).toBe(false);
    expect(Date.now() - started).toBeGreaterThanOrEqual(retryDelayMs(1) - 50);
    // The refused one left no trace on the platform; the accepted one arrived once.
    expect(trackBatches()).toHaveLength(1);
    app.store.dispatch({ type: 'PUT_SYNCING_REQUEST', payload: {} });
    // The log was not emptied, so three endings are expected: the refused push, its retry and the
    // request just made. Waiting for the third makes sure the last push is over before its batches
    // are counted.
    await until((a) => a.type === 'SYNCING_SUCCESS' && app.log.filter((b) => b.type === 'SYNCING_SUCCESS').length >= 3);
    expect(trackBatches()).toHaveLength(1);
  }, 15000);

  it('a token refresh cut off on the way (the connection not quite back) does not end the pushes: it goes again by itself', async () => {
    await storedCourse();
    await sandboxAdmin(sandbox, '/__sandbox/fail', { method: 'POST', path: TOKEN_PATH, drop: true, times: 1 });
    app.store.dispatch({ type: 'PUT_SYNCING_REQUEST', payload: {} });
    await expect.poll(async () => pending('503', 'scormorg'), { timeout: 9000, interval: 100 }).toBe(false);
    expect(trackBatches()).toHaveLength(1);
  }, 15000);

  it('requests that come while a push runs make one more push after it, never two at once', async () => {
    await storedCourse();
    // Holds the first push for 300 ms, so the second and third requests below arrive while it is
    // still running.
    await sandboxAdmin(sandbox, '/__sandbox/fail', { method: 'POST', path: '/course/v1/courses/:id/los/track/batch', delayMs: 300, times: 1 });
    for (let i = 0; i < 3; i += 1) app.store.dispatch({ type: 'PUT_SYNCING_REQUEST', payload: {} });
    // Three requests give two syncs: the first one, and a single one after it for the two that
    // came meanwhile. The second finds nothing pending, so the platform still has one batch.
    await expect.poll(() => app.log.filter((a) => a.type === 'SYNCING_SUCCESS').length, { timeout: 5000 }).toBe(2);
    expect(trackBatches()).toHaveLength(1);
    expect(await pending('503', 'scormorg')).toBe(false);
  });

  it('a course removed before the sync still sends its progress, then leaves nothing behind', async () => {
    await storedCourse([{ loId: '3012', startAt: '2026-01-02 09:00:00', endAt: '2026-01-02 09:10:00' }]);
    // Removing a course with unsent progress keeps its status record, marked as removed. The sync
    // needs that record to find the course's items and session times.
    await removeDownloadedCourse(sandbox.url, USER, '301');
    expect(await DbSelect.getCourseStatusByKey(sandbox.url, '301', USER)).toMatchObject({ removed: true });
    app.store.dispatch({ type: 'PUT_SYNCING_REQUEST', payload: {} });
    await until((a) => a.type === 'SYNCING_SUCCESS');
    expect(trackBatches()[0].items.map((item) => item.lo_id)).toEqual(['3012', '3014:1', '3014:2']);
    expect(trackBatches()[0].items[1].tracking).toMatchObject({ complete: true });
    expect(batches().filter((b) => b.kind === 'sessiontime')).toHaveLength(1);
    // Polled, because the records may go shortly after the sync has reported its end. The lookups
    // after it ask for undefined and not for "not pending", since a cleared row that was left
    // behind would also read as not pending.
    await expect.poll(async () => DbSelect.getCourseStatusByKey(sandbox.url, '301', USER)).toBeUndefined();
    expect(await DbSelect.getTrackingByKey(sandbox.url, '503', 'scormorg', USER)).toBeUndefined();
    expect(await DbSelect.getCourseByKey(sandbox.url, '301')).toBeUndefined();
  });
});

describe('the wait after a failure', () => {
  // The wait doubles from 5 seconds and stops growing at 5 minutes. The sixth failure gives 5000 ×
  // 32 = 160000 ms; the seventh would give 320000 and is held at 300000, as is the fiftieth. With
  // no failure there is no wait.
  it.each([
    [0, 0],
    [1, 5000],
    [2, 10000],
    [3, 20000],
    [6, 160000],
    [7, 300000],
    [50, 300000],
  ])('after %d failures in a row: %d ms', (failures, ms) => {
    expect(retryDelayMs(failures)).toBe(ms);
  });

  // An error without a response counts as no answer and is tried again, as are server errors, 429
  // and 401. For 400 and 403 the same batch would be refused again, so no retry is planned.
  it.each([
    ['no answer', { request: { status: 0 } }, true],
    ['a server error', { response: { status: 503 } }, true],
    ['too many requests', { response: { status: 429 } }, true],
    ['an expired token', { response: { status: 401 } }, true],
    ['a forbidden course', { response: { status: 403 } }, false],
    ['a bad request', { response: { status: 400 } }, false],
  ])('%s is tried again: %s', (_name, error, retried) => {
    expect(isWorthRetrying(error)).toBe(retried);
  });
});

describe('pull', () => {
  it("a report that lands while the pull lays the platform's copy over a sent row stays, with its own values", async () => {
    await storedCourse();
    // The push comes first because a pull leaves pending rows alone. Only once the video's row has
    // been cleared does the pull try to change it, which opens the gap this test needs.
    app.store.dispatch({ type: 'PUT_SYNCING_REQUEST', payload: {} });
    await until((a) => a.type === 'SYNCING_SUCCESS');
    expect(await pending('501', 'video')).toBe(false);
    let pulling = false;
    const landed = reportLandsInTheGap(() => pulling);
    app.log.length = 0;
    pulling = true;
    app.store.dispatch({ type: 'SYNCING_REQUEST', payload: {} });
    await until((a) => a.type === 'SYNCING_SUCCESS');
    expect(landed()).toBe(true);
    expect(await DbSelect.getTrackingByKey(sandbox.url, '501', 'video', USER)).toMatchObject(LATE_REPORT);
  });

  it('never replaces a pending row or a local completion', async () => {
    await storedCourse();
    // Without a connection the tick pulls rather than push what waits.
    memory().connectivity.setConnected(false);
    app.store.dispatch({ type: 'SYNCING_REQUEST', payload: {} });
    await until((a) => a.type === 'SYNCING_SUCCESS');
    // With nothing pushed, the platform knows neither the bookmark of 42 nor the completion of
    // 3014:1. Both must still be there after the pull, the row because it is pending and the tree
    // entry because it was completed on the device.
    const row = await DbSelect.getTrackingByKey(sandbox.url, '501', 'video', USER);
    expect(row).toMatchObject({ firstAttempt: '2026-01-02 09:00:00', tracks: { bookmark: 42 } });
    const status = await DbSelect.getCourseStatusByKey(sandbox.url, '301', USER);
    expect(status?.tree?.find((e) => e.loId === '3014:1')?.status).toBe('completed');
  });
});

describe('batches', () => {
  // Fixes the batch size at 99: 250 items make two full batches and one of 52, and the hundredth
  // item starts a batch of its own.
  it.each([
    [250, [99, 99, 52]],
    [99, [99]],
    [100, [99, 1]],
  ])('%d items go in batches of %j', (count, sizes) => {
    expect(chunk(Array.from({ length: count }, (_v, i) => i), BATCH_SIZE).map((b) => b.length)).toEqual(sizes);
  });

  it('10,000 items go in 102 batches, never more than a few in flight, and a failed one is reported', async () => {
    // 101 full batches hold 9999 items, and the last item makes the 102nd. The underscore keeps
    // the name apart from the `batches` helper above.
    const batches_ = chunk(Array.from({ length: 10000 }, (_v, i) => i), BATCH_SIZE);
    let inFlight = 0;
    let most = 0;
    const started = Date.now();
    // A batch that fails does not reject the whole call. The indexes of the batches that went
    // through come back in `acknowledged` and the error in `failure`, so a caller can clear just
    // what was taken.
    const { acknowledged, failure } = await sendBatches(batches_, async (batch) => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      // Answered on a later turn, as a request is: the batches after it may start meanwhile.
      await new Promise((resolve) => setImmediate(resolve));
      inFlight -= 1;
      // 99 × 7 = 693 is the first item of the batch with index 7, so exactly that batch fails. The
      // count in flight is lowered before the throw, or the failed batch would go on being
      // counted.
      if (batch.items[0] === 99 * 7) throw new Error('lost');
    });
    expect(batches_).toHaveLength(102);
    // All the others went through, including those after the failed one: one lost batch does not
    // stop the rest.
    expect(acknowledged.size).toBe(101);
    expect(acknowledged.has(7)).toBe(false);
    expect(failure).toBeInstanceOf(Error);
    expect(most).toBeLessThanOrEqual(4);
    expect(Date.now() - started).toBeLessThan(5000);
  });
});
