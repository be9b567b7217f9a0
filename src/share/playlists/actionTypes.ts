// The playlist family's type values, kept free of imports beyond the family helper: the slice loads
// with the first screen and must pull nothing else of the feature along.
import { createActionFamily, payloadOf, resultOf } from '../../core/actions';
import type { EditPlaylistRequest, Playlist, PlaylistDetails, PlaylistListEntry } from './models';

type Id = string | number;

/**
 * The content item the new playlist starts with, next to the details and channels the user filled
 * in.
 */
export type CreatePlaylistRequest = { contentId: Id; contentType: string; details: PlaylistDetails; channels: string[] };

/**
 * The stages of a family that can be cancelled; of the families here, just the fetch uses it. The
 * const assertion keeps the literal stage names in the type, which a plain string array would
 * lose.
 */
const CANCELLABLE = ['REQUEST', 'SUCCESS', 'FAILURE', 'CANCEL'] as const;

// The fetch types carry EDIT in their values: the playlist player's family has constants of the same names.
const fetchPlaylist = createActionFamily('FETCH_PLAYLIST', {
  stages: CANCELLABLE,
  types: {
    REQUEST: 'FETCH_EDIT_PLAYLIST_REQUEST',
    SUCCESS: 'FETCH_EDIT_PLAYLIST_SUCCESS',
    FAILURE: 'FETCH_EDIT_PLAYLIST_FAILURE',
    CANCEL: 'FETCH_EDIT_PLAYLIST_CANCEL',
  },
  result: resultOf<Playlist>(),
  payload: payloadOf<{ playlistId: Id }>(),
});
/**
 * No type values are spelled out here, unlike for the fetch above, so the family helper derives
 * them from the name. The void result says that an edit hands nothing back.
 */
const editPlaylist = createActionFamily('EDIT_PLAYLIST', { result: resultOf<void>(), payload: payloadOf<EditPlaylistRequest>() });
const deletePlaylist = createActionFamily('DELETE_PLAYLIST', { result: resultOf<void>(), payload: payloadOf<{ playlistId: Id }>() });
/**
 * Declares no result type. The id of the removed item travels in the success action instead, as
 * the creator in actions.ts shows.
 */
const removeContent = createActionFamily('REMOVE_PLAYLIST_CONTENT', { payload: payloadOf<{ playlistId: Id; contentId: Id }>() });
/**
 * Asks about one content item, named by id and type word together, and gives a list of entries,
 * not full playlists.
 */
const getAllPlaylists = createActionFamily('GET_ALL_PLAYLISTS', {
  result: resultOf<PlaylistListEntry[]>(),
  payload: payloadOf<{ contentId: Id; contentType: string }>(),
});
/**
 * The payload holds one content item and a list of playlists, so a single request can add the item
 * to several. The result text may be absent, whereas creating a playlist below promises one.
 */
const addContent = createActionFamily('ADD_CONTENT_TO_PLAYLIST', {
  result: resultOf<string | undefined>(),
  payload: payloadOf<{ contentId: Id; contentType: string; playlists: Id[] }>(),
});
/**
 * The result type is separate from the success action's payload: it is a string here, while
 * createPlaylistSuccess in actions.ts carries an empty payload.
 */
const createPlaylist = createActionFamily('CREATE_PLAYLIST', { result: resultOf<string>(), payload: payloadOf<CreatePlaylistRequest>() });

/**
 * The creators in actions.ts take their request functions from these families, so the payload
 * types declared above are checked at each call.
 */
export const playlistEditFamilies = { fetchPlaylist, editPlaylist, deletePlaylist, removeContent, getAllPlaylists, addContent, createPlaylist };

/**
 * A flat table of type values for reducers and watchers. Keys and values differ for the fetch: the
 * key FETCH_PLAYLIST_REQUEST holds 'FETCH_EDIT_PLAYLIST_REQUEST', so match on the constant and
 * never on its key as text. CLEAR_PLAYLIST_DATA is a plain literal because it is a single action
 * without request stages.
 */
export const PLAYLIST_EDIT_ACTION_TYPES = {
  FETCH_PLAYLIST_REQUEST: fetchPlaylist.FETCH_PLAYLIST_REQUEST,
  FETCH_PLAYLIST_SUCCESS: fetchPlaylist.FETCH_PLAYLIST_SUCCESS,
  FETCH_PLAYLIST_FAILURE: fetchPlaylist.FETCH_PLAYLIST_FAILURE,
  FETCH_PLAYLIST_CANCEL: fetchPlaylist.FETCH_PLAYLIST_CANCEL,
  CLEAR_PLAYLIST_DATA: 'CLEAR_PLAYLIST_DATA',
  EDIT_PLAYLIST_REQUEST: editPlaylist.EDIT_PLAYLIST_REQUEST,
  EDIT_PLAYLIST_SUCCESS: editPlaylist.EDIT_PLAYLIST_SUCCESS,
  EDIT_PLAYLIST_FAILURE: editPlaylist.EDIT_PLAYLIST_FAILURE,
  DELETE_PLAYLIST_REQUEST: deletePlaylist.DELETE_PLAYLIST_REQUEST,
  DELETE_PLAYLIST_SUCCESS: deletePlaylist.DELETE_PLAYLIST_SUCCESS,
  DELETE_PLAYLIST_FAILURE: deletePlaylist.DELETE_PLAYLIST_FAILURE,
  REMOVE_PLAYLIST_CONTENT_REQUEST: removeContent.REMOVE_PLAYLIST_CONTENT_REQUEST,
  REMOVE_PLAYLIST_CONTENT_SUCCESS: removeContent.REMOVE_PLAYLIST_CONTENT_SUCCESS,
  REMOVE_PLAYLIST_CONTENT_FAILURE: removeContent.REMOVE_PLAYLIST_CONTENT_FAILURE,
  GET_ALL_PLAYLISTS_REQUEST: getAllPlaylists.GET_ALL_PLAYLISTS_REQUEST,
  GET_ALL_PLAYLISTS_SUCCESS: getAllPlaylists.GET_ALL_PLAYLISTS_SUCCESS,
  GET_ALL_PLAYLISTS_FAILURE: getAllPlaylists.GET_ALL_PLAYLISTS_FAILURE,
  ADD_CONTENT_TO_PLAYLIST_REQUEST: addContent.ADD_CONTENT_TO_PLAYLIST_REQUEST,
  ADD_CONTENT_TO_PLAYLIST_SUCCESS: addContent.ADD_CONTENT_TO_PLAYLIST_SUCCESS,
  ADD_CONTENT_TO_PLAYLIST_FAILURE: addContent.ADD_CONTENT_TO_PLAYLIST_FAILURE,
  CREATE_PLAYLIST_REQUEST: createPlaylist.CREATE_PLAYLIST_REQUEST,
  CREATE_PLAYLIST_SUCCESS: createPlaylist.CREATE_PLAYLIST_SUCCESS,
  CREATE_PLAYLIST_FAILURE: createPlaylist.CREATE_PLAYLIST_FAILURE,
} as const;
