// Classroom and webinar sessions as the platform sends them: dates, places, enrolments and evaluations.
import type {
  ClassroomLocation,
  CourseInstructor,
  CourseSession,
  CourseSessionDate,
  JoinUrl,
  SessionEnrollment,
  SessionEvaluation,
  SessionLocation,
  SessionsDetails,
} from '../core/models/course';
import { compact, isPresent, isRecord, readArray, readFlag, readNumber, readRecord, readString } from '../core/utils/readers';
import { getFileNameWithExtensionFromApi } from '../core/utils/generalUtils';
import { absolute } from './mapperText';

/**
 * Accepts the differing field names under which instructors arrive. `userid` is preferred over
 * `username` and loses one leading slash, so '/jdoe' becomes 'jdoe', while a plain `username` is
 * taken as it stands.
 */
export function toCourseInstructor(raw: unknown): CourseInstructor {
  const r = readRecord(raw);
  const userid = readString(r.userid);
  // An instructor id of 0 or '0' means not set, so `idst` is used instead: an `instructor_id` of
  // '0' with an `idst` of '42' gives '42'.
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

/**
 * Drops null, undefined, empty strings and empty objects before mapping, since each would
 * otherwise turn into an instructor without any data.
 */
const instructorsOf = (raw: unknown): CourseInstructor[] =>
  readArray(raw)
    .filter(
      (entry) =>
        entry !== null && entry !== undefined && entry !== '' && !(isRecord(entry) && Object.keys(entry).length === 0),
    )
    .map(toCourseInstructor);

/**
 * Chooses by presence and only then reads, so a first value that is present but not readable does
 * not fall back to the second.
 */
const orElse = (first: unknown, second: unknown) => readString(isPresent(first) ? first : second);

/**
 * The flags are passed on as sent, while the three counts are read as numbers and become 0 when
 * missing, so they can be used in sums without a check.
 */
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

/**
 * The same date arrives in two shapes. The course form uses `id_date`, `date`, `start_hour` and
 * `end_hour`; the details form uses `id`, `day`, `time_begin` and `time_end`. A wrong `courseForm`
 * leaves these fields empty without an error.
 */
function toClassroomSessionDate(raw: unknown, courseForm: boolean): CourseSessionDate {
  const r = readRecord(raw);
  // The id is not converted, so `getILTEventById` must be given the same type. The advance value
  // for teachers is read from its own field first and from the instructor field if that is absent.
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

/**
 * Webinar dates use one set of field names in both forms, so no `courseForm` is needed. They carry
 * no id and have a start hour with a duration in place of an end time; missing advance values
 * become 0.
 */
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
  // In the course form country and photos are left blank; `mergeDetails` later lays the details
  // version with the same id over this one.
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
  // The country is appended to the address when both exist: 'Hall 2' and 'Italy' give 'Hall 2 -
  // Italy'. With only one of them that one stands alone, and with neither the address is empty.
  // Photos without a usable url are removed.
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

/**
 * `locationId` ties a room to its building. The details, equipment and seats are passed on
 * unconverted, so readers must not assume their type.
 */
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
  // An evaluator that is not an object stays undefined, whereas one that is there gets empty
  // strings for missing names.
  const evaluator = isRecord(r.evaluator)
    ? compact({
        username: readString(r.evaluator.username) ?? '',
        firstname: readString(r.evaluator.firstname) ?? '',
        lastname: readString(r.evaluator.lastname) ?? '',
        avatar: absolute(r.evaluator.avatar),
      })
    : undefined;
  // The file name goes through the helper only when there is one; a missing name or url becomes an
  // empty string.
  const attachment = isRecord(r.evaluation_attachment)
    ? {
        url: readString(r.evaluation_attachment.url) ?? '',
        name: readString(r.evaluation_attachment.name)
          ? getFileNameWithExtensionFromApi(readString(r.evaluation_attachment.name) ?? '')
          : '',
      }
    : undefined;
  // `passed` and `evaluationStatus` carry the same platform value, unconverted, and both are false
  // when it is absent.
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

/**
 * One mapper serves both session types and both forms. The code, the enrolment limits and the
 * enrolment record come only from the course form, and the evaluation only from the details of a
 * classroom session; `mergeDetails` brings the two halves together.
 */
function toSession(raw: unknown, type: 'classroom' | 'webinar', courseForm: boolean): CourseSession {
  const r = readRecord(raw);
  const classroom = type === 'classroom';
  // In the course form the enrolment is a nested record, in the details form a flag on the session
  // itself, hence the two ways of filling `isEnrolled` below.
  const enrolled = isRecord(r.enrolled) ? r.enrolled : undefined;
  // `sources` records which form the session came from. Locations stay empty in the details form
  // and rooms in both, because the details reply lists them beside its sessions. A session without
  // an id gets an empty string.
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

/**
 * Locations and rooms belong to the whole reply and not to one session, so they are returned next
 * to the sessions for the sagas to join by id.
 */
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

/**
 * A missing link becomes an empty string and blanks around it are trimmed, so callers have to test
 * for emptiness and not for undefined.
 */
export const toJoinUrl = (raw: unknown): JoinUrl => ({ url: (readString(readRecord(raw).join_url) ?? '').trim() });
