// Binds the task list's workers to the root table.
import { creatorsOf, registerWorkers } from '../../core/sagas/registry';
import type * as taskListActions from './actions';
import { taskListRows } from './rows';
import { getTaskListDetailsSagas, getTaskListFromWidgetSagas, refreshTaskListDetailsSagas } from './sagas';

registerWorkers(taskListRows, { getTaskListFromWidgetSagas, getTaskListDetailsSagas, refreshTaskListDetailsSagas }, creatorsOf<typeof taskListActions>());
