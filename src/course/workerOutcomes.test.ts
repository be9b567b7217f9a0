// Every request the course screen raises its flag for ends with an outcome, offline and online, and the
// flag falls once each request of the opening has ended, in either order.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setOfflineMode } from '../core/appConfig/actions';
import { DbInsert } from '../core/db';
import { installMemoryHttp, type MemoryHttp } from '../core/http/memory';
import type { Course } from '../core/models/course';
import { signIn, startApp, type TestApp } from '../core/sagas/testHarness';
import type { Action } from '../core/types';
import { createAppStore } from '../slices';
import { courseActions as A } from './actions';

const BASE = 'https://acme.test';
let app: TestApp;
let http: MemoryHttp & { restore: () => void };

// The offline cases expect `http.requests` to be empty, so nothing in this setup, the sign-in
// included, may leave a request recorded there.
beforeEach(async () => {
  http = installMemoryHttp();
  app = startApp();
  await signIn(app, BASE, { access_token: 'a', refresh_token: 'r' });
});
afterEach(() => {
  app.stop();
  http.restore();
});

const flag = () => app.store.getState().courseReducer.sendingRequest;
/**
 * Only the fields listed here are filled. The cast through `unknown` silences the compiler about
 * the rest, so a reducer or worker that starts to read another field finds it undefined in these
 * tests.
 */
const course = (courseId: string) =>
  ({ _type: 'Course', courseId, tree: [], sessions: [], enterStatus: {}, learningPlans: [] }) as unknown as Course;

describe('offline, each worker ends its request', () => {
  // Runs after the outer `beforeEach`, so the sign-in happens online and the store goes offline
  // only once the session exists.
  beforeEach(() => {
    app.store.dispatch(setOfflineMode());
  });

  // The requests are functions, so each action is created inside its own test and not while the
  // table is read.
  it.each<[string, () => Action, string]>([
    ['the widgets', () => A.getWidgetCourse('90', true), 'FETCH_WIDGET_COURSE_FAILURE'],
    ['an import', () => A.importCourse('90', 'Title'), 'IMPORT_COURSE_FAILURE'],
    ['an unenrolment', () => A.unenrollToCourse('90'), 'UNENROLL_COURSE_FAILURE'],
    ['the enrolment fields', () => A.getAdditionalEnrollmentFields(course('90'), '90'), 'FETCH_ADDITIONAL_ENROLLMENT_FIELDS_FAILURE'],
  ])('%s: puts its failure, sends nothing and leaves no spinner', async (_case, request, failure) => {
    app.store.dispatch(request());
    await app.waitFor(failure);
    expect(flag()).toBe(false);
    expect(http.requests).toEqual([]);
  });

  it('opening a downloaded course: the course and its widgets both end, and the spinner falls', async () => {
    // The row has to be stored before the dispatch, under the domain signed in to and the id asked
    // for, since offline the course is expected to succeed while its widgets fail.
    await DbInsert.setCourse({ originalDomain: BASE, courseId: '91', name: 'Stored', _type: 'Course', tree: [], enterStatus: { status: 'play' } });
    // The classic screen's first focus: the course, then its widgets.
    app.store.dispatch(A.getCourse('91', true));
    app.store.dispatch(A.getWidgetCourse('91', true));
    // Read straight after the dispatches, before anything is awaited, so it shows the flag that
    // the requests themselves raised.
    expect(flag()).toBe(true);
    await app.waitFor('FETCH_COURSE_SUCCESS');
    await app.waitFor('FETCH_WIDGET_COURSE_FAILURE');
    expect(flag()).toBe(false);
    expect(app.store.getState().courseReducer.course?.courseId).toBe('91');
  });
});

describe('the opening flag', () => {
  // Works on a bare store and not on the signed-in `app`: the test dispatches the ends by hand,
  // which fixes their order.
  const opened = () => {
    const { store } = createAppStore();
    store.dispatch(A.getCourse('92'));
    store.dispatch(A.getWidgetCourse('92', true));
    return store;
  };
  const ends = {
    course: A.getCourseSuccess(course('92'), '92'),
    widgets: A.getWidgetCourseSuccess([]),
    widgetsRefused: A.getWidgetCourseFailure(),
  };

  // A refused widget request has to count as an end just as a successful one does, hence the two
  // rows with `widgetsRefused`.
  it.each<[string, Action, Action]>([
    ['course, then widgets', ends.course, ends.widgets],
    ['widgets, then course', ends.widgets, ends.course],
    ['refused widgets, then course', ends.widgetsRefused, ends.course],
    ['course, then refused widgets', ends.course, ends.widgetsRefused],
  ])('%s: stays up until the second ends', (_case, first, second) => {
    const store = opened();
    store.dispatch(first);
    // The first end leaves one request open. A reducer that cleared the flag on whichever end came
    // first would fail here.
    expect(store.getState().courseReducer.sendingRequest).toBe(true);
    store.dispatch(second);
    expect(store.getState().courseReducer.sendingRequest).toBe(false);
  });

  it('a refetch of the course on show waits only for the widgets', () => {
    const { store } = createAppStore();
    // Course 93 is already in the store, so asking for it again leaves the flag down. The widget
    // request raises it, and the widget failure lowers it although the refetch has not ended.
    store.dispatch(A.getCourseSuccess(course('93'), '93'));
    store.dispatch(A.getCourse('93'));
    expect(store.getState().courseReducer.sendingRequest).toBe(false);
    store.dispatch(A.getWidgetCourse('93', true));
    expect(store.getState().courseReducer.sendingRequest).toBe(true);
    store.dispatch(A.getWidgetCourseFailure());
    expect(store.getState().courseReducer.sendingRequest).toBe(false);
  });
});
