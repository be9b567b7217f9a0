// The playlist family: loading, editing, deleting, and adding one content item to the learner's playlists.
import { makeAction, resultOf } from '../../core/actions';
import { PLAYLIST_EDIT_ACTION_TYPES } from './actionTypes';
import type { EditPlaylistRequest, Playlist, PlaylistDetails, PlaylistListEntry } from './models';

export { PLAYLIST_EDIT_ACTION_TYPES };

type Id = string | number;
const T = PLAYLIST_EDIT_ACTION_TYPES;
const empty = <K extends string>(type: K) => () => makeAction(type, {});

type CreatePlaylistRequest = { contentId: Id; contentType: string; details: PlaylistDetails; channels: string[] };
export const playlistEditActions = {
  getPlaylist: (playlistId: Id) => makeAction(T.FETCH_PLAYLIST_REQUEST, { playlistId }, resultOf<Playlist>()),
  getPlaylistSuccess: (playlist: Playlist) => makeAction(T.FETCH_PLAYLIST_SUCCESS, { playlist }),
  getPlaylistFailure: empty(T.FETCH_PLAYLIST_FAILURE),
  getPlaylistCancel: empty(T.FETCH_PLAYLIST_CANCEL),
  clearPlaylistData: empty(T.CLEAR_PLAYLIST_DATA),
  editPlaylist: ({
    playlistId,
    details,
    deletedContent,
    sortedContent,
    isSortingUpdated,
    channels,
    publishingStatus,
  }: EditPlaylistRequest) =>
    makeAction<typeof T.EDIT_PLAYLIST_REQUEST, EditPlaylistRequest>(T.EDIT_PLAYLIST_REQUEST, {
      playlistId,
      details,
      deletedContent,
      sortedContent,
      isSortingUpdated,
      channels,
      publishingStatus,
    }),
  editPlaylistSuccess: empty(T.EDIT_PLAYLIST_SUCCESS),
  editPlaylistFailure: empty(T.EDIT_PLAYLIST_FAILURE),
  deletePlaylist: (playlistId: Id) => makeAction(T.DELETE_PLAYLIST_REQUEST, { playlistId }, resultOf<void>()),
  deletePlaylistSuccess: empty(T.DELETE_PLAYLIST_SUCCESS),
  deletePlaylistFailure: empty(T.DELETE_PLAYLIST_FAILURE),
  removePlaylistContent: (playlistId: Id, contentId: Id) =>
    makeAction(T.REMOVE_PLAYLIST_CONTENT_REQUEST, { playlistId, contentId }),
  removePlaylistContentSuccess: (contentId: Id) => makeAction(T.REMOVE_PLAYLIST_CONTENT_SUCCESS, { contentId }),
  removePlaylistContentFailure: empty(T.REMOVE_PLAYLIST_CONTENT_FAILURE),
  getAllPlaylists: (contentId: Id, contentType: string) =>
    makeAction(T.GET_ALL_PLAYLISTS_REQUEST, { contentId, contentType }, resultOf<PlaylistListEntry[]>()),
  getAllPlaylistsSuccess: (playlists: PlaylistListEntry[]) => makeAction(T.GET_ALL_PLAYLISTS_SUCCESS, { playlists }),
  getAllPlaylistsFailure: empty(T.GET_ALL_PLAYLISTS_FAILURE),
  addContentToPlaylist: (contentId: Id, contentType: string, playlists: Id[]) =>
    makeAction(T.ADD_CONTENT_TO_PLAYLIST_REQUEST, { contentId, contentType, playlists }, resultOf<string | undefined>()),
  addContentToPlaylistSuccess: empty(T.ADD_CONTENT_TO_PLAYLIST_SUCCESS),
  addContentToPlaylistFailure: empty(T.ADD_CONTENT_TO_PLAYLIST_FAILURE),
  createPlaylist: ({ contentId, contentType, details, channels }: CreatePlaylistRequest) =>
    makeAction(T.CREATE_PLAYLIST_REQUEST, { contentId, contentType, details, channels }, resultOf<string>()),
  createPlaylistSuccess: empty(T.CREATE_PLAYLIST_SUCCESS),
  createPlaylistFailure: empty(T.CREATE_PLAYLIST_FAILURE),
};
