// Binds the task list's workers to the root table.
import { registerWorkers } from '../../core/sagas/registry';
import { getTaskListDetailsSagas, getTaskListFromWidgetSagas, refreshTaskListDetailsSagas } from './sagas';

registerWorkers({ getTaskListFromWidgetSagas, getTaskListDetailsSagas, refreshTaskListDetailsSagas });
