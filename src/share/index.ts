// The shared-content feature's front door.
export { toOtherFields } from './otherFields';
export type { OtherFields } from './otherFields';
export { curationActions, toMarkOutdated, toExclusion } from './curation';
export type { ExclusionPayload } from './curation';
export { toMyAssets } from './cardItems';
export { myChannelActions, getMyChannelFromWidgetSagas } from './myChannel';
export type { MyChannelRequest } from './myChannel';
export { CommentItem, CommentItemView, CommentGroupView, CommentListView } from './comments/lazyViews';
export type { CommentItemProps } from './comments/CommentItem';
export type { CommentItemViewProps, CommentGroupViewProps, CommentListViewProps, ThreadHandlers } from './comments/commentViews';
export type { ThreadItem, ThreadUser, ThreadOwner, VoteKind, VoteState } from './comments/threadTypes';
