// The plan screen on the real store: focus fetches, enrolment through the fields screen, the enrolled
// notice, course taps and the certificate row.
import { act, fireEvent, screen } from '@testing-library/react';
import { NavigationContext } from '@react-navigation/native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { endCourseOpen } from '../courseOpen';
import type { LearningPlan, LearningPlanCourse } from '../../core/models/course';
import { i18n } from '../../i18n';
import { renderScreen, testStore, type RecordedAction, type TestStore } from '../../test/renderScreen';
import { SideSheetContext, type SideSheetHandles } from '../../ui';
import * as LP from '../learningPlanActions';
import LearningPlanScreen from './LearningPlanScreen';
import { courseTap, lockedMessage } from './learningPlan/rules';
import { returnScreenResult } from '../../navigation/screenResults';
import { answer, fail } from './course/testHarness';

beforeAll(() => i18n.config());

/**
 * By default the course is unlocked and may be entered, so a tap on it opens it in a playable
 * plan. Cases override only the field that they are about.
 */
const course = (id: string, over: Partial<LearningPlanCourse> = {}): LearningPlanCourse => ({
  courseId: id,
  name: `Course ${id}`,
  locked: false,
  canEnter: true,
  status: 'not_started',
  unlockingDatetime: null,
  typeLabels: 'E-Learning',
  ...over,
});
/**
 * The id equals the learningPlanId of the route in show, so the screen takes this plan for its
 * own. Its only course is 501, the row that the tap cases press.
 */
const plan = (status: string, over: Partial<LearningPlan> = {}): LearningPlan => ({
  courseId: '50',
  name: 'Onboarding',
  description: '',
  courses: [course('501')],
  enterStatus: { status },
  completionPercentage: 0,
  ...over,
});

let store: TestStore;
let dispatched: RecordedAction[];
/**
 * Keeps the latest listener for each event name so that a case can fire the event itself. It is
 * not emptied between cases: the next screen's subscription overwrites the old entry.
 */
const listeners: Record<string, () => void> = {};
const navigation = {
  navigate: vi.fn(),
  push: vi.fn(),
  goBack: vi.fn(),
  dispatch: vi.fn(),
  isFocused: () => true,
  canGoBack: () => true,
  addListener: (name: string, listener: () => void) => {
    listeners[name] = listener;
    return () => undefined;
  },
};
/** The screen gains the focus again, past the frame's debounce. */
function focusAgain() {
  // Only the date has to move. The cases that call this fake nothing but Date, so ordinary timers
  // keep running.
  vi.setSystemTime(Date.now() + 1000);
  act(() => listeners.focus?.());
}
const side = { openLpPresentationSideSheet: vi.fn(), closeSideSheet: vi.fn() };

beforeEach(() => {
  // A new store and its list of recorded actions come as a pair. Cases that empty the list do so
  // in place, because the store goes on writing to the same array.
  ({ store, dispatched } = testStore());
  vi.clearAllMocks();
  // A course tapped in one case leaves its opening out (no reply comes here): the next case starts with none.
  endCourseOpen();
});
// Some cases fake the date or all timers; without this the fake clock would leak into the cases
// after them.
afterEach(() => vi.useRealTimers());

/**
 * Filters at the moment of the call and keeps the order of dispatch, so index 0 is the earliest
 * action of that type.
 */
const of = (type: string) => dispatched.filter((action) => action.type === type);
/**
 * Puts the plan straight into the store and leaves the screen's own request unanswered. Cases
 * about what the screen does with a reply use answer or fail instead.
 */
const loaded = (lp: LearningPlan, fields?: object) =>
  act(() => void store.dispatch(LP.learningPlanActions.getLearningPlanSuccess(lp, fields as never)));

/**
 * The same navigation stub is given as a property and through the context, so code that reads
 * either one reaches the same mocks and listeners.
 */
function show() {
  return renderScreen(
    <NavigationContext.Provider value={navigation as never}>
      <SideSheetContext.Provider value={side as unknown as SideSheetHandles}>
        <LearningPlanScreen navigation={navigation} route={{ name: 'LearningPlanScreen', params: { learningPlanId: '50' } }} />
      </SideSheetContext.Provider>
    </NavigationContext.Provider>,
    { store, dispatched },
  );
}

/** The fields screen hands its values back to the screen that opened it. */
function submitFields(values: object) {
  // The key is taken from the first navigate call of the case, so the enrol button must have
  // opened the fields screen before this is called.
  const { resultKey } = navigation.navigate.mock.calls[0][1] as { resultKey: string };
  act(() => returnScreenResult(resultKey, values));
}

/**
 * The bar's test id is built from the upper-cased label. The click goes to the inner button if
 * there is one, otherwise to the label's text, from where it bubbles up.
 */
const enrolButton = () =>
  screen.getByTestId(`Course_Bottom_${i18n.t('standard.Enroll').toUpperCase()}`).querySelector('[role="button"]') ??
  screen.getByText(i18n.t('standard.Enroll').toUpperCase());

describe('learning-plan screen: enrolment', () => {
  it('enrols through the fields screen, skips the focus behind it, and says so once when the plan turns playable', async () => {
    show();
    expect(of(LP.FETCH_LEARNING_PLAN_REQUEST)).toHaveLength(1);
    // One enrolment field is enough to send the learner through the fields screen. The submitted
    // values are keyed by its id, 31.
    loaded(plan('enroll'), {
      items: [{ id: 31, type: '3', mandatory: true, title: 'Manager', options: [], sequence: 1 }],
    });
    fireEvent.click(enrolButton());
    // Opening the fields screen must not enrol yet; the request leaves only once the values have
    // come back.
    expect(of(LP.ENROLL_LEARNING_PLAN_REQUEST)).toHaveLength(0);
    const [route, params] = navigation.navigate.mock.calls[0] as [string, { resultKey?: string; transition: string }];
    // The result key is generated, so only its type can be checked.
    expect([route, params.transition, typeof params.resultKey]).toEqual(['AdditionalEnrollmentFields', 'modal', 'string']);
    submitFields({ '31': 'Ann' });
    const enrol = of(LP.ENROLL_LEARNING_PLAN_REQUEST)[0];
    expect(enrol.payload).toEqual({ lpId: '50', enrollmentFields: { '31': 'Ann' } });

    // The enrolment answers with the plan before and after its reload; a later fetch that changes nothing says nothing.
    await answer(enrol, { oldLp: plan('enroll'), newLp: plan('play') });
    // This answers the fetch sent at opening, which was still out. Its plan is playable both
    // before and after, so no second notice may join the one from the enrolment, which went from
    // enroll to play.
    await answer(of(LP.FETCH_LEARNING_PLAN_REQUEST)[0], { oldLp: plan('play'), newLp: plan('play') });
    expect(await screen.findAllByText(i18n.t('mobile.You have been enrolled successfully'))).toHaveLength(1);
  });

  it('a first fetch that finds another plan left in the store says nothing of an enrolment', async () => {
    show();
    // The store still held a plan another screen opened, one the learner had not enrolled in.
    await answer(of(LP.FETCH_LEARNING_PLAN_REQUEST)[0], { oldLp: plan('enroll', { courseId: '60' }), newLp: plan('play') });
    // The statuses alone, enroll and then play, look like a fresh enrolment. The old plan's id is
    // 60 and the new one's is 50, so the two must not be compared.
    expect(screen.queryByText(i18n.t('mobile.You have been enrolled successfully'))).toBeNull();
  });

  it.each([
    ['forbids', 403],
    ['does not know', 404],
  ])('a plan the platform %s says there is nothing here and leaves after the button', async (_name, code) => {
    show();
    // The failure carries no message, so the text shown has to follow from the code, 403 or 404.
    await fail(of(LP.FETCH_LEARNING_PLAN_REQUEST)[0], { code, errorCaught: {}, message: '' });
    expect(await screen.findByText(i18n.t('mobile.Whoops, there is nothing here'))).toBeTruthy();
    fireEvent.click(screen.getByText(new RegExp(`^${i18n.t('app4418.Got it')}$`, 'i')));
    await vi.waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  });

  // The outcomes are functions because the table is built before beforeEach has made a store; they
  // read the store only when the case runs.
  it.each([
    ['a failed enrolment', () => store.dispatch(LP.learningPlanActions.enrollToLpFailure())],
    [
      'a waiting-list reload',
      () => store.dispatch(LP.learningPlanActions.getLearningPlanSuccess(plan('in_waiting_list'))),
    ],
  ])('after %s the next focus fetches the plan again', (_name, outcome) => {
    // Only Date is faked, enough to pass the frame's debounce while promises and timers work as
    // usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    show();
    loaded(plan('enroll'), {
      items: [{ id: 31, type: '3', mandatory: true, title: 'Manager', options: [], sequence: 1 }],
    });
    fireEvent.click(enrolButton());
    submitFields({ '31': 'Ann' });
    // The focus behind the closing fields screen fetches nothing: the enrolment reloads the plan.
    dispatched.length = 0;
    focusAgain();
    expect(of(LP.FETCH_LEARNING_PLAN_REQUEST)).toHaveLength(0);
    // Either outcome means that no playable plan will come from the enrolment, so the screen must
    // stop skipping focuses. The focus before this line fetched 0 times, the one after it fetches
    // once.
    act(() => void outcome());
    focusAgain();
    expect(of(LP.FETCH_LEARNING_PLAN_REQUEST)).toHaveLength(1);
  });

  // The fields screen is opened but submitFields is never called, which is how closing it without
  // sending looks to the plan screen.
  it('closing the fields screen without sending enrols nothing, and the next focus fetches the plan', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    show();
    loaded(plan('enroll'), {
      items: [{ id: 31, type: '3', mandatory: true, title: 'Manager', options: [], sequence: 1 }],
    });
    fireEvent.click(enrolButton());
    // Drops the fetch made at opening, so the count of 1 below belongs to the new focus alone.
    dispatched.length = 0;
    focusAgain();
    expect(of(LP.ENROLL_LEARNING_PLAN_REQUEST)).toHaveLength(0);
    expect(of(LP.FETCH_LEARNING_PLAN_REQUEST)).toHaveLength(1);
  });

  it('enrols at once without fields and shows no enrol bar while the request runs', () => {
    show();
    loaded(plan('enroll'));
    fireEvent.click(enrolButton());
    // The payload keeps the enrollmentFields key with the value undefined when the plan asks for
    // no fields.
    expect(of(LP.ENROLL_LEARNING_PLAN_REQUEST)[0].payload).toEqual({ lpId: '50', enrollmentFields: undefined });
    // The enrolment is left unanswered, so this looks at the page while the request is still
    // running and a second press must not be possible.
    expect(screen.queryByTestId(`Course_Bottom_${i18n.t('standard.Enroll').toUpperCase()}`)).toBeNull();
  });
});

describe('learning-plan screen: courses and certificate', () => {
  // A locked status or canEnter false blocks the tap even in a playable plan. In a plan not yet
  // enrolled a free course is presented in the side sheet, while a locked one stays locked.
  it.each([
    ['play', {}, 'open'],
    ['play', { status: 'locked' }, 'locked'],
    ['play', { canEnter: false }, 'locked'],
    ['enroll', {}, 'present'],
    ['enroll', { locked: true, status: 'locked' }, 'locked'],
  ] as const)('plan %s, course %o: %s', (status, over, tap) => expect(courseTap(status, course('1', over))).toBe(tap));

  it('writes the unlocking time in the device zone into the first {datetime} only', () => {
    const message = lockedMessage(
      course('1', { statusMessage: 'Opens {datetime} ({datetime})', unlockingDatetime: '2030-06-01 12:00:00' }),
    );
    // The date and hour depend on the zone and locale of the machine, so only their shape is
    // matched: a date, a time and an optional AM or PM. The second placeholder must remain as
    // literal text.
    expect(message).toMatch(/^Opens \S+ \d{1,2}:\d{2}( [AP]M)? \(\{datetime\}\)$/);
    // A message without the placeholder comes back unchanged even though an unlocking time is set,
    // and an empty message gives undefined.
    expect(lockedMessage(course('1', { statusMessage: 'Soon', unlockingDatetime: '2030-06-01 12:00:00' }))).toBe(
      'Soon',
    );
    expect(lockedMessage(course('1', { statusMessage: '' }))).toBeUndefined();
  });

  it.each([
    [1, '1 course'],
    [3, '3 courses'],
  ])('counts %i course(s) of the plan as "%s"', (count, text) => {
    show();
    // The ids run from 501 upwards, so a count of 3 gives 501, 502 and 503 and no two rows share
    // an id.
    loaded(plan('play', { courses: Array.from({ length: count }, (_, i) => course(String(501 + i))) }));
    // The courses are listed under the content tab, which has to be opened first. The label may
    // occur more than once, so the first match is pressed.
    fireEvent.click(screen.getAllByText(i18n.t('course.Content'))[0]);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('three quick taps on an open course ask for it once at the first tap and push one course screen, 500 ms after the last', () => {
    vi.useFakeTimers();
    show();
    loaded(plan('play'));
    fireEvent.click(screen.getAllByText(i18n.t('course.Content'))[0]);
    const row = screen.getByTestId('lp_course_501');
    // Reads the list anew at each call, so the same check works after the first tap and again at
    // the end.
    const asked = () => dispatched.filter((a) => a.type === 'FETCH_COURSE_REQUEST').map((a) => (a.payload as { courseId?: string }).courseId);
    fireEvent.click(row);
    expect(asked()).toEqual(['501']);
    vi.advanceTimersByTime(300);
    fireEvent.click(row);
    fireEvent.click(row);
    // Each tap restarts the wait. The first is at 0 ms and the last two at 300 ms, so at 799 ms
    // nothing has been pushed although the first tap is long past 500 ms; one more millisecond
    // reaches 800 and pushes once.
    vi.advanceTimersByTime(499);
    expect(navigation.push).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigation.push.mock.calls).toEqual([['CourseScreen', { courseId: '501' }]]);
    expect(asked()).toEqual(['501']);
  });

  it('a course tapped just before leaving the plan opens no course screen after it, and a tap on it later asks again', () => {
    vi.useFakeTimers();
    const first = show();
    loaded(plan('play'));
    fireEvent.click(screen.getAllByText(i18n.t('course.Content'))[0]);
    fireEvent.click(screen.getByTestId('lp_course_501'));
    // Leaves while the tap's 500 ms wait is still running. The wait must be dropped, or the course
    // screen would open on top of whatever lies below the plan.
    fireEvent.click(screen.getAllByTestId('navigation-arrow-left')[0]);
    vi.advanceTimersByTime(500);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.push).not.toHaveBeenCalled();
    // The course the tap asked for is not left in the store for a course screen below.
    expect(of('RESET_COURSE_REDUCER')).toHaveLength(1);
    // The reset ended the tap's request: coming back and tapping the course sends a new one, not a join of that.
    first.unmount();
    show();
    loaded(plan('play'));
    fireEvent.click(screen.getAllByText(i18n.t('course.Content'))[0]);
    fireEvent.click(screen.getByTestId('lp_course_501'));
    // One request from each visit. Had the first opening been left in place, the second tap would
    // have joined it and the count would have stayed at 1.
    expect(of('FETCH_COURSE_REQUEST')).toHaveLength(2);
  });

  it('a course of a plan not yet enrolled opens the side sheet instead', () => {
    show();
    loaded(plan('enroll'));
    fireEvent.click(screen.getAllByText(i18n.t('course.Content'))[0]);
    fireEvent.click(screen.getByTestId('lp_course_501'));
    // The course has no status message, so undefined is expected here and not an empty text.
    expect(side.openLpPresentationSideSheet).toHaveBeenCalledWith(
      expect.objectContaining({ title: i18n.t('profile.Additional Info'), courseStatusMessage: undefined }),
    );
    expect(navigation.push).not.toHaveBeenCalled();
  });

  // The reset depends on whether the plan screen itself had a course loaded. If it had none, the
  // course in the store may belong to a screen below and must stay there.
  it.each([
    ['after the side sheet loaded a course of the plan, empties the course store', true, 1],
    ['without a course tapped, leaves the course store to the course screen below', false, 0],
  ])('leaving the plan %s', (_name, present, resets) => {
    show();
    loaded(plan('enroll'));
    if (present) {
      fireEvent.click(screen.getAllByText(i18n.t('course.Content'))[0]);
      fireEvent.click(screen.getByTestId('lp_course_501'));
    }
    fireEvent.click(screen.getAllByTestId('navigation-arrow-left')[0]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // A course screen below would otherwise take the sheet's course for its own and fetch that one.
    expect(of('RESET_COURSE_REDUCER')).toHaveLength(resets);
  });

  it('a failed certificate download takes the spinner off its row', async () => {
    show();
    loaded(plan('play', { certificateUrl: 'https://x.test/c.pdf' }));
    fireEvent.click(screen.getByTestId('lp_certificate'));
    const request = of(LP.DOWNLOAD_LEARNING_PLAN_CERTIFICATE_REQUEST)[0];
    // The spinner is checked before the failure as well; otherwise its absence afterwards would
    // prove nothing.
    expect(
      screen.getByTestId('lp_certificate').querySelector('[data-testid="spinner-container-label"]'),
    ).not.toBeNull();
    await fail(request, { code: 500, errorCaught: {}, message: '' });
    expect(screen.getByTestId('lp_certificate').querySelector('[data-testid="spinner-container-label"]')).toBeNull();
  });

  it('the certificate row shows its eye glyph, beside the spinner too, and the row alone takes the press', () => {
    show();
    loaded(plan('play', { certificateUrl: 'https://x.test/c.pdf' }));
    // The row is looked up again at each use, so the checks after the press see the current
    // element even if rendering replaced it.
    const row = () => screen.getByTestId('lp_certificate');
    expect(row().querySelector('[data-testid="icon-eye"]')).not.toBeNull();
    fireEvent.click(row());
    expect(row().querySelector('[data-testid="spinner-container-label"]')).not.toBeNull();
    expect(row().querySelector('[data-testid="icon-eye"]')).not.toBeNull();
    // No button may sit inside the row: the icon and the spinner are plain content, and a press on
    // them counts as a press on the row.
    expect(row().querySelectorAll('button, [role="button"]')).toHaveLength(0);
  });
});
