// The root table's rows and the wrapper's behaviour, on the real store with the root worker running.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { put, take } from 'redux-saga/effects';
import { getBootstrapSuccess } from '../appConfig/actions';
import { GET_CDN_DATA_REQUEST, GET_CDN_DATA_SUCCESS } from '../cdn/actions';
import { accountRows } from '../../auth/accountRows';
import { rootTable } from '../../rootRows';
import { rowTypes, workerKey } from '../rootTable';
import type { Action as AppAction } from '../types';

// Test workers read the payloads they were given.
type Action = AppAction<string, any>;
import { findWorker, registerWorkers, replaceWorker, unregisteredWorkers, workersOutsideTable } from '.';
import { startApp, type TestApp } from './testHarness';


/** Rows whose feature has not registered its worker yet; each feature's issue takes its names off. */
const PENDING = new Set<string>([]);

// No saga runs in this group: the tests read the rows and the registry, which importing the
// harness fills because it imports every feature's workers.
describe('the table', () => {
  // What each row means, not how many there are: a feature's new row is no failure here.
  it('gives every row a watcher kind and a cancel action only where a newer action replaces the task', () => {
    // A row lands here if one of three rules breaks: an unknown kind, a cancel action on a row
    // that is not `latest`, or no type to watch. Mapping to names below makes a failure show which
    // rows broke them.
    const odd = rootTable.filter(
      (r) =>
        !['latest', 'every'].includes(r.kind) ||
        (r.cancelAction !== undefined && r.kind !== 'latest') ||
        rowTypes(r).length === 0,
    );
    expect(odd.map(workerKey)).toEqual([]);
  });

  it('starts no worker twice for one action: no type is watched twice by the same worker, in one row or two', () => {
    // One string for each type and worker, so a list pattern gives several. Two workers on
    // LOGIN_SUCCESS give two different strings and pass.
    const pairs = rootTable.flatMap((r) => rowTypes(r).map((type) => `${type} -> ${workerKey(r)}`));
    // `indexOf` finds the first copy, so only later copies stay: [a, b, a] leaves [a].
    expect(pairs.filter((pair, index) => pairs.indexOf(pair) !== index)).toEqual([]);
  });

  it.each([
    ['GET_BOOTSTRAP_REQUEST', 'getBootstrapSagas'],
    ['CONNECTION_CHANGE', 'networkChangeSagas'],
    ['QUICK_REGISTER_REQUEST', 'quickRegisterSaga'],
  ])('a row watches %s with %s', (type, worker) => {
    // The one-element array also demands that no second row watches the type.
    expect(rootTable.filter((r) => rowTypes(r).includes(type)).map((r) => r.worker)).toEqual([worker]);
  });

  it('keeps the telling rows in their order', () => {
    // `filter` keeps table order, so the arrays below check the order of the rows as well as which
    // ones watch the type. That order is the order in which the workers start.
    const workersOf = (type: string) => rootTable.filter((r) => rowTypes(r).includes(type)).map((r) => r.worker);
    expect(workersOf('LOGIN_SUCCESS')).toEqual(['loginSuccessSagas', 'updateBuiltInCatalogTypeSagas']);
    expect(workersOf('LOGOUT_REQUEST')).toEqual(['logoutSagas', 'stopAllDownloads']);
    expect(workersOf('REFRESH_BOOTSTRAP_AND_SESSION')).toEqual(['refreshBootstrapAndSessionSagas', 'updateBuiltInCatalogTypeSagas']);
    const getUser = rootTable.find((r) => r.pattern === 'GET_USER_REQUEST')!;
    expect(getUser).toMatchObject({ cancelAction: 'LOGOUT_SUCCESS', isCdn: true });
  });

  it('every row without a registered worker is a known pending one', () => {
    // The pending set is subtracted first; while it is empty, every row of the table needs a
    // registered worker.
    const missing = unregisteredWorkers(rootTable).filter((name) => !PENDING.has(name));
    expect(missing).toEqual([]);
  });

  it('registers no worker that no row of the table runs', () => {
    expect(workersOutsideTable(rootTable)).toEqual([]);
  });

  it('names no registered worker as pending', () => {
    const unregistered = new Set(unregisteredWorkers(rootTable));
    // The reverse check: a name left in the pending set after its worker is registered fails here,
    // so the set cannot hide a worker that goes missing later.
    expect([...PENDING].filter((name) => !unregistered.has(name))).toEqual([]);
  });

  it('refuses a second registration of a name and keeps the first worker', () => {
    const first = findWorker('logoutSagas');
    expect(first).toBeDefined();
    expect(() => registerWorkers(accountRows.filter((r) => r.worker === 'logoutSagas'), { logoutSagas: function* (_action: { type: 'LOGOUT_REQUEST' }) {} }, [])).toThrow(/logoutSagas.*registered already/);
    // Compared by identity, which shows that the refused call had not overwritten the entry before
    // it threw.
    expect(findWorker('logoutSagas')).toBe(first);
  });

  it('refuses to register a worker no row names', () => {
    expect(() => replaceWorker('noSuchSagas', function* () {})).toThrow(/noSuchSagas/);
  });
});

describe('the watchers and the wrapper', () => {
  let app: TestApp;
  // The undo functions from `replaceWorker`. Registered workers live in a module-level map that
  // outlasts each test's store, so a replacement would otherwise leak into the next test.
  const restores: (() => void)[] = [];
  let events: string[];

  /** A worker that notes its start, waits for "RELEASE" with its id, then notes its end. */
  const waitingWorker = (name: string) =>
    function* (action: Action): Generator<any, void, any> {
      const id = action.payload?.id;
      events.push(`${name}:start:${id}`);
      // A RELEASE reaches every waiting worker, so each one loops until its own id comes. A
      // cancelled worker never leaves this loop and so notes no end.
      while (true) {
        const release: Action = yield take('RELEASE');
        if (release.payload?.id === id) break;
      }
      events.push(`${name}:end:${id}`);
      // Put only after a full run, so the absence of this action in the log shows that a task was
      // cut short.
      yield put({ type: `${name}_DONE`, payload: { id } });
    };

  const use = (name: string, worker: any) => restores.push(replaceWorker(name, worker));
  const dispatch = (type: string, payload: Record<string, unknown> = {}) => app.store.dispatch({ type, payload });
  const cdnOn = () => app.store.dispatch(getBootstrapSuccess({ settings: {} }, { CDN_COOKIES_ENABLED: 'true' }));

  beforeEach(() => {
    events = [];
    app = startApp();
  });
  // The sagas stop before the real workers return. Undoing from the last replacement back means a
  // name replaced twice still ends with its first worker.
  afterEach(() => {
    app.stop();
    while (restores.length) restores.pop()!();
  });

  it('latest-only cancels the running task; every-action lets them run side by side', () => {
    use('getCourseSagas', waitingWorker('course'));
    use('downloadSagas', waitingWorker('download'));
    dispatch('FETCH_COURSE_REQUEST', { id: 1 });
    dispatch('FETCH_COURSE_REQUEST', { id: 2 });
    dispatch('DOWNLOAD_LEARNING_OBJECT_SUCCESS', { id: 3 });
    dispatch('DOWNLOAD_LEARNING_OBJECT_SUCCESS', { id: 4 });
    // RELEASE 1 finds nobody, since the second course request cancelled that task; 2 ends the
    // newer one. Both downloads still wait, so 3 and 4 each end their own.
    for (const id of [1, 2, 3, 4]) dispatch('RELEASE', { id });
    expect(events.filter((e) => e.includes(':end:'))).toEqual(['course:end:2', 'download:end:3', 'download:end:4']);
  });

  it('rows that share a type start in table order, each replacing only the task it started itself', () => {
    use('refreshBootstrapAndSessionSagas', waitingWorker('refresh'));
    use('loginSuccessSagas', waitingWorker('login'));
    // Two rows run this worker: one for the sign-ins, one for the session refresh.
    use('updateBuiltInCatalogTypeSagas', waitingWorker('catalog'));
    dispatch('REFRESH_BOOTSTRAP_AND_SESSION', { id: 1 });
    dispatch('LOGIN_SUCCESS', { id: 2 });
    dispatch('REFRESH_BOOTSTRAP_AND_SESSION', { id: 3 });
    // RELEASE 1 ends nothing, because action 3 replaced both tasks of action 1. That catalog:end:2
    // still appears shows that action 3 left alone the catalog task started by the sign-in row.
    for (const id of [1, 2, 3]) dispatch('RELEASE', { id });
    expect(events).toEqual([
      'refresh:start:1',
      'catalog:start:1',
      'login:start:2',
      'catalog:start:2',
      'refresh:start:3',
      'catalog:start:3',
      'login:end:2',
      'catalog:end:2',
      'refresh:end:3',
      'catalog:end:3',
    ]);
  });

  it('a list pattern is one watcher: any of its types replaces the running task', () => {
    use('getLearningPlanSagas', waitingWorker('plan'));
    dispatch('FETCH_LEARNING_PLAN_REQUEST', { id: 1 });
    // A different type from the first, yet it cancels task 1, so the RELEASE for 1 below has no
    // effect.
    dispatch('ENROLL_LEARNING_PLAN_SUCCESS', { id: 2 });
    dispatch('RELEASE', { id: 1 });
    dispatch('RELEASE', { id: 2 });
    expect(events).toEqual(['plan:start:1', 'plan:start:2', 'plan:end:2']);
  });

  // Each follow, unfollow or delete of a question reports its own outcome, so its widget can put it back.
  it.each([
    ['followQuestionFromWidgetSaga', 'FOLLOW_QUESTION_FROM_WIDGET_REQUEST', 'FOLLOW_QUESTION_FROM_ACTIVITY_STREAM_WIDGET_REQUEST'],
    ['unfollowQuestionFromWidgetSaga', 'UNFOLLOW_QUESTION_FROM_WIDGET_REQUEST', 'UNFOLLOW_QUESTION_FROM_ACTIVITY_STREAM_WIDGET_REQUEST'],
    ['deleteQuestionFromWidgetSagas', 'DELETE_QUESTION_FROM_WIDGET_REQUEST', 'DELETE_QUESTION_FROM_ACTIVITY_STREAM_WIDGET_REQUEST'],
  ])('%s: a second question request leaves the first one running', (worker, fromWidget, fromStream) => {
    use(worker, waitingWorker('q'));
    dispatch(fromWidget, { id: 1 });
    dispatch(fromStream, { id: 2 });
    dispatch('RELEASE', { id: 1 });
    dispatch('RELEASE', { id: 2 });
    // q:end:1 is the proof: had the second request replaced the first, only q:end:2 would follow
    // the two starts.
    expect(events).toEqual(['q:start:1', 'q:start:2', 'q:end:1', 'q:end:2']);
  });

  it('the cancel action ends a running worker, which puts nothing more', () => {
    use('getCourseSagas', waitingWorker('course'));
    dispatch('FETCH_COURSE_REQUEST', { id: 1 });
    // Arrives while the worker waits for its RELEASE, so the one sent next finds no task to wake.
    dispatch('RESET_COURSE_REDUCER');
    dispatch('RELEASE', { id: 1 });
    expect(events).toEqual(['course:start:1']);
    expect(app.types()).not.toContain('course_DONE');
  });

  it('with the CDN flag off no CDN data is asked for', () => {
    use('getCourseSagas', waitingWorker('course'));
    dispatch('FETCH_COURSE_REQUEST', { id: 1 });
    expect(app.types()).not.toContain(GET_CDN_DATA_REQUEST);
    // The start is noted within the dispatch itself, with no answer to wait for.
    expect(events).toEqual(['course:start:1']);
  });

  it('with the flag on a gated worker starts only after a CDN answer of either kind', () => {
    // An empty CDN worker answers nothing, so the gate stays shut until the test dispatches an
    // answer itself.
    use('getCdnDataSagas', function* () {});
    use('getCourseSagas', waitingWorker('course'));
    cdnOn();
    dispatch('FETCH_COURSE_REQUEST', { id: 1 });
    expect(app.types()).toContain(GET_CDN_DATA_REQUEST);
    expect(events).toEqual([]);
    // The success opens the gate here; the next test covers the failure.
    dispatch(GET_CDN_DATA_SUCCESS, { expires: 1, timestamp: 1 });
    expect(events).toEqual(['course:start:1']);
  });

  it('an answer put at once by the CDN worker still opens the gate', () => {
    use('getCourseSagas', waitingWorker('course'));
    cdnOn();
    // The real CDN worker answers at once here: nobody is signed in, so it fails straight away.
    dispatch('FETCH_COURSE_REQUEST', { id: 1 });
    // The failure is put while the request's own dispatch is still running. A gate that began to
    // listen only after asking would miss it, and the course worker would never start.
    expect(app.types()).toContain('GET_CDN_DATA_FAILURE');
    expect(events).toEqual(['course:start:1']);
  });

  it('a cancel that comes while the worker waits at the gate ends it', () => {
    use('getCdnDataSagas', function* () {});
    use('getAssetSagas', waitingWorker('asset'));
    cdnOn();
    dispatch('FETCH_ASSET_REQUEST', { id: 1 });
    dispatch('FETCH_ASSET_CANCEL');
    // The answer comes after the cancel, so a wait that had survived would start the asset worker
    // here and leave an event.
    dispatch(GET_CDN_DATA_SUCCESS, { expires: 1, timestamp: 1 });
    expect(events).toEqual([]);
  });

  it('a sign-in success asks for CDN data twice, then starts both of its workers in order', () => {
    use('getCdnDataSagas', function* () {});
    use('loginSuccessSagas', waitingWorker('loginSuccess'));
    use('updateBuiltInCatalogTypeSagas', waitingWorker('catalogType'));
    cdnOn();
    dispatch('LOGIN_SUCCESS', { id: 1 });
    // One request from each of the two rows that watch LOGIN_SUCCESS. The single answer below
    // opens both gates, and the workers start in table order.
    expect(app.types().filter((t) => t === GET_CDN_DATA_REQUEST)).toHaveLength(2);
    dispatch(GET_CDN_DATA_SUCCESS, { expires: 1, timestamp: 1 });
    expect(events).toEqual(['loginSuccess:start:1', 'catalogType:start:1']);
  });

  it('a worker that throws does not take its watcher down', () => {
    let runs = 0;
    // Keeps the expected error out of the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    use('getAnswersSaga', function* () {
      runs += 1;
      yield undefined;
      throw new Error('boom');
    });
    dispatch('GET_ANSWERS_REQUEST');
    dispatch('GET_ANSWERS_REQUEST');
    // In redux-saga an uncaught error in a forked task also ends its parent, so a second run shows
    // that the error was stopped before it reached the watcher.
    expect(runs).toBe(2);
    quiet.mockRestore();
  });

  it('an action no row names starts nothing', () => {
    dispatch('NOBODY_WATCHES_THIS');
    // The log records every action, so this exact match also rules out anything put by a worker or
    // by the start of the app.
    expect(app.types()).toEqual(['NOBODY_WATCHES_THIS']);
  });
});
