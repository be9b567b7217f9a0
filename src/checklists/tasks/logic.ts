// What the task list's slices do: the widget's entry per widget id, and the one list of the details screen.
import { on, reducerOf } from '../../core/actions';
import { holdsWidget as has, onWidget, withoutWidget } from '../../core/store/widgetCases';
import { taskListDetailsInitialState, taskListInitialState } from './reducer';
import * as A from './actions';
import { taskListFamilies, type TaskListDetailsState, type TaskListState } from './types';

const { widget: W, details: D, refresh: R } = taskListFamilies;

/** The task list widgets' slice; it does not answer the clean-up. */
export const taskListReducer = reducerOf<TaskListState>(
  taskListInitialState,
  onWidget(W.FETCH_TASK_LIST_FROM_WIDGET_REQUEST, W.request, (state, id) => ({
    ...state,
    [id]: { ...(has(state, id) ? state[id] : {}), sendingRequest: true, failed: false },
  })),
  // An answer for a widget that went away is dropped.
  onWidget(W.FETCH_TASK_LIST_FROM_WIDGET_SUCCESS, A.getTaskListFromWidgetSuccess, (state, id, p) =>
    has(state, id) ? { ...state, [id]: { ...state[id], sendingRequest: false, failed: false, taskList: p.taskList } } : state,
  ),
  onWidget(W.FETCH_TASK_LIST_FROM_WIDGET_FAILURE, A.getTaskListFromWidgetFailure, (state, id) =>
    has(state, id) ? { ...state, [id]: { ...state[id], sendingRequest: false, failed: true } } : state,
  ),
  onWidget(W.FETCH_TASK_LIST_FROM_WIDGET_CANCEL, A.getTaskListFromWidgetCancel, (state, id) => withoutWidget(state, id)),
);

/** The task list details screen's slice; it does not answer the clean-up. */
export const taskListDetailsReducer = reducerOf<TaskListDetailsState>(
  taskListDetailsInitialState,
  on([D.FETCH_TASK_LIST_DETAILS_REQUEST], D.request, (state) => ({ ...state, sendingRequest: true })),
  on([R.REFRESH_TASK_LIST_DETAILS_REQUEST], R.request, (state) => ({ ...state, sendingRequest: true })),
  on(D.FETCH_TASK_LIST_DETAILS_SUCCESS, A.getTaskListDetailsSuccess, (state, p) => {
    const currentPage = p.currentPage ?? 1;
    const page = p.items ?? [];
    return {
      ...state,
      sendingRequest: false,
      failed: false,
      totalCount: p.totalCount ?? 0,
      currentPage,
      items: currentPage === 1 ? page : [...state.items, ...page],
    };
  }),
  on(R.REFRESH_TASK_LIST_DETAILS_SUCCESS, A.refreshTaskListDetailsSuccess, (state, p) => ({
    ...state,
    sendingRequest: false,
    failed: false,
    items: p.items ?? [],
  })),
  on(D.FETCH_TASK_LIST_DETAILS_FAILURE, A.getTaskListDetailsFailure, (state) => ({ ...state, sendingRequest: false, failed: true })),
  on(R.REFRESH_TASK_LIST_DETAILS_FAILURE, A.refreshTaskListDetailsFailure, (state) => ({ ...state, sendingRequest: false, failed: true })),
  on(A.CLEAR_TASK_LIST_DETAILS, A.clearTaskListDetails, () => taskListDetailsInitialState),
);
