// The playlist being viewed or edited, and the learner's playlists for one content item.
import { CLEAN_UP_REDUCERS } from '../../core/store/cleanUp';
import type { Action } from '../../core/types';
import { isRecord } from '../../core/utils/readers';
import { PLAYLIST_EDIT_ACTION_TYPES as T } from './actionTypes';
import type { Playlist, PlaylistListEntry } from './models';
import { playlistInitialState, type PlaylistState } from './state';

export { playlistInitialState };
export type { PlaylistState } from './state';



const RAISING: ReadonlySet<string> = new Set([
  T.FETCH_PLAYLIST_REQUEST,
  T.EDIT_PLAYLIST_REQUEST,
  T.DELETE_PLAYLIST_REQUEST,
  T.GET_ALL_PLAYLISTS_REQUEST,
  T.CREATE_PLAYLIST_REQUEST,
]);
const LOWERING: ReadonlySet<string> = new Set([
  T.EDIT_PLAYLIST_SUCCESS,
  T.EDIT_PLAYLIST_FAILURE,
  T.DELETE_PLAYLIST_SUCCESS,
  T.DELETE_PLAYLIST_FAILURE,
  T.FETCH_PLAYLIST_FAILURE,
  T.FETCH_PLAYLIST_CANCEL,
  T.GET_ALL_PLAYLISTS_FAILURE,
  T.CREATE_PLAYLIST_SUCCESS,
  T.CREATE_PLAYLIST_FAILURE,
  CLEAN_UP_REDUCERS,
]);

const payloadOf = (action: Action): Record<string, unknown> => (isRecord(action.payload) ? action.payload : {});

export function playlistReducer(state: PlaylistState = playlistInitialState, action: Action): PlaylistState {
  if (RAISING.has(action.type)) return { ...state, sendingRequest: true };
  if (LOWERING.has(action.type)) return { ...state, sendingRequest: false };
  switch (action.type) {
    case T.FETCH_PLAYLIST_SUCCESS:
      return { ...state, sendingRequest: false, playlist: payloadOf(action).playlist as Playlist | undefined };
    case T.GET_ALL_PLAYLISTS_SUCCESS:
      return { ...state, sendingRequest: false, listOfAvailablePlaylists: payloadOf(action).playlists as PlaylistListEntry[] | undefined };
    case T.CLEAR_PLAYLIST_DATA:
      return { ...playlistInitialState };
    default:
      return state;
  }
}
