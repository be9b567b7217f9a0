// The plan screen's decisions, free of views so they are tested on their own.
import localizedFormat from 'dayjs/plugin/localizedFormat';
import type { LearningPlan, LearningPlanCourse } from '../../../core/models/course';
import { dayjs } from '../../../core/utils/dayjs';

dayjs.extend(localizedFormat);

const E_COMMERCE_PLUGIN = 'EcommerceApp';

export interface PlanProgress {
  numberOfItems: number;
  numberOfCompletedItems: number;
  percentageOfCompletion: number;
}

export const planProgress = (plan: LearningPlan): PlanProgress => ({
  numberOfItems: plan.courses.length,
  numberOfCompletedItems: plan.courses.filter((course) => course.status === 'completed').length,
  percentageOfCompletion: plan.completionPercentage,
});

/** The purchase notice is offered only where the tenant could sell the plan. */
export const showsPurchaseNotice = (
  plan: LearningPlan | undefined,
  activePlugins: readonly unknown[] | undefined,
): boolean => plan?.enterStatus.status === 'buy' && (activePlugins ?? []).includes(E_COMMERCE_PLUGIN);

export type CourseTap = 'open' | 'present' | 'locked';

const enterable = (course: LearningPlanCourse) => course.status !== 'locked' && course.canEnter === true;

export function courseTap(planStatus: string | undefined, course: LearningPlanCourse): CourseTap {
  if (planStatus === 'play' && enterable(course)) return 'open';
  if (enterable(course)) return 'present';
  return 'locked';
}

/** The locked notice, the first "{datetime}" written as the unlocking time of this device's zone. */
export function lockedMessage(course: LearningPlanCourse): string | undefined {
  const message = course.statusMessage || undefined;
  if (!message || !course.unlockingDatetime || !message.includes('{datetime}')) return message;
  const at = dayjs.utc(course.unlockingDatetime);
  if (!at.isValid()) return message;
  const local = at.local();
  return message.replace('{datetime}', `${local.format('L')} ${local.format('LT')}`);
}

/** A row's second line: the language with its first letter upper-cased, then the type labels. */
export function courseRowDescription(course: LearningPlanCourse): string {
  const lang = typeof course.langCode === 'string' ? course.langCode : '';
  const shown = lang ? lang.charAt(0).toUpperCase() + lang.slice(1) : '';
  return shown ? `${shown} | ${course.typeLabels}` : course.typeLabels;
}
