// The test and countdown workers under their root-table names, and the test and survey players in the
// course player.
import { FormalKind, registerFormalKind } from '../players';
import { registerWorkers } from '../core/sagas/registry';
import * as quiz from './sagas';
import * as timer from './timerSagas';

registerWorkers({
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
});

registerFormalKind(FormalKind.TEST, () => import('./components/QuizKind'));
registerFormalKind(FormalKind.SURVEY, () => import('./survey/SurveyKind'));
registerFormalKind(FormalKind.POLL, () => import('./survey/SurveyKind'));
