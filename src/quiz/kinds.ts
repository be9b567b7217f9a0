// The test and survey players in the course player, registered by kind with their code loaded lazily:
// apart from the workers, so they are in from the start however late the workers' code comes.
import { FormalKind, registerFormalKind } from '../players/startDoor';
import { quizActions } from './actions';

// The test's play parameters leave with the press that opens it, beside the loading of its player.
registerFormalKind(FormalKind.TEST, () => import('./components/QuizKind'), { fetch: (loId) => quizActions.quizPlay(loId) });
registerFormalKind(FormalKind.SURVEY, () => import('./survey/SurveyKind'));
registerFormalKind(FormalKind.POLL, () => import('./survey/SurveyKind'));
