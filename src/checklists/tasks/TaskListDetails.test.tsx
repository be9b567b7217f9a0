// The details screen on the real store: opening, the refresh on coming back, the rows and where they lead.
import { act, configure, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import type { Action as AppAction } from '../../core/types';
import { i18n } from '../../i18n';
import { TRANSLATIONS_EN } from '../../i18n/catalogues/en';
import { createAppStore } from '../../slices';
import { getTaskListDetailsFailure, getTaskListDetailsSuccess } from './actions';
import { TaskListDetailsController } from './TaskListDetailsController';
import { courseDescription, capitalizeFirst } from './titles';
import { FETCH_TASK_LIST_DETAILS_REQUEST, REFRESH_TASK_LIST_DETAILS_REQUEST, type TaskListDetailItem } from './types';
import { CLEAR_TASK_LIST_DETAILS } from './actions';
import { testStore } from '../../test/renderScreen';

// The frame stands in with a focus button: the screen's own focus report is what is under test.
vi.mock('../../navigation', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  // Focus is reported only when the button is clicked, so mounting the screen reports none and
  // each test decides when the first and the later focus happen. The title and the children are
  // drawn plainly, to be found by their text.
  ScreenFrame: ({ children, onWillFocus, title }: { children: ReactNode; onWillFocus?: () => void; title: string }) => (
    <div>
      <button onClick={onWillFocus}>{'focus'}</button>
      <span>{title}</span>
      {children}
    </div>
  ),
}));

// The findBy queries may wait up to 8 seconds before they fail, for parts that appear some time
// after the render.
configure({ asyncUtilTimeout: 8000 });
// The test reads the payloads it expects.
type Action = AppAction<string, any>;

/**
 * Both are replaced before each test, so no list, flag or recorded action passes from one test to
 * the next.
 */
let store: ReturnType<typeof createAppStore>['store'];
let dispatched: Action[];
const navigate = vi.fn();

// The expected texts below are English, so the catalogues must be merged before the first render.
beforeAll(() => i18n.merge({ mobile: TRANSLATIONS_EN.mobile, standard: TRANSLATIONS_EN.standard, general: TRANSLATIONS_EN.general }));
beforeEach(() => {
  ({ store, dispatched } = testStore());
  navigate.mockReset();
});

/**
 * The type is the route's only parameter; it decides what is requested and which of the two views
 * is drawn.
 */
function show(type: string) {
  return render(
    <Provider store={store}>
      <TaskListDetailsController navigation={{ navigate, goBack: vi.fn() }} route={{ params: { type } }} />
    </Provider>,
  );
}
/**
 * Puts an answer straight into the store, as if a page had arrived. By default the total equals
 * the rows given, so the list counts as complete and reaching its end asks for nothing more.
 */
const fill = (items: TaskListDetailItem[], totalCount = items.length, currentPage = 1) =>
  act(() => store.dispatch(getTaskListDetailsSuccess({ items, totalCount, currentPage })));
/**
 * The patch is spread last, so it overrides the defaults: course('40', { type: 'learning_plan' })
 * keeps its name "Course 40" but becomes a plan.
 */
const course = (id: string, patch: Partial<TaskListDetailItem> = {}): TaskListDetailItem => ({ id, name: `Course ${id}`, type: 'elearning', ...patch });
/**
 * Fixed dates far on either side of the present keep the expiry checks independent of the day the
 * tests run.
 */
const past = '2020-01-01 10:00:00';
const future = '2099-01-01 10:00:00';

describe('TaskListDetailsScreen', () => {
  it('clears and loads page 1 on opening; the first focus loads nothing more, a later one reloads every page held', () => {
    show('not_started');
    // The order matters as much as the content: the clearing comes first, then the request for
    // page 1 with 10 rows.
    expect(dispatched.map((a) => [a.type, a.payload?.page, a.payload?.pageSize])).toEqual([
      [CLEAR_TASK_LIST_DETAILS, undefined, undefined],
      [FETCH_TASK_LIST_DETAILS_REQUEST, 1, 10],
    ]);
    // Three full pages of 10 are held out of a total of 35, so the refresh below has to report
    // page 3.
    fill(Array.from({ length: 30 }, (_, i) => course(String(i))), 35, 3);
    // Emptied in place, not replaced: the recorder goes on writing to this same array.
    dispatched.length = 0;
    // The first focus stands for the screen's first showing, which the load at mount already
    // serves.
    fireEvent.click(screen.getByText('focus'));
    expect(dispatched).toEqual([]);
    fireEvent.click(screen.getByText('focus'));
    // One request covers all the pages held: currentPage 3 with pageSize 10 stands for the 30 rows
    // on screen, not for the third page alone.
    expect(dispatched.map((a) => [a.type, a.payload])).toEqual([[REFRESH_TASK_LIST_DETAILS_REQUEST, { type: 'not_started', currentPage: 3, pageSize: 10 }]]);
  });

  // The header shows the total and not the number of rows held: one course is filled in each case,
  // yet 25 reads "25 items". The case of 1 checks the singular.
  it.each([
    [1, '1 item'],
    [25, '25 items'],
  ])('the header counts %i', (total, text) => {
    show('in_progress');
    fill([course('1')], total);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('an empty tab is well done; a failed first load offers a retry instead', async () => {
    show('in_progress');
    fill([]);
    await screen.findByText('Well Done');
    // The list is still empty here, so the failure alone has to turn the blank slate into the
    // error view.
    act(() => store.dispatch(getTaskListDetailsFailure()));
    expect(screen.queryByText('Well Done')).toBeNull();
    dispatched.length = 0;
    fireEvent.click(await screen.findByText('TRY AGAIN'));
    // With no rows held, a retry starts again from page 1.
    expect(dispatched.map((a) => [a.type, a.payload?.page])).toEqual([[FETCH_TASK_LIST_DETAILS_REQUEST, 1]]);
  });

  // Four rows cover the outcomes of a press: a valid course, a plan, an expired course and a
  // locked one.
  it('a course opens its screen, a plan its own; an expired course shows so and ignores a press; a locked one opens', () => {
    show('upcoming_deadline');
    fill([
      course('7', { name: 'Open', endDate: future }),
      course('40', { name: 'Plan', type: 'learning_plan' }),
      course('8', { name: 'Gone', endDate: past }),
      course('9', { name: 'Shut', status: 'locked' }),
    ]);
    // A row is heard by what it shows, not by an id.
    expect(screen.getByTestId('task-Open').getAttribute('aria-label')).toBeNull();
    expect(screen.getByTestId('task-Open').textContent).toContain('Open');
    fireEvent.click(screen.getByTestId('task-Open'));
    fireEvent.click(screen.getByTestId('task-Plan'));
    fireEvent.click(screen.getByTestId('task-Gone'));
    fireEvent.click(screen.getByTestId('task-Shut'));
    // Four presses give three calls. The expired row "Gone" is drawn without a press handler,
    // while the lock on "Shut" is only a picture and its press still goes through.
    expect(navigate.mock.calls).toEqual([
      ['CourseScreen', { courseId: '7' }],
      ['LearningPlanScreen', { learningPlanId: '40' }],
      ['CourseScreen', { courseId: '9' }],
    ]);
    expect(screen.getByText('Expired')).toBeTruthy();
    // Two rows carry the lock for different reasons: "Gone" because its date has passed, "Shut"
    // because of its status.
    expect(screen.getAllByTestId('task-lock')).toHaveLength(2);
    // getByText fails on more than one match, so this also proves that the expired row does not
    // show its date and that rows without an end date show none.
    expect(screen.getByText(/^Expires on /)).toBeTruthy();
  });

  it('the list is heard by its rows, not by its automation name', () => {
    show('not_started');
    fill([course('1')]);
    expect(screen.getByTestId('task-list-details').getAttribute('aria-label')).toBeNull();
  });

  it('a rating of 4 reads 4.0; no rating, no star', () => {
    show('in_progress');
    // Both rows have a language and so a description line, the place where a rating is drawn; the
    // rating is then the only difference between them.
    fill([course('1', { name: 'Rated', rating: 4, langCode: 'en' }), course('2', { name: 'Plain', langCode: 'en' })]);
    expect(screen.getByText(/4\.0/)).toBeTruthy();
    expect(screen.getAllByText(/4\.0/)).toHaveLength(1);
  });

  it('an assignment opens its course at its learning object', () => {
    show('assignments_to_check');
    // An assignment has a course name and a learning object instead of a course type. isCourseItem
    // must reject this shape, or the assignment view would draw no row for it.
    fill([{ courseId: '308', courseName: 'Site assignments', id: '3081', loId: '3081', name: 'Site walk video' }]);
    expect(screen.getByText('Related to Site assignments')).toBeTruthy();
    fireEvent.click(screen.getByTestId('task-Site walk video'));
    // The press sends courseId and loId; the row's own id takes no part in the navigation.
    expect(navigate).toHaveBeenCalledWith('CourseScreen', { courseId: '308', loId: '3081' });
  });
});

describe('a course row’s description', () => {
  // The language is put in capitals and joined to the type's label with a bar only when both
  // exist, so a missing part leaves no stray bar. The label is not always the type's own word:
  // "classroom" reads "ILT".
  it.each([
    [{ langCode: 'en', type: 'webinar' }, 'EN | Webinar'],
    [{ type: 'classroom' }, 'ILT'],
    [{ langCode: 'it', type: 'learning_plan' }, 'IT | Learning Plan'],
    [{ type: 'microlearning' }, 'Microlearning'],
    [{ langCode: 'de', type: '' }, 'DE'],
    [{ type: '' }, ''],
  ])('%j reads "%s"', (item, text) => {
    expect(courseDescription(item)).toBe(text);
  });
  // Missing input gives an empty string, so a caller can join or print the result without a check.
  it.each([
    ['webinar', 'Webinar'],
    ['', ''],
    [undefined, ''],
  ])('capitalizeFirst(%j)', (input, output) => {
    expect(capitalizeFirst(input)).toBe(output);
  });
});
