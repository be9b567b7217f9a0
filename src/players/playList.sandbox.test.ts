// The play list of the open course and the local progress rows of a downloaded course, on the real store.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { trackDeviceCalls } from '../test/deviceCalls';
import { setOfflineMode } from '../core/appConfig/actions';
import { COURSE_STATUS_SCHEMA_NAME, DbInsert, DbSelect, DbUpdate, TRACKING_SCHEMA_NAME, type CourseStatusRecord } from '../core/db';
import { installPlatform } from '../platform';
import { memory } from '../test/platform';
import { landOnFirstTouch } from '../test/landingWrite';
import { courseActions } from '../course';
import { MAP_LOS_DOWNLOADED } from '../offline';
import { dispatchRequest } from '../core/sagas/outcome';
import { signIn, startApp, type TestApp } from '../core/sagas/testHarness';
import type { Action } from '../core/types';
import * as A from './actions';
import { scoStatusOf, updateCourseStatus } from './playList';
import { sandboxForTests } from '../../sandbox/testServer';

const sandbox = sandboxForTests({ https: true });
let app: TestApp;
/**
 * Known only after sign-in, so the row builders below read these when called and not when they are
 * defined.
 */
let domain: string;
let userId: string;

// The order matters: the domain and user id come out of the signed-in state, and they form the key
// of every local row the tests write. The course has to be open before a play list can be made
// from it, so the setup ends by waiting for it.
beforeEach(async () => {
  app = startApp();
  await signIn(app, sandbox.url, sandbox.auth.issueTokens('learner'));
  domain = app.store.getState().appConfigReducer.originalDomain ?? '';
  userId = String(app.store.getState().sessionReducer.user?.userId ?? '');
  app.store.dispatch(courseActions.getCourse({ courseId: '306' }));
  await until('FETCH_COURSE_SUCCESS');
});
afterEach(() => app.stop());

/**
 * Resolves once the log holds the given number of actions of a type, looking every 10 ms. The log
 * covers the whole life of the app, so an action from earlier in the test counts too: a caller
 * that wants a new one must ask for one more than it has already seen. On timeout the error lists
 * the types that did arrive.
 */
function until(type: string, count = 1, timeoutMs = 8000): Promise<Action[]> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const look = () => {
      const seen = app.log.filter((action) => action.type === type);
      if (seen.length >= count) return resolve(seen);
      if (Date.now() - started > timeoutMs) return reject(new Error(`Only ${seen.length} ${type}; saw ${app.types().join(', ')}`));
      setTimeout(look, 10);
    };
    look();
  });
}

/**
 * Asks for the play list and waits for its outcome; a request that ends without a result gives an
 * empty list here.
 */
const playList = () => dispatchRequest(app.store.dispatch, A.setLoItems()).then((result) => result?.indexes ?? []);
const items = () => app.store.getState().loReducer.loItems;

/**
 * A course record for the signed-in user and course 306. It starts in progress and without
 * sessions; the second argument overrides any field.
 */
const statusRow = (tree: CourseStatusRecord['tree'], extra: Partial<CourseStatusRecord> = {}): CourseStatusRecord => ({
  originalDomain: domain,
  courseId: '306',
  userId,
  status: 'in_progress',
  tree,
  sessions: [],
  ...extra,
});

describe('play list', () => {
  it('lists the playable objects in course order with their ids', async () => {
    const indexes = await playList();
    // Course order, not the order of the ids: 3063 comes after 3065. The tests below report
    // progress by position in this list, so 3062 is at index 1 and 3064 at index 2.
    expect(indexes).toEqual(['3061', '3062', '3064', '3065', '3063', '3066']);
    expect(items()[0]).toMatchObject({ id: '3061', courseId: '306', type: 'htmlpage', title: 'House rules', status: 'not_started', locked: false, isFormalContent: true });
    expect(items()[0].currentResourceItem).toBeUndefined();
  });

  it('offline, keeps only the downloaded objects', async () => {
    // The downloaded ids are set before the list is requested, since the offline list is filtered
    // by them.
    app.store.dispatch({ type: MAP_LOS_DOWNLOADED, payload: { losDownloaded: ['3062'] } });
    app.store.dispatch(setOfflineMode());
    expect(await playList()).toEqual(['3062']);
  });

  it('lays the local statuses and locks over a downloaded course, and attaches its rows', async () => {
    // Written straight to the device's store before the list is made, because the list picks up
    // local rows while it is built.
    await DbInsert.setCourseStatus(statusRow([{ loId: '3061', status: 'completed', locked: false }, { loId: '3064', status: 'in_progress', locked: true }]));
    await DbInsert.setResource({ originalDomain: domain, resourceId: '704', type: 'pdf', metadata: { slides: [{ uri: 'LMSContent/s/1.png' }] } });
    // Stored under resource 704, the resource of object 3064, with the same domain, type and user;
    // that key is what ties the bookmark to the item checked below.
    await DbInsert.setResourceTracking({ originalDomain: domain, resourceId: '704', type: 'pdf', userId, tracks: { bookmark: 2 } });
    await playList();
    const byId = Object.fromEntries(items().map((item) => [item.id, item]));
    expect(byId['3061']).toMatchObject({ status: 'completed', locked: false });
    expect(byId['3064']).toMatchObject({ status: 'in_progress', locked: true });
    expect(byId['3064'].currentTrackingItem?.tracks).toEqual({ bookmark: 2 });
    // No entry in the row: no status, not locked, whatever the course said.
    expect(byId['3062']).toMatchObject({ status: '', locked: false });
  });
});

describe('local progress', () => {
  // Renewed for each test before any report is made, so that report can wait for the store calls
  // its own action caused.
  let device: ReturnType<typeof trackDeviceCalls>;
  beforeEach(() => {
    device = trackDeviceCalls();
  });

  // Sends one progress report and returns when its rows are written. The index is a position in
  // the current play list, so a list must have been made first. The requests already logged are
  // counted beforehand: with one earlier report, this waits for the second and is not satisfied by
  // the first.
  async function report(index: number, status: 'in_progress' | 'completed', bookmark = 0, scoId?: string, cmis?: Record<string, Record<string, unknown>>) {
    const before = app.log.filter((a) => a.type === A.OFFLINE_TRACKING_LO_REQUEST).length;
    app.store.dispatch(A.offlineTrackingLo({ currentItemIndex: index, trackStatus: status, bookmark, scoId, cmis }));
    await until(A.OFFLINE_TRACKING_LO_REQUEST, before + 1);
    // The rows are written after the report: its writes to the device's store have all ended.
    await device.settled();
  }

  // Three reports on one object, each building on the rows the last one left: a bookmark, then a
  // completion, then a late report that must not undo it.
  it('records a bookmark, keeps a completion and unlocks what waited for it', async () => {
    await DbInsert.setCourseStatus(
      statusRow([
        { loId: '3061', status: 'completed', locked: false },
        { loId: '3064', status: 'not_started', locked: false },
        { loId: '3065', status: 'not_started', locked: true },
      ]),
    );
    // The link between the two objects lives in the course's metadata, not in its status record:
    // 3065 stays locked until 3064 is completed.
    await DbInsert.setCourseMetadata({ originalDomain: domain, courseId: '306', userId, tree: [{ loId: '3065', downloaded: true, prerequisites: ['3064'] }] });
    await DbInsert.setResourceTracking({ originalDomain: domain, resourceId: '704', type: 'pdf', userId, tracks: {} });
    await playList();
    // Index 2 is object 3064, whose tracking row is the one for resource 704.
    await report(2, 'in_progress', 30);
    let tracking = await DbSelect.getTrackingByKey(domain, '704', 'pdf', userId);
    expect(tracking?.tracks).toEqual({ bookmark: 30 });
    // The row was stored without a first attempt, so this time comes from the report.
    expect(tracking?.firstAttempt).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // A completion carries bookmark 0 here, and that must not wipe the 30 stored before.
    await report(2, 'completed', 0);
    tracking = await DbSelect.getTrackingByKey(domain, '704', 'pdf', userId);
    expect(tracking?.tracks).toEqual({ bookmark: 30 });
    let row = await DbSelect.getCourseStatusByKey(domain, '306', userId);
    expect(row?.tree?.find((e) => e.loId === '3065')?.locked).toBe(false);
    // Reporting progress on a completed object leaves its own status completed. The course as a
    // whole is still in progress, because 3061 and 3064 are done but 3065 is not.
    await report(2, 'in_progress', 5);
    row = await DbSelect.getCourseStatusByKey(domain, '306', userId);
    expect(row?.tree?.find((e) => e.loId === '3064')?.status).toBe('completed');
    expect(row?.status).toBe('in_progress');
  });

  it('offline, rebuilds the play list after each report', async () => {
    app.store.dispatch(setOfflineMode());
    app.store.dispatch({ type: MAP_LOS_DOWNLOADED, payload: { losDownloaded: ['3061'] } });
    await playList();
    // With one downloaded object the offline list is just 3061, so index 0 refers to it.
    await report(0, 'completed');
    await until(A.UPDATE_LO_ITEMS);
  });

  // Checks that a report changes the course record in one step on its current content. A report
  // that read the record, worked on it and wrote the old copy back would erase the session added
  // in between.
  it('a session time the player writes while a report works on the course record stays', async () => {
    await DbInsert.setCourseStatus(statusRow([{ loId: '3061', status: 'not_started', locked: false }]));
    await playList();
    const session = { loId: '3061', startAt: '2026-12-31 10:00:00', endAt: '2026-12-31 10:00:05', open: true };
    const store = memory().arrayStore;
    let written = false;
    const playerWrites = () => {
      // Set before the write starts: if the player's own change passes through the wrapped store,
      // it must not set off another one.
      written = true;
      // Adds to whatever sessions the record holds at that moment, and passes a missing record
      // through unchanged.
      return DbUpdate.changeCourseStatus(domain, '306', userId, (row) => row && { ...row, sessions: [...(row.sessions ?? []), session] });
    };
    // The player's write lands at the report's first touch of the record: after a read, or before a change.
    installPlatform({
      arrayStore: {
        ...store,
        // The value is read first and the player writes after it, so the caller is left holding a
        // copy that is already out of date.
        getRecord: async <T,>(table: string, id: string) => {
          const value = await store.getRecord<T>(table, id);
          if (table === COURSE_STATUS_SCHEMA_NAME && !written) await playerWrites();
          return value;
        },
        // Here the player writes first, so the change function should be given a record that
        // already has the session.
        update: async <T,>(table: string, id: string, change: (current: T | null) => T | undefined) => {
          if (table === COURSE_STATUS_SCHEMA_NAME && !written) await playerWrites();
          return store.update<T>(table, id, change);
        },
      },
    });
    await report(0, 'completed');
    const row = await DbSelect.getCourseStatusByKey(domain, '306', userId);
    // Proves that the two writes really overlapped; without the player's write the remaining
    // checks would say nothing about the race.
    expect(written).toBe(true);
    expect(row?.tree?.[0]?.status).toBe('completed');
    // The session survives, but its end differs: the report closes the last session when that
    // belongs to the reported object, as it does here with 3061.
    expect(row?.sessions).toEqual([{ ...session, endAt: expect.any(String) }]);
  });

  // Both reports are sent without waiting for the first to be written. If each worked on its own
  // copy of the record, the later write would put the other object back to not started and the
  // wait below would run out.
  it('two quick reports on one row both land', async () => {
    await DbInsert.setCourseStatus(statusRow([{ loId: '3061', status: 'not_started', locked: false }, { loId: '3064', status: 'not_started', locked: false }]));
    await playList();
    app.store.dispatch(A.offlineTrackingLo({ currentItemIndex: 0, trackStatus: 'completed', bookmark: 0 }));
    app.store.dispatch(A.offlineTrackingLo({ currentItemIndex: 2, trackStatus: 'completed', bookmark: 0 }));
    // Polls the stored record, because sending an action says nothing about when its row is
    // written.
    await vi.waitFor(async () => {
      const written = await DbSelect.getCourseStatusByKey(domain, '306', userId);
      expect(written?.tree?.map((e) => e.status)).toEqual(['completed', 'completed']);
    });
    const row = await DbSelect.getCourseStatusByKey(domain, '306', userId);
    // The record lists just these two objects and both are completed, so the course is completed
    // too.
    expect(row?.status).toBe('completed');
  });

  // The same kind of race on the tracking row of a package: the download replaces the row while a
  // report on one of its SCOs is under way.
  it("a SCO a download brings while a report works on the package's row stays", async () => {
    const lesson = (status: string) => [{ key: 'cmi.core.lesson_status', value: status }];
    // The key shared by the first row and the downloaded one, so the second insert lands on the
    // same record.
    const row = { originalDomain: domain, resourceId: '702', type: 'scormorg', userId };
    await DbInsert.setCourseStatus(statusRow([{ loId: '3062', status: 'not_started', locked: false }]));
    await DbInsert.setResourceTracking({ ...row, tracks: { scoItems: [{ scoId: 'a', cmiList: lesson('incomplete') }] } });
    await playList();
    // The download brings SCO b but still has the old status for a, so neither version of the row
    // is right by itself.
    const downloaded = { ...row, tracks: { scoItems: [{ scoId: 'a', cmiList: lesson('incomplete') }, { scoId: 'b', cmiList: lesson('passed') }] } };
    // Put in place just before the report, so that the report's access to the tracking table is
    // what brings the download in.
    const landed = landOnFirstTouch(TRACKING_SCHEMA_NAME, () => DbInsert.setResourceTracking(downloaded));
    // Index 1 is object 3062, whose package is resource 702. The values are grouped by SCO id, and
    // the report names a alone.
    await report(1, 'in_progress', 0, 'a', { a: { 'cmi.core.lesson_status': 'completed' } });
    expect(landed()).toBe(true);
    const stored = await DbSelect.getTrackingByKey(domain, '702', 'scormorg', userId);
    // The expected row merges both writers: a takes the reported status and b comes from the
    // download unchanged. The entry for a is matched loosely, as the report may add fields of its
    // own.
    expect(stored?.tracks?.scoItems).toEqual([expect.objectContaining({ scoId: 'a', cmiList: lesson('completed') }), { scoId: 'b', cmiList: lesson('passed') }]);
  });
});

describe('status of a SCO', () => {
  // Passed and completed both count as completed, and a passed success status is enough without a
  // completion status. Failed maps to in progress, so the object remains open to another try. Not
  // attempted and an empty set of values both mean not started.
  it.each([
    [{ 'cmi.core.lesson_status': 'passed' }, 'completed'],
    [{ 'cmi.core.lesson_status': 'completed' }, 'completed'],
    [{ 'cmi.core.lesson_status': 'incomplete' }, 'in_progress'],
    [{ 'cmi.core.lesson_status': 'failed' }, 'in_progress'],
    [{ 'cmi.core.lesson_status': 'not attempted' }, 'not_started'],
    [{ 'cmi.completion_status': 'completed' }, 'completed'],
    [{ 'cmi.completion_status': 'incomplete', 'cmi.success_status': 'unknown' }, 'in_progress'],
    [{ 'cmi.success_status': 'passed' }, 'completed'],
    [{ 'cmi.completion_status': 'not attempted' }, 'not_started'],
    [{}, 'not_started'],
  ])('%j is %s', (cmi, status) => {
    expect(scoStatusOf(cmi)).toBe(status);
  });
});

describe('course-status row', () => {
  // Object b is never completed in these cases, so completing a leaves the course in progress.
  const row = (sessions: CourseStatusRecord['sessions']): CourseStatusRecord => ({
    originalDomain: 'd',
    courseId: '1',
    userId: '2',
    tree: [{ loId: 'a', status: '', locked: false }, { loId: 'b', status: 'not_started', locked: false }],
    sessions,
  });

  // Only the last session can be ended, and only if it belongs to the reported object a. In the
  // first case its end changes from 2 to now; in the second the last session is b's, so a's
  // earlier session keeps its end of 1.
  it.each([
    ['the last session is the object', [{ loId: 'x', startAt: '1', endAt: '1' }, { loId: 'a', startAt: '2', endAt: '2', open: true }], ['1', 'now']],
    ['the last session is another object', [{ loId: 'a', startAt: '1', endAt: '1' }, { loId: 'b', startAt: '2', endAt: '2' }], ['1', '2']],
  ])('a report ends the session when %s', (_name, sessions, ends) => {
    // The time is passed in as an argument, which lets the test use the plain word now and compare
    // exactly.
    const next = updateCourseStatus(row(sessions), 'completed', 'a', 'now');
    expect(next.sessions?.map((s) => s.endAt)).toEqual(ends);
    expect(next.status).toBe('in_progress');
  });
});
