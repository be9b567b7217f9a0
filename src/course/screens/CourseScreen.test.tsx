// The course screen picks its controller from the stored course and never shows another route's course.
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ParamsOf } from '../../navigation';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TrackingManager } from '../../core/analytics';
import type { Course } from '../../core/models/course';
import { i18n } from '../../i18n';
import { courseActions as C, FETCH_COURSE_REQUEST, FETCH_WIDGET_COURSE_REQUEST, RESET_COURSE_REDUCER } from '../actions';
import { endCourseOpen, requestCourseAtPress } from '../courseOpen';
import { answer as answerRequest, course as baseCourse, fail, recordingStore, renderInApp, type TestStore } from './course/testHarness';
import ClassicCourseScreen from './ClassicCourseScreen';
import CourseScreen from './CourseScreen';
import { CourseFactory } from './factory';

// Expected texts are looked up with i18n.t, so the translations are configured once before the
// first case runs.
beforeAll(() => i18n.config());

/**
 * The caller's fields are spread last, so a case can replace the name and the enrolled flag as
 * well as any other field.
 */
const course = (over: Partial<Course> = {}): Course => baseCourse({ name: 'Safety first', enrolled: true, ...over });

let store: TestStore;
let recorder: ReturnType<typeof recordingStore>;
/**
 * addListener never calls the listener it is given and hands back an empty unsubscribe function,
 * so no later focus event comes from this stub. The object is shared by all cases; those that
 * count goBack calls clear that mock themselves.
 */
const navigation = { navigate: vi.fn(), goBack: vi.fn(), addListener: () => () => undefined };

// Each case gets a new store, but an opening is held outside the store. Without endCourseOpen a
// request left over from the previous case could be joined by the next one, and the request counts
// would be wrong. Restoring the mocks also takes the spies off TrackingManager.
beforeEach(() => {
  recorder = recordingStore();
  store = recorder.store;
  endCourseOpen();
  vi.restoreAllMocks();
});

/**
 * Renders the default export, which supplies the dialog, sheet and snackbar handles itself, so a
 * case passes nothing but the route parameters.
 */
const show = (params: ParamsOf<'CourseScreen'>) =>
  renderInApp(store, <CourseScreen navigation={navigation} route={{ name: 'CourseScreen', params }} />);

/**
 * The ids stay in the order of dispatch and repeats are kept, so comparing with an exact list
 * checks both which courses were asked for and how often.
 */
const fetchedIds = () =>
  recorder.of(FETCH_COURSE_REQUEST).map((action) => String((action.payload as { courseId?: unknown }).courseId));

/**
 * The workers' answers: the first course request's (the course stored, then the request answered), then
 * the widgets' that the course's controller asks for once it shows.
 */
const answerCourse = async (stored: Course) => {
  // When the screen is already open, storing a typed course makes CourseScreen swap the default
  // controller for the typed one inside this act. The typed controller has then joined the request
  // before the next line answers it.
  act(() => void store.dispatch(C.getCourseSuccess(stored, stored.courseId)));
  await answerRequest(recorder.of(FETCH_COURSE_REQUEST)[0], stored);
};
/**
 * An empty widget list is a complete answer: it ends the wait for the widgets without adding any
 * content.
 */
const answerWidgets = () => act(() => void store.dispatch(C.getWidgetCourseSuccess([])));
const answer = async (stored: Course) => {
  await answerCourse(stored);
  answerWidgets();
};

describe('the controller by course type', () => {
  // Builds a component that draws its own name, so the text on the page tells which controller the
  // factory picked.
  const Named = (name: string) => () => <span>{name}</span>;
  const factory = new CourseFactory({
    default: Named('default'),
    classroom: Named('classroom'),
    webinar: Named('webinar'),
    elearning: Named('elearning'),
  });
  // The last two rows cover the fallback: a type without an entry of its own, such as 'mooc', and
  // an empty type both get the default controller.
  it.each([
    ['default', 'default'],
    ['classroom', 'classroom'],
    ['webinar', 'webinar'],
    ['elearning', 'elearning'],
    ['mooc', 'default'],
    ['', 'default'],
  ])('a %j course gets the %s controller', (courseType, expected) => {
    render(<>{factory.create({ courseType, props: {} })}</>);
    expect(screen.getByText(expected)).toBeTruthy();
  });
});

describe('CourseScreen', () => {
  it('spins and fetches the route course while none is stored, then shows it', async () => {
    show({ courseId: '7' });
    // The default controller's root carries this id and so does the typed controller's. The length
    // of 1 checked at the end shows that one replaced the other and that they are not nested.
    expect(screen.getByTestId('CourseScreen')).toBeTruthy();
    expect(fetchedIds()).toEqual(['7']);
    await answer(course());
    expect((await screen.findAllByText(i18n.t('course.Content'))).length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('CourseScreen')).toHaveLength(1);
  });

  it('opened for another course, drops the stored one and fetches the route course', async () => {
    store.dispatch(C.getCourseSuccess(course({ courseId: '7', name: 'Old course' }), '7'));
    // Forgets the action that filled the store, so that the searches below see only what the
    // screen dispatches.
    recorder.clear();
    show({ courseId: '9' });
    // On its first render CourseScreen finds stored id 7 against route id 9 and returns an empty
    // view, so the old name is not drawn even once.
    expect(screen.queryByText('Old course')).toBeNull();
    const reset = recorder.dispatched.findIndex((action) => action.type === RESET_COURSE_REDUCER);
    const fetch = recorder.dispatched.findIndex((action) => action.type === FETCH_COURSE_REQUEST);
    // findIndex gives -1 when nothing matches, and -1 would pass the order check below. This line
    // makes sure that a reset was dispatched at all.
    expect(reset).toBeGreaterThanOrEqual(0);
    // The order matters because a reset cancels a running request: a fetch sent before it would be
    // lost.
    expect(reset).toBeLessThan(fetch);
    expect(fetchedIds()).toEqual(['9']);
  });
});

describe('a course of a type no typed controller draws', () => {
  it('stays with the default controller, which runs the checks every controller runs', async () => {
    const tracked = vi.spyOn(TrackingManager, 'trackUserActivity');
    show({ courseId: '7' });
    // Only the course is answered, since the default controller keeps a 'mooc' course and no typed
    // controller takes over to ask for widgets. The cast is needed because 'mooc' is not one of
    // the declared types.
    await answerCourse(course({ type: 'mooc' as Course['type'], enterStatus: { status: 'locked' }, enrollmentPolicy: 'ADMIN_ENROLLED' }));
    expect(await screen.findByText(i18n.t('dashboard.Only administrator can enroll users to this course'))).toBeTruthy();
    // No viewer event belongs to such a type.
    expect(tracked.mock.calls.filter(([event]) => String(event).startsWith('BF_'))).toEqual([]);
  });

  it('an e-learning course is checked once, by its own controller', async () => {
    show({ courseId: '7' });
    await answer(course({ enterStatus: { status: 'locked' }, enrollmentPolicy: 'ADMIN_ENROLLED' }));
    // Both controllers listen to the same request. The default one returns early for a typed
    // course; if it ran the checks too, the message would appear twice.
    expect(await screen.findAllByText(i18n.t('dashboard.Only administrator can enroll users to this course'))).toHaveLength(1);
  });
});

describe('one course request per opening', () => {
  it.each([
    ['sent at the press and answered before the screen opens', true, 'before'],
    ['sent at the press and answered while the spinner shows', true, 'after'],
    ['sent by the screen', false, 'after'],
  ])('%s: one course and one widget request, and the course checks run once', async (_name, atPress, when) => {
    const tracked = vi.spyOn(TrackingManager, 'trackUserActivity');
    // In the first two rows the request is already out when the screen mounts, and its first focus
    // has to join it. In the third row that focus sends the request itself.
    if (atPress) requestCourseAtPress(store.dispatch, { courseId: '7' });
    if (when === 'before') await answerCourse(course());
    show({ courseId: '7' });
    // The screen joins a request that has answered already: its answer comes on the next turn.
    await act(async () => undefined);
    if (when === 'after') await answerCourse(course());
    answerWidgets();
    expect(screen.getAllByText(i18n.t('course.Content')).length).toBeGreaterThan(0);
    expect(fetchedIds()).toEqual(['7']);
    expect(recorder.of(FETCH_WIDGET_COURSE_REQUEST)).toHaveLength(1);
    // The viewer event is counted as a sign of the checks: a second run would track it again.
    expect(tracked.mock.calls.filter(([event]) => event === 'BF_4_0_Course_viewer')).toHaveLength(1);
  });

  it.each([
    ['the course screen', CourseScreen],
    ['the classic course screen', ClassicCourseScreen],
  ])("on %s, the widgets' request leaves at the press, before the screen is drawn, and the screen asks for them no more", async (_name, Screen) => {
    requestCourseAtPress(store.dispatch, { courseId: '7', courseType: 'elearning' });
    // Checked before anything is rendered, so this request can only come from the press, which
    // here names the course type.
    expect(recorder.of(FETCH_WIDGET_COURSE_REQUEST)).toHaveLength(1);
    await answerCourse(course());
    renderInApp(store, <Screen navigation={navigation} route={{ name: 'CourseScreen', params: { courseId: '7' } }} />);
    await act(async () => undefined);
    answerWidgets();
    expect(screen.getAllByText(i18n.t('course.Content')).length).toBeGreaterThan(0);
    expect(fetchedIds()).toEqual(['7']);
    // Still 1 after the screen has mounted and drawn the course: the controller used the press's
    // widget request and sent none of its own.
    expect(recorder.of(FETCH_WIDGET_COURSE_REQUEST)).toHaveLength(1);
  });

  it('a press for another course than the stored one is not taken over', () => {
    requestCourseAtPress(store.dispatch, { courseId: '9' });
    show({ courseId: '7' });
    // The store is empty, so no stale course is involved. The first focus finds no opening for 7
    // to join and sends its own request after the one for 9.
    expect(fetchedIds()).toEqual(['9', '7']);
  });
});

describe('the spinner of an opening', () => {
  // Accepts the icon's name in either attribute, whichever the rendered toolbar uses.
  const backArrow = () => document.querySelector('[aria-label="navigation-arrow-left"], [data-testid="navigation-arrow-left"]');
  it.each([
    ['the typed screen', CourseScreen],
    ['the classic screen', ClassicCourseScreen],
  ])('%s: shows the toolbar whose back arrow leaves, while the course and its widgets are out', (_name, Screen) => {
    navigation.goBack.mockClear();
    renderInApp(store, <Screen navigation={navigation} route={{ name: 'CourseScreen', params: { courseId: '7' } }} />);
    expect(store.getState().courseReducer.sendingRequest).toBe(true);
    const arrow = backArrow();
    expect(arrow).not.toBeNull();
    fireEvent.click(arrow as Element);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The store held no course at opening, so no reset was due then; the single one comes from the
    // back arrow.
    expect(recorder.of(RESET_COURSE_REDUCER)).toHaveLength(1);
  });
});

describe('a failed course request', () => {
  it("shows the first of the platform's messages of a server failure, and its button leaves", async () => {
    navigation.goBack.mockClear();
    show({ courseId: '7' });
    // The platform's message is a list here. The dialog must show its first entry in place of the
    // app's general text, which the check below expects to be absent.
    const failure = { code: 503, errorCaught: { response: { status: 503, data: { message: ['Back after maintenance', 'x'] } } }, message: 'Back after maintenance' };
    await fail(recorder.of(FETCH_COURSE_REQUEST)[0], failure);
    expect(await screen.findByText('Back after maintenance')).toBeTruthy();
    expect(screen.queryByText(i18n.t('app4418.Something went wrong!'))).toBeNull();
    // The pattern is anchored and ignores case, so it matches the whole button label however its
    // letters are cased.
    fireEvent.click(screen.getByText(new RegExp(`^${i18n.t('app4418.Got it')}$`, 'i')));
    await vi.waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  });

  it("without a message says so in the app's words, and Try again asks for the course once more", async () => {
    navigation.goBack.mockClear();
    show({ courseId: '7' });
    // Neither the response data nor the error has a message, which leaves the app's own wording as
    // the one text to show.
    const failure = { code: 503, errorCaught: { response: { status: 503, data: {} } }, message: '' };
    await fail(recorder.of(FETCH_COURSE_REQUEST)[0], failure);
    expect(await screen.findByText(i18n.t('app4418.Something went wrong!'))).toBeTruthy();
    fireEvent.click(screen.getByText(new RegExp(`^${i18n.t('standard.Try again')}$`, 'i')));
    // Try again runs the focus handler a second time. The first focus is used up by then, so the
    // handler does not join the failed request but starts a new one, giving 7 twice.
    await vi.waitFor(() => expect(fetchedIds()).toEqual(['7', '7']));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
