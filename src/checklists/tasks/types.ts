// The task list's kinds, levels, records and type texts alone, so the slices load without the creators.
import { createActionFamily, payloadOf, resultOf } from '../../core/actions';

/**
 * Kinds of tasks and user levels share this one object, so a loop over its values meets both.
 * ASSIGNMENT_TO_EVALUATE and INSTRUCTOR_ASSIGNMENT_TO_EVALUATE hold the same text, so a comparison
 * by value cannot tell them apart. The const assertion keeps each value a literal type, which
 * TaskLevel below depends on.
 */
export const TASK_LIST_ITEM_TYPES = {
  UPCOMING_ILT_WEBINARS: 'upcoming_ilt_webinars',
  UPCOMING_DEADLINE: 'upcoming_deadline',
  ASSIGNMENT_TO_CHECK: 'assignments_to_check',
  NOT_STARTED: 'not_started',
  IN_PROGRESS: 'in_progress',
  CHECKLIST_REQUIRING_ACTION: 'checklist_requiring_action',
  ENROLLED: 'enrolled',
  LOCKED: 'locked',
  PENDING_USERS: 'pending_users',
  REWARD_SHOP_REQUESTS: 'reward_shop_requests',
  PENDING_ENROLLMENT_APPROVALS: 'pending_enrollment_approvals',
  ASSIGNMENT_TO_EVALUATE: 'assignments_to_evaluate',
  OVERDUE_COURSES: 'overdue_courses',
  REVIEW_ASSETS: 'review_assets',
  QUESTIONS_TO_ANSWER: 'questions_to_answer',
  TEST_TO_EVALUATE: 'test_to_evaluate',
  INSTRUCTOR_ASSIGNMENT_TO_EVALUATE: 'assignments_to_evaluate',
  ECOMMERCE_TRANSACTIONS: 'ecommerce_transactions',
  LEARNER_USER_LEVEL: 'learner',
  ADMIN_USER_LEVEL: 'admin',
  EXPERT_USER_LEVEL: 'expert',
  INSTRUCTOR_USER_LEVEL: 'instructor',
  SUPERADMIN_USER_LEVEL: 'superadmin',
} as const;

const T = TASK_LIST_ITEM_TYPES;

/** The six tabs of the learner level, in the widget's order of kinds. */
export const LEARNER_TABS: readonly string[] = [
  T.UPCOMING_ILT_WEBINARS,
  T.UPCOMING_DEADLINE,
  T.ASSIGNMENT_TO_CHECK,
  T.NOT_STARTED,
  T.IN_PROGRESS,
  T.CHECKLIST_REQUIRING_ACTION,
];

/**
 * TaskLevel is derived from this tuple. A level added here also becomes a required key of
 * TaskTabs, so the compiler points at each place that builds one.
 */
export const TASK_LEVELS = [
  T.LEARNER_USER_LEVEL,
  T.ADMIN_USER_LEVEL,
  T.EXPERT_USER_LEVEL,
  T.INSTRUCTOR_USER_LEVEL,
  T.SUPERADMIN_USER_LEVEL,
] as const;
export type TaskLevel = (typeof TASK_LEVELS)[number];

/** The tab names chosen for a widget, by level, in display order. */
export type TaskTabs = Record<TaskLevel, string[]>;

export interface TaskListItemCount {
  count: number;
  type: string;
}

export interface TaskListSummary {
  taskItems: TaskListItemCount[];
  showWarning: boolean;
}

/**
 * The required type member is what sets a course apart from an assignment in a mixed list;
 * isCourseItem looks for nothing else.
 */
export interface TaskListCourseItem {
  id: string;
  name: string;
  imageUrl?: string;
  rating?: number;
  langCode?: string;
  type: string;
  status?: string;
  endDate?: string;
}

/**
 * Must not gain a member named type: isCourseItem would then take assignments for courses.
 */
export interface TaskListAssignmentItem {
  courseId: string;
  courseName: string;
  id: string;
  loId: string;
  name: string;
}

export type TaskListDetailItem = TaskListCourseItem | TaskListAssignmentItem;

/**
 * Tests that the key is present, not what it holds, so a course whose type is '' or undefined
 * still counts as a course. A mapper that builds an assignment has to leave the key out
 * altogether.
 */
export const isCourseItem = (item: TaskListDetailItem): item is TaskListCourseItem => 'type' in item;

export const TASK_LIST_API_DATE_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/**
 * Only the widget family names its stages, because it adds CANCEL to the three that the other two
 * families are read for below. The payload and result entries give each family the types of its
 * request and its outcome.
 */
export const taskListFamilies = {
  widget: createActionFamily('FETCH_TASK_LIST_FROM_WIDGET', {
    stages: ['REQUEST', 'SUCCESS', 'FAILURE', 'CANCEL'],
    result: resultOf<void>(),
    payload: payloadOf<TaskListRequest>(),
  }),
  details: createActionFamily('FETCH_TASK_LIST_DETAILS', { result: resultOf<void>(), payload: payloadOf<TaskListDetailsRequest>() }),
  refresh: createActionFamily('REFRESH_TASK_LIST_DETAILS', { result: resultOf<void>(), payload: payloadOf<TaskListRefreshRequest>() }),
};

const F = taskListFamilies;
/**
 * The names taken out here are the family's text followed by the stage, so changing the text
 * passed to createActionFamily means renaming these exports too.
 */
export const {
  FETCH_TASK_LIST_FROM_WIDGET_REQUEST,
  FETCH_TASK_LIST_FROM_WIDGET_SUCCESS,
  FETCH_TASK_LIST_FROM_WIDGET_FAILURE,
  FETCH_TASK_LIST_FROM_WIDGET_CANCEL,
} = F.widget;
export const { FETCH_TASK_LIST_DETAILS_REQUEST, FETCH_TASK_LIST_DETAILS_SUCCESS, FETCH_TASK_LIST_DETAILS_FAILURE } =
  F.details;
export const {
  REFRESH_TASK_LIST_DETAILS_REQUEST,
  REFRESH_TASK_LIST_DETAILS_SUCCESS,
  REFRESH_TASK_LIST_DETAILS_FAILURE,
} = F.refresh;

/**
 * An absent taskList means that no summary is held, which differs from a summary whose taskItems
 * is empty.
 */
export interface TaskListEntry {
  sendingRequest: boolean;
  taskList?: TaskListSummary;
  /** The last request failed; with no summary held the widget offers a retry instead of an empty list. */
  failed?: boolean;
}

/**
 * A key without an entry reads as undefined at run time, although the record's type promises an
 * entry for any string.
 */
export type TaskListState = Readonly<Record<string, TaskListEntry>>;

/**
 * Unlike TaskListEntry, the items, page and total are required, so an initial state has to supply
 * them. The items may be courses or assignments; narrow them with isCourseItem before reading
 * members that only one of them has.
 */
export interface TaskListDetailsState {
  sendingRequest: boolean;
  items: TaskListDetailItem[];
  currentPage: number;
  totalCount: number;
  /** The last fetch failed. */
  failed?: boolean;
}

/**
 * The tabs need a key for all five levels; a level without tabs is given an empty array, not left
 * out.
 */
export interface TaskListRequest {
  uidPage: string;
  uidWidget: string;
  refresh: boolean;
  tabs: TaskTabs;
}

export interface TaskListDetailsRequest {
  type: string;
  page: number;
  pageSize: number;
}

/**
 * Names its page currentPage where TaskListDetailsRequest says page, so one payload cannot stand
 * in for the other.
 */
export interface TaskListRefreshRequest {
  type: string;
  currentPage: number;
  pageSize: number;
}
