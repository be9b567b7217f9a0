// The thread views; the bubble itself is imported from its own module.
export { CommentItemView } from './CommentItemView';
export type { CommentItemViewProps, ThreadHandlers } from './CommentItemView';
export { CommentGroupView, CommentListView } from './CommentThread';
export type { CommentGroupViewProps, CommentListViewProps } from './CommentThread';
