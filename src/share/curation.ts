// Curation from the cards: the asset family's hide, unhide, outdated and not-interesting requests, and
// deleting one of the learner's own playlists.
import { put } from 'redux-saga/effects';
import { makeAction } from '../core/actions';
import { getErrorMessage, handlerErrorSagas } from '../core/errors';
import { getSensitiveInfo } from '../core/helpers';
import { getHttpClient, pathId } from '../core/http';
import { call, type Saga } from '../core/sagas/effects';
import type { Action, Callbacks } from '../core/types';
import { assetActions } from './assets/actions';

type Id = string | number;

export const DELETE_PLAYLIST_REQUEST = 'DELETE_PLAYLIST_REQUEST';
export const DELETE_PLAYLIST_SUCCESS = 'DELETE_PLAYLIST_SUCCESS';
export const DELETE_PLAYLIST_FAILURE = 'DELETE_PLAYLIST_FAILURE';

export const curationActions = {
  hideAssetOrPlaylistRequest: assetActions.hideAssetOrPlaylistRequest,
  unhideAssetOrPlaylistRequest: assetActions.unhideAssetOrPlaylistRequest,
  markAssetOutdated: assetActions.markAssetOutdated,
  markQuellmarkContentNotInteresting: assetActions.markQuellmarkContentNotInteresting,
  undoMarkQuellmarkContentNotInteresting: assetActions.undoMarkQuellmarkContentNotInteresting,
  deletePlaylist: (playlistId: Id, callbacks?: Callbacks) => makeAction(DELETE_PLAYLIST_REQUEST, { playlistId }, callbacks),
};

export async function deletePlaylist(baseUrl: string, accessToken: string, id: Id): Promise<unknown> {
  return (await getHttpClient({ baseUrl, accessToken }).delete(`/share/v1/playlists/${pathId(id)}`)).data;
}

export function* deletePlaylistSagas(action: Action<string, { playlistId: Id }>): Saga {
  try {
    const info = yield* call(getSensitiveInfo);
    yield* call(deletePlaylist, info.aliasDomain, info.accessToken, action.payload?.playlistId ?? '');
    yield put(makeAction(DELETE_PLAYLIST_SUCCESS, {}));
    action.callbacks?.onSuccess?.();
  } catch (error) {
    yield* call(handlerErrorSagas, {
      errorCaught: error,
      originalAction: action,
      actionFailure: makeAction(DELETE_PLAYLIST_FAILURE, {}),
      message: getErrorMessage({ errorCaught: error }),
    });
  }
}
