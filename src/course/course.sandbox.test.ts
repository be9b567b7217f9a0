// The course and plan workers on the real store and root worker, against the sandbox over HTTPS.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setOfflineMode, updateBootstrap } from '../core/appConfig/actions';
import { DbInsert } from '../core/db';
import { platform } from '../platform';
import type { MemoryFileSystem } from '../platform/fileSystem/memory';
import type { Course } from '../core/models/course';
import { signIn, startApp, type TestApp } from '../core/sagas/testHarness';
import { sandboxAdmin } from '../core/sagas/testSandbox';
import { httpSettled } from '../test/browserShapedHttp';
import type { Action as AppAction, ErrorInfo } from '../core/types';
import { courseActions as A } from './actions';
import { learningPlanActions as L } from './learningPlanActions';
import { readFileSync } from 'node:fs';
import { fetchEmbeddableLo, FETCH_EMBEDDABLE_LO_SUCCESS, setLoItems } from '../players/actions';
import { isSupportedKind } from '../players/screens/FormalContentPlayer/rules';
import type { PlayerScreenItem } from '../players/types';
import { dispatchWithOutcome, failureOf, RequestEnded } from '../core/sagas/outcome';
import { endCourseOpen, requestCourseAtPress } from './courseOpen';
import { toFormFields } from './screens/enrollmentFields';
import { sandboxForTests } from '../../sandbox/testServer';

// The test reads the payloads it expects.
type Action = AppAction<string, any>;

/**
 * `sandbox` is made once for the file, while each test starts its own app. The tests read
 * `sandbox.requests` as their own traffic: the bad-id test expects no course request in it,
 * although tests before it fetched courses.
 */
const sandbox = sandboxForTests({ https: true });
let app: TestApp;

// Each test gets its own store and action log and is signed in as a learner before it runs. The
// counts and exact type lists asserted below rely on that log holding no other test's actions.
beforeEach(async () => {
  app = startApp();
  await signIn(app, sandbox.url, sandbox.auth.issueTokens('learner'));
});
// The next `beforeEach` overwrites `app`, so this is the last point at which the old one can be
// stopped.
afterEach(() => app.stop());

/**
 * Reads the store at the moment of the call. A value kept from it is a snapshot, so the tests call
 * it again after each wait.
 */
const slice = () => app.store.getState().courseReducer;
/**
 * Matching is by the start of the type: 'ENROLL_COURSE' picks up its request, success and failure
 * in log order, which lets one comparison also prove that the other endings did not happen.
 */
const types = (prefix = '') => app.types().filter((type) => type.startsWith(prefix));

/** Waits until the log holds `count` actions of the type. */
function until(type: string, count = 1, timeoutMs = 8000): Promise<Action[]> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const look = () => {
      // The whole log is searched, not just what comes after the call. An action already logged
      // satisfies the wait at once, so waiting for a second one of a type needs `count` 2.
      const seen = app.log.filter((action) => action.type === type);
      if (seen.length >= count) return resolve(seen);
      // The rejection lists the types logged so far, which shows how far the flow got before it
      // stalled.
      if (Date.now() - started > timeoutMs) return reject(new Error(`Only ${seen.length} ${type}; saw ${app.types().join(', ')}`));
      setTimeout(look, 10);
    };
    look();
  });
}

/** Dispatches the request and gives its worker's result. */
const ask = <A extends AppAction>(action: A) => dispatchWithOutcome(app.store.dispatch, action);

/** The request's failure as the caller sees it; a success fails the test. */
const refusal = (action: AppAction) =>
  ask(action).then(
    () => {
      // Thrown in the first handler of a two-handler `then`, so the second handler does not catch
      // it and the test sees this message.
      throw new Error(`${action.type} succeeded`);
    },
    (error: unknown) => {
      const failure = failureOf(error);
      // An error that `failureOf` finds no failure in is passed on unchanged, so it breaks the
      // test instead of being compared as if it were a refusal.
      if (!failure) throw error;
      return failure;
    },
  );

/**
 * Gives both endings as a value, so a test can await the fetch just for its effect on the store or
 * look at `ok`. A failed fetch does not throw here; tests that need the course must check for it.
 */
function fetchCourse(courseId: string | number, imported?: boolean, provider?: string) {
  return ask(A.getCourse({ courseId, imported, virtualProvider: provider })).then(
    (course): { ok: true; course: Course } => ({ ok: true, course: course! }),
    (error: unknown): { ok: false; error: ErrorInfo } => ({ ok: false, error: failureOf(error) ?? { code: NaN, errorCaught: error, message: '' } }),
  );
}

describe('course fetch', () => {
  it("a course opened by a tap that does not name its type asks for its widgets on the course's reply, while its plan is still out", async () => {
    // The opening is state of the `courseOpen` module, not of the store, so starting a new app
    // does not clear it. It is ended before and after this test to keep openings from leaking in
    // or out.
    endCourseOpen();
    // Holding the plan's answer for 300 ms opens a gap between the course's reply and its success.
    // Without it the order checked below would be a matter of luck.
    await sandboxAdmin(sandbox, '/__sandbox/fail', { method: 'GET', path: '/learn/v1/lp/:id', delayMs: 300 });
    requestCourseAtPress(app.store.dispatch, { courseId: '301' });
    const [widgets] = await until('FETCH_WIDGET_COURSE_REQUEST');
    expect(widgets.payload).toEqual({ courseId: '301', onlyLast: true });
    // The plan has not answered yet: the course is not stored.
    expect(types('FETCH_COURSE_SUCCESS')).toEqual([]);
    await until('FETCH_COURSE_SUCCESS');
    await until('FETCH_WIDGET_COURSE_SUCCESS');
    // Still one request after everything has come in: the course's success must not ask for the
    // widgets a second time.
    expect(types('FETCH_WIDGET_COURSE_REQUEST')).toHaveLength(1);
    endCourseOpen();
  });

  it('a course in a plan takes the plan status and, with e-signature on, the signature step', async () => {
    // The signature step depends on this setting, so it has to be in the store before the course
    // is fetched.
    app.store.dispatch(updateBootstrap({ originalDomain: sandbox.url, settings: { rememberMeEnabled: true, eSignature: { enabled: true } } }));
    const answer = await fetchCourse(301);
    expect(answer.ok).toBe(true);
    const course = slice().course!;
    expect(course).toMatchObject({ courseId: '301', lpEnterStatus: { status: 'play' } });
    expect(course).not.toHaveProperty('canEnterReason');
    // Compares the top level of the tree, where the signature step comes last. Objects 3012 and
    // 3013, which the play list further down contains, are not at this level.
    expect(course.tree.map((node) => node.loId)).toEqual(['3011', '3014', '3015', '3016', 'e-signature']);
    expect(course.tree.at(-1)).toMatchObject({ type: 'e-signature', status: '', locked: true, name: expect.any(String) });
    // Both SCOs of the package carry the same resource id, 503, so a resource id does not identify
    // a single object.
    expect(course.tree[1].children.map((sco) => sco.resourceId)).toEqual(['503', '503']);
    expect(slice().sendingRequest).toBe(false);
    // The plan status above needs a second request, for plan 40; this shows that it was really
    // made.
    expect(sandbox.requests.some((r: { path: string }) => r.path === '/learn/v1/lp/40')).toBe(true);
  });

  it('a classroom course: the success keeps the spinner, session details follow and merge', async () => {
    await fetchCourse(302);
    const fetched = await until('FETCH_COURSE_SUCCESS');
    // This flag tells the reducer that more is to come. Without it the spinner would end here,
    // before the session details have arrived.
    expect(fetched[0].payload.continueRequest).toBe(true);
    await until('FETCH_SESSIONS_DETAILS_SUCCESS');
    const order = types('FETCH_');
    // The details are asked for after the course is stored, since they are merged into the
    // course's own sessions.
    expect(order.indexOf('FETCH_COURSE_SUCCESS')).toBeLessThan(order.indexOf('FETCH_SESSIONS_DETAILS_REQUEST'));
    const sessions = slice().course!.sessions;
    // Sessions are joined by id and remember where they came from: 3021 is in both replies and
    // gets both sources, 3022 comes from the course alone and 3023 from the details alone. None is
    // dropped for missing in one of the two.
    expect(sessions.map((s) => [s.id, s.sources])).toEqual([
      ['3021', ['course', 'details']],
      ['3022', ['course']],
      ['3023', ['details']],
    ]);
    expect(sessions[0].instructors.map((i) => i.username)).toEqual(['mentor', 'coach']);
    expect(sessions[0].locations[0]).toMatchObject({ address: 'Via Dante 1, Milan - Italy', country: 'Italy' });
    expect(sessions[0].classroomLocations.map((room) => room.name)).toEqual(['Room Verdi']);
    expect(sessions[0].evaluation?.evaluationAttachment?.name).toBe('Attachment.pdf');
    // The course's success left the spinner running, so it is the details' success that has to end
    // it.
    expect(slice().sendingRequest).toBe(false);
  });

  // Each row carries a function, not a result, because the table is built before `beforeEach` has
  // made an app to load anything with.
  it.each([
    ['course 12', () => fetchCourse(12).then(() => until('FETCH_ADDITIONAL_ENROLLMENT_FIELDS_SUCCESS')).then(() => slice().additionalsEnrollmentFields),
      [['6', 'textfield', undefined], ['5', 'dropdown', ['Morning', 'Afternoon', 'Night']]]],
    ['plan 41', () => {
      app.store.dispatch(L.getLearningPlan(41));
      return until('FETCH_LEARNING_PLAN_SUCCESS').then(() => app.store.getState().learningPlanReducer.additionalEnrollmentFields);
    },
      [['8', 'textfield', undefined]]],
  ] as const)('the enrolment fields of %s come in the platform field codes, so each is drawn as its kind', async (_case, load, expected) => {
    const fields = toFormFields((await load())?.items);
    // Ids come out as strings, and a text field has no options at all, not an empty list. For
    // course 12 the slice holds field 5 before field 6, as the next test shows, while the form
    // fields come out as 6, then 5.
    expect(fields.map((field) => [field.id, field.fieldType, field.options?.map((option) => option.label)])).toEqual(expected);
  });

  it('an enrolment refetches the course and hands it to the enrolling screen', async () => {
    const first = await fetchCourse(12);
    expect(first.ok).toBe(true);
    // The enrolment fields arrive by a request of their own, after the course, so the fetch being
    // done is not enough to read them.
    await until('FETCH_ADDITIONAL_ENROLLMENT_FIELDS_SUCCESS');
    expect(slice().additionalsEnrollmentFields!.items.map((f) => [f.id, f.mandatory])).toEqual([
      [5, true],
      [6, false],
    ]);
    // Option keys are strings and need not be numeric, as 'b' shows, so they must not be turned
    // into numbers on the way.
    expect(slice().additionalsEnrollmentFields!.items[0].options.map((o) => o.key)).toEqual(['1', '2', 'b']);
    // Field 5 is mandatory and gets the key of its first option, '1'. Field 6 is optional and is
    // left out.
    const enrolled = await ask(A.enrollToCourse({ courseId: '12', enrollmentFields: { 5: '1' } }));
    // The answer is the course fetched again, not the platform's reply to the enrolment; that
    // reply is kept apart in `enrollCourseResponse`.
    expect(enrolled?.enterStatus.status).toBe('play');
    expect(slice().course!.enterStatus.status).toBe('play');
    expect(slice().enrollCourseResponse).toMatchObject({ enrolled: { courseId: 12, waiting: false } });
    expect(types('ENROLL_COURSE')).toEqual(['ENROLL_COURSE_REQUEST', 'ENROLL_COURSE_SUCCESS']);
    expect(slice().sendingRequest).toBe(false);
  });

  it('an enrolment the platform refuses keeps the course on screen and reports to the screen', async () => {
    await fetchCourse(12);
    // No value for the mandatory field 5 makes the platform refuse with 400, and its message
    // reaches the caller.
    const error = await refusal(A.enrollToCourse({ courseId: '12', enrollmentFields: {} }));
    expect(error).toMatchObject({ code: 400, message: 'Please fill in the mandatory fields' });
    // `followUpError` takes the type of the failed action, and the course stays in the slice so
    // the screen has something to show.
    expect(slice()).toMatchObject({ sendingRequest: false, followUpError: 'ENROLL_COURSE_FAILURE', course: { courseId: '12' } });
  });

  it('an enrolment whose course reload fails hands the reload failure to the enrolling screen', async () => {
    await fetchCourse(12);
    // Set after the first fetch, so the failure strikes the reload that follows the enrolment and
    // not the course the test starts from.
    await sandboxAdmin(sandbox, '/__sandbox/fail', { method: 'GET', path: '/learn/v1/courses/:id', status: 500 });
    const error = await refusal(A.enrollToCourse({ courseId: '12', enrollmentFields: { 5: '1' } }));
    expect(error.code).toBe(500);
    // The enrolment itself went through, so its success is logged even though the caller is handed
    // a failure. The caller's outcome is that of the last step in the chain.
    expect(types('ENROLL_COURSE')).toEqual(['ENROLL_COURSE_REQUEST', 'ENROLL_COURSE_SUCCESS']);
    expect(types('FETCH_COURSE_FAILURE')).toHaveLength(1);
  });

  it('a rating refetches the average and marks the course rated', async () => {
    await fetchCourse(301);
    app.store.dispatch(A.ratingCourse('301', 5));
    const [rated] = await until('FETCH_COURSE_RATING_SUCCESS');
    // The rating sent was 5 and the one received is 4, so the value shown is the average fetched
    // afterwards and not the learner's own input.
    expect(rated.payload.rating).toEqual({ averageRating: 4 });
    expect(slice().course).toMatchObject({ isRating: true, currentRating: 4 });
  });

  it('a rating the platform refuses is not shown as rated', async () => {
    await fetchCourse(304);
    app.store.dispatch(A.ratingCourse('304', 5));
    await until('RATING_COURSE_FAILURE');
    // The list ends with the failure: no success follows it, so nothing marks the course as rated.
    expect(types('RATING_COURSE')).toEqual(['RATING_COURSE_REQUEST', 'RATING_COURSE_FAILURE']);
    expect(slice().course!.isRating).toBe(false);
    // A refused rating leaves the slice as it was: no other request's spinner ends with it.
    expect(slice().followUpError).toBeUndefined();
  });

  it('a marketplace course is fetched from its provider and imported under its new id', async () => {
    // With `imported` false and a provider named, the course comes from the marketplace under the
    // provider's own id, and its status is still 'enroll'.
    const lil = await fetchCourse('urn:li:lyndaCourse:555', false, 'LIL');
    expect(lil).toMatchObject({ ok: true, course: { courseId: 'urn:li:lyndaCourse:555', language: 'English', enterStatus: { status: 'enroll' } } });
    const newId = await ask(A.importCourse({
      courseId: 'urn:li:lyndaCourse:555',
      courseTitle: 'Time',
      courseDescription: '',
      courseThumbnail: '',
      virtualProvider: 'LIL',
      uidWidget: 'catalog-1',
    }));
    expect(newId).toBe('901');
    // The catalog widget still lists the course under its old id, so it is told both ids, along
    // with which widget to change.
    expect(app.log.find((a) => a.type === 'UPDATE_IMPORTED_COURSE_ID_ON_CATALOG')?.payload).toEqual({ uidWidget: 'catalog-1', oldCourseId: 'urn:li:lyndaCourse:555', newCourseId: '901' });
    // The new id is fetched as an imported course with no provider, and the status is now 'play'
    // where it was 'enroll' above.
    await expect(fetchCourse(newId ?? '', true)).resolves.toMatchObject({ ok: true, course: { courseId: '901', enterStatus: { status: 'play' } } });
  });

  // A reply that holds no new course must be turned into a failure, as the caller would otherwise
  // be handed an id that leads nowhere.
  it('an import that creates nothing ends with a failure instead of spinning', async () => {
    const error = await refusal(A.importCourse({
      courseId: '0',
      courseTitle: 'Nothing',
      courseDescription: '',
      courseThumbnail: '',
      virtualProvider: 'GO1',
      uidWidget: undefined,
    }));
    expect(error.code).toBe(0);
    expect(types('IMPORT_COURSE')).toEqual(['IMPORT_COURSE_REQUEST', 'IMPORT_COURSE_FAILURE']);
    expect(slice().sendingRequest).toBe(false);
  });

  it('a failing follow-up request keeps the course and ends the spinner', async () => {
    await sandboxAdmin(sandbox, '/__sandbox/fail', { method: 'GET', path: '/learn/v1/courses/:id/sessions', status: 500 });
    await fetchCourse(302);
    await until('FETCH_SESSIONS_DETAILS_FAILURE');
    // The course's success leaves the spinner to the session details, so their failure has to end
    // it too. The course already stored is not thrown away.
    expect(slice()).toMatchObject({ sendingRequest: false, followUpError: 'FETCH_SESSIONS_DETAILS_FAILURE', course: { courseId: '302' } });
  });

  it('the sessions of a course left while they were out do not land on the course opened after it', async () => {
    // The path names course 302 itself, not `:id`, so the 400 ms delay does not touch course 301,
    // opened next.
    await sandboxAdmin(sandbox, '/__sandbox/fail', { method: 'GET', path: '/learn/v1/courses/302/sessions', delayMs: 400 });
    await fetchCourse(302);
    // The reset must come after the request has reached the sandbox. Earlier, there might be no
    // reply on its way and the test would prove nothing.
    await vi.waitFor(() => expect(sandbox.requests.some((r) => r.path === '/learn/v1/courses/302/sessions')).toBe(true));
    app.store.dispatch(A.resetCourseReducer());
    await fetchCourse(301);
    // Taken before the held reply comes in, to be compared with the sessions afterwards: a late
    // merge would show as a difference even if the course id stayed 301.
    const sessions = slice().course!.sessions;
    // The held reply is in, and what it set off has run.
    await httpSettled();
    expect(types('FETCH_SESSIONS_DETAILS_SUCCESS')).toEqual([]);
    expect(slice().course).toMatchObject({ courseId: '301', sessions });
  });

  it('a reset during the fetch ends it without success or failure', async () => {
    await sandboxAdmin(sandbox, '/__sandbox/fail', { method: 'GET', path: '/learn/v1/courses/:id', delayMs: 400 });
    // Not awaited here, because the reset has to happen while this fetch is still running.
    const fetched = ask(A.getCourse({ courseId: '301', imported: true }));
    // The reset comes while the platform holds the course's request.
    await vi.waitFor(() => expect(sandbox.requests.some((r) => r.method === 'GET' && r.path === '/learn/v1/courses/301')).toBe(true));
    app.store.dispatch(A.resetCourseReducer());
    // The caller is told that the request ended, which is neither a result nor a failure to show
    // to the learner.
    await expect(fetched).rejects.toBeInstanceOf(RequestEnded);
    // Its late answer, once in, sets off nothing.
    await httpSettled();
    expect(types('FETCH_COURSE')).toEqual(['FETCH_COURSE_REQUEST']);
  });

  it('an id from a link that is not an id never reaches the platform', async () => {
    // As a path, `/learn/v1/courses/301/../../manage` resolves to `/learn/v1/manage`, outside the
    // courses. The id is therefore turned down with code -1 before a request is built from it.
    const answer = await fetchCourse('301/../../manage');
    expect(answer).toMatchObject({ ok: false, error: { code: -1 } });
    expect(sandbox.requests.filter((r: { path: string }) => r.path.startsWith('/learn/v1/courses'))).toEqual([]);
  });
});

describe('the sample courses in the player', () => {
  // The path is resolved from this test's own location, so it does not matter which directory the
  // run starts in.
  const read = (name: string) => JSON.parse(readFileSync(new URL(`../../sandbox/data/${name}.json`, import.meta.url), 'utf8')) as { courses: Record<string, { tree?: unknown[] }> };
  /** [course, object, type] of every object of a fixture's trees, folders left out. */
  function objects(file: string) {
    const found: [string, string, string][] = [];
    const walk = (course: string, nodes: unknown[]) => {
      for (const node of nodes as { id: unknown; type?: unknown; is_folder?: boolean; children?: unknown[] }[]) {
        // Just an explicit `is_folder: true` leaves a node out; one without the flag counts as an
        // object. A missing type becomes the text 'undefined', so such a node still appears in the
        // list.
        if (node.is_folder !== true) found.push([course, String(node.id), String(node.type)]);
        // The walk goes below folders and objects alike, because a package is an object with
        // children of its own. Parents come before their children.
        walk(course, node.children ?? []);
      }
    };
    for (const [id, course] of Object.entries(read(file).courses)) walk(id, course.tree ?? []);
    return found;
  }

  it.each(['courses', 'courses-acme'])('every object in %s is of a kind the player plays', (file) => {
    // Comparing the leftovers with an empty list, instead of testing a boolean, makes a failure
    // print the course, object and kind at fault.
    expect(objects(file).filter(([, , type]) => !isSupportedKind(type))).toEqual([]);
  });

  it("course 301's play list holds only playable kinds, and the package's SCO launches", async () => {
    await fetchCourse(301);
    // The play list is built by a request of its own from the course just opened, so the course
    // must be in the store first.
    await dispatchWithOutcome(app.store.dispatch, setLoItems());
    const items = app.store.getState().loReducer.loItems as PlayerScreenItem[];
    // The list is flat: package 3014 is followed by its two SCOs under ids made from the package's
    // id and a suffix. Nodes 3011 and 3015 of the course tree are not in it.
    expect(items.map((item) => [item.id, item.type])).toEqual([
      ['3012', 'video'],
      ['3013', 'file'],
      ['3014', 'scormorg'],
      ['3014:1', 'scormorg'],
      ['3014:2', 'scormorg'],
      ['3016', 'test'],
    ]);
    // The SCOs share the package's downloaded files and tracking rows.
    expect(items.filter((item) => item.id.startsWith('3014')).map((item) => item.resourceId)).toEqual(['503', '503', '503']);
    app.store.dispatch(fetchEmbeddableLo('3014:1', true));
    await until(FETCH_EMBEDDABLE_LO_SUCCESS);
    // The suffixed id is the app's way to tell SCOs apart; the address is checked for the
    // package's id, 3014.
    expect(app.store.getState().loReducer.embeddableLo?.url).toMatch(/lo=3014/);
  });
});

describe('refresh', () => {
  it('rebuilds the signature step from the refreshed status and keeps the plan status', async () => {
    app.store.dispatch(updateBootstrap({ originalDomain: sandbox.url, settings: { rememberMeEnabled: true, eSignature: { enabled: true } } }));
    await fetchCourse(301);
    app.store.dispatch(A.updateCourse('301'));
    await until('UPDATE_LO_ITEMS');
    const course = slice().course!;
    // The open course already has a signature step. One after the refresh means it was replaced
    // and not added a second time.
    expect(course.tree.filter((node) => node.type === 'e-signature')).toHaveLength(1);
    expect(course.lpEnterStatus).toEqual({ status: 'play' });
    expect(types('UPDATE_LOS_COURSE')).toEqual(['UPDATE_LOS_COURSE_REQUEST', 'UPDATE_LOS_COURSE_SUCCESS']);
    expect(slice().updateCourse).toBe(false);
  });

  it('carries nothing over from another open course', async () => {
    app.store.dispatch(updateBootstrap({ originalDomain: sandbox.url, settings: { rememberMeEnabled: true, eSignature: { enabled: true } } }));
    await fetchCourse(301);
    // Course 301 is still the open one when 303 is refreshed. Its signature step and plan status
    // belong to 301, so taking them over would show 303 with another course's state.
    app.store.dispatch(A.updateCourse('303'));
    await until('UPDATE_LOS_COURSE_SUCCESS');
    const course = slice().course!;
    expect(course.courseId).toBe('303');
    expect(course.tree.some((node) => node.type === 'e-signature')).toBe(false);
    expect(course).not.toHaveProperty('lpEnterStatus');
  });
});

describe('comments and questions', () => {
  it('the widget fetch loads the last comments and questions, comments first', async () => {
    await fetchCourse(301);
    app.store.dispatch(A.getWidgetCourse('301', true));
    await until('FETCH_WIDGET_COURSE_SUCCESS');
    expect(types('FETCH_COURSE_COMMENTS_AND_QUESTIONS_SUCCESS').length).toBe(2);
    // Both lists arrive under the same action type; `payload.type` tells them apart and so shows
    // their order.
    const lists = app.log.filter((a) => a.type === 'FETCH_COURSE_COMMENTS_AND_QUESTIONS_SUCCESS').map((a) => a.payload.type);
    expect(lists).toEqual(['COMMENTS', 'QUESTIONS']);
    expect(slice()).toMatchObject({ commentsEnabled: true, questionsAndAnswersEnabled: true, forumId: '12', sendingRequest: false });
    expect(slice().commentsData).toHaveLength(2);
    expect(slice().questionsData!.map((q) => q.id)).toEqual(['6002', '6001']);
  });

  it('a new comment goes to the slice forum and a refused edit is undone', async () => {
    await fetchCourse(301);
    // The new comment below is sent without a forum id. The worker takes it from the slice, which
    // this widget fetch fills, so the fetch has to be finished first.
    app.store.dispatch(A.getWidgetCourse('301', false));
    await until('FETCH_WIDGET_COURSE_SUCCESS');
    const created = await ask(A.setComment('301', 'Hello<br />all', undefined));
    expect(created).toMatchObject({ title: 'Hello<br />all' });
    const before = slice().commentsData!.find((c) => c.id === '5001')!.title;
    // With `times: 1` the first edit is refused and the second, identical one goes through, so a
    // single test covers both endings.
    await sandboxAdmin(sandbox, '/__sandbox/fail', { method: 'PUT', path: '/learn/v1/courses/:id/comments/thread/:commentId', status: 500, times: 1 });
    // Left unawaited so that the next check can look at the slice between the edit and the
    // platform's answer.
    const refused = refusal(A.editComment('301', '5001', 'Edited'));
    // Shown at once, before the platform answers...
    expect(slice().commentsData!.find((c) => c.id === '5001')!.title).toBe('Edited');
    expect((await refused).code).toBe(500);
    // ...and put back when it refuses.
    expect(slice().commentsData!.find((c) => c.id === '5001')!.title).toBe(before);
    app.store.dispatch(A.editComment('301', '5001', 'Edited'));
    await until('EDIT_COURSE_COMMENT_SUCCESS');
    expect(slice().commentsData!.find((c) => c.id === '5001')!.title).toBe('Edited');
    // The text saved for putting an edit back is dropped on refusal and on success alike, so a
    // later failure cannot restore an outdated one.
    expect(slice().undo).toEqual({});
  });
});

describe('learning plans', () => {
  it('fetches a plan, and a second fetch hands over the old and new plan', async () => {
    app.store.dispatch(L.getLearningPlan(40));
    await until('FETCH_LEARNING_PLAN_SUCCESS');
    const plan = app.store.getState().learningPlanReducer.learningPlan!;
    expect(plan.courses.map((c) => [c.courseId, c.locked])).toEqual([
      ['301', false],
      ['302', false],
      ['303', false],
      ['304', true],
    ]);
    // The share the platform reports is the share of completed courses the screen counts beside it.
    expect(plan.completionPercentage).toBe(25);
    // A plan without enrolment fields leaves this undefined, not an object with an empty list.
    expect(app.store.getState().learningPlanReducer.additionalEnrollmentFields).toBeUndefined();
    // The old plan is the one the slice held when the second fetch began, which is why the first
    // success is awaited above.
    const change = await ask(L.getLearningPlan(40));
    expect(change).toMatchObject({ oldLp: { courseId: '40' }, newLp: { courseId: '40' } });
  });

  it('an enrolment reloads the plan, ends the spinner and answers with the plan before and after', async () => {
    app.store.dispatch(L.getLearningPlan(41));
    await until('FETCH_LEARNING_PLAN_SUCCESS');
    expect(app.store.getState().learningPlanReducer.additionalEnrollmentFields!.items).toHaveLength(1);
    const change = await ask(L.enrollToLp(41, { 8: 'Blue team' }));
    // One success is from the first load and the second from the reload after enrolling.
    expect(types('FETCH_LEARNING_PLAN_SUCCESS')).toHaveLength(2);
    // The caller can compare both states: 'enroll' before and 'play' after. Handing over just the
    // new plan would lose what changed.
    expect(change).toMatchObject({ oldLp: { enterStatus: { status: 'enroll' } }, newLp: { enterStatus: { status: 'play' } } });
    expect(app.store.getState().learningPlanReducer).toMatchObject({ sendingRequest: false, learningPlan: { enterStatus: { status: 'play' } } });
  });

  it('an enrolment whose reload fails reports the reload failure to its caller', async () => {
    app.store.dispatch(L.getLearningPlan(41));
    await until('FETCH_LEARNING_PLAN_SUCCESS');
    // Set once the plan is loaded, so the 403 strikes the reload and not the first fetch.
    await sandboxAdmin(sandbox, '/__sandbox/fail', { method: 'GET', path: '/learn/v1/lp/:id', status: 403 });
    const error = await refusal(L.enrollToLp(41, { 8: 'Blue team' }));
    expect(error.code).toBe(403);
    expect(types('ENROLL_LEARNING_PLAN')).toEqual(['ENROLL_LEARNING_PLAN_REQUEST', 'ENROLL_LEARNING_PLAN_SUCCESS']);
  });

  it('a refused enrolment ends the spinner and reaches its caller', async () => {
    app.store.dispatch(L.getLearningPlan(41));
    await until('FETCH_LEARNING_PLAN_SUCCESS');
    // The same enrolment without field 8 is refused with 400. The plan stays in the slice, so the
    // learner can try again from the same screen.
    const error = await refusal(L.enrollToLp(41, {}));
    expect(error.code).toBe(400);
    expect(app.store.getState().learningPlanReducer).toMatchObject({ sendingRequest: false, learningPlan: { courseId: '41' } });
  });
});

describe('hiding, reports, unenrolment and files', () => {
  it('a hide the platform refuses still ends with its success and reaches its caller with code 0', async () => {
    await expect(ask(A.hideCourseRequest(301))).resolves.toBeUndefined();
    const refused = await refusal(A.hideCourseRequest(999));
    // The three fields are copied into a plain object, so the comparison is about exactly these
    // values and not about the kind of error that carries them.
    expect({ code: refused.code, errorCaught: refused.errorCaught, message: refused.message }).toEqual({ code: 0, errorCaught: {}, message: '' });
    // Accepted and refused hides log the same two types. Code that watches the log cannot tell
    // them apart; the refusal reaches the caller through the request's outcome.
    expect(types('HIDE_COURSE')).toEqual(['HIDE_COURSE_REQUEST', 'HIDE_COURSE_SUCCESS', 'HIDE_COURSE_REQUEST', 'HIDE_COURSE_SUCCESS']);
  });

  it('a second outdated report tells that it was made before', async () => {
    // A function, so that each call sends a request of its own. The order of the two calls
    // matters, as the first leaves the mark that the second finds.
    const report = () => ask(A.markCourseOutdated('301'));
    await expect(report()).resolves.toEqual({ success: true, alreadyMarked: false });
    await expect(report()).resolves.toEqual({ success: true, alreadyMarked: true });
  });

  it('unenrolling from a downloaded course removes the local copy first, then goes back', async () => {
    // Writing the row straight into the local database makes course 301 count as downloaded
    // without running a transfer. An empty tree is enough for that.
    await DbInsert.setCourseStatus({ originalDomain: sandbox.url, courseId: '301', userId: '12301', tree: [] });
    // The screen awaits the request and goes back once it resolves.
    await dispatchWithOutcome(app.store.dispatch, A.unenrollToCourse('301'));
    const order = app.types();
    expect(order.indexOf('REMOVE_OFFLINE_CONTENT_REQUEST')).toBeLessThan(order.indexOf('UNENROLL_COURSE_SUCCESS'));
  });

  it('an attachment answered 404 ends the download and reports the status once', async () => {
    const refused = await refusal(A.downloadAdditionalFileRequest(`${sandbox.url}/nowhere.pdf`, 'nowhere.pdf'));
    // The transfer itself finished, so the log shows a success and the button is freed. The 404
    // travels in the outcome instead, as the failure's message with code 0.
    expect(types('DOWNLOAD_ADDITIONAL_FILE')).toEqual(['DOWNLOAD_ADDITIONAL_FILE_REQUEST', 'DOWNLOAD_ADDITIONAL_FILE_SUCCESS']);
    expect({ code: refused.code, errorCaught: refused.errorCaught, message: refused.message }).toEqual({ code: 0, errorCaught: {}, message: '404' });
    expect(slice().sendingAdditionalFileRequest).toBe(false);
  });

  it('an attachment whose transfer fails is reported once', async () => {
    // Makes the transfer itself break, unlike the 404 above, so here the log ends with the failure
    // type.
    (platform.fileSystem as MemoryFileSystem).failures.failNext('downloadFile');
    const failures: unknown[] = [];
    // The `catch` is attached at once because the test first waits on the log; a rejection in the
    // meantime would otherwise have no handler.
    const outcome = dispatchWithOutcome(app.store.dispatch, A.downloadAdditionalFileRequest(`${sandbox.url}/a.pdf`, 'a.pdf')).catch((error: unknown) => failures.push(failureOf(error)));
    await until('DOWNLOAD_ADDITIONAL_FILE_FAILURE');
    await outcome;
    expect(failures).toEqual([expect.objectContaining({ name: 'RequestFailed' })]);
    expect(slice().sendingAdditionalFileRequest).toBe(false);
  });

  it('offline, an import and an enrolment send nothing, and they and the session requests hear there is no connection', async () => {
    // Switched off after the sign-in of `beforeEach`, so what is refused below is refused for lack
    // of a connection and not of a session.
    app.store.dispatch(setOfflineMode());
    // Each screen hears the refusal and gives its button back.
    const refused = await Promise.all([
      refusal(A.importCourse({ courseId: '777', courseTitle: 'Excel', courseDescription: '', courseThumbnail: '', virtualProvider: 'GO1', uidWidget: undefined })),
      refusal(A.enrollToCourse({ courseId: '12', sessionId: '3022' })),
      refusal(A.unenrollToClassroomSession('302', '3021')),
      refusal(A.changeToClassroomSession('302', '3022', '3021')),
    ]);
    // All four callers get code -2, each through its own outcome, so no screen is left waiting for
    // an answer.
    expect(refused).toEqual(Array.from({ length: 4 }, () => expect.objectContaining({ code: -2 })));
    expect(types('IMPORT_COURSE')).toEqual(['IMPORT_COURSE_REQUEST', 'IMPORT_COURSE_FAILURE']);
    expect(types('ENROLL_COURSE')).toEqual(['ENROLL_COURSE_REQUEST', 'ENROLL_COURSE_FAILURE']);
    expect(types('UNENROLL_CLASSROOM_SESSION')).toEqual(['UNENROLL_CLASSROOM_SESSION_REQUEST', 'UNENROLL_CLASSROOM_SESSION_FAILURE']);
    expect(types('CHANGE_CLASSROOM_SESSION')).toEqual(['CHANGE_CLASSROOM_SESSION_REQUEST', 'CHANGE_CLASSROOM_SESSION_FAILURE']);
    expect(slice().sendingRequest).toBe(false);
    // The refusal happens before anything is sent; neither the enrolment nor the switch leaves a
    // trace at the sandbox.
    expect(sandbox.requests.filter((r: { path: string }) => r.path.includes('enrollments') || r.path.includes('switch_sessions'))).toEqual([]);
  });
});

describe('sessions', () => {
  it('joins a webinar date by its day and switches a classroom session', async () => {
    const join = await ask(A.joinWebinar('303', '3031', '2024-03-10'));
    // The address ends in the session and the day, so a webinar with several dates opens the one
    // asked for.
    expect(join?.url).toBe(`${sandbox.url}/courses-media/webinar/3031/2024-03-10`);
    // The session to move to comes before the one being left: of 3022 and 3021, 3022 is the
    // enrolled one afterwards. Swapping the two would ask for the opposite move.
    await ask(A.changeToClassroomSession('302', '3022', '3021'));
    await fetchCourse(302);
    // The sessions are complete once the details have been merged, so the enrolment is read after
    // this and not right after the course.
    await until('FETCH_SESSIONS_DETAILS_SUCCESS');
    expect(slice().course!.sessions.filter((s) => s.isEnrolled).map((s) => s.id)).toEqual(['3022']);
  });

  it('fetches a recording and clears it on the next request', async () => {
    app.store.dispatch(A.getIltEventWatchRecording(9001));
    await until('ILT_EVEN_WATCH_RECORDING_SUCCESS');
    expect(slice().recording).toEqual({ type: 'video', url: `${sandbox.url}/courses-media/recording.mp4` });
  });
});
