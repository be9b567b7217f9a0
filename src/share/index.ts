// The shared-content feature's front door; the creators, mappers and REST functions a signed-in start
// takes before its first page come through ./startDoor.ts.
export { channelMappers, externalContentItem } from './channels/mappers';
export { openGraphActions } from './openGraphActions';
export type * from './assets/models';
export { CommentItem, CommentItemView, CommentListView, CommentView } from './comments/lazyViews';
export type { CommentViewModel } from './screens/comments/CommentView';
export type { ThreadItem, ThreadUser, VoteKind } from './comments/threadTypes';
export { threadUserOf } from './comments/threadRules';
export { useCommentThread } from './screens/comments/useCommentThread';
export { CLOSED as CLOSED_COMPOSER, openEdit } from './screens/comments/composer';
export type { ComposerState } from './screens/comments/composer';
export { toCommentHtml, fromCommentHtml } from './comments/commentText';
