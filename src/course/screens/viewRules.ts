// What the typed course layouts decide from their model: the bottom button's label, the classroom's
// seat and approval notice, and which tabs show.
import type { CourseSession } from '../../core/models/course';

export interface ELearningLabelInputs {
  enterStatus?: string;
  poweruser: boolean;
  hasItems: boolean;
}

/**
 * A power user is decided first, so the status does not matter for one: with status enroll and
 * items the label is Start Learning Now, and without items there is none.
 */
export function elearningLabelKey({ enterStatus, poweruser, hasItems }: ELearningLabelInputs): string | undefined {
  const start = hasItems ? 'standard.Start Learning Now' : undefined;
  if (poweruser) return start;
  if (enterStatus === 'enroll' || enterStatus === 'in_waiting_list_enroll') return 'standard.Enroll';
  if (enterStatus === 'play') return start;
  return undefined;
}

export interface ClassroomLabelInputs {
  enterStatus?: string;
  instructor: boolean;
  poweruser: boolean;
  joinable: boolean;
  enrolledInCourse: boolean;
  enrolledInSessions: boolean;
  openSessions: boolean;
}

export function classroomLabelKey(input: ClassroomLabelInputs): string | undefined {
  const { enterStatus, instructor, poweruser, joinable, enrolledInCourse, enrolledInSessions, openSessions } = input;
  // Course enrolment is tested before session enrolment: outside the course the answer is Enroll
  // whatever the sessions; inside, choosing is offered when no session is held and one is open.
  const afterEnrolment = () => {
    if (!enrolledInCourse) return 'standard.Enroll';
    if (enrolledInSessions) return undefined;
    return openSessions ? 'mobile.choose session' : undefined;
  };
  // Comes before the status checks below, so an instructor with status buy gets the join or
  // enrolment labels, not browse sessions.
  if (enterStatus === 'play' || instructor || poweruser) return joinable ? 'standard.join the webinar' : afterEnrolment();
  if (enterStatus === 'enroll') return afterEnrolment();
  if (enterStatus === 'buy') return openSessions ? 'mobile.browse sessions' : undefined;
  if (enterStatus === 'in_waiting_list_enroll') return 'mobile.browse sessions';
  return undefined;
}

export function webinarLabelKey(enterStatus: string | undefined, poweruser: boolean, joinable: boolean) {
  return joinable && (poweruser || enterStatus === 'play') ? 'standard.join the webinar' : undefined;
}

/** A seat is the learner's when the enrolled session has one free, or, with none free anywhere, unless waiting. */
export function seatAvailable(
  enrolled: CourseSession | undefined,
  withSeats: readonly CourseSession[] | undefined,
): boolean {
  // Once some session has seats, the enrolled one must be among them: seats in A and enrolment in
  // B give false, and the waiting status is not consulted.
  if (withSeats && withSeats.length > 0) return enrolled !== undefined && withSeats.some((one) => one.id === enrolled.id);
  // No enrolled session counts as available here, since undefined differs from waiting.
  return enrolled?.enrollment?.status !== 'waiting';
}

export interface ApprovalNotice {
  title: string;
  message: string;
}

export function approvalNotice(enrollmentPolicy: unknown, enterStatus: string | undefined): ApprovalNotice | undefined {
  // Other policies get no notice, even for the two waiting statuses.
  if (enrollmentPolicy !== 'MODERATOR_ENROLLED') return undefined;
  if (enterStatus === 'in_waiting_list_enroll')
    return {
      title: 'mobile.Enrollment upon Admin Approval',
      message:
        'mobile.You can browse course sessions and book on the waiting list, but you need to wait for Administrator approval to attend the course',
    };
  if (enterStatus === 'in_waiting_list_play')
    return {
      title: 'mobile.Enrollment upon Admin Approval',
      message:
        'mobile.You have been placed on the course waiting list, In order to attend session events and view training material, your enrollment needs to be approved by the Administrator',
    };
  return undefined;
}

/**
 * An undefined status shows the area once the spinner is gone.
 */
export const showsBottomArea = (spinnerVisible: boolean, internalStatus?: string) =>
  !spinnerVisible && internalStatus !== 'cant_enter' && internalStatus !== 'locked';
