import { simpleSlice } from '../core/store/simpleSlice';
import { openGraphHandlers } from './openGraphActions';

export const assetInitialState = {
  refreshing: false,
  sendingRequest: false,
  asset: null as unknown,
  related: null as unknown,
  commentsData: null as unknown,
  playlist: null as unknown,
  commentSent: null as unknown,
  sendingRequestMark: false,
};
export const assetReducer = simpleSlice(assetInitialState, (s) => ({
  ...s,
  sendingRequest: false,
  refreshing: false,
  asset: null,
  related: null,
  commentsData: null,
  playlist: null,
  commentSent: null,
}));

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
