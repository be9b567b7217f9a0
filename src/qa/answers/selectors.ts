/*
 * Reads the answers slice from the store; without a slice the question is undefined and
 * isSendingRequestMark false.
 */
import { createDerived, sliceOf } from '../../core/selectors/memo';

const getSlice = sliceOf('answersReducer');

export const AnswersReducerSelectors = {
  getSlice,
  getQuestion: createDerived([getSlice], (slice) => slice?.question),
  isSendingRequestMark: createDerived([getSlice], (slice) => slice?.sendingRequestMark === true),
};
