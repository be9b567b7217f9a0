// Titles of the learner tabs and the texts of a task row.
import { i18n } from '../../i18n';
import { TASK_LIST_ITEM_TYPES as T, type TaskListCourseItem } from './types';

/**
 * The six cases are the same kinds that LEARNER_TABS lists, so a kind added there needs a case
 * here to get a title. Any other text gives an empty string: 'enrolled' is a known kind, yet its
 * title is ''. Texts are looked up at the call, not when the module loads.
 */
export function getTaskListItemTitle(tab: string): string {
  switch (tab) {
    case T.UPCOMING_ILT_WEBINARS:
      return i18n.t('mobile.Upcoming ILT Courses');
    case T.UPCOMING_DEADLINE:
      return i18n.t('mobile.Deadlines');
    case T.ASSIGNMENT_TO_CHECK:
      return i18n.t('mobile.Assignments');
    case T.NOT_STARTED:
      return i18n.t('mobile.Courses Not Started');
    case T.IN_PROGRESS:
      return i18n.t('mobile.Courses In Progress');
    case T.CHECKLIST_REQUIRING_ACTION:
      return i18n.t('standard.Checklists');
    default:
      return '';
  }
}

/**
 * Absent and empty texts both give '', so the result can go straight into a template. Only the
 * first character changes: 'in_progress' becomes 'In_progress'.
 */
export const capitalizeFirst = (text?: string): string => (typeof text === 'string' && text.length > 0 ? text[0].toUpperCase() + text.slice(1) : '');

/**
 * A type without a case shows its own raw text with a capital, untranslated: 'video' gives
 * 'Video'.
 */
function typeLabel(type: string): string {
  switch (type) {
    case 'classroom':
      return i18n.t('general.ILT - Classroom');
    case 'webinar':
      return i18n.t('standard.Webinar');
    case 'elearning':
      return i18n.t('standard.E-learning');
    case 'learning_plan':
      return i18n.t('standard.Learning Plan');
    default:
      return capitalizeFirst(type);
  }
}

/** "EN | Webinar": the language code upper-cased, then the course type's label. */
export function courseDescription(item: Pick<TaskListCourseItem, 'langCode' | 'type'>): string {
  // The separator belongs to the code's half and is added only when a type follows: 'en' alone
  // gives 'EN', a type alone gives just its label, and neither gives ''.
  const code = item.langCode ? `${item.langCode.toUpperCase()}${item.type ? ' | ' : ''}` : '';
  return `${code}${item.type ? typeLabel(item.type) : ''}`;
}
