// The rows of tests and surveys.
import type * as quizActions from './actions';
import { defineRows, type TypesMadeBy } from '../core/rootTable';

/**
 * Ties request types to workers by name; the type argument draws on the quiz action creators, so
 * patterns and creators belong together. Play is the one row of kind 'latest', the others are
 * 'every'. The upload's abort has no row because quizUploadFileSagas takes that action itself
 * while a transfer runs. Timer ticks, stops and savepoints have none here either: the reducer
 * handles them directly.
 */
export const quizRows = defineRows<TypesMadeBy<typeof quizActions>>()([
  { pattern: 'QUIZ_PLAY_REQUEST', kind: 'latest', worker: 'quizPlaySagas' },
  { pattern: 'QUIZ_TRACK_START_REQUEST', kind: 'every', worker: 'quizStartSagas' },
  { pattern: 'QUIZ_TRACK_CONTINUE_REQUEST', kind: 'every', worker: 'quizContinueSagas' },
  { pattern: 'QUIZ_TRACK_SUBMIT_REQUEST', kind: 'every', worker: 'quizSubmitSagas' },
  { pattern: 'QUIZ_TRACK_SUBMIT_PARTIAL_REQUEST', kind: 'every', worker: 'quizSubmitPartialSagas' },
  { pattern: 'QUIZ_TRACK_NEXT_PAGE_REQUEST', kind: 'every', worker: 'quizTrackNextPageSagas' },
  { pattern: 'QUIZ_TRACK_PREV_PAGE_REQUEST', kind: 'every', worker: 'quizTrackPrevPageSagas' },
  { pattern: 'QUIZ_TRACK_REVIEW_REQUEST', kind: 'every', worker: 'quizTrackReviewSagas' },
  { pattern: 'QUIZ_TRACK_LEAVE_REQUEST', kind: 'every', worker: 'quizLeaveSagas' },
  { pattern: 'QUIZ_UPLOAD_FILE_REQUEST', kind: 'every', worker: 'quizUploadFileSagas', isCdn: true },
  { pattern: 'TIMER_START:REQUEST', kind: 'every', worker: 'timerStartSagas' },
  { pattern: 'TIMER_RESTORE_SAVEPOINT:REQUEST', kind: 'every', worker: 'timerRestoreSavepointSagas' },
]);
