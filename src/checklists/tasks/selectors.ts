// Typed readers of the task list's slices, memoised on the widget's entry or the details slice.
import { createDerived, widgetEntry } from '../../core/selectors/memo';
import type { RootState } from '../../core/store';
import type { TaskListEntry } from './types';

/**
 * The reducer replaces only the entry an action names, so a change to one widget leaves the values
 * derived for the others as they were.
 */
const entryOf = (state: RootState, uidWidget: string): TaskListEntry | undefined => widgetEntry<TaskListEntry>(state.taskListReducer, uidWidget);
const details = (state: RootState) => state.taskListDetailsReducer;

/**
 * Before the first request and after a cancel there is no entry; that reads as not loading, not
 * failed and without a task list.
 */
export const taskListSelectors = {
  isLoading: createDerived([entryOf], (entry) => ({ isLoading: entry?.sendingRequest ?? false })),
  getTaskList: createDerived([entryOf], (entry) => ({ taskList: entry?.taskList })),
  hasFailed: createDerived([entryOf], (entry) => entry?.failed === true),
};

/**
 * The initial state has no failed flag, hence the comparison with true.
 */
export const taskListDetailsSelectors = {
  isLoading: createDerived([details], (s) => ({ isLoading: s?.sendingRequest ?? false })),
  getItems: createDerived([details], (s) => ({ items: s?.items ?? [] })),
  getTotalCount: createDerived([details], (s) => ({ totalCount: s?.totalCount ?? 0 })),
  getCurrentPage: createDerived([details], (s) => ({ currentPage: s?.currentPage ?? 1 })),
  hasFailed: createDerived([details], (s) => s?.failed === true),
};
