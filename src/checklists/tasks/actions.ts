// The task list's two families: the widget's counters and the details screen's list.
import { makeAction } from '../../core/actions';
import type { Callbacks } from '../../core/types';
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
  type TaskListDetailsRequest,
  type TaskListRefreshRequest,
  type TaskListRequest,
  type TaskListSummary,
} from './types';

type WithCallbacks<P> = P & { callbacks?: Callbacks };
type WidgetIds = { uidPage: string; uidWidget: string };

export const getTaskListFromWidget = ({ callbacks, ...payload }: WithCallbacks<TaskListRequest>) =>
  makeAction<typeof FETCH_TASK_LIST_FROM_WIDGET_REQUEST, TaskListRequest>(FETCH_TASK_LIST_FROM_WIDGET_REQUEST, payload, callbacks);
export const getTaskListFromWidgetSuccess = (payload: WidgetIds & { refresh: boolean; taskList: TaskListSummary }) =>
  makeAction(FETCH_TASK_LIST_FROM_WIDGET_SUCCESS, payload);
export const getTaskListFromWidgetFailure = (payload: WidgetIds & { refresh: boolean }) => makeAction(FETCH_TASK_LIST_FROM_WIDGET_FAILURE, payload);
export const getTaskListFromWidgetCancel = (payload: WidgetIds) => makeAction(FETCH_TASK_LIST_FROM_WIDGET_CANCEL, payload);

export const getTaskListDetails = ({ callbacks, ...payload }: WithCallbacks<TaskListDetailsRequest>) =>
  makeAction<typeof FETCH_TASK_LIST_DETAILS_REQUEST, TaskListDetailsRequest>(FETCH_TASK_LIST_DETAILS_REQUEST, payload, callbacks);
export const getTaskListDetailsSuccess = (payload: { totalCount: number; items: TaskListDetailItem[]; currentPage: number }) =>
  makeAction(FETCH_TASK_LIST_DETAILS_SUCCESS, payload);
export const getTaskListDetailsFailure = () => makeAction(FETCH_TASK_LIST_DETAILS_FAILURE, {});

export const refreshTaskListDetails = ({ callbacks, ...payload }: WithCallbacks<TaskListRefreshRequest>) =>
  makeAction<typeof REFRESH_TASK_LIST_DETAILS_REQUEST, TaskListRefreshRequest>(REFRESH_TASK_LIST_DETAILS_REQUEST, payload, callbacks);
export const refreshTaskListDetailsSuccess = (payload: { items: TaskListDetailItem[] }) => makeAction(REFRESH_TASK_LIST_DETAILS_SUCCESS, payload);
export const refreshTaskListDetailsFailure = () => makeAction(REFRESH_TASK_LIST_DETAILS_FAILURE, {});

export const clearTaskListDetails = () => makeAction(CLEAR_TASK_LIST_DETAILS, {});
