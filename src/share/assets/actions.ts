// The asset family: every request a screen or widget makes about assets, with its outcomes.
import { makeAction, resultOf } from '../../core/actions';
import { myChannelWidgetActions } from '../../pages';
import type { Asset, AssetComment, AssetCommentsData, AssetRating, AssetSubComment, ContentExclusion, RelatedItem } from './models';
import { ASSET_ACTION_TYPES, FETCH_ASSETS_IN_CONVERTING_REQUEST, RESET_ASSET_DATA_FROM_REDUCER } from './actionTypes';

export { ASSET_ACTION_TYPES, FETCH_ASSETS_IN_CONVERTING_REQUEST, RESET_ASSET_DATA_FROM_REDUCER };

type Id = string | number;

const T = ASSET_ACTION_TYPES;
const empty = <K extends string>(type: K) => () => makeAction(type, {});

export interface ExclusionPayload {
  assetId: Id;
  title: string;
  description: string;
  linkUrl: string;
  skill: unknown;
}

type GetCommentsRequest = { assetId: Id; sortDirection: string; type: string; onlyLast: boolean };
type SetCommentRequest = { assetId: Id; text: string; type: string; newComment: AssetComment; sortDirection: string };
type ReplyCommentRequest = { commentId: Id; text: string; type: string; newSubComment: AssetSubComment };
type MarkQuellmarkContentNotInterestingRequest = {
  assetId: Id;
  title: string;
  description: string;
  linkUrl: string;
  skill: unknown;
};
export const assetActions = {
  getAsset: (assetId: Id) => makeAction(T.FETCH_ASSET_REQUEST, { assetId }, resultOf<Asset>()),
  getAssetSuccess: (asset: Asset, assetId: Id, continueRequest = false) => makeAction(T.FETCH_ASSET_SUCCESS, { asset, assetId, continueRequest }),
  getAssetFailure: empty(T.FETCH_ASSET_FAILURE),
  getAssetCancel: empty(T.FETCH_ASSET_CANCEL),

  getRelated: (assetId: Id) => makeAction(T.FETCH_RELATED_REQUEST, { assetId }, resultOf<RelatedItem[]>()),
  getRelatedSuccess: (related: RelatedItem[], assetId: Id, continueRequest = false) =>
    makeAction(T.FETCH_RELATED_SUCCESS, { related, assetId, continueRequest }),
  getRelatedFailure: empty(T.FETCH_RELATED_FAILURE),
  getRelatedCancel: empty(T.FETCH_RELATED_CANCEL),

  getComments: ({ assetId, sortDirection, type, onlyLast }: GetCommentsRequest) =>
    makeAction(T.FETCH_COMMENTS_REQUEST, { assetId, sortDirection, type, onlyLast }, resultOf<AssetCommentsData>()),
  getCommentsSuccess: (commentsData: AssetCommentsData, assetId: Id, continueRequest = false) =>
    makeAction(T.FETCH_COMMENTS_SUCCESS, { commentsData, assetId, continueRequest }),
  getCommentsFailure: empty(T.FETCH_COMMENTS_FAILURE),
  getCommentsCancel: empty(T.FETCH_COMMENTS_CANCEL),

  setComment: ({ assetId, text, type, newComment, sortDirection }: SetCommentRequest) =>
    makeAction(T.SET_COMMENT_REQUEST, { assetId, text, type, newComment, sortDirection }),
  setCommentSuccess: (comment: AssetComment, assetId: Id, continueRequest = false) =>
    makeAction(T.SET_COMMENT_SUCCESS, { comment, assetId, continueRequest }),
  setCommentFailure: empty(T.SET_COMMENT_FAILURE),
  setCommentCancel: empty(T.SET_COMMENT_CANCEL),

  editComment: (commentId: Id, text: string, type: string) =>
    makeAction(T.EDIT_COMMENT_REQUEST, { commentId, text, type }),
  editCommentSuccess: (commentId: Id) => makeAction(T.EDIT_COMMENT_SUCCESS, { commentId }),
  editCommentFailure: empty(T.EDIT_COMMENT_FAILURE),
  editCommentCancel: empty(T.EDIT_COMMENT_CANCEL),

  replyComment: ({ commentId, text, type, newSubComment }: ReplyCommentRequest) =>
    makeAction(T.REPLY_COMMENT_REQUEST, { commentId, text, type, newSubComment }),
  replyCommentSuccess: (commentId: Id) => makeAction(T.REPLY_COMMENT_SUCCESS, { commentId }),
  replyCommentFailure: empty(T.REPLY_COMMENT_FAILURE),
  replyCommentCancel: empty(T.REPLY_COMMENT_CANCEL),

  deleteAssetComment: (commentId: Id, type: string) =>
    makeAction(T.DELETE_COMMENT_REQUEST, { commentId, type }),
  deleteAssetCommentSuccess: (commentId: Id) => makeAction(T.DELETE_COMMENT_SUCCESS, { commentId }),
  deleteAssetCommentFailure: empty(T.DELETE_COMMENT_FAILURE),
  deleteAssetCommentCancel: empty(T.DELETE_COMMENT_CANCEL),

  likeComment: (commentId: Id, commentType: string) =>
    makeAction(T.LIKE_COMMENT_REQUEST, { commentId, commentType }, resultOf<void>()),
  likeCommentSuccess: (commentId: Id) => makeAction(T.LIKE_COMMENT_SUCCESS, { commentId }),
  likeCommentFailure: empty(T.LIKE_COMMENT_FAILURE),
  likeCommentCancel: empty(T.LIKE_COMMENT_CANCEL),

  dislikeComment: (commentId: Id, commentType: string) =>
    makeAction(T.DISLIKE_COMMENT_REQUEST, { commentId, commentType }, resultOf<void>()),
  dislikeCommentSuccess: (commentId: Id) => makeAction(T.DISLIKE_COMMENT_SUCCESS, { commentId }),
  dislikeCommentFailure: empty(T.DISLIKE_COMMENT_FAILURE),
  dislikeCommentCancel: empty(T.DISLIKE_COMMENT_CANCEL),

  markBestAnswer: (answerId: Id, parentId: Id) =>
    makeAction(T.MARK_BEST_ANSWER_REQUEST, { answerId, parentId }),
  markBestAnswerSuccess: (answerId: Id) => makeAction(T.MARK_BEST_ANSWER_SUCCESS, { answerId }),
  markBestAnswerFailure: empty(T.MARK_BEST_ANSWER_FAILURE),
  markBestAnswerCancel: empty(T.MARK_BEST_ANSWER_CANCEL),

  unmarkBestAnswer: (answerId: Id, parentId: Id) =>
    makeAction(T.UNMARK_BEST_ANSWER_REQUEST, { answerId, parentId }),
  unmarkBestAnswerSuccess: (answerId: Id) => makeAction(T.UNMARK_BEST_ANSWER_SUCCESS, { answerId }),
  unmarkBestAnswerFailure: empty(T.UNMARK_BEST_ANSWER_FAILURE),
  unmarkBestAnswerCancel: empty(T.UNMARK_BEST_ANSWER_CANCEL),

  trackAsset: (assetId: Id) => makeAction(T.TRACK_ASSET_REQUEST, { assetId }),
  trackAssetSuccess: (continueRequest = false) => makeAction(T.TRACK_ASSET_SUCCESS, { continueRequest }),
  trackAssetFailure: empty(T.TRACK_ASSET_FAILURE),

  ratingAsset: (assetId: Id, stars: number) => makeAction(T.RATING_ASSET_REQUEST, { assetId, stars }),
  ratingAssetSuccess: (rating: AssetRating, continueRequest = false) => makeAction(T.RATING_ASSET_SUCCESS, { rating, continueRequest }),
  ratingAssetFailure: empty(T.RATING_ASSET_FAILURE),

  // The page slice reads these: they are made beside it.
  ...myChannelWidgetActions,
  getAssetsInConverting: () => makeAction(FETCH_ASSETS_IN_CONVERTING_REQUEST, {}),

  hideAssetOrPlaylistRequest: (id: Id) => makeAction(T.HIDE_ASSET_OR_PLAYLIST_REQUEST, { id }),
  hideAssetOrPlaylistSuccess: empty(T.HIDE_ASSET_OR_PLAYLIST_SUCCESS),
  hideAssetOrPlaylistFailure: empty(T.HIDE_ASSET_OR_PLAYLIST_FAILURE),
  unhideAssetOrPlaylistRequest: (id: Id) => makeAction(T.UNHIDE_ASSET_OR_PLAYLIST_REQUEST, { id }),
  unhideAssetOrPlaylistSuccess: empty(T.UNHIDE_ASSET_OR_PLAYLIST_SUCCESS),
  unhideAssetOrPlaylistFailure: empty(T.UNHIDE_ASSET_OR_PLAYLIST_FAILURE),
  markAssetOutdated: (id: Id) => makeAction(T.MARK_ASSET_OUTDATED_REQUEST, { id }),
  markAssetOutdatedSuccess: empty(T.MARK_ASSET_OUTDATED_SUCCESS),
  markAssetOutdatedFailure: empty(T.MARK_ASSET_OUTDATED_FAILURE),
  markQuellmarkContentNotInteresting: ({
    assetId,
    title,
    description,
    linkUrl,
    skill,
  }: MarkQuellmarkContentNotInterestingRequest) => makeAction(T.MARK_QUELLMARK_CONTENT_NOT_INTERESTING_REQUEST, { assetId, title, description, linkUrl, skill }, resultOf<ContentExclusion>()),
  markQuellmarkContentNotInterestingSuccess: empty(T.MARK_QUELLMARK_CONTENT_NOT_INTERESTING_SUCCESS),
  markQuellmarkContentNotInterestingFailure: empty(T.MARK_QUELLMARK_CONTENT_NOT_INTERESTING_FAILURE),
  undoMarkQuellmarkContentNotInteresting: (quellmarkContentDeletedId: Id) =>
    makeAction(T.UNDO_MARK_QUELLMARK_CONTENT_NOT_INTERESTING_REQUEST, { quellmarkContentDeletedId }, resultOf<ContentExclusion>()),
  undoMarkQuellmarkContentNotInterestingSuccess: empty(T.UNDO_MARK_QUELLMARK_CONTENT_NOT_INTERESTING_SUCCESS),
  undoMarkQuellmarkContentNotInterestingFailure: empty(T.UNDO_MARK_QUELLMARK_CONTENT_NOT_INTERESTING_FAILURE),

  resetAssetDataFromReducer: empty(RESET_ASSET_DATA_FROM_REDUCER),
};

export type AssetAction = ReturnType<(typeof assetActions)[keyof typeof assetActions]>;

/** The my-channel widget's requests, by the names it dispatches. */
export const myChannelActions = {
  getMyChannelFromWidget: assetActions.getMyChannelFromWidget,
  getMyChannelFromWidgetSuccess: assetActions.getMyChannelFromWidgetSuccess,
  getMyChannelFromWidgetFailure: assetActions.getMyChannelFromWidgetFailure,
  getMyChannelFromWidgetCancel: assetActions.getMyChannelFromWidgetCancel,
  getAssetsInConverting: assetActions.getAssetsInConverting,
};
