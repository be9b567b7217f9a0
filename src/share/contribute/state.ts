// The contribution slice's initial state, without its logic: the store holds this until the slice loads
// with the workers.
import type { ContributeState } from './models';

export const contributeInitialState: ContributeState = {
  sendingRequest: false,
  channelList: [],
  tagList: [],
  ogTags: null,
  uploadingAssets: [],
  stoppedAssets: [],
  assetsInConverting: [],
};
