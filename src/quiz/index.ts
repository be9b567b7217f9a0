// The tests-and-surveys feature's front door: the test and timer families, slices, selectors and models.
export * from './actions';
export type * from './types';
export { quizReducer, quizInitialState, timerReducer, timerInitialState } from './reducer';
export type { QuizState, TimerEntry, TimerState, TimerStatus } from './reducer';
export { QuizSelectors } from './selectors';
export { NO_ANSWER_ID, toAcknowledge, toPlayParams, toUserStatus, toDefaultUserStatus, toTrackAction } from './mappers';
