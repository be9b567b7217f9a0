// The asset family's type values, with the outcomes the slice reads. Kept apart from the other creators so
// the slice, which loads with the first screen, pulls in nothing else of the feature.
import { cancellableWithTexts, createActionFamily, makeAction, payloadOf, resultOf } from '../../core/actions';
import type { Asset, AssetComment, AssetCommentsData, AssetRating, AssetSubComment, ContentExclusion, RelatedItem } from './models';

/**
 * Both forms are accepted, so compare ids with care: 5 === "5" is false.
 */
type Id = string | number;

export type GetCommentsRequest = { assetId: Id; sortDirection: string; type: string; onlyLast: boolean };
/**
 * Carries the whole `newComment` beside its `text`; the two are separate fields, and nothing here
 * keeps them in step.
 */
export type SetCommentRequest = { assetId: Id; text: string; type: string; newComment: AssetComment; sortDirection: string };
/**
 * Keyed by the comment replied to; there is no asset id in it, so a worker or reducer that needs
 * the asset must get it elsewhere.
 */
export type ReplyCommentRequest = { commentId: Id; text: string; type: string; newSubComment: AssetSubComment };
export interface ExclusionPayload {
  assetId: Id;
  title: string;
  description: string;
  linkUrl: string;
  skill: unknown;
}
type OfAsset = { assetId: Id };
/**
 * The kind is called `commentType` here, but `type` in the set, edit, delete and reply payloads; a
 * payload of one shape does not fit the other.
 */
type OfComment = { commentId: Id; commentType: string };
/**
 * Needs the parent's id as well as the answer's own.
 */
type OfAnswer = { answerId: Id; parentId: Id };
/**
 * A bare `id` rather than `assetId`, because the hide and unhide families take a playlist as well
 * as an asset.
 */
type OfItem = { id: Id };

/**
 * `as const` keeps the four stage names as literal types; without it they would widen to string.
 * The families given neither this list nor `assetWorded` are read below for REQUEST, SUCCESS and
 * FAILURE only.
 */
const CANCELLABLE = ['REQUEST', 'SUCCESS', 'FAILURE', 'CANCEL'] as const;
// The comment groups carry ASSET in their values: the course family has constants of the same names.
const assetWorded = cancellableWithTexts;
const cancellable = { stages: CANCELLABLE } as const;

/**
 * The result type is the bare asset, but the success action made in `assetOutcomes` carries a
 * record around it, with the asset id and the request flag. Do not take one shape for the other.
 */
const fetchAsset = createActionFamily('FETCH_ASSET', { ...cancellable, result: resultOf<Asset>(), payload: payloadOf<OfAsset>() });
const fetchRelated = createActionFamily('FETCH_RELATED', {
  ...cancellable,
  result: resultOf<RelatedItem[]>(),
  payload: payloadOf<OfAsset>(),
});
/**
 * Two names are at work: the first argument gives the property names, as in
 * `FETCH_COMMENTS_REQUEST`, while the text passed to `assetWorded` gives the values. Import the
 * constant instead of typing its name as a string, or the action will not match.
 */
const fetchComments = createActionFamily('FETCH_COMMENTS', {
  ...assetWorded('FETCH_ASSET_COMMENTS'),
  result: resultOf<AssetCommentsData>(),
  payload: payloadOf<GetCommentsRequest>(),
});
/**
 * The result is void, yet `setCommentSuccess` below still puts a comment into the success action
 * for the slice.
 */
const setComment = createActionFamily('SET_COMMENT', {
  ...assetWorded('SET_ASSET_COMMENT'),
  result: resultOf<void>(),
  payload: payloadOf<SetCommentRequest>(),
});
/**
 * Like delete below, this names the comment and its `type` but no asset.
 */
const editComment = createActionFamily('EDIT_COMMENT', {
  ...assetWorded('EDIT_ASSET_COMMENT'),
  result: resultOf<void>(),
  payload: payloadOf<{ commentId: Id; text: string; type: string }>(),
});
const deleteComment = createActionFamily('DELETE_COMMENT', {
  ...assetWorded('DELETE_ASSET_COMMENT'),
  result: resultOf<void>(),
  payload: payloadOf<{ commentId: Id; type: string }>(),
});
/**
 * Like and dislike are two families with the same payload type, not one family with a flag, so
 * each has its own request, outcomes and cancel.
 */
const likeComment = createActionFamily('LIKE_COMMENT', {
  ...assetWorded('LIKE_ASSET_COMMENT'),
  result: resultOf<void>(),
  payload: payloadOf<OfComment>(),
});
const dislikeComment = createActionFamily('DISLIKE_COMMENT', {
  ...assetWorded('DISLIKE_ASSET_COMMENT'),
  result: resultOf<void>(),
  payload: payloadOf<OfComment>(),
});
const replyComment = createActionFamily('REPLY_COMMENT', {
  ...assetWorded('REPLY_ASSET_COMMENT'),
  result: resultOf<void>(),
  payload: payloadOf<ReplyCommentRequest>(),
});
/**
 * Not worded with ASSET, unlike the comment families above, so its values follow the family name
 * itself.
 */
const markBestAnswer = createActionFamily('MARK_BEST_ANSWER', { ...cancellable, result: resultOf<void>(), payload: payloadOf<OfAnswer>() });
const unmarkBestAnswer = createActionFamily('UNMARK_BEST_ANSWER', { ...cancellable, result: resultOf<void>(), payload: payloadOf<OfAnswer>() });
/**
 * No stage list and no result type: there is no cancel constant for this family in the table
 * below.
 */
const trackAsset = createActionFamily('TRACK_ASSET', { payload: payloadOf<OfAsset>() });
/**
 * The request names the asset and the stars; the success made by `ratingAssetSuccess` carries an
 * `AssetRating` and no separate asset id.
 */
const ratingAsset = createActionFamily('RATING_ASSET', { payload: payloadOf<{ assetId: Id; stars: number }>() });
/**
 * The family name is the prefix of the type constants, `HIDE_ASSET_OR_PLAYLIST_REQUEST` and so on,
 * while code reaches the family through the shorter `hide`.
 */
const hide = createActionFamily('HIDE_ASSET_OR_PLAYLIST', { result: resultOf<void>(), payload: payloadOf<OfItem>() });
const unhide = createActionFamily('UNHIDE_ASSET_OR_PLAYLIST', { result: resultOf<void>(), payload: payloadOf<OfItem>() });
// The platform's report: `alreadyMarked` when the learner had said so before.
const markOutdated = createActionFamily('MARK_ASSET_OUTDATED', {
  result: resultOf<{ success: unknown; alreadyMarked?: unknown }>(),
  payload: payloadOf<OfItem>(),
});
/**
 * The request describes the content in full (title, description, link, skill), not by id alone.
 */
const notInteresting = createActionFamily('MARK_QUELLMARK_CONTENT_NOT_INTERESTING', {
  result: resultOf<ContentExclusion>(),
  payload: payloadOf<ExclusionPayload>(),
});
/**
 * Undone by `quellmarkContentDeletedId`, not by `assetId`, so the payload of the marking request
 * cannot be reused here.
 */
const undoNotInteresting = createActionFamily('UNDO_MARK_QUELLMARK_CONTENT_NOT_INTERESTING', {
  result: resultOf<ContentExclusion>(),
  payload: payloadOf<{ quellmarkContentDeletedId: Id }>(),
});
// The contributions the platform still converts: the My channel widget and the contribute slice both ask.
const assetsInConverting = createActionFamily('FETCH_ASSETS_IN_CONVERTING', { payload: payloadOf<Record<string, never>>() });

/**
 * The root-table test walks this module's exported objects to collect the types its creators make,
 * and passes over plain strings such as those in `ASSET_ACTION_TYPES`. A family left out of this
 * record, whose request a row watches, would fail that test unless another module makes the type.
 */
export const assetFamilies = {
  fetchAsset,
  fetchRelated,
  fetchComments,
  setComment,
  editComment,
  deleteComment,
  likeComment,
  dislikeComment,
  replyComment,
  markBestAnswer,
  unmarkBestAnswer,
  trackAsset,
  ratingAsset,
  hide,
  unhide,
  markOutdated,
  notInteresting,
  undoNotInteresting,
  assetsInConverting,
};

/**
 * A single type without stages: a reset has no request or outcome to tell apart.
 */
export const RESET_ASSET_DATA_FROM_REDUCER = 'RESET_ASSET_DATA_FROM_REDUCER';

/** The outcomes whose records the slice reads; `continueRequest` keeps the request flag raised for a next request. */
export const assetOutcomes = {
  // With the flag left out, getAssetSuccess(asset, 5) gives { asset, assetId: 5, continueRequest:
  // false }.
  getAssetSuccess: (asset: Asset, assetId: Id, continueRequest = false) => fetchAsset.success({ asset, assetId, continueRequest }),
  getRelatedSuccess: (related: RelatedItem[], assetId: Id, continueRequest = false) =>
    fetchRelated.success({ related, assetId, continueRequest }),
  getCommentsSuccess: (commentsData: AssetCommentsData, assetId: Id, continueRequest = false) =>
    fetchComments.success({ commentsData, assetId, continueRequest }),
  setCommentSuccess: (comment: AssetComment, assetId: Id, continueRequest = false) =>
    setComment.success({ comment, assetId, continueRequest }),
  // The flag is the second argument here, but the third in the four creators above, as no asset id
  // is passed.
  ratingAssetSuccess: (rating: AssetRating, continueRequest = false) => ratingAsset.success({ rating, continueRequest }),
  resetAssetDataFromReducer: () => makeAction(RESET_ASSET_DATA_FROM_REDUCER, {}),
};
/**
 * Exported one by one and not repeated in `ASSET_ACTION_TYPES`, so these three have to be imported
 * by name.
 */
export const { FETCH_ASSETS_IN_CONVERTING_REQUEST, FETCH_ASSETS_IN_CONVERTING_SUCCESS, FETCH_ASSETS_IN_CONVERTING_FAILURE } =
  assetsInConverting;

/**
 * Flat table of the type values, each read from its family so the text is written in one place. It
 * is kept by hand: a new family or stage does not appear until it is added. The eleven cancellable
 * families have four entries each, the other seven listed have three. `as const` makes the entries
 * readonly.
 */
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
  UNDO_MARK_QUELLMARK_CONTENT_NOT_INTERESTING_REQUEST:
    undoNotInteresting.UNDO_MARK_QUELLMARK_CONTENT_NOT_INTERESTING_REQUEST,
  UNDO_MARK_QUELLMARK_CONTENT_NOT_INTERESTING_SUCCESS:
    undoNotInteresting.UNDO_MARK_QUELLMARK_CONTENT_NOT_INTERESTING_SUCCESS,
  UNDO_MARK_QUELLMARK_CONTENT_NOT_INTERESTING_FAILURE:
    undoNotInteresting.UNDO_MARK_QUELLMARK_CONTENT_NOT_INTERESTING_FAILURE,
  RESET_ASSET_DATA_FROM_REDUCER,
} as const;
