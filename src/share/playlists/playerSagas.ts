// The playlist player's workers: the load of one playlist, and the view record that follows its success.
import { reportSuccess } from '../../core/sagas/outcome';
import { put } from 'redux-saga/effects';
import { getErrorMessage, handlerErrorSagas } from '../../core/errors';
import { getSensitiveInfo } from '../../core/helpers';
import { call, type Saga } from '../../core/sagas/effects';
import type { Action } from '../../core/types';
import { assetApi } from '../assets/api';
import { playlistApi } from './api';
import { playlistPlayerActions as A } from './playerActions';

/**
 * Loads one playlist for the player and records a view of it. The load worker fetches with the
 * signed-in identity, puts the success with id and playlist, and reports the playlist to the
 * caller. The track worker takes that success action as its input, so a load that fails gives it
 * nothing to record. Both send what they catch through `fail`.
 */
type RequestOf<K extends keyof typeof A> = ReturnType<(typeof A)[K]>;

/**
 * Each worker passes its own failure action, so the shared handler gets the outcome to announce
 * along with the error and the action that began the work.
 */
function* fail(action: Action, error: unknown, actionFailure: Action): Saga {
  yield* call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure, message: getErrorMessage({ errorCaught: error }) });
}

function* getPlaylistSagas(action: RequestOf<'getPlaylist'>): Saga {
  try {
    const info = yield* call(getSensitiveInfo);
    const playlistId = action.payload?.playlistId ?? '';
    const playlist = yield* call(playlistApi.getPlaylist, info.aliasDomain, info.accessToken, playlistId);
    // The requested id travels beside the playlist because `trackPlaylistSagas` reads it from this
    // payload.
    yield put(A.getPlaylistSuccess(playlistId, playlist));
    reportSuccess(action, playlist);
  } catch (error) {
    yield* fail(action, error, A.getPlaylistFailure());
  }
}

/** A playlist's view is recorded through the track call of the share interface, under the playlist's id. */
function* trackPlaylistSagas(action: RequestOf<'getPlaylistSuccess'>): Saga {
  try {
    const info = yield* call(getSensitiveInfo);
    yield* call(assetApi.track, info.aliasDomain, info.accessToken, action.payload?.playlistId ?? '');
    yield put(A.trackPlaylistSuccess());
  } catch (error) {
    yield* fail(action, error, A.trackPlaylistFailure());
  }
}

export const playlistPlayerSagas = { getPlaylistSagas, trackPlaylistSagas };
