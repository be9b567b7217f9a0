// The test slice and the countdown timers' slice. Neither is persisted and neither answers the clean-up.
import type { Action } from '../core/types';
import { QUIZ_ACTION_TYPES as Q, RESET_LO_REDUCER, TIMER_ACTION_TYPES as T } from './actionTypes';
import type { QuizActionOf, TimerActionOf } from './actions';
import type { quizActions, timerActions } from './actions';
import type { QuizQuestion } from './types';
import { quizInitialState, timerInitialState, type QuizState, type TimerEntry, type TimerState } from './state';

export { quizInitialState };
export type { QuizState, TimerEntry, TimerState } from './state';



// The slice trusts the family's creators for the payload's shape; only they make these types.
const payloadOf = <K extends keyof typeof quizActions>(action: Action, _creator: K): QuizActionOf<K>['payload'] =>
  (action.payload ?? {});

const done = (state: QuizState): QuizState => ({ ...state, sendingRequest: false, sendingRequestType: null });
const request = (state: QuizState, type: string): QuizState => ({ ...state, sendingRequest: true, sendingRequestType: type, error: null });
const page = (state: QuizState, questions: QuizQuestion[]): QuizState => ({
  ...done(state),
  uploadFile: null,
  questions,
  error: null,
  errorCounter: 0,
});

const REQUESTS: readonly string[] = [
  Q.QUIZ_TRACK_CONTINUE_REQUEST,
  Q.QUIZ_TRACK_REVIEW_REQUEST,
  Q.QUIZ_TRACK_PREV_PAGE_REQUEST,
  Q.QUIZ_TRACK_NEXT_PAGE_REQUEST,
  Q.QUIZ_TRACK_SUBMIT_REQUEST,
  Q.QUIZ_TRACK_SUBMIT_PARTIAL_REQUEST,
  Q.QUIZ_TRACK_LEAVE_REQUEST,
];

const PLAIN_FAILURES: readonly string[] = [
  Q.QUIZ_PLAY_FAILURE,
  Q.QUIZ_TRACK_START_FAILURE,
  Q.QUIZ_TRACK_CONTINUE_FAILURE,
  Q.QUIZ_TRACK_NEXT_PAGE_FAILURE,
  Q.QUIZ_TRACK_PREV_PAGE_FAILURE,
  Q.QUIZ_TRACK_SUBMIT_FAILURE,
  Q.QUIZ_TRACK_REVIEW_FAILURE,
];

const errorOf = (action: Action): unknown => payloadOf(action, 'quizPlayFailure').error;

export function quizReducer(state: QuizState = quizInitialState, action: Action): QuizState {
  const type = action.type;
  if (REQUESTS.includes(type)) return request(state, type);
  if (PLAIN_FAILURES.includes(type)) return { ...done(state), error: errorOf(action) };
  switch (type) {
    case Q.QUIZ_PLAY_REQUEST:
      return { ...request(state, type), status: 'UNKNOWN', playFor: payloadOf(action, 'quizPlay').quizId };
    case Q.QUIZ_PLAY_SUCCESS: {
      const { playParams } = payloadOf(action, 'quizPlaySuccess');
      return {
        ...done(state),
        status: playParams.userStatus.status === 'SUBMITTED' ? 'COMPLETED' : 'INITIAL',
        options: playParams.options,
        userStatus: playParams.userStatus,
        error: null,
        errorCounter: 0,
      };
    }
    case Q.QUIZ_TRACK_START_REQUEST:
      // A new attempt counts its whole time limit.
      return { ...request(state, type), userStatus: state.userStatus ? { ...state.userStatus, timeConsumed: 0 } : state.userStatus };
    case Q.QUIZ_TRACK_START_SUCCESS:
    case Q.QUIZ_TRACK_CONTINUE_SUCCESS:
      return { ...page(state, payloadOf(action, 'quizStartSuccess').questions), status: 'IN_PROGRESS', expiredQuestions: [] };
    case Q.QUIZ_TRACK_PREV_PAGE_SUCCESS:
      return page(state, payloadOf(action, 'quizPrevPageSuccess').questions);
    case Q.QUIZ_TRACK_NEXT_PAGE_SUCCESS: {
      const { questions, expiredQuestionIndex } = payloadOf(action, 'quizNextPageSuccess');
      // Every page left leaves an entry: its question's index when its time ran out, 0 when left in time.
      const entry = typeof expiredQuestionIndex === 'number' && Number.isFinite(expiredQuestionIndex) ? expiredQuestionIndex : 0;
      return { ...page(state, questions), expiredQuestions: [...state.expiredQuestions, entry] };
    }
    case Q.QUIZ_TRACK_SUBMIT_SUCCESS:
      return { ...page(state, state.questions), status: 'COMPLETED', userStatus: payloadOf(action, 'quizSubmitSuccess').userStatus };
    case Q.QUIZ_TRACK_SUBMIT_PARTIAL_SUCCESS:
      return { ...page(state, state.questions), status: 'INITIAL', userStatus: payloadOf(action, 'quizSubmitPartialSuccess').userStatus };
    case Q.QUIZ_TRACK_REVIEW_SUCCESS: {
      const { questions, userStatus } = payloadOf(action, 'quizReviewSuccess');
      return { ...page(state, questions), status: 'REVIEW', userStatus };
    }
    case Q.QUIZ_TRACK_LEAVE_SUCCESS:
      return { ...page(state, state.questions), status: 'INITIAL' };
    case Q.QUIZ_TRACK_LEAVE_FAILURE:
      return { ...done(state), status: 'INITIAL', error: errorOf(action) };
    case Q.QUIZ_TRACK_SUBMIT_PARTIAL_FAILURE:
      return { ...done(state), error: errorOf(action), errorCounter: state.errorCounter + 1 };
    case Q.QUIZ_UPLOAD_FILE_REQUEST:
      return { ...state, sendingRequest: true, sendingRequestType: null, uploadFile: payloadOf(action, 'quizUploadFile').uploadFile };
    case Q.QUIZ_UPLOAD_FILE_PROGRESS: {
      const { filename } = payloadOf(action, 'quizUploadFileProgress');
      const uploadFile = state.uploadFile ? { ...state.uploadFile, presignedFilename: filename, status: 'IN_PROGRESS' as const } : null;
      return { ...state, sendingRequest: true, sendingRequestType: null, uploadFile };
    }
    case Q.QUIZ_UPLOAD_FILE_SUCCESS:
      return { ...done(state), uploadFile: state.uploadFile ? { ...state.uploadFile, status: 'COMPLETED' } : null, errorCounter: 0 };
    case Q.QUIZ_UPLOAD_FILE_FAILURE:
      return { ...done(state), uploadFile: state.uploadFile ? { ...state.uploadFile, status: 'ERROR' } : null, error: errorOf(action) };
    case Q.QUIZ_UPLOAD_FILE_ABORT:
    case Q.QUIZ_UPLOAD_FILE_DELETE:
      return { ...done(state), uploadFile: null };
    case Q.QUIZ_BACK_TO_RESULT:
      return { ...done(state), status: 'COMPLETED', questions: [] };
    case Q.QUIZ_RESET:
    case RESET_LO_REDUCER:
      return quizInitialState;
    default:
      return state;
  }
}

// Countdown timers by id



/** Whole seconds since the epoch. */
const nowInSeconds = (): number => Math.floor(Date.now() / 1000);

type TimerPayload<K extends keyof typeof timerActions> = TimerActionOf<K>['payload'];
const timerPayload = <K extends keyof typeof timerActions>(action: Action, _creator: K): TimerPayload<K> =>
  (action.payload ?? {});

function merge(state: TimerState, id: string, fields: TimerEntry, drop: readonly (keyof TimerEntry)[] = []): TimerState {
  const entry: TimerEntry = { ...state[id], ...fields };
  for (const key of drop) delete entry[key];
  return { ...state, [id]: entry };
}

export function timerReducer(state: TimerState = timerInitialState, action: Action): TimerState {
  switch (action.type) {
    case T.TIMER_START_REQUEST: {
      const { id, threshold } = timerPayload(action, 'timerStart');
      return merge(state, id, { status: 'STARTING', timer: 0, threshold }, ['savepoint', 'error']);
    }
    case T.TIMER_START_SUCCESS:
    case T.TIMER_RESTORE_SAVEPOINT_SUCCESS:
      return merge(state, timerPayload(action, 'timerStartSuccess').id, { status: 'STARTED' });
    case T.TIMER_START_FAILURE:
    case T.TIMER_RESTORE_SAVEPOINT_FAILURE: {
      const { id, error } = timerPayload(action, 'timerStartFailure');
      return merge(state, id, { status: 'ERROR', error });
    }
    case T.TIMER_STOP:
      return merge(state, timerPayload(action, 'timerStop').id, { status: 'STOPPED', timer: 0 }, ['savepoint', 'error']);
    case T.TIMER_SET_TIMER: {
      const { id, timer } = timerPayload(action, 'timerSetTimer');
      return merge(state, id, { timer });
    }
    case T.TIMER_SET_SAVEPOINT:
      return merge(state, timerPayload(action, 'timerSetSavepoint').id, { status: 'FREEZED', savepoint: nowInSeconds() }, ['error']);
    case T.TIMER_RESTORE_SAVEPOINT_REQUEST: {
      const { id } = timerPayload(action, 'timerRestoreSavepoint');
      const entry = state[id] ?? {};
      const now = nowInSeconds();
      const saved = entry.savepoint ?? now;
      return merge(state, id, { status: 'STARTING', timer: now - saved + (entry.timer ?? 0) }, ['savepoint', 'error']);
    }
    case T.TIMER_DELETE: {
      const { id } = timerPayload(action, 'timerDelete');
      if (!(id in state)) return state;
      const next = { ...state };
      delete next[id];
      return next;
    }
    case T.TIMER_DELETE_ALL:
      return timerInitialState;
    default:
      return state;
  }
}
