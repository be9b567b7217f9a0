// Curation from the cards: the asset family's hide, unhide, outdated and not-interesting requests, and
// deleting one of the learner's own playlists.
import { assetActions } from './assets/actions';
import { playlistEditActions } from './playlists/actions';

export const curationActions = {
  hideAssetOrPlaylistRequest: assetActions.hideAssetOrPlaylistRequest,
  unhideAssetOrPlaylistRequest: assetActions.unhideAssetOrPlaylistRequest,
  markAssetOutdated: assetActions.markAssetOutdated,
  markQuellmarkContentNotInteresting: assetActions.markQuellmarkContentNotInteresting,
  undoMarkQuellmarkContentNotInteresting: assetActions.undoMarkQuellmarkContentNotInteresting,
  deletePlaylist: playlistEditActions.deletePlaylist,
};
