import { simpleSlice } from '../core/store/simpleSlice';
import { openGraphHandlers } from './openGraphActions';

export { AssetReducer as assetReducer, assetInitialState } from './assets/reducer';
export type { AssetState } from './assets/reducer';

export const playlistInitialState = {
  sendingRequest: false,
  playlist: null as unknown,
  listOfAvailablePlaylists: null as unknown,
};
export const playlistReducer = simpleSlice(playlistInitialState, (s) => ({ ...s, sendingRequest: false }));

export const contributeInitialState = {
  sendingRequest: false,
  channelList: [] as unknown[],
  tagList: [] as unknown[],
  ogTags: null as unknown,
  uploadingAssets: [] as unknown[],
  stoppedAssets: [] as unknown[],
  assetsInConverting: [] as unknown[],
};
export const contributeReducer = simpleSlice(contributeInitialState, (s) => ({ ...s, sendingRequest: false }), openGraphHandlers());
