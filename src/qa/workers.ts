import { registerWorkers } from '../core/sagas/registry';
import { qaRows } from './rows';
import {
  deleteQuestionFromWidgetSagas,
  followQuestionFromWidgetSaga,
  getAllQuestionsFromWidgetSaga,
  getChannelsFromWidgetSaga,
  unfollowQuestionFromWidgetSaga,
} from './sagas';

registerWorkers(qaRows, {
  getAllQuestionsFromWidgetSaga,
  getChannelsFromWidgetSaga,
  followQuestionFromWidgetSaga,
  unfollowQuestionFromWidgetSaga,
  deleteQuestionFromWidgetSagas,
});
