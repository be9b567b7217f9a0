// The thread views for other features: their code loads the first time one is drawn, so logic modules
// that reach this feature's front door stay free of views.
import type { ComponentProps } from 'react';
import { lazyView } from '../../platform/lazyView';
import type { CommentView as CommentViewType } from '../screens/comments/CommentView';
import type { CommentItem as CommentItemType } from './CommentItem';
import type { CommentGroupView as CommentGroupViewType, CommentItemView as CommentItemViewType, CommentListView as CommentListViewType } from './commentViews';

export const CommentItem = /* @__PURE__ */ lazyView<ComponentProps<typeof CommentItemType>>(() => import('./CommentItem').then((m) => m.CommentItem));
export const CommentItemView = /* @__PURE__ */ lazyView<ComponentProps<typeof CommentItemViewType>>(() => import('./commentViews').then((m) => m.CommentItemView));
/** @public */
export const CommentGroupView = /* @__PURE__ */ lazyView<ComponentProps<typeof CommentGroupViewType>>(() => import('./commentViews').then((m) => m.CommentGroupView));
export const CommentListView = /* @__PURE__ */ lazyView<ComponentProps<typeof CommentListViewType>>(() => import('./commentViews').then((m) => m.CommentListView));
export const CommentView = /* @__PURE__ */ lazyView<ComponentProps<typeof CommentViewType>>(() => import('../screens/comments/CommentView').then((m) => m.CommentView));
