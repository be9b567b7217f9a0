// The test family: the one vocabulary of a running test, and the countdown timer's family.
import { makeAction, resultOf, type ResultMark, type AwaitedBy } from '../core/actions';
import type { DataOnly } from '../core/dataOnly';
import type { Action } from '../core/types';
import { failureRecord } from '../core/errors/read';
import { QUIZ_ACTION_TYPES, TIMER_ACTION_TYPES } from './actionTypes';
import type { QuizAcknowledge, QuizAnswerEntry, QuizPlayParams, QuizQuestion, QuizTrackAction, QuizUploadDone, QuizUploadFile, QuizUserStatus } from './types';

export { QUIZ_ACTION_TYPES, TIMER_ACTION_TYPES, RESET_LO_REDUCER, QUIZ_TIMER_ID } from './actionTypes';

interface Built<T extends string, P> extends Action<T, P> {
  payload: P;
}
const act = <T extends string, P, R = unknown>(type: T, payload: P & DataOnly<P>, result?: ResultMark<R>): Built<T, P> & AwaitedBy<R> =>
  makeAction<T, P, R>(type, payload, result);

const T = QUIZ_ACTION_TYPES;

type Answers = readonly QuizAnswerEntry[];

/** What a page turn gives the screen that awaits it. */
export type PageReply = { questions?: QuizQuestion[] } | undefined;

export const quizActions = {
  quizPlay: (quizId: string) => act(T.QUIZ_PLAY_REQUEST, { quizId }),
  quizPlaySuccess: (playParams: QuizPlayParams) => act(T.QUIZ_PLAY_SUCCESS, { playParams }),
  quizPlayFailure: (error: unknown) => act(T.QUIZ_PLAY_FAILURE, { error: failureRecord(error) }),

  quizStart: (quizId: string) => act(T.QUIZ_TRACK_START_REQUEST, { quizId, trackAction: { action: 'start' } satisfies QuizTrackAction }),
  quizStartSuccess: (questions: QuizQuestion[]) => act(T.QUIZ_TRACK_START_SUCCESS, { questions }),
  quizStartFailure: (error: unknown) => act(T.QUIZ_TRACK_START_FAILURE, { error: failureRecord(error) }),

  quizContinue: (quizId: string) => act(T.QUIZ_TRACK_CONTINUE_REQUEST, { quizId, trackAction: { action: 'continue' } satisfies QuizTrackAction }, resultOf<QuizAcknowledge>()),
  quizContinueSuccess: (questions: QuizQuestion[]) => act(T.QUIZ_TRACK_CONTINUE_SUCCESS, { questions }),
  quizContinueFailure: (error: unknown) => act(T.QUIZ_TRACK_CONTINUE_FAILURE, { error: failureRecord(error) }),

  quizSubmit: (quizId: string, questions: Answers, elapsed: boolean) =>
    act(T.QUIZ_TRACK_SUBMIT_REQUEST, { quizId, trackAction: { action: 'submit', questions: [...questions] } satisfies QuizTrackAction, elapsed }, resultOf<void>()),
  quizSubmitSuccess: (userStatus: QuizUserStatus) => act(T.QUIZ_TRACK_SUBMIT_SUCCESS, { userStatus }),
  quizSubmitFailure: (error: unknown) => act(T.QUIZ_TRACK_SUBMIT_FAILURE, { error: failureRecord(error) }),

  quizSubmitPartial: (quizId: string, questions: Answers) =>
    act(T.QUIZ_TRACK_SUBMIT_PARTIAL_REQUEST, { quizId, trackAction: { action: 'submit_partial', questions: [...questions] } satisfies QuizTrackAction }),
  quizSubmitPartialSuccess: (userStatus: QuizUserStatus) => act(T.QUIZ_TRACK_SUBMIT_PARTIAL_SUCCESS, { userStatus }),
  quizSubmitPartialFailure: (error: unknown) => act(T.QUIZ_TRACK_SUBMIT_PARTIAL_FAILURE, { error: failureRecord(error) }),

  /** `expiredQuestionIndex` is left out when no question ran out on the page being left. */
  quizNextPage: (quizId: string, questions: Answers, expiredQuestionIndex: number | undefined) =>
    act(T.QUIZ_TRACK_NEXT_PAGE_REQUEST, { quizId, trackAction: { action: 'next', questions: [...questions] } satisfies QuizTrackAction, expiredQuestionIndex }, resultOf<PageReply>()),
  quizNextPageSuccess: (questions: QuizQuestion[], expiredQuestionIndex: number | undefined) =>
    act(T.QUIZ_TRACK_NEXT_PAGE_SUCCESS, { questions, expiredQuestionIndex }),
  quizNextPageFailure: (error: unknown) => act(T.QUIZ_TRACK_NEXT_PAGE_FAILURE, { error: failureRecord(error) }),

  quizPrevPage: (quizId: string, questions: Answers) =>
    act(T.QUIZ_TRACK_PREV_PAGE_REQUEST, { quizId, trackAction: { action: 'prev', questions: [...questions] } satisfies QuizTrackAction }, resultOf<PageReply>()),
  quizPrevPageSuccess: (questions: QuizQuestion[]) => act(T.QUIZ_TRACK_PREV_PAGE_SUCCESS, { questions }),
  quizPrevPageFailure: (error: unknown) => act(T.QUIZ_TRACK_PREV_PAGE_FAILURE, { error: failureRecord(error) }),

  quizLeave: (quizId: string, questions: Answers) =>
    act(T.QUIZ_TRACK_LEAVE_REQUEST, { quizId, trackAction: { action: 'time_enabled_force_exit', questions: [...questions] } satisfies QuizTrackAction }, resultOf<void>()),
  quizLeaveSuccess: () => act(T.QUIZ_TRACK_LEAVE_SUCCESS, {}),
  quizLeaveFailure: (error: unknown) => act(T.QUIZ_TRACK_LEAVE_FAILURE, { error: failureRecord(error) }),

  quizReview: (quizId: string) => act(T.QUIZ_TRACK_REVIEW_REQUEST, { quizId, trackAction: { action: 'review' } satisfies QuizTrackAction }),
  quizReviewSuccess: (questions: QuizQuestion[], userStatus: QuizUserStatus) => act(T.QUIZ_TRACK_REVIEW_SUCCESS, { questions, userStatus }),
  quizReviewFailure: (error: unknown) => act(T.QUIZ_TRACK_REVIEW_FAILURE, { error: failureRecord(error) }),

  quizUploadFile: (id: string, uploadFile: QuizUploadFile) => act(T.QUIZ_UPLOAD_FILE_REQUEST, { id, uploadFile }, resultOf<QuizUploadDone>()),
  quizUploadFileProgress: (filename: string) => act(T.QUIZ_UPLOAD_FILE_PROGRESS, { filename }),
  quizUploadFileSuccess: () => act(T.QUIZ_UPLOAD_FILE_SUCCESS, {}),
  quizUploadFileFailure: (error: unknown) => act(T.QUIZ_UPLOAD_FILE_FAILURE, { error: failureRecord(error) }),
  quizUploadFileAbort: () => act(T.QUIZ_UPLOAD_FILE_ABORT, {}),
  quizUploadFileDelete: () => act(T.QUIZ_UPLOAD_FILE_DELETE, {}),

  quizBackToResults: () => act(T.QUIZ_BACK_TO_RESULT, {}),
  quizReset: () => act(T.QUIZ_RESET, {}),
};

export type QuizActionOf<K extends keyof typeof quizActions> = ReturnType<(typeof quizActions)[K]>;
export type QuizCreators = typeof quizActions;

const TT = TIMER_ACTION_TYPES;

/** How a countdown ended for the one who started or restored it: counted to its end, or over already. */
export type TimerOutcome = 'expired' | 'elapsed';

export const timerActions = {
  timerStart: (id: string, threshold: number) => act(TT.TIMER_START_REQUEST, { id, threshold }, resultOf<TimerOutcome>()),
  timerStartSuccess: (id: string) => act(TT.TIMER_START_SUCCESS, { id }),
  timerStartFailure: (id: string, error: unknown) => act(TT.TIMER_START_FAILURE, { id, error: failureRecord(error) }),
  timerStop: (id: string) => act(TT.TIMER_STOP, { id }),
  timerSetTimer: (id: string, timer: number) => act(TT.TIMER_SET_TIMER, { id, timer }),
  timerSetSavepoint: (id: string) => act(TT.TIMER_SET_SAVEPOINT, { id }),
  timerRestoreSavepoint: (id: string) => act(TT.TIMER_RESTORE_SAVEPOINT_REQUEST, { id }, resultOf<TimerOutcome>()),
  timerRestoreSavepointSuccess: (id: string) => act(TT.TIMER_RESTORE_SAVEPOINT_SUCCESS, { id }),
  timerRestoreSavepointFailure: (id: string, error: unknown) => act(TT.TIMER_RESTORE_SAVEPOINT_FAILURE, { id, error: failureRecord(error) }),
  timerDelete: (id: string) => act(TT.TIMER_DELETE, { id }),
  timerDeleteAll: () => act(TT.TIMER_DELETE_ALL, {}),
};

export type TimerActionOf<K extends keyof typeof timerActions> = ReturnType<(typeof timerActions)[K]>;
export type TimerCreators = typeof timerActions;
