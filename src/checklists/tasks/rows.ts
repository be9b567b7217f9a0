// The rows of task lists.
import type * as tasksActions from './actions';
import { defineRows, type TypesMadeBy } from '../../core/rootTable';

/**
 * The details screen has one list, so its requests run as 'latest'; widget requests run as 'every'
 * because each widget id has its own entry.
 */
export const taskListRows = defineRows<TypesMadeBy<typeof tasksActions>>()([
  { pattern: 'FETCH_TASK_LIST_DETAILS_REQUEST', kind: 'latest', worker: 'getTaskListDetailsSagas' },
  { pattern: 'REFRESH_TASK_LIST_DETAILS_REQUEST', kind: 'latest', worker: 'refreshTaskListDetailsSagas' },
  { pattern: 'FETCH_TASK_LIST_FROM_WIDGET_REQUEST', kind: 'every', worker: 'getTaskListFromWidgetSagas' },
]);
