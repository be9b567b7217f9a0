// The one open asset with its similar items and thread; thread changes show at once, before the platform answers.
import { on, reducerOf } from '../../core/actions';
import { CLEAN_UP_REDUCERS, cleanUpReducers } from '../../core/store/cleanUp';
import { ASSET_ACTION_TYPES as T, assetFamilies as F, assetOutcomes as O, type SetCommentRequest } from './actionTypes';
import type { AssetComment, AssetCommentsData } from './models';
import { assetInitialState, type AssetState } from './state';

/**
 * Passed on from the state module, so users of the reducer can take the initial state and its type
 * from here.
 */
export { assetInitialState };
export type { AssetState } from './state';



/** `sendingRequest` after a success: kept raised when the caller continues with another request. */
const afterSuccess = (state: AssetState, payload: { continueRequest?: boolean }) =>
  payload.continueRequest === true ? state.sendingRequest : false;

/**
 * Gives back the same object when the flag is already down, so a late cancel or failure causes no
 * visible state change.
 */
const lowered = (state: AssetState): AssetState => (state.sendingRequest ? { ...state, sendingRequest: false } : state);

/** A deep copy of the held thread, so an optimistic change never touches the previous state. */
const copyOf = (data: AssetCommentsData): AssetCommentsData => structuredClone(data);

/** Applies `change` to the top-level item with the id (exact text), or gives back the same state. */
function onTopItem(state: AssetState, id: unknown, change: (items: AssetComment[], index: number) => void): AssetState {
  const data = state.commentsData;
  if (!data || !Array.isArray(data.items)) return state;
  // Ids are compared as text, so a request with the number 3 finds item "3". Only top-level items
  // are searched: an answer's id gives -1 and the state stays as it was.
  const index = data.items.findIndex((item) => item.id === String(id));
  // The null and undefined checks are needed because `String(undefined)` is the text "undefined",
  // which could otherwise match an item carrying that id.
  if (index < 0 || typeof id === 'undefined' || id === null) return state;
  // Copied only after a match, so a miss costs no clone and keeps the state's identity. `change`
  // may then edit the copied items in place.
  const copy = copyOf(data);
  change(copy.items, index);
  return { ...state, commentsData: copy };
}

function addComment(state: AssetState, payload: SetCommentRequest): AssetState {
  const newComment: AssetComment | undefined = payload.newComment;
  if (!newComment) return state;
  const data = state.commentsData;
  // With no usable thread, the new item becomes a list of one with a count of 1.
  if (!data || !Array.isArray(data.items)) return { ...state, commentsData: { count: 1, items: [newComment] } };
  const copy = copyOf(data);
  // Any direction other than SORT_ASC, a missing one included, puts the item on top. `count` keeps
  // the loaded value: three items with count 3 become four items, still with count 3.
  if (payload.sortDirection === 'SORT_ASC') copy.items.push(newComment);
  else copy.items.unshift(newComment);
  return { ...state, commentsData: copy };
}

/**
 * Sets or clears the best mark on one answer of one parent. Sibling answers keep theirs, so
 * marking a second answer leaves two marked until the thread is loaded again.
 */
function setBest(state: AssetState, payload: { answerId: unknown; parentId: unknown }, isTheBest: boolean): AssetState {
  // The flag goes up before any lookup, so it is raised even when nothing matches; a mark or
  // unmark success, failure or cancel brings it down.
  const marked = { ...state, sendingRequestMark: true };
  const answerId = String(payload.answerId);
  const data = state.commentsData;
  const parent = data?.items?.find((item) => item.id === String(payload.parentId));
  // Leaving here avoids a copy, so `commentsData` remains the same object when there is no answer
  // to change.
  if (!data || !parent || !Array.isArray(parent.subItems) || parent.subItems.length === 0) return marked;
  // Starts from `marked`, not `state`; otherwise the raised flag would be lost in the result.
  const next = onTopItem(marked, payload.parentId, (items, index) => {
    items[index].subItems = items[index].subItems.map((sub) => (sub.id === answerId ? { ...sub, isTheBest } : sub));
  });
  return next;
}

/**
 * `sendingRequestMark` is not listed, so the spread carries it over and a mark still under way
 * keeps its flag through a reset.
 */
const reset = (state: AssetState): AssetState => ({
  ...state,
  asset: null,
  related: null,
  commentsData: null,
  commentSent: null,
  sendingRequest: false,
});

/**
 * The loads share this single flag and it does not count them: the first outcome without
 * `continueRequest` lowers it, even if another load is still running.
 */
const raised = (s: AssetState): AssetState => (s.sendingRequest ? s : { ...s, sendingRequest: true });
const markEnded = (s: AssetState): AssetState => (s.sendingRequestMark ? { ...s, sendingRequestMark: false } : s);

/**
 * Thread requests change the held items straight away, and no failure entry undoes that; a later
 * comments success replaces the whole thread instead. Types without an entry, such as likes,
 * tracking and the outcomes of a reply, change nothing here.
 */
export const AssetReducer = reducerOf<AssetState>(
  assetInitialState,
  on(T.FETCH_ASSET_REQUEST, F.fetchAsset.request, raised),
  on(T.FETCH_RELATED_REQUEST, F.fetchRelated.request, raised),
  on(T.FETCH_COMMENTS_REQUEST, F.fetchComments.request, raised),
  on(T.FETCH_ASSET_SUCCESS, O.getAssetSuccess, (s, p) => ({ ...s, asset: p.asset ?? null, sendingRequest: afterSuccess(s, p) })),
  on(T.FETCH_RELATED_SUCCESS, O.getRelatedSuccess, (s, p) => ({ ...s, related: p.related ?? null, sendingRequest: afterSuccess(s, p) })),
  on(T.FETCH_COMMENTS_SUCCESS, O.getCommentsSuccess, (s, p) => ({
    ...s,
    commentsData: p.commentsData ?? null,
    sendingRequest: afterSuccess(s, p),
  })),
  on(T.SET_COMMENT_SUCCESS, O.setCommentSuccess, (s, p) => ({ ...s, commentSent: p.comment ?? null, sendingRequest: afterSuccess(s, p) })),
  on(T.RATING_ASSET_SUCCESS, O.ratingAssetSuccess, (s, p) => {
    const rating = p.rating;
    // Without a held asset or a rating the asset stays as it is, null included, while the flag is
    // still settled below.
    const asset = s.asset && rating ? { ...s.asset, rating: rating.value, canBeRated: rating.canRate } : s.asset;
    return { ...s, asset, sendingRequest: afterSuccess(s, p) };
  }),
  on(T.SET_COMMENT_REQUEST, F.setComment.request, addComment),
  on(T.REPLY_COMMENT_REQUEST, F.replyComment.request, (s, p) => {
    const sub = p.newSubComment;
    if (!sub) return s;
    return onTopItem(s, p.commentId, (items, index) => {
      // The reply goes last whatever the sort direction, and missing `subItems` count as an empty
      // list.
      items[index].subItems = [...(items[index].subItems ?? []), sub];
    });
  }),
  on(T.EDIT_COMMENT_REQUEST, F.editComment.request, (s, p) =>
    onTopItem(s, p.commentId, (items, index) => {
      // A non-string text keeps the old title, but an empty string counts as text and replaces it.
      items[index].title = typeof p.text === 'string' ? p.text : items[index].title;
    }),
  ),
  on(T.DELETE_COMMENT_REQUEST, F.deleteComment.request, (s, p) => onTopItem(s, p.commentId, (items, index) => void items.splice(index, 1))),
  on(T.MARK_BEST_ANSWER_REQUEST, F.markBestAnswer.request, (s, p) => setBest(s, p, true)),
  on(T.UNMARK_BEST_ANSWER_REQUEST, F.unmarkBestAnswer.request, (s, p) => setBest(s, p, false)),
  on(T.MARK_BEST_ANSWER_SUCCESS, F.markBestAnswer.success, markEnded),
  on(T.MARK_BEST_ANSWER_FAILURE, F.markBestAnswer.failure, markEnded),
  on(T.UNMARK_BEST_ANSWER_SUCCESS, F.unmarkBestAnswer.success, markEnded),
  on(T.UNMARK_BEST_ANSWER_FAILURE, F.unmarkBestAnswer.failure, markEnded),
  on(T.RESET_ASSET_DATA_FROM_REDUCER, O.resetAssetDataFromReducer, reset),
  on(CLEAN_UP_REDUCERS, cleanUpReducers, reset),
  on(T.FETCH_ASSET_CANCEL, F.fetchAsset.cancel, lowered),
  on(T.FETCH_RELATED_CANCEL, F.fetchRelated.cancel, lowered),
  on(T.FETCH_COMMENTS_CANCEL, F.fetchComments.cancel, lowered),
  on(T.SET_COMMENT_CANCEL, F.setComment.cancel, lowered),
  on(T.EDIT_COMMENT_CANCEL, F.editComment.cancel, lowered),
  on(T.DELETE_COMMENT_CANCEL, F.deleteComment.cancel, lowered),
  // A cancelled mark never ends: its flag would keep every thread's marks unpressable.
  on(T.MARK_BEST_ANSWER_CANCEL, F.markBestAnswer.cancel, (s) => markEnded(lowered(s))),
  on(T.UNMARK_BEST_ANSWER_CANCEL, F.unmarkBestAnswer.cancel, (s) => markEnded(lowered(s))),
  on(T.FETCH_ASSET_FAILURE, F.fetchAsset.failure, lowered),
  on(T.FETCH_RELATED_FAILURE, F.fetchRelated.failure, lowered),
  on(T.FETCH_COMMENTS_FAILURE, F.fetchComments.failure, lowered),
  on(T.SET_COMMENT_FAILURE, F.setComment.failure, lowered),
  on(T.EDIT_COMMENT_FAILURE, F.editComment.failure, lowered),
  on(T.DELETE_COMMENT_FAILURE, F.deleteComment.failure, lowered),
  on(T.RATING_ASSET_FAILURE, F.ratingAsset.failure, lowered),
);
