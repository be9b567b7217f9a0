// The asset slice's state and initial state, without its logic: the store holds this until the slice
// loads with the workers.
import type { Asset, AssetComment, AssetCommentsData, RelatedItem } from './models';

export interface AssetState {
  sendingRequest: boolean;
  asset: Asset | null;
  related: RelatedItem[] | null;
  commentsData: AssetCommentsData | null;
  commentSent: AssetComment | null;
  sendingRequestMark: boolean;
}

export const assetInitialState: AssetState = {
  sendingRequest: false,
  asset: null,
  related: null,
  commentsData: null,
  commentSent: null,
  sendingRequestMark: false,
};
