import { registerWorkers } from '../core/sagas/registry';
import {
  deleteQuestionFromWidgetSagas,
  followQuestionFromWidgetSaga,
  getAllQuestionsFromWidgetSaga,
  getChannelsFromWidgetSaga,
  unfollowQuestionFromWidgetSaga,
} from './sagas';

registerWorkers({
  getAllQuestionsFromWidgetSaga,
  getChannelsFromWidgetSaga,
  followQuestionFromWidgetSaga,
  unfollowQuestionFromWidgetSaga,
  deleteQuestionFromWidgetSagas,
});
