// The test and countdown workers under their root-table names, and the test and survey players in the
// course player.
import { FormalKind, registerFormalKind } from '../players';
import { registerWorkers, type Worker } from '../core/sagas/registry';
import * as quiz from './sagas';
import * as timer from './timerSagas';

// Each worker reads the one action type its row binds it to.
const as = (worker: unknown) => worker as Worker;

registerWorkers({
  quizPlaySagas: as(quiz.quizPlaySagas),
  quizStartSagas: as(quiz.quizStartSagas),
  quizContinueSagas: as(quiz.quizContinueSagas),
  quizSubmitSagas: as(quiz.quizSubmitSagas),
  quizSubmitPartialSagas: as(quiz.quizSubmitPartialSagas),
  quizTrackNextPageSagas: as(quiz.quizTrackNextPageSagas),
  quizTrackPrevPageSagas: as(quiz.quizTrackPrevPageSagas),
  quizTrackReviewSagas: as(quiz.quizTrackReviewSagas),
  quizLeaveSagas: as(quiz.quizLeaveSagas),
  quizUploadFileSagas: as(quiz.quizUploadFileSagas),
  timerStartSagas: as(timer.timerStartSagas),
  timerRestoreSavepointSagas: as(timer.timerRestoreSavepointSagas),
});

registerFormalKind(FormalKind.TEST, () => import('./components/QuizKind'));
registerFormalKind(FormalKind.SURVEY, () => import('./survey/SurveyKind'));
registerFormalKind(FormalKind.POLL, () => import('./survey/SurveyKind'));
