// One function per course endpoint of the platform. Ids go into paths checked and encoded, query values
// through the client's parameter encoding.
import { LIL_ID } from '../core/appConstants';
import { deviceInfo } from '../core/deviceInfo';
import { asciiToBase64, getHttpClient, pathId } from '../core/http';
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

export { toMarkOutdated };

/** The product name, Base64-encoded, that the tracking batch carries. */
export const MOBILE_HEADER_VALUE = asciiToBase64('Brimway');
export const SESSION_TIME_CONTEXT = 'brimway';

const client = (baseUrl: string, accessToken: string) => getHttpClient({ baseUrl, accessToken });

/** The payload of a platform reply: its `data` member. */
const dataOf = (body: unknown): unknown => readRecord(body).data;

async function get(baseUrl: string, accessToken: string, path: string, params?: Record<string, unknown>) {
  return (await client(baseUrl, accessToken).get(path, { params })).data as unknown;
}
async function post(
  baseUrl: string,
  accessToken: string,
  path: string,
  body?: unknown,
  headers?: Record<string, string>,
) {
  return (await client(baseUrl, accessToken).post(path, body, { headers })).data as unknown;
}
async function put(baseUrl: string, accessToken: string, path: string, body?: unknown) {
  return (await client(baseUrl, accessToken).put(path, body)).data as unknown;
}
async function del(baseUrl: string, accessToken: string, path: string) {
  return (await client(baseUrl, accessToken).delete(path)).data as unknown;
}

export interface CourseSyncStatus {
  course: { status: unknown; completionDate: unknown };
  chapters?: { loId: string; status: unknown; trackings?: { bookmark: unknown; cmi: unknown } }[];
}

/** The reply of the course-status sync. */
export function toSyncronizes(raw: unknown): CourseSyncStatus {
  const r = readRecord(raw);
  const course = readRecord(r.course);
  const result: CourseSyncStatus = { course: { status: course.status, completionDate: course.completion_date } };
  if (Array.isArray(r.chapters)) {
    result.chapters = r.chapters.map((entry) => {
      const c = readRecord(entry);
      const chapter: NonNullable<CourseSyncStatus['chapters']>[number] = {
        loId: readString(c.lo_id) ?? '',
        status: c.status,
      };
      if (c.trackings !== undefined && c.trackings !== null) {
        const t = readRecord(c.trackings);
        chapter.trackings = { bookmark: t.bookmark, cmi: t.cmi };
      }
      return chapter;
    });
  }
  return result;
}

export interface TrackingBatchItem {
  lo_id: string;
  first_attempt: unknown;
  last_attempt: unknown;
  tracking: { cmi?: Record<string, unknown>; bookmark?: unknown; complete: boolean };
}

export interface SessionTimeBatchItem {
  lo_id: string;
  context: string;
  start_at: string;
  end_at: string;
}

export interface EnrollOptions {
  enrollmentFields?: Record<string, unknown> | null;
  sessionId?: Id | null;
}

/** The enrolment body: fields only when some are given, the session only when one is chosen. */
function toEnrollCourseRequest({ enrollmentFields, sessionId }: EnrollOptions = {}) {
  const body: { level: string; enrollment_fields?: Record<string, unknown>; session_id?: Id } = { level: '3' };
  if (enrollmentFields && Object.keys(enrollmentFields).length > 0) body.enrollment_fields = enrollmentFields;
  if (sessionId !== undefined && sessionId !== null && sessionId !== '') body.session_id = sessionId;
  return body;
}

/** The last piece of a name or URL path, without characters a file name must not hold. */
export const safeFileName = (name: string): string => safeBaseName(name);

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const BUNDLE_POLL_MS = 5000;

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
    if (imported !== false) {
      return toCourseExtended(
        dataOf(await get(baseUrl, accessToken, `/learn/v1/courses/${pathId(courseId)}`)),
        true,
        cdnQs,
        toggle,
      );
    }
    const route = provider === LIL_ID ? 'lil' : 'go1';
    return toCourseExtended(
      dataOf(await get(baseUrl, accessToken, `/marketplace/v1/${route}/course/${pathId(courseId)}`)),
      false,
    );
  },

  async getCourseAdditionalEnrollmentFields(baseUrl: string, accessToken: string, courseId: Id) {
    return toAdditionalEnrollmentFields(
      dataOf(await get(baseUrl, accessToken, '/manage/v1/enrollment_fields', { course_id: String(courseId) })),
    );
  },

  async enrollCourse(baseUrl: string, accessToken: string, courseId: Id, userId: Id, options: EnrollOptions = {}) {
    const path = `/learn/v1/enrollments/${pathId(courseId)}/${pathId(userId)}`;
    return toEnrollCourseResponse(dataOf(await post(baseUrl, accessToken, path, toEnrollCourseRequest(options))));
  },

  async unenrollCourse(baseUrl: string, accessToken: string, courseId: Id, userId: Id) {
    await del(baseUrl, accessToken, `/learn/v1/enrollments/${pathId(courseId)}/${pathId(userId)}`);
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
    const body = toVirtualEnrollRequest(courseId, userId, title ?? '', description ?? '', thumbnail ?? '', provider);
    const first = readArray(
      readRecord(dataOf(await post(baseUrl, accessToken, '/marketplace/v1/providers/course', body))).coursesIds,
    )[0];
    return readString(first) ?? '';
  },

  async rating(baseUrl: string, accessToken: string, courseId: Id, stars: number) {
    return {
      success: readRecord(
        dataOf(await post(baseUrl, accessToken, `/learn/v1/courses/${pathId(courseId)}/rating`, { rating: stars })),
      ).success,
    };
  },

  async getNewRating(baseUrl: string, accessToken: string, courseId: Id) {
    return toCourseRating(dataOf(await get(baseUrl, accessToken, `/learn/v1/courses/${pathId(courseId)}/rating`)));
  },

  async getCourseInstructor(baseUrl: string, accessToken: string, userId: Id, courseId: Id) {
    const body = await get(baseUrl, accessToken, '/learn/v1/instructor/getInstructorData', {
      user_id: String(userId),
      course_id: String(courseId),
    });
    return readArray(readRecord(dataOf(body)).instructors).map(toCourseInstructor);
  },

  async hideCourse(baseUrl: string, accessToken: string, courseId: Id) {
    return readRecord(dataOf(await put(baseUrl, accessToken, `/learn/v1/courses/${pathId(courseId)}/dismission`)))
      .success;
  },

  async unhideCourse(baseUrl: string, accessToken: string, courseId: Id) {
    return readRecord(dataOf(await del(baseUrl, accessToken, `/learn/v1/courses/${pathId(courseId)}/dismission`)))
      .success;
  },

  async markCourseOutdated(baseUrl: string, accessToken: string, courseId: Id) {
    return toMarkOutdated(dataOf(await put(baseUrl, accessToken, `/learn/v1/courses/${pathId(courseId)}/reporting`)));
  },

  async getClassroomSessionDetails(baseUrl: string, accessToken: string, courseId: Id) {
    return toClassroomSessionsDetails(
      dataOf(await get(baseUrl, accessToken, `/learn/v1/courses/${pathId(courseId)}/sessions`)),
    );
  },

  async getWebinarSessionDetails(baseUrl: string, accessToken: string, courseId: Id) {
    return toWebinarSessionsDetails(
      dataOf(await get(baseUrl, accessToken, `/learn/v1/courses/${pathId(courseId)}/sessions`)),
    );
  },

  async joinWebinar(baseUrl: string, accessToken: string, courseId: Id, sessionId: Id, dateId: Id) {
    const path = `/learn/v1/courses/${pathId(courseId)}/session/${pathId(sessionId)}/date/${pathId(dateId)}/join`;
    return toJoinUrl(dataOf(await get(baseUrl, accessToken, path)));
  },

  async joinWebTool(baseUrl: string, accessToken: string, eventId: Id) {
    return toJoinUrl(dataOf(await get(baseUrl, accessToken, `/course/v1/events/${pathId(eventId)}/join_webtool`)));
  },

  async unenrollClassroomSession(baseUrl: string, accessToken: string, courseId: Id, sessionId: Id, userId: Id) {
    await del(
      baseUrl,
      accessToken,
      `/learn/v1/enrollments/${pathId(courseId)}/${pathId(userId)}/session/${pathId(sessionId)}`,
    );
  },

  async changeClassroomSession(
    baseUrl: string,
    accessToken: string,
    _userId: Id,
    body: { new_session_id: Id; old_session_id: Id; course_id: Id },
  ) {
    await put(baseUrl, accessToken, '/learn/v1/courses/switch_sessions', body);
  },

  async getIltEventWatchRecording(
    baseUrl: string,
    accessToken: string,
    eventId: Id,
    cdnQs: CdnQs = {},
    toggle = false,
  ) {
    const body = await get(baseUrl, accessToken, `/course/v1/events/${pathId(eventId)}/watch_recording`);
    return toILTEventRecording(readRecord(dataOf(body)).recording, cdnQs, toggle);
  },

  async getWidgets(baseUrl: string, accessToken: string, courseId: Id) {
    return toCourseWidgets(dataOf(await get(baseUrl, accessToken, `/learn/v1/courses/${pathId(courseId)}/widgets`)));
  },

  async getComments(baseUrl: string, accessToken: string, courseId: Id, userId: Id, forumId: Id, onlyLast: boolean) {
    const limit = onlyLast ? 2 : -1;
    const body = await get(baseUrl, accessToken, `/learn/v1/courses/${pathId(courseId)}/comments`, {
      user_id: String(userId),
      forum_id: String(forumId),
      discussions_offset: 0,
      discussions_limit: limit,
      messages_offset: 0,
      messages_limit: limit,
    });
    return toCourseComments(dataOf(body));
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
    const body = await get(baseUrl, accessToken, '/share/v1/questions', {
      id_course: String(courseId),
      page_size: onlyLast ? 2 : -1,
      sort_by: sortBy,
      sort_by_direction: direction,
      ignore_mentions: mentions ? 'false' : 'true',
    });
    return toCourseQuestions(dataOf(body));
  },

  async createComment(baseUrl: string, accessToken: string, courseId: Id, forumId: Id, commentText: string) {
    const body = { course_id: courseId, forum_id: forumId, text: commentText };
    return toCourseComment(
      dataOf(await put(baseUrl, accessToken, `/learn/v1/courses/${pathId(courseId)}/comments/thread`, body)),
    );
  },

  async editComment(baseUrl: string, accessToken: string, courseId: Id, commentId: Id, commentText: string) {
    const path = `/learn/v1/courses/${pathId(courseId)}/comments/thread/${pathId(commentId)}`;
    return dataOf(await put(baseUrl, accessToken, path, { title: commentText }));
  },

  async deleteComment(baseUrl: string, accessToken: string, courseId: Id, commentId: Id) {
    return dataOf(
      await del(baseUrl, accessToken, `/learn/v1/courses/${pathId(courseId)}/comments/thread/${pathId(commentId)}`),
    );
  },

  async createQuestion(
    baseUrl: string,
    accessToken: string,
    courseId: Id,
    learningObjectId: Id | null | undefined,
    title: string,
  ) {
    const loNumber = Number.parseInt(String(learningObjectId ?? ''), 10);
    const body = { id_course: courseId, id_lo: Number.isNaN(loNumber) ? null : loNumber, title };
    return toCourseQuestion(dataOf(await post(baseUrl, accessToken, '/share/v1/questions', body)));
  },

  async editQuestion(baseUrl: string, accessToken: string, questionId: Id, questionText: string) {
    return dataOf(
      await put(baseUrl, accessToken, `/share/v1/questions/${pathId(questionId)}`, { title: questionText }),
    );
  },

  async deleteQuestion(baseUrl: string, accessToken: string, questionId: Id) {
    return dataOf(await del(baseUrl, accessToken, `/share/v1/questions/${pathId(questionId)}`));
  },

  async replyCourseQuestion(baseUrl: string, accessToken: string, questionId: Id, answer: string) {
    const path = `/share/v1/questions/${pathId(questionId)}/answer`;
    return dataOf(await post(baseUrl, accessToken, path, toReplyCourseQuestionRequest(answer)));
  },

  async markBestAnswer(baseUrl: string, accessToken: string, answerId: Id) {
    return dataOf(await put(baseUrl, accessToken, `/share/v1/answers/${pathId(answerId)}/mark`));
  },

  async unmarkBestAnswer(baseUrl: string, accessToken: string, answerId: Id) {
    return dataOf(await del(baseUrl, accessToken, `/share/v1/answers/${pathId(answerId)}/mark`));
  },

  async likeCourseAnswer(baseUrl: string, accessToken: string, answerId: Id) {
    return dataOf(await put(baseUrl, accessToken, `/share/v1/answers/${pathId(answerId)}/evaluate`));
  },

  async dislikeCourseAnswer(baseUrl: string, accessToken: string, answerId: Id) {
    return dataOf(await del(baseUrl, accessToken, `/share/v1/answers/${pathId(answerId)}/evaluate`));
  },

  async getCourseStatus(baseUrl: string, accessToken: string, courseId: Id) {
    return toSyncronizes(dataOf(await put(baseUrl, accessToken, `/learn/v1/courses/${pathId(courseId)}/trackings`)));
  },

  async putTrackingBatch(baseUrl: string, accessToken: string, courseId: Id, batch: { items: TrackingBatchItem[] }) {
    const path = `/course/v1/courses/${pathId(courseId)}/los/track/batch`;
    return post(baseUrl, accessToken, path, batch, { 'X-Zentrevo-Mobile': MOBILE_HEADER_VALUE });
  },

  async putSessionsTimeBatch(
    baseUrl: string,
    accessToken: string,
    courseId: Id,
    batch: { items: SessionTimeBatchItem[] },
  ) {
    return post(baseUrl, accessToken, `/course/v1/courses/${pathId(courseId)}/los/sessiontime/batch`, batch);
  },

  /** Saves a file from its own address, without the platform's credentials; any HTTP status completes. */
  async downloadAdditionalFile(
    _originalDomain: string,
    url: string,
    name: string,
  ): Promise<{ uri: string; statusCode: number }> {
    if (!/^https?:\/\//i.test(String(url ?? ''))) throw new Error('Not a file address');
    const fs = platform.fileSystem;
    const android = deviceInfo.os !== 'ios';
    const folder = android ? `${fs.documentsDir}/AdditionalFiles` : fs.documentsDir;
    const target = `${folder}/${safeFileName(name)}`;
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
    const first = readRecord(await post(baseUrl, accessToken, '/api/webapp/lo_download_status', { courseId }));
    const jobHashId = first.job_hash;
    if (!first.scheduler_run) return first;
    for (;;) {
      await sleep(pollMs);
      const reply = readRecord(
        await post(baseUrl, accessToken, '/api/webapp/getOfflineMetadata', { courseId, jobHashId }),
      );
      if (reply.success === true) return reply;
    }
  },
};
