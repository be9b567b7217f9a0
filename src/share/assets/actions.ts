// The asset family: every request a screen or widget makes about assets, with its outcomes.
import { createActionFamily, makeAction } from '../../core/actions';
import type { Callbacks } from '../../core/types';
import { MY_CHANNEL, nextWidgetRequestId, type WidgetFilter, type WidgetSort } from '../../pages';
import type { MyAssetItem } from '../../ui';
import type { Asset, AssetComment, AssetCommentsData, AssetRating, AssetSubComment, RelatedItem } from './models';

type Id = string | number;

const CANCELLABLE = ['REQUEST', 'SUCCESS', 'FAILURE', 'CANCEL'] as const;
// The comment groups carry ASSET in their values: the course family has constants of the same names.
const assetWorded = <const N extends string>(value: N) =>
  ({
    stages: CANCELLABLE,
    types: { REQUEST: `${value}_REQUEST`, SUCCESS: `${value}_SUCCESS`, FAILURE: `${value}_FAILURE`, CANCEL: `${value}_CANCEL` },
  }) as const;
const cancellable = { stages: CANCELLABLE } as const;

const fetchAsset = createActionFamily('FETCH_ASSET', cancellable);
const fetchRelated = createActionFamily('FETCH_RELATED', cancellable);
const fetchComments = createActionFamily('FETCH_COMMENTS', assetWorded('FETCH_ASSET_COMMENTS'));
const setComment = createActionFamily('SET_COMMENT', assetWorded('SET_ASSET_COMMENT'));
const editComment = createActionFamily('EDIT_COMMENT', assetWorded('EDIT_ASSET_COMMENT'));
const deleteComment = createActionFamily('DELETE_COMMENT', assetWorded('DELETE_ASSET_COMMENT'));
const likeComment = createActionFamily('LIKE_COMMENT', assetWorded('LIKE_ASSET_COMMENT'));
const dislikeComment = createActionFamily('DISLIKE_COMMENT', assetWorded('DISLIKE_ASSET_COMMENT'));
const replyComment = createActionFamily('REPLY_COMMENT', assetWorded('REPLY_ASSET_COMMENT'));
const markBestAnswer = createActionFamily('MARK_BEST_ANSWER', cancellable);
const unmarkBestAnswer = createActionFamily('UNMARK_BEST_ANSWER', cancellable);
const trackAsset = createActionFamily('TRACK_ASSET');
const ratingAsset = createActionFamily('RATING_ASSET');
const hide = createActionFamily('HIDE_ASSET_OR_PLAYLIST');
const unhide = createActionFamily('UNHIDE_ASSET_OR_PLAYLIST');
const markOutdated = createActionFamily('MARK_ASSET_OUTDATED');
const notInteresting = createActionFamily('MARK_QUELLMARK_CONTENT_NOT_INTERESTING');
const undoNotInteresting = createActionFamily('UNDO_MARK_QUELLMARK_CONTENT_NOT_INTERESTING');

export const RESET_ASSET_DATA_FROM_REDUCER = 'RESET_ASSET_DATA_FROM_REDUCER';
export const FETCH_ASSETS_IN_CONVERTING_REQUEST = 'FETCH_ASSETS_IN_CONVERTING_REQUEST';

export const ASSET_ACTION_TYPES = {
  FETCH_ASSET_REQUEST: fetchAsset.FETCH_ASSET_REQUEST,
  FETCH_ASSET_SUCCESS: fetchAsset.FETCH_ASSET_SUCCESS,
  FETCH_ASSET_FAILURE: fetchAsset.FETCH_ASSET_FAILURE,
  FETCH_ASSET_CANCEL: fetchAsset.FETCH_ASSET_CANCEL,
  FETCH_RELATED_REQUEST: fetchRelated.FETCH_RELATED_REQUEST,
  FETCH_RELATED_SUCCESS: fetchRelated.FETCH_RELATED_SUCCESS,
  FETCH_RELATED_FAILURE: fetchRelated.FETCH_RELATED_FAILURE,
  FETCH_RELATED_CANCEL: fetchRelated.FETCH_RELATED_CANCEL,
  FETCH_COMMENTS_REQUEST: fetchComments.FETCH_COMMENTS_REQUEST,
  FETCH_COMMENTS_SUCCESS: fetchComments.FETCH_COMMENTS_SUCCESS,
  FETCH_COMMENTS_FAILURE: fetchComments.FETCH_COMMENTS_FAILURE,
  FETCH_COMMENTS_CANCEL: fetchComments.FETCH_COMMENTS_CANCEL,
  SET_COMMENT_REQUEST: setComment.SET_COMMENT_REQUEST,
  SET_COMMENT_SUCCESS: setComment.SET_COMMENT_SUCCESS,
  SET_COMMENT_FAILURE: setComment.SET_COMMENT_FAILURE,
  SET_COMMENT_CANCEL: setComment.SET_COMMENT_CANCEL,
  EDIT_COMMENT_REQUEST: editComment.EDIT_COMMENT_REQUEST,
  EDIT_COMMENT_SUCCESS: editComment.EDIT_COMMENT_SUCCESS,
  EDIT_COMMENT_FAILURE: editComment.EDIT_COMMENT_FAILURE,
  EDIT_COMMENT_CANCEL: editComment.EDIT_COMMENT_CANCEL,
  DELETE_COMMENT_REQUEST: deleteComment.DELETE_COMMENT_REQUEST,
  DELETE_COMMENT_SUCCESS: deleteComment.DELETE_COMMENT_SUCCESS,
  DELETE_COMMENT_FAILURE: deleteComment.DELETE_COMMENT_FAILURE,
  DELETE_COMMENT_CANCEL: deleteComment.DELETE_COMMENT_CANCEL,
  LIKE_COMMENT_REQUEST: likeComment.LIKE_COMMENT_REQUEST,
  LIKE_COMMENT_SUCCESS: likeComment.LIKE_COMMENT_SUCCESS,
  LIKE_COMMENT_FAILURE: likeComment.LIKE_COMMENT_FAILURE,
  LIKE_COMMENT_CANCEL: likeComment.LIKE_COMMENT_CANCEL,
  DISLIKE_COMMENT_REQUEST: dislikeComment.DISLIKE_COMMENT_REQUEST,
  DISLIKE_COMMENT_SUCCESS: dislikeComment.DISLIKE_COMMENT_SUCCESS,
  DISLIKE_COMMENT_FAILURE: dislikeComment.DISLIKE_COMMENT_FAILURE,
  DISLIKE_COMMENT_CANCEL: dislikeComment.DISLIKE_COMMENT_CANCEL,
  REPLY_COMMENT_REQUEST: replyComment.REPLY_COMMENT_REQUEST,
  REPLY_COMMENT_SUCCESS: replyComment.REPLY_COMMENT_SUCCESS,
  REPLY_COMMENT_FAILURE: replyComment.REPLY_COMMENT_FAILURE,
  REPLY_COMMENT_CANCEL: replyComment.REPLY_COMMENT_CANCEL,
  MARK_BEST_ANSWER_REQUEST: markBestAnswer.MARK_BEST_ANSWER_REQUEST,
  MARK_BEST_ANSWER_SUCCESS: markBestAnswer.MARK_BEST_ANSWER_SUCCESS,
  MARK_BEST_ANSWER_FAILURE: markBestAnswer.MARK_BEST_ANSWER_FAILURE,
  MARK_BEST_ANSWER_CANCEL: markBestAnswer.MARK_BEST_ANSWER_CANCEL,
  UNMARK_BEST_ANSWER_REQUEST: unmarkBestAnswer.UNMARK_BEST_ANSWER_REQUEST,
  UNMARK_BEST_ANSWER_SUCCESS: unmarkBestAnswer.UNMARK_BEST_ANSWER_SUCCESS,
  UNMARK_BEST_ANSWER_FAILURE: unmarkBestAnswer.UNMARK_BEST_ANSWER_FAILURE,
  UNMARK_BEST_ANSWER_CANCEL: unmarkBestAnswer.UNMARK_BEST_ANSWER_CANCEL,
  TRACK_ASSET_REQUEST: trackAsset.TRACK_ASSET_REQUEST,
  TRACK_ASSET_SUCCESS: trackAsset.TRACK_ASSET_SUCCESS,
  TRACK_ASSET_FAILURE: trackAsset.TRACK_ASSET_FAILURE,
  RATING_ASSET_REQUEST: ratingAsset.RATING_ASSET_REQUEST,
  RATING_ASSET_SUCCESS: ratingAsset.RATING_ASSET_SUCCESS,
  RATING_ASSET_FAILURE: ratingAsset.RATING_ASSET_FAILURE,
  FETCH_MY_CHANNEL_FROM_WIDGET_REQUEST: MY_CHANNEL.REQUEST,
  FETCH_MY_CHANNEL_FROM_WIDGET_SUCCESS: MY_CHANNEL.SUCCESS,
  FETCH_MY_CHANNEL_FROM_WIDGET_FAILURE: MY_CHANNEL.FAILURE,
  FETCH_MY_CHANNEL_FROM_WIDGET_CANCEL: MY_CHANNEL.CANCEL,
  HIDE_ASSET_OR_PLAYLIST_REQUEST: hide.HIDE_ASSET_OR_PLAYLIST_REQUEST,
  HIDE_ASSET_OR_PLAYLIST_SUCCESS: hide.HIDE_ASSET_OR_PLAYLIST_SUCCESS,
  HIDE_ASSET_OR_PLAYLIST_FAILURE: hide.HIDE_ASSET_OR_PLAYLIST_FAILURE,
  UNHIDE_ASSET_OR_PLAYLIST_REQUEST: unhide.UNHIDE_ASSET_OR_PLAYLIST_REQUEST,
  UNHIDE_ASSET_OR_PLAYLIST_SUCCESS: unhide.UNHIDE_ASSET_OR_PLAYLIST_SUCCESS,
  UNHIDE_ASSET_OR_PLAYLIST_FAILURE: unhide.UNHIDE_ASSET_OR_PLAYLIST_FAILURE,
  MARK_ASSET_OUTDATED_REQUEST: markOutdated.MARK_ASSET_OUTDATED_REQUEST,
  MARK_ASSET_OUTDATED_SUCCESS: markOutdated.MARK_ASSET_OUTDATED_SUCCESS,
  MARK_ASSET_OUTDATED_FAILURE: markOutdated.MARK_ASSET_OUTDATED_FAILURE,
  MARK_QUELLMARK_CONTENT_NOT_INTERESTING_REQUEST: notInteresting.MARK_QUELLMARK_CONTENT_NOT_INTERESTING_REQUEST,
  MARK_QUELLMARK_CONTENT_NOT_INTERESTING_SUCCESS: notInteresting.MARK_QUELLMARK_CONTENT_NOT_INTERESTING_SUCCESS,
  MARK_QUELLMARK_CONTENT_NOT_INTERESTING_FAILURE: notInteresting.MARK_QUELLMARK_CONTENT_NOT_INTERESTING_FAILURE,
  UNDO_MARK_QUELLMARK_CONTENT_NOT_INTERESTING_REQUEST: undoNotInteresting.UNDO_MARK_QUELLMARK_CONTENT_NOT_INTERESTING_REQUEST,
  UNDO_MARK_QUELLMARK_CONTENT_NOT_INTERESTING_SUCCESS: undoNotInteresting.UNDO_MARK_QUELLMARK_CONTENT_NOT_INTERESTING_SUCCESS,
  UNDO_MARK_QUELLMARK_CONTENT_NOT_INTERESTING_FAILURE: undoNotInteresting.UNDO_MARK_QUELLMARK_CONTENT_NOT_INTERESTING_FAILURE,
  RESET_ASSET_DATA_FROM_REDUCER,
} as const;

const T = ASSET_ACTION_TYPES;
const empty = <K extends string>(type: K) => () => makeAction(type, {});

export interface MyChannelRequest {
  uidPage: string;
  uidWidget: string;
  refresh: boolean;
  page: number;
  pageSize: number;
  filter: WidgetFilter;
  sort: WidgetSort;
  requestId?: string;
}

export interface ExclusionPayload {
  assetId: Id;
  title: string;
  description: string;
  linkUrl: string;
  skill: unknown;
}

export const assetActions = {
  getAsset: (assetId: Id, callbacks?: Callbacks) => makeAction(T.FETCH_ASSET_REQUEST, { assetId }, callbacks),
  getAssetSuccess: (asset: Asset, assetId: Id, continueRequest = false) => makeAction(T.FETCH_ASSET_SUCCESS, { asset, assetId, continueRequest }),
  getAssetFailure: empty(T.FETCH_ASSET_FAILURE),
  getAssetCancel: empty(T.FETCH_ASSET_CANCEL),

  getRelated: (assetId: Id, callbacks?: Callbacks) => makeAction(T.FETCH_RELATED_REQUEST, { assetId }, callbacks),
  getRelatedSuccess: (related: RelatedItem[], assetId: Id, continueRequest = false) =>
    makeAction(T.FETCH_RELATED_SUCCESS, { related, assetId, continueRequest }),
  getRelatedFailure: empty(T.FETCH_RELATED_FAILURE),
  getRelatedCancel: empty(T.FETCH_RELATED_CANCEL),

  getComments: (assetId: Id, sortDirection: string, type: string, onlyLast: boolean, callbacks?: Callbacks) =>
    makeAction(T.FETCH_COMMENTS_REQUEST, { assetId, sortDirection, type, onlyLast }, callbacks),
  getCommentsSuccess: (commentsData: AssetCommentsData, assetId: Id, continueRequest = false) =>
    makeAction(T.FETCH_COMMENTS_SUCCESS, { commentsData, assetId, continueRequest }),
  getCommentsFailure: empty(T.FETCH_COMMENTS_FAILURE),
  getCommentsCancel: empty(T.FETCH_COMMENTS_CANCEL),

  setComment: (assetId: Id, text: string, type: string, newComment: AssetComment, sortDirection: string, callbacks?: Callbacks) =>
    makeAction(T.SET_COMMENT_REQUEST, { assetId, text, type, newComment, sortDirection }, callbacks),
  setCommentSuccess: (comment: AssetComment, assetId: Id, continueRequest = false) =>
    makeAction(T.SET_COMMENT_SUCCESS, { comment, assetId, continueRequest }),
  setCommentFailure: empty(T.SET_COMMENT_FAILURE),
  setCommentCancel: empty(T.SET_COMMENT_CANCEL),

  editComment: (commentId: Id, text: string, type: string, callbacks?: Callbacks) =>
    makeAction(T.EDIT_COMMENT_REQUEST, { commentId, text, type }, callbacks),
  editCommentSuccess: (commentId: Id) => makeAction(T.EDIT_COMMENT_SUCCESS, { commentId }),
  editCommentFailure: empty(T.EDIT_COMMENT_FAILURE),
  editCommentCancel: empty(T.EDIT_COMMENT_CANCEL),

  replyComment: (commentId: Id, text: string, type: string, newSubComment: AssetSubComment, callbacks?: Callbacks) =>
    makeAction(T.REPLY_COMMENT_REQUEST, { commentId, text, type, newSubComment }, callbacks),
  replyCommentSuccess: (commentId: Id) => makeAction(T.REPLY_COMMENT_SUCCESS, { commentId }),
  replyCommentFailure: empty(T.REPLY_COMMENT_FAILURE),
  replyCommentCancel: empty(T.REPLY_COMMENT_CANCEL),

  deleteAssetComment: (commentId: Id, type: string, callbacks?: Callbacks) =>
    makeAction(T.DELETE_COMMENT_REQUEST, { commentId, type }, callbacks),
  deleteAssetCommentSuccess: (commentId: Id) => makeAction(T.DELETE_COMMENT_SUCCESS, { commentId }),
  deleteAssetCommentFailure: empty(T.DELETE_COMMENT_FAILURE),
  deleteAssetCommentCancel: empty(T.DELETE_COMMENT_CANCEL),

  likeComment: (commentId: Id, commentType: string, callbacks?: Callbacks) =>
    makeAction(T.LIKE_COMMENT_REQUEST, { commentId, commentType }, callbacks),
  likeCommentSuccess: (commentId: Id) => makeAction(T.LIKE_COMMENT_SUCCESS, { commentId }),
  likeCommentFailure: empty(T.LIKE_COMMENT_FAILURE),
  likeCommentCancel: empty(T.LIKE_COMMENT_CANCEL),

  dislikeComment: (commentId: Id, commentType: string, callbacks?: Callbacks) =>
    makeAction(T.DISLIKE_COMMENT_REQUEST, { commentId, commentType }, callbacks),
  dislikeCommentSuccess: (commentId: Id) => makeAction(T.DISLIKE_COMMENT_SUCCESS, { commentId }),
  dislikeCommentFailure: empty(T.DISLIKE_COMMENT_FAILURE),
  dislikeCommentCancel: empty(T.DISLIKE_COMMENT_CANCEL),

  markBestAnswer: (answerId: Id, parentId: Id, callbacks?: Callbacks) =>
    makeAction(T.MARK_BEST_ANSWER_REQUEST, { answerId, parentId }, callbacks),
  markBestAnswerSuccess: (answerId: Id) => makeAction(T.MARK_BEST_ANSWER_SUCCESS, { answerId }),
  markBestAnswerFailure: empty(T.MARK_BEST_ANSWER_FAILURE),
  markBestAnswerCancel: empty(T.MARK_BEST_ANSWER_CANCEL),

  unmarkBestAnswer: (answerId: Id, parentId: Id, callbacks?: Callbacks) =>
    makeAction(T.UNMARK_BEST_ANSWER_REQUEST, { answerId, parentId }, callbacks),
  unmarkBestAnswerSuccess: (answerId: Id) => makeAction(T.UNMARK_BEST_ANSWER_SUCCESS, { answerId }),
  unmarkBestAnswerFailure: empty(T.UNMARK_BEST_ANSWER_FAILURE),
  unmarkBestAnswerCancel: empty(T.UNMARK_BEST_ANSWER_CANCEL),

  trackAsset: (assetId: Id) => makeAction(T.TRACK_ASSET_REQUEST, { assetId }),
  trackAssetSuccess: (continueRequest = false) => makeAction(T.TRACK_ASSET_SUCCESS, { continueRequest }),
  trackAssetFailure: empty(T.TRACK_ASSET_FAILURE),

  ratingAsset: (assetId: Id, stars: number) => makeAction(T.RATING_ASSET_REQUEST, { assetId, stars }),
  ratingAssetSuccess: (rating: AssetRating, continueRequest = false) => makeAction(T.RATING_ASSET_SUCCESS, { rating, continueRequest }),
  ratingAssetFailure: empty(T.RATING_ASSET_FAILURE),

  getMyChannelFromWidget: (
    uidPage: string,
    uidWidget: string,
    refresh: boolean,
    page: number,
    pageSize: number,
    filter: WidgetFilter,
    sort: WidgetSort,
    callbacks?: Callbacks,
  ) =>
    makeAction<typeof MY_CHANNEL.REQUEST, MyChannelRequest>(
      MY_CHANNEL.REQUEST,
      { uidPage, uidWidget, refresh, page, pageSize, filter, sort, requestId: nextWidgetRequestId() },
      callbacks,
    ),
  getMyChannelFromWidgetSuccess: (uidPage: string, uidWidget: string, refresh: boolean, myChannel: MyAssetItem[], requestId?: string) =>
    makeAction(MY_CHANNEL.SUCCESS, { uidPage, uidWidget, refresh, myChannel, requestId }),
  getMyChannelFromWidgetFailure: (uidPage: string, uidWidget: string, refresh: boolean, requestId?: string) =>
    makeAction(MY_CHANNEL.FAILURE, { uidPage, uidWidget, refresh, requestId }),
  getMyChannelFromWidgetCancel: (uidPage: string, uidWidget: string) => makeAction(MY_CHANNEL.CANCEL, { uidPage, uidWidget }),
  getAssetsInConverting: () => makeAction(FETCH_ASSETS_IN_CONVERTING_REQUEST, {}),

  hideAssetOrPlaylistRequest: (id: Id, callbacks?: Callbacks) => makeAction(T.HIDE_ASSET_OR_PLAYLIST_REQUEST, { id }, callbacks),
  hideAssetOrPlaylistSuccess: empty(T.HIDE_ASSET_OR_PLAYLIST_SUCCESS),
  hideAssetOrPlaylistFailure: empty(T.HIDE_ASSET_OR_PLAYLIST_FAILURE),
  unhideAssetOrPlaylistRequest: (id: Id, callbacks?: Callbacks) => makeAction(T.UNHIDE_ASSET_OR_PLAYLIST_REQUEST, { id }, callbacks),
  unhideAssetOrPlaylistSuccess: empty(T.UNHIDE_ASSET_OR_PLAYLIST_SUCCESS),
  unhideAssetOrPlaylistFailure: empty(T.UNHIDE_ASSET_OR_PLAYLIST_FAILURE),
  markAssetOutdated: (id: Id, callbacks?: Callbacks) => makeAction(T.MARK_ASSET_OUTDATED_REQUEST, { id }, callbacks),
  markAssetOutdatedSuccess: empty(T.MARK_ASSET_OUTDATED_SUCCESS),
  markAssetOutdatedFailure: empty(T.MARK_ASSET_OUTDATED_FAILURE),
  markQuellmarkContentNotInteresting: (
    assetId: Id,
    title: string,
    description: string,
    linkUrl: string,
    skill: unknown,
    callbacks?: Callbacks,
  ) => makeAction(T.MARK_QUELLMARK_CONTENT_NOT_INTERESTING_REQUEST, { assetId, title, description, linkUrl, skill }, callbacks),
  markQuellmarkContentNotInterestingSuccess: empty(T.MARK_QUELLMARK_CONTENT_NOT_INTERESTING_SUCCESS),
  markQuellmarkContentNotInterestingFailure: empty(T.MARK_QUELLMARK_CONTENT_NOT_INTERESTING_FAILURE),
  undoMarkQuellmarkContentNotInteresting: (quellmarkContentDeletedId: Id, callbacks?: Callbacks) =>
    makeAction(T.UNDO_MARK_QUELLMARK_CONTENT_NOT_INTERESTING_REQUEST, { quellmarkContentDeletedId }, callbacks),
  undoMarkQuellmarkContentNotInterestingSuccess: empty(T.UNDO_MARK_QUELLMARK_CONTENT_NOT_INTERESTING_SUCCESS),
  undoMarkQuellmarkContentNotInterestingFailure: empty(T.UNDO_MARK_QUELLMARK_CONTENT_NOT_INTERESTING_FAILURE),

  resetAssetDataFromReducer: empty(RESET_ASSET_DATA_FROM_REDUCER),
};

export type AssetAction = ReturnType<(typeof assetActions)[keyof typeof assetActions]>;
