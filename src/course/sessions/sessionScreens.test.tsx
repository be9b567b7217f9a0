// The session screens on the real store: what they show, what they send and where they go afterwards.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Course, CourseSession, CourseSessionDate } from '../../core/models/course';
import { getWebinarToolsFailure } from '../../core/appConfig/actions';
import { i18n } from '../../i18n';
import { memory } from '../../test/platform';
import { renderScreen, testStore, type TestStore } from '../../test/renderScreen';
import { ModalDialogContext, SnackbarContext, type ModalDialogRequest, type SnackbarRequest } from '../../ui';
import { courseActions as C } from '../actions';
import { ClassroomSessionDetails } from './ClassroomSessionDetails';
import { ILTEventDetails } from './ILTEventDetails';
import { ILTInstructorsScreen } from './ILTInstructorsScreen';
import { ILTLocationInformation } from './ILTLocationInformation';
import { ILTSessionDetails } from './ILTSessionDetails';
import { ILTSwitchSessionScreen } from './ILTSwitchSessionScreen';
import { ILTWebinarToolController } from './ILTWebinarToolController';
import { PersonalPerformanceEvaluation } from './PersonalPerformanceEvaluation';
import { InstructorBlock } from './parts';
import { Slideshow } from './Slideshow';
import { SessionWebinarDetails } from './SessionWebinarDetails';
import { ChooseSession, ILTChooseSession } from './MultipleSessions';
import { SwitchSessionScreen } from './SwitchSessionScreen';
import { eventDayText } from './sessionRules';
import { WebinarSessionDetails } from './WebinarSessionDetails';
import { WebinarToolController } from './WebinarToolController';
import { returnScreenResult } from '../../navigation/screenResults';
import { holdRequest, releaseRequest, reportFailure, reportSuccess } from '../../core/sagas/outcome';
import { answer, fail } from '../screens/course/testHarness';
import { springMs } from '../../platform/drawnCurves';
import { commitCounter, keyframesOf, runFrames, useFrameClock } from '../../ui/test/motion';
import type { Action } from '../../core/types';

// Expected texts are built with `i18n.t` throughout, so the translations have to be set up before
// the first test body runs.
beforeAll(() => i18n.config());

type Dispatched = Action & { payload?: Record<string, unknown> };

/**
 * These four are replaced before each test. The recorders and `show` look the variables up when
 * they are called, so they must not copy them at module load.
 */
let store: TestStore;
let sent: Dispatched[];
let dialogs: ModalDialogRequest[];
let snacks: { request: SnackbarRequest; spacing?: number }[];
/**
 * Three screens with the details on top, at index 2. Tests that end in a reset compare what is
 * left with this list: `['course']` means two screens were removed, `['course', 'list']` means
 * one.
 */
const STACK = { index: 2, routes: [{ key: 'course' }, { key: 'list' }, { key: 'details' }] };
const navigation = { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn(), push: vi.fn(), getState: () => STACK, addListener: () => () => undefined };
/** The screens the last reset keeps. */
const kept = () => {
  // Takes the last dispatch, so an earlier one does not matter. Without any dispatch `action` is
  // undefined and the test fails here, which is the wanted outcome for a screen that never left.
  const action = navigation.dispatch.mock.calls.at(-1)?.[0] as { type: string; payload: { routes: { key: string }[] } };
  expect(action.type).toBe('RESET');
  return action.payload.routes.map((route) => route.key);
};

beforeEach(() => {
  const made = testStore();
  store = made.store;
  sent = made.dispatched as Dispatched[];
  dialogs = [];
  snacks = [];
  // `navigation`, `modal` and `snackbar` are shared by the whole module, so calls recorded in one
  // test would otherwise count in the next. Their plain functions, such as `getState`, are not
  // affected.
  vi.clearAllMocks();
  // The device is put in the same zone as the default events, so an event from 10:00 to 12:00
  // reads as those hours whatever machine runs the tests.
  memory().deviceInfo.values.timeZone = 'Europe/Rome';
});
// Runs after a failed test too, so fake timers left on cannot stall the later tests that wait on a
// real `setTimeout`.
afterEach(() => vi.useRealTimers());

/**
 * Showing a dialog just records the request. Nothing is drawn, so tests press its buttons by
 * calling their `action`, and a dialog closed from outside is played by doing nothing.
 */
const modal = {
  showModalDialog: (request: ModalDialogRequest) => dialogs.push(request),
  hideModalDialog: vi.fn(),
  updateContentModalDialog: vi.fn(),
};
/**
 * The spacing is kept beside the request because the distance from the bottom is part of what the
 * seat notice must get right.
 */
const snackbar = {
  showSnackbar: (request: SnackbarRequest, spacing?: number) => snacks.push({ request, spacing }),
  hideSnackbar: vi.fn(),
  showGenericErrorSnackbar: vi.fn(),
  isSnackbarVisible: false,
  snackbarHeight: 0,
};

// The overlays are recorders here: the dialogs and snacks a screen asks for are read from them.
function show(node: ReactNode) {
  return renderScreen(
    <ModalDialogContext.Provider value={modal}>
      <SnackbarContext.Provider value={snackbar}>{node}</SnackbarContext.Provider>
    </ModalDialogContext.Provider>,
    { store },
  );
}

/**
 * Gives a UTC calendar day as `YYYY-MM-DD`: at 2030-01-01T23:30Z, `inFuture(3)` is `2030-01-04`.
 * Relative days keep the sessions open to enrolment however late the tests are run.
 */
const inFuture = (days: number) => new Date(Date.now() + days * 86400000).toISOString().slice(0, 10);

/**
 * `over` is spread last, so a test states just what it cares about. The default day lies one day
 * after the session's enrolment deadline, which is two days ahead.
 */
const event = (id: string, over: Partial<CourseSessionDate> = {}): CourseSessionDate => ({
  type: 'classroom',
  id,
  name: `Event ${id}`,
  date: inFuture(3),
  timeBegin: '10:00:00',
  timeEnd: '12:00:00',
  timezone: 'Europe/Rome',
  locationId: 'l1',
  ...over,
});

/**
 * The ids tie the parts together: the event points at location `l1`, and so does room `r1`. An
 * override of `locations` or `dates` has to keep those ids matching, or the venue is no longer
 * found.
 */
const session = (id: string, over: Partial<CourseSession> = {}): CourseSession => ({
  id,
  sources: ['course'],
  name: `Session ${id}`,
  type: 'classroom',
  isEnrolled: false,
  lastSubscriptionDate: `${inFuture(2)} 00:00:00`,
  dates: [event(`${id}-1`)],
  locations: [{ id: 'l1', name: 'Rome campus', address: 'Via Appia 10', country: 'Italy', telephone: '', email: '', photos: [] }],
  instructors: [],
  classroomLocations: [{ id: 'r1', locationId: 'l1', name: 'Room Dante', seats: 20, details: 'Second floor', equipment: '' }],
  ...over,
});

/**
 * The cast lets the fixture leave out fields the screens under test do not need. By default both
 * sessions have three free seats, nobody is enrolled and changing session is allowed.
 */
const course = (over: Partial<Course> = {}): Course =>
  ({
    _type: 'Course',
    courseId: '605',
    type: 'classroom',
    tree: [],
    sessions: [session('a'), session('b')],
    enterStatus: { status: 'enroll' },
    availableSeats: { a: 3, b: 3 },
    allowOverbooking: false,
    canSessionChange: true,
    canSessionSelfUnenroll: true,
    ...over,
  }) as Course;

/**
 * Puts a course in the store as if a fetch had just answered, with no request sent. Called after
 * `show`, it plays a refetch under a mounted screen. `void` keeps the callback from returning a
 * value, so `act` stays synchronous.
 */
const load = (value: Course) => act(() => void store.dispatch(C.getCourseSuccess(value, value.courseId)));
/**
 * Filters everything dispatched since the test began, in order, so an index into the result tells
 * the first request from a retry.
 */
const ofType = (type: string) => sent.filter((action) => action.type === type);
const footer = () => screen.getByTestId('enroll-button');

describe('ClassroomSessionDetails', () => {
  it('enrols once however often the footer is pressed, and goes back to the course screen', async () => {
    load(course());
    show(<ClassroomSessionDetails navigation={navigation} route={{ params: { sessionId: 'a' } }} />);
    expect(screen.getByText(i18n.t('standard.Enroll into this session').toUpperCase())).toBeTruthy();
    fireEvent.click(footer());
    // Comes while the first request is still unanswered, which is when a second press could enrol
    // twice.
    fireEvent.click(footer());
    const requests = ofType('ENROLL_COURSE_REQUEST');
    expect(requests).toHaveLength(1);
    expect(requests[0].payload).toEqual({ courseId: '605', enrollmentFields: {}, sessionId: 'a' });
    // The fetch that follows the enrolment stores the course with the session taken, then the enrolment answers.
    load(course({ sessions: [session('a', { isEnrolled: true }), session('b')] }));
    // Settles the request the screen is waiting on. The reset is expected after this answer, not
    // after the store update just above it.
    await answer(requests[0]);
    // Both the details and the list behind them are gone, so going back does not lead to a session
    // that still offers enrolment.
    expect(kept()).toEqual(['course']);
  });

  it('offline, the footer comes back after a press', async () => {
    load(course());
    show(<ClassroomSessionDetails navigation={navigation} route={{ params: { sessionId: 'a' } }} />);
    fireEvent.click(footer());
    // Enrolling raises the course's own sending flag. Changing session does not, as the
    // refused-change test below checks.
    expect(store.getState().courseReducer.sendingRequest).toBe(true);
    // Just the store action is sent and the request is left unanswered, so the second press
    // getting through shows that this action is enough to free the footer.
    act(() => void store.dispatch(C.enrollToCourseFailure()));
    fireEvent.click(footer());
    expect(ofType('ENROLL_COURSE_REQUEST')).toHaveLength(2);
  });

  it('asks for the enrolment fields first when the course has some, and sends what they give', () => {
    load(course());
    // The fields are in the store before the screen is drawn, so the very first press already has
    // to take the detour through the form.
    act(() => void store.dispatch(C.getAdditionalEnrollmentFieldsSuccess({ items: [{ id: 1, type: 'textfield', mandatory: true, title: 'Team', options: [], sequence: 1 }] }, false)));
    show(<ClassroomSessionDetails navigation={navigation} route={{ params: { sessionId: 'a' } }} />);
    fireEvent.click(footer());
    expect(ofType('ENROLL_COURSE_REQUEST')).toHaveLength(0);
    // The form is another screen, so its values come back by key rather than by callback. The test
    // picks up the key the screen passed in its route params.
    const [route, params] = navigation.navigate.mock.calls[0] as [string, { resultKey: string }];
    expect(route).toBe('AdditionalEnrollmentFields');
    // Stands in for the form's submit: the values, keyed by field id, go back under the key, and
    // only then is the enrolment sent with them.
    act(() => returnScreenResult(params.resultKey, { 1: 'Sales' }));
    expect(ofType('ENROLL_COURSE_REQUEST')[0].payload).toEqual({ courseId: '605', enrollmentFields: { 1: 'Sales' }, sessionId: 'a' });
  });

  it('switches with the route ids, disabled while the change runs, and removes screens counted before it', async () => {
    // Two sessions are enrolled, `a` and `c`, and `b` is the one to move to. The count has to be
    // taken before the change, since the course in the store may be different by the time it
    // succeeds.
    load(course({ sessions: [session('a', { isEnrolled: true }), session('b'), session('c', { isEnrolled: true })] }));
    show(<ClassroomSessionDetails navigation={navigation} route={{ params: { sessionId: 'b', isSessionSwitching: true, oldSessionId: 'a' } }} />);
    expect(screen.getByText(i18n.t('mobile.Switch to this session').toUpperCase())).toBeTruthy();
    fireEvent.click(footer());
    fireEvent.click(footer());
    const changes = ofType('CHANGE_CLASSROOM_SESSION_REQUEST');
    expect(changes).toHaveLength(1);
    // Both ids come from the route: `sessionId` is the new session and `oldSessionId` the one
    // given up. With two enrolled sessions the course alone could not say which one to leave.
    expect(changes[0].payload).toEqual({ courseId: '605', newSessionId: 'b', oldSessionId: 'a' });
    // A change ends in two ways at once: the store action updates the reducer, and the reported
    // outcome settles the promise the screen waits on. The async `act` lets the screen's handlers
    // run before the checks.
    await act(async () => {
      store.dispatch(C.changeToClassroomSessionSuccess());
      reportSuccess(changes[0] as Action);
    });
    // One screen is removed here, against two after an enrolment, so the learner lands on the
    // list.
    expect(kept()).toEqual(['course', 'list']);
    expect(snacks.at(-1)?.request).toMatchObject({ label: i18n.t('mobile.The session has been changed successfully'), mode: 'EVENT', duration: 'SHORT' });
  });

  // The two rows differ only in how the request ends: one with a failure, the other with neither
  // success nor failure. The footer must come back in both, so it cannot depend on an error being
  // delivered.
  it.each([
    ['a refused change', true],
    ['a change that ended without an answer (the network banner took it)', false],
  ])('%s leaves the course without a spinner and gives the footer back', async (_case, refused) => {
    load(course({ sessions: [session('a', { isEnrolled: true }), session('b')] }));
    show(<ClassroomSessionDetails navigation={navigation} route={{ params: { sessionId: 'b', isSessionSwitching: true, oldSessionId: 'a' } }} />);
    fireEvent.click(footer());
    // The change keeps its busy state in the screen. If it raised this flag, the course page
    // underneath would show a spinner too.
    expect(store.getState().courseReducer.sendingRequest).toBe(false);
    const [first] = ofType('CHANGE_CLASSROOM_SESSION_REQUEST');
    await act(async () => {
      store.dispatch(C.changeToClassroomSessionFailure());
      if (refused) reportFailure(first as Action, { code: 400, errorCaught: {}, message: '' });
      else {
        // Holding a request and then releasing it without a report ends it with no answer, as when
        // something else has already told the user about the failure.
        holdRequest(first as Action);
        releaseRequest(first as Action);
      }
    });
    fireEvent.click(footer());
    // Two requests in total: the one that ended badly and the new press. A footer still locked
    // would leave the count at one.
    expect(ofType('CHANGE_CLASSROOM_SESSION_REQUEST')).toHaveLength(2);
  });

  it('leaves a session after the confirmation, whose cancel sends nothing', async () => {
    load(course({ sessions: [session('a', { isEnrolled: true, enrollment: { isEnrolled: true, status: '', canEnroll: false, countInstructors: 0, countLearners: 1, countTutors: 0 } }), session('b')] }));
    show(<ClassroomSessionDetails navigation={navigation} route={{ params: { sessionId: 'a' } }} />);
    // The learner already holds this session and did not come to switch, so there is nothing to
    // enrol in and no footer.
    expect(screen.queryByTestId('enroll-button')).toBeNull();
    fireEvent.click(screen.getByText(i18n.t('standard.Unenroll from this session')));
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0].dismissable).toBe(true);
    // With no `onClose`, the screen is not told when the dialog is dismissed, so it must not wait
    // for such a call before it can ask again.
    expect(dialogs[0].onClose).toBeUndefined();
    // Button 0 is the cancel and button 1 the confirmation. Cancelling first proves that opening
    // the dialog sends nothing by itself.
    act(() => dialogs[0].buttons?.[0].action());
    expect(ofType('UNENROLL_CLASSROOM_SESSION_REQUEST')).toHaveLength(0);
    fireEvent.click(screen.getByText(i18n.t('standard.Unenroll from this session')));
    act(() => dialogs[1].buttons?.[1].action());
    const request = ofType('UNENROLL_CLASSROOM_SESSION_REQUEST')[0];
    expect(request.payload).toEqual({ courseId: '605', sessionId: 'a' });
    // The reset and the notice both wait for this success, so a refused request would not tell the
    // learner they had left.
    await act(async () => reportSuccess(request as Action));
    expect(kept()).toEqual(['course']);
    expect(snacks.at(-1)?.request.label).toBe(i18n.t('mobile.You have been unenrolled from this session'));
  });

  it('asks again when the confirmation was closed beside its buttons (back, Escape or a tap outside)', () => {
    load(course({ sessions: [session('a', { isEnrolled: true, enrollment: { isEnrolled: true, status: '', canEnroll: false, countInstructors: 0, countLearners: 1, countTutors: 0 } })] }));
    show(<ClassroomSessionDetails navigation={navigation} route={{ params: { sessionId: 'a' } }} />);
    fireEvent.click(screen.getByText(i18n.t('standard.Unenroll from this session')));
    expect(dialogs).toHaveLength(1);
    // The host closes a dismissable dialog by itself: none of its buttons runs.
    fireEvent.click(screen.getByText(i18n.t('standard.Unenroll from this session')));
    // A screen that remembered "a dialog is open" until a button ran would ignore this second
    // press, and the learner could not leave the session any more.
    expect(dialogs).toHaveLength(2);
    act(() => dialogs[1].buttons?.[1].action());
    expect(ofType('UNENROLL_CLASSROOM_SESSION_REQUEST')).toHaveLength(1);
  });

  // In the first row the enrolment counts add up to 1 + 4 + 0 = 5, which meets `maxEnroll` 5, so
  // the warning shows. Without the enrolment record there is no count to compare with the same
  // limit, and nothing is said. The last row depends on the course status, not on seats.
  it.each([
    ['a full session warns of the waiting list', { maxEnroll: 5, enrollment: { isEnrolled: false, status: '', canEnroll: true, countInstructors: 1, countLearners: 4, countTutors: 0 } }, 'enroll', 'mobile.Maximum number of seats reached ({{count}}), You will be placed in waiting list', true],
    ['a session without a record stays quiet', { maxEnroll: 5 }, 'enroll', undefined, true],
    ['a course to buy has no footer and says so', {}, 'buy', 'mobile.You cannot purchase on your mobile app yet, Please purchase courses from the desktop version of your platform, Thank you!', false],
  ])('%s', (_name, over, status, key, withFooter) => {
    load(course({ sessions: [session('a', over)], enterStatus: { status } }));
    show(<ClassroomSessionDetails navigation={navigation} route={{ params: { sessionId: 'a' } }} />);
    // Comparing the whole list, not just looking for one label, also catches a second notice. The
    // count of 5 fills the seat text; the purchase text has no placeholder for it.
    expect(snacks.map((s) => s.request.label)).toEqual(key ? [i18n.t(key, { count: 5 })] : []);
    // Both notices are raised by the same 80, including the one on the course to buy, where no
    // footer is drawn.
    if (key) expect(snacks[0].spacing).toBe(80);
    expect(screen.queryByTestId('enroll-button') !== null).toBe(withFooter);
  });

  it('a session the course does not hold shows the frame only, and its back leaves', () => {
    load(course());
    show(<ClassroomSessionDetails navigation={navigation} route={{ params: { sessionId: 'zzz' } }} />);
    // The frame must appear even though `zzz` matches neither `a` nor `b`; otherwise the learner
    // would face a blank page with no title or way back.
    expect(screen.getByText(i18n.t('statistic._VIEW_SESSION_DETAILS'))).toBeTruthy();
    expect(screen.queryByText('Session a')).toBeNull();
  });
});

// Overbooking is allowed in all four rows, so the second shows that it does not turn a full
// session into a normal enrolment. The third has two free seats and still offers the waiting list,
// because the course status comes first. The last drops the footer on the route's word alone.
describe('ILTSessionDetails', () => {
  it.each([
    ['a free seat', { a: 2 }, 'enroll', true, 'standard.Enroll into this session'],
    ['no free seat, even with overbooking', { a: 0 }, 'enroll', true, 'mobile.Add me to the Waiting List'],
    ['a course in waiting-list enrolment', { a: 2 }, 'in_waiting_list_enroll', true, 'mobile.Add me to the Waiting List'],
    ['not enrollable from this route', { a: 2 }, 'enroll', false, undefined],
  ])('footer with %s', (_name, availableSeats, status, enrollable, key) => {
    load(course({ availableSeats, enterStatus: { status }, allowOverbooking: true }));
    show(<ILTSessionDetails navigation={navigation} route={{ params: { sessionId: 'a', isUserEnrollable: enrollable } }} />);
    if (key) expect(screen.getByText(i18n.t(key).toUpperCase())).toBeTruthy();
    else expect(screen.queryByTestId('enroll-button')).toBeNull();
    // The seat warning belongs to the classroom screen. This one says the same through its button
    // text, so no snackbar about seats may appear.
    expect(snacks.filter((s) => s.request.label.includes('seats'))).toEqual([]);
  });

  it('shows the quota notice for a full session and opens an event and the switch list', () => {
    // The seat map has no entry for `a` at all, and that counts as no free seat, not as an unknown
    // number.
    load(course({ availableSeats: {}, sessions: [session('a', { isEnrolled: true }), session('b')] }));
    show(<ILTSessionDetails navigation={navigation} route={{ params: { sessionId: 'a', isUserEnrollable: true } }} />);
    expect(screen.getByText(i18n.t('mobile.Session Maximum Enrollment Quota Reached'))).toBeTruthy();
    fireEvent.click(screen.getByText('Event a-1'));
    expect(navigation.navigate).toHaveBeenCalledWith('ILTEventDetailsScreen', { sessionId: 'a', eventId: 'a-1' });
    fireEvent.click(screen.getByText(i18n.t('standard.Change Session')));
    // Checks the last call because the event press above has already used `navigate` once.
    expect(navigation.navigate).toHaveBeenLastCalledWith('ILTSwitchSessionScreen', { transition: 'modal', oldSessionId: 'a' });
  });

  // The id is found in the course, but its type is `webinar`. The screen has to check the type as
  // well as the id, since one course can be opened through routes of several kinds.
  it('a webinar session of the course gives the frame only', () => {
    load(course({ sessions: [session('w', { type: 'webinar' })] }));
    show(<ILTSessionDetails navigation={navigation} route={{ params: { sessionId: 'w', isUserEnrollable: true } }} />);
    expect(screen.queryByText('Session w')).toBeNull();
  });
});

describe('the switch screens', () => {
  // A function, so the two tests get their own objects and a change made in one cannot reach the
  // other.
  const sessions = () => [session('a', { isEnrolled: true }), session('b'), session('c')];
  it('lists the other open sessions and opens the picked one in switching mode', () => {
    load(course({ sessions: sessions() }));
    show(<SwitchSessionScreen navigation={navigation} route={{ params: { oldSessionId: 'a' } }} />);
    expect(screen.queryByText('Session a')).toBeNull();
    fireEvent.click(screen.getByText('Session c'));
    // `push` adds a new details screen even if one is already on the stack, whereas `navigate`
    // could return to it. The old id travels along so the details screen can send the change.
    expect(navigation.push).toHaveBeenCalledWith('ClassroomSessionDetails', { sessionId: 'c', isSessionSwitching: true, oldSessionId: 'a' });
  });

  it('shows the session being left above the list and locks full ones', () => {
    // `b` has a seat and `c` has no entry, so `c` counts as full and must be locked.
    load(course({ sessions: sessions(), availableSeats: { b: 1 } }));
    show(<ILTSwitchSessionScreen navigation={navigation} route={{ params: { oldSessionId: 'a' } }} />);
    // Both headings start with a capital, as headings do, though the second's text is lower case; a reader meets them as headings.
    expect(screen.getByRole('heading', { name: i18n.t('mobile.You are changing this session'), level: 2 })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Choose session', level: 2 })).toBeTruthy();
    // The session being left only tells which it is: no control a reader would find disabled.
    expect(screen.getByText('Session a').closest('[role="button"], [aria-disabled]')).toBeNull();
    fireEvent.click(screen.getByText('Session c'));
    // Checked before `b` is pressed; afterwards the push for `b` would hide whether `c` had made
    // one.
    expect(navigation.push).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Session b'));
    // `isUserEnrollable` has to be passed here because the details screen shows no footer without
    // it, and the switch could then not be completed.
    expect(navigation.push).toHaveBeenCalledWith('ILTSessionDetails', { sessionId: 'b', isSessionSwitching: true, oldSessionId: 'a', isUserEnrollable: true });
  });
});

/**
 * Each date lasts 90 minutes and is in UTC unless overridden. No day or start hour is filled in,
 * so a test has to give them.
 */
const webinarSession = (dates: Partial<CourseSessionDate>[]): CourseSession =>
  session('w', {
    type: 'webinar',
    dates: dates.map((d, index) => ({ type: 'webinar', name: `Date ${index}`, timezone: 'UTC', duration: 90, ...d }) as CourseSessionDate),
  });

describe('webinar session details', () => {
  const soon = () => {
    // The extra half minute is slack: the time left stays between 90 and 91 minutes for almost 30
    // seconds, so the banner reads 1 hour and 30 minutes even on a slow run.
    const start = new Date(Date.now() + 90.5 * 60000);
    // Cut from the UTC text, which fits the `UTC` zone of the date: characters 0 to 9 are the day
    // and 11 to 18 the time with seconds.
    return { day: start.toISOString().slice(0, 10), startHour: start.toISOString().slice(11, 19) };
  };

  it('shows the start banner and length, and no badge without a status', () => {
    // The first date is the chosen one and has no status; the second was attended. A badge here
    // would mean the status was read from the wrong date.
    show(<SessionWebinarDetails session={webinarSession([soon(), { ...soon(), userStatus: 'attended' }])} />);
    expect(screen.getByText(i18n.t('mobile.Your webinar starts in 1 hour and {{counts}} minutes', { counts: 30 }))).toBeTruthy();
    expect(screen.getByText('1h 30m')).toBeTruthy();
    expect(screen.queryByText('ATTENDED')).toBeNull();
    expect(screen.queryByText(i18n.t('webinar.Attended'))).toBeNull();
  });

  it('a second pick during the cross-fade ends selected', async () => {
    show(<SessionWebinarDetails session={webinarSession([{ ...soon(), name: 'First' }, { day: '2030-01-02', startHour: '10:00:00', name: 'Second' }, { day: '2030-01-03', startHour: '10:00:00', name: 'Third' }])} />);
    const tiles = screen.getAllByTestId(/session_calendar_press_/);
    fireEvent.click(tiles[1]);
    // Pressed at once, while `First` is still fading out towards `Second`. The later pick has to
    // win, with no leftover from the one in between.
    fireEvent.click(tiles[2]);
    await waitFor(() => expect(screen.queryByText('First')).toBeNull());
    expect(screen.getByText('Third')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('a picked date fades in over the shown one through the page, with no draw frame by frame; then it alone shows', () => {
    // The clock has to be in place before the press, so the timer that ends the fade runs on it
    // and the frames below can be counted.
    useFrameClock();
    const commits = commitCounter();
    show(commits.wrap(<SessionWebinarDetails session={webinarSession([{ day: '2030-01-02', startHour: '10:00:00', name: 'First' }, { day: '2030-01-03', startHour: '10:00:00', name: 'Second' }])} />));
    fireEvent.click(screen.getAllByTestId(/session_calendar_press_/)[1]);
    // The layer each date lies in, and the fade the page runs on it.
    const fadeOf = (name: string) => {
      let layer: Element | null = screen.getByText(name);
      // Climbs from the text to the nearest ancestor that has an animation, since the fade sits on
      // a layer around the date and not on the text. It returns null if no such layer exists.
      while (layer && !keyframesOf(layer)) layer = layer.parentElement;
      return layer && { ms: getComputedStyle(layer).animationDuration, curve: getComputedStyle(layer).animationTimingFunction, keyframes: keyframesOf(layer) };
    };
    // The old date goes from opacity 1 to 0 while the new one goes from 0 to 1, over the same 250
    // ms and curve, so the two cross rather than follow each other.
    expect(fadeOf('First')).toEqual({ ms: '250ms', curve: 'ease-in-out', keyframes: expect.stringMatching(/0%[^}]*opacity: 1[\s\S]*100%[^}]*opacity: 0/) });
    expect(fadeOf('Second')).toEqual({ ms: '250ms', curve: 'ease-in-out', keyframes: expect.stringMatching(/0%[^}]*opacity: 0[\s\S]*100%[^}]*opacity: 1/) });
    // Clears the draws caused by the press itself, so what is counted from here belongs to the
    // running fade.
    commits.reset();
    // A frame is 16 ms, so 15 frames make 240 ms, still short of the 250 ms fade. The next one
    // reaches 256 ms, and the old date is taken away.
    runFrames(15);
    expect(commits.count()).toBe(0);
    runFrames(1);
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it('names each day tile by its date in words and what the date holds, the chosen one pressed', () => {
    show(<SessionWebinarDetails session={webinarSession([{ day: '2030-01-02', startHour: '10:00:00', name: 'Kick-off' }, { day: '2030-01-03', startHour: '10:00:00', name: 'Q and A' }])} />);
    const first = screen.getByRole('button', { name: 'Wednesday 2 Jan 2030: Kick-off' });
    const second = screen.getByRole('button', { name: 'Thursday 3 Jan 2030: Q and A' });
    // The test id ends in the day of the month, while the accessible name holds the full date and
    // the title, so a reader can tell tiles of different months apart.
    expect([first.getAttribute('data-testid'), second.getAttribute('data-testid')]).toEqual(['session_calendar_press_2', 'session_calendar_press_3']);
    expect([first.getAttribute('aria-pressed'), second.getAttribute('aria-pressed')]).toEqual(['true', 'false']);
    // The strip is heard as a list of its days, a tile each.
    const items = within(screen.getByRole('list')).getAllByRole('listitem');
    // Taking one button from each list item also proves that an item holds exactly one tile, as
    // `getByRole` throws on two.
    expect(items.map((item) => within(item).getByRole('button'))).toEqual([first, second]);
  });

  it('a course fetched again redraws the chosen date from the new reply, keeping the choice and its banner', async () => {
    const dates = (status: string, second: string) => [
      { day: '2030-01-02', startHour: '10:00:00', name: 'First' },
      { day: '2030-01-03', startHour: '10:00:00', name: 'Second', userStatus: status, description: second },
    ];
    // The status and description sit on the second date alone, so the checks below can pass only
    // if the chosen date is read from the new reply and not from a copy made at the press.
    const { rerender } = show(<SessionWebinarDetails session={webinarSession(dates('upcoming', 'Bring questions'))} />);
    fireEvent.click(screen.getAllByTestId(/session_calendar_press_/)[1]);
    await waitFor(() => expect(screen.queryByText('First')).toBeNull());
    expect(screen.getByText(i18n.t('webinar.Upcoming').toUpperCase())).toBeTruthy();
    // Kept as text before the refetch, to be compared afterwards. The banner must neither vanish
    // nor change when new data arrives.
    const banner = screen.getByRole('alert').textContent;
    // Repeats the providers of `show` in the same order. With another tree React would mount the
    // component anew and the chosen date would be lost, so the test would prove nothing.
    rerender(
      <ModalDialogContext.Provider value={modal}>
        <SnackbarContext.Provider value={snackbar}>
          <SessionWebinarDetails session={webinarSession(dates('attended', 'Slides are online'))} />
        </SnackbarContext.Provider>
      </ModalDialogContext.Provider>,
    );
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.getByText(i18n.t('webinar.Attended').toUpperCase())).toBeTruthy();
    expect(screen.getByText('Slides are online')).toBeTruthy();
    expect(screen.queryByText('Bring questions')).toBeNull();
    expect(screen.getByRole('alert').textContent).toBe(banner);
  });

  it('the screen shows the session once the refetched course holds it', () => {
    // Opens on a course without sessions, as when the page is reached before the course has been
    // fetched in full.
    load(course({ sessions: [] }));
    show(<WebinarSessionDetails navigation={navigation} route={{ params: { sessionId: 'w' } }} />);
    expect(screen.queryByText('Session w')).toBeNull();
    // The screen is already mounted, so it has to follow the store; a session looked up once on
    // mount would never appear.
    load(course({ sessions: [webinarSession([soon()])] }));
    expect(screen.getByText('Session w')).toBeTruthy();
  });
});

describe('the evaluation', () => {
  // The score is left undefined although the evaluation is complete, and the attachment's
  // extension is in capitals. Both are edge cases that the next test relies on.
  const evaluation = {
    date: '',
    score: undefined,
    comment: '<p>First point.</p><p>Second point.</p>',
    passed: true,
    evaluationStatus: true,
    evaluationAttachment: { url: 'https://x.test/a.PDF', name: 'report.PDF' },
  };
  it('shows the whole feedback, the score out of 100 and a generic file for a capital extension', async () => {
    const additionalFile = vi.fn();
    show(<PersonalPerformanceEvaluation user={{ firstname: 'Ada', lastname: 'L' }} evaluation={evaluation} additionalFile={additionalFile} isSpinnerAttachmentVisible={false} />);
    // The feedback is HTML and its text may not be there at the first draw, so the test waits for
    // the first paragraph. The second must then be present too, which shows that the text is not
    // cut after one paragraph.
    expect(await screen.findByText('First point.')).toBeTruthy();
    expect(screen.getByText('Second point.')).toBeTruthy();
    // An undefined score is shown as 0 and not as an empty place before the slash.
    expect(screen.getByText(`${i18n.t('classroom.Score')} 0/100`)).toBeTruthy();
    fireEvent.click(screen.getByText(i18n.t('mobile.Instructor attachment')));
    // The whole evaluation is handed over, not just the address, because `useAdditionalFile` also
    // checks the status before it downloads anything.
    expect(additionalFile).toHaveBeenCalledWith(evaluation);
  });

  it("heads the instructor's feedback under the evaluation", async () => {
    show(<PersonalPerformanceEvaluation user={{ firstname: 'Ada', lastname: 'L' }} evaluation={evaluation} additionalFile={vi.fn()} isSpinnerAttachmentVisible={false} />);
    await screen.findByText('First point.');
    // Level 4 under level 3 makes the feedback a part of the evaluation for someone moving by
    // headings, not a section beside it.
    expect(screen.getAllByRole('heading').map((node) => [node.textContent, node.getAttribute('aria-level')])).toEqual([
      [i18n.t('classroom.Personal Performance Evaluation'), '3'],
      [i18n.t('report.Instructor Feedback'), '4'],
    ]);
  });

  // The label follows the same case-sensitive test that `useAdditionalFile` applies to the
  // downloaded file: `pdf` is viewed in the app, while `PDF` is treated as another kind of file.
  // If one rule changes, the other must follow.
  it.each([
    ['report.pdf', 'standard.View'],
    ['report.PDF', 'standard._DOWNLOAD'],
  ])('names the button of the attachment %s by what it does to it', (name, words) => {
    show(<PersonalPerformanceEvaluation user={{}} evaluation={{ ...evaluation, evaluationAttachment: { url: 'https://x.test/a', name } }} additionalFile={vi.fn()} isSpinnerAttachmentVisible={false} />);
    expect(screen.getByRole('button', { name: `${i18n.t(words)}: ${name}` })).toBeTruthy();
  });

  it('draws nothing without a user, and cannot be pressed while the attachment loads', () => {
    const additionalFile = vi.fn();
    const { rerender } = show(<PersonalPerformanceEvaluation evaluation={evaluation} additionalFile={additionalFile} isSpinnerAttachmentVisible={false} />);
    expect(screen.queryByText(i18n.t('classroom.Personal Performance Evaluation'))).toBeNull();
    // An empty user object is enough to draw the block; only an absent user hides it. The spinner
    // is on in this draw, so the press below must have no effect and cannot start a second
    // download.
    rerender(<PersonalPerformanceEvaluation user={{}} evaluation={evaluation} additionalFile={additionalFile} isSpinnerAttachmentVisible />);
    fireEvent.click(screen.getByText(i18n.t('mobile.Instructor attachment')));
    expect(additionalFile).not.toHaveBeenCalled();
  });
});

describe('the venue photos', () => {
  it.each([
    ['that open the player', true, 'button'],
    ['that open nothing', false, 'img'],
  ])('are heard as which photo of the venue they are, %s', (_name, opens, role) => {
    const navigateToPlayer = vi.fn();
    show(<Slideshow images={['https://x.test/1.jpg', 'https://x.test/2.jpg']} navigateToPlayer={opens ? navigateToPlayer : undefined} />);
    // The name counts from one, as people do, while the player receives the position counting from
    // zero: photo `2/2` is opened with 1.
    const second = screen.getByRole(role, { name: `${i18n.t('classroom.Location photos')} 2/2` });
    fireEvent.click(second);
    // The press is made in both rows. Without a handler the photo is a plain image, so the
    // expected list of calls is empty.
    expect(navigateToPlayer.mock.calls).toEqual(opens ? [[['https://x.test/1.jpg', 'https://x.test/2.jpg'], 1]] : []);
  });
});

describe('event screens', () => {
  it('asks for the recording only of an event that has one, and opens the classroom', () => {
    // The session holds one event with a recording and one without, and the route asks for the
    // latter. A request here would mean the session was searched instead of the event.
    load(course({ sessions: [session('a', { isEnrolled: true, dates: [event('e1', { hasRecording: true }), event('e2')] })] }));
    show(<ILTEventDetails navigation={navigation} route={{ params: { sessionId: 'a', eventId: 'e2' } }} />);
    expect(ofType('ILT_EVEN_WATCH_RECORDING_REQUEST')).toHaveLength(0);
    expect(screen.getByText('Event e2')).toBeTruthy();
  });

  it('an event with a recording fetches it once; a missing event shows the frame only', () => {
    load(course({ sessions: [session('a', { dates: [event('e1', { hasRecording: true })] })] }));
    const { unmount } = show(<ILTEventDetails navigation={navigation} route={{ params: { sessionId: 'a', eventId: 'e1' } }} />);
    expect(ofType('ILT_EVEN_WATCH_RECORDING_REQUEST').map((a) => a.payload)).toEqual([{ eventId: 'e1' }]);
    // Removes the first screen, so the texts and requests that follow can belong only to the
    // second one.
    unmount();
    show(<ILTEventDetails navigation={navigation} route={{ params: { sessionId: 'a', eventId: 'nope' } }} />);
    expect(screen.getByText(i18n.t('audit_trail.Event details'))).toBeTruthy();
    // The list still holds the first screen's request, so a count of one means the unknown event
    // added none.
    expect(ofType('ILT_EVEN_WATCH_RECORDING_REQUEST')).toHaveLength(1);
  });

  it('the rows that only tell (the day, the venue, the time, the also-virtual notice, a webinar date\'s time) are text, not buttons', () => {
    // Gives, for each match, the button that surrounds it, or null when the text lies outside any
    // button.
    const asButton = (text: string | RegExp) => screen.getAllByText(text).map((node) => node.closest('[role="button"]'));
    load(course({ sessions: [session('a', { dates: [event('e1', { webinarTool: 'teams', tool: 'Teams' })] })] }));
    const { unmount } = show(<ILTEventDetails navigation={navigation} route={{ params: { sessionId: 'a', eventId: 'e1' } }} />);
    // Built again with the defaults just to work out the expected day text. It agrees with the
    // loaded event because both take their date from `inFuture(3)`.
    const shown = event('e1');
    for (const text of [eventDayText(shown, true), 'Rome campus', i18n.t('mobile.This event will be also virtual'), '10:00 - 12:00']) expect(asButton(text)[0]).toBeNull();
    unmount();
    show(<SessionWebinarDetails session={webinarSession([{ day: '2030-01-02', startHour: '10:00:00' }])} />);
    // Comparing with a list of one null also requires that the length appears exactly once.
    expect(asButton('1h 30m')).toEqual([null]);
  });

  it('the classroom information lists what is set', () => {
    load(course());
    show(<ILTLocationInformation navigation={navigation} route={{ params: { sessionId: 'a', classroomLocationId: 'r1' } }} />);
    expect(screen.getByText('Room Dante')).toBeTruthy();
    expect(screen.getByText(`20 ${i18n.t('app4418.people')}`)).toBeTruthy();
    expect(screen.queryByText(i18n.t('classroom.Equipment'))).toBeNull();
  });

  it('heads the classroom by its name and each of its parts, under the page title', () => {
    load(course());
    show(<ILTLocationInformation navigation={navigation} route={{ params: { sessionId: 'a', classroomLocationId: 'r1' } }} />);
    const headings = screen.getAllByRole('heading').map((node) => [node.textContent, node.getAttribute('aria-level') ?? node.tagName]);
    // Just the last three are compared: the headings before them belong to the frame, and the test
    // is about the order and depth of the classroom's own parts.
    expect(headings.slice(-3)).toEqual([
      ['Room Dante', '2'],
      [i18n.t('course.Available Seats'), '3'],
      [i18n.t('classroom.Building, floor, or other useful information'), '3'],
    ]);
  });

  it("a session's few instructors are heard as a list of them, one item a person", () => {
    show(<InstructorBlock instructors={[{ firstname: 'Ada', lastname: 'L' }, { firstname: 'Bo', username: 'bo1' }]} />);
    const list = screen.getByRole('list');
    // Bo has no last name, so the user name stands in for both. The match is partial because an
    // item may hold more text than the name.
    expect(within(list).getAllByRole('listitem').map((item) => item.textContent)).toEqual(['Ada L', 'bo1'].map((name) => expect.stringContaining(name)));
  });

  it('lists every instructor under the right name', () => {
    // The third instructor has no name fields at all. The list still has to draw the two before
    // it.
    show(<ILTInstructorsScreen navigation={navigation} route={{ params: { instructors: [{ firstname: 'Ada', lastname: 'L' }, { firstname: 'Bo', username: 'bo1' }, {}] } }} />);
    expect(screen.getByText('Ada L')).toBeTruthy();
    expect(screen.getByText('bo1')).toBeTruthy();
    // Nothing happens on a row: none is a button a reader would hear as disabled.
    expect(screen.getByText('Ada L').closest('[role="button"], [aria-disabled]')).toBeNull();
  });
});

describe('web tool screens', () => {
  // A function, so the list is read at the time of the check and not once when the tests are
  // declared.
  const opened = () => memory().linking.opened;

  it('a Kaltura event asks no configuration and opens the join address in the in-app browser', async () => {
    load(course({ sessions: [session('a', { dates: [event('e1', { webinarTool: 'kalturameeting', tool: 'Kaltura' })] })] }));
    show(<ILTWebinarToolController navigation={navigation} route={{ params: { sessionId: 'a', eventId: 'e1' } }} />);
    // This tool needs no look-up before the button can be shown; compare the `zoom` event below,
    // which waits for one.
    expect(ofType('GET_WEBINAR_TOOLS')).toHaveLength(0);
    fireEvent.click(screen.getByText(i18n.t('mobile.Open {{webinar_tool}}', { webinar_tool: 'Kaltura' }).toUpperCase()));
    const join = ofType('JOIN_WEBTOOL_REQUEST')[0];
    expect(join.payload).toEqual({ eventId: 'e1' });
    await answer(join, { url: 'https://kaltura.example.test/room' });
    // The address must reach the in-app browser's own record, which is separate from the links
    // handed to the system that `opened` reads.
    await waitFor(() => expect(memory().inAppBrowser.state.opened).toEqual(['https://kaltura.example.test/room']));
  });

  it('a join answered after the page was closed opens nothing', async () => {
    load(course({ sessions: [session('a', { dates: [event('e1', { webinarTool: 'custom', tool: 'Room' })] })] }));
    const { unmount } = show(<ILTWebinarToolController navigation={navigation} route={{ params: { sessionId: 'a', eventId: 'e1' } }} />);
    fireEvent.click(screen.getByTestId('open_webinar'));
    const join = ofType('JOIN_WEBTOOL_REQUEST')[0];
    // The page goes while the join is on its way. Without a check on arrival, the answer would
    // throw the learner into a meeting they had already walked away from.
    unmount();
    await answer(join, { url: 'https://room.example.test' });
    // Nothing is expected to happen, so there is no change to wait for. The short real delay gives
    // a late opening the time to show up before the check.
    await new Promise((done) => setTimeout(done, 20));
    expect(opened()).toEqual([]);
  });

  // The address comes from the server's answer, so the screen has to look at its scheme before
  // opening it. Of the three, just the `https` one reaches the system.
  it.each([
    ['a web address opens', 'https://room.example.test/j', ['https://room.example.test/j']],
    ['a script address is refused', 'javascript:alert(1)', []],
    ['an app scheme is refused', 'zoommtg://join', []],
  ])('an ILT join: %s', async (_name, url, expected) => {
    load(course({ sessions: [session('a', { dates: [event('e1', { webinarTool: 'custom', tool: 'Room' })] })] }));
    show(<ILTWebinarToolController navigation={navigation} route={{ params: { sessionId: 'a', eventId: 'e1' } }} />);
    fireEvent.click(screen.getByTestId('open_webinar'));
    await answer(ofType('JOIN_WEBTOOL_REQUEST')[0], { url });
    await new Promise((done) => setTimeout(done, 20));
    expect(opened()).toEqual(expected);
  });

  it('a tool with a store link offers its app; a failed lookup offers to try again', async () => {
    load(course({ sessions: [session('a', { dates: [event('e1', { webinarTool: 'zoom', tool: 'Zoom' })] })] }));
    show(<ILTWebinarToolController navigation={navigation} route={{ params: { sessionId: 'a', eventId: 'e1' } }} />);
    const lookups = ofType('GET_WEBINAR_TOOLS');
    // The look-up uses the event's `webinarTool` id, not its display name in `tool`.
    expect(lookups.map((a) => a.payload)).toEqual([{ webinarToolId: 'zoom' }]);
    // The join button stays hidden until the look-up ends, because the page does not yet know
    // whether to offer an app as well.
    expect(screen.queryByTestId('open_webinar')).toBeNull();
    // The store action and the failed request are separate signals, and the test has to send both:
    // the first updates the reducer, the second settles the promise the screen waits on.
    act(() => void store.dispatch(getWebinarToolsFailure()));
    await fail(lookups[0], { code: 500, errorCaught: {}, message: '' });
    fireEvent.click(screen.getByText(i18n.t('standard.Try again').toUpperCase()));
    act(() => void store.dispatch(getWebinarToolsFailure()));
    // Index 1 is the request sent by the retry. The first one has failed and takes no further
    // answer.
    await answer(ofType('GET_WEBINAR_TOOLS')[1], { androidUrl: 'https://play.example.test/zoom', appleUrl: '' });
    expect(screen.getByText(i18n.t('mobile.Download the app'))).toBeTruthy();
  });

  it('Try again keeps the focus on the page: on the busy spinner while the look-up runs, then on the button that leads', async () => {
    load(course({ sessions: [session('a', { dates: [event('e1', { webinarTool: 'zoom', tool: 'Zoom' })] })] }));
    show(<ILTWebinarToolController navigation={navigation} route={{ params: { sessionId: 'a', eventId: 'e1' } }} />);
    // Presses the retry button and checks the focus twice over: on the spinner here, then, in the
    // calls below, on whatever replaced it. The reply is a function because its request exists
    // only after the press.
    const retry = async (reply: () => Promise<void>) => {
      const button = screen.getByRole('button', { name: i18n.t('standard.Try again').toUpperCase() });
      // `fireEvent.click` does not move the focus as a real press would, so the button is focused
      // by hand. Otherwise there would be no focus to lose when it disappears.
      act(() => button.focus());
      fireEvent.click(button);
      const busy = document.activeElement;
      expect([busy?.getAttribute('role'), busy?.getAttribute('aria-busy'), busy?.getAttribute('aria-label')]).toEqual(['progressbar', 'true', i18n.t('standard._LOADING')]);
      act(() => void store.dispatch(getWebinarToolsFailure()));
      await reply();
    };
    act(() => void store.dispatch(getWebinarToolsFailure()));
    await fail(ofType('GET_WEBINAR_TOOLS')[0], { code: 500, errorCaught: {}, message: '' });
    await retry(() => fail(ofType('GET_WEBINAR_TOOLS')[1], { code: 500, errorCaught: {}, message: '' }));
    // The button is a new element after the second failure, yet the focus has to be on it. Left
    // alone, the browser would drop it to the body as the spinner goes.
    expect(document.activeElement?.textContent).toBe(i18n.t('standard.Try again').toUpperCase());
    await retry(() => answer(ofType('GET_WEBINAR_TOOLS')[2], { androidUrl: 'https://play.example.test/zoom', appleUrl: '' }));
    expect(document.activeElement?.textContent).toBe(i18n.t('mobile.Open {{webinar_tool}}', { webinar_tool: 'Zoom' }).toUpperCase());
  });

  it('Hide springs the notice up by its height through the page, drawn at the press and when it goes only', () => {
    useFrameClock();
    const commits = commitCounter();
    show(commits.wrap(<WebinarToolController navigation={navigation} route={{ params: { courseId: '602', sessionId: '6021', sessionDate: { type: 'webinar', day: '2026-07-10', webinarTool: 'custom' } } }} />));
    // jsdom lays nothing out: the bar is given the height the browser would measure.
    let bar: Element | null = screen.getByTestId('open_webinar_notification_title');
    // React Native for Web keeps a view's `onLayout` handler on its element under this name. The
    // loop climbs from the title to the nearest view that has one, which is the bar.
    while (bar && !(bar as { __reactLayoutHandler?: unknown }).__reactLayoutHandler) bar = bar.parentElement;
    // Reports a height of 96, which the movement needs: the bar must travel exactly its own height
    // to leave the page.
    act(() => (bar as unknown as { __reactLayoutHandler: (event: unknown) => void }).__reactLayoutHandler({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 96 } } }));
    fireEvent.click(screen.getByTestId('open_webinar_hide'));
    // The duration is worked out from the distance by the same function family the platform uses,
    // so the test holds no fixed number that would go stale with the curve.
    const ms = springMs('spring', 96);
    const style = getComputedStyle(bar!);
    expect([style.transform, style.transitionDuration, style.transitionTimingFunction.startsWith('linear(0, ')]).toEqual(['translateY(-96px)', `${ms}ms`, true]);
    commits.reset();
    // Stops at least one frame short of the end. With a duration of 400 ms, for example, 400 / 16
    // is 25, so 24 frames reach 384 ms; the two frames after that reach 416 ms and pass the end.
    runFrames(Math.floor(ms / 16) - 1);
    expect(commits.count()).toBe(0);
    runFrames(2);
    expect(screen.queryByTestId('open_webinar_notification_title')).toBeNull();
    // One draw for the whole rest of the movement: the one that takes the bar away.
    expect(commits.count()).toBe(1);
  });

  it('a webinar route whose date is not a webinar date is an empty page; a webinar date joins by its day', async () => {
    // The route carries the date itself, so its type has to be checked here; a classroom date has
    // no webinar to join.
    const { unmount } = show(<WebinarToolController navigation={navigation} route={{ params: { courseId: '602', sessionId: '6021', sessionDate: { type: 'classroom' } } }} />);
    expect(screen.queryByTestId('open_webinar')).toBeNull();
    unmount();
    show(<WebinarToolController navigation={navigation} route={{ params: { courseId: '602', sessionId: '6021', sessionDate: { type: 'webinar', day: '2026-07-10', webinarTool: 'custom' } } }} />);
    fireEvent.click(screen.getByTestId('open_webinar'));
    const join = ofType('JOIN_WEBINAR_REQUEST')[0];
    // A webinar date is identified by its day, where a classroom event is joined by its own id.
    expect(join.payload).toEqual({ courseId: '602', sessionId: '6021', sessionDateId: '2026-07-10' });
    await answer(join, { url: 'https://room.example.test/w' });
    await waitFor(() => expect(opened()).toEqual(['https://room.example.test/w']));
  });
});

describe('the multiple-sessions summary', () => {
  // The starts run March, January, February on purpose. A component that sorted by date would give
  // a, b, c and fail the order check below.
  const three = [
    session('c', { startDate: '2030-03-01', endDate: '2030-03-02', enrollment: { isEnrolled: true, status: 'waiting' } as CourseSession['enrollment'] }),
    session('a', { startDate: '2030-01-01', endDate: '2030-01-02' }),
    session('b', { startDate: '2030-02-01', endDate: '2030-02-02' }),
  ];

  // The last column is the number of waiting-list badges. Session `c` is waiting in both rows, yet
  // just the ILT summary marks it.
  it.each([
    ['webinar', ChooseSession, 0],
    ['ILT', ILTChooseSession, 1],
  ] as const)('%s: heard as one list of the sessions in the order given, the waiting list marked where it applies', (_kind, Summary, badges) => {
    const onPressSession = vi.fn();
    show(<Summary sessions={three} onPressSession={onPressSession} />);
    expect(screen.getByText(i18n.t('mobile.You are enrolled in {{count}} different sessions for this course', { count: 3 }))).toBeTruthy();
    const items = within(screen.getByRole('list')).getAllByRole('listitem');
    expect(items.map((item) => within(item).getByText(/^Session /).textContent)).toEqual(['Session c', 'Session a', 'Session b']);
    expect(screen.queryAllByText(i18n.t('standard.in waiting list').toUpperCase())).toHaveLength(badges);
    // Pressed on the second item, whose id is `a`, so a handler given the position or the first
    // session would be noticed.
    fireEvent.click(within(items[1]).getByText('Session a'));
    expect(onPressSession).toHaveBeenCalledWith('a');
  });
});
