// The course screen picks its controller from the stored course and never shows another route's course.
import { act, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Course } from '../../core/models/course';
import { i18n } from '../../i18n';
import { courseActions as C, FETCH_COURSE_REQUEST, RESET_COURSE_REDUCER } from '../actions';
import { course as baseCourse, recordingStore, renderInApp, type TestStore } from '../screens/course/testHarness';
import CourseScreen from './CourseScreen';
import { CourseFactory } from './factory';

// The assertions look texts up by translation key, so the translations must be configured before
// the first render.
beforeAll(() => i18n.config());

/**
 * The overrides are spread last, so a test can replace the name, the enrolment or any other field.
 */
const course = (over: Partial<Course> = {}): Course => baseCourse({ name: 'Safety first', enrolled: true, ...over });

let store: TestStore;
let recorder: ReturnType<typeof recordingStore>;
/**
 * addListener never calls its listener and hands back an unsubscribe that does nothing, so no
 * focus event comes from this object.
 */
const navigation = { navigate: vi.fn(), goBack: vi.fn(), addListener: () => () => undefined };

// Each test gets its own store and recorder; otherwise requests counted in one test would show up
// in the next.
beforeEach(() => {
  recorder = recordingStore();
  store = recorder.store;
});

const show = (params: object) =>
  renderInApp(store, <CourseScreen navigation={navigation} route={{ name: 'CourseScreen', params }} />);

/**
 * Turns the ids into text, so the comparison holds whether the screen sent a number or a string.
 */
const fetchedIds = () =>
  recorder.of(FETCH_COURSE_REQUEST).map((action) => String((action.payload as { courseId?: unknown }).courseId));

describe('the controller by course type', () => {
  const Named = (name: string) => () => <span>{name}</span>;
  const factory = new CourseFactory({
    default: Named('default'),
    classroom: Named('classroom'),
    webinar: Named('webinar'),
    elearning: Named('elearning'),
  });
  // The last two rows cover a type without an entry and an empty type: both must fall back to the
  // default controller.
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
    // Answers the second request, the refresh, after which the content tab must be there.
    await act(async () => void store.dispatch(C.getCourseSuccess(course(), '7')));
    expect((await screen.findAllByText(i18n.t('course.Content'))).length).toBeGreaterThan(0);
    // Exactly one root test id may remain once the controller has taken over from the loading
    // state.
    expect(screen.getAllByTestId('CourseScreen')).toHaveLength(1);
  });

  it('opened for another course, drops the stored one and fetches the route course', async () => {
    store.dispatch(C.getCourseSuccess(course({ courseId: '7', name: 'Old course' }), '7'));
    // Forgets the setup dispatch, so the positions below count only what the screen itself sent.
    recorder.clear();
    show({ courseId: '9' });
    expect(screen.queryByText('Old course')).toBeNull();
    const reset = recorder.dispatched.findIndex((action) => action.type === RESET_COURSE_REDUCER);
    const fetch = recorder.dispatched.findIndex((action) => action.type === FETCH_COURSE_REQUEST);
    // findIndex gives -1 when nothing matches, and -1 would pass the order check below. This line
    // makes sure that the reset really happened.
    expect(reset).toBeGreaterThanOrEqual(0);
    expect(reset).toBeLessThan(fetch);
    expect(fetchedIds()).toEqual(['9']);
  });
});
