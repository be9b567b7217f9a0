// The test and timer slices' state and initial states, without their logic: the store holds these until
// the slices load with the workers.
import type { QuizOptions, QuizQuestion, QuizStatus, QuizUploadFile, QuizUserStatus } from './types';

export interface QuizState {
  sendingRequest: boolean;
  sendingRequestType: string | null;
  status: QuizStatus;
  options: QuizOptions | null;
  userStatus: QuizUserStatus | null;
  questions: QuizQuestion[];
  expiredQuestions: number[];
  uploadFile: QuizUploadFile | null;
  error: unknown;
  errorCounter: number;
  /** The test whose play parameters were last asked for, while the player is open. */
  playFor?: string;
}

export const quizInitialState: QuizState = {
  sendingRequest: false,
  sendingRequestType: null,
  status: 'UNKNOWN',
  options: null,
  userStatus: null,
  questions: [],
  expiredQuestions: [],
  uploadFile: null,
  error: null,
  errorCounter: 0,
};

type TimerStatus = 'STARTING' | 'STARTED' | 'STOPPED' | 'ERROR' | 'FREEZED';

export interface TimerEntry {
  status?: TimerStatus;
  timer?: number;
  threshold?: number;
  savepoint?: number;
  error?: unknown;
}

export type TimerState = Record<string, TimerEntry>;

export const timerInitialState: TimerState = {};
