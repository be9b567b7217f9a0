// The task list's two families: the widget's counters and the details screen's list.
import { actionCreator } from '../../core/actions';
import {
  taskListFamilies,
  type TaskListDetailItem,
  type TaskListSummary,
} from './types';

/**
 * The creators below fix the payload shapes of success and failure, while the three request
 * creators are passed on as the families define them.
 */
const { widget, details, refresh } = taskListFamilies;

type WidgetIds = { uidPage: string; uidWidget: string };

export const getTaskListFromWidget = widget.request;
export const getTaskListFromWidgetSuccess = (payload: WidgetIds & { refresh: boolean; taskList: TaskListSummary }) =>
  widget.success(payload);
/**
 * Carries the request's refresh flag beside the ids; a cancel needs the ids alone, as the slice
 * only removes the entry.
 */
export const getTaskListFromWidgetFailure = (payload: WidgetIds & { refresh: boolean }) => widget.failure(payload);
export const getTaskListFromWidgetCancel = (payload: WidgetIds) => widget.cancel(payload);

export const getTaskListDetails = details.request;
export const getTaskListDetailsSuccess = (payload: {
  totalCount: number;
  items: TaskListDetailItem[];
  currentPage: number;
}) => details.success(payload);
export const getTaskListDetailsFailure = () => details.failure({});

export const refreshTaskListDetails = refresh.request;
/**
 * Holds neither total nor page: the slice keeps both, because a refresh reloads the pages already
 * held and does not move the list.
 */
export const refreshTaskListDetailsSuccess = (payload: { items: TaskListDetailItem[] }) => refresh.success(payload);
export const refreshTaskListDetailsFailure = () => refresh.failure({});

export const CLEAR_TASK_LIST_DETAILS = 'CLEAR_TASK_LIST_DETAILS';
export const clearTaskListDetails = actionCreator(CLEAR_TASK_LIST_DETAILS);
