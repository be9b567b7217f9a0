// The test and countdown workers under their root-table names (the test and survey players are put into
// the course player by ./kinds, which a start loads first).
import { creatorsOf, registerWorkers } from '../core/sagas/registry';
import type * as quizActions from './actions';
import { quizRows } from './rows';
import * as quiz from './sagas';
import * as timer from './timerSagas';

registerWorkers(quizRows, {
  quizPlaySagas: quiz.quizPlaySagas,
  quizStartSagas: quiz.quizStartSagas,
  quizContinueSagas: quiz.quizContinueSagas,
  quizSubmitSagas: quiz.quizSubmitSagas,
  quizSubmitPartialSagas: quiz.quizSubmitPartialSagas,
  quizTrackNextPageSagas: quiz.quizTrackNextPageSagas,
  quizTrackPrevPageSagas: quiz.quizTrackPrevPageSagas,
  quizTrackReviewSagas: quiz.quizTrackReviewSagas,
  quizLeaveSagas: quiz.quizLeaveSagas,
  quizUploadFileSagas: quiz.quizUploadFileSagas,
  timerStartSagas: timer.timerStartSagas,
  timerRestoreSavepointSagas: timer.timerRestoreSavepointSagas,
}, creatorsOf<typeof quizActions>());
