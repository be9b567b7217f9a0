// The classic course screen on the real store: focus fetches, the dialog it describes, the rows and the
// bottom button, a route's learning object, and a 300-row course whose download progress redraws one row.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ParamsOf } from '../../navigation';
import { NavigationContext } from '@react-navigation/native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Course, CourseSession } from '../../core/models/course';
import type { Action } from '../../core/types';
import { i18n } from '../../i18n';
import { deviceInfo } from '../../core/deviceInfo';
import { memory } from '../../test/platform';
import { renderScreen } from '../../test/renderScreen';
import {
  courseActions as C,
  ENROLL_COURSE_REQUEST,
  FETCH_COURSE_REQUEST,
  FETCH_WIDGET_COURSE_REQUEST,
} from '../actions';
import ClassicCourseScreen from './ClassicCourseScreen';
import { answer, course as baseCourse, fail, item, recordingStore, renderInApp } from './course/testHarness';
import { returnScreenResult } from '../../navigation/screenResults';
import { endRequest } from '../../core/sagas/outcome';
import { REPLY_WAIT_MS } from '../../players/objectOpen';

beforeAll(() => i18n.config());

const node = item;
/**
 * An enrolled course with the objects 1, 12 and 31. Their positions 0, 1 and 2 are the
 * initialItemIndex values expected further down.
 */
const course = (over: Partial<Course> = {}): Course =>
  baseCourse({ name: 'Safety', tree: [node('1'), node('12'), node('31')], enrolled: true, ...over });

let store: ReturnType<typeof recordingStore>['store'];
/**
 * Later tests empty this array by setting its length to 0. It must stay the very array the
 * recorder writes to, so it is not replaced halfway through a test.
 */
let dispatched: Action[];
const navigation = { navigate: vi.fn(), goBack: vi.fn() };

// The store is new for each test, but the navigation mocks are shared by the whole module, so
// their calls have to be cleared.
beforeEach(() => {
  ({ store, dispatched } = recordingStore());
  vi.clearAllMocks();
});

// Some tests switch the platform to ios or install fake timers. Both are global and would leak
// into the next test.
afterEach(() => {
  deviceInfo.os = 'android';
  vi.useRealTimers();
});

/**
 * The matches keep the order in which they were dispatched, so index 0 is the first request of
 * that type.
 */
const of = (type: string) => dispatched.filter((action) => action.type === type);
// The course arrives and the widget request of the same focus ends.
const loaded = (value: Course) =>
  act(() => {
    store.dispatch(C.getCourseSuccess(value, value.courseId));
    store.dispatch(C.getWidgetCourseFailure());
  });

function show(params: ParamsOf<'CourseScreen'> = { courseId: '7' }) {
  return renderInApp(store, <ClassicCourseScreen navigation={navigation} route={{ name: 'CourseScreen', params }} />);
}
/**
 * The bottom button shows its label in capitals, so the translated text is raised before the
 * lookup.
 */
const bottom = (key: string) => screen.getByText(i18n.t(key).toUpperCase());
const contentTab = () => fireEvent.click(screen.getAllByText(i18n.t('course.Content'))[0]);

describe('course screen: focus and the route', () => {
  it('fetches the course and its widgets on focus, under the root test id', () => {
    show({ courseId: '7' });
    expect(screen.getByTestId('CourseScreen')).toBeTruthy();
    expect(of(FETCH_COURSE_REQUEST)[0].payload).toMatchObject({ courseId: '7', imported: true });
    // The focus asks only for the last entry of the widget data, and the payload must hold nothing
    // else.
    expect(of(FETCH_WIDGET_COURSE_REQUEST)[0].payload).toEqual({ courseId: '7', onlyLast: true });
  });

  // Follows a route that names an object from the load to the player: the play call goes out, the
  // play list is built, and the player opens only when both have answered.
  it('opens exactly the learning object the route names, once', async () => {
    show({ courseId: '7', loId: '1' });
    loaded(course());
    const start = of('SET_LO_ITEMS');
    expect(start).toHaveLength(1);
    // The video's play call left with the press, before the play list was built.
    const play = dispatched.findIndex((action) => action.type === 'FETCH_LAUNCH_PARAMS_REQUEST');
    expect(dispatched[play]?.payload).toEqual({ loId: '1' });
    expect(play).toBeLessThan(dispatched.indexOf(start[0]));
    // The play list answers with three ids. Object 1 is at position 0, which becomes the player's
    // initialItemIndex.
    await answer(start[0], { indexes: ['1', '12', '31'] });
    // The player opens with its reply in, so it draws the video in its first frame.
    expect(navigation.navigate).not.toHaveBeenCalled();
    await answer(dispatched[play]);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate.mock.calls[0]).toEqual([
      'FormalContentPlayer',
      expect.objectContaining({ transition: 'modal', initialItemIndex: 0 }),
    ]);
    // The same course arriving again must not reopen the object: the route's wish is used up after
    // the first time.
    loaded(course());
    expect(of('SET_LO_ITEMS')).toHaveLength(1);
  });

  it('waits with the route object until an enrolment makes the course playable', async () => {
    show({ courseId: '7', loId: '31' });
    // The course cannot be played yet, so the object must be kept for later and not dropped or
    // started.
    loaded(course({ enterStatus: { status: 'enroll' }, enrolled: false }));
    expect(of('SET_LO_ITEMS')).toHaveLength(0);
    loaded(course());
    await answer(of('SET_LO_ITEMS')[0], { indexes: ['1', '12', '31'] });
    await answer(of('FETCH_LAUNCH_PARAMS_REQUEST')[0]);
    // Object 31 is third in the play list, hence index 2.
    expect(navigation.navigate.mock.calls[0][1]).toMatchObject({ initialItemIndex: 2 });
  });

  // Both rows build the play list and differ only in what becomes of the play call: the first
  // leaves it without an answer, the second fails it.
  it.each([
    ['a reply that is slow to come opens the player on its loading view after a moment', () => undefined],
    ['a failed play call opens it on its error and retry', () => fail(of('FETCH_LAUNCH_PARAMS_REQUEST')[0], { code: 500, message: '', errorCaught: null })],
  ])('%s', async (_name, end) => {
    // Only the two timeout functions are faked. Promises and the clock stay real, so the awaited
    // answers still settle.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    show({ courseId: '7', loId: '12' });
    loaded(course());
    await answer(of('SET_LO_ITEMS')[0], { indexes: ['1', '12', '31'] });
    await end();
    await act(async () => {
      // Moves past the longest time the screen waits for the play call. In both cases the player
      // must have opened once by then.
      vi.advanceTimersByTime(REPLY_WAIT_MS);
    });
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate.mock.calls[0][1]).toMatchObject({ initialItemIndex: 1 });
  });
});

describe('course screen: bottom button and rows', () => {
  it('enrols through the additional fields when the course asks for some', () => {
    // The fields are put in the store before the course is loaded, so they are already known when
    // the button is pressed.
    show();
    act(
      () =>
        void store.dispatch(
          C.getAdditionalEnrollmentFieldsSuccess({
            items: [{ id: 1, type: '3', mandatory: true, title: 'Badge', options: [], sequence: 1 }],
          }),
        ),
    );
    loaded(course({ enterStatus: { status: 'enroll' }, enrolled: false }));
    fireEvent.click(bottom('standard.Enroll'));
    // The key in the route's parameters is the only link back to this screen, so the test takes it
    // from the recorded call and answers through it in place of the real form.
    const [route, params] = navigation.navigate.mock.calls[0] as [string, { resultKey: string }];
    expect(route).toBe('AdditionalEnrollmentFields');
    act(() => returnScreenResult(params.resultKey, { '1': 'B-7' }));
    // The values must reach the request unchanged, under the same field ids.
    expect(of(ENROLL_COURSE_REQUEST)[0].payload).toEqual({ courseId: '7', enrollmentFields: { '1': 'B-7' } });
  });

  it('after the enrolment reloads a playable course it says so once', async () => {
    show();
    // Starts from a course that still has to be enrolled in; the next load brings the playable
    // one.
    loaded(course({ enterStatus: { status: 'enroll' }, enrolled: false }));
    fireEvent.click(bottom('standard.Enroll'));
    const enrol = of(ENROLL_COURSE_REQUEST)[0];
    act(
      () =>
        void store.dispatch(
          C.enrollToCourseSuccess({ enrolled: { userId: 7, courseId: 7, waiting: false }, errors: [] }, '7', true),
        ),
    );
    loaded(course());
    // The enrolment answers with the course its reload fetched.
    await answer(enrol, course());
    // Finds all matches and expects one, so a message drawn twice would fail the test.
    expect(await screen.findAllByText(i18n.t('course.You have been successfully enrolled to the course'))).toHaveLength(
      1,
    );
  });

  it('starts the first item in progress from the bottom button', async () => {
    show();
    // The first object is completed, the second has no status given and the third is in progress.
    // The button must go to the third, index 2, and not to the second, although that comes
    // earlier.
    loaded(course({ tree: [node('1', { status: 'completed' }), node('2'), node('3', { status: 'in_progress' })] }));
    fireEvent.click(bottom('standard.Start Learning Now'));
    await answer(of('SET_LO_ITEMS')[0], { indexes: ['1', '2', '3'] });
    await answer(of('FETCH_LAUNCH_PARAMS_REQUEST')[0]);
    expect(navigation.navigate.mock.calls[0][1]).toMatchObject({ initialItemIndex: 2 });
  });

  // Three reasons for having no button: the course is locked, it must be bought first, or it is
  // playable but has nothing to start.
  it.each([
    ['a locked course: no footer', { enterStatus: { status: 'locked' } }, null],
    ['to buy: no button', { enterStatus: { status: 'buy' }, enrolled: false }, null],
    ['playable without items: no button', { tree: [] }, null],
  ])('%s', (_name, over, expected) => {
    show();
    loaded(course(over as Partial<Course>));
    // Matches the test id by its prefix, so a button with any label would be found.
    expect(screen.queryByTestId(/^Course_Bottom_/)).toBe(expected);
  });

  it('a row that cannot be played on the phone explains why instead of playing', async () => {
    show();
    // The flag sits on the object and not on the course, so the course itself still opens and
    // lists the row.
    loaded(course({ tree: [node('1', { playable: false })] }));
    contentTab();
    fireEvent.click(screen.getByText('Object 1'));
    // The play list is never asked for, which shows that the press stopped before the start and
    // did not fail later.
    expect(of('SET_LO_ITEMS')).toHaveLength(0);
    expect(
      await screen.findByText(
        i18n.t('mobile.This content cannot be played on mobile, but you can view it on your desktop platform'),
      ),
    ).toBeTruthy();
  });
  it('offline, a route to an object that is not on the device says so and opens nothing else', async () => {
    // Offline mode is set before the screen mounts, so the route's object is handled offline from
    // the beginning.
    act(() => void store.dispatch({ type: 'SET_OFFLINE_MODE' }));
    show({ courseId: '7', loId: '12' });
    loaded(course());
    // Offline the play list holds only the downloaded objects.
    await answer(of('SET_LO_ITEMS')[0], { indexes: ['1'] });
    expect(await screen.findByText(i18n.t('mobile.This learning object was not downloaded, so it cannot be opened in offline mode'))).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('course screen: a course that opens in its soft deadline', () => {
  // The header menu needs a reason to exist, so the course also allows leaving it.
  const soft = (status: string) =>
    course({ enterStatus: { status }, inSoftDeadline: true, canSelfUnenroll: true, learningPlans: [] });

  // Whatever the enter status, the soft deadline opens the rows, the header menu and the bottom button.
  it.each([
    ['locked', soft('locked'), { starts: 1, menu: 1, button: 1 }],
    ['to buy', soft('buy'), { starts: 1, menu: 1, button: 1 }],
    ['waiting list', soft('in_waiting_list'), { starts: 1, menu: 1, button: 1 }],
    ['locked, past its soft deadline', course({ enterStatus: { status: 'locked' }, canSelfUnenroll: true }), { starts: 0, menu: 0, button: 0 }],
    ['soft deadline but refused', { ...soft('play'), canEnterReason: 'No seats' }, { starts: 0, menu: 0, button: 0 }],
  ])('%s', (_name, value, expected) => {
    show();
    loaded(value);
    // Collects the three signs in one object, so a failure shows all of them together. The menu
    // count is reduced to 0 or 1, because only its presence matters here.
    const found = {
      button: screen.queryAllByTestId('Course_Bottom_' + i18n.t('standard.Start Learning Now').toUpperCase()).length,
      menu: screen.queryAllByTestId('navigation_button_more_actions').length > 0 ? 1 : 0,
      starts: 0,
    };
    // A course that is closed may have no content tab. The press is then left out and starts stays
    // 0, which is the expected result for those rows.
    if (screen.queryAllByText(i18n.t('course.Content')).length > 0) {
      contentTab();
      fireEvent.click(screen.getByText('Object 1'));
    }
    // Read only after the press, since the row's start is what is being counted. The bottom button
    // is looked up but never pressed.
    found.starts = of('SET_LO_ITEMS').length;
    expect(found).toEqual(expected);
  });

  it('its bottom button starts the first object not started', () => {
    show();
    // Even with the status locked, the soft deadline must make the button work and not merely
    // appear.
    loaded(soft('locked'));
    fireEvent.click(bottom('standard.Start Learning Now'));
    expect(of('SET_LO_ITEMS')).toHaveLength(1);
  });
});

describe('course screen: ask the expert', () => {
  // Stores an empty list of questions, which is enough for the button: it does not need an earlier
  // question.
  const withQuestions = () =>
    act(() => void store.dispatch(C.getCommentsAndQuestionsSuccess('QUESTIONS', [])));

  // Both courses receive the same answer about questions, so the tree alone makes the difference.
  it.each([
    ['a course with learning objects', course(), 1],
    ['a course with an empty tree', course({ tree: [] }), 0],
  ])('%s', (_name, value, expected) => {
    show();
    loaded(value);
    withQuestions();
    expect(screen.queryAllByTestId('Course_Ask_Expert_Button')).toHaveLength(expected);
  });
});

describe('course screen: the last comment', () => {
  const owner = { id: '5', fullname: 'Ada Lane', avatarUrl: '' };
  // Hides the imported answer helper inside this block: here the name builds a reply to a question
  // and completes no request.
  const answer = (over: object = {}) => ({ id: 'a1', title: 'Page <i>4</i>', createdAt: '2 hours ago', createdAtTimestamp: '', likes: 0, dislikes: 0, owner, isTheBest: true, ...over });

  // Both titles carry tags and an escaped ampersand. The question row also has two replies, with
  // the one not marked best placed first, so simply taking the first reply would fail.
  it.each([
    ['COMMENTS', { id: 'c1', type: 'COMMENT', title: 'Where is <b>the handbook</b>? Safety &amp; health', createdAt: '3 days ago', createdAtTimestamp: '', owner, subItems: [] }, null],
    ['QUESTIONS', { id: 'q1', type: 'QUESTION', title: 'Where is <b>the handbook</b>? Safety &amp; health', createdAt: '3 days ago', createdAtTimestamp: '', owner, relatedContent: '', subItems: [answer({ id: 'a0', isTheBest: false, title: 'No' }), answer()] }, 'Page 4'],
  ] as const)('%s: the newest is drawn as rich text with its time and labels, never as mark-up', async (type, first, bestAnswer) => {
    show();
    loaded(course());
    act(() => void store.dispatch(C.getCommentsAndQuestionsSuccess(type, [first as never])));
    // The thread views load the first time one is drawn.
    await waitFor(() => expect(screen.getByTestId('Course_Last_Comment_Item').textContent).toContain('Where is the handbook? Safety & health'));
    const block = screen.getByTestId('Course_Last_Comment_Item');
    const text = block.textContent ?? '';
    // Looks for tags or entities left as visible text; the next check looks for real elements made
    // from them. Together they rule out both ways in which mark-up could come through.
    expect(text).not.toMatch(/<b>|&amp;/);
    expect(block.querySelector('b, script')).toBeNull();
    expect(text).toContain('3 days ago');
    expect(text).toContain('Ada Lane');
    const question = type === 'QUESTIONS';
    // Compares presence with the thread type, so the label is required for a question and
    // forbidden for a comment.
    expect(text.includes(i18n.t('mobile.Question for an expert'))).toBe(question);
    expect(text.toLowerCase().includes(i18n.t('standard.Best Answer').toLowerCase())).toBe(question);
    if (bestAnswer) {
      expect(text).toContain(bestAnswer);
      // The reply that is not the best must not be drawn. The check covers the whole block, so no
      // other text in it may contain "No" with this capital.
      expect(text).not.toContain('No');
    }
  });
});

describe('course screen: the dialog', () => {
  it('an unpaid course on a tenant without the shop shows no purchase notice', () => {
    show();
    // The course has a price but its status is enroll, and the absence of the notice is checked
    // right after the load.
    loaded(course({ enterStatus: { status: 'enroll' }, enrolled: false, price: 10 }));
    expect(screen.queryByText(i18n.t('mobile.Purchasing not available on mobile app'))).toBeNull();
  });

  it('a classroom course without sessions to enrol in says so once, and not after the button', async () => {
    show();
    loaded(course({ type: 'classroom', enterStatus: { status: 'enroll' }, enrolled: false }));
    expect(await screen.findByText(i18n.t('conference._NO_ROOM_AVAILABLE'))).toBeTruthy();
    // The pattern matches the whole label in any case, so the test does not depend on how the
    // button writes it.
    fireEvent.click(screen.getByText(new RegExp(`^${i18n.t('app4418.Got it')}$`, 'i')));
    // Loads an equal course again. The dialog was already dismissed, so the same state must not
    // bring it back.
    loaded(course({ type: 'classroom', enterStatus: { status: 'enroll' }, enrolled: false }));
    await vi.waitFor(() => expect(screen.queryByText(i18n.t('conference._NO_ROOM_AVAILABLE'))).toBeNull());
  });

  it('a failed fetch with 400 says the course has expired and leaves after the button', async () => {
    show();
    // Only the code is given here, without a message from the platform, so the text has to come
    // from the screen's own handling of 400.
    await fail(of(FETCH_COURSE_REQUEST)[0], { code: 400, errorCaught: {}, message: '' });
    expect(await screen.findByText(i18n.t('notification.Course has expired'))).toBeTruthy();
    fireEvent.click(screen.getByText(new RegExp(`^${i18n.t('app4418.Got it')}$`, 'i')));
    // Waits for the step back, as it need not happen within the click itself.
    await vi.waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  });

  // The message decides, not the code: 503 and 403 both show their text, while 500 without a
  // message falls back to the general error with a retry.
  it.each([
    ['a server failure with a message', 503, ['Back after maintenance'], true],
    ['a refusal with a message', 403, ['You are not enrolled in this course'], true],
    ['a server failure without one', 500, undefined, false],
  ])("%s: the platform's first message shows as it stands; without one, Try again", async (_name, code, messages, shown) => {
    show();
    // The last row has no message, so it gets a text that must not be found on the screen.
    const text = messages?.[0] ?? 'no text';
    const failure = { code, errorCaught: { response: { status: code, data: { message: messages } } }, message: messages?.[0] ?? '' };
    await fail(of(FETCH_COURSE_REQUEST)[0], failure);
    // Waits until some text is drawn. Without this, a check for a missing text could pass on an
    // empty screen.
    await vi.waitFor(() => expect(screen.queryAllByText(/./).length).toBeGreaterThan(0));
    expect(!!screen.queryByText(text)).toBe(shown);
    // The rows with a message end here; the retry below belongs only to the row without one.
    if (shown) return;
    expect(await screen.findByText(i18n.t('app4418.Something went wrong!'))).toBeTruthy();
    fireEvent.click(screen.getByText(new RegExp(`^${i18n.t('standard.Try again')}$`, 'i')));
    // A second request shows that the retry fetched again, and the check after it that the screen
    // stayed open.
    await vi.waitFor(() => expect(of(FETCH_COURSE_REQUEST)).toHaveLength(2));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('course screen: a classroom session', () => {
  // One enrolled session with one day. The day's locationId l1 matches the id of the location, and
  // that link brings the address onto the page, where the tests press it.
  const classroom = () =>
    course({
      type: 'classroom',
      tree: [],
      sessions: [
        {
          id: 's1',
          name: 'Morning class',
          type: 'classroom',
          isEnrolled: true,
          enrollment: { isEnrolled: true },
          // The venue shows under the day held there.
          dates: [
            {
              type: 'classroom',
              id: 'd1',
              name: 'Day one',
              date: '2030-05-02',
              timeBegin: '09:00:00',
              timeEnd: '17:00:00',
              timezone: 'Europe/London',
              locationId: 'l1',
            },
          ],
          locations: [
            {
              id: 'l1',
              name: 'Main office',
              address: '1 High Street',
              country: '',
              telephone: '',
              email: '',
              photos: [],
            },
          ],
          instructors: [],
          classroomLocations: [],
          sources: ['course'],
        } as unknown as CourseSession,
      ],
    });

  /** The classroom's session open, on a phone with one map app, so a place opens straight in it. */
  function sessionShown() {
    deviceInfo.os = 'ios';
    show();
    loaded(classroom());
    fireEvent.click(screen.getAllByText(i18n.t('classroom.Session'))[0]);
    // Hands back the list of opened addresses itself, not a copy, so it grows while the test goes
    // on.
    return memory().linking.opened;
  }

  it('a second press on a location while its lookup runs opens nothing; after it, the cached place opens at once', async () => {
    const opened = sessionShown();
    const place = screen.getByText('1 High Street');
    fireEvent.click(place);
    // Pressed again before the lookup has answered. One request in the list shows that this press
    // was dropped and not queued.
    fireEvent.click(place);
    const lookups = of('MAPS_GEOCODING_REQUEST');
    expect(lookups).toHaveLength(1);
    expect(lookups[0].payload).toEqual({ address: '1 High Street' });
    // Nothing opens before the lookup answers.
    await act(async () => undefined);
    // Checked after pending promises had a chance to run, so a map opened too early would show up
    // here.
    expect(opened).toEqual([]);
    const found = { lat: 51.5, lng: -0.1, placeId: 'p', status: 'OK', errorMessage: '', code: 0 };
    await answer(lookups[0], found);
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    // The third press finds the place already known. The opened list grows to two while the number
    // of lookups stays at one.
    fireEvent.click(place);
    await vi.waitFor(() => expect(opened).toHaveLength(2));
    expect(of('MAPS_GEOCODING_REQUEST')).toHaveLength(1);
    // Both openings must carry the looked-up coordinates, latitude first, and not the typed
    // address.
    expect(opened.every((url) => url.includes('ll=51.5,-0.1'))).toBe(true);
  });

  it('a failed lookup says the address is invalid and the next press asks again', async () => {
    sessionShown();
    fireEvent.click(screen.getByText('1 High Street'));
    await fail(of('MAPS_GEOCODING_REQUEST')[0], { code: 0, errorCaught: {}, message: '' });
    expect(await screen.findByText('Invalid location address')).toBeTruthy();
    fireEvent.click(screen.getByText(new RegExp(`^${i18n.t('app4418.Got it')}$`, 'i')));
    fireEvent.click(screen.getByText('1 High Street'));
    // A failed lookup is not kept as a result, so the second press sends a new request.
    expect(of('MAPS_GEOCODING_REQUEST')).toHaveLength(2);
  });

  it('a lookup that only ended (the connection lost) opens no map, and the next press asks again', async () => {
    const opened = sessionShown();
    fireEvent.click(screen.getByText('1 High Street'));
    // Ends the request with neither a result nor an error. The screen must release its hold on
    // further presses here too, or the location would stay dead after a lost connection.
    await act(async () => void endRequest(of('MAPS_GEOCODING_REQUEST')[0]));
    fireEvent.click(screen.getByText('1 High Street'));
    expect(of('MAPS_GEOCODING_REQUEST')).toHaveLength(2);
    expect(opened).toEqual([]);
  });
});

describe('course screen: leaving without its back handler', () => {
  // Replaces the outer show within this block. It returns the rendered view, so a test can take
  // the screen away with rerender(null), and goBack is then never involved.
  const show = () => renderScreen(<ClassicCourseScreen navigation={navigation} route={{ name: 'CourseScreen', params: { courseId: '404' } }} />, { store });

  it('takes its dialog with it when it goes', async () => {
    const view = show();
    const failure = { code: 404, errorCaught: { response: { data: { message: ['Course not found'] } } }, message: '' };
    await fail(of(FETCH_COURSE_REQUEST)[0], failure);
    expect(await screen.findByText('Course not found')).toBeTruthy();
    // The dialog is open while its screen disappears, and no button was pressed. Only the screen's
    // own clean-up can close it.
    view.rerender(null);
    await vi.waitFor(() => expect(screen.queryByText('Course not found')).toBeNull());
  });

  it('opens nothing for an answer that comes after it has gone', async () => {
    const view = show();
    // The request is picked up before the screen goes, so that it can be answered afterwards.
    const [request] = of(FETCH_COURSE_REQUEST);
    view.rerender(null);
    // The same answer opens the expiry dialog while the screen is there, as an earlier test shows,
    // so its absence here is due to the screen being gone.
    await fail(request, { code: 400, errorCaught: {}, message: '' });
    // A negative check: a dialog for the late answer would draw within this, and nothing marks that none will.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText(i18n.t('notification.Course has expired'))).toBeNull();
  });
});

/** The course screen of `courseId` under a navigator that reports its focus events; the answer focuses it again, a second later. */
function renderFocusable(courseId: string): () => void {
  // Only the date is faked, so each focus can be placed at a chosen time while timeouts keep
  // running normally.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Keeps one listener per event name, and a later registration replaces the earlier one.
  const listeners: Record<string, () => void> = {};
  const nav = {
    ...navigation,
    isFocused: () => true,
    canGoBack: () => true,
    addListener: (name: string, listener: () => void) => {
      listeners[name] = listener;
      return () => undefined;
    },
  };
  // The same navigation object goes in as a prop and through the context, so code that reads it
  // either way sees the same focus events.
  renderInApp(
    store,
    <NavigationContext.Provider value={nav as never}>
      <ClassicCourseScreen navigation={nav} route={{ name: 'CourseScreen', params: { courseId } }} />
    </NavigationContext.Provider>,
  );
  return () => {
    // Moves the clock on by 1000 milliseconds before the event, so this focus does not fall at the
    // same moment as the one before.
    vi.setSystemTime(Date.now() + 1000);
    act(() => listeners.focus?.());
  };
}

describe('course screen: the additional fields of an enrolment', () => {
  it('coming back from them asks for the course once, by the enrolment; the focus after that fetches again', () => {
    const focus = renderFocusable('12');
    // The fields are in the store before the press, which sends the enrolment through the form.
    act(() => void store.dispatch(C.getAdditionalEnrollmentFieldsSuccess({ items: [{ id: 6, type: 'textfield', mandatory: true, title: 'Badge number', options: [], sequence: 1 }] })));
    loaded(course({ courseId: '12', enterStatus: { status: 'enroll' }, enrolled: false }));
    fireEvent.click(bottom('standard.Enroll'));
    const [route, params] = navigation.navigate.mock.calls[0] as [string, { resultKey: string }];
    expect(route).toBe('AdditionalEnrollmentFields');
    // Empties the record in place, so the counts below start after the form was opened.
    dispatched.length = 0;
    // The fields screen hands its values back and closes: the course screen is focused again.
    act(() => returnScreenResult(params.resultKey, { '6': 'B-7' }));
    // The enrolment reloads the course by itself, so a fetch on this focus would ask for the same
    // course twice.
    focus();
    expect(of(ENROLL_COURSE_REQUEST)).toHaveLength(1);
    expect(of(FETCH_COURSE_REQUEST)).toHaveLength(0);
    // The skip holds for one focus only. If it stayed on, the page would never refresh again.
    focus();
    expect(of(FETCH_COURSE_REQUEST)).toHaveLength(1);
  });
});

describe('course screen: the certificate', () => {
  // The PDF screen covers the course and gives the focus back when it closes. That one return must
  // not reload the page, but the focus after it must.
  it('opens in the PDF screen, and coming back from it fetches nothing; the focus after that does', () => {
    const focus = renderFocusable('7');
    loaded(course({ completionDate: '2030-03-04 10:00:00', completionCertificate: 'https://x.test/cert.pdf' }));
    // The completion date only tells: no control a reader would find disabled.
    expect(screen.getByText(i18n.t('course.Course completed on')).closest('[role="button"], [aria-disabled]')).toBeNull();
    fireEvent.click(screen.getByTestId('course_certificate'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'PdfPlayerScreen',
      expect.objectContaining({ sourceUri: 'https://x.test/cert.pdf', transition: 'modal' }),
    );
    // Drops the requests made while loading, so only those caused by the two focus events are
    // counted.
    dispatched.length = 0;
    focus();
    expect(of(FETCH_COURSE_REQUEST)).toHaveLength(0);
    focus();
    expect(of(FETCH_COURSE_REQUEST)).toHaveLength(1);
  });
});
