// Courses read back from the local database while offline, the refresh of a downloaded copy after an
// online fetch, and the figures of a large tree.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setOfflineMode } from '../core/appConfig/actions';
import { DbInsert, DbSelect } from '../core/db';
import { installMemoryHttp, type MemoryHttp } from '../core/http/memory';
import type { Course, CourseTreeNode } from '../core/models/course';
import { signIn, startApp, type TestApp } from '../core/sagas/testHarness';
import { CourseReducerSelectors as C, ElearningSelectors as E } from './selectors';
import { dispatchWithOutcome, failureOf } from '../core/sagas/outcome';
import { courseActions as A } from './actions';
import { learningPlanActions as L } from './learningPlanActions';
import { CONNECTION_ERROR } from '../core/errors';
import { setCourseStatusOffline } from './sagas';
import type { RootState } from '../core/store';
import type { Action } from '../core/types';

const BASE = 'https://acme.test';
let app: TestApp;
let http: MemoryHttp & { restore: () => void };

// The memory HTTP goes in before the app starts, so sign-in already runs against it. Hooks of an
// outer level run before those of a nested describe, so the offline groups sign in first and
// switch to offline mode afterwards.
beforeEach(async () => {
  http = installMemoryHttp();
  app = startApp();
  await signIn(app, BASE, { access_token: 'a', refresh_token: 'r' });
});
afterEach(() => {
  app.stop();
  http.restore();
});

/**
 * Folder 1 holds video 2, and file 3 stands beside it. The status row written by storeCourse names
 * 2 and 3 but not 1, which lets a test tell apart a nested match, a top-level match and a node
 * without an entry.
 */
const storedTree = [
  { loId: '1', resourceId: '1', name: 'Folder', isFolder: true, children: [{ loId: '2', resourceId: '2', name: 'Video', type: 'video', children: [] }] },
  { loId: '3', resourceId: '3', name: 'File', type: 'file', children: [] },
];

async function storeCourse(courseId: string, withStatus = true) {
  // The stored enter status is "enroll", so the "play" expected by the first offline test has to
  // come from the offline read and not from this row.
  await DbInsert.setCourse({ originalDomain: BASE, courseId, name: 'Stored course', _type: 'Course', tree: storedTree, enterStatus: { status: 'enroll' } });
  if (withStatus) {
    await DbInsert.setCourseStatus({
      originalDomain: BASE,
      courseId,
      userId: '12301',
      status: 'in_progress',
      canEnter: true,
      esignatureStatus: '',
      tree: [
        { loId: '2', locked: false, status: 'completed' },
        { loId: '3', locked: true, status: '' },
      ],
    });
  }
}

/** A request's outcome as its caller hears it: a success, a failure's code, or only its end. */
function heard(action: Action) {
  // Both handlers return a text, so the promise resolves however the request ends and a test can
  // leave it unawaited. A rejection from which failureOf reads a failure becomes its code, as in
  // "error -1"; a rejection without one becomes "ended".
  return dispatchWithOutcome(app.store.dispatch, action).then(
    () => 'success',
    (error: unknown) => {
      const failure = failureOf(error);
      return failure ? `error ${failure.code}` : 'ended';
    },
  );
}

/**
 * Shadows the global fetch inside this module. Tests that keep its promise in a local named heard
 * shadow the function above in the same way, so there heard is a pending outcome and cannot be
 * called.
 */
const fetch = (courseId: string) => heard(A.getCourse({ courseId, imported: true }));

describe('offline', () => {
  beforeEach(() => {
    app.store.dispatch(setOfflineMode());
  });

  it('reads a downloaded course with its stored statuses and enter status "play", answering its caller with no course', async () => {
    await storeCourse('70');
    const heard = fetch('70');
    const [success] = [await app.waitFor('FETCH_COURSE_SUCCESS')];
    const course = success.payload.course as Course;
    expect(course).toMatchObject({ courseId: '70', status: 'in_progress', canEnter: true, enterStatus: { status: 'play' } });
    expect(course).not.toHaveProperty('esignatureStatus');
    expect(course).not.toHaveProperty('originalDomain');
    expect(course.tree[0].children[0]).toMatchObject({ loId: '2', status: 'completed', locked: false });
    expect(course.tree[1]).toMatchObject({ loId: '3', locked: true });
    // Folder 1 has no entry in the status row, so it must not gain a status, not even one worked
    // out from its completed child.
    expect(course.tree[0]).not.toHaveProperty('status');
    // The success action carries the course to the store, yet the caller's promise rejects without
    // a failure, which the helper turns into "ended".
    expect(await heard).toBe('ended');
    expect(http.requests.filter((r) => r.path.startsWith('/learn'))).toEqual([]);
  });

  it('fails a course that is not stored with code -1', async () => {
    const heard = fetch('71');
    await app.waitFor('FETCH_COURSE_FAILURE');
    expect(await heard).toBe('error -1');
  });

  it('answers a refresh with the stored course, not the refresh success', async () => {
    await storeCourse('72');
    app.store.dispatch(A.updateCourse('72'));
    await app.waitFor('FETCH_COURSE_SUCCESS');
    // Checked after the stored course has arrived, because an absent action proves something only
    // once the worker has got that far.
    expect(app.types()).not.toContain('UPDATE_LOS_COURSE_SUCCESS');
    expect(app.types()).not.toContain('UPDATE_LO_ITEMS');
  });
});

const flag = () => app.store.getState().courseReducer.sendingRequest;
const plainCourse = (courseId: string) =>
  ({ _type: 'Course', courseId, tree: [], sessions: [], enterStatus: {}, learningPlans: [] }) as unknown as Course;

describe('offline, each worker ends its request', () => {
  beforeEach(() => {
    app.store.dispatch(setOfflineMode());
  });

  // The rows hold functions, so an action is made when its case runs. The enrolment-fields request
  // carries a whole course because the reducer treats that request as a loaded course and puts it
  // on show.
  it.each<[string, () => Action, string]>([
    ['the widgets', () => A.getWidgetCourse('90', true), 'FETCH_WIDGET_COURSE_FAILURE'],
    ['an import', () => A.importCourse({ courseId: '90', courseTitle: 'Title' }), 'IMPORT_COURSE_FAILURE'],
    ['an unenrolment', () => A.unenrollToCourse('90'), 'UNENROLL_COURSE_FAILURE'],
    ['the enrolment fields', () => A.getAdditionalEnrollmentFields(plainCourse('90'), '90'), 'FETCH_ADDITIONAL_ENROLLMENT_FIELDS_FAILURE'],
  ])('%s: puts its failure, sends nothing and leaves no spinner', async (_case, request, failure) => {
    app.store.dispatch(request());
    await app.waitFor(failure);
    expect(flag()).toBe(false);
    expect(http.requests).toEqual([]);
  });

  it('a plan enrolment tells its caller there is no connection', async () => {
    expect(await heard(L.enrollToLp('90', {}))).toBe(`error ${CONNECTION_ERROR}`);
    expect(http.requests).toEqual([]);
  });

  it('opening a downloaded course: the course and its widgets both end, and the spinner falls', async () => {
    await DbInsert.setCourse({ originalDomain: BASE, courseId: '91', name: 'Stored', _type: 'Course', tree: [], enterStatus: { status: 'play' } });
    // The classic screen's first focus: the course, then its widgets.
    app.store.dispatch(A.getCourse({ courseId: '91', imported: true }));
    app.store.dispatch(A.getWidgetCourse('91', true));
    expect(flag()).toBe(true);
    await app.waitFor('FETCH_COURSE_SUCCESS');
    await app.waitFor('FETCH_WIDGET_COURSE_FAILURE');
    // The flag needs both ends: the course's success clears the course half of the opening, the
    // widgets' failure the widget half. Either one missing would keep it raised.
    expect(flag()).toBe(false);
    expect(app.store.getState().courseReducer.course?.courseId).toBe('91');
  });
});

describe('the stored copy after an online fetch', () => {
  // Name and status differ from what storeCourse writes, "Fresh name" against "Stored course" and
  // "completed" against "in_progress", so a rewritten copy can be told from an untouched one.
  const reply = (courseId: string) => ({ body: { data: { id: Number(courseId), name: 'Fresh name', type: 'elearning', status: 'completed', enter_status: { status: 'play' }, tree: [{ id: 3, name: 'File', type: 'file', status: 'completed' }] } } });

  it.each([
    ['downloaded by this user', true, 'Fresh name'],
    ['not downloaded', false, undefined],
  ])('%s', async (_case, downloaded, name) => {
    http.on('GET', '/learn/v1/courses/80', reply('80'));
    if (downloaded) {
      await storeCourse('80');
      await DbInsert.setCourseMetadata({ originalDomain: BASE, courseId: '80', userId: '12301' });
    }
    fetch('80');
    await app.waitFor('FETCH_COURSE_SUCCESS');
    // The local write is started without being awaited, so the success action says nothing about
    // its end. The pause gives it time to land and, in the case without a download, gives an
    // unwanted write time to show.
    await new Promise((done) => setTimeout(done, 50));
    expect((await DbSelect.getCourseByKey(BASE, '80'))?.name).toBe(downloaded ? name : undefined);
    if (downloaded) expect((await DbSelect.getCourseStatusByKey(BASE, '80', '12301'))?.status).toBe('completed');
  });
});

describe('a large course', () => {
  // 50 folders of 99 objects: 5,000 nodes, and a status entry for each of them.
  const tree: CourseTreeNode[] = Array.from({ length: 50 }, (_, f) => ({
    loId: `f${f}`,
    resourceId: '0',
    description: '',
    isFolder: true,
    isEndObject: false,
    playable: true,
    downloaded: false,
    children: Array.from({ length: 99 }, (_, i) => ({ loId: `${f * 100 + i}`, resourceId: '0', description: '', type: 'video', isEndObject: false, playable: true, downloaded: false, children: [] })),
  }));
  // Flattened in tree order, a folder before its children: 50 + 50 × 99 = 5,000 entries. Child ids
  // do not collide, since the index stops at 98: folder 2 holds 200 to 298, folder 3 starts at
  // 300. Odd positions are completed, even ones in progress.
  const entries = tree.flatMap((folder) => [folder, ...folder.children]).map((n, i) => ({ loId: n.loId, locked: i % 7 === 0, status: i % 2 ? 'completed' : 'in_progress' }));

  it('lays 5,000 stored statuses over 5,000 nodes and reads them without quadratic lookups', () => {
    expect(entries).toHaveLength(5000);
    const started = performance.now();
    const merged = setCourseStatusOffline(tree, { tree: entries });
    const mergeMs = performance.now() - started;
    // The last child of the last folder sits at position 49 × 100 + 1 + 98 = 4999, which is odd,
    // so the expected status is "completed".
    expect(merged[49].children[98].status).toBe(entries[4999].status);

    const course = { _type: 'Course', courseId: '1', tree: merged, sessions: [], enterStatus: {}, learningPlans: [] } as unknown as Course;
    const losCompleted = entries.map((e) => e.loId);
    const state = { courseReducer: { course }, downloadReducer: { losCompleted, courseLosStatus: {} }, appConfigReducer: {}, sessionReducer: {} };
    const selectStarted = performance.now();
    const items = E.getItemLos(state as unknown as RootState);
    const progress = C.getProgressData(state as unknown as RootState);
    const selectMs = performance.now() - selectStarted;
    expect(items.length).toBeGreaterThan(4000);
    // 50 × 99 = 4,950: the folders do not count as items.
    expect(progress.numberOfItems).toBe(4950);

    // A download-progress change rebuilds none of it.
    const later = { ...state, downloadReducer: { ...state.downloadReducer, courseLosStatus: { 1: { 5: { progress: 0.5 } } } } };
    const againStarted = performance.now();
    // Compares identity, not contents. The later state shares the course and losCompleted with the
    // first and differs in courseLosStatus, so getting the same objects back shows that the
    // results were not rebuilt.
    expect(E.getItemLos(later as unknown as RootState)).toBe(items);
    expect(C.getProgressData(later as unknown as RootState)).toBe(progress);
    const againMs = performance.now() - againStarted;
    console.warn(`5,000 nodes: statuses laid in ${mergeMs.toFixed(1)} ms, selectors in ${selectMs.toFixed(1)} ms, after a progress change in ${againMs.toFixed(2)} ms`);
    expect(mergeMs).toBeLessThan(200);
    expect(selectMs).toBeLessThan(200);
  });
});
