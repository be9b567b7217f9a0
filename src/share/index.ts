// The shared-content feature's front door.
export { toOtherFields } from './otherFields';
export type { OtherFields } from './otherFields';
export { curationActions, toMarkOutdated, toExclusion } from './curation';
export type { ExclusionPayload } from './curation';
export { toMyAssets } from './cardItems';
export { myChannelActions, getMyChannelFromWidgetSagas } from './myChannel';
export type { MyChannelRequest } from './myChannel';
export { ASSET_ACTION_TYPES, RESET_ASSET_DATA_FROM_REDUCER, assetActions } from './assets/actions';
export type { AssetAction } from './assets/actions';
export { assetMappers, assetType, decodeBasicEntities } from './assets/mappers';
export { AssetReducer, assetInitialState } from './assets/reducer';
export type { AssetState } from './assets/reducer';
export { AssetReducerSelectors } from './assets/selectors';
export type * from './assets/models';
export { CommentItem, CommentItemView, CommentGroupView, CommentListView } from './comments/lazyViews';
export type { CommentItemProps } from './comments/CommentItem';
export type { CommentItemViewProps, CommentGroupViewProps, CommentListViewProps, ThreadHandlers } from './comments/commentViews';
export type { ThreadItem, ThreadUser, ThreadOwner, VoteKind, VoteState } from './comments/threadTypes';
