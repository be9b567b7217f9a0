// The playlist player's family: loading one playlist to show it, and the view its load records. Its fetch
// types are the plain ones; the editor's carry EDIT.
import { createActionFamily, makeAction, payloadOf } from '../../core/actions';
import type { Playlist } from './models';

type Id = string | number;

const fetchPlaylist = createActionFamily('FETCH_PLAYLIST', {
  stages: ['REQUEST', 'SUCCESS', 'FAILURE', 'CANCEL'],
  payload: payloadOf<{ playlistId: Id }>(),
});
const trackPlaylist = createActionFamily('TRACK_PLAYLIST', { stages: ['SUCCESS', 'FAILURE'] });

export const PLAYLIST_PLAYER_ACTION_TYPES = {
  FETCH_PLAYLIST_REQUEST: fetchPlaylist.FETCH_PLAYLIST_REQUEST,
  FETCH_PLAYLIST_SUCCESS: fetchPlaylist.FETCH_PLAYLIST_SUCCESS,
  FETCH_PLAYLIST_FAILURE: fetchPlaylist.FETCH_PLAYLIST_FAILURE,
  FETCH_PLAYLIST_CANCEL: fetchPlaylist.FETCH_PLAYLIST_CANCEL,
  TRACK_PLAYLIST_SUCCESS: trackPlaylist.TRACK_PLAYLIST_SUCCESS,
  TRACK_PLAYLIST_FAILURE: trackPlaylist.TRACK_PLAYLIST_FAILURE,
} as const;

const T = PLAYLIST_PLAYER_ACTION_TYPES;

export const playlistPlayerActions = {
  getPlaylist: (playlistId: Id) => fetchPlaylist.request({ playlistId }),
  /** Carries the id too: the view record of the success is sent for it. */
  getPlaylistSuccess: (playlistId: Id, playlist: Playlist) => makeAction(T.FETCH_PLAYLIST_SUCCESS, { playlistId, playlist }),
  getPlaylistFailure: () => makeAction(T.FETCH_PLAYLIST_FAILURE, {}),
  getPlaylistCancel: () => makeAction(T.FETCH_PLAYLIST_CANCEL, {}),
  trackPlaylistSuccess: () => makeAction(T.TRACK_PLAYLIST_SUCCESS, {}),
  trackPlaylistFailure: () => makeAction(T.TRACK_PLAYLIST_FAILURE, {}),
};
