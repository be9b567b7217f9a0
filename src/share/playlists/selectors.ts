// Reads of the playlist slice.
import type { RootState } from '../../core/store';
import { playlistInitialState, type PlaylistState } from './reducer';

/**
 * Until the slice has loaded, `state.playlistReducer` is undefined and the reads fall back to the
 * initial state: `sendingRequest` is false, and the playlist and the list are undefined.
 */
const getSlice = (state: RootState): PlaylistState => state.playlistReducer ?? playlistInitialState;
const getPlaylist = (state: RootState) => getSlice(state).playlist;
const getListOfAvailablePlaylists = (state: RootState) => getSlice(state).listOfAvailablePlaylists;
const isSendingRequest = (state: RootState) => getSlice(state).sendingRequest;

export const PlaylistReducerSelectors = { getSlice, getPlaylist, getListOfAvailablePlaylists, isSendingRequest };
