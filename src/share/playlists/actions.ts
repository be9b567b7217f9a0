// The playlist family: loading, editing, deleting, and adding one content item to the learner's playlists.
import { makeAction } from '../../core/actions';
import { PLAYLIST_EDIT_ACTION_TYPES, playlistEditFamilies } from './actionTypes';
import type { Playlist, PlaylistListEntry } from './models';

/**
 * Passed on so that a module needing both creators and type values can import them from here.
 */
export { PLAYLIST_EDIT_ACTION_TYPES };

type Id = string | number;
const T = PLAYLIST_EDIT_ACTION_TYPES;
/**
 * Fixes the type first and returns a creator without arguments, whose action has an empty object
 * as payload. The type parameter keeps the literal type, so a reducer can still narrow on it.
 */
const empty = <K extends string>(type: K) => () => makeAction(type, {});

/**
 * These are action families, although they share their names with some of the creators below;
 * inside the object the bare name means the family.
 */
const { fetchPlaylist, editPlaylist, deletePlaylist, removeContent, getAllPlaylists, addContent, createPlaylist } = playlistEditFamilies;

/**
 * Requests go through the families, while success, failure and cancel actions are built from the
 * type table. The edit and create requests take their whole payload as one object; the others take
 * separate arguments.
 */
export const playlistEditActions = {
  getPlaylist: (playlistId: Id) => fetchPlaylist.request({ playlistId }),
  // Goes out with the type value 'FETCH_EDIT_PLAYLIST_SUCCESS', so the playlist player's own fetch
  // does not react to it.
  getPlaylistSuccess: (playlist: Playlist) => makeAction(T.FETCH_PLAYLIST_SUCCESS, { playlist }),
  getPlaylistFailure: empty(T.FETCH_PLAYLIST_FAILURE),
  getPlaylistCancel: empty(T.FETCH_PLAYLIST_CANCEL),
  clearPlaylistData: empty(T.CLEAR_PLAYLIST_DATA),
  editPlaylist: editPlaylist.request,
  editPlaylistSuccess: empty(T.EDIT_PLAYLIST_SUCCESS),
  editPlaylistFailure: empty(T.EDIT_PLAYLIST_FAILURE),
  deletePlaylist: (playlistId: Id) => deletePlaylist.request({ playlistId }),
  deletePlaylistSuccess: empty(T.DELETE_PLAYLIST_SUCCESS),
  deletePlaylistFailure: empty(T.DELETE_PLAYLIST_FAILURE),
  removePlaylistContent: (playlistId: Id, contentId: Id) => removeContent.request({ playlistId, contentId }),
  // Carries the id of the removed item, so the receiver can drop that one entry without loading
  // the playlist again.
  removePlaylistContentSuccess: (contentId: Id) => makeAction(T.REMOVE_PLAYLIST_CONTENT_SUCCESS, { contentId }),
  removePlaylistContentFailure: empty(T.REMOVE_PLAYLIST_CONTENT_FAILURE),
  getAllPlaylists: (contentId: Id, contentType: string) => getAllPlaylists.request({ contentId, contentType }),
  getAllPlaylistsSuccess: (playlists: PlaylistListEntry[]) => makeAction(T.GET_ALL_PLAYLISTS_SUCCESS, { playlists }),
  getAllPlaylistsFailure: empty(T.GET_ALL_PLAYLISTS_FAILURE),
  // The order of arguments is item id, item type, then the playlists that are to receive it.
  addContentToPlaylist: (contentId: Id, contentType: string, playlists: Id[]) =>
    addContent.request({ contentId, contentType, playlists }),
  addContentToPlaylistSuccess: empty(T.ADD_CONTENT_TO_PLAYLIST_SUCCESS),
  addContentToPlaylistFailure: empty(T.ADD_CONTENT_TO_PLAYLIST_FAILURE),
  createPlaylist: createPlaylist.request,
  createPlaylistSuccess: empty(T.CREATE_PLAYLIST_SUCCESS),
  createPlaylistFailure: empty(T.CREATE_PLAYLIST_FAILURE),
};
