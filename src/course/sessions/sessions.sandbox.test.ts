// Sessions against the sandbox: a classroom course's sessions around the sandbox's clock, enrolling,
// switching and leaving, joining events and their recordings, on the real store and root worker.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Course, CourseSession } from '../../core/models/course';
import { signIn, startApp, type TestApp } from '../../core/sagas/testHarness';
import { courseActions as A } from '../actions';
import { dispatchWithOutcome } from '../../core/sagas/outcome';
import type { Action } from '../../core/types';
import { ILTSelectors } from '../selectors';
import { chooseSessions } from './sessionLists';
import { enrolledOpenSession, joinPress, stackToBack, switchSessions, webEvent } from './sessionRules';
import { sandboxForTests } from '../../../sandbox/testServer';

/**
 * Created once at module level, while `app` is replaced before every test. The helpers below read
 * `app` when they are called, so they work on the running test's store and log.
 */
const sandbox = sandboxForTests({ https: true });
let app: TestApp;

// The app has to exist before `signIn` can use it, and the sign-in is awaited so that no test
// sends a request before the learner's tokens are in place.
beforeEach(async () => {
  app = startApp();
  await signIn(app, sandbox.url, sandbox.auth.issueTokens('learner'));
});
afterEach(() => app.stop());

/**
 * Reads the store anew at each call, so it gives the latest fetched course; a value kept in a
 * constant stays the old record. The cast hides the case before any course has loaded, when
 * reading `.sessions` throws.
 */
const course = () => app.store.getState().courseReducer.course as Course;
/**
 * An id that is not in the course gives undefined behind the cast, so a wrong fixture id shows up
 * as a TypeError at the first property read.
 */
const session = (id: string) => course().sessions.find((s) => s.id === id) as CourseSession;

/**
 * Polls the app's log every 10 ms. The count covers the whole log and not just what follows the
 * call, so a type logged earlier resolves at once unless the caller raises `count`.
 */
function until(type: string, count = 1, timeoutMs = 8000): Promise<void> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const look = () => {
      // Looked at before the deadline, so an action that arrived by the last look still counts
      // even if the time has run out.
      if (app.log.filter((action) => action.type === type).length >= count) return resolve();
      if (Date.now() - started > timeoutMs) return reject(new Error(`No ${type}; saw ${app.types().join(', ')}`));
      setTimeout(look, 10);
    };
    look();
  });
}

/** Dispatches the request and gives its worker's result. */
const ask = <A extends Action>(action: A) => dispatchWithOutcome(app.store.dispatch, action);

/** Fetches the course and waits for its session details, as the course screen does on focus. */
async function open(courseId: string) {
  // Taken before the request, so a second opening in the same test waits for its own details: with
  // one success logged it waits for two. Without this the old entry would end the wait and the
  // test would read stale sessions.
  const before = app.log.filter((a) => a.type === 'FETCH_SESSIONS_DETAILS_SUCCESS').length;
  await ask(A.getCourse({ courseId }));
  await until('FETCH_SESSIONS_DETAILS_SUCCESS', before + 1);
}

describe('a classroom course with sessions around now', () => {
  it('lists the sessions still open, with venues, classrooms, photos and seats', async () => {
    await open('605');
    const sessions = course().sessions;
    expect(sessions.map((s) => s.id)).toEqual(['6050', '6051', '6052', '6053', '6054']);
    // The lists narrow step by step: five sessions loaded, four once 6050 is left out, three with
    // seats once 6053 goes too.
    expect(chooseSessions(sessions, '', false).map((s) => s.id)).toEqual(['6051', '6052', '6053', '6054']);
    expect(ILTSelectors.getILTSessionsWithAvailableSeats(app.store.getState()).map((s) => s.id)).toEqual(['6051', '6052', '6054']);
    const soon = session('6052');
    expect(soon.locations.map((l) => l.name)).toEqual(['Rome campus', 'New York office']);
    expect(soon.locations[0].photos).toEqual([`${sandbox.url}/sessions-media/rome-1.svg`, `${sandbox.url}/sessions-media/rome-2.svg`]);
    expect(soon.dates.map((d) => d.timezone)).toEqual(['Europe/Rome', 'America/New_York']);
    expect(soon.classroomLocations.map((room) => room.name)).toContain('Room Dante');
    expect(session('6054').instructors).toHaveLength(7);
  });

  it('enrols into a session, switches to another and leaves it, as the platform keeps it', async () => {
    await open('605');
    // The enrolled flag is read straight after this request, with no second opening. The switch
    // and the leave below fetch the course again before they are checked.
    await ask(A.enrollToCourse({ courseId: '605', enrollmentFields: {}, sessionId: '6052' }));
    expect(course().sessions.filter((s) => s.isEnrolled).map((s) => s.id)).toEqual(['6052']);
    expect(stackToBack(course())).toBe(2);
    expect(enrolledOpenSession(course().sessions)?.id).toBe('6052');
    expect(switchSessions(course().sessions, '').map((s) => s.id)).toEqual(['6051', '6053', '6054']);

    // The new session comes before the one being left: 6054 is taken and 6052 given up.
    await ask(A.changeToClassroomSession('605', '6054', '6052'));
    await open('605');
    expect(course().sessions.filter((s) => s.isEnrolled).map((s) => s.id)).toEqual(['6054']);

    await ask(A.unenrollToClassroomSession('605', '6054'));
    await open('605');
    expect(course().sessions.filter((s) => s.isEnrolled)).toEqual([]);
  });

  it('decides the web part of the events by the sandbox clock', async () => {
    await open('605');
    await ask(A.enrollToCourse({ courseId: '605', enrollmentFields: {}, sessionId: '6051' }));
    // One instant serves all the checks, so no event can cross a boundary between two of them.
    const now = new Date();
    const kickOff = session('6051');
    const [yesterday, today] = kickOff.dates;
    expect(webEvent({ now, event: yesterday, enrolled: true, instructor: false }).row).toBe('recording');
    const live = webEvent({ now, event: today, enrolled: true, instructor: false });
    expect(live.row).toBe('activeJoin');
    // The count is not clamped at zero; for the live day it is expected below it.
    expect(live.bannerMinutes).toBeLessThan(0);
    const soon = session('6052').dates[0];
    expect(webEvent({ now, event: soon, enrolled: false, instructor: false }).row).toBe('alsoVirtual');
    // The press takes no enrolment flag: the event shown as 'alsoVirtual' to someone not enrolled
    // is 'live' here, while the first date of 6054 is not yet.
    expect(joinPress({ now, event: soon, instructor: false })).toBe('live');
    expect(joinPress({ now, event: session('6054').dates[0], instructor: false })).toBe('notYetStarted');
  });

  it('joins an event and fetches a recorded day', async () => {
    const join = await ask(A.joinWebTool('60511'));
    // The reply's blanks around the address are trimmed.
    expect(join?.url).toBe(`${sandbox.url}/courses-media/rooms/60511`);
    app.store.dispatch(A.getIltEventWatchRecording('60510'));
    // The request above is dispatched without waiting for a result, so its end is read from the
    // log. The type must be spelt exactly as the action has it, or the wait runs into its timeout.
    await until('ILT_EVEN_WATCH_RECORDING_SUCCESS');
    expect(ILTSelectors.getILTRecordingType(app.store.getState())).toBe('vimeo');
  });
});

describe('a webinar course with a date starting soon', () => {
  it('holds the learner in the session whose first date starts within the quarter hour', async () => {
    await open('602');
    const soon = session('6021');
    // The test never enrols: the sandbox's learner already holds this session.
    expect(soon.isEnrolled).toBe(true);
    expect(soon.dates[0].type).toBe('webinar');
    expect(soon.dates[0].webinarTool).toBe('zoom');
    const join = await ask(A.joinWebinar('602', '6021', soon.dates[0].day ?? ''));
    expect(join?.url).toContain('/courses-media/webinar/6021/');
  });
});
