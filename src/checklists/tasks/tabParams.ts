// The query parameters the platform's widget service expects for every tab of every level.
import { deviceNow } from '../calendar/calendarDateUtils';
import { TASK_LIST_API_DATE_FORMAT, TASK_LIST_ITEM_TYPES as T, type TaskLevel } from './types';

/**
 * Pairs rather than an object, so builders can be joined by spreading and keep their order.
 */
type TabParams = [name: string, value: string][];
/**
 * The widget's query calls a builder with page 1 and size 1, as it wants totals only; the details
 * list passes the page and size of the request.
 */
type TabParamsBuilder = (page: number, pageSize: number) => TabParams;

const text = (n: number) => String(n);

/** Page, page size and the counter switch, the whole of most tabs. */
const counted =
  (name: string): TabParamsBuilder =>
  (p, s) => [
    [`tabs[${name}][page]`, text(p)],
    [`tabs[${name}][page_size]`, text(s)],
    [`tabs[${name}][counter]`, 'true'],
  ];

/**
 * Learner and instructor share these parameter names and differ in the last value alone. Two
 * copies in one query would therefore collapse into one, with the later level.
 */
const upcoming =
  (level: string): TabParamsBuilder =>
  (p, s) => [
    ['tabs[upcoming_ilt_webinars][sort_by]', 'session_start_asc'],
    ['tabs[upcoming_ilt_webinars][status]', ''],
    ['tabs[upcoming_ilt_webinars][type][0]', 'webinar'],
    ['tabs[upcoming_ilt_webinars][type][1]', 'classroom'],
    ['tabs[upcoming_ilt_webinars][page]', text(p)],
    ['tabs[upcoming_ilt_webinars][page_size]', text(s)],
    ['tabs[upcoming_ilt_webinars][show_upcoming_sessions]', 'true'],
    ['tabs[upcoming_ilt_webinars][counter]', 'true'],
    ['tabs[upcoming_ilt_webinars][level]', level],
  ];

/**
 * Used for the not_started and in_progress tabs, which differ in nothing but the name inside the
 * brackets.
 */
const enrolled =
  (name: string): TabParamsBuilder =>
  (p, s) => [
    [`tabs[${name}][level][0]`, 'student'],
    [`tabs[${name}][sort_by]`, 'enrolled_date_asc'],
    [`tabs[${name}][type][0]`, ''],
    [`tabs[${name}][page]`, text(p)],
    [`tabs[${name}][page_size]`, text(s)],
    [`tabs[${name}][counter]`, 'true'],
  ];

/** The device's clock now, plus one calendar month (a day the next month lacks becomes its last). */
export function deadlineFrom(now: number = Date.now()): string {
  // The month is added to the local date, not the UTC one. At 2024-03-30T16:30Z a device in Tokyo
  // reads 31 March 01:30; April has no 31st, so the result is 2024-04-30 01:30:00.
  return deviceNow(now).add(1, 'month').format(TASK_LIST_API_DATE_FORMAT);
}

/**
 * Keyed by level first, because one tab name can need different parameters under two levels. The
 * inner key is the name a widget lists, which need not be the name sent, as with pending users.
 */
export const tabParamsMap: Record<TaskLevel, Record<string, TabParamsBuilder>> = {
  [T.LEARNER_USER_LEVEL]: {
    [T.UPCOMING_ILT_WEBINARS]: upcoming('student'),
    // The deadline is worked out when the builder runs, so each request gets a current one;
    // computed in the map itself it would stay at the moment the module loaded.
    [T.UPCOMING_DEADLINE]: (p, s) => [
      ['tabs[upcoming_deadline][deadline]', deadlineFrom()],
      ['tabs[upcoming_deadline][level][0]', 'student'],
      ['tabs[upcoming_deadline][type][0]', ''],
      ['tabs[upcoming_deadline][status][0]', 'not_started'],
      ['tabs[upcoming_deadline][status][1]', 'in_progress'],
      ['tabs[upcoming_deadline][sort_by]', 'deadline_asc'],
      ['tabs[upcoming_deadline][page]', text(p)],
      ['tabs[upcoming_deadline][page_size]', text(s)],
      ['tabs[upcoming_deadline][counter]', 'true'],
    ],
    // The level pair is put before the three common ones, and counted is called on the spot with
    // this request's page and size.
    [T.ASSIGNMENT_TO_CHECK]: (p, s) => [['tabs[assignments_to_check][level]', 'learner'], ...counted('assignments_to_check')(p, s)],
    [T.NOT_STARTED]: enrolled('not_started'),
    [T.IN_PROGRESS]: enrolled('in_progress'),
    [T.CHECKLIST_REQUIRING_ACTION]: counted('checklist_requiring_action'),
  },
  [T.ADMIN_USER_LEVEL]: {
    // The platform names this tab without its final s.
    [T.PENDING_USERS]: counted('pending_user'),
    [T.REWARD_SHOP_REQUESTS]: counted('reward_shop_requests'),
    [T.PENDING_ENROLLMENT_APPROVALS]: counted('pending_enrollment_approvals'),
    [T.ASSIGNMENT_TO_EVALUATE]: counted('assignments_to_evaluate'),
    [T.OVERDUE_COURSES]: counted('overdue_courses'),
  },
  [T.EXPERT_USER_LEVEL]: {
    [T.REVIEW_ASSETS]: counted('review_assets'),
    [T.QUESTIONS_TO_ANSWER]: counted('questions_to_answer'),
  },
  [T.INSTRUCTOR_USER_LEVEL]: {
    [T.TEST_TO_EVALUATE]: counted('test_to_evaluate'),
    [T.INSTRUCTOR_ASSIGNMENT_TO_EVALUATE]: counted('assignments_to_evaluate'),
    [T.UPCOMING_ILT_WEBINARS]: upcoming('instructor'),
  },
  [T.SUPERADMIN_USER_LEVEL]: {
    [T.ECOMMERCE_TRANSACTIONS]: counted('ecommerce_transactions'),
  },
};

/** The builder of a tab of a level; a name the level lacks has none (own members only). */
export function tabParamsOf(level: TaskLevel, tab: string): TabParamsBuilder | undefined {
  // Plain indexing would also find inherited members, for instance under the name "constructor".
  // With undefined instead, widgetQuery skips the tab and getTaskListDetails throws before any
  // request.
  const entry = tabParamsMap[level];
  return Object.prototype.hasOwnProperty.call(entry, tab) ? entry[tab] : undefined;
}
