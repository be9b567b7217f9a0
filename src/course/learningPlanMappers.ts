// Learning plans from the platform's replies.
import type { EnrollCourseResponse, LearningPlan, LearningPlanCourse } from '../core/models/course';
import { getUriWithCdnQs } from '../core/utils/urlUtils';
import { Labels } from '../i18n/contentLabels';
import { toCourseEnterStatus, toEnrolledResult, type CdnQs } from './mappers';
import { compact, isPresent, isRecord, numberFrom, readFlag, readRecord, readString } from '../core/utils/readers';

/**
 * Gives an image address its CDN query. A missing or empty address becomes undefined and never
 * reaches the address helper.
 */
const signed = (value: unknown, cdnQs: CdnQs, toggle: boolean) => {
  const url = readString(value);
  return url ? getUriWithCdnQs({ uri: url, cdnQs, toggle }) : undefined;
};

function toLearningPlanCourse(raw: unknown, cdnQs: CdnQs, toggle: boolean): LearningPlanCourse {
  const r = readRecord(raw);
  const courseId = readString(r.idCourse);
  // The error is not caught while the plan's courses are mapped, so one course without an id makes
  // the whole plan fail instead of quietly dropping out of the list.
  if (courseId === undefined) throw new Error('A plan course without idCourse');
  const type = readString(r.course_type);
  // Absent values differ by field: status and typeLabels become an empty string and
  // unlockingDatetime becomes null, while fields such as price, duration and canEnter keep
  // whatever the reply held.
  return compact({
    courseId,
    allLessons: r.all_lessons,
    allSessions: r.all_sessions,
    allowOverbooking: r.allow_overbooking,
    locked: readFlag(r.locked),
    canEnter: r.can_enter,
    canEnterReason: readString(r.can_enter_reason),
    // The platform spells this key without the "l"; the correct spelling is not read.
    completedLessons: r.competed_lessons,
    description: r.description,
    duration: r.duration,
    image: signed(r.image, cdnQs, toggle),
    name: readString(r.name),
    price: r.price,
    langCode: r.lang_code,
    shortDescription: r.short_description,
    status: readString(r.status) || '',
    statusMessage: readString(r.status_message),
    unlockingDatetime: readString(r.unlocking_datetime) || null,
    timeSpent: r.time_spent,
    type,
    typeLabels: type ? Labels.get('my-course', type) : '',
  });
}

/** The plan of GET /learn/v1/lp/{id}; a reply without id, courses or enter status cannot be mapped. */
export function toLearningPlan(raw: unknown, cdnQs: CdnQs = {}, toggle = false): LearningPlan {
  const r = readRecord(raw);
  const id = readString(r.id);
  // Checked before anything is mapped. An empty courses list passes and gives a plan with no
  // courses; only a value that is not a list is refused.
  if (id === undefined || !Array.isArray(r.courses) || !isRecord(r.enter_status))
    throw new Error('Not a learning plan');
  // The plan's own id is stored as courseId, the same name its courses use for theirs. The
  // percentage falls back to 0 both when it is absent and when it cannot be read as a number, so
  // it is never NaN.
  return compact({
    courseId: id,
    name: readString(r.name),
    description: readString(r.description) || '',
    certificateUrl: readString(r.certificate_url) || undefined,
    courses: r.courses.map((course) => toLearningPlanCourse(course, cdnQs, toggle)),
    image: signed(r.image, cdnQs, toggle),
    enterStatus: toCourseEnterStatus(r.enter_status),
    completionPercentage: isPresent(r.complete_percent) ? numberFrom(r.complete_percent) || 0 : 0,
  });
}

export function toEnrollLearningPlanResponse(raw: unknown): EnrollCourseResponse {
  const r = readRecord(raw);
  // Gives the same shape as a course enrolment and shares its reader, so only the first enrolled
  // entry counts. Without a list, enrolled is undefined and errors passes through unchanged.
  return compact({ enrolled: Array.isArray(r.enrolled) ? toEnrolledResult(r.enrolled) : undefined, errors: r.errors });
}

/** @public */
export const learningPlanMapper = { toLearningPlan, toEnrollLearningPlanResponse };
