// The playlist slice's state and initial state, without its logic: the store holds this until the slice
// loads with the workers.
import type { Playlist, PlaylistListEntry } from './models';

export interface PlaylistState {
  sendingRequest: boolean;
  playlist?: Playlist;
  listOfAvailablePlaylists?: PlaylistListEntry[];
}

export const playlistInitialState: PlaylistState = { sendingRequest: false };
