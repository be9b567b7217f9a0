// Readers of the test and timer slices.
import type { RootState } from '../core/store';
import { QUIZ_TIMER_ID } from './actions';
import type { QuizState, TimerEntry, TimerState } from './reducer';

export type QuizReducerState = QuizState;

const EMPTY_ENTRY: TimerEntry = {};

export const QuizSelectors = {
  getSlice: (state: RootState): QuizState => state.quizReducer,
  getTimers: (state: RootState): TimerState => state.timerReducer,
  /** The test page's countdown entry; a missing one reads as empty. */
  getQuizTimer: (state: RootState): TimerEntry => state.timerReducer[QUIZ_TIMER_ID] ?? EMPTY_ENTRY,
};
