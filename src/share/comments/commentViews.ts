// The thread views; the bubble itself is imported from its own module.
export { CommentItemView } from './CommentItemView';
export { CommentGroupView, CommentListView } from './CommentThread';
