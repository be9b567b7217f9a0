// Binds the task list's workers to the root table.
import { registerWorkers } from '../../core/sagas/registry';
import { taskListRows } from './rows';
import { getTaskListDetailsSagas, getTaskListFromWidgetSagas, refreshTaskListDetailsSagas } from './sagas';

registerWorkers(taskListRows, { getTaskListFromWidgetSagas, getTaskListDetailsSagas, refreshTaskListDetailsSagas });
