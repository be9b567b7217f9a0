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
import {
  compact,
  isPresent,
  isRecord,
  readArray,
  readFlag,
  readNumber,
  readRecord,
  readString,
  textFrom,
  type WireRecord,
} from '../core/utils/readers';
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

dayjs.extend(relativeTime);

export type CdnQs = Record<string, string> | null | undefined;

const NBSP = /&nbsp;/g;

const LOCKED_WORDS = new Set(['locked', 'locked_maxattempts', 'max_number_views']);

function parseParams(value: unknown): unknown {
  if (typeof value !== 'string' || value === '') throw new Error('no params');
  return JSON.parse(value);
}

/** The node's settings: `params`, else `params_inherited` when `params` cannot be parsed, else none. */
function toParams(node: WireRecord): WireRecord {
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
  return readRecord(parsed);
}

export function toCourseTree(raw: unknown, resourceId?: string): CourseTreeNode {
  const node = readRecord(raw);
  const ownResource = resourceId ?? readString(node.resource_id) ?? '0';
  const mode = toParams(node).smartphone_openmode;
  const handDown = node.type === 'scormorg' ? ownResource : undefined;
  const description = readString(node.description);
  const status = readString(node.status);
  return compact({
    loId: readString(node.id) ?? '',
    resourceId: ownResource,
    name: readString(node.name),
    description: description ? stripTags(description).replace(NBSP, '') : '',
    type: readString(node.type),
    thumbnail: absolute(node.thumbnail),
    status: status ?? '',
    isFolder:
      typeof node.is_folder === 'boolean'
        ? node.is_folder
        : isPresent(node.is_folder)
          ? readFlag(node.is_folder)
          : undefined,
    shortDescription: readString(node.short_description),
    isEndObject: readFlag(node.is_end_object),
    children: readArray(node.children).map((child) => toCourseTree(child, handDown)),
    locked: typeof node.locked === 'string' && LOCKED_WORDS.has(node.locked),
    playable: mode !== 'disabled',
    downloaded: false,
  });
}

export function toCourseInstructor(raw: unknown): CourseInstructor {
  const r = readRecord(raw);
  const userid = readString(r.userid);
  const instructorId =
    isPresent(r.instructor_id) && r.instructor_id !== 0 && r.instructor_id !== '0'
      ? readString(r.instructor_id)
      : readString(r.idst);
  return compact({
    username: userid !== undefined ? userid.replace(/^\//, '') : readString(r.username),
    instructorId,
    firstname: readString(r.firstname),
    lastname: readString(r.lastname),
    avatarUrl: absolute(r.avatar_url) ?? absolute(r.urlAvatar),
  });
}

export function toCourseEnterStatus(raw: unknown): CourseEnterStatus {
  const r = readRecord(raw);
  const price = typeof r.price === 'string' || typeof r.price === 'number' ? r.price : undefined;
  return compact({ status: readString(r.status), price });
}

function toCourseBackgroundImage(raw: unknown): CourseBackgroundImage {
  if (!isRecord(raw)) return { url: '', aspectRatio: '' };
  return { url: absolute(raw.url) ?? '', aspectRatio: raw.aspect_ratio };
}

// ---- sessions ----

const instructorsOf = (raw: unknown): CourseInstructor[] =>
  readArray(raw)
    .filter(
      (entry) =>
        entry !== null && entry !== undefined && entry !== '' && !(isRecord(entry) && Object.keys(entry).length === 0),
    )
    .map(toCourseInstructor);

const orElse = (first: unknown, second: unknown) => readString(isPresent(first) ? first : second);

function toSessionEnrollment(raw: unknown): SessionEnrollment {
  const r = readRecord(raw);
  return {
    isEnrolled: r.is_enrolled,
    status: r.status,
    canEnroll: r.can_enroll_session,
    countInstructors: readNumber(r.count_instructor) ?? 0,
    countTutors: readNumber(r.count_tutor) ?? 0,
    countLearners: readNumber(r.count_learner) ?? 0,
  };
}

function toClassroomSessionDate(raw: unknown, courseForm: boolean): CourseSessionDate {
  const r = readRecord(raw);
  return compact({
    type: 'classroom' as const,
    id: courseForm ? r.id_date : r.id,
    date: readString(courseForm ? r.date : r.day),
    name: readString(r.name),
    description: readString(r.description),
    locationId: readString(r.id_location),
    timeBegin: readString(courseForm ? r.start_hour : r.time_begin),
    timeEnd: readString(courseForm ? r.end_hour : r.time_end),
    timezone: readString(r.timezone),
    gmt: courseForm ? r.gmt : undefined,
    effectiveDuration: r.effective_duration,
    tool: r.tool,
    webinarTool: r.webinar_tool,
    url: readString(r.url),
    hasRecording: r.has_recording,
    allowedApiLink: r.allowedApi_link,
    allowedApiGrab: r.allowedApi_grab,
    joinInAdvanceUser: r.join_in_advance_user,
    joinInAdvanceTeacher: isPresent(r.join_in_advance_teacher)
      ? r.join_in_advance_teacher
      : r.join_in_advance_instructor,
    isInstructor: r.is_instructor,
    classroomLocationId: r.id_classroom,
    userStatus: r.user_status,
    instructors: instructorsOf(r.instructors),
  });
}

function toWebinarSessionDate(raw: unknown): CourseSessionDate {
  const r = readRecord(raw);
  return compact({
    type: 'webinar' as const,
    date: readString(r.date),
    day: readString(r.day),
    name: readString(r.name),
    description: readString(r.description),
    startHour: readString(r.start_hour),
    duration: r.duration,
    timezone: readString(r.timezone),
    webinarTool: r.webinar_tool,
    joinInAdvanceUser: readNumber(r.join_in_advance_user) ?? 0,
    joinInAdvanceInstructor: readNumber(r.join_in_advance_instructor) ?? 0,
    userStatus: r.user_status,
  });
}

function toSessionLocation(raw: unknown, courseForm: boolean): SessionLocation {
  const r = readRecord(raw);
  if (courseForm) {
    return {
      id: readString(r.id_location) ?? '',
      name: readString(r.name) ?? '',
      address: readString(r.address) ?? '',
      country: '',
      telephone: readString(r.telephone) ?? '',
      email: readString(r.email) ?? '',
      photos: [],
    };
  }
  const address = readString(r.address);
  const country = readString(r.country_name);
  return {
    id: readString(r.id_location) ?? '',
    name: readString(r.name) ?? '',
    address: address && country ? `${address} - ${country}` : ((address || country) ?? ''),
    country: country ?? '',
    telephone: readString(r.telephone) ?? '',
    email: readString(r.email) ?? '',
    photos: readArray(r.photos)
      .map((photo) => absolute(readRecord(photo).url))
      .filter((url): url is string => Boolean(url)),
  };
}

function toClassroomLocation(raw: unknown): ClassroomLocation {
  const r = readRecord(raw);
  return {
    id: readString(r.id_classroom) ?? '',
    locationId: readString(r.id_location) ?? '',
    name: readString(r.name) ?? '',
    details: r.details,
    equipment: r.equipment,
    seats: r.seats,
  };
}

function toEvaluation(raw: unknown): SessionEvaluation {
  const r = readRecord(raw);
  const evaluator = isRecord(r.evaluator)
    ? compact({
        username: readString(r.evaluator.username) ?? '',
        firstname: readString(r.evaluator.firstname) ?? '',
        lastname: readString(r.evaluator.lastname) ?? '',
        avatar: absolute(r.evaluator.avatar),
      })
    : undefined;
  const attachment = isRecord(r.evaluation_attachment)
    ? {
        url: readString(r.evaluation_attachment.url) ?? '',
        name: readString(r.evaluation_attachment.name)
          ? getFileNameWithExtensionFromApi(readString(r.evaluation_attachment.name) ?? '')
          : '',
      }
    : undefined;
  return compact({
    evaluator,
    date: readString(r.evaluation_date) ?? '',
    score: r.score,
    comment: readString(r.comment) ?? '',
    passed: isPresent(r.evaluation_status) ? r.evaluation_status : false,
    evaluationStatus: isPresent(r.evaluation_status) ? r.evaluation_status : false,
    evaluationAttachment: attachment,
  });
}

function toSession(raw: unknown, type: 'classroom' | 'webinar', courseForm: boolean): CourseSession {
  const r = readRecord(raw);
  const classroom = type === 'classroom';
  const enrolled = isRecord(r.enrolled) ? r.enrolled : undefined;
  return compact({
    sources: [courseForm ? ('course' as const) : ('details' as const)],
    id: readString(courseForm ? r.id_session : r.id) ?? '',
    code: courseForm ? r.uid_session : undefined,
    name: readString(r.name),
    description: readString(r.description),
    lastSubscriptionDate: readString(r.last_subscription_date),
    startDate: readString(r.start_date),
    endDate: readString(r.end_date),
    beginDay: classroom ? orElse(r.begin_day, r.start_date) : undefined,
    endDay: classroom ? orElse(r.end_day, r.end_date) : undefined,
    maxEnroll: courseForm ? r.max_enroll : undefined,
    minEnroll: courseForm ? r.min_enroll : undefined,
    isEnrolled: courseForm ? readFlag(enrolled?.is_enrolled) : readFlag(r.is_enrolled),
    enrollment: courseForm && enrolled ? toSessionEnrollment(enrolled) : undefined,
    evaluation: classroom && !courseForm && isRecord(r.evaluation) ? toEvaluation(r.evaluation) : undefined,
    dates: readArray(r.dates).map((date) =>
      classroom ? toClassroomSessionDate(date, courseForm) : toWebinarSessionDate(date),
    ),
    locations: courseForm ? readArray(r.locations).map((location) => toSessionLocation(location, true)) : [],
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
  const r = readRecord(raw);
  return {
    sessions: readArray(r.sessions).map((session) => toSession(session, type, false)),
    locations: readArray(r.locations).map((location) => toSessionLocation(location, false)),
    classroomLocations: readArray(r.classrooms).map(toClassroomLocation),
  };
}

export const toClassroomSessionsDetails = (raw: unknown) => toSessionsDetails(raw, 'classroom');
export const toWebinarSessionsDetails = (raw: unknown) => toSessionsDetails(raw, 'webinar');

export const toJoinUrl = (raw: unknown): JoinUrl => ({ url: (readString(readRecord(raw).join_url) ?? '').trim() });

export function toILTEventRecording(raw: unknown, cdnQs: CdnQs = {}, toggle = false): ILTRecording {
  const r = readRecord(raw);
  const url = absolute(r.url);
  return { type: readString(r.type) ?? '', url: url ? getUriWithCdnQs({ uri: url, cdnQs, toggle }) : '' };
}

// ---- courses ----

function toCourseImported(raw: unknown, cdnQs: CdnQs, toggle: boolean): Course {
  const r = readRecord(raw);
  const id = readString(r.id);
  if (id === undefined) throw new Error('The course reply has no id');
  const type = readString(r.type);
  const rawDescription = readString(r.description);
  const status = readString(r.status) ?? '';
  const certificate = absolute(r.certificate_url);
  const ilt = type === 'classroom' || type === 'webinar';
  let sessions: CourseSession[] = [];
  if (type === 'classroom') sessions = readArray(r.sessions).map((s) => toNewClassroomSession(s, true));
  if (type === 'webinar') sessions = readArray(r.sessions).map((s) => toWebinarSession(s, true));
  return compact({
    _type: 'Course' as const,
    marketplaceId: r.uidCourse,
    courseId: id,
    name: readString(r.name),
    description: rawDescription ? decodeFive(stripTags(rawDescription)) : '',
    descriptionHTML: rawDescription ? decodeFive(rawDescription) : '',
    type,
    language: r.lang_label,
    locked: readFlag(r.locked),
    status,
    isPublished: r.is_published,
    instructors: readArray(r.instructors).map(toCourseInstructor),
    backgroundImage: toCourseBackgroundImage(r.background_image),
    ratingOption: readString(r.rating_option) ?? '',
    currentRating: r.current_rating,
    isRating: readFlag(r.is_rated),
    completionDate: readString(r.completion_date),
    completionCertificate: certificate ? getUriWithCdnQs({ uri: certificate, cdnQs, toggle }) : undefined,
    thumbnail: absolute(r.thumbnail),
    tree: readArray(r.tree).map((node) => toCourseTree(node)),
    typeBadge: type ? type.toUpperCase() : '',
    canEnter: readFlag(r.can_enter),
    canEnterReason: readString(r.can_enter_reason),
    isInProgress: status === 'in_progress',
    enterStatus: toCourseEnterStatus(r.enter_status),
    canSelfUnenroll: readFlag(r.can_self_unenroll),
    canSelfEnroll: readFlag(r.can_self_enroll),
    canSessionSelfUnenroll: readFlag(r.can_session_self_unenroll),
    canSessionChange: readFlag(r.can_session_change),
    learningPlans: readArray(r.learningplans),
    enrollmentPolicy: toEnrollmentPolicy(r.enrollment_policy),
    inSoftDeadline: readFlag(r.in_soft_deadline),
    courseDateStart: readString(r.course_date_start),
    courseDateEnd: readString(r.course_date_end),
    enrollmentDateStart: readString(r.enrollment_date_start),
    enrollmentDateEnd: readString(r.enrollment_date_end),
    deadline: readString(r.deadline),
    hasESignatureEnabled: readFlag(r.has_esignature_enabled),
    esignatureStatus: readString(r.esignature_status),
    esignatureTitle: readString(r.esignature_title),
    esignatureDescription: readString(r.esignature_description),
    additionalFields: ilt ? readArray(r.additional_fields).map(toAdditionalFields) : [],
    sessions,
    enrolled: isRecord(r.enrolled) ? r.enrolled.is_enrolled : undefined,
    ...priceAndSeats(r, r.price),
  });
}

function priceAndSeats(r: WireRecord, price: unknown) {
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
  const r = readRecord(raw);
  const pricing = isRecord(r.pricing) ? r.pricing : undefined;
  const price = pricing ? pricing.price : 0;
  const languages = r.language;
  return compact({
    _type: 'Course' as const,
    marketplaceId: r.uidCourse,
    courseId: readString(r.id) ?? readString(r.course_id) ?? '',
    name: readString(r.title),
    description: readString(r.description) ?? '',
    descriptionHTML: readString(r.description) ?? '',
    type: 'elearning',
    language: Array.isArray(languages) ? (languages.length > 0 ? languages[0] : []) : undefined,
    locked: false,
    status: '',
    isPublished: true,
    backgroundImage: { url: '', aspectRatio: '' },
    ratingOption: '',
    isRating: false,
    thumbnail: readString(r.image) || readString(r.thumbnail),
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
  const r = readRecord(raw);
  return compact({
    ...course,
    minSessionToPass: r.min_session_to_pass,
    maxSessionToPass: r.max_session_to_pass,
    hasSessionCompletionRule: r.has_session_completion_rule,
  });
}

const toLilCourse = (raw: unknown, imported: boolean, cdnQs: CdnQs = {}, toggle = false): Course =>
  toCourseExtended(readArray(readRecord(raw).course_data)[0], imported, cdnQs, toggle);

/** @public */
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
