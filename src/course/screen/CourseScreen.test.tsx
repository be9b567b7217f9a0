// The course screen picks its controller from the stored course and never shows another route's course.
import { act, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOGIN_SUCCESS } from '../../auth/actions';
import type { Course } from '../../core/models/course';
import type { Action } from '../../core/types';
import { i18n } from '../../i18n';
import { createAppStore } from '../../slices';
import { ModalDialogProvider, SnackbarProvider } from '../../ui';
import { courseActions as C, FETCH_COURSE_REQUEST, RESET_COURSE_REDUCER } from '../actions';
import CourseScreen from './CourseScreen';
import { CourseFactory } from './factory';

beforeAll(() => i18n.config());

const course = (over: Partial<Course> = {}): Course =>
  ({
    _type: 'Course',
    courseId: '7',
    name: 'Safety first',
    description: '',
    descriptionHTML: '',
    type: 'elearning',
    locked: false,
    backgroundImage: { url: '', aspectRatio: 1 },
    ratingOption: 'disabled',
    isRating: false,
    tree: [],
    typeBadge: '',
    isInProgress: false,
    enterStatus: { status: 'play' },
    canSelfUnenroll: false,
    canSelfEnroll: true,
    canSessionSelfUnenroll: false,
    canSessionChange: false,
    learningPlans: [],
    enrollmentPolicy: 'FREE_ENROLLED',
    inSoftDeadline: false,
    hasESignatureEnabled: false,
    additionalFields: [],
    sessions: [],
    price: 0,
    allowOverbooking: false,
    availableSeats: {},
    affiliatePrice: 0,
    canEnter: true,
    enrolled: true,
    ...over,
  }) as Course;

let store: ReturnType<typeof createAppStore>['store'];
let dispatched: Action[];
const navigation = { navigate: vi.fn(), goBack: vi.fn(), addListener: () => () => undefined };

beforeEach(() => {
  ({ store } = createAppStore());
  dispatched = [];
  const original = store.dispatch;
  store.dispatch = ((action: Action) => {
    dispatched.push(action);
    return original(action);
  }) as typeof store.dispatch;
  store.dispatch({ type: LOGIN_SUCCESS, payload: { user: { userId: '7', firstname: 'Pia', email: 'pia@x.test' } } });
  dispatched = [];
});

const show = (params: object) =>
  render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}
    >
      <Provider store={store}>
        <SnackbarProvider>
          <ModalDialogProvider>
            <CourseScreen navigation={navigation} route={{ name: 'CourseScreen', params }} />
          </ModalDialogProvider>
        </SnackbarProvider>
      </Provider>
    </SafeAreaProvider>,
  );

const fetchedIds = () =>
  dispatched.filter((action) => action.type === FETCH_COURSE_REQUEST).map((action) => String((action.payload as { courseId?: unknown }).courseId));

describe('the controller by course type', () => {
  const Named = (name: string) => () => <span>{name}</span>;
  const factory = new CourseFactory({
    default: Named('default'),
    classroom: Named('classroom'),
    webinar: Named('webinar'),
    elearning: Named('elearning'),
  });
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
    expect(screen.getByTestId('CourseScreen')).toBeTruthy();
    expect(fetchedIds()).toEqual(['7']);
    await act(async () => void store.dispatch(C.getCourseSuccess(course(), '7')));
    // The course's own controller takes over and refreshes it on its first focus.
    expect(fetchedIds()).toEqual(['7', '7']);
    await act(async () => void store.dispatch(C.getCourseSuccess(course(), '7')));
    expect((await screen.findAllByText(i18n.t('course.Content'))).length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('CourseScreen')).toHaveLength(1);
  });

  it('opened for another course, drops the stored one and fetches the route course', async () => {
    store.dispatch(C.getCourseSuccess(course({ courseId: '7', name: 'Old course' }), '7'));
    dispatched = [];
    show({ courseId: '9' });
    expect(screen.queryByText('Old course')).toBeNull();
    const reset = dispatched.findIndex((action) => action.type === RESET_COURSE_REDUCER);
    const fetch = dispatched.findIndex((action) => action.type === FETCH_COURSE_REQUEST);
    expect(reset).toBeGreaterThanOrEqual(0);
    expect(reset).toBeLessThan(fetch);
    expect(fetchedIds()).toEqual(['9']);
  });
});
