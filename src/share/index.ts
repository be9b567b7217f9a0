// The shared-content feature's front door.
export { curationActions } from './curation';
export { toMyAssets } from './cardItems';
export { ASSET_ACTION_TYPES, RESET_ASSET_DATA_FROM_REDUCER, assetActions, myChannelActions } from './assets/actions';
export type { AssetAction, ExclusionPayload, MyChannelRequest } from './assets/actions';
export { assetApi } from './assets/api';
export { assetSagas } from './assets/sagas';
export { channelMappers, toOtherFields } from './channels/mappers';
export type { Channel, ChannelItem, OtherFields } from './channels/mappers';
export { assetMappers, assetType, decodeBasicEntities } from './assets/mappers';
export { AssetReducer, assetInitialState } from './assets/reducer';
export type { AssetState } from './assets/reducer';
export { AssetReducerSelectors } from './assets/selectors';
export type * from './assets/models';
export { CommentItem, CommentItemView, CommentGroupView, CommentListView } from './comments/lazyViews';
export type { CommentItemProps } from './comments/CommentItem';
export type { CommentItemViewProps, CommentGroupViewProps, CommentListViewProps, ThreadHandlers } from './comments/commentViews';
export type { ThreadItem, ThreadUser, ThreadOwner, VoteKind, VoteState } from './comments/threadTypes';
