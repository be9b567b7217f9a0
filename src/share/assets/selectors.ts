// Reads of the open asset's slice; derived values are memoised so rows re-render only on their own change.
import { createDerived } from '../../core/selectors/memo';
import type { RootState } from '../../core/store';
import type { AssetComment, AssetCommentsData } from './models';
import { assetInitialState, type AssetState } from './reducer';

const EMPTY_ITEMS: readonly AssetComment[] = Object.freeze([]);

const getSlice = (state: RootState): AssetState => state.assetReducer ?? assetInitialState;
const getAsset = (state: RootState) => getSlice(state).asset;
const getRelated = (state: RootState) => getSlice(state).related;
const getCommentsData = (state: RootState): AssetCommentsData | null => getSlice(state).commentsData;
const getCommentSent = (state: RootState) => getSlice(state).commentSent;
const isSendingRequest = (state: RootState) => getSlice(state).sendingRequest;
const isSendingRequestMark = (state: RootState) => getSlice(state).sendingRequestMark;

/** The thread's top-level items; the same list until the thread changes. */
const getCommentItems = createDerived([getCommentsData], (data): readonly AssetComment[] => data?.items ?? EMPTY_ITEMS);

export const AssetReducerSelectors = {
  getSlice,
  getAsset,
  getRelated,
  getCommentsData,
  getCommentItems,
  getCommentSent,
  isSendingRequest,
  isSendingRequestMark,
};
