export { AssetReducer as assetReducer,  } from './assets/reducer';
;

export { playlistReducer,  } from './playlists/reducer';
;

export { ContributeReducer as contributeReducer,  } from './contribute/reducer';
