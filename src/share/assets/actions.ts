// The asset family: every request a screen or widget makes about assets, with its outcomes.
import { makeAction } from '../../core/actions';
import { myChannelWidgetActions } from '../../pages';
import {
  ASSET_ACTION_TYPES,
  assetFamilies,
  assetOutcomes,
  FETCH_ASSETS_IN_CONVERTING_REQUEST,
  RESET_ASSET_DATA_FROM_REDUCER,
  type ExclusionPayload,
} from './actionTypes';

export { ASSET_ACTION_TYPES, FETCH_ASSETS_IN_CONVERTING_REQUEST, RESET_ASSET_DATA_FROM_REDUCER };

/**
 * Nothing checks the id here: api.ts tests its form while building the path or query, so a
 * malformed id still makes an action and fails later, in the request.
 */
type Id = string | number;

const T = ASSET_ACTION_TYPES;
const F = assetFamilies;
const O = assetOutcomes;
/**
 * Makes a creator for an outcome without data: each call gives the type with a new {} payload. K
 * holds on to the literal type string, which a plain string parameter would widen before
 * makeAction sees it.
 */
const empty = <K extends string>(type: K) => () => makeAction(type, {});

export type { ExclusionPayload };

/**
 * Requests come from F, outcomes with data from O or an inline makeAction, outcomes without data
 * from empty. Where F's request is used directly, the caller passes the whole record; the arrow
 * forms build it from positional arguments, whose names double as the payload's member names.
 */
export const assetActions = {
  getAsset: (assetId: Id) => F.fetchAsset.request({ assetId }),
  getAssetSuccess: O.getAssetSuccess,
  getAssetFailure: empty(T.FETCH_ASSET_FAILURE),
  getAssetCancel: empty(T.FETCH_ASSET_CANCEL),

  getRelated: (assetId: Id) => F.fetchRelated.request({ assetId }),
  getRelatedSuccess: O.getRelatedSuccess,
  getRelatedFailure: empty(T.FETCH_RELATED_FAILURE),
  getRelatedCancel: empty(T.FETCH_RELATED_CANCEL),

  getComments: F.fetchComments.request,
  getCommentsSuccess: O.getCommentsSuccess,
  getCommentsFailure: empty(T.FETCH_COMMENTS_FAILURE),
  getCommentsCancel: empty(T.FETCH_COMMENTS_CANCEL),

  setComment: F.setComment.request,
  setCommentSuccess: O.setCommentSuccess,
  setCommentFailure: empty(T.SET_COMMENT_FAILURE),
  setCommentCancel: empty(T.SET_COMMENT_CANCEL),

  // text and type are both strings, so the compiler cannot notice them swapped.
  editComment: (commentId: Id, text: string, type: string) => F.editComment.request({ commentId, text, type }),
  editCommentSuccess: (commentId: Id) => makeAction(T.EDIT_COMMENT_SUCCESS, { commentId }),
  editCommentFailure: empty(T.EDIT_COMMENT_FAILURE),
  editCommentCancel: empty(T.EDIT_COMMENT_CANCEL),

  replyComment: F.replyComment.request,
  replyCommentSuccess: (commentId: Id) => makeAction(T.REPLY_COMMENT_SUCCESS, { commentId }),
  replyCommentFailure: empty(T.REPLY_COMMENT_FAILURE),
  replyCommentCancel: empty(T.REPLY_COMMENT_CANCEL),

  // The id alone is not enough: api.ts deletes a COMMENT under comments and everything else under
  // questions.
  deleteAssetComment: (commentId: Id, type: string) => F.deleteComment.request({ commentId, type }),
  deleteAssetCommentSuccess: (commentId: Id) => makeAction(T.DELETE_COMMENT_SUCCESS, { commentId }),
  deleteAssetCommentFailure: empty(T.DELETE_COMMENT_FAILURE),
  deleteAssetCommentCancel: empty(T.DELETE_COMMENT_CANCEL),

  // commentType is the path word comments or answers, not the COMMENT or QUESTION that editing
  // takes. voteKind in api.ts throws on other words.
  likeComment: (commentId: Id, commentType: string) => F.likeComment.request({ commentId, commentType }),
  likeCommentSuccess: (commentId: Id) => makeAction(T.LIKE_COMMENT_SUCCESS, { commentId }),
  likeCommentFailure: empty(T.LIKE_COMMENT_FAILURE),
  likeCommentCancel: empty(T.LIKE_COMMENT_CANCEL),

  dislikeComment: (commentId: Id, commentType: string) => F.dislikeComment.request({ commentId, commentType }),
  dislikeCommentSuccess: (commentId: Id) => makeAction(T.DISLIKE_COMMENT_SUCCESS, { commentId }),
  dislikeCommentFailure: empty(T.DISLIKE_COMMENT_FAILURE),
  dislikeCommentCancel: empty(T.DISLIKE_COMMENT_CANCEL),

  // parentId travels in the action only: markBestAnswer in api.ts sends nothing but the answer's
  // id.
  markBestAnswer: (answerId: Id, parentId: Id) => F.markBestAnswer.request({ answerId, parentId }),
  markBestAnswerSuccess: (answerId: Id) => makeAction(T.MARK_BEST_ANSWER_SUCCESS, { answerId }),
  markBestAnswerFailure: empty(T.MARK_BEST_ANSWER_FAILURE),
  markBestAnswerCancel: empty(T.MARK_BEST_ANSWER_CANCEL),

  unmarkBestAnswer: (answerId: Id, parentId: Id) => F.unmarkBestAnswer.request({ answerId, parentId }),
  unmarkBestAnswerSuccess: (answerId: Id) => makeAction(T.UNMARK_BEST_ANSWER_SUCCESS, { answerId }),
  unmarkBestAnswerFailure: empty(T.UNMARK_BEST_ANSWER_FAILURE),
  unmarkBestAnswerCancel: empty(T.UNMARK_BEST_ANSWER_CANCEL),

  trackAsset: (assetId: Id) => F.trackAsset.request({ assetId }),
  // Without an argument the payload is { continueRequest: false }, so continuing has to be asked
  // for.
  trackAssetSuccess: (continueRequest = false) => makeAction(T.TRACK_ASSET_SUCCESS, { continueRequest }),
  trackAssetFailure: empty(T.TRACK_ASSET_FAILURE),

  // The payload says stars where the platform's body says rating, for the same number.
  ratingAsset: (assetId: Id, stars: number) => F.ratingAsset.request({ assetId, stars }),
  ratingAssetSuccess: O.ratingAssetSuccess,
  ratingAssetFailure: empty(T.RATING_ASSET_FAILURE),

  // The page slice reads these: they are made beside it.
  ...myChannelWidgetActions,
  // Placed after the spread, so it would win over a spread member of the same name.
  getAssetsInConverting: () => F.assetsInConverting.request({}),

  // The success action does not prove the item hidden: when the platform answers success false, it
  // is still put, and the caller then fails with code 0.
  hideAssetOrPlaylistRequest: (id: Id) => F.hide.request({ id }),
  hideAssetOrPlaylistSuccess: empty(T.HIDE_ASSET_OR_PLAYLIST_SUCCESS),
  hideAssetOrPlaylistFailure: empty(T.HIDE_ASSET_OR_PLAYLIST_FAILURE),
  unhideAssetOrPlaylistRequest: (id: Id) => F.unhide.request({ id }),
  unhideAssetOrPlaylistSuccess: empty(T.UNHIDE_ASSET_OR_PLAYLIST_SUCCESS),
  unhideAssetOrPlaylistFailure: empty(T.UNHIDE_ASSET_OR_PLAYLIST_FAILURE),
  markAssetOutdated: (id: Id) => F.markOutdated.request({ id }),
  markAssetOutdatedSuccess: empty(T.MARK_ASSET_OUTDATED_SUCCESS),
  markAssetOutdatedFailure: empty(T.MARK_ASSET_OUTDATED_FAILURE),
  markQuellmarkContentNotInteresting: F.notInteresting.request,
  markQuellmarkContentNotInterestingSuccess: empty(T.MARK_QUELLMARK_CONTENT_NOT_INTERESTING_SUCCESS),
  markQuellmarkContentNotInterestingFailure: empty(T.MARK_QUELLMARK_CONTENT_NOT_INTERESTING_FAILURE),
  // Undo in api.ts builds its path from the id of the exclusion, not from the content id that
  // marking takes.
  undoMarkQuellmarkContentNotInteresting: (quellmarkContentDeletedId: Id) =>
    F.undoNotInteresting.request({ quellmarkContentDeletedId }),
  undoMarkQuellmarkContentNotInterestingSuccess: empty(T.UNDO_MARK_QUELLMARK_CONTENT_NOT_INTERESTING_SUCCESS),
  undoMarkQuellmarkContentNotInterestingFailure: empty(T.UNDO_MARK_QUELLMARK_CONTENT_NOT_INTERESTING_FAILURE),

  resetAssetDataFromReducer: O.resetAssetDataFromReducer,
};

/**
 * Derived from the map, so a creator added above joins the union without a change here.
 */
export type AssetAction = ReturnType<(typeof assetActions)[keyof typeof assetActions]>;

/** The my-channel widget's requests, by the names it dispatches. */
export const myChannelActions = {
  getMyChannelFromWidget: assetActions.getMyChannelFromWidget,
  getMyChannelFromWidgetSuccess: assetActions.getMyChannelFromWidgetSuccess,
  getMyChannelFromWidgetFailure: assetActions.getMyChannelFromWidgetFailure,
  getMyChannelFromWidgetCancel: assetActions.getMyChannelFromWidgetCancel,
  getAssetsInConverting: assetActions.getAssetsInConverting,
};
