// The one open asset with its similar items and thread; thread changes show at once, before the platform answers.
import { CLEAN_UP_REDUCERS } from '../../core/store/cleanUp';
import type { Action } from '../../core/types';
import { isRecord } from '../../core/utils/readers';
import { ASSET_ACTION_TYPES as T } from './actionTypes';
import type { Asset, AssetComment, AssetCommentsData, AssetRating, AssetSubComment, RelatedItem } from './models';
import { assetInitialState, type AssetState } from './state';

export { assetInitialState };
export type { AssetState } from './state';



type Payload = Record<string, unknown>;
const payloadOf = (action: Action): Payload => (isRecord(action.payload) ? action.payload : {});

/** `sendingRequest` after a success: kept raised when the caller continues with another request. */
const afterSuccess = (state: AssetState, payload: Payload) => (payload.continueRequest === true ? state.sendingRequest : false);

const lowered = (state: AssetState): AssetState => (state.sendingRequest ? { ...state, sendingRequest: false } : state);

/** A deep copy of the held thread, so an optimistic change never touches the previous state. */
const copyOf = (data: AssetCommentsData): AssetCommentsData => structuredClone(data);

/** Applies `change` to the top-level item with the id (exact text), or gives back the same state. */
function onTopItem(state: AssetState, id: unknown, change: (items: AssetComment[], index: number) => void): AssetState {
  const data = state.commentsData;
  if (!data || !Array.isArray(data.items)) return state;
  const index = data.items.findIndex((item) => item.id === String(id));
  if (index < 0 || typeof id === 'undefined' || id === null) return state;
  const copy = copyOf(data);
  change(copy.items, index);
  return { ...state, commentsData: copy };
}

function addComment(state: AssetState, payload: Payload): AssetState {
  const newComment = payload.newComment as AssetComment | undefined;
  if (!newComment) return state;
  const data = state.commentsData;
  if (!data || !Array.isArray(data.items)) return { ...state, commentsData: { count: 1, items: [newComment] } };
  const copy = copyOf(data);
  if (payload.sortDirection === 'SORT_ASC') copy.items.push(newComment);
  else copy.items.unshift(newComment);
  return { ...state, commentsData: copy };
}

function setBest(state: AssetState, payload: Payload, isTheBest: boolean): AssetState {
  const marked = { ...state, sendingRequestMark: true };
  const answerId = String(payload.answerId);
  const data = state.commentsData;
  const parent = data?.items?.find((item) => item.id === String(payload.parentId));
  if (!data || !parent || !Array.isArray(parent.subItems) || parent.subItems.length === 0) return marked;
  const next = onTopItem(marked, payload.parentId, (items, index) => {
    items[index].subItems = items[index].subItems.map((sub) => (sub.id === answerId ? { ...sub, isTheBest } : sub));
  });
  return next;
}

const reset = (state: AssetState): AssetState => ({
  ...state,
  asset: null,
  related: null,
  commentsData: null,
  commentSent: null,
  sendingRequest: false,
});

const handlers: Record<string, (state: AssetState, payload: Payload) => AssetState> = {
  [T.FETCH_ASSET_REQUEST]: (s) => (s.sendingRequest ? s : { ...s, sendingRequest: true }),
  [T.FETCH_RELATED_REQUEST]: (s) => (s.sendingRequest ? s : { ...s, sendingRequest: true }),
  [T.FETCH_COMMENTS_REQUEST]: (s) => (s.sendingRequest ? s : { ...s, sendingRequest: true }),
  [T.FETCH_ASSET_SUCCESS]: (s, p) => ({ ...s, asset: (p.asset as Asset) ?? null, sendingRequest: afterSuccess(s, p) }),
  [T.FETCH_RELATED_SUCCESS]: (s, p) => ({ ...s, related: (p.related as RelatedItem[]) ?? null, sendingRequest: afterSuccess(s, p) }),
  [T.FETCH_COMMENTS_SUCCESS]: (s, p) => ({
    ...s,
    commentsData: (p.commentsData as AssetCommentsData) ?? null,
    sendingRequest: afterSuccess(s, p),
  }),
  [T.SET_COMMENT_SUCCESS]: (s, p) => ({ ...s, commentSent: (p.comment as AssetComment) ?? null, sendingRequest: afterSuccess(s, p) }),
  [T.RATING_ASSET_SUCCESS]: (s, p) => {
    const rating = p.rating as AssetRating | undefined;
    const asset = s.asset && rating ? { ...s.asset, rating: rating.value, canBeRated: rating.canRate } : s.asset;
    return { ...s, asset, sendingRequest: afterSuccess(s, p) };
  },
  [T.SET_COMMENT_REQUEST]: addComment,
  [T.REPLY_COMMENT_REQUEST]: (s, p) => {
    const sub = p.newSubComment as AssetSubComment | undefined;
    if (!sub) return s;
    return onTopItem(s, p.commentId, (items, index) => {
      items[index].subItems = [...(items[index].subItems ?? []), sub];
    });
  },
  [T.EDIT_COMMENT_REQUEST]: (s, p) =>
    onTopItem(s, p.commentId, (items, index) => {
      items[index].title = typeof p.text === 'string' ? p.text : items[index].title;
    }),
  [T.DELETE_COMMENT_REQUEST]: (s, p) => onTopItem(s, p.commentId, (items, index) => void items.splice(index, 1)),
  [T.MARK_BEST_ANSWER_REQUEST]: (s, p) => setBest(s, p, true),
  [T.UNMARK_BEST_ANSWER_REQUEST]: (s, p) => setBest(s, p, false),
  [T.MARK_BEST_ANSWER_SUCCESS]: (s) => (s.sendingRequestMark ? { ...s, sendingRequestMark: false } : s),
  [T.MARK_BEST_ANSWER_FAILURE]: (s) => (s.sendingRequestMark ? { ...s, sendingRequestMark: false } : s),
  [T.UNMARK_BEST_ANSWER_SUCCESS]: (s) => (s.sendingRequestMark ? { ...s, sendingRequestMark: false } : s),
  [T.UNMARK_BEST_ANSWER_FAILURE]: (s) => (s.sendingRequestMark ? { ...s, sendingRequestMark: false } : s),
  [T.RESET_ASSET_DATA_FROM_REDUCER]: reset,
  [CLEAN_UP_REDUCERS]: reset,
};

for (const type of [
  T.FETCH_ASSET_CANCEL,
  T.FETCH_RELATED_CANCEL,
  T.FETCH_COMMENTS_CANCEL,
  T.SET_COMMENT_CANCEL,
  T.EDIT_COMMENT_CANCEL,
  T.DELETE_COMMENT_CANCEL,
  T.MARK_BEST_ANSWER_CANCEL,
  T.UNMARK_BEST_ANSWER_CANCEL,
  T.FETCH_ASSET_FAILURE,
  T.FETCH_RELATED_FAILURE,
  T.FETCH_COMMENTS_FAILURE,
  T.SET_COMMENT_FAILURE,
  T.EDIT_COMMENT_FAILURE,
  T.DELETE_COMMENT_FAILURE,
  T.RATING_ASSET_FAILURE,
]) {
  handlers[type] = lowered;
}

export function AssetReducer(state: AssetState = assetInitialState, action: Action): AssetState {
  const handler = handlers[action.type];
  return handler ? handler(state, payloadOf(action)) : state;
}
