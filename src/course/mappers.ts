// The wall between the platform's course replies and the app: courses, trees and sessions; enrolment and
// thread records stand beside it and are exported from here too.
import relativeTime from 'dayjs/plugin/relativeTime';
import type {
  ClassroomLocation,
  Course,
  CourseBackgroundImage,
  CourseEnterStatus,
  CourseInstructor,
  CourseSession,
  CourseSessionDate,
  CourseTreeNode,
  ILTRecording,
  JoinUrl,
  SessionEnrollment,
  SessionEvaluation,
  SessionLocation,
  SessionsDetails,
} from '../core/models/course';
import { stripTags } from '../core/utils/htmlText';
import { dayjs } from '../core/utils/dayjs';
import { getFileNameWithExtensionFromApi } from '../core/utils/generalUtils';
import { getUriWithCdnQs } from '../core/utils/urlUtils';
import { compact, flag, isRecord, list, num, present, rec, text, type Raw } from './read';
import { textFrom } from '../core/utils/readers';
import { absolute, decodeFive } from './mapperText';
import {
  toAdditionalEnrollmentFields,
  toAdditionalFields,
  toCourseRating,
  toEnrollCourseResponse,
  toEnrollmentPolicy,
  toVirtualEnrollRequest,
} from './enrolmentMappers';
import {
  toCourseComment,
  toCourseComments,
  toCourseQuestion,
  toCourseQuestions,
  toCourseWidgets,
  toReplyCourseQuestionRequest,
} from './threadMappers';

export {
  toEnrollmentPolicy,
  toAdditionalFieldType,
  toAdditionalFields,
  toAdditionalEnrollmentFields,
  toEnrolledResult,
  toEnrollCourseResponse,
  toCourseRating,
  toVirtualEnrollRequest,
} from './enrolmentMappers';
export {
  toCourseWidgets,
  toCourseComments,
  toCourseComment,
  toCourseQuestions,
  toCourseQuestion,
  toReplyCourseQuestionRequest,
} from './threadMappers';
export { decodeFive };

dayjs.extend(relativeTime);

export type CdnQs = Record<string, string> | null | undefined;

const NBSP = /&nbsp;/g;
export { stripTags };

const LOCKED_WORDS = new Set(['locked', 'locked_maxattempts', 'max_number_views']);

function parseParams(value: unknown): unknown {
  if (typeof value !== 'string' || value === '') throw new Error('no params');
  return JSON.parse(value);
}

/** The node's settings: `params`, else `params_inherited` when `params` cannot be parsed, else none. */
export function toParams(node: Raw): Raw {
  let parsed: unknown;
  try {
    parsed = parseParams(node.params);
  } catch {
    try {
      parsed = parseParams(node.params_inherited);
    } catch {
      parsed = {};
    }
  }
  return rec(parsed);
}

export function toCourseTree(raw: unknown, resourceId?: string): CourseTreeNode {
  const node = rec(raw);
  const ownResource = resourceId ?? text(node.resource_id) ?? '0';
  const mode = toParams(node).smartphone_openmode;
  const handDown = node.type === 'scormorg' ? ownResource : undefined;
  const description = text(node.description);
  const status = text(node.status);
  return compact({
    loId: text(node.id) ?? '',
    resourceId: ownResource,
    name: text(node.name),
    description: description ? stripTags(description).replace(NBSP, '') : '',
    type: text(node.type),
    thumbnail: absolute(node.thumbnail),
    status: status ?? '',
    isFolder:
      typeof node.is_folder === 'boolean' ? node.is_folder : present(node.is_folder) ? flag(node.is_folder) : undefined,
    shortDescription: text(node.short_description),
    isEndObject: flag(node.is_end_object),
    children: list(node.children).map((child) => toCourseTree(child, handDown)),
    locked: typeof node.locked === 'string' && LOCKED_WORDS.has(node.locked),
    playable: mode !== 'disabled',
    downloaded: false,
  });
}

export function toCourseInstructor(raw: unknown): CourseInstructor {
  const r = rec(raw);
  const userid = text(r.userid);
  const instructorId =
    present(r.instructor_id) && r.instructor_id !== 0 && r.instructor_id !== '0' ? text(r.instructor_id) : text(r.idst);
  return compact({
    username: userid !== undefined ? userid.replace(/^\//, '') : text(r.username),
    instructorId,
    firstname: text(r.firstname),
    lastname: text(r.lastname),
    avatarUrl: absolute(r.avatar_url) ?? absolute(r.urlAvatar),
  });
}

export function toCourseEnterStatus(raw: unknown): CourseEnterStatus {
  const r = rec(raw);
  const price = typeof r.price === 'string' || typeof r.price === 'number' ? r.price : undefined;
  return compact({ status: text(r.status), price });
}

export function toCourseBackgroundImage(raw: unknown): CourseBackgroundImage {
  if (!isRecord(raw)) return { url: '', aspectRatio: '' };
  return { url: absolute(raw.url) ?? '', aspectRatio: raw.aspect_ratio };
}

// ---- sessions ----

const instructorsOf = (raw: unknown): CourseInstructor[] =>
  list(raw)
    .filter(
      (entry) =>
        entry !== null && entry !== undefined && entry !== '' && !(isRecord(entry) && Object.keys(entry).length === 0),
    )
    .map(toCourseInstructor);

const orElse = (first: unknown, second: unknown) => text(present(first) ? first : second);

function toSessionEnrollment(raw: unknown): SessionEnrollment {
  const r = rec(raw);
  return {
    isEnrolled: r.is_enrolled,
    status: r.status,
    canEnroll: r.can_enroll_session,
    countInstructors: num(r.count_instructor),
    countTutors: num(r.count_tutor),
    countLearners: num(r.count_learner),
  };
}

function toClassroomSessionDate(raw: unknown, courseForm: boolean): CourseSessionDate {
  const r = rec(raw);
  return compact({
    type: 'classroom' as const,
    id: courseForm ? r.id_date : r.id,
    date: text(courseForm ? r.date : r.day),
    name: text(r.name),
    description: text(r.description),
    locationId: text(r.id_location),
    timeBegin: text(courseForm ? r.start_hour : r.time_begin),
    timeEnd: text(courseForm ? r.end_hour : r.time_end),
    timezone: text(r.timezone),
    gmt: courseForm ? r.gmt : undefined,
    effectiveDuration: r.effective_duration,
    tool: r.tool,
    webinarTool: r.webinar_tool,
    url: text(r.url),
    hasRecording: r.has_recording,
    allowedApiLink: r.allowedApi_link,
    allowedApiGrab: r.allowedApi_grab,
    joinInAdvanceUser: r.join_in_advance_user,
    joinInAdvanceTeacher: present(r.join_in_advance_teacher) ? r.join_in_advance_teacher : r.join_in_advance_instructor,
    isInstructor: r.is_instructor,
    classroomLocationId: r.id_classroom,
    userStatus: r.user_status,
    instructors: instructorsOf(r.instructors),
  });
}

function toWebinarSessionDate(raw: unknown): CourseSessionDate {
  const r = rec(raw);
  return compact({
    type: 'webinar' as const,
    date: text(r.date),
    day: text(r.day),
    name: text(r.name),
    description: text(r.description),
    startHour: text(r.start_hour),
    duration: r.duration,
    timezone: text(r.timezone),
    webinarTool: r.webinar_tool,
    joinInAdvanceUser: num(r.join_in_advance_user),
    joinInAdvanceInstructor: num(r.join_in_advance_instructor),
    userStatus: r.user_status,
  });
}

export function toSessionLocation(raw: unknown, courseForm: boolean): SessionLocation {
  const r = rec(raw);
  if (courseForm) {
    return {
      id: text(r.id_location) ?? '',
      name: text(r.name) ?? '',
      address: text(r.address) ?? '',
      country: '',
      telephone: text(r.telephone) ?? '',
      email: text(r.email) ?? '',
      photos: [],
    };
  }
  const address = text(r.address);
  const country = text(r.country_name);
  return {
    id: text(r.id_location) ?? '',
    name: text(r.name) ?? '',
    address: address && country ? `${address} - ${country}` : ((address || country) ?? ''),
    country: country ?? '',
    telephone: text(r.telephone) ?? '',
    email: text(r.email) ?? '',
    photos: list(r.photos)
      .map((photo) => absolute(rec(photo).url))
      .filter((url): url is string => Boolean(url)),
  };
}

export function toClassroomLocation(raw: unknown): ClassroomLocation {
  const r = rec(raw);
  return {
    id: text(r.id_classroom) ?? '',
    locationId: text(r.id_location) ?? '',
    name: text(r.name) ?? '',
    details: r.details,
    equipment: r.equipment,
    seats: r.seats,
  };
}

function toEvaluation(raw: unknown): SessionEvaluation {
  const r = rec(raw);
  const evaluator = isRecord(r.evaluator)
    ? compact({
        username: text(r.evaluator.username) ?? '',
        firstname: text(r.evaluator.firstname) ?? '',
        lastname: text(r.evaluator.lastname) ?? '',
        avatar: absolute(r.evaluator.avatar),
      })
    : undefined;
  const attachment = isRecord(r.evaluation_attachment)
    ? {
        url: text(r.evaluation_attachment.url) ?? '',
        name: text(r.evaluation_attachment.name)
          ? getFileNameWithExtensionFromApi(text(r.evaluation_attachment.name) ?? '')
          : '',
      }
    : undefined;
  return compact({
    evaluator,
    date: text(r.evaluation_date) ?? '',
    score: r.score,
    comment: text(r.comment) ?? '',
    passed: present(r.evaluation_status) ? r.evaluation_status : false,
    evaluationStatus: present(r.evaluation_status) ? r.evaluation_status : false,
    evaluationAttachment: attachment,
  });
}

function toSession(raw: unknown, type: 'classroom' | 'webinar', courseForm: boolean): CourseSession {
  const r = rec(raw);
  const classroom = type === 'classroom';
  const enrolled = isRecord(r.enrolled) ? r.enrolled : undefined;
  return compact({
    sources: [courseForm ? ('course' as const) : ('details' as const)],
    id: text(courseForm ? r.id_session : r.id) ?? '',
    code: courseForm ? r.uid_session : undefined,
    name: text(r.name),
    description: text(r.description),
    lastSubscriptionDate: text(r.last_subscription_date),
    startDate: text(r.start_date),
    endDate: text(r.end_date),
    beginDay: classroom ? orElse(r.begin_day, r.start_date) : undefined,
    endDay: classroom ? orElse(r.end_day, r.end_date) : undefined,
    maxEnroll: courseForm ? r.max_enroll : undefined,
    minEnroll: courseForm ? r.min_enroll : undefined,
    isEnrolled: courseForm ? flag(enrolled?.is_enrolled) : flag(r.is_enrolled),
    enrollment: courseForm && enrolled ? toSessionEnrollment(enrolled) : undefined,
    evaluation: classroom && !courseForm && isRecord(r.evaluation) ? toEvaluation(r.evaluation) : undefined,
    dates: list(r.dates).map((date) =>
      classroom ? toClassroomSessionDate(date, courseForm) : toWebinarSessionDate(date),
    ),
    locations: courseForm ? list(r.locations).map((location) => toSessionLocation(location, true)) : [],
    type,
    instructors: instructorsOf(r.instructors),
    classroomLocations: [],
    isInstructor: classroom ? r.is_instructor : undefined,
    minDatesForCompletion: classroom ? r.min_dates_for_completion : undefined,
  });
}

export const toNewClassroomSession = (raw: unknown, courseForm: boolean) => toSession(raw, 'classroom', courseForm);
export const toWebinarSession = (raw: unknown, courseForm: boolean) => toSession(raw, 'webinar', courseForm);

function toSessionsDetails(raw: unknown, type: 'classroom' | 'webinar'): SessionsDetails {
  const r = rec(raw);
  return {
    sessions: list(r.sessions).map((session) => toSession(session, type, false)),
    locations: list(r.locations).map((location) => toSessionLocation(location, false)),
    classroomLocations: list(r.classrooms).map(toClassroomLocation),
  };
}

export const toClassroomSessionsDetails = (raw: unknown) => toSessionsDetails(raw, 'classroom');
export const toWebinarSessionsDetails = (raw: unknown) => toSessionsDetails(raw, 'webinar');

export const toJoinUrl = (raw: unknown): JoinUrl => ({ url: (text(rec(raw).join_url) ?? '').trim() });

export function toILTEventRecording(raw: unknown, cdnQs: CdnQs = {}, toggle = false): ILTRecording {
  const r = rec(raw);
  const url = absolute(r.url);
  return { type: text(r.type) ?? '', url: url ? getUriWithCdnQs({ uri: url, cdnQs, toggle }) : '' };
}

// ---- courses ----

function toCourseImported(raw: unknown, cdnQs: CdnQs, toggle: boolean): Course {
  const r = rec(raw);
  const id = text(r.id);
  if (id === undefined) throw new Error('The course reply has no id');
  const type = text(r.type);
  const rawDescription = text(r.description);
  const status = text(r.status) ?? '';
  const certificate = absolute(r.certificate_url);
  const ilt = type === 'classroom' || type === 'webinar';
  let sessions: CourseSession[] = [];
  if (type === 'classroom') sessions = list(r.sessions).map((s) => toNewClassroomSession(s, true));
  if (type === 'webinar') sessions = list(r.sessions).map((s) => toWebinarSession(s, true));
  return compact({
    _type: 'Course' as const,
    marketplaceId: r.uidCourse,
    courseId: id,
    name: text(r.name),
    description: rawDescription ? decodeFive(stripTags(rawDescription)) : '',
    descriptionHTML: rawDescription ? decodeFive(rawDescription) : '',
    type,
    language: r.lang_label,
    locked: flag(r.locked),
    status,
    isPublished: r.is_published,
    instructors: list(r.instructors).map(toCourseInstructor),
    backgroundImage: toCourseBackgroundImage(r.background_image),
    ratingOption: text(r.rating_option) ?? '',
    currentRating: r.current_rating,
    isRating: flag(r.is_rated),
    completionDate: text(r.completion_date),
    completionCertificate: certificate ? getUriWithCdnQs({ uri: certificate, cdnQs, toggle }) : undefined,
    thumbnail: absolute(r.thumbnail),
    tree: list(r.tree).map((node) => toCourseTree(node)),
    typeBadge: type ? type.toUpperCase() : '',
    canEnter: flag(r.can_enter),
    canEnterReason: text(r.can_enter_reason),
    isInProgress: status === 'in_progress',
    enterStatus: toCourseEnterStatus(r.enter_status),
    canSelfUnenroll: flag(r.can_self_unenroll),
    canSelfEnroll: flag(r.can_self_enroll),
    canSessionSelfUnenroll: flag(r.can_session_self_unenroll),
    canSessionChange: flag(r.can_session_change),
    learningPlans: list(r.learningplans),
    enrollmentPolicy: toEnrollmentPolicy(r.enrollment_policy),
    inSoftDeadline: flag(r.in_soft_deadline),
    courseDateStart: text(r.course_date_start),
    courseDateEnd: text(r.course_date_end),
    enrollmentDateStart: text(r.enrollment_date_start),
    enrollmentDateEnd: text(r.enrollment_date_end),
    deadline: text(r.deadline),
    hasESignatureEnabled: flag(r.has_esignature_enabled),
    esignatureStatus: text(r.esignature_status),
    esignatureTitle: text(r.esignature_title),
    esignatureDescription: text(r.esignature_description),
    additionalFields: ilt ? list(r.additional_fields).map(toAdditionalFields) : [],
    sessions,
    enrolled: isRecord(r.enrolled) ? r.enrolled.is_enrolled : undefined,
    ...priceAndSeats(r, r.price),
  });
}

function priceAndSeats(r: Raw, price: unknown) {
  const affiliate = Number.parseFloat(textFrom(r.affiliate_price) ?? '');
  return {
    price:
      price === undefined || price === null || price === '' || (typeof price !== 'number' && typeof price !== 'string')
        ? 0
        : price,
    allowOverbooking: r.allow_overbooking === '1',
    availableSeats: isRecord(r.available_seats) ? { ...r.available_seats } : {},
    affiliatePrice: Number.isNaN(affiliate) ? 0 : affiliate,
  };
}

function toCourseNotImported(raw: unknown): Course {
  const r = rec(raw);
  const pricing = isRecord(r.pricing) ? r.pricing : undefined;
  const price = pricing ? pricing.price : 0;
  const languages = r.language;
  return compact({
    _type: 'Course' as const,
    marketplaceId: r.uidCourse,
    courseId: text(r.id) ?? text(r.course_id) ?? '',
    name: text(r.title),
    description: text(r.description) ?? '',
    descriptionHTML: text(r.description) ?? '',
    type: 'elearning',
    language: Array.isArray(languages) ? (languages.length > 0 ? languages[0] : []) : undefined,
    locked: false,
    status: '',
    isPublished: true,
    backgroundImage: { url: '', aspectRatio: '' },
    ratingOption: '',
    isRating: false,
    thumbnail: text(r.image) || text(r.thumbnail),
    tree: [],
    typeBadge: '',
    canEnter: true,
    isInProgress: false,
    enterStatus: compact({
      status: 'enroll',
      price: typeof price === 'number' || typeof price === 'string' ? price : 0,
    }),
    canSelfUnenroll: false,
    canSelfEnroll: false,
    canSessionSelfUnenroll: false,
    canSessionChange: false,
    learningPlans: [],
    enrollmentPolicy: '',
    inSoftDeadline: false,
    hasESignatureEnabled: false,
    additionalFields: [],
    sessions: [],
    tags: r.tags,
    catalogs: [],
    ...priceAndSeats(r, price),
  });
}

/** The one entry point: a platform course when `imported`, otherwise a not yet imported marketplace course. */
export function toCourseExtended(raw: unknown, imported: boolean, cdnQs: CdnQs = {}, toggle = false): Course {
  const course = imported ? toCourseImported(raw, cdnQs, toggle) : toCourseNotImported(raw);
  const r = rec(raw);
  return compact({
    ...course,
    minSessionToPass: r.min_session_to_pass,
    maxSessionToPass: r.max_session_to_pass,
    hasSessionCompletionRule: r.has_session_completion_rule,
  });
}

export const toLilCourse = (raw: unknown, imported: boolean, cdnQs: CdnQs = {}, toggle = false): Course =>
  toCourseExtended(list(rec(raw).course_data)[0], imported, cdnQs, toggle);

export const courseMapper = {
  toCourseExtended,
  toLilCourse,
  toCourseTree,
  toCourseInstructor,
  toCourseEnterStatus,
  toCourseRating,
  toEnrollCourseResponse,
  toAdditionalEnrollmentFields,
  toVirtualEnrollRequest,
  toNewClassroomSession,
  toWebinarSession,
  toClassroomSessionsDetails,
  toWebinarSessionsDetails,
  toJoinUrl,
  toILTEventRecording,
  toCourseWidgets,
  toCourseComments,
  toCourseQuestions,
  toCourseComment,
  toCourseQuestion,
  toReplyCourseQuestionRequest,
};
