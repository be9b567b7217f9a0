// What the task list's slices do: the widget's entry per widget id, and the one list of the details screen.
import type { Action } from '../../core/types';
import { taskListDetailsInitialState, taskListInitialState } from './reducer';
import {
  CLEAR_TASK_LIST_DETAILS,
  FETCH_TASK_LIST_DETAILS_FAILURE,
  FETCH_TASK_LIST_DETAILS_REQUEST,
  FETCH_TASK_LIST_DETAILS_SUCCESS,
  FETCH_TASK_LIST_FROM_WIDGET_CANCEL,
  FETCH_TASK_LIST_FROM_WIDGET_FAILURE,
  FETCH_TASK_LIST_FROM_WIDGET_REQUEST,
  FETCH_TASK_LIST_FROM_WIDGET_SUCCESS,
  REFRESH_TASK_LIST_DETAILS_FAILURE,
  REFRESH_TASK_LIST_DETAILS_REQUEST,
  REFRESH_TASK_LIST_DETAILS_SUCCESS,
  type TaskListDetailItem,
  type TaskListDetailsState,
  type TaskListState,
  type TaskListSummary,
} from './types';

interface Payload {
  uidWidget?: unknown;
  taskList?: TaskListSummary;
  items?: TaskListDetailItem[];
  totalCount?: number;
  currentPage?: number;
}

const has = (state: TaskListState, id: string) => Object.prototype.hasOwnProperty.call(state, id);

function taskListLogic(state: TaskListState, action: Action): TaskListState {
  const p = (action.payload ?? {}) as Payload;
  if (typeof p.uidWidget !== 'string') return state;
  const id = p.uidWidget;
  switch (action.type) {
    case FETCH_TASK_LIST_FROM_WIDGET_REQUEST:
      return { ...state, [id]: { ...(has(state, id) ? state[id] : {}), sendingRequest: true, failed: false } };
    // An answer for a widget that went away is dropped.
    case FETCH_TASK_LIST_FROM_WIDGET_SUCCESS:
      return has(state, id) ? { ...state, [id]: { ...state[id], sendingRequest: false, failed: false, taskList: p.taskList } } : state;
    case FETCH_TASK_LIST_FROM_WIDGET_FAILURE:
      return has(state, id) ? { ...state, [id]: { ...state[id], sendingRequest: false, failed: true } } : state;
    case FETCH_TASK_LIST_FROM_WIDGET_CANCEL: {
      if (!has(state, id)) return state;
      const { [id]: _removed, ...rest } = state;
      return rest;
    }
    default:
      return state;
  }
}

function taskListDetailsLogic(state: TaskListDetailsState, action: Action): TaskListDetailsState {
  const p = (action.payload ?? {}) as Payload;
  switch (action.type) {
    case FETCH_TASK_LIST_DETAILS_REQUEST:
    case REFRESH_TASK_LIST_DETAILS_REQUEST:
      return { ...state, sendingRequest: true };
    case FETCH_TASK_LIST_DETAILS_SUCCESS: {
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
    }
    case REFRESH_TASK_LIST_DETAILS_SUCCESS:
      return { ...state, sendingRequest: false, failed: false, items: p.items ?? [] };
    case FETCH_TASK_LIST_DETAILS_FAILURE:
    case REFRESH_TASK_LIST_DETAILS_FAILURE:
      return { ...state, sendingRequest: false, failed: true };
    case CLEAR_TASK_LIST_DETAILS:
      return taskListDetailsInitialState;
    default:
      return state;
  }
}

/** The task list widgets' slice; it does not answer the clean-up. */
export function taskListReducer(state: TaskListState = taskListInitialState, action: Action): TaskListState {
  return taskListLogic(state, action);
}

/** The task list details screen's slice; it does not answer the clean-up. */
export function taskListDetailsReducer(state: TaskListDetailsState = taskListDetailsInitialState, action: Action): TaskListDetailsState {
  return taskListDetailsLogic(state, action);
}
