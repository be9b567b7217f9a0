// How the typed controllers differ in the handlers they share: the analytics event of a fetch, the
// statuses that report self-enrolment unavailable, and the enrolment notices.
import type { Course } from '../../core/models/course';
import { enterStatusRules } from '../../core/utils/enterStatusRules';
import { enrolmentSnackbar, isOpen } from './course/rules';
import { VIEWER_EVENTS, type EnrolmentNotice, type HandlerOptions } from './course/useCourseHandlers';

function defaultEnrolmentNotice(fetched: Course, waiting: unknown): EnrolmentNotice | undefined {
  const which = enrolmentSnackbar(fetched, waiting);
  if (which === 'waiting') return { key: 'standard.Waiting for admin approval', marksShown: false };
  if (which === 'enrolled') return { key: 'course.You have been successfully enrolled to the course', marksShown: true };
  return undefined;
}

const WAITING_OR_LOCKED = ['in_waiting_list_enroll', 'locked'];

/** The checks of the controller that stays for a course of a type none of the others draws. */
export const DEFAULT_FETCH_CHECKS: Pick<HandlerOptions, 'viewerEvent' | 'selfEnrollStatuses' | 'enrolmentNotice'> = {
  viewerEvent: (fetched) => VIEWER_EVENTS[fetched.type ?? ''],
  selfEnrollStatuses: ['locked'],
  enrolmentNotice: defaultEnrolmentNotice,
};

export const ELEARNING_OPTIONS: HandlerOptions = {
  viewerEvent: () => 'BF_4_0_Course_viewer',
  selfEnrollStatuses: WAITING_OR_LOCKED,
  enrolmentNotice: defaultEnrolmentNotice,
  withWidgets: true,
  powerUserRows: true,
  postQuestionsWhenRows: true,
  isPlayable: isOpen,
  questionsNeedContent: false,
};

export const WEBINAR_OPTIONS: HandlerOptions = {
  viewerEvent: () => 'BF_7_0_webinar_viewer',
  selfEnrollStatuses: WAITING_OR_LOCKED,
  enrolmentNotice: defaultEnrolmentNotice,
  withWidgets: false,
  powerUserRows: false,
  postQuestionsWhenRows: true,
  isPlayable: isOpen,
  questionsNeedContent: false,
};

/** The classroom's notices also select the session tab. */
export function classroomEnrolmentNotice(fetched: Course, waiting: unknown): Omit<EnrolmentNotice, 'then'> | undefined {
  const status = enterStatusRules.getEnterStatus(fetched);
  if (waiting && (status === 'in_waiting_list' || status === 'in_waiting_list_play'))
    return {
      key: 'mobile.You have been placed on the course waiting list, You will be notified of any updates to your enrollment',
      marksShown: false,
    };
  if (!waiting && status === 'play')
    return { key: 'course.You have been successfully enrolled to the course', marksShown: true };
  if (waiting && status === 'play')
    return {
      key: 'mobile.You have been placed on the session waiting list, You will be notified of any updates to your enrollment',
      marksShown: true,
    };
  return undefined;
}
