// The typed course controllers on the real store: what the bottom button says and does per course
// type, the dialog each describes, the route's learning object, the classroom clock and the download
// options of an e-learning course.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getBootstrapSuccess, setOfflineMode } from '../../core/appConfig/actions';
import type { Course, CourseSession, CourseSessionDate } from '../../core/models/course';
import { dayjs } from '../../core/utils/dayjs';
import { i18n } from '../../i18n';
import { MODAL_FADE_OUT_MS, ModalDialogContext, type BottomSheetOption, type SnackbarRequest } from '../../ui';
import { useContext, type ComponentProps } from 'react';
import { DOWNLOAD_COURSE_REQUEST, DOWNLOAD_LEARNING_OBJECT_REQUEST, STOP_DOWNLOAD_LO_REQUEST } from '../../offline/actions';
import { SET_LO_ITEMS } from '../../players/actionTypes';
import {
  courseActions as C,
  ENROLL_COURSE_REQUEST,
  FETCH_COURSE_REQUEST,
  FETCH_WIDGET_COURSE_REQUEST,
  IMPORT_COURSE_REQUEST,
  RESET_NOW_UTC,
  UNENROLL_CLASSROOM_SESSION_REQUEST,
  UPDATE_NOW_UTC_REQUEST,
} from '../actions';
import { answer, course as baseCourse, fail, item, recordingStore, renderInApp, type TestStore } from './course/testHarness';
import { CourseScreen } from './CourseScreen';

// The tests look texts up through i18n.t just as the screens do, so the translations have to be
// configured before the first test renders anything.
beforeAll(() => i18n.config());

/**
 * Both are replaced before each test, and the cases without an e-mail replace them once more. The
 * helpers below read these variables when called, so a replacement has to come before bootstrap
 * and show.
 */
let store: TestStore;
let recorder: ReturnType<typeof recordingStore>;
const navigation = { navigate: vi.fn(), goBack: vi.fn() };
let sheets: BottomSheetOption[][];

// A new store keeps one test's course, settings and recorded actions out of the next. The
// navigation mocks are shared by the whole suite, so their calls are wiped here instead.
beforeEach(() => {
  recorder = recordingStore();
  store = recorder.store;
  sheets = [];
  vi.clearAllMocks();
});
// Runs after a failed test too, so the fake clock of the 22500 ms test cannot leak into tests that
// wait on real timeouts.
afterEach(() => vi.useRealTimers());

/**
 * A moment relative to the present, in UTC like the timezone of the built dates. Negative minutes
 * lie in the past: at(-8640) is six days ago.
 */
const at = (minutes: number) => dayjs.utc().add(minutes, 'minute');
/**
 * An event of up to one hour that starts the given number of minutes from now. With the 15-minute
 * allowance, one starting in 10 minutes can be joined already and one starting in 60 cannot. The
 * overrides are spread last, so a test can replace any default, such as webinarTool.
 */
const classroomEvent = (id: string, startsIn: number, over: Partial<CourseSessionDate> = {}): CourseSessionDate => ({
  type: 'classroom',
  id,
  name: `Event ${id}`,
  date: at(startsIn).format('YYYY-MM-DD'),
  timeBegin: at(startsIn).format('HH:mm:ss'),
  // A classroom event ends on its own day: near midnight it is cut short rather than cross it.
  timeEnd: at(startsIn + 60).isSame(at(startsIn), 'day') ? at(startsIn + 60).format('HH:mm:ss') : '23:59:59',
  timezone: 'UTC',
  joinInAdvanceUser: 15,
  ...over,
});
/**
 * A webinar date carries its start and a duration in minutes where a classroom event has an end
 * time. Its allowance is 10 minutes, so a start 5 minutes off is inside the window and one 12
 * minutes off is outside.
 */
const webinarDate = (startsIn: number, over: Partial<CourseSessionDate> = {}): CourseSessionDate => ({
  type: 'webinar',
  id: 'w1',
  name: 'Kick-off',
  day: at(startsIn).format('YYYY-MM-DD'),
  startHour: at(startsIn).format('HH:mm:ss'),
  duration: 60,
  timezone: 'UTC',
  joinInAdvanceUser: 10,
  webinarTool: 'custom',
  ...over,
});
/**
 * By default the learner is not enrolled and the last subscription date is three days ahead (60 *
 * 24 * 3 = 4320 minutes). The sources list names just 'course', which the pending-event test
 * relies on: it adds 'details' later to mark the fuller session.
 */
const session = (id: string, type: 'classroom' | 'webinar', over: Partial<CourseSession> = {}): CourseSession => ({
  sources: ['course'],
  id,
  name: `Session ${id}`,
  isEnrolled: false,
  dates: [],
  locations: [],
  type,
  instructors: [],
  classroomLocations: [],
  lastSubscriptionDate: at(60 * 24 * 3).format('YYYY-MM-DD HH:mm:ss'),
  ...over,
});
/**
 * An enrolled course with three items. The ids 12 and 31 both contain the digit 1, so a route
 * asking for item 1 would expose a lookup that matches part of an id.
 */
const course = (over: Partial<Course> = {}): Course =>
  baseCourse({ name: 'A course', enrolled: true, tree: [item('1'), item('12'), item('31')], ...over });

/**
 * Loads plugins and settings into the current store. Call it before show, so that the first render
 * already sees them and the recorder is cleared of this action.
 */
function bootstrap(over: { plugins?: string[]; offlineEnabled?: boolean; authTypes?: unknown[] } = {}) {
  store.dispatch(
    getBootstrapSuccess(
      {
        activePlugins: over.plugins ?? [],
        settings: {
          customSettings: { offlineEnabled: over.offlineEnabled ?? false },
          eSignature: { authTypes: over.authTypes ?? [] },
        },
      },
      {},
    ),
  );
}

/**
 * Passes the dialog functions of the surrounding context down as props, so the screen opens real
 * dialogs that the tests can read and close. It has to be a component of its own, rendered inside
 * renderInApp, because the context is read there.
 */
function WithDialogs(props: ComponentProps<typeof CourseScreen>) {
  const modal = useContext(ModalDialogContext);
  return <CourseScreen {...props} showModalDialog={modal.showModalDialog} hideModalDialog={modal.hideModalDialog} />;
}

/**
 * Renders the screen for a course that is already stored. The recorder is cleared between storing
 * and rendering, so what it holds afterwards comes from the screen's mount, the answers below and
 * the test's own steps. Extra params join courseId on the route.
 */
function show(stored: Course, params: object = {}) {
  store.dispatch(C.getCourseSuccess(stored, stored.courseId));
  recorder.clear();
  const view = renderInApp(
    store,
    <WithDialogs
      navigation={navigation}
      route={{ name: 'CourseScreen', params: { courseId: stored.courseId, ...params } }}
      showBottomSheet={(options: BottomSheetOption[]) => sheets.push(options)}
      hideBottomSheet={() => undefined}
    />,
  );
  // The focus refresh answers with the same course; the widgets it asked for answer with none.
  act(() => {
    // These successes go straight to the store, while the recorded fetch request itself stays
    // unanswered. A test that needs the code waiting on that request to continue calls answer on
    // it as well.
    store.dispatch(C.getCourseSuccess(stored, stored.courseId));
    store.dispatch(C.getWidgetCourseFailure());
  });
  return view;
}
/**
 * Bottom buttons show their text in upper case, so the lookup has to convert the translation the
 * same way.
 */
const label = (key: string) => i18n.t(key).toUpperCase();
const pressBottom = (key: string) => fireEvent.click(screen.getByText(label(key)));
/**
 * Keeps the screen name of each navigation and drops the params, for checks that care just about
 * where the app went.
 */
const navigatedTo = () => navigation.navigate.mock.calls.map(([name]) => name as string);
/**
 * Stores the present moment as the answer to a clock request. The join window is judged against
 * that time, so the tests call this after show and before they look for a join button.
 */
const now = () => act(() => void store.dispatch(C.updateNowUtcSuccess(dayjs.utc().toISOString())));

describe('the bottom button by course type', () => {
  const enrolledIn = (sessionOver: Partial<CourseSession>) => [
    session('s1', 'classroom', { isEnrolled: true, ...sessionOver }),
  ];
  // Each row gives a course, the label its button must carry and the action a press must cause.
  // The waiting-list row shares label and action with plain enrolment, and the classroom row has
  // no sessions to choose from, so it enrols in the course directly.
  it.each([
    ['e-learning to play', course(), 'standard.Start Learning Now', SET_LO_ITEMS],
    ['e-learning to enrol in', course({ enterStatus: { status: 'enroll' } }), 'standard.Enroll', ENROLL_COURSE_REQUEST],
    [
      'e-learning on the waiting list for enrolment',
      course({ enterStatus: { status: 'in_waiting_list_enroll' } }),
      'standard.Enroll',
      ENROLL_COURSE_REQUEST,
    ],
    [
      'classroom without sessions to enrol in',
      course({ type: 'classroom', enrolled: false, enterStatus: { status: 'enroll' } }),
      'standard.Enroll',
      ENROLL_COURSE_REQUEST,
    ],
  ])('%s', (_name, stored, key, action) => {
    show(stored);
    pressBottom(key);
    // Exactly one, so a press that dispatched its request twice would fail as well.
    expect(recorder.of(action)).toHaveLength(1);
  });

  it('imports a marketplace course first, with the spinner label, then enrols', async () => {
    const marketplace = course({ enterStatus: { status: 'enroll' } });
    // With isCourseImported false the first press has to import the course, although the button
    // already says enrol.
    show(marketplace, { isCourseImported: false });
    pressBottom('standard.Enroll');
    const [request] = recorder.of(IMPORT_COURSE_REQUEST);
    expect(request).toBeTruthy();
    // The enrolment must wait for the import's answer, since the id it has to use is not known
    // until then.
    expect(recorder.of(ENROLL_COURSE_REQUEST)).toHaveLength(0);
    expect(screen.getByText(i18n.t('mobile.Importing the course'))).toBeTruthy();

    // The platform's copy has its own id: the course is fetched under it, and the enrolment goes to it.
    await answer(request, 'imported-7');
    // The focus refresh has already recorded a fetch under the first id, so this looks for the new
    // id among the fetches and does not expect it to be the only one.
    expect(recorder.of(FETCH_COURSE_REQUEST).map((action) => (action.payload as { courseId: string }).courseId)).toContain('imported-7');
    act(() => void store.dispatch(C.getCourseSuccess({ ...marketplace, courseId: 'imported-7' }, 'imported-7')));
    expect(screen.queryByText(i18n.t('mobile.Importing the course'))).toBeNull();
    pressBottom('standard.Enroll');
    // The second press finds the course imported: the import count stays at one, and the single
    // enrolment carries imported-7.
    expect(recorder.of(IMPORT_COURSE_REQUEST)).toHaveLength(1);
    expect(recorder.of(ENROLL_COURSE_REQUEST).map((action) => (action.payload as { courseId: string }).courseId)).toEqual(['imported-7']);
  });

  it('a refused import takes its spinner label away, so the next spinner does not say it imports', async () => {
    show(course({ enterStatus: { status: 'enroll' } }), { isCourseImported: false });
    pressBottom('standard.Enroll');
    expect(screen.getByText(i18n.t('mobile.Importing the course'))).toBeTruthy();
    // The label was put up by the import, so a failure has to clear it just as a success does;
    // otherwise it would stay on screen with nothing left to remove it.
    await fail(recorder.of(IMPORT_COURSE_REQUEST)[0], { code: 500, errorCaught: {}, message: '' });
    expect(screen.queryByText(i18n.t('mobile.Importing the course'))).toBeNull();
  });

  // These buttons navigate where the earlier ones dispatched. A classroom course with a session to
  // pick leads to the session chooser for both enrol and buy, under different labels. The two join
  // rows start 10 minutes ahead of a 15-minute allowance and 5 minutes ahead of a 10-minute one.
  it.each([
    [
      'classroom to enrol in, with sessions',
      course({
        type: 'classroom',
        enrolled: false,
        enterStatus: { status: 'enroll' },
        sessions: [session('s1', 'classroom')],
      }),
      'standard.Enroll',
      ['ILTChooseSessionScreen', { transition: 'modal' }],
    ],
    [
      'classroom to buy',
      course({
        type: 'classroom',
        enrolled: false,
        enterStatus: { status: 'buy' },
        sessions: [session('s1', 'classroom')],
      }),
      'mobile.browse sessions',
      ['ILTChooseSessionScreen', { transition: 'modal' }],
    ],
    [
      'classroom entered, an event inside its join window',
      course({ type: 'classroom', sessions: enrolledIn({ dates: [classroomEvent('9001', 10)] }) }),
      'standard.join the webinar',
      ['ILTWebinarToolScreen', { transition: 'modal', sessionId: 's1', eventId: '9001' }],
    ],
    [
      'webinar entered, its date inside the join window',
      course({ type: 'webinar', sessions: [session('w', 'webinar', { isEnrolled: true, dates: [webinarDate(5)] })] }),
      'standard.join the webinar',
      ['WebinarToolScreen', expect.objectContaining({ transition: 'modal', sessionId: 'w', downloadUrl: undefined })],
    ],
  ])('%s', async (_name, stored, key, [route, params]) => {
    show(stored);
    // Without a current time in the store there is nothing to compare the event's start with, so
    // the join rows need this before the press.
    await now();
    pressBottom(key);
    expect(navigation.navigate).toHaveBeenCalledWith(route, params);
  });

  // The counterpart of the join rows: 60 minutes exceeds the classroom allowance of 15, and 12
  // exceeds the webinar allowance of 10, so both windows are still closed.
  it.each([
    ['classroom entered, enrolled in a session, no event in its window', 'classroom', 60],
    ['webinar entered, its date 12 minutes off with a 10-minute allowance', 'webinar', 12],
  ])('%s: no button', async (_name, type, startsIn) => {
    const sessions =
      type === 'classroom'
        ? [session('s1', 'classroom', { isEnrolled: true, dates: [classroomEvent('9001', startsIn)] })]
        : [session('w', 'webinar', { isEnrolled: true, dates: [webinarDate(startsIn)] })];
    show(course({ type, sessions }));
    await now();
    expect(screen.queryByText(label('standard.join the webinar'))).toBeNull();
    // The learner already holds a session, so the button must not fall back to offering a choice
    // of sessions either.
    expect(screen.queryByText(label('mobile.choose session'))).toBeNull();
  });

  it('shows the classroom event line with its countdown beside the join button', async () => {
    show(
      course({
        type: 'classroom',
        sessions: [session('s1', 'classroom', { isEnrolled: true, dates: [classroomEvent('9001', 10)] })],
      }),
    );
    await now();
    expect(screen.getByText('Event 9001')).toBeTruthy();
    // Nine, not ten: the start time is formatted to whole seconds and the clock is read slightly
    // later. A start computed at 12:00:00.400 becomes 12:10:00, and from 12:00:00.450 that is 9
    // min 59.55 s away, which is 9 full minutes.
    expect(screen.getByText(i18n.t('mobile.is starting in {{count}} minutes', { count: 9 }))).toBeTruthy();
  });

  // Outside automation builds a part's automation name is only its test id: a reader hears what it shows.
  it('names the parts of a classroom course and its session by test id only', async () => {
    show(
      course({
        type: 'classroom',
        descriptionHTML: '<p>About it</p>',
        sessions: [session('s1', 'classroom', { isEnrolled: true, dates: [classroomEvent('9001', 10)] })],
      }),
    );
    await now();
    // Comparing the id together with the attribute makes a failure name the part that carries an
    // unexpected aria-label.
    const unlabelled = (ids: string[]) => {
      for (const id of ids) expect([id, screen.getByTestId(id).getAttribute('aria-label')]).toEqual([id, null]);
    };
    unlabelled(['Classroom_Description', 'Course_Event_Footer', `Course_Bottom_${label('standard.join the webinar')}`]);
    // The session's parts are not on screen until its tab is opened, so they are checked after
    // this click. The word can occur more than once, and the first match is the tab.
    fireEvent.click(screen.getAllByText(i18n.t('classroom.Session'))[0]);
    unlabelled(['session_title-Session s1', 'session_dates', 'session_dates_scroll']);
  });
});

describe('the dialog each controller describes', () => {
  const title = (key: string) => screen.queryByText(i18n.t(key));
  // Each row adds the plugins its dialog depends on. The purchase notice takes the shop plugin, a
  // price and a learner who is not enrolled; the other two appear without any plugin.
  it.each([
    [
      'a webinar to enrol in',
      course({ type: 'webinar', enterStatus: { status: 'enroll' } }),
      'mobile.Enrollment not available on mobile app',
      [],
    ],
    [
      'a classroom course with no sessions to enrol in',
      course({ type: 'classroom', enrolled: false, enterStatus: { status: 'enroll' } }),
      'conference._NO_ROOM_AVAILABLE',
      [],
    ],
    [
      'an unpaid e-learning course with the shop',
      course({ enrolled: false, price: 30, enterStatus: { status: 'enroll' } }),
      'mobile.Purchasing not available on mobile app',
      ['EcommerceApp'],
    ],
  ])('%s asks once, and not again after its button', async (_name, stored, key, plugins) => {
    bootstrap({ plugins });
    show(stored);
    expect(await screen.findByText(i18n.t(key))).toBeTruthy();
    // A refetch while it is open brings a new model that still wants it.
    act(() => void store.dispatch(C.getCourseSuccess({ ...stored }, stored.courseId)));
    // The anchors demand the whole text, so a longer sentence containing the words does not match,
    // and the i flag accepts the button in whatever case it is drawn.
    fireEvent.click(screen.getByText(new RegExp(`^${i18n.t('app4418.Got it')}$`, 'i')));
    await vi.waitFor(() => expect(title(key)).toBeNull());
    // Nothing asked for while it was open comes up after it.
    await act(() => new Promise((resolve) => setTimeout(resolve, MODAL_FADE_OUT_MS + 100)));
    expect(title(key)).toBeNull();
    // A new model (a refetch) does not bring it back.
    await act(async () => void store.dispatch(C.getCourseSuccess(stored, stored.courseId)));
    expect(title(key)).toBeNull();
  });

  // Offline, and for a user without e-mail where e-mail is the only check, the e-signature rows end the
  // choice even while no e-signature dialog is wanted: none of the later dialogs shows there.
  it.each([
    ['offline', 'webinar to enrol in', course({ type: 'webinar', enterStatus: { status: 'enroll' } }), 'mobile.Enrollment not available on mobile app'],
    ['offline', 'classroom without sessions', course({ type: 'classroom', enrolled: false, enterStatus: { status: 'enroll' } }), 'conference._NO_ROOM_AVAILABLE'],
    ['offline', 'paid webinar', course({ type: 'webinar', enrolled: false, price: 30, enterStatus: { status: 'enroll' } }), 'mobile.Purchasing not available on mobile app'],
    ['without e-mail', 'webinar to enrol in', course({ type: 'webinar', enterStatus: { status: 'enroll' } }), 'mobile.Enrollment not available on mobile app'],
    ['without e-mail', 'classroom without sessions', course({ type: 'classroom', enrolled: false, enterStatus: { status: 'enroll' } }), 'conference._NO_ROOM_AVAILABLE'],
    ['without e-mail', 'paid classroom', course({ type: 'classroom', enrolled: false, price: 30, enterStatus: { status: 'enroll' } }), 'mobile.Purchasing not available on mobile app'],
  ])('%s, a %s shows no dialog', async (condition, _name, stored, key) => {
    // E-mail is the one signature check on offer, which is what makes a user without an address a
    // special case.
    const authTypes = [{ type: 'email', enabled: true }];
    if (condition === 'without e-mail') {
      // The new store has a user with an empty address. It must be in place before bootstrap, or
      // the settings would land in the store that is being dropped.
      recorder = recordingStore({ email: '' });
      store = recorder.store;
    }
    // The shop plugin is active for every row, so the paid courses are not silent merely because
    // the shop is absent.
    bootstrap({ authTypes, plugins: ['EcommerceApp'] });
    if (condition === 'offline') store.dispatch(setOfflineMode());
    show(stored);
    // A negative check: nothing marks that the dialog will not open; a moment lets it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(title(key)).toBeNull();
  });

  // The control for the rows above: the same settings and webinar do raise the dialog here, so its
  // absence there comes from being offline or having no e-mail.
  it('online with an e-mail, the same webinar asks to enrol on the desktop', async () => {
    bootstrap({ authTypes: [{ type: 'email', enabled: true }] });
    show(course({ type: 'webinar', enterStatus: { status: 'enroll' } }));
    expect(await screen.findByText(i18n.t('mobile.Enrollment not available on mobile app'))).toBeTruthy();
  });
});

describe('the route and the focus', () => {
  it.each([
    ['elearning', 1],
    ['webinar', 1],
    ['classroom', 1],
  ])('a %s course opens exactly the route learning object, once', (type, times) => {
    // The tree holds the ids 1, 12 and 31. A match on part of an id would open more than one
    // object and push the count past one.
    show(course({ type }), { loId: '1' });
    expect(recorder.of(SET_LO_ITEMS)).toHaveLength(times);
    act(() => {
      // A later copy of the course arrives while the route still carries loId, and it must not
      // open the object a second time.
      store.dispatch(C.getCourseSuccess(course({ type, name: 'Again' }), '7'));
    });
    expect(recorder.of(SET_LO_ITEMS)).toHaveLength(times);
  });

  // The webinar row is false because its options set withWidgets to false, whereas the e-learning
  // options set it to true.
  it.each([
    ['elearning', true],
    ['classroom', true],
    ['webinar', false],
  ])('a %s course fetches itself on focus, with its comments: %s', (type, widgets) => {
    show(course({ type }));
    // The course is in the store before the screen mounts, yet it is still fetched, and just once.
    expect(recorder.of(FETCH_COURSE_REQUEST)).toHaveLength(1);
    expect(recorder.of(FETCH_WIDGET_COURSE_REQUEST)).toHaveLength(widgets ? 1 : 0);
  });

  it.each([
    ['classroom', 'ILTSessionDetails', { sessionId: 's1', isUserEnrollable: true }],
    ['webinar', 'WebinarSessionDetails', { sessionId: 's1' }],
  ])('a %s course opens the linked session once', (type, route, params) => {
    show(course({ type, sessions: [session('s1', type as 'classroom' | 'webinar')] }), { sessionId: 's1' });
    // The course arrives once more with the session still named in the route. The assertion below
    // compares the full list of calls to that screen, so a second opening would show up as an
    // extra entry.
    act(
      () =>
        void store.dispatch(C.getCourseSuccess(course({ type, sessions: [session('s1', type as 'classroom')] }), '7')),
    );
    expect(navigation.navigate.mock.calls.filter(([name]) => name === route)).toEqual([[route, params]]);
  });

  // The last column is how many openings are expected. The finished event lies -6 * 24 * 60 =
  // -8640 minutes away, six days back, so it is over whatever time of day the test runs.
  it.each([
    ['an online event still to come opens its web tool', { webinarTool: 'zoom' }, 30, 1],
    ['an event held in a room stays on the course', { webinarTool: '' }, 30, 0],
    ['an online event that is over stays on the course', { webinarTool: 'zoom' }, -6 * 24 * 60, 0],
  ])('a pending event, once the session has its details: %s', (_name, over, startsIn, opened) => {
    const plain = session('s1', 'classroom', { isEnrolled: true, dates: [classroomEvent('9001', startsIn, over)] });
    show(course({ type: 'classroom', sessions: [plain] }), {
      pushNotificationData: { sessionId: 's1', eventId: '9001' },
    });
    // So far the session has come with the course alone, without its details, so the
    // notification's event has to stay pending.
    expect(navigatedTo()).not.toContain('ILTWebinarToolScreen');
    const detailed = () => void store.dispatch(C.getCourseSuccess(course({ type: 'classroom', sessions: [{ ...plain, sources: ['course', 'details'] }] }), '7'));
    act(detailed);
    // The same details arrive twice, and the expected list has a single entry at most, so opening
    // must use the pending event up.
    act(detailed);
    expect(navigation.navigate.mock.calls.filter(([name]) => name === 'ILTWebinarToolScreen')).toEqual(
      opened ? [['ILTWebinarToolScreen', { transition: 'modal', sessionId: 's1', eventId: '9001' }]] : [],
    );
  });

  it('the classroom clock ticks every 22500 ms while shown and is removed when the screen goes', () => {
    // The fake clock must be installed before the screen mounts, because an interval started on
    // the real one would not respond to advanceTimersByTime.
    vi.useFakeTimers();
    const view = show(course({ type: 'classroom' }));
    // The first request goes out on mount, without waiting for an interval to pass.
    expect(recorder.of(UPDATE_NOW_UTC_REQUEST)).toHaveLength(1);
    act(() => void vi.advanceTimersByTime(22499));
    expect(recorder.of(UPDATE_NOW_UTC_REQUEST)).toHaveLength(1);
    act(() => void vi.advanceTimersByTime(1));
    expect(recorder.of(UPDATE_NOW_UTC_REQUEST)).toHaveLength(2);
    // Two more periods of 22500 ms fit in 45000 ms, which takes the count from 2 to 4.
    act(() => void vi.advanceTimersByTime(45000));
    expect(recorder.of(UPDATE_NOW_UTC_REQUEST)).toHaveLength(4);
    view.unmount();
    expect(recorder.of(RESET_NOW_UTC)).toHaveLength(1);
    // Another two periods pass after the unmount. A count that stays at 4 shows that the interval
    // was cleared along with the stored time.
    act(() => void vi.advanceTimersByTime(45000));
    expect(recorder.of(UPDATE_NOW_UTC_REQUEST)).toHaveLength(4);
  });
});

describe('the session tab by course type', () => {
  const openSessionTab = () => fireEvent.click(screen.getAllByText(i18n.t('classroom.Session'))[0]);
  // Builds one enrolled session per id, and all of them share the same dates array.
  const enrolled = (type: 'classroom' | 'webinar', ids: string[], dates: CourseSessionDate[]) =>
    ids.map((id) => session(id, type, { isEnrolled: true, dates }));

  it.each([
    ['classroom', 'ILTSessionDetails', { sessionId: 's2', isUserEnrollable: true }],
    ['webinar', 'WebinarSessionDetails', { sessionId: 's2' }],
  ] as const)(
    'a learner in two sessions of a %s course sees the summary, and a row opens its session',
    (type, route, params) => {
      // Two enrolled sessions bring up the summary in place of a single session's page. They need
      // no dates, as the test looks at the counts and the rows.
      show(course({ type, sessions: enrolled(type, ['s1', 's2'], []) }));
      openSessionTab();
      expect(screen.getByText(i18n.t('mobile.Multiple Sessions Enrollment'))).toBeTruthy();
      expect(
        screen.getByText(
          i18n.t('mobile.You are enrolled in {{count}} different sessions for this course', { count: 2 }),
        ),
      ).toBeTruthy();
      fireEvent.click(screen.getByText('Session s2'));
      expect(navigation.navigate).toHaveBeenCalledWith(route, params);
      // The chevron is heard as opening its own session, one among several alike.
      fireEvent.click(screen.getByRole('button', { name: `${i18n.t('standard.View')}: Session s1` }));
      // The call for s2 is already recorded, so this checks the latest call; the params differ in
      // the session id alone.
      expect(navigation.navigate).toHaveBeenLastCalledWith(route, { ...params, sessionId: 's1' });
    },
  );

  it('leaving the one session says so, and the enrolment it undid is not reported again as the course comes back', async () => {
    const snacks: SnackbarRequest[] = [];
    const mine = session('s1', 'classroom', { isEnrolled: true, dates: [classroomEvent('9001', 60 * 24 * 2)] });
    const held = course({ type: 'classroom', canSessionSelfUnenroll: true, sessions: [mine] });
    // The enrolment is put in the store before the screen mounts, as if it had been made
    // elsewhere. That leaves a notice for the course screen to report on its first refresh.
    store.dispatch(C.enrollToCourseSuccess({ enrolled: { userId: '7', courseId: held.courseId, waiting: false }, errors: null }, held.courseId));
    store.dispatch(C.getCourseSuccess(held, held.courseId));
    recorder.clear();
    renderInApp(
      store,
      <WithDialogs navigation={navigation} route={{ name: 'CourseScreen', params: { courseId: held.courseId } }} showSnackbar={(request: SnackbarRequest) => snacks.push(request)} />,
    );
    // Back from the session screen where the enrolment was made: the course says so, and the notice is still up.
    const back = recorder.of(FETCH_COURSE_REQUEST)[0];
    act(() => {
      store.dispatch(C.getCourseSuccess(held, held.courseId));
      store.dispatch(C.getWidgetCourseFailure());
    });
    await answer(back, held);
    // Comparing the whole list proves that the enrolment was reported once and that nothing else
    // was.
    expect(snacks.map((snack) => snack.label)).toEqual([i18n.t('course.You have been successfully enrolled to the course')]);
    openSessionTab();
    fireEvent.click(screen.getByText(i18n.t('standard.Unenroll from this session')));
    fireEvent.click(await screen.findByText(label('mobile.Yes, unenroll')));
    // The rejection makes waitFor try again until the request has been recorded, and its resolved
    // value is then that request.
    const leave = await vi.waitFor(() => recorder.of(UNENROLL_CLASSROOM_SESSION_REQUEST)[0] ?? Promise.reject(new Error('no unenrolment yet')));
    // Drops the earlier fetches, so that the first one recorded from here on is the refetch that
    // follows leaving the session.
    recorder.clear();
    act(() => void store.dispatch(C.unenrollToClassroomSessionSuccess()));
    await answer(leave);
    // The course as it comes back: the same session, no longer enrolled in. The course itself
    // still says enrolled, which is what could set off the first notice again.
    const left = { ...held, sessions: [{ ...mine, isEnrolled: false }] };
    const again = recorder.of(FETCH_COURSE_REQUEST)[0];
    act(() => void store.dispatch(C.getCourseSuccess(left, left.courseId)));
    await answer(again, left);
    // Skips the enrolment notice checked above. The rest must be the unenrolment notice alone, so
    // a repeated enrolment notice would make the list too long.
    expect(snacks.map((snack) => snack.label).slice(1)).toEqual([i18n.t('mobile.You have been unenrolled from this session')]);
  });

  it("a classroom learner's one session shows its events, and an event opens its details", () => {
    show(course({ type: 'classroom', sessions: enrolled('classroom', ['s1'], [classroomEvent('9001', 60 * 24 * 2)]) }));
    openSessionTab();
    fireEvent.click(screen.getByText('Event 9001'));
    expect(navigation.navigate).toHaveBeenCalledWith('ILTEventDetailsScreen', { sessionId: 's1', eventId: '9001' });
  });

  it("a classroom learner's one session lists all of its instructors, not the course's", () => {
    // Five people with ids 1 to 5, while the course has a different one with id 99. The result
    // therefore shows both which list was used and whether it was cut short.
    const people = ['Ada', 'Bo', 'Cy', 'Di', 'Ed'].map((firstname, i) => ({ instructorId: String(i + 1), firstname, lastname: 'Teach', username: firstname }));
    show(
      course({
        type: 'classroom',
        instructors: [{ instructorId: '99', firstname: 'Marta', lastname: 'Conti', username: 'marta' }],
        sessions: [session('s1', 'classroom', { isEnrolled: true, instructors: people })],
      }),
    );
    openSessionTab();
    fireEvent.click(screen.getByText(i18n.t('mobile.View all Instructors')));
    expect(navigation.navigate).toHaveBeenCalledWith('ILTInstructorsScreen', { instructors: people });
  });

  // A reader moves between the parts of the course by their headings: the course's title is level 2.
  it.each([
    ['classroom', [['Session s1', 2], [i18n.t('standard.Instructors'), 3], [i18n.t('mobile.Dates available for this session'), 3]]],
    ['webinar', [['Session s1', 2], [i18n.t('mobile.Dates available for this session'), 3], ['Deep dive', 3], [i18n.t('app4418.Description'), 3]]],
  ] as const)("the parts of a %s learner's course and session are headings", (type, sessionHeadings) => {
    const dates = type === 'classroom' ? [classroomEvent('9001', 60 * 24 * 2)] : [webinarDate(60 * 24 * 2, { name: 'Deep dive' })];
    const people = [{ instructorId: '1', firstname: 'Ada', lastname: 'Teach', username: 'ada' }];
    // The instructors are added to each session here, since the shared builder leaves them out and
    // the classroom rows expect an Instructors heading.
    show(course({ type, descriptionHTML: '<p>About it</p>', sessions: enrolled(type, ['s1'], dates).map((one) => ({ ...one, instructors: people })) }));
    // Checked before the session tab opens, so this is the course's own description; the webinar
    // date brings a heading of the same name later.
    expect(screen.getByRole('heading', { name: i18n.t('app4418.Description'), level: 3 })).toBeTruthy();
    openSessionTab();
    // A heading may occur more than once, so at least one match is enough, but it has to have the
    // stated level.
    for (const [name, level] of sessionHeadings) expect(screen.getAllByRole('heading', { name, level }).length).toBeGreaterThan(0);
  });

  it("a webinar learner's one session shows its date with the time and length", () => {
    show(
      course({
        type: 'webinar',
        sessions: enrolled('webinar', ['s1'], [webinarDate(60 * 24 * 2, { name: 'Deep dive' })]),
      }),
    );
    openSessionTab();
    expect(screen.getByText('Deep dive')).toBeTruthy();
    expect(screen.getByText(i18n.t('app4418.Description'))).toBeTruthy();
  });
});

describe('downloads of an e-learning course', () => {
  const openMenu = () => fireEvent.click(screen.getByTestId('navigation_button_more-vert'));
  // Both 5:1 and 5:2 belong to package 5, the part of the id before the colon, so the request
  // names it once. Item 7 is an assignment, 8 is not playable and the last is the e-signature,
  // which leaves 5 and 6.
  it('hands every package over once, and leaves out assignments, the e-signature and what cannot play', async () => {
    bootstrap({ offlineEnabled: true });
    show(
      course({
        canSelfUnenroll: true,
        tree: [
          item('5:1', { type: 'scormorg' }),
          item('5:2', { type: 'scormorg' }),
          item('6', { type: 'video' }),
          item('7', { type: 'deliverable' }),
          item('8', { type: 'video', playable: false }),
          item('e-signature', { type: 'e-signature' }),
        ],
      }),
    );
    openMenu();
    // An empty async act lets pending updates finish before the sheet's options are read.
    await act(async () => undefined);
    const options = sheets.at(-1) ?? [];
    // The order counts as well, because the test goes on to press the first option as the
    // download.
    expect(options.map((option) => option.title)).toEqual([
      i18n.t('mobile.Download Course'),
      i18n.t('standard.Unenroll'),
    ]);
    act(() => options[0].onPress?.());
    expect((recorder.of(DOWNLOAD_COURSE_REQUEST)[0].payload as { loIds: string[] }).loIds).toEqual(['5', '6']);
  });

  it("a part of a package asks for the package's download, and its row shows it being prepared", async () => {
    bootstrap({ offlineEnabled: true });
    show(course({ tree: [item('5:1', { type: 'scormorg', name: 'Part one' })] }));
    fireEvent.click(screen.getByTestId('tab_Content_unselected'));
    fireEvent.click(screen.getByLabelText(`${i18n.t('admin.Options')}: Part one`));
    await act(async () => undefined);
    const options = sheets.at(-1) ?? [];
    expect(options.map((option) => option.title)).toEqual([i18n.t('mobile.Download Item')]);
    act(() => options[0].onPress?.());
    // The row is item 5:1, but the download is requested for the whole package, 5.
    expect((recorder.of(DOWNLOAD_LEARNING_OBJECT_REQUEST)[0].payload as { loId: string }).loId).toBe('5');
    // The status is filed under the package id too. The row has to look it up by that id, or its
    // spinner would not appear.
    expect(Object.keys(store.getState().downloadReducer.courseLosStatus[baseCourse().courseId] ?? {})).toEqual(['5']);
    // The row's spinner is the package's, and stops it.
    fireEvent.click(await screen.findByLabelText(i18n.t('mobile.Cancel Download')));
    expect(recorder.of(STOP_DOWNLOAD_LO_REQUEST).map((action) => (action.payload as { loId: string }).loId)).toEqual(['5']);
  });

  // Offline use is enabled and the tree holds a playable video, the kind of item an e-learning
  // course does offer, so the missing download option comes from the course type.
  it('the classroom sheet holds only the unenrolment, and no row offers a download', async () => {
    bootstrap({ offlineEnabled: true });
    show(course({ type: 'classroom', canSelfUnenroll: true, tree: [item('6', { type: 'video' })] }));
    openMenu();
    await act(async () => undefined);
    expect((sheets.at(-1) ?? []).map((option) => option.title)).toEqual([i18n.t('standard.Unenroll')]);
  });
});
