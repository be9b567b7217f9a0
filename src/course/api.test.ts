// What each course and plan endpoint sends: method, path, query, body and headers, on the HTTP double.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installMemoryHttp, type MemoryHttp } from '../core/http/memory';
import { deviceInfo } from '../core/deviceInfo';
import { platform } from '../platform';
import type { MemoryFileSystem } from '../platform/fileSystem/memory';
import { courseApi, MOBILE_HEADER_VALUE, safeFileName, toMarkOutdated } from './api';
import { learningPlanApi } from './learningPlanApi';

const BASE = 'https://acme.test';
const TOKEN = 'tok';
/**
 * Replaced before each test, so helpers must read it when they are called and not keep an earlier
 * copy.
 */
let http: MemoryHttp & { restore: () => void };

beforeEach(() => {
  http = installMemoryHttp();
  // A catch-all that answers any method and path. Its one body holds the fields that different
  // readers look for, so the table tests need no reply of their own. Handlers added later take
  // precedence, which is how single tests override it.
  http.on('*', /.*/, { body: { data: { id: 1, courses: [], enter_status: {}, coursesIds: [], success: true } } });
});
// Takes the double out again, so no test leaves its handlers or recorded requests to the next.
afterEach(() => http.restore());

const last = () => http.requests[http.requests.length - 1];

describe('request paths and bodies', () => {
  // Each call is wrapped in a function so that it runs inside its test, after the double is
  // installed. The query column lists the parameters to check and tolerates others; {} checks
  // none. With the flag for the last entries, comments and questions ask for 2; without it the
  // limit is -1. The id urn:li:1 must arrive as one encoded path segment.
  it.each([
    ['a platform course', () => courseApi.getCourse(BASE, TOKEN, 42), 'GET', '/learn/v1/courses/42', {}],
    ['imported absent is a platform course', () => courseApi.getCourse(BASE, TOKEN, '42', undefined), 'GET', '/learn/v1/courses/42', {}],
    ['a LIL course', () => courseApi.getCourse(BASE, TOKEN, 'urn:li:1', false, 'T', 'LIL'), 'GET', '/marketplace/v1/lil/course/urn%3Ali%3A1', {}],
    ['a GO1 course', () => courseApi.getCourse(BASE, TOKEN, 9, false, 'T', 'GO1'), 'GET', '/marketplace/v1/go1/course/9', {}],
    ['no provider goes to GO1', () => courseApi.getCourse(BASE, TOKEN, 9, false), 'GET', '/marketplace/v1/go1/course/9', {}],
    ['enrolment fields', () => courseApi.getCourseAdditionalEnrollmentFields(BASE, TOKEN, 42), 'GET', '/manage/v1/enrollment_fields', { course_id: '42' }],
    ['instructors', () => courseApi.getCourseInstructor(BASE, TOKEN, 3, 42), 'GET', '/learn/v1/instructor/getInstructorData', { user_id: '3', course_id: '42' }],
    ['rating', () => courseApi.rating(BASE, TOKEN, 42, 4), 'POST', '/learn/v1/courses/42/rating', {}],
    ['new rating', () => courseApi.getNewRating(BASE, TOKEN, 42), 'GET', '/learn/v1/courses/42/rating', {}],
    ['hide', () => courseApi.hideCourse(BASE, TOKEN, 42), 'PUT', '/learn/v1/courses/42/dismission', {}],
    ['unhide', () => courseApi.unhideCourse(BASE, TOKEN, 42), 'DELETE', '/learn/v1/courses/42/dismission', {}],
    ['outdated', () => courseApi.markCourseOutdated(BASE, TOKEN, 42), 'PUT', '/learn/v1/courses/42/reporting', {}],
    ['unenrol', () => courseApi.unenrollCourse(BASE, TOKEN, 42, 3), 'DELETE', '/learn/v1/enrollments/42/3', {}],
    ['session details', () => courseApi.getClassroomSessionDetails(BASE, TOKEN, 42), 'GET', '/learn/v1/courses/42/sessions', {}],
    ['join webinar', () => courseApi.joinWebinar(BASE, TOKEN, 42, 5, '2024-03-10'), 'GET', '/learn/v1/courses/42/session/5/date/2024-03-10/join', {}],
    ['join web tool', () => courseApi.joinWebTool(BASE, TOKEN, 8), 'GET', '/course/v1/events/8/join_webtool', {}],
    ['leave a session', () => courseApi.unenrollClassroomSession(BASE, TOKEN, 42, 5, 3), 'DELETE', '/learn/v1/enrollments/42/3/session/5', {}],
    ['recording', () => courseApi.getIltEventWatchRecording(BASE, TOKEN, 8), 'GET', '/course/v1/events/8/watch_recording', {}],
    ['widgets', () => courseApi.getWidgets(BASE, TOKEN, 42), 'GET', '/learn/v1/courses/42/widgets', {}],
    ['last comments', () => courseApi.getComments(BASE, TOKEN, 42, 3, 12, true), 'GET', '/learn/v1/courses/42/comments', { user_id: '3', forum_id: '12', discussions_offset: '0', discussions_limit: '2', messages_offset: '0', messages_limit: '2' }],
    ['all comments', () => courseApi.getComments(BASE, TOKEN, 42, 3, 12, false), 'GET', '/learn/v1/courses/42/comments', { discussions_limit: '-1', messages_limit: '-1' }],
    ['questions without mentions', () => courseApi.getQuestions(BASE, TOKEN, 42, true, false), 'GET', '/share/v1/questions', { id_course: '42', page_size: '2', sort_by: 'id', sort_by_direction: 'desc', ignore_mentions: 'true' }],
    ['questions with mentions', () => courseApi.getQuestions(BASE, TOKEN, 42, false, true), 'GET', '/share/v1/questions', { page_size: '-1', ignore_mentions: 'false' }],
    ['edit comment', () => courseApi.editComment(BASE, TOKEN, 42, 7, 'x'), 'PUT', '/learn/v1/courses/42/comments/thread/7', {}],
    ['delete comment', () => courseApi.deleteComment(BASE, TOKEN, 42, 7), 'DELETE', '/learn/v1/courses/42/comments/thread/7', {}],
    ['edit question', () => courseApi.editQuestion(BASE, TOKEN, 7, 'x'), 'PUT', '/share/v1/questions/7', {}],
    ['delete question', () => courseApi.deleteQuestion(BASE, TOKEN, 7), 'DELETE', '/share/v1/questions/7', {}],
    ['answer', () => courseApi.replyCourseQuestion(BASE, TOKEN, 7, 'yes'), 'POST', '/share/v1/questions/7/answer', {}],
    ['mark best', () => courseApi.markBestAnswer(BASE, TOKEN, 7), 'PUT', '/share/v1/answers/7/mark', {}],
    ['unmark best', () => courseApi.unmarkBestAnswer(BASE, TOKEN, 7), 'DELETE', '/share/v1/answers/7/mark', {}],
    ['like', () => courseApi.likeCourseAnswer(BASE, TOKEN, 7), 'PUT', '/share/v1/answers/7/evaluate', {}],
    ['dislike', () => courseApi.dislikeCourseAnswer(BASE, TOKEN, 7), 'DELETE', '/share/v1/answers/7/evaluate', {}],
    ['course status sync', () => courseApi.getCourseStatus(BASE, TOKEN, 42), 'PUT', '/learn/v1/courses/42/trackings', {}],
    ['plan', () => learningPlanApi.getLearningPlan(BASE, TOKEN, 40), 'GET', '/learn/v1/lp/40', {}],
    ['plan fields', () => learningPlanApi.getCourseAdditionalEnrollmentFields(BASE, TOKEN, 40), 'GET', '/manage/v1/enrollment_fields', { lp_id: '40' }],
    ['hide plan', () => learningPlanApi.hideLearningPlan(BASE, TOKEN, 40), 'PUT', '/learn/v1/lp/40/dismission', {}],
    ['unhide plan', () => learningPlanApi.unhideLearningPlan(BASE, TOKEN, 40), 'DELETE', '/learn/v1/lp/40/dismission', {}],
  ])('%s', async (_case, call, method, path, query) => {
    await call();
    const request = last();
    expect(request.method).toBe(method);
    expect(request.path).toBe(path);
    for (const [name, value] of Object.entries(query)) expect(request.query.get(name)).toBe(value);
    expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
    // Guards against a default caching header slipping into the requests.
    expect(request.headers['cache-control']).toBeUndefined();
  });

  // Ids end up inside the path, so '1/../../manage' or '1?x=2' would change which endpoint is
  // reached. Empty, missing and non-scalar ids are refused as well.
  it.each([
    ['a slash', '1/../../manage'],
    ['a dot segment', '..'],
    ['a query', '1?x=2'],
    ['an empty id', ''],
    ['no id', undefined],
    ['an object', { id: 1 }],
  ])('refuses an id with %s before anything is sent', async (_case, id) => {
    // `as never` gets values past the compiler that the parameter type forbids. A read and a write
    // are both tried, and the empty request list afterwards shows that the check comes before
    // sending.
    await expect(courseApi.getCourse(BASE, TOKEN, id as never)).rejects.toThrow(/Not an id/);
    await expect(courseApi.hideCourse(BASE, TOKEN, id as never)).rejects.toThrow(/Not an id/);
    expect(http.requests).toHaveLength(0);
  });

  it('sends query values encoded as values', async () => {
    // Pasted in unencoded, this value would split into course_id=4 and admin=1. Encoded, it stays
    // one value and no `admin` parameter exists.
    await courseApi.getCourseAdditionalEnrollmentFields(BASE, TOKEN, '4&admin=1');
    expect(last().query.get('course_id')).toBe('4&admin=1');
    expect(last().query.get('admin')).toBeNull();
  });

  // An empty field record and a null session must leave no trace in the body: the first two rows
  // expect the same result.
  it.each([
    ['no fields, no session', {}, { level: '3' }],
    ['an empty field record', { enrollmentFields: {}, sessionId: null }, { level: '3' }],
    ['fields and a session', { enrollmentFields: { 5: 'x' }, sessionId: 9 }, { level: '3', enrollment_fields: { 5: 'x' }, session_id: 9 }],
  ])('enrolment body with %s', async (_case, options, body) => {
    await courseApi.enrollCourse(BASE, TOKEN, 42, 3, options);
    expect(last()).toMatchObject({ method: 'POST', path: '/learn/v1/enrollments/42/3', body });
    // toMatchObject above accepts extra keys in the body, so this stricter comparison is what
    // catches a stray enrollment_fields or session_id.
    expect(last().body).toEqual(body);
  });

  it('sends the comment, question, switch and plan bodies', async () => {
    await courseApi.createComment(BASE, TOKEN, 42, 12, 'hi<br />there');
    expect(last()).toMatchObject({ method: 'PUT', path: '/learn/v1/courses/42/comments/thread', body: { course_id: 42, forum_id: 12, text: 'hi<br />there' } });
    // An undefined learning object has to go out as null, since JSON would drop an undefined
    // field.
    await courseApi.createQuestion(BASE, TOKEN, '42', undefined, 'Why?');
    expect(last()).toMatchObject({ method: 'POST', path: '/share/v1/questions', body: { id_course: '42', id_lo: null, title: 'Why?' } });
    // A compound id is cut at the colon and sent as a number: '15:2' becomes 15.
    await courseApi.createQuestion(BASE, TOKEN, '42', '15:2', 'Why?');
    expect(last().body).toMatchObject({ id_lo: 15 });
    await courseApi.changeClassroomSession(BASE, TOKEN, 3, { new_session_id: 2, old_session_id: 1, course_id: 42 });
    expect(last()).toMatchObject({ method: 'PUT', path: '/learn/v1/courses/switch_sessions', body: { new_session_id: 2, old_session_id: 1, course_id: 42 } });
    // A plan enrolment names the plan and the user in the body, and an empty field record is again
    // left out.
    await learningPlanApi.enrollLp(BASE, TOKEN, 40, 3, {});
    expect(last().body).toEqual({ level: '3', id_lp: 40, id_user: 3 });
    await learningPlanApi.enrollLp(BASE, TOKEN, 40, 3, { 1: 'a' });
    expect(last().body).toEqual({ level: '3', id_lp: 40, id_user: 3, enrollment_fields: { 1: 'a' } });
  });

  it('reads the import, the sync status and the outdated report', async () => {
    // The last argument limits this reply to one use. The first import sees two new ids and
    // returns the first as a string, '301'; the second falls back to the catch-all, whose empty
    // list gives ''.
    http.on('POST', '/marketplace/v1/providers/course', { body: { data: { coursesIds: [301, 302] } } }, 1);
    await expect(courseApi.importCourse(BASE, TOKEN, 'urn:1', 3, 'T', undefined, undefined, 'LIL')).resolves.toBe('301');
    expect(last().body).toMatchObject({ provider_id: 5, courses: [{ course_id: 'urn:1', description: '', thumbnail: '' }] });
    await expect(courseApi.importCourse(BASE, TOKEN, 1, 3)).resolves.toBe('');
    // The second chapter has only an id, to show that a missing status or tracking is tolerated.
    // Numeric lo_id values come back as strings and completion_date as completionDate.
    http.on('PUT', '/learn/v1/courses/42/trackings', { body: { data: { course: { status: 'completed', completion_date: 'd' }, chapters: [{ lo_id: 5, status: 's', trackings: { bookmark: 3, cmi: { a: 1 } } }, { lo_id: 6 }] } } });
    await expect(courseApi.getCourseStatus(BASE, TOKEN, 42)).resolves.toEqual({
      course: { status: 'completed', completionDate: 'd' },
      chapters: [
        { loId: '5', status: 's', trackings: { bookmark: 3, cmi: { a: 1 } } },
        { loId: '6', status: undefined },
      ],
    });
    // The status is read with a PUT that carries no body.
    expect(last().body).toBeUndefined();
    // A false `already_marked` must survive as false, while an absent one must not appear as a key
    // at all.
    expect(toMarkOutdated({ success: true, already_marked: false })).toEqual({ success: true, alreadyMarked: false });
    expect(toMarkOutdated({ success: true })).not.toHaveProperty('alreadyMarked');
  });

  it('marks only the tracking batch as coming from the app', async () => {
    await courseApi.putTrackingBatch(BASE, TOKEN, 42, { items: [] });
    expect(last()).toMatchObject({ method: 'POST', path: '/course/v1/courses/42/los/track/batch' });
    // The header belongs to the tracking batch alone; the session time batch below must go without
    // it. Decoding the constant checks its content, which comparing it with itself could not.
    expect(last().headers['x-zentrevo-mobile']).toBe(MOBILE_HEADER_VALUE);
    expect(atob(MOBILE_HEADER_VALUE)).toBe('Brimway');
    await courseApi.putSessionsTimeBatch(BASE, TOKEN, 42, { items: [] });
    expect(last()).toMatchObject({ method: 'POST', path: '/course/v1/courses/42/los/sessiontime/batch' });
    expect(last().headers['x-zentrevo-mobile']).toBeUndefined();
  });

  it('polls for an offline package until it is ready', async () => {
    http.on('POST', '/api/webapp/lo_download_status', { body: { job_hash: 'h1', scheduler_run: true } });
    // Order matters: the reply added last is used first. The one-time failure on the next line
    // answers the first poll, then this one answers the second, so exactly two polls with the same
    // job hash are expected.
    http.on('POST', '/api/webapp/getOfflineMetadata', { body: { success: true, done: 2 } });
    http.on('POST', '/api/webapp/getOfflineMetadata', { body: { success: false } }, 1);
    await expect(courseApi.bundleRequestDispatcher(BASE, TOKEN, 42, 1)).resolves.toEqual({ success: true, done: 2 });
    expect(http.sent('/api/webapp/getOfflineMetadata').map((r) => r.body)).toEqual([
      { courseId: 42, jobHashId: 'h1' },
      { courseId: 42, jobHashId: 'h1' },
    ]);
    // When the scheduler isn't running, the status answer itself is returned instead of package
    // metadata.
    http.on('POST', '/api/webapp/lo_download_status', { body: { scheduler_run: false, job_hash: 'h2' } });
    await expect(courseApi.bundleRequestDispatcher(BASE, TOKEN, 42, 1)).resolves.toEqual({ scheduler_run: false, job_hash: 'h2' });
  });
});

describe('file downloads', () => {
  const files = () => platform.fileSystem as MemoryFileSystem;

  it('saves an additional file under a safe name and reports the HTTP status', async () => {
    files().remote.set('https://files.test/a.pdf', { status: 200, body: 'PDF' });
    // The folders in the name are dropped, so '../../evil/a.pdf' is saved as a.pdf inside
    // AdditionalFiles.
    const saved = await courseApi.downloadAdditionalFile('acme', 'https://files.test/a.pdf', '../../evil/a.pdf');
    expect(saved).toEqual({ uri: 'file:///documents/AdditionalFiles/a.pdf', statusCode: 200 });
    expect(files().files.get('/documents/AdditionalFiles/a.pdf')).toBe('PDF');
    expect(files().downloads.at(-1)).toMatchObject({ connectionTimeout: 60000, readTimeout: 120000 });
    // The file's address can be on any server, so no headers, and with them no token, go along.
    expect(files().downloads.at(-1)).not.toHaveProperty('headers');
    const missing = await courseApi.downloadAdditionalFile('acme', 'https://files.test/none.pdf', 'none.pdf');
    // A 404 resolves with its status instead of rejecting, so callers must check `statusCode`. No
    // file may be left under that name.
    expect(missing.statusCode).toBe(404);
    expect(files().files.has('/documents/AdditionalFiles/none.pdf')).toBe(false);
    await expect(courseApi.downloadAdditionalFile('acme', 'javascript:alert(1)', 'x')).rejects.toThrow();
  });

  it('saves into the documents folder itself on iOS', async () => {
    // The device record is shared by all tests here. Restoring it in `finally` keeps a failed
    // expectation from leaving later tests on iOS.
    const os = deviceInfo.os;
    deviceInfo.os = 'ios';
    try {
      files().remote.set('https://files.test/b.txt', { status: 200, body: 'B' });
      await expect(courseApi.downloadAdditionalFile('acme', 'https://files.test/b.txt', 'b.txt')).resolves.toEqual({ uri: '/documents/b.txt', statusCode: 200 });
    } finally {
      deviceInfo.os = os;
    }
  });

  it('fails a download that times out', async () => {
    // This remote never completes its connection, so only the 5 passed as `connectionTimeout` can
    // end the wait. The file system is called directly, without courseApi.
    files().remote.set('https://files.test/slow', { hang: 'connection' });
    const pending = platform.fileSystem.downloadFile({ fromUrl: 'https://files.test/slow', toFile: '/documents/slow', connectionTimeout: 5 });
    await expect(pending).rejects.toThrow(/timed out/);
  });

  // Scheme and host must both match the platform's for the token to be sent: the same host over
  // plain http gets none, just like a foreign server.
  it.each([
    ['the platform itself', 'https://acme.test/lp/40/certificate.pdf', { authorization: `Bearer ${TOKEN}` }],
    ['another server', 'https://evil.test/certificate.pdf', {}],
    ['the platform host over plain http', 'http://acme.test/certificate.pdf', {}],
  ])('sends the token with a plan certificate only to %s', async (_case, url, headers) => {
    files().remote.set(url, { status: 200, body: '%PDF' });
    const path = await learningPlanApi.downloadLearningPlanCertificate(BASE, TOKEN, url);
    expect(path).toMatch(/^\/cache\/.+\.pdf$/);
    // Compares the whole record, so with `headers` expected as {} any additional header fails the
    // test.
    expect(files().downloads.at(-1)).toEqual({ url, extension: 'pdf', headers });
  });

  // Backslashes separate folders just as slashes do, and characters such as < and > are removed:
  // x\..\y<>.txt ends as y.txt. A name with nothing usable left becomes 'Attachment'.
  it.each([
    ['a/b/c.pdf', 'c.pdf'],
    ['..', 'Attachment'],
    ['', 'Attachment'],
    ['x\\..\\y<>.txt', 'y.txt'],
  ])('reduces %s to a safe base name', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});
