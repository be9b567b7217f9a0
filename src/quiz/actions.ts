// The test family: the one vocabulary of a running test, and the countdown timer's family.
import { makeAction } from '../core/actions';
import type { DataOnly } from '../core/dataOnly';
import type { Action } from '../core/types';
import { failureRecord } from '../core/errors/read';
import * as T from './actionTypes';
import type { QuizAnswerEntry, QuizPlayParams, QuizQuestion, QuizTrackAction, QuizUploadFile, QuizUserStatus } from './types';

export * from './actionTypes';

/**
 * Declares `payload` as present and of type `P`, so code holding an action built by `act` can read
 * its fields without first checking for undefined.
 */
interface Built<T extends string, P> extends Action<T, P> {
  payload: P;
}
/**
 * Builds the actions that belong to no request, success and failure family, such as `QUIZ_RESET`.
 * `T` keeps the literal type text, which lets a switch on `type` narrow the action, and the
 * `DataOnly<P>` intersection makes the compiler check the payload. A creator with nothing to say
 * passes `{}`, so the payload is still an object.
 */
const act = <T extends string, P>(type: T, payload: P & DataOnly<P>): Built<T, P> => makeAction<T, P>(type, payload);

const Q = T.quizFamilies;

type Answers = readonly QuizAnswerEntry[];

/**
 * Leaves the `questions` key out when no list is given, but keeps an empty one, since an empty
 * array is truthy: `step('start')` gives `{ action: 'start' }` and `step('next', [])` gives `{
 * action: 'next', questions: [] }`. The spread makes a new array, so the action does not share the
 * caller's list, though the entries stay the same objects.
 */
const step = (action: QuizTrackAction['action'], questions?: Answers): QuizTrackAction =>
  questions ? { action, questions: [...questions] } : { action };

/**
 * Failure creators take whatever was thrown and pass it through `failureRecord`, so callers need
 * not shape the error themselves.
 */
export const quizActions = {
  quizPlay: (quizId: string) => Q.play.request({ quizId }),
  quizPlaySuccess: (playParams: QuizPlayParams) => Q.play.success({ playParams }),
  quizPlayFailure: (error: unknown) => Q.play.failure({ error: failureRecord(error) }),

  quizStart: (quizId: string) => Q.start.request({ quizId, trackAction: step('start') }),
  quizStartSuccess: (questions: QuizQuestion[]) => Q.start.success({ questions }),
  quizStartFailure: (error: unknown) => Q.start.failure({ error: failureRecord(error) }),

  quizContinue: (quizId: string) => Q.continue.request({ quizId, trackAction: step('continue') }),
  quizContinueSuccess: (questions: QuizQuestion[]) => Q.continue.success({ questions }),
  quizContinueFailure: (error: unknown) => Q.continue.failure({ error: failureRecord(error) }),

  // The track word is 'submit' for both values of `elapsed`; the flag travels beside the track
  // action, not inside it.
  quizSubmit: (quizId: string, questions: Answers, elapsed: boolean) =>
    Q.submit.request({ quizId, trackAction: step('submit', questions), elapsed }),
  quizSubmitSuccess: (userStatus: QuizUserStatus) => Q.submit.success({ userStatus }),
  quizSubmitFailure: (error: unknown) => Q.submit.failure({ error: failureRecord(error) }),

  quizSubmitPartial: (quizId: string, questions: Answers) =>
    Q.submitPartial.request({ quizId, trackAction: step('submit_partial', questions) }),
  quizSubmitPartialSuccess: (userStatus: QuizUserStatus) => Q.submitPartial.success({ userStatus }),
  quizSubmitPartialFailure: (error: unknown) => Q.submitPartial.failure({ error: failureRecord(error) }),

  /** `expiredQuestionIndex` is left out when no question ran out on the page being left. */
  quizNextPage: (quizId: string, questions: Answers, expiredQuestionIndex: number | undefined) =>
    Q.nextPage.request({ quizId, trackAction: step('next', questions), expiredQuestionIndex }),
  // Carries the index again, so whatever handles the new page's arrival can tell which question
  // ran out without looking back at the request.
  quizNextPageSuccess: (questions: QuizQuestion[], expiredQuestionIndex: number | undefined) =>
    Q.nextPage.success({ questions, expiredQuestionIndex }),
  quizNextPageFailure: (error: unknown) => Q.nextPage.failure({ error: failureRecord(error) }),

  quizPrevPage: (quizId: string, questions: Answers) => Q.prevPage.request({ quizId, trackAction: step('prev', questions) }),
  quizPrevPageSuccess: (questions: QuizQuestion[]) => Q.prevPage.success({ questions }),
  quizPrevPageFailure: (error: unknown) => Q.prevPage.failure({ error: failureRecord(error) }),

  // The word sent differs from the creator's name: the player's tests look for
  // 'time_enabled_force_exit' when a running test is left.
  quizLeave: (quizId: string, questions: Answers) =>
    Q.leave.request({ quizId, trackAction: step('time_enabled_force_exit', questions) }),
  quizLeaveSuccess: () => Q.leave.success({}),
  quizLeaveFailure: (error: unknown) => Q.leave.failure({ error: failureRecord(error) }),

  quizReview: (quizId: string) => Q.review.request({ quizId, trackAction: step('review') }),
  quizReviewSuccess: (questions: QuizQuestion[], userStatus: QuizUserStatus) => Q.review.success({ questions, userStatus }),
  quizReviewFailure: (error: unknown) => Q.review.failure({ error: failureRecord(error) }),

  quizUploadFile: (id: string, uploadFile: QuizUploadFile) => Q.upload.request({ id, uploadFile }),
  quizUploadFileProgress: (filename: string) => act(T.QUIZ_UPLOAD_FILE_PROGRESS, { filename }),
  quizUploadFileSuccess: () => Q.upload.success({}),
  quizUploadFileFailure: (error: unknown) => Q.upload.failure({ error: failureRecord(error) }),
  quizUploadFileAbort: () => act(T.QUIZ_UPLOAD_FILE_ABORT, {}),
  quizUploadFileDelete: () => act(T.QUIZ_UPLOAD_FILE_DELETE, {}),

  quizBackToResults: () => act(T.QUIZ_BACK_TO_RESULT, {}),
  quizReset: () => act(T.QUIZ_RESET, {}),
};

/**
 * Looks an action's type up by its creator's key, so `QuizActionOf<'quizNextPage'>` follows that
 * creator whenever its payload changes.
 */
export type QuizActionOf<K extends keyof typeof quizActions> = ReturnType<(typeof quizActions)[K]>;
export type QuizCreators = typeof quizActions;

const TF = T.timerFamilies;

/**
 * Timers are told apart by `id`, which every creator but `timerDeleteAll` carries, failures
 * included.
 */
export const timerActions = {
  timerStart: (id: string, threshold: number) => TF.start.request({ id, threshold }),
  timerStartSuccess: (id: string) => TF.start.success({ id }),
  timerStartFailure: (id: string, error: unknown) => TF.start.failure({ id, error: failureRecord(error) }),
  timerStop: (id: string) => act(T.TIMER_STOP, { id }),
  // `timer` is the time already gone, not the time left: on a test of 120 seconds, a reading of
  // 100 makes the bar show 20s.
  timerSetTimer: (id: string, timer: number) => act(T.TIMER_SET_TIMER, { id, timer }),
  timerSetSavepoint: (id: string) => act(T.TIMER_SET_SAVEPOINT, { id }),
  timerRestoreSavepoint: (id: string) => TF.restoreSavepoint.request({ id }),
  timerRestoreSavepointSuccess: (id: string) => TF.restoreSavepoint.success({ id }),
  timerRestoreSavepointFailure: (id: string, error: unknown) => TF.restoreSavepoint.failure({ id, error: failureRecord(error) }),
  timerDelete: (id: string) => act(T.TIMER_DELETE, { id }),
  timerDeleteAll: () => act(T.TIMER_DELETE_ALL, {}),
};

export type TimerActionOf<K extends keyof typeof timerActions> = ReturnType<(typeof timerActions)[K]>;
export type TimerCreators = typeof timerActions;
