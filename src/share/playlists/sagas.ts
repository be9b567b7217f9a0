// The playlist workers. Each reads the signed-in identity, calls the platform, puts its outcome and
// hands failures to the central handler.
import { reportSuccess, type Reported } from '../../core/sagas/outcome';
import { all, call as callEffect, put } from 'redux-saga/effects';
import { TYPE_ASSET } from '../../core/appConstants';
import { call, type Saga } from '../../core/sagas/effects';
import { playlistEditActions as A } from './actions';
import { playlistApi } from './api';
import type { EditPlaylistRequest } from './models';
import { requestWorker } from '../../core/sagas/request';

/**
 * Carries out the editor's playlist requests: load, edit, delete, list, add and create. Each
 * worker hands `requestWorker` its failure action and a generator that receives the identity,
 * calls the platform, puts the success action and only then reports to the caller. An edit takes
 * several calls, which `editSequence` makes in a fixed order.
 */
type RequestOf<K extends keyof typeof A> = ReturnType<(typeof A)[K]>;

/** Details and channels, then the removals (together), then the order, then publishing; a failed step stops the rest. */
function* editSequence(baseUrl: string, accessToken: string, edit: EditPlaylistRequest): Saga {
  const { playlistId, details, deletedContent, sortedContent, isSortingUpdated, channels, publishingStatus } = edit;
  // The details are sent on every edit, even when nothing else changed. Nothing here undoes a
  // finished step, so they stay saved if a later one fails.
  yield* call(playlistApi.editPlaylistDetails, baseUrl, accessToken, playlistId, details, channels);
  if (deletedContent.length > 0) {
    // `all` starts the removals together and resumes when every one has succeeded; one failure
    // throws here, before the order is sent. It needs plain effect objects, hence the library's
    // own `call` instead of the typed one used with `yield*`. The last argument decides whether
    // the item is removed as an asset or as a course.
    yield all(deletedContent.map((item) => callEffect(playlistApi.removePlaylistContent, baseUrl, accessToken, playlistId, item.id, item.type === TYPE_ASSET)));
  }
  // Both conditions are needed: a changed order whose list is empty sends nothing.
  if (isSortingUpdated && sortedContent.length > 0) {
    yield* call(playlistApi.sortPlaylistContent, baseUrl, accessToken, playlistId, sortedContent);
  }
  // `isPublishedChanged` decides whether there is a call at all, and `isPublished` then decides
  // which. An unchanged playlist is not published again.
  if (publishingStatus.isPublishedChanged) {
    if (publishingStatus.isPublished) yield* call(playlistApi.publishPlaylist, baseUrl, accessToken, playlistId);
    else yield* call(playlistApi.unpublishPlaylist, baseUrl, accessToken, playlistId);
  }
}

function* getEditPlaylistSagas(action: RequestOf<'getPlaylist'>): Saga<Reported> {
  return yield* requestWorker(action, A.getPlaylistFailure(), function* (info) {
    const playlist = yield* call(playlistApi.getPlaylist, info.aliasDomain, info.accessToken, action.payload?.playlistId ?? '');
    // Unlike the player's success action, this one carries the playlist alone, and no view is
    // recorded from here.
    yield put(A.getPlaylistSuccess(playlist));
    return reportSuccess(action, playlist);
  }, { withMessage: true });
}

function* editPlaylistSagas(action: RequestOf<'editPlaylist'>): Saga<Reported> {
  return yield* requestWorker(action, A.editPlaylistFailure(), function* (info): Saga<Reported> {
    // Thrown inside the generator, so a missing payload takes the same failure route as a refused
    // call.
    if (!action.payload) throw new Error('An edit without its request');
    yield* call(editSequence, info.aliasDomain, info.accessToken, action.payload);
    // Reached only when every step of the sequence has succeeded, so a partly applied edit ends in
    // the failure action.
    yield put(A.editPlaylistSuccess());
    return reportSuccess(action);
  }, { withMessage: true });
}

function* deletePlaylistSagas(action: RequestOf<'deletePlaylist'>): Saga<Reported> {
  return yield* requestWorker(action, A.deletePlaylistFailure(), function* (info) {
    yield* call(playlistApi.deletePlaylist, info.aliasDomain, info.accessToken, action.payload?.playlistId ?? '');
    yield put(A.deletePlaylistSuccess());
    return reportSuccess(action);
  }, { withMessage: true });
}

function* getAllPlaylistsSagas(action: RequestOf<'getAllPlaylists'>): Saga<Reported> {
  return yield* requestWorker(action, A.getAllPlaylistsFailure(), function* (info) {
    const p = action.payload;
    const playlists = yield* call(playlistApi.getAllPlaylists, info.aliasDomain, info.accessToken, p?.contentId ?? '', p?.contentType ?? '');
    yield put(A.getAllPlaylistsSuccess(playlists));
    // The caller gets the same array that went to the store.
    return reportSuccess(action, playlists);
  }, { withMessage: true });
}

function* addContentToPlaylistSagas(action: RequestOf<'addContentToPlaylist'>): Saga<Reported> {
  return yield* requestWorker(action, A.addContentToPlaylistFailure(), function* (info) {
    const p = action.payload;
    yield* call(playlistApi.addContentToPlaylist, info.aliasDomain, info.accessToken, p?.contentId ?? '', p?.contentType ?? '', p?.playlists ?? []);
    yield put(A.addContentToPlaylistSuccess());
    // The caller hears the content type as it was requested, such as "classroom", and not the
    // "my-course" word used in the request body.
    return reportSuccess(action, p?.contentType);
  }, { withMessage: true });
}

function* createPlaylistSagas(action: RequestOf<'createPlaylist'>): Saga<Reported> {
  return yield* requestWorker(action, A.createPlaylistFailure(), function* (info) {
    const p = action.payload;
    if (!p) throw new Error('A creation without its request');
    const created = yield* call(playlistApi.createPlaylist, info.aliasDomain, info.accessToken, p.contentId, p.contentType, p.details, p.channels);
    yield put(A.createPlaylistSuccess());
    // The success action carries no id, so this report is how the caller learns which playlist to
    // open.
    return reportSuccess(action, created.playlistId);
  }, { withMessage: true });
}

export const playlistSagas = {
  getEditPlaylistSagas,
  editPlaylistSagas,
  deletePlaylistSagas,
  getAllPlaylistsSagas,
  addContentToPlaylistSagas,
  createPlaylistSagas,
};
