// One function per course endpoint of the platform. Ids go into paths checked and encoded, query values
// through the client's parameter encoding.
import { LIL_ID } from '../core/appConstants';
import { deviceInfo } from '../core/deviceInfo';
import { asciiToBase64, dataOf, fromData, pathId, platformRequest } from '../core/http';
import type { Id } from '../core/models/course';
import { platform } from '../platform';
import { safeBaseName } from '../core/utils/paths';
import {
  toAdditionalEnrollmentFields,
  toClassroomSessionsDetails,
  toCourseComment,
  toCourseComments,
  toCourseExtended,
  toCourseInstructor,
  toCourseQuestion,
  toCourseQuestions,
  toCourseRating,
  toCourseWidgets,
  toEnrollCourseResponse,
  toILTEventRecording,
  toJoinUrl,
  toReplyCourseQuestionRequest,
  toVirtualEnrollRequest,
  toWebinarSessionsDetails,
  type CdnQs,
} from './mappers';
import { toMarkOutdated } from './badges';
import { readArray, readRecord, readString } from '../core/utils/readers';

/**
 * Passes on the mapper that markCourseOutdated uses below, so callers can take it from this module
 * as well as from badges.
 */
export { toMarkOutdated };

/** The product name, Base64-encoded, that the tracking batch carries. */
export const MOBILE_HEADER_VALUE = asciiToBase64('Brimway');

/**
 * Chapters and trackings are optional so that "not sent" stays different from "sent but empty".
 * Statuses, dates, bookmark and cmi stay unknown because toSyncronizes copies them unchecked; a
 * reader must narrow them before use.
 */
export interface CourseSyncStatus {
  course: { status: unknown; completionDate: unknown };
  chapters?: { loId: string; status: unknown; trackings?: { bookmark: unknown; cmi: unknown } }[];
}

/** The reply of the course-status sync. */
export function toSyncronizes(raw: unknown): CourseSyncStatus {
  const r = readRecord(raw);
  const course = readRecord(r.course);
  // Status and date are copied as received; only the key changes, from completion_date to
  // completionDate.
  const result: CourseSyncStatus = { course: { status: course.status, completionDate: course.completion_date } };
  // Without an array the chapters key is left off altogether, while an empty array gives an empty
  // list.
  if (Array.isArray(r.chapters)) {
    result.chapters = r.chapters.map((entry) => {
      const c = readRecord(entry);
      // The type expression picks the element type out of the optional array, so the chapter shape
      // is written once, in the interface.
      const chapter: NonNullable<CourseSyncStatus['chapters']>[number] = {
        loId: readString(c.lo_id) ?? '',
        status: c.status,
      };
      // Null and missing trackings are treated alike: the key stays off. An empty trackings object
      // still adds the key, with bookmark and cmi undefined.
      if (c.trackings !== undefined && c.trackings !== null) {
        const t = readRecord(c.trackings);
        chapter.trackings = { bookmark: t.bookmark, cmi: t.cmi };
      }
      return chapter;
    });
  }
  return result;
}

/**
 * The snake_case keys are the wire format: putTrackingBatch sends these items as its body without
 * a mapper, so renaming a field here changes the request.
 */
export interface TrackingBatchItem {
  lo_id: string;
  first_attempt: unknown;
  last_attempt: unknown;
  tracking: { cmi?: Record<string, unknown>; bookmark?: unknown; complete: boolean };
}

/**
 * Sent unmapped by putSessionsTimeBatch, like the tracking items. The two times are plain strings
 * that nothing here formats or compares, so the caller must supply them ready for the platform.
 */
export interface SessionTimeBatchItem {
  lo_id: string;
  context: string;
  start_at: string;
  end_at: string;
}

/**
 * Null and a missing key mean the same for both options, as toEnrollCourseRequest tests for each.
 */
export interface EnrollOptions {
  enrollmentFields?: Record<string, unknown> | null;
  sessionId?: Id | null;
}

/** The enrolment body: fields only when some are given, the session only when one is chosen. */
function toEnrollCourseRequest({ enrollmentFields, sessionId }: EnrollOptions = {}) {
  // The level goes out with every enrolment as the string '3', not as a number. With no options,
  // or with enrollmentFields {} and sessionId '', the body is just { level: '3' }.
  const body: { level: string; enrollment_fields?: Record<string, unknown>; session_id?: Id } = { level: '3' };
  if (enrollmentFields && Object.keys(enrollmentFields).length > 0) body.enrollment_fields = enrollmentFields;
  // Names the three empty forms instead of testing for a falsy value, so an id of 0 would still be
  // sent.
  if (sessionId !== undefined && sessionId !== null && sessionId !== '') body.session_id = sessionId;
  return body;
}

/** The last piece of a name or URL path, without characters a file name must not hold. */
export const safeFileName = (name: string): string => safeBaseName(name);

/**
 * Resolves after the delay and never rejects; it offers no handle to cancel the timer.
 */
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Default pause between two checks of an offline package, in milliseconds; callers of
 * bundleRequestDispatcher can pass their own.
 */
const BUNDLE_POLL_MS = 5000;

/**
 * Apart from the file download, the methods take the base address and token on each call, and no
 * state is kept between calls. Nothing here catches, so a rejected request reaches the caller. A
 * reader given as the last argument of platformRequest shapes the reply: dataOf alone, or fromData
 * around a mapper.
 */
export const courseApi = {
  async getCourse(
    baseUrl: string,
    accessToken: string,
    courseId: Id,
    imported?: boolean,
    _courseTitle?: string,
    provider?: string,
    cdnQs: CdnQs = {},
    toggle = false,
  ) {
    // Only an explicit false leads to the marketplace; an undefined flag counts as imported. The
    // cdnQs and toggle arguments matter on this branch alone.
    if (imported !== false) {
      return toCourseExtended(
        await platformRequest({ baseUrl, accessToken }, 'get', `/learn/v1/courses/${pathId(courseId)}`, {}, dataOf),
        true,
        cdnQs,
        toggle,
      );
    }
    // Any provider other than LIL_ID, a missing one included, takes the go1 route.
    const route = provider === LIL_ID ? 'lil' : 'go1';
    return toCourseExtended(
      await platformRequest({ baseUrl, accessToken }, 'get', `/marketplace/v1/${route}/course/${pathId(courseId)}`, {}, dataOf),
      false,
    );
  },

  async getCourseAdditionalEnrollmentFields(baseUrl: string, accessToken: string, courseId: Id) {
    return toAdditionalEnrollmentFields(
      await platformRequest({ baseUrl, accessToken }, 'get', '/manage/v1/enrollment_fields', { params: { course_id: String(courseId) } }, dataOf),
    );
  },

  async enrollCourse(baseUrl: string, accessToken: string, courseId: Id, userId: Id, options: EnrollOptions = {}) {
    // Course first, then user. unenrollCourse sends DELETE to the same path, so the two must keep
    // the same order.
    const path = `/learn/v1/enrollments/${pathId(courseId)}/${pathId(userId)}`;
    return platformRequest({ baseUrl, accessToken }, 'post', path, { body: toEnrollCourseRequest(options) }, fromData(toEnrollCourseResponse));
  },

  async unenrollCourse(baseUrl: string, accessToken: string, courseId: Id, userId: Id) {
    // The reply is dropped: callers learn of success by the promise resolving and of failure by
    // its rejection.
    await platformRequest({ baseUrl, accessToken }, 'delete', `/learn/v1/enrollments/${pathId(courseId)}/${pathId(userId)}`);
  },

  async importCourse(
    baseUrl: string,
    accessToken: string,
    courseId: Id,
    userId: Id,
    title?: string,
    description?: string,
    thumbnail?: string,
    provider?: string,
  ): Promise<string> {
    // Missing texts become empty strings, while a missing provider is handed to the mapper as
    // undefined.
    const body = toVirtualEnrollRequest(courseId, userId, title ?? '', description ?? '', thumbnail ?? '', provider);
    // The request describes one course, so only the first entry of coursesIds is read.
    const first = readArray(
      readRecord(await platformRequest({ baseUrl, accessToken }, 'post', '/marketplace/v1/providers/course', { body }, dataOf)).coursesIds,
    )[0];
    // An empty string is returned when no id can be read, so a caller must test for '' before
    // using the result as a course id.
    return readString(first) ?? '';
  },

  async rating(baseUrl: string, accessToken: string, courseId: Id, stars: number) {
    // Only the success value comes back, unconverted. The resulting rating is not part of it;
    // getNewRating reads that with a GET on the same path.
    return {
      success: readRecord(
        await platformRequest({ baseUrl, accessToken }, 'post', `/learn/v1/courses/${pathId(courseId)}/rating`, { body: { rating: stars } }, dataOf),
      ).success,
    };
  },

  async getNewRating(baseUrl: string, accessToken: string, courseId: Id) {
    return platformRequest({ baseUrl, accessToken }, 'get', `/learn/v1/courses/${pathId(courseId)}/rating`, {}, fromData(toCourseRating));
  },

  async getCourseInstructor(baseUrl: string, accessToken: string, userId: Id, courseId: Id) {
    const params = { user_id: String(userId), course_id: String(courseId) };
    const payload = await platformRequest({ baseUrl, accessToken }, 'get', '/learn/v1/instructor/getInstructorData', { params }, dataOf);
    // map also passes the index as a second argument, so an optional second parameter added to
    // toCourseInstructor would silently receive it.
    return readArray(readRecord(payload).instructors).map(toCourseInstructor);
  },

  // Hiding is a PUT on the course's dismission and unhideCourse a DELETE on the same path. Both
  // return the reply's success value as it came, so it may be undefined.
  async hideCourse(baseUrl: string, accessToken: string, courseId: Id) {
    return readRecord(await platformRequest({ baseUrl, accessToken }, 'put', `/learn/v1/courses/${pathId(courseId)}/dismission`, {}, dataOf))
      .success;
  },

  async unhideCourse(baseUrl: string, accessToken: string, courseId: Id) {
    return readRecord(await platformRequest({ baseUrl, accessToken }, 'delete', `/learn/v1/courses/${pathId(courseId)}/dismission`, {}, dataOf))
      .success;
  },

  async markCourseOutdated(baseUrl: string, accessToken: string, courseId: Id) {
    // The result carries alreadyMarked only when the reply holds already_marked, so a missing key
    // is not the same as false.
    return platformRequest({ baseUrl, accessToken }, 'put', `/learn/v1/courses/${pathId(courseId)}/reporting`, {}, fromData(toMarkOutdated));
  },

  async getClassroomSessionDetails(baseUrl: string, accessToken: string, courseId: Id) {
    return toClassroomSessionsDetails(
      await platformRequest({ baseUrl, accessToken }, 'get', `/learn/v1/courses/${pathId(courseId)}/sessions`, {}, dataOf),
    );
  },

  // Requests the same path as getClassroomSessionDetails and differs only in the mapper, so the
  // caller must already know which kind of course it has.
  async getWebinarSessionDetails(baseUrl: string, accessToken: string, courseId: Id) {
    return toWebinarSessionsDetails(
      await platformRequest({ baseUrl, accessToken }, 'get', `/learn/v1/courses/${pathId(courseId)}/sessions`, {}, dataOf),
    );
  },

  // The three ids share one type, so the compiler cannot catch a swapped pair; the path needs
  // course, session, date.
  async joinWebinar(baseUrl: string, accessToken: string, courseId: Id, sessionId: Id, dateId: Id) {
    const path = `/learn/v1/courses/${pathId(courseId)}/session/${pathId(sessionId)}/date/${pathId(dateId)}/join`;
    return platformRequest({ baseUrl, accessToken }, 'get', path, {}, fromData(toJoinUrl));
  },

  async joinWebTool(baseUrl: string, accessToken: string, eventId: Id) {
    return platformRequest({ baseUrl, accessToken }, 'get', `/course/v1/events/${pathId(eventId)}/join_webtool`, {}, fromData(toJoinUrl));
  },

  async unenrollClassroomSession(baseUrl: string, accessToken: string, courseId: Id, sessionId: Id, userId: Id) {
    // The path order is course, user, session, unlike the parameter order, where the session comes
    // before the user.
    await platformRequest({ baseUrl, accessToken }, 'delete', `/learn/v1/enrollments/${pathId(courseId)}/${pathId(userId)}/session/${pathId(sessionId)}`);
  },

  async changeClassroomSession(
    baseUrl: string,
    accessToken: string,
    _userId: Id,
    body: { new_session_id: Id; old_session_id: Id; course_id: Id },
  ) {
    // The body is sent as given, so its key names are the wire format, and the old and new session
    // are told apart by name only.
    await platformRequest({ baseUrl, accessToken }, 'put', '/learn/v1/courses/switch_sessions', { body });
  },

  async getIltEventWatchRecording(
    baseUrl: string,
    accessToken: string,
    eventId: Id,
    cdnQs: CdnQs = {},
    toggle = false,
  ) {
    const body = await platformRequest({ baseUrl, accessToken }, 'get', `/course/v1/events/${pathId(eventId)}/watch_recording`);
    // The request was made without a reader, so the data is unwrapped here before the recording is
    // picked out for the mapper.
    return toILTEventRecording(readRecord(dataOf(body)).recording, cdnQs, toggle);
  },

  async getWidgets(baseUrl: string, accessToken: string, courseId: Id) {
    return platformRequest({ baseUrl, accessToken }, 'get', `/learn/v1/courses/${pathId(courseId)}/widgets`, {}, fromData(toCourseWidgets));
  },

  async getComments(baseUrl: string, accessToken: string, courseId: Id, userId: Id, forumId: Id, onlyLast: boolean) {
    // One limit serves both discussions and messages: 2 each when only the last are wanted,
    // otherwise -1, the value getQuestions also sends as its page size.
    const limit = onlyLast ? 2 : -1;
    const params = {
      user_id: String(userId),
      forum_id: String(forumId),
      discussions_offset: 0,
      discussions_limit: limit,
      messages_offset: 0,
      messages_limit: limit,
    };
    return platformRequest({ baseUrl, accessToken }, 'get', `/learn/v1/courses/${pathId(courseId)}/comments`, { params }, fromData(toCourseComments));
  },

  async getQuestions(
    baseUrl: string,
    accessToken: string,
    courseId: Id,
    onlyLast: boolean,
    mentions: boolean,
    sortBy = 'id',
    direction = 'desc',
  ) {
    const params = {
      id_course: String(courseId),
      page_size: onlyLast ? 2 : -1,
      sort_by: sortBy,
      sort_by_direction: direction,
      ignore_mentions: mentions ? 'false' : 'true',
    };
    return platformRequest({ baseUrl, accessToken }, 'get', '/share/v1/questions', { params }, fromData(toCourseQuestions));
  },

  async createComment(baseUrl: string, accessToken: string, courseId: Id, forumId: Id, commentText: string) {
    const body = { course_id: courseId, forum_id: forumId, text: commentText };
    // PUT on the bare thread path creates a comment; editComment uses the same verb with the
    // comment id appended.
    return toCourseComment(
      await platformRequest({ baseUrl, accessToken }, 'put', `/learn/v1/courses/${pathId(courseId)}/comments/thread`, { body }, dataOf),
    );
  },

  async editComment(baseUrl: string, accessToken: string, courseId: Id, commentId: Id, commentText: string) {
    const path = `/learn/v1/courses/${pathId(courseId)}/comments/thread/${pathId(commentId)}`;
    // The new text travels under title here, whereas createComment sends it under text.
    return platformRequest({ baseUrl, accessToken }, 'put', path, { body: { title: commentText } }, dataOf);
  },

  async deleteComment(baseUrl: string, accessToken: string, courseId: Id, commentId: Id) {
    return dataOf(
      await platformRequest({ baseUrl, accessToken }, 'delete', `/learn/v1/courses/${pathId(courseId)}/comments/thread/${pathId(commentId)}`),
    );
  },

  async createQuestion(
    baseUrl: string,
    accessToken: string,
    courseId: Id,
    learningObjectId: Id | null | undefined,
    title: string,
  ) {
    // Null or undefined becomes '', which parses to NaN and is sent as null: a question tied to no
    // learning object. '12' becomes the number 12; parseInt also stops at the first non-digit, so
    // '12a' gives 12 too.
    const loNumber = Number.parseInt(String(learningObjectId ?? ''), 10);
    const body = { id_course: courseId, id_lo: Number.isNaN(loNumber) ? null : loNumber, title };
    return platformRequest({ baseUrl, accessToken }, 'post', '/share/v1/questions', { body }, fromData(toCourseQuestion));
  },

  async editQuestion(baseUrl: string, accessToken: string, questionId: Id, questionText: string) {
    return dataOf(
      await platformRequest({ baseUrl, accessToken }, 'put', `/share/v1/questions/${pathId(questionId)}`, { body: { title: questionText } }),
    );
  },

  async deleteQuestion(baseUrl: string, accessToken: string, questionId: Id) {
    return platformRequest({ baseUrl, accessToken }, 'delete', `/share/v1/questions/${pathId(questionId)}`, {}, dataOf);
  },

  async replyCourseQuestion(baseUrl: string, accessToken: string, questionId: Id, answer: string) {
    const path = `/share/v1/questions/${pathId(questionId)}/answer`;
    return platformRequest({ baseUrl, accessToken }, 'post', path, { body: toReplyCourseQuestionRequest(answer) }, dataOf);
  },

  // Marking is a PUT and unmarking a DELETE on the same path, which names only the answer, not its
  // question.
  async markBestAnswer(baseUrl: string, accessToken: string, answerId: Id) {
    return platformRequest({ baseUrl, accessToken }, 'put', `/share/v1/answers/${pathId(answerId)}/mark`, {}, dataOf);
  },

  async unmarkBestAnswer(baseUrl: string, accessToken: string, answerId: Id) {
    return platformRequest({ baseUrl, accessToken }, 'delete', `/share/v1/answers/${pathId(answerId)}/mark`, {}, dataOf);
  },

  async likeCourseAnswer(baseUrl: string, accessToken: string, answerId: Id) {
    return platformRequest({ baseUrl, accessToken }, 'put', `/share/v1/answers/${pathId(answerId)}/evaluate`, {}, dataOf);
  },

  async dislikeCourseAnswer(baseUrl: string, accessToken: string, answerId: Id) {
    // Sends DELETE to the path that likeCourseAnswer sends PUT to; no separate negative vote goes
    // out.
    return platformRequest({ baseUrl, accessToken }, 'delete', `/share/v1/answers/${pathId(answerId)}/evaluate`, {}, dataOf);
  },

  async getCourseStatus(baseUrl: string, accessToken: string, courseId: Id) {
    // Goes out as a PUT without a body although the method reads a status, so it should not be
    // handled like a cacheable GET.
    return platformRequest({ baseUrl, accessToken }, 'put', `/learn/v1/courses/${pathId(courseId)}/trackings`, {}, fromData(toSyncronizes));
  },

  async putTrackingBatch(baseUrl: string, accessToken: string, courseId: Id, batch: { items: TrackingBatchItem[] }) {
    const path = `/course/v1/courses/${pathId(courseId)}/los/track/batch`;
    // The only request here with a header of its own. The reply is returned as platformRequest
    // gives it, without unwrapping its data.
    return platformRequest({ baseUrl, accessToken }, 'post', path, { body: batch, headers: { 'X-Zentrevo-Mobile': MOBILE_HEADER_VALUE } });
  },

  async putSessionsTimeBatch(
    baseUrl: string,
    accessToken: string,
    courseId: Id,
    batch: { items: SessionTimeBatchItem[] },
  ) {
    return platformRequest({ baseUrl, accessToken }, 'post', `/course/v1/courses/${pathId(courseId)}/los/sessiontime/batch`, { body: batch });
  },

  /** Saves a file from its own address, without the platform's credentials; any HTTP status completes. */
  async downloadAdditionalFile(
    _originalDomain: string,
    url: string,
    name: string,
  ): Promise<{ uri: string; statusCode: number }> {
    // Null and undefined become '' and fail the test too. The check runs before any folder is
    // created, and since the method is async the error arrives as a rejection.
    if (!/^https?:\/\//i.test(String(url ?? ''))) throw new Error('Not a file address');
    const fs = platform.fileSystem;
    const android = deviceInfo.os !== 'ios';
    const folder = android ? `${fs.documentsDir}/AdditionalFiles` : fs.documentsDir;
    // Two names that clean to the same last piece share one target path.
    const target = `${folder}/${safeFileName(name)}`;
    // The folder must exist before the download writes into it; on ios this is the documents
    // folder itself.
    if (!(await fs.exists(folder))) await fs.mkdir(folder);
    const { statusCode } = await fs.downloadFile({
      fromUrl: url,
      toFile: target,
      connectionTimeout: 60000,
      readTimeout: 120000,
    });
    return { uri: android ? `file://${target}` : target, statusCode };
  },

  /** Asks for an offline package and polls until it is ready. */
  async bundleRequestDispatcher(baseUrl: string, accessToken: string, courseId: Id, pollMs = BUNDLE_POLL_MS) {
    // No reader is passed, so job_hash and scheduler_run are read from the top level of the reply,
    // not from its data.
    const first = readRecord(await platformRequest({ baseUrl, accessToken }, 'post', '/api/webapp/lo_download_status', { body: { courseId } }));
    const jobHashId = first.job_hash;
    // Without a scheduled run there is nothing to wait for, and the first reply is the result.
    // Callers can therefore receive either of two reply shapes.
    if (!first.scheduler_run) return first;
    // The loop ends on a successful reply or when a request rejects; a failed poll is not retried.
    for (;;) {
      // Waiting comes first, so the earliest check is one full pause after the request: with 5000,
      // at about 5 seconds, then 10, plus request time.
      await sleep(pollMs);
      const reply = readRecord(
        await platformRequest({ baseUrl, accessToken }, 'post', '/api/webapp/getOfflineMetadata', { body: { courseId, jobHashId } }),
      );
      // Only the boolean true ends the polling; 1 or 'true' would keep it going.
      if (reply.success === true) return reply;
    }
  },
};
