// The test slice and the countdown timers' slice. Neither is persisted and neither answers the clean-up.
import { on, reducerOf } from '../core/actions';
import { RESET_LO_REDUCER, resetReducer } from '../players';
import * as Q from './actionTypes';
import { quizActions as A, timerActions as TA } from './actions';
import type { QuizQuestion } from './types';
import { quizInitialState, timerInitialState, type QuizState, type TimerEntry, type TimerState } from './state';

export { quizInitialState };
export type { QuizState, TimerEntry, TimerState } from './state';

/**
 * Ends the busy state and nothing else; status, error, questions and upload record are left for
 * the handler to decide.
 */
const done = (state: QuizState): QuizState => ({ ...state, sendingRequest: false, sendingRequestType: null });
/**
 * Clearing the error here means a retry does not show the previous failure while it runs.
 */
const request = (state: QuizState, type: string): QuizState => ({ ...state, sendingRequest: true, sendingRequestType: type, error: null });
/**
 * Base for the successes of a track step. It also drops the upload record, which belongs to the
 * page being left, and resets the failure counter. It does not touch expiredQuestions, so going
 * back a page keeps that list. Handlers that stay on the same questions pass state.questions in
 * again.
 */
const page = (state: QuizState, questions: QuizQuestion[]): QuizState => ({
  ...done(state),
  uploadFile: null,
  questions,
  error: null,
  errorCounter: 0,
});

// A track step marks its type and clears the error.
const requested = (state: QuizState, _payload: unknown, action: { type: string }) => request(state, action.type);
/**
 * Status and questions stay as they were, so a failed step leaves the learner on the same page.
 * The failure counter is not raised here; the partial submission has its own handler for that.
 */
const failed = (state: QuizState, { error }: { error: unknown }): QuizState => ({ ...done(state), error });
/**
 * Used for both a new and a resumed attempt: the list of pages left covers one run, so either of
 * them begins it empty.
 */
const started = (state: QuizState, { questions }: { questions: QuizQuestion[] }): QuizState => ({
  ...page(state, questions),
  status: 'IN_PROGRESS',
  expiredQuestions: [],
});
/**
 * Serves both abort and delete. The error and the failure counter are kept, since dropping a file
 * says nothing about earlier saves.
 */
const uploadEnded = (state: QuizState): QuizState => ({ ...done(state), uploadFile: null });
/**
 * Returns the shared initial object itself, so handlers must go on copying state rather than
 * changing it in place.
 */
const reset = (): QuizState => quizInitialState;

/**
 * Handlers spread a helper's result first and then set their own fields, so the later fields win;
 * swapping that order would let the helper undo them. Success of a submission, a partial
 * submission or a leave keeps the questions, while the return to results empties them. A failed
 * leave still sets INITIAL, unlike the other track failures, so the learner gets out of the page
 * even when the platform could not be told.
 */
export const quizReducer = reducerOf<QuizState>(
  quizInitialState,
  on(Q.QUIZ_TRACK_CONTINUE_REQUEST, A.quizContinue, requested),
  on(Q.QUIZ_TRACK_REVIEW_REQUEST, A.quizReview, requested),
  on(Q.QUIZ_TRACK_PREV_PAGE_REQUEST, A.quizPrevPage, requested),
  on(Q.QUIZ_TRACK_NEXT_PAGE_REQUEST, A.quizNextPage, requested),
  on(Q.QUIZ_TRACK_SUBMIT_REQUEST, A.quizSubmit, requested),
  on(Q.QUIZ_TRACK_SUBMIT_PARTIAL_REQUEST, A.quizSubmitPartial, requested),
  on(Q.QUIZ_TRACK_LEAVE_REQUEST, A.quizLeave, requested),
  on(Q.QUIZ_PLAY_FAILURE, A.quizPlayFailure, failed),
  on(Q.QUIZ_TRACK_START_FAILURE, A.quizStartFailure, failed),
  on(Q.QUIZ_TRACK_CONTINUE_FAILURE, A.quizContinueFailure, failed),
  on(Q.QUIZ_TRACK_NEXT_PAGE_FAILURE, A.quizNextPageFailure, failed),
  on(Q.QUIZ_TRACK_PREV_PAGE_FAILURE, A.quizPrevPageFailure, failed),
  on(Q.QUIZ_TRACK_SUBMIT_FAILURE, A.quizSubmitFailure, failed),
  on(Q.QUIZ_TRACK_REVIEW_FAILURE, A.quizReviewFailure, failed),
  on(Q.QUIZ_PLAY_REQUEST, A.quizPlay, (state, { quizId }, action) => ({ ...request(state, action.type), status: 'UNKNOWN', playFor: quizId })),
  on(Q.QUIZ_PLAY_SUCCESS, A.quizPlaySuccess, (state, { playParams }) => ({
    ...done(state),
    status: playParams.userStatus.status === 'SUBMITTED' ? 'COMPLETED' : 'INITIAL',
    options: playParams.options,
    userStatus: playParams.userStatus,
    error: null,
    errorCounter: 0,
  })),
  // A new attempt counts its whole time limit.
  on(Q.QUIZ_TRACK_START_REQUEST, A.quizStart, (state, _payload, action) => ({
    ...request(state, action.type),
    userStatus: state.userStatus ? { ...state.userStatus, timeConsumed: 0 } : state.userStatus,
  })),
  on(Q.QUIZ_TRACK_START_SUCCESS, A.quizStartSuccess, started),
  on(Q.QUIZ_TRACK_CONTINUE_SUCCESS, A.quizContinueSuccess, started),
  on(Q.QUIZ_TRACK_PREV_PAGE_SUCCESS, A.quizPrevPageSuccess, (state, { questions }) => page(state, questions)),
  on(Q.QUIZ_TRACK_NEXT_PAGE_SUCCESS, A.quizNextPageSuccess, (state, { questions, expiredQuestionIndex }) => {
    // Every page left leaves an entry: its question's index when its time ran out, 0 when left in time.
    const entry = typeof expiredQuestionIndex === 'number' && Number.isFinite(expiredQuestionIndex) ? expiredQuestionIndex : 0;
    // Appended on success alone, so a failed step leaves no entry. With [0] stored, index 2 gives
    // [0, 2]; undefined or NaN would give [0, 0].
    return { ...page(state, questions), expiredQuestions: [...state.expiredQuestions, entry] };
  }),
  on(Q.QUIZ_TRACK_SUBMIT_SUCCESS, A.quizSubmitSuccess, (state, { userStatus }) => ({ ...page(state, state.questions), status: 'COMPLETED', userStatus })),
  on(Q.QUIZ_TRACK_SUBMIT_PARTIAL_SUCCESS, A.quizSubmitPartialSuccess, (state, { userStatus }) => ({
    ...page(state, state.questions),
    status: 'INITIAL',
    userStatus,
  })),
  on(Q.QUIZ_TRACK_REVIEW_SUCCESS, A.quizReviewSuccess, (state, { questions, userStatus }) => ({ ...page(state, questions), status: 'REVIEW', userStatus })),
  on(Q.QUIZ_TRACK_LEAVE_SUCCESS, A.quizLeaveSuccess, (state) => ({ ...page(state, state.questions), status: 'INITIAL' })),
  on(Q.QUIZ_TRACK_LEAVE_FAILURE, A.quizLeaveFailure, (state, { error }) => ({ ...done(state), status: 'INITIAL', error })),
  on(Q.QUIZ_TRACK_SUBMIT_PARTIAL_FAILURE, A.quizSubmitPartialFailure, (state, { error }) => ({
    ...done(state),
    error,
    errorCounter: state.errorCounter + 1,
  })),
  on(Q.QUIZ_UPLOAD_FILE_REQUEST, A.quizUploadFile, (state, { uploadFile }) => ({ ...state, sendingRequest: true, sendingRequestType: null, uploadFile })),
  on(Q.QUIZ_UPLOAD_FILE_PROGRESS, A.quizUploadFileProgress, (state, { filename }) => {
    // Progress that arrives after the record was dropped keeps it null, so a discarded file does
    // not reappear.
    const uploadFile = state.uploadFile ? { ...state.uploadFile, presignedFilename: filename, status: 'IN_PROGRESS' as const } : null;
    return { ...state, sendingRequest: true, sendingRequestType: null, uploadFile };
  }),
  on(Q.QUIZ_UPLOAD_FILE_SUCCESS, A.quizUploadFileSuccess, (state) => ({
    ...done(state),
    uploadFile: state.uploadFile ? { ...state.uploadFile, status: 'COMPLETED' } : null,
    errorCounter: 0,
  })),
  on(Q.QUIZ_UPLOAD_FILE_FAILURE, A.quizUploadFileFailure, (state, { error }) => ({
    ...done(state),
    uploadFile: state.uploadFile ? { ...state.uploadFile, status: 'ERROR' } : null,
    error,
  })),
  on(Q.QUIZ_UPLOAD_FILE_ABORT, A.quizUploadFileAbort, uploadEnded),
  on(Q.QUIZ_UPLOAD_FILE_DELETE, A.quizUploadFileDelete, uploadEnded),
  on(Q.QUIZ_BACK_TO_RESULT, A.quizBackToResults, (state) => ({ ...done(state), status: 'COMPLETED', questions: [] })),
  on(Q.QUIZ_RESET, A.quizReset, reset),
  // The player's reset of its own slice clears the test slice too.
  on(RESET_LO_REDUCER, resetReducer, reset),
);

// Countdown timers by id

/** Whole seconds since the epoch. */
const nowInSeconds = (): number => Math.floor(Date.now() / 1000);

/**
 * Writes one timer entry without touching the others. An unknown id spreads as nothing, so the
 * entry is created from the given fields. Keys in drop go last and would win over a field of the
 * same name.
 */
function merge(state: TimerState, id: string, fields: TimerEntry, drop: readonly (keyof TimerEntry)[] = []): TimerState {
  const entry: TimerEntry = { ...state[id], ...fields };
  // Deletes from the fresh copy, so the previous state stays intact, and the key is really absent
  // rather than set to undefined.
  for (const key of drop) delete entry[key];
  return { ...state, [id]: entry };
}

type TimerId = { id: string };
/**
 * Changes just the status: the timer and threshold were already set by the request, and a restored
 * count must not be lost here.
 */
const timerStarted = (state: TimerState, { id }: TimerId) => merge(state, id, { status: 'STARTED' });
/**
 * The error stays on the entry until a start, stop, savepoint or restore drops it.
 */
const timerFailed = (state: TimerState, { id, error }: TimerId & { error: unknown }) => merge(state, id, { status: 'ERROR', error });

/**
 * A start or restore request moves an entry to STARTING, and the matching success or failure to
 * STARTED or ERROR. The threshold is written by the start alone, so stopping, freezing and
 * restoring keep it. A tick merges just the number and leaves the status as it is; it does not
 * check whether the id exists, so a late one would create an entry.
 */
export const timerReducer = reducerOf<TimerState>(
  timerInitialState,
  on(Q.TIMER_START_REQUEST, TA.timerStart, (state, { id, threshold }) =>
    merge(state, id, { status: 'STARTING', timer: 0, threshold }, ['savepoint', 'error']),
  ),
  on(Q.TIMER_START_SUCCESS, TA.timerStartSuccess, timerStarted),
  on(Q.TIMER_RESTORE_SAVEPOINT_SUCCESS, TA.timerRestoreSavepointSuccess, timerStarted),
  on(Q.TIMER_START_FAILURE, TA.timerStartFailure, timerFailed),
  on(Q.TIMER_RESTORE_SAVEPOINT_FAILURE, TA.timerRestoreSavepointFailure, timerFailed),
  on(Q.TIMER_STOP, TA.timerStop, (state, { id }) => merge(state, id, { status: 'STOPPED', timer: 0 }, ['savepoint', 'error'])),
  on(Q.TIMER_SET_TIMER, TA.timerSetTimer, (state, { id, timer }) => merge(state, id, { timer })),
  on(Q.TIMER_SET_SAVEPOINT, TA.timerSetSavepoint, (state, { id }) =>
    merge(state, id, { status: 'FREEZED', savepoint: nowInSeconds() }, ['error']),
  ),
  on(Q.TIMER_RESTORE_SAVEPOINT_REQUEST, TA.timerRestoreSavepoint, (state, { id }) => {
    // An unknown id is treated as an empty entry, and the restore then begins at 0.
    const entry = state[id] ?? {};
    const now = nowInSeconds();
    // Falling back to the current second makes the difference zero when the timer was not frozen.
    const saved = entry.savepoint ?? now;
    // Frozen at second 100 with timer 10 and restored at second 120, the timer becomes 120 - 100 +
    // 10 = 30. Dropping the savepoint keeps a repeated restore from adding those 20 seconds again.
    return merge(state, id, { status: 'STARTING', timer: now - saved + (entry.timer ?? 0) }, ['savepoint', 'error']);
  }),
  on(Q.TIMER_DELETE, TA.timerDelete, (state, { id }) => {
    // Returning the same object tells subscribers that nothing changed.
    if (!(id in state)) return state;
    const next = { ...state };
    delete next[id];
    return next;
  }),
  on(Q.TIMER_DELETE_ALL, TA.timerDeleteAll, () => timerInitialState),
);
