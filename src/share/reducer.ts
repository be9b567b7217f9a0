export { AssetReducer as assetReducer, assetInitialState } from './assets/reducer';
export type { AssetState } from './assets/reducer';

export { playlistReducer, playlistInitialState } from './playlists/reducer';
export type { PlaylistState } from './playlists/reducer';

export { ContributeReducer as contributeReducer, contributeInitialState } from './contribute/reducer';
