// The test's and the countdown's families and type texts, apart from their creators so the slices load them alone.
import { createActionFamily, payloadOf, resultOf } from '../core/actions';
import type { QuizAcknowledge, QuizQuestion, QuizTrackAction, QuizUploadDone, QuizUploadFile } from './types';

/** What a page turn gives the screen that awaits it. */
export type PageReply = { questions?: QuizQuestion[] } | undefined;

/** How a countdown ended for the one who started or restored it: counted to its end, or over already. */
export type TimerOutcome = 'expired' | 'elapsed';

/** One track step of a test: the test and the word (with the page's answers) the platform is told. */
export interface QuizTrackRequest {
  quizId: string;
  trackAction: QuizTrackAction;
}

export const quizFamilies = {
  play: createActionFamily('QUIZ_PLAY', { payload: payloadOf<{ quizId: string }>() }),
  start: createActionFamily('QUIZ_TRACK_START', { payload: payloadOf<QuizTrackRequest>() }),
  continue: createActionFamily('QUIZ_TRACK_CONTINUE', { result: resultOf<QuizAcknowledge>(), payload: payloadOf<QuizTrackRequest>() }),
  submit: createActionFamily('QUIZ_TRACK_SUBMIT', { result: resultOf<void>(), payload: payloadOf<QuizTrackRequest & { elapsed: boolean }>() }),
  submitPartial: createActionFamily('QUIZ_TRACK_SUBMIT_PARTIAL', { payload: payloadOf<QuizTrackRequest>() }),
  /** `expiredQuestionIndex` is left out when no question ran out on the page being left. */
  nextPage: createActionFamily('QUIZ_TRACK_NEXT_PAGE', {
    result: resultOf<PageReply>(),
    payload: payloadOf<QuizTrackRequest & { expiredQuestionIndex: number | undefined }>(),
  }),
  prevPage: createActionFamily('QUIZ_TRACK_PREV_PAGE', { result: resultOf<PageReply>(), payload: payloadOf<QuizTrackRequest>() }),
  leave: createActionFamily('QUIZ_TRACK_LEAVE', { result: resultOf<void>(), payload: payloadOf<QuizTrackRequest>() }),
  review: createActionFamily('QUIZ_TRACK_REVIEW', { payload: payloadOf<QuizTrackRequest>() }),
  upload: createActionFamily('QUIZ_UPLOAD_FILE', { result: resultOf<QuizUploadDone>(), payload: payloadOf<{ id: string; uploadFile: QuizUploadFile }>() }),
};

const Q = quizFamilies;
export const { QUIZ_PLAY_REQUEST, QUIZ_PLAY_SUCCESS, QUIZ_PLAY_FAILURE } = Q.play;
export const { QUIZ_TRACK_START_REQUEST, QUIZ_TRACK_START_SUCCESS, QUIZ_TRACK_START_FAILURE } = Q.start;
export const { QUIZ_TRACK_CONTINUE_REQUEST, QUIZ_TRACK_CONTINUE_SUCCESS, QUIZ_TRACK_CONTINUE_FAILURE } = Q.continue;
export const { QUIZ_TRACK_SUBMIT_REQUEST, QUIZ_TRACK_SUBMIT_SUCCESS, QUIZ_TRACK_SUBMIT_FAILURE } = Q.submit;
export const { QUIZ_TRACK_SUBMIT_PARTIAL_REQUEST, QUIZ_TRACK_SUBMIT_PARTIAL_SUCCESS, QUIZ_TRACK_SUBMIT_PARTIAL_FAILURE } =
  Q.submitPartial;
export const { QUIZ_TRACK_NEXT_PAGE_REQUEST, QUIZ_TRACK_NEXT_PAGE_SUCCESS, QUIZ_TRACK_NEXT_PAGE_FAILURE } = Q.nextPage;
export const { QUIZ_TRACK_PREV_PAGE_REQUEST, QUIZ_TRACK_PREV_PAGE_SUCCESS, QUIZ_TRACK_PREV_PAGE_FAILURE } = Q.prevPage;
export const { QUIZ_TRACK_LEAVE_REQUEST, QUIZ_TRACK_LEAVE_SUCCESS, QUIZ_TRACK_LEAVE_FAILURE } = Q.leave;
export const { QUIZ_TRACK_REVIEW_REQUEST, QUIZ_TRACK_REVIEW_SUCCESS, QUIZ_TRACK_REVIEW_FAILURE } = Q.review;
export const { QUIZ_UPLOAD_FILE_REQUEST, QUIZ_UPLOAD_FILE_SUCCESS, QUIZ_UPLOAD_FILE_FAILURE } = Q.upload;
export const QUIZ_UPLOAD_FILE_PROGRESS = 'QUIZ_UPLOAD_FILE_PROGRESS';
export const QUIZ_UPLOAD_FILE_ABORT = 'QUIZ_UPLOAD_FILE_ABORT';
export const QUIZ_UPLOAD_FILE_DELETE = 'QUIZ_UPLOAD_FILE_DELETE';
export const QUIZ_BACK_TO_RESULT = 'QUIZ_BACK_TO_RESULT';
export const QUIZ_RESET = 'QUIZ_RESET';

// The countdown puts a colon before the last word of its request, success and failure types.
const colonTexts = <const N extends string>(name: N) =>
  ({ types: { REQUEST: `${name}:REQUEST`, SUCCESS: `${name}:SUCCESS`, FAILURE: `${name}:FAILURE` } }) as const;

export const timerFamilies = {
  start: createActionFamily('TIMER_START', {
    ...colonTexts('TIMER_START'),
    result: resultOf<TimerOutcome>(),
    payload: payloadOf<{ id: string; threshold: number }>(),
  }),
  restoreSavepoint: createActionFamily('TIMER_RESTORE_SAVEPOINT', {
    ...colonTexts('TIMER_RESTORE_SAVEPOINT'),
    result: resultOf<TimerOutcome>(),
    payload: payloadOf<{ id: string }>(),
  }),
};

export const { TIMER_START_REQUEST, TIMER_START_SUCCESS, TIMER_START_FAILURE } = timerFamilies.start;
export const { TIMER_RESTORE_SAVEPOINT_REQUEST, TIMER_RESTORE_SAVEPOINT_SUCCESS, TIMER_RESTORE_SAVEPOINT_FAILURE } =
  timerFamilies.restoreSavepoint;
export const TIMER_STOP = 'TIMER_STOP';
export const TIMER_SET_TIMER = 'TIMER_SET_TIMER';
export const TIMER_SET_SAVEPOINT = 'TIMER_SET_SAVEPOINT';
export const TIMER_DELETE = 'TIMER_DELETE';
export const TIMER_DELETE_ALL = 'TIMER_DELETE_ALL';

/** The one timer a test page runs. */
export const QUIZ_TIMER_ID = 'timer[quiz]';
