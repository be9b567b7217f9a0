// What the course player reads of the store.
import type { RootState } from '../core/store';
import { LOReducerSelectors, QuizReducerSelectors } from '../core/selectors';

export const PlayerSelectors = {
  lo: LOReducerSelectors.getSlice,
  /** A test step is out: the player keeps its loading view until it ends. */
  quizLoading: (state: RootState) => QuizReducerSelectors.getSlice(state).sendingRequest === true,
  quizStatus: (state: RootState) => String(QuizReducerSelectors.getSlice(state).status ?? ''),
  downloads: (state: RootState) => state.downloadReducer,
};
