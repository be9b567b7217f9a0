// The playlist being viewed or edited, and the learner's playlists for one content item.
import { on, reducerOf } from '../../core/actions';
import { CLEAN_UP_REDUCERS, cleanUpReducers } from '../../core/store/cleanUp';
import { playlistEditActions as A, PLAYLIST_EDIT_ACTION_TYPES as T } from './actions';
import { playlistInitialState, type PlaylistState } from './state';

/**
 * Keeps the playlist, the learner's playlists for a content item and one busy flag. Requests raise
 * the flag and their endings lower it; the two loading successes also store what they carry.
 * Adding content to playlists has no entry here, so it changes nothing in this slice.
 */
export { playlistInitialState };
export type { PlaylistState } from './state';

/**
 * Only the flag changes, so the playlist already shown stays in place while a new request runs.
 */
const raised = (state: PlaylistState): PlaylistState => ({ ...state, sendingRequest: true });
/**
 * Failures and cancels keep the data too. The flag is a plain boolean and not a count, so any one
 * ending lowers it.
 */
const lowered = (state: PlaylistState): PlaylistState => ({ ...state, sendingRequest: false });

/**
 * Deleting only lowers the flag: the playlist stays until `CLEAR_PLAYLIST_DATA`, which goes back
 * to a fresh copy of the initial state. `CLEAN_UP_REDUCERS` also leaves the data alone.
 */
export const playlistReducer = reducerOf<PlaylistState>(
  playlistInitialState,
  on(T.FETCH_PLAYLIST_REQUEST, A.getPlaylist, raised),
  on(T.EDIT_PLAYLIST_REQUEST, A.editPlaylist, raised),
  on(T.DELETE_PLAYLIST_REQUEST, A.deletePlaylist, raised),
  on(T.GET_ALL_PLAYLISTS_REQUEST, A.getAllPlaylists, raised),
  on(T.CREATE_PLAYLIST_REQUEST, A.createPlaylist, raised),
  on(T.EDIT_PLAYLIST_SUCCESS, A.editPlaylistSuccess, lowered),
  on(T.EDIT_PLAYLIST_FAILURE, A.editPlaylistFailure, lowered),
  on(T.DELETE_PLAYLIST_SUCCESS, A.deletePlaylistSuccess, lowered),
  on(T.DELETE_PLAYLIST_FAILURE, A.deletePlaylistFailure, lowered),
  on(T.FETCH_PLAYLIST_FAILURE, A.getPlaylistFailure, lowered),
  on(T.FETCH_PLAYLIST_CANCEL, A.getPlaylistCancel, lowered),
  on(T.GET_ALL_PLAYLISTS_FAILURE, A.getAllPlaylistsFailure, lowered),
  on(T.CREATE_PLAYLIST_SUCCESS, A.createPlaylistSuccess, lowered),
  on(T.CREATE_PLAYLIST_FAILURE, A.createPlaylistFailure, lowered),
  on(CLEAN_UP_REDUCERS, cleanUpReducers, lowered),
  on(T.FETCH_PLAYLIST_SUCCESS, A.getPlaylistSuccess, (state, { playlist }) => ({ ...state, sendingRequest: false, playlist })),
  on(T.GET_ALL_PLAYLISTS_SUCCESS, A.getAllPlaylistsSuccess, (state, { playlists }) => ({
    ...state,
    sendingRequest: false,
    listOfAvailablePlaylists: playlists,
  })),
  on(T.CLEAR_PLAYLIST_DATA, A.clearPlaylistData, () => ({ ...playlistInitialState })),
);
