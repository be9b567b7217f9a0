/*
 * Checks how download state changes as actions arrive, and which status a learner sees for an
 * object as a result. Single transitions are run through the bare reducer, while restart and
 * sign-out go through a full app store, where one dispatched action follows another on the same
 * state. The restart cases then feed the resulting state to getDownloadStatus, tying the stored
 * entries to the displayed status. The last group tests that function alone, on hand-built course
 * maps, to fix which condition wins when several hold.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from '../slices';
import { cleanUpReducers } from '../core/store/cleanUp';
import { i18n } from '../i18n';
import type { Action } from '../core/types';
import * as A from './actions';
import { getDownloadStatus } from '../core/utils/downloadStatus';
import { downloadInitialState, downloadReducer, type DownloadState } from './reducer';

/**
 * Folds the actions from left to right, each one working on the state the previous one left, so
 * the order within a row matters.
 */
const run = (actions: Action[], from: DownloadState = downloadInitialState) => actions.reduce(downloadReducer, from);
/**
 * With progress left at 0, entry(true) equals the entry the reducer writes when a download is
 * requested.
 */
const entry = (preparing: boolean, progress = 0) => ({ preparing, error: false, progress });
/**
 * The download request handlers read only the ids, so this course just has to satisfy the
 * creators' types; never is assignable to whatever they ask for.
 */
const course = { courseId: '7' } as never;

describe('downloadReducer', () => {
  // Each row gives a name, the actions in order and the part of the state to compare. In the
  // course request row, object 2 stands at 0.3 and is reset to preparing with progress 0, object 3
  // is added the same way, and object 1, not listed in the request, stays at 0.5. In the file
  // object row the progress report sets sendingRequest, and the true passed to downloadFileSuccess
  // keeps it set.
  it.each<[string, Action[], Partial<DownloadState>]>([
    ['a second completion of one object keeps one entry', [A.updateLosCompleted('7', '5'), A.updateLosCompleted('7', '5')], { losCompleted: ['5'], courseLosStatus: { 7: {} } }],
    ['an asset downloaded twice is listed twice, one removal drops both', [A.downloadAssetSuccess('a'), A.downloadAssetSuccess('a'), A.downloadAssetSuccess('b'), A.removeInformalContentSuccess('a')], { assetsDownloaded: ['b'] }],
    [
      'a failed file transfer empties every progress entry, assets too',
      [A.downloadAssetRequest('a'), A.downloadFileProgress('9', 10, 20), A.downloadFileFailure()],
      { downloadProgress: {}, sendingRequest: false },
    ],
    [
      'a course request overwrites the listed ids and keeps the others',
      [A.updateProgressLo('7', '1', { 1: entry(false, 0.5) }), A.updateProgressLo('7', '2', { 2: entry(false, 0.3) }), A.downloadCourseRequest({
        courseId: '7',
        loIds: ['2', '3'],
        course,
      })],
      { courseLosStatus: { 7: { 1: entry(false, 0.5), 2: entry(true), 3: entry(true) } }, sendingRequest: true },
    ],
    ['an empty status map clears the course', [A.downloadLearningObjectRequest({ courseId: '7', loId: '1', course }), A.updateCourseLosStatus('7', {})], { courseLosStatus: { 7: {} }, sendingRequest: false }],
    [
      'a new download of an object is done with a stop left of an earlier one, so it is not stopped',
      [A.stopDownloadLoRequest('1'), A.stopDownloadLoRequest('2'), A.stopDownloadLoRequest('3'), A.downloadLearningObjectRequest({ courseId: '7', loId: '1', course }), A.downloadCourseRequest({ courseId: '7', loIds: ['2'], course })],
      { losStopped: ['3'] },
    ],
    ['a stop success for a course without map leaves an empty map and no stop', [A.stopDownloadLoRequest('4'), A.stopDownloadLoRequest('4'), A.stopDownloadLoSuccess('8', '4')], { courseLosStatus: { 8: {} }, losStopped: [] }],
    ['the file object completes for its user', [A.downloadFileProgress('9', 1, 2), A.downloadFileSuccess({ loId: '9', downloadPath: '/p', userId: '3' }, true)], { downloadFileCompleted: { 9: { downloadPath: '/p', userId: '3' } }, downloadProgress: {}, sendingRequest: true }],
    [
      'a stop that comes after the last progress report is forgotten once the object is kept, so its next download is not stopped',
      [A.updateProgressLo('7', '5', { 5: entry(false, 1) }), A.stopDownloadLoRequest('5'), A.stopDownloadLoRequest('6'), A.updateLosCompleted('7', '5')],
      { losStopped: ['6'], losCompleted: ['5'], courseLosStatus: { 7: {} } },
    ],
    [
      'an asset stop that comes too late for its transfer is forgotten once the transfer ends, so the next download is not stopped',
      [A.stopDownloadAssetRequest('a'), A.stopDownloadAssetRequest('b'), A.stopDownloadAssetRequest('c'), A.downloadAssetSuccess('a'), A.downloadAssetFailure('b')],
      { assetIdToStop: ['c'], assetsDownloaded: ['a'] },
    ],
    ['the asset stop list drops every occurrence', [A.stopDownloadAssetRequest('a'), A.stopDownloadAssetRequest('a'), A.stopDownloadAssetSuccess('a')], { assetIdToStop: [] }],
    ['the sign-in refill replaces both lists', [A.updateLosCompleted('1', '1'), A.addLosDownloadAfterLogin(['5', '6']), A.addAssetsDownloadAfterLogin(['x'])], { losCompleted: ['5', '6'], assetsDownloaded: ['x'] }],
  ])('%s', (_name, actions, expected) => {
    // State fields a row leaves out are not compared, but arrays must match in length too, so a
    // duplicate left in losCompleted or losStopped fails the row.
    expect(run(actions)).toMatchObject(expected);
  });

  it('after a restart shows nothing in progress but keeps what finished; sign-out forgets everything', () => {
    const store = createAppStore().store;
    for (const action of [
      A.downloadCourseRequest({ courseId: '7', loIds: ['1', '2'], course }),
      A.downloadAssetRequest('a'),
      A.stopDownloadLoRequest('2'),
      A.updateLosCompleted('7', '1'),
      A.downloadAssetSuccess('b'),
      A.downloadFileSuccess({ loId: '9', downloadPath: '/p', userId: '3' }),
    ])
      store.dispatch(action);
    // Object 1 already left the course map when it completed, and object 2 is dropped rather than
    // turned into a failure because a stop was requested for it. Nothing remains for course 7, so
    // the course itself is left out of the map.
    store.dispatch(cleanUpReducers());
    const after = store.getState().downloadReducer;
    // Compares the whole slice, so the stop lists and the progress entry of asset a must be gone
    // as well.
    expect(after).toEqual({ ...downloadInitialState, losCompleted: ['1'], assetsDownloaded: ['b'], downloadFileCompleted: { 9: { downloadPath: '/p', userId: '3' } }, courseLosStatus: {} });
    expect(getDownloadStatus('7', '2', after.losCompleted, after).status).toBe('none');
    expect(getDownloadStatus('7', '1', after.losCompleted, after).status).toBe('downloaded');
    // A hand-made action is enough here, as the sign-out case returns the initial state without
    // reading the payload.
    store.dispatch({ type: 'LOGOUT_SUCCESS', payload: {} });
    expect(store.getState().downloadReducer).toEqual(downloadInitialState);
  });

  it('after a restart, a download the closed app cut off shows as failed (to dismiss and try again); an earlier failure stays', () => {
    const store = createAppStore().store;
    // The three objects start out as preparing; the next two dispatches move 2 to a running
    // transfer and 3 to a failure, so the restart meets one entry of each kind.
    store.dispatch(A.downloadCourseRequest({ courseId: '7', loIds: ['1', '2', '3'], course }));
    store.dispatch(A.updateProgressLo('7', '2', { 2: { error: false, preparing: false, progress: 0.4 } }));
    // updateCourseLosStatus replaces the course's whole map, so the current entries are spread in
    // first; otherwise 1 and 2 would vanish before the restart.
    store.dispatch(A.updateCourseLosStatus('7', { ...store.getState().downloadReducer.courseLosStatus['7'], 3: { error: true, preparing: false, progress: 0, message: 'No address' } }));
    store.dispatch(cleanUpReducers());
    const after = store.getState().downloadReducer;
    // Preparing and running entries both become failures with the same message, while object 3
    // keeps its own, since an entry that already has an error is carried over untouched.
    expect(getDownloadStatus('7', '1', after.losCompleted, after)).toMatchObject({ status: 'errored', message: i18n.t('mobile.The download was interrupted, try again') });
    expect(getDownloadStatus('7', '2', after.losCompleted, after)).toMatchObject({ status: 'errored', message: i18n.t('mobile.The download was interrupted, try again') });
    expect(getDownloadStatus('7', '3', after.losCompleted, after)).toMatchObject({ status: 'errored', message: 'No address' });
    // Dismissing removes the entry from the course map. Object 2 never reached losCompleted, so
    // its status falls back to none and not to downloaded.
    store.dispatch(A.removeErrorStatus('7', '2'));
    expect(getDownloadStatus('7', '2', store.getState().downloadReducer.losCompleted, store.getState().downloadReducer).status).toBe('none');
  });
});

describe('getDownloadStatus', () => {
  // Only the course map is filled in; the completed ids are passed to getDownloadStatus as a
  // separate argument.
  const slice = (map: Record<string, object>) => ({ courseLosStatus: { 7: map } }) as unknown as DownloadState;
  // The rows run in order of precedence: preparing, error, running transfer, stored copy, nothing.
  // The first three also list object 5 as completed, which shows that an entry in the map outranks
  // the stored copy.
  it.each([
    ['preparing wins over an error', { preparing: true, error: true, progress: 0.4, message: 'm' }, ['5'], { status: 'preparing' }],
    ['an error shows its message', { preparing: false, error: true, progress: 0, message: 'No address' }, ['5'], { status: 'errored', message: 'No address' }],
    ['a running transfer wins over a stored copy', { preparing: false, error: false, progress: 0.25 }, ['5'], { status: 'downloading', progress: 0.25 }],
    ['no entry and stored', undefined, ['5'], { status: 'downloaded' }],
    ['no entry, not stored', undefined, ['6'], { status: 'none' }],
  ])('%s', (_name, value, completed, expected) => {
    // An undefined value becomes an empty course map, so object 5 has no entry at all and the
    // completed list alone decides: ['5'] gives downloaded, ['6'] gives none.
    expect(getDownloadStatus('7', '5', completed, slice(value ? { 5: value } : {}))).toMatchObject(expected);
  });
});
