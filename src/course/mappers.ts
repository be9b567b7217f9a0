// The wall between the platform's course replies and the app: courses and trees; sessions, enrolment and
// thread records stand beside it and are exported from here too.
import relativeTime from 'dayjs/plugin/relativeTime';
import type {
  Course,
  CourseBackgroundImage,
  CourseEnterStatus,
  CourseSession,
  CourseTreeNode,
  ILTRecording,
} from '../core/models/course';
import { plainTextOf, stripTags } from '../core/utils/htmlText';
import { dayjs } from '../core/utils/dayjs';
import { getUriWithCdnQs } from '../core/utils/urlUtils';
import {
  compact,
  isPresent,
  isRecord,
  readArray,
  readFlag,
  readRecord,
  readString,
  textFrom,
  type WireRecord,
} from '../core/utils/readers';
import { absolute, decodeFive } from './mapperText';
import {
  toClassroomSessionsDetails,
  toCourseInstructor,
  toJoinUrl,
  toNewClassroomSession,
  toWebinarSession,
  toWebinarSessionsDetails,
} from './sessionMappers';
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
  toCourseInstructor,
  toNewClassroomSession,
  toWebinarSession,
  toClassroomSessionsDetails,
  toWebinarSessionsDetails,
  toJoinUrl,
} from './sessionMappers';
export {
  toCourseWidgets,
  toCourseComments,
  toCourseComment,
  toCourseQuestions,
  toCourseQuestion,
  toReplyCourseQuestionRequest,
} from './threadMappers';

// Runs once when the module is loaded and adds the relative-time methods, such as fromNow, to the
// shared dayjs object. Code that calls them needs this plugin registered first.
dayjs.extend(relativeTime);

/**
 * Null is allowed as well as undefined. The default of an empty record in the mappers below
 * replaces only undefined, so a null reaches getUriWithCdnQs unchanged.
 */
export type CdnQs = Record<string, string> | null | undefined;

/**
 * Matching is exact and case-sensitive. toCourseTree also requires a text, so a boolean true in
 * the locked field does not lock the node.
 */
const LOCKED_WORDS = new Set(['locked', 'locked_maxattempts', 'max_number_views']);

/**
 * Reports a missing, empty, non-text or malformed setting in one way, by throwing, because
 * toParams uses the exception to move on to its next source.
 */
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
  // The text 'null' parses without an error and so ends the search with null; readRecord turns
  // that into a record whose settings can be read.
  return readRecord(parsed);
}

/** Folder levels read of a course tree; deeper ones read as empty, so a forged reply cannot exhaust the stack. */
export const MAX_TREE_DEPTH = 64;

/**
 * Callers pass only the node; resourceId and depth are filled in by the recursion. Do not hand
 * this function straight to map, since the array index would arrive as resourceId and override
 * each node's own. That is why the calls in this module wrap it in an arrow function.
 */
export function toCourseTree(raw: unknown, resourceId?: string, depth = 0): CourseTreeNode {
  const node = readRecord(raw);
  // An id handed down by the parent wins over the node's own, and '0' stands for neither being
  // present.
  const ownResource = resourceId ?? readString(node.resource_id) ?? '0';
  const mode = toParams(node).smartphone_openmode;
  // Only a scormorg node passes its id on. With 42 on the package, a child that carries 99 still
  // gets 42; unless that child is a scormorg too, it passes undefined, so its own children read
  // their own ids again.
  const handDown = node.type === 'scormorg' ? ownResource : undefined;
  const description = readString(node.description);
  const status = readString(node.status);
  // compact drops keys whose value is undefined, so isFolder is absent when the reply does not
  // mention it and false only when the reply says so. Children are mapped while depth is below 64,
  // which leaves a node at depth 64 with an empty list. A missing open mode counts as playable.
  return compact({
    loId: readString(node.id) ?? '',
    resourceId: ownResource,
    name: readString(node.name),
    description: description ? plainTextOf(description) : '',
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
    children: depth < MAX_TREE_DEPTH ? readArray(node.children).map((child) => toCourseTree(child, handDown, depth + 1)) : [],
    locked: typeof node.locked === 'string' && LOCKED_WORDS.has(node.locked),
    playable: mode !== 'disabled',
    downloaded: false,
  });
}

export function toCourseEnterStatus(raw: unknown): CourseEnterStatus {
  const r = readRecord(raw);
  // The price keeps the type it was sent in, so a text such as '12' stays text; a value of another
  // type is left out.
  const price = typeof r.price === 'string' || typeof r.price === 'number' ? r.price : undefined;
  return compact({ status: readString(r.status), price });
}

function toCourseBackgroundImage(raw: unknown): CourseBackgroundImage {
  // A missing image gives the same shape with empty texts, so screens can read url without a
  // check.
  if (!isRecord(raw)) return { url: '', aspectRatio: '' };
  return { url: absolute(raw.url) ?? '', aspectRatio: raw.aspect_ratio };
}


/**
 * Called without the last two arguments, it leaves the address unsigned because the switch
 * defaults to off.
 */
export function toILTEventRecording(raw: unknown, cdnQs: CdnQs = {}, toggle = false): ILTRecording {
  const r = readRecord(raw);
  const url = absolute(r.url);
  return { type: readString(r.type) ?? '', url: url ? getUriWithCdnQs({ uri: url, cdnQs, toggle }) : '' };
}

// ---- courses ----

function toCourseImported(raw: unknown, cdnQs: CdnQs, toggle: boolean): Course {
  const r = readRecord(raw);
  const id = readString(r.id);
  // Stops the mapping here, since a platform course without an id could not be told apart from
  // others in the store.
  if (id === undefined) throw new Error('The course reply has no id');
  const type = readString(r.type);
  // Both description texts are built from this raw value. The plain one strips tags before it
  // decodes, so an encoded tag survives as visible text; in the other order it would be removed.
  const rawDescription = readString(r.description);
  const status = readString(r.status) ?? '';
  const certificate = absolute(r.certificate_url);
  const ilt = type === 'classroom' || type === 'webinar';
  // Stays empty for types other than classroom and webinar, even when the reply contains sessions.
  // Each of the two types has its own session mapper.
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

/**
 * The price is a separate argument because a platform course has it at the top level and a
 * marketplace course inside pricing. The remaining values are read from the record itself in both
 * cases.
 */
function priceAndSeats(r: WireRecord, price: unknown) {
  // A missing price becomes an empty text, which parses to NaN and is turned into 0 below.
  // parseFloat also ignores trailing text, so '19.90 EUR' would give 19.9.
  const affiliate = Number.parseFloat(textFrom(r.affiliate_price) ?? '');
  // Numeric text is kept as text, so price may be a number or a string and needs converting before
  // arithmetic. The seats are copied one level deep, so adding or replacing an entry does not
  // alter the platform's reply.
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

/**
 * Such a course has no enrolment or progress yet, so most fields are fixed values, and the enter
 * status always offers enrolment. Unlike toCourseImported, it does not throw on a missing id but
 * falls back to course_id and then to an empty text.
 */
function toCourseNotImported(raw: unknown): Course {
  const r = readRecord(raw);
  const pricing = isRecord(r.pricing) ? r.pricing : undefined;
  const price = pricing ? pricing.price : 0;
  const languages = r.language;
  // Only the first language of a list is kept; an empty list stays a list and anything else drops
  // the key. The thumbnail uses || and not ??, so an empty image text also falls back to
  // thumbnail.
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
  // The CDN query and the switch reach only the platform branch, so marketplace addresses are not
  // signed.
  const course = imported ? toCourseImported(raw, cdnQs, toggle) : toCourseNotImported(raw);
  // The session limits are read here, after the branch, because both kinds of record name them
  // alike. The outer compact removes those the reply did not send.
  const r = readRecord(raw);
  return compact({
    ...course,
    minSessionToPass: r.min_session_to_pass,
    maxSessionToPass: r.max_session_to_pass,
    hasSessionCompletionRule: r.has_session_completion_rule,
  });
}

/**
 * Unwraps the first entry of course_data and ignores further ones. With an empty list there is no
 * record to read: the imported branch then throws for want of an id, and the other returns a
 * course with an empty courseId.
 */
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
