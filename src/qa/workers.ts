import { registerWorkers } from '../core/sagas/registry';
import { deleteQuestionFromWidgetSagas, followQuestionFromWidgetSaga, unfollowQuestionFromWidgetSaga } from './sagas';

registerWorkers({ followQuestionFromWidgetSaga, unfollowQuestionFromWidgetSaga, deleteQuestionFromWidgetSagas });
