// The thread views for other features: their code loads the first time one is drawn, so logic modules
// that reach this feature's front door stay free of views.
import type { ComponentProps } from 'react';
import { lazyView } from '../../platform/lazyView';
import type { CommentItem as CommentItemType } from './CommentItem';
import type { CommentGroupView as CommentGroupViewType, CommentItemView as CommentItemViewType, CommentListView as CommentListViewType } from './commentViews';

export const CommentItem = lazyView<ComponentProps<typeof CommentItemType>>(() => import('./CommentItem').then((m) => m.CommentItem));
export const CommentItemView = lazyView<ComponentProps<typeof CommentItemViewType>>(() => import('./commentViews').then((m) => m.CommentItemView));
export const CommentGroupView = lazyView<ComponentProps<typeof CommentGroupViewType>>(() => import('./commentViews').then((m) => m.CommentGroupView));
export const CommentListView = lazyView<ComponentProps<typeof CommentListViewType>>(() => import('./commentViews').then((m) => m.CommentListView));
