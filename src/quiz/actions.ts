// The test family: the one vocabulary of a running test, and the countdown timer's family.
import { createActionFamily, makeAction } from '../core/actions';
import type { Action, Callbacks } from '../core/types';
import type { QuizAnswerEntry, QuizPlayParams, QuizQuestion, QuizTrackAction, QuizUploadFile, QuizUserStatus } from './types';

interface Built<T extends string, P> extends Action<T, P> {
  payload: P;
}
const act = <T extends string, P>(type: T, payload: P, callbacks?: Callbacks): Built<T, P> => makeAction(type, payload, callbacks) as Built<T, P>;

const play = createActionFamily('QUIZ_PLAY');
const start = createActionFamily('QUIZ_TRACK_START');
const resume = createActionFamily('QUIZ_TRACK_CONTINUE');
const submit = createActionFamily('QUIZ_TRACK_SUBMIT');
const submitPartial = createActionFamily('QUIZ_TRACK_SUBMIT_PARTIAL');
const nextPage = createActionFamily('QUIZ_TRACK_NEXT_PAGE');
const prevPage = createActionFamily('QUIZ_TRACK_PREV_PAGE');
const leave = createActionFamily('QUIZ_TRACK_LEAVE');
const review = createActionFamily('QUIZ_TRACK_REVIEW');
const upload = createActionFamily('QUIZ_UPLOAD_FILE');

export const QUIZ_ACTION_TYPES = {
  QUIZ_PLAY_REQUEST: play.QUIZ_PLAY_REQUEST,
  QUIZ_PLAY_SUCCESS: play.QUIZ_PLAY_SUCCESS,
  QUIZ_PLAY_FAILURE: play.QUIZ_PLAY_FAILURE,
  QUIZ_TRACK_START_REQUEST: start.QUIZ_TRACK_START_REQUEST,
  QUIZ_TRACK_START_SUCCESS: start.QUIZ_TRACK_START_SUCCESS,
  QUIZ_TRACK_START_FAILURE: start.QUIZ_TRACK_START_FAILURE,
  QUIZ_TRACK_CONTINUE_REQUEST: resume.QUIZ_TRACK_CONTINUE_REQUEST,
  QUIZ_TRACK_CONTINUE_SUCCESS: resume.QUIZ_TRACK_CONTINUE_SUCCESS,
  QUIZ_TRACK_CONTINUE_FAILURE: resume.QUIZ_TRACK_CONTINUE_FAILURE,
  QUIZ_TRACK_SUBMIT_REQUEST: submit.QUIZ_TRACK_SUBMIT_REQUEST,
  QUIZ_TRACK_SUBMIT_SUCCESS: submit.QUIZ_TRACK_SUBMIT_SUCCESS,
  QUIZ_TRACK_SUBMIT_FAILURE: submit.QUIZ_TRACK_SUBMIT_FAILURE,
  QUIZ_TRACK_SUBMIT_PARTIAL_REQUEST: submitPartial.QUIZ_TRACK_SUBMIT_PARTIAL_REQUEST,
  QUIZ_TRACK_SUBMIT_PARTIAL_SUCCESS: submitPartial.QUIZ_TRACK_SUBMIT_PARTIAL_SUCCESS,
  QUIZ_TRACK_SUBMIT_PARTIAL_FAILURE: submitPartial.QUIZ_TRACK_SUBMIT_PARTIAL_FAILURE,
  QUIZ_TRACK_NEXT_PAGE_REQUEST: nextPage.QUIZ_TRACK_NEXT_PAGE_REQUEST,
  QUIZ_TRACK_NEXT_PAGE_SUCCESS: nextPage.QUIZ_TRACK_NEXT_PAGE_SUCCESS,
  QUIZ_TRACK_NEXT_PAGE_FAILURE: nextPage.QUIZ_TRACK_NEXT_PAGE_FAILURE,
  QUIZ_TRACK_PREV_PAGE_REQUEST: prevPage.QUIZ_TRACK_PREV_PAGE_REQUEST,
  QUIZ_TRACK_PREV_PAGE_SUCCESS: prevPage.QUIZ_TRACK_PREV_PAGE_SUCCESS,
  QUIZ_TRACK_PREV_PAGE_FAILURE: prevPage.QUIZ_TRACK_PREV_PAGE_FAILURE,
  QUIZ_TRACK_LEAVE_REQUEST: leave.QUIZ_TRACK_LEAVE_REQUEST,
  QUIZ_TRACK_LEAVE_SUCCESS: leave.QUIZ_TRACK_LEAVE_SUCCESS,
  QUIZ_TRACK_LEAVE_FAILURE: leave.QUIZ_TRACK_LEAVE_FAILURE,
  QUIZ_TRACK_REVIEW_REQUEST: review.QUIZ_TRACK_REVIEW_REQUEST,
  QUIZ_TRACK_REVIEW_SUCCESS: review.QUIZ_TRACK_REVIEW_SUCCESS,
  QUIZ_TRACK_REVIEW_FAILURE: review.QUIZ_TRACK_REVIEW_FAILURE,
  QUIZ_UPLOAD_FILE_REQUEST: upload.QUIZ_UPLOAD_FILE_REQUEST,
  QUIZ_UPLOAD_FILE_PROGRESS: 'QUIZ_UPLOAD_FILE_PROGRESS',
  QUIZ_UPLOAD_FILE_SUCCESS: upload.QUIZ_UPLOAD_FILE_SUCCESS,
  QUIZ_UPLOAD_FILE_FAILURE: upload.QUIZ_UPLOAD_FILE_FAILURE,
  QUIZ_UPLOAD_FILE_ABORT: 'QUIZ_UPLOAD_FILE_ABORT',
  QUIZ_UPLOAD_FILE_DELETE: 'QUIZ_UPLOAD_FILE_DELETE',
  QUIZ_BACK_TO_RESULT: 'QUIZ_BACK_TO_RESULT',
  QUIZ_RESET: 'QUIZ_RESET',
} as const;

const T = QUIZ_ACTION_TYPES;
/** The player's reset of its own slice; it clears the test slice too. */
export const RESET_LO_REDUCER = 'RESET_LO_REDUCER';

type Answers = readonly QuizAnswerEntry[];

export const quizActions = {
  quizPlay: (quizId: string) => act(T.QUIZ_PLAY_REQUEST, { quizId }),
  quizPlaySuccess: (playParams: QuizPlayParams) => act(T.QUIZ_PLAY_SUCCESS, { playParams }),
  quizPlayFailure: (error: unknown) => act(T.QUIZ_PLAY_FAILURE, { error }),

  quizStart: (quizId: string) => act(T.QUIZ_TRACK_START_REQUEST, { quizId, trackAction: { action: 'start' } as QuizTrackAction }),
  quizStartSuccess: (questions: QuizQuestion[]) => act(T.QUIZ_TRACK_START_SUCCESS, { questions }),
  quizStartFailure: (error: unknown) => act(T.QUIZ_TRACK_START_FAILURE, { error }),

  quizContinue: (quizId: string, callbacks?: Callbacks) =>
    act(T.QUIZ_TRACK_CONTINUE_REQUEST, { quizId, trackAction: { action: 'continue' } as QuizTrackAction }, callbacks),
  quizContinueSuccess: (questions: QuizQuestion[]) => act(T.QUIZ_TRACK_CONTINUE_SUCCESS, { questions }),
  quizContinueFailure: (error: unknown) => act(T.QUIZ_TRACK_CONTINUE_FAILURE, { error }),

  quizSubmit: (quizId: string, questions: Answers, elapsed: boolean, callbacks?: Callbacks) =>
    act(T.QUIZ_TRACK_SUBMIT_REQUEST, { quizId, trackAction: { action: 'submit', questions: [...questions] } as QuizTrackAction, elapsed }, callbacks),
  quizSubmitSuccess: (userStatus: QuizUserStatus) => act(T.QUIZ_TRACK_SUBMIT_SUCCESS, { userStatus }),
  quizSubmitFailure: (error: unknown) => act(T.QUIZ_TRACK_SUBMIT_FAILURE, { error }),

  quizSubmitPartial: (quizId: string, questions: Answers) =>
    act(T.QUIZ_TRACK_SUBMIT_PARTIAL_REQUEST, { quizId, trackAction: { action: 'submit_partial', questions: [...questions] } as QuizTrackAction }),
  quizSubmitPartialSuccess: (userStatus: QuizUserStatus) => act(T.QUIZ_TRACK_SUBMIT_PARTIAL_SUCCESS, { userStatus }),
  quizSubmitPartialFailure: (error: unknown) => act(T.QUIZ_TRACK_SUBMIT_PARTIAL_FAILURE, { error }),

  /** `expiredQuestionIndex` is left out when no question ran out on the page being left. */
  quizNextPage: (quizId: string, questions: Answers, expiredQuestionIndex: number | undefined, callbacks?: Callbacks) =>
    act(
      T.QUIZ_TRACK_NEXT_PAGE_REQUEST,
      { quizId, trackAction: { action: 'next', questions: [...questions] } as QuizTrackAction, expiredQuestionIndex },
      callbacks,
    ),
  quizNextPageSuccess: (questions: QuizQuestion[], expiredQuestionIndex: number | undefined) =>
    act(T.QUIZ_TRACK_NEXT_PAGE_SUCCESS, { questions, expiredQuestionIndex }),
  quizNextPageFailure: (error: unknown) => act(T.QUIZ_TRACK_NEXT_PAGE_FAILURE, { error }),

  quizPrevPage: (quizId: string, questions: Answers, callbacks?: Callbacks) =>
    act(T.QUIZ_TRACK_PREV_PAGE_REQUEST, { quizId, trackAction: { action: 'prev', questions: [...questions] } as QuizTrackAction }, callbacks),
  quizPrevPageSuccess: (questions: QuizQuestion[]) => act(T.QUIZ_TRACK_PREV_PAGE_SUCCESS, { questions }),
  quizPrevPageFailure: (error: unknown) => act(T.QUIZ_TRACK_PREV_PAGE_FAILURE, { error }),

  quizLeave: (quizId: string, questions: Answers, callbacks?: Callbacks) =>
    act(
      T.QUIZ_TRACK_LEAVE_REQUEST,
      { quizId, trackAction: { action: 'time_enabled_force_exit', questions: [...questions] } as QuizTrackAction },
      callbacks,
    ),
  quizLeaveSuccess: () => act(T.QUIZ_TRACK_LEAVE_SUCCESS, {}),
  quizLeaveFailure: (error: unknown) => act(T.QUIZ_TRACK_LEAVE_FAILURE, { error }),

  quizReview: (quizId: string) => act(T.QUIZ_TRACK_REVIEW_REQUEST, { quizId, trackAction: { action: 'review' } as QuizTrackAction }),
  quizReviewSuccess: (questions: QuizQuestion[], userStatus: QuizUserStatus) => act(T.QUIZ_TRACK_REVIEW_SUCCESS, { questions, userStatus }),
  quizReviewFailure: (error: unknown) => act(T.QUIZ_TRACK_REVIEW_FAILURE, { error }),

  quizUploadFile: (id: string, uploadFile: QuizUploadFile, callbacks?: Callbacks) => act(T.QUIZ_UPLOAD_FILE_REQUEST, { id, uploadFile }, callbacks),
  quizUploadFileProgress: (filename: string) => act(T.QUIZ_UPLOAD_FILE_PROGRESS, { filename }),
  quizUploadFileSuccess: () => act(T.QUIZ_UPLOAD_FILE_SUCCESS, {}),
  quizUploadFileFailure: (error: unknown) => act(T.QUIZ_UPLOAD_FILE_FAILURE, { error }),
  quizUploadFileAbort: () => act(T.QUIZ_UPLOAD_FILE_ABORT, {}),
  quizUploadFileDelete: () => act(T.QUIZ_UPLOAD_FILE_DELETE, {}),

  quizBackToResults: () => act(T.QUIZ_BACK_TO_RESULT, {}),
  quizReset: () => act(T.QUIZ_RESET, {}),
};

export type QuizActionOf<K extends keyof typeof quizActions> = ReturnType<(typeof quizActions)[K]>;
export type QuizCreators = typeof quizActions;

// The countdown timer: a colon before the last word of its request, success and failure types.
const timerStartFamily = createActionFamily('TIMER_START', {
  types: { REQUEST: 'TIMER_START:REQUEST', SUCCESS: 'TIMER_START:SUCCESS', FAILURE: 'TIMER_START:FAILURE' },
});
const timerRestoreFamily = createActionFamily('TIMER_RESTORE_SAVEPOINT', {
  types: { REQUEST: 'TIMER_RESTORE_SAVEPOINT:REQUEST', SUCCESS: 'TIMER_RESTORE_SAVEPOINT:SUCCESS', FAILURE: 'TIMER_RESTORE_SAVEPOINT:FAILURE' },
});

export const TIMER_ACTION_TYPES = {
  TIMER_START_REQUEST: timerStartFamily.TIMER_START_REQUEST,
  TIMER_START_SUCCESS: timerStartFamily.TIMER_START_SUCCESS,
  TIMER_START_FAILURE: timerStartFamily.TIMER_START_FAILURE,
  TIMER_STOP: 'TIMER_STOP',
  TIMER_SET_TIMER: 'TIMER_SET_TIMER',
  TIMER_SET_SAVEPOINT: 'TIMER_SET_SAVEPOINT',
  TIMER_RESTORE_SAVEPOINT_REQUEST: timerRestoreFamily.TIMER_RESTORE_SAVEPOINT_REQUEST,
  TIMER_RESTORE_SAVEPOINT_SUCCESS: timerRestoreFamily.TIMER_RESTORE_SAVEPOINT_SUCCESS,
  TIMER_RESTORE_SAVEPOINT_FAILURE: timerRestoreFamily.TIMER_RESTORE_SAVEPOINT_FAILURE,
  TIMER_DELETE: 'TIMER_DELETE',
  TIMER_DELETE_ALL: 'TIMER_DELETE_ALL',
} as const;

const TT = TIMER_ACTION_TYPES;

export interface TimerCallbacks {
  onSuccess?: () => void;
  onError?: (error: { code: number }) => void;
}

export const timerActions = {
  timerStart: (id: string, threshold: number, callbacks: TimerCallbacks) =>
    act(TT.TIMER_START_REQUEST, { id, threshold, callbacks }, callbacks as Callbacks),
  timerStartSuccess: (id: string) => act(TT.TIMER_START_SUCCESS, { id }),
  timerStartFailure: (id: string, error: unknown) => act(TT.TIMER_START_FAILURE, { id, error }),
  timerStop: (id: string) => act(TT.TIMER_STOP, { id }),
  timerSetTimer: (id: string, timer: number) => act(TT.TIMER_SET_TIMER, { id, timer }),
  timerSetSavepoint: (id: string) => act(TT.TIMER_SET_SAVEPOINT, { id }),
  timerRestoreSavepoint: (id: string) => act(TT.TIMER_RESTORE_SAVEPOINT_REQUEST, { id }),
  timerRestoreSavepointSuccess: (id: string) => act(TT.TIMER_RESTORE_SAVEPOINT_SUCCESS, { id }),
  timerRestoreSavepointFailure: (id: string, error: unknown) => act(TT.TIMER_RESTORE_SAVEPOINT_FAILURE, { id, error }),
  timerDelete: (id: string) => act(TT.TIMER_DELETE, { id }),
  timerDeleteAll: () => act(TT.TIMER_DELETE_ALL, {}),
};

export type TimerActionOf<K extends keyof typeof timerActions> = ReturnType<(typeof timerActions)[K]>;
export type TimerCreators = typeof timerActions;

/** The one timer a test page runs. */
export const QUIZ_TIMER_ID = 'timer[quiz]';
