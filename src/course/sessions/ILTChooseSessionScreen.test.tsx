// Picking a session: full sessions cannot be picked, and typing narrows the list after a quiet spell.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Course, CourseSession } from '../../core/models/course';
import { i18n } from '../../i18n';
import { countText } from '../../i18n/counting';
import { renderScreen, testStore, type TestStore } from '../../test/renderScreen';
import { courseActions as C } from '../actions';
import { ILTChooseSessionScreen } from './ILTChooseSessionScreen';

// Runs the screen against a test store and a mocked navigation, with the clock frozen and timeouts
// moved by hand. Each test builds a course with the two builders, and show stores it before
// rendering, so the list has its sessions from the first render. Presses are checked through
// navigation.push, and the search by stepping the clock to either side of its 300 ms wait. The
// texts are loaded once up front, since expectations look them up by the same keys as the screen.
beforeAll(() => i18n.config());

/**
 * Overrides are spread last, so a test can replace any default. The default days lie in August
 * 2026, a month after the frozen clock, so the sessions are still to come.
 */
const session = (id: string, name: string, over: Partial<CourseSession> = {}): CourseSession =>
  ({
    id,
    name,
    description: '',
    sources: ['course'],
    isEnrolled: false,
    type: 'classroom',
    locations: [],
    beginDay: '2026-08-01',
    endDay: '2026-08-02',
    dates: [{ type: 'classroom', date: '2026-08-01', timeBegin: '09:00:00', timezone: 'Europe/Rome' }],
    ...over,
  }) as CourseSession;

/**
 * Defaults to no seats and no overbooking, so a session counts as full unless the test lists its
 * id in availableSeats.
 */
const course = (over: Partial<Course>): Course =>
  ({
    _type: 'Course',
    courseId: '7',
    type: 'classroom',
    tree: [],
    sessions: [],
    availableSeats: {},
    allowOverbooking: false,
    ...over,
  }) as Course;

let store: TestStore;
/**
 * One object serves all tests, so its recorded calls must be cleared before each of them.
 * addListener is a plain function that returns an unsubscribe function, as a caller of it expects.
 */
const navigation = { navigate: vi.fn(), push: vi.fn(), goBack: vi.fn(), addListener: () => () => undefined };

beforeEach(() => {
  // A new store for each test keeps the course of one from showing up in the next.
  ({ store } = testStore());
  vi.clearAllMocks();
  // Only these three are faked. Promises and other timers keep running for real, so React and the
  // store are not held up by the frozen clock.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(new Date('2026-07-01T12:00:00Z'));
});
// Runs after a failed test too, so a frozen clock never leaks into the next one.
afterEach(() => vi.useRealTimers());

const show = (value: Course) => {
  // Dispatched before rendering. The live region test relies on this: a list filled only after
  // opening would be a change of its own.
  store.dispatch(C.getCourseSuccess(value, value.courseId));
  return renderScreen(<ILTChooseSessionScreen navigation={navigation} />, { store });
};

describe('ILTChooseSessionScreen', () => {
  // Both rows use the same sessions and seats; only allowOverbooking differs, which ties the
  // change in outcome to that flag.
  it.each([
    ['without overbooking a full session is locked', false, false],
    ['with overbooking the same session can be picked', true, true],
  ])('%s', (_name, allowOverbooking, pickable) => {
    // s1 has no entry in availableSeats and so counts as full, while s2 has 3 seats left.
    show(
      course({
        sessions: [session('s1', 'Full one'), session('s2', 'Free one')],
        availableSeats: { s2: 3 },
        allowOverbooking,
      }),
    );
    // The queryAll form returns an empty array when nothing matches, so the same line can expect 0
    // or 1 notices without throwing.
    expect(screen.queryAllByText(i18n.t('mobile.Maximum Enrollment Quota Reached'))).toHaveLength(pickable ? 0 : 1);
    fireEvent.click(screen.getByText('Full one'));
    // Counted before the second press, so this number belongs to the full session alone.
    expect(navigation.push).toHaveBeenCalledTimes(pickable ? 1 : 0);
    fireEvent.click(screen.getByText('Free one'));
    expect(navigation.push).toHaveBeenLastCalledWith('ILTSessionDetails', { sessionId: 's2', isUserEnrollable: true });
    // Each row's chevron is heard as opening its own session, and a locked row has none.
    const chevrons = screen.getAllByRole('button', { name: new RegExp(`^${i18n.t('standard.View')}: `) });
    // Comparing the whole array checks the order and the absence of further chevrons as well: two
    // labels when s1 can be picked, one when it is locked.
    expect(chevrons.map((button) => button.getAttribute('aria-label'))).toEqual(
      (pickable ? ['Full one', 'Free one'] : ['Free one']).map((name) => `${i18n.t('standard.View')}: ${name}`),
    );
    // In its place a locked row shows the lock glyph, which takes no press.
    const lock = screen.queryByRole('button', { name: 'Full one' });
    // When the lock is missing, the optional chain gives undefined, which is not 'true', so the
    // locked case fails as it should.
    if (pickable) expect(lock).toBeNull();
    else expect(lock?.getAttribute('aria-disabled')).toBe('true');
  });

  it('applies three or more typed letters after 300 ms, keeps them while shortened, and clears', () => {
    show(
      course({
        sessions: [session('s1', 'Rome intro'), session('s2', 'Milan'), session('s3', 'Roads')],
        availableSeats: { s1: 1, s2: 1, s3: 1 },
      }),
    );
    const field = screen.getByTestId('search-input-field');
    fireEvent.change(field, { target: { value: 'rom' } });
    // One millisecond short of the wait, so the full list must still be there; the next single
    // millisecond completes 300 and applies the filter.
    act(() => void vi.advanceTimersByTime(299));
    expect(screen.queryByText('Milan')).not.toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByText('Milan')).toBeNull();
    expect(screen.queryByText('Roads')).toBeNull();
    // 'ro' would match both 'Rome intro' and 'Roads'. Roads staying away after 400 ms shows that
    // the earlier 'rom' is still the filter in force.
    fireEvent.change(field, { target: { value: 'ro' } });
    act(() => void vi.advanceTimersByTime(400));
    expect(screen.queryByText('Roads')).toBeNull();
    // An empty field is also shorter than three letters, yet it must take effect and bring all
    // sessions back.
    fireEvent.change(field, { target: { value: '' } });
    act(() => void vi.advanceTimersByTime(300));
    expect(screen.getByText('Milan')).toBeTruthy();
    expect(screen.getByText('Roads')).toBeTruthy();
  });

  it('a filter that matches nothing shows the empty state under the field', async () => {
    show(course({ sessions: [session('s1', 'Rome intro')], availableSeats: { s1: 1 } }));
    fireEvent.change(screen.getByTestId('search-input-field'), { target: { value: 'zzz' } });
    act(() => void vi.advanceTimersByTime(300));
    // findByText waits on timers of its own, which would stand still while setTimeout is faked.
    // The switch comes after the 300 ms have been stepped through, as the search still needs the
    // fake clock.
    vi.useRealTimers();
    expect(await screen.findByText(i18n.t('mobile.Whoops, there is nothing here'))).toBeTruthy();
    expect(screen.getByTestId('search-input-field')).toBeTruthy();
  });

  it('tells a reader how many sessions a search leaves, once the list has followed it, and nothing on opening', () => {
    show(
      course({
        sessions: [session('s1', 'Rome intro'), session('s2', 'Milan'), session('s3', 'Roads')],
        availableSeats: { s1: 1, s2: 1, s3: 1 },
      }),
    );
    // Joins the text of every polite live region, so the test does not depend on which one speaks.
    // No region and an empty region both read as ''.
    const told = () => [...document.querySelectorAll('[aria-live="polite"]')].map((region) => region.textContent).join('');
    expect(told()).toBe('');
    const field = screen.getByTestId('search-input-field');
    fireEvent.change(field, { target: { value: 'zzz' } });
    act(() => void vi.advanceTimersByTime(299));
    // Nothing may be said while the old list is still showing; the count comes with the
    // millisecond that applies the filter.
    expect(told()).toBe('');
    act(() => void vi.advanceTimersByTime(1));
    expect(told()).toBe(countText('standard.items', 0));
    fireEvent.change(field, { target: { value: '' } });
    act(() => void vi.advanceTimersByTime(300));
    // Clearing the search is announced too, with all 3 sessions back, where opening the screen
    // with the same 3 said nothing.
    expect(told()).toBe(countText('standard.items', 3));
  });
});
