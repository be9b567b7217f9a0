// GET "kolv/widget/v1/task": the counters of the widget's tabs, or a page of one learner tab.
import { platformRequest } from '../../core/http';
import { readRecord } from '../../core/utils/readers';
import { toTaskList, toTaskListDetails, TaskListReplyError } from './mappers';
import { tabParamsOf } from './tabParams';
import { TASK_LEVELS, TASK_LIST_ITEM_TYPES, type TaskListDetailItem, type TaskListSummary, type TaskTabs } from './types';

const TASK_PATH = 'kolv/widget/v1/task';

/** "id_user", then every level's tabs in order; a name shared by two tabs goes out once, with the later value. */
export function widgetQuery(userId: string, tabs: TaskTabs): Record<string, string> {
  const query = new Map<string, string>([['id_user', userId]]);
  for (const level of TASK_LEVELS) {
    for (const tab of tabs[level] ?? []) {
      for (const [name, value] of tabParamsOf(level, tab)?.(1, 1) ?? []) query.set(name, value);
    }
  }
  return Object.fromEntries(query);
}

export async function getTaskListFromWidget(baseUrl: string, accessToken: string, userId: string, tabs: TaskTabs): Promise<TaskListSummary> {
  return platformRequest({ baseUrl, accessToken }, 'get', TASK_PATH, { params: widgetQuery(userId, tabs) }, toTaskList);
}

export async function getTaskListDetails(
  baseUrl: string,
  accessToken: string,
  userId: string,
  type: string,
  page: number,
  pageSize: number,
): Promise<{ items: TaskListDetailItem[]; totalCount: number }> {
  const build = tabParamsOf(TASK_LIST_ITEM_TYPES.LEARNER_USER_LEVEL, type);
  if (!build) throw new TaskListReplyError(`No learner tab ${type}`);
  const params = Object.fromEntries([['id_user', userId], ...build(page, pageSize)]);
  return platformRequest({ baseUrl, accessToken }, 'get', TASK_PATH, { params }, (body) => toTaskListDetails(type, readRecord(body)[type]));
}
