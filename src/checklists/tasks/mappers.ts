// The task endpoint's reply (its members stand at the top of the body) as counters and list items.
import { buildUrlWithProtocol } from '../../core/utils/urlUtils';
import { readArray, readNumber, readRecord, readString } from '../../core/utils/readers';
import { LEARNER_TABS, TASK_LIST_ITEM_TYPES, type TaskListAssignmentItem, type TaskListCourseItem, type TaskListDetailItem, type TaskListSummary } from './types';

export class TaskListReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TaskListReplyError';
  }
}

/** Every learner tab's total becomes a counter, zero included; any other tab with work raises the warning. */
export function toTaskList(value: unknown): TaskListSummary {
  const body = readRecord(value);
  const taskItems: TaskListSummary['taskItems'] = [];
  let showWarning = false;
  // Counters come out in the order of the reply's members, not of LEARNER_TABS.
  for (const [name, member] of Object.entries(body)) {
    // The name alone decides, whatever level asked for the tab. Learner tabs are counted by
    // total_count, the others by count: { not_started: { total_count: 2 }, pending_user: { count:
    // 3 } } gives one counter of 2 and a warning.
    if (LEARNER_TABS.includes(name)) taskItems.push({ count: readNumber(readRecord(member).total_count) ?? 0, type: name });
    else if ((readNumber(readRecord(member).count) ?? 0) > 0) showWarning = true;
  }
  return { taskItems, showWarning };
}

function toTaskListCourseItem(value: unknown): TaskListCourseItem {
  const r = readRecord(value);
  const image = readString(r.image_url);
  const rating = readNumber(r.rating);
  const langCode = readString(r.lang_code);
  const status = readString(r.status);
  const endDate = readString(r.course_end_date);
  // Optional fields appear only when they hold something, so an empty image_url leaves imageUrl
  // out. The rating is compared with undefined instead, which keeps a rating of 0.
  return {
    id: readString(r.id) ?? '',
    name: readString(r.name) ?? '',
    ...(image ? { imageUrl: buildUrlWithProtocol(image) } : {}),
    ...(rating !== undefined ? { rating } : {}),
    ...(langCode ? { langCode } : {}),
    type: readString(r.type) ?? '',
    ...(status ? { status } : {}),
    ...(endDate ? { endDate } : {}),
  };
}

function toTaskListAssignmentItem(value: unknown): TaskListAssignmentItem {
  const r = readRecord(value);
  return {
    courseId: readString(r.id_course) ?? '',
    courseName: readString(r.course_name) ?? '',
    id: readString(r.id) ?? '',
    loId: readString(r.id_lo) ?? '',
    name: readString(r.name) ?? '',
  };
}

/** A tab's member of the reply; one without its item list is no list. */
export function toTaskListDetails(tab: string, value: unknown): { items: TaskListDetailItem[]; totalCount: number } {
  const member = readRecord(value);
  // Checked before mapping, so a member such as { total_count: 3 } throws and the worker ends in
  // its failure, instead of page 1 being replaced by an empty list.
  if (!Array.isArray(member.items)) throw new TaskListReplyError(`The reply holds no items of ${tab}`);
  // Only the assignments tab has its own shape; the other tabs, checklists among them, are read as
  // courses.
  const map: (item: unknown) => TaskListDetailItem = tab === TASK_LIST_ITEM_TYPES.ASSIGNMENT_TO_CHECK ? toTaskListAssignmentItem : toTaskListCourseItem;
  return { items: readArray(member.items).map(map), totalCount: readNumber(member.total_count) ?? 0 };
}
