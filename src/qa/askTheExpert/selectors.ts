/*
 * Reads the ask-the-expert slice, giving an empty list and false while the slice is absent.
 */
import { createDerived, sliceOf } from '../../core/selectors/memo';

const getSlice = sliceOf('askTheExpertReducer');

export const AskTheExpertReducerSelectors = {
  getChannelSelectionData: createDerived([getSlice], (slice) => slice?.channelSelectionData ?? []),
  isSendingRequest: createDerived([getSlice], (slice) => slice?.sendingRequest === true),
};
