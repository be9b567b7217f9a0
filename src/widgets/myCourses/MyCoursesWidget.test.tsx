// The my-courses widget on the real store: a spinner until the first answer, Try again when the load
// fails with nothing to show, the empty state only for an empty answer.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { rejectRequest } from '../../core/sagas/outcome';
import { endCourseOpen } from '../../course/courseOpen';
import type { Action } from '../../core/types';
import { MY_COURSES, myCoursesWidgetActions as mc } from '../../pages';
import { renderScreen } from '../../test/renderScreen';
import { myCoursesLoad } from '../../test/widgetLoads';
import { BlankSlate, ErrorView, ListLayout } from '../../ui';
import { layoutAll } from '../../ui/test/layout';
import { MyCoursesWidget } from './MyCoursesWidget';

/**
 * The ids 'p' and 'w' match the rendered widget's. The hook reads the store entry held under its
 * own uidWidget, so an action for another widget would leave this one at its spinner.
 */
const request = () => myCoursesLoad({ uidPage: 'p', uidWidget: 'w', initialFilters: {} });
/**
 * Course ids count up from 300, so two titles give courses 300 and 301. totalCount follows the
 * titles, which makes an empty list a complete answer with nothing in it, distinct from a failure.
 */
const answer = (titles: string[]) =>
  mc.getMyCoursesAndLPFromWidgetSuccess({
    uidPage: 'p',
    uidWidget: 'w',
    refresh: false,
    myCoursesAndLP: {
      items: titles.map((name, i) => ({ id_course: 300 + i, name, type: 'elearning' })),
      totalCount: titles.length,
      hasMoreData: false,
    } as never,
    filter: {},
    sort: { attribute: 'alpha_asc' },
  });
/**
 * Carries no courses, so what shows after it depends on what the entry already held: the error
 * view if nothing, the earlier courses otherwise.
 */
const failure = () => mc.getMyCoursesAndLPFromWidgetFailure({ uidPage: 'p', uidWidget: 'w', refresh: false });

// The list, the empty state and the error view load on first use in the app; here they are in first.
beforeAll(() => Promise.all([ListLayout.preload(), BlankSlate.preload(), ErrorView.preload()]), 30000);

/**
 * displayMode has to be "grid" or "list" here: with any other value the widget draws its empty
 * state in place of the courses.
 */
const show = () => renderScreen(<MyCoursesWidget uidPage="p" uidWidget="w" displayMode="list" />);
/** The widget's first page, holding one card. */
const loadOne = (store: ReturnType<typeof show>['store'], card: Record<string, unknown>) =>
  act(() => {
    // The request goes before its answer, in the order of a real load.
    store.dispatch(request());
    store.dispatch(
      mc.getMyCoursesAndLPFromWidgetSuccess({
        uidPage: 'p',
        uidWidget: 'w',
        refresh: false,
        myCoursesAndLP: { items: [card], totalCount: 1, hasMoreData: false } as never,
        filter: {},
        sort: { attribute: 'alpha_asc' },
      }),
    );
  });

describe('my courses: loading, failure, empty', () => {
  const cases: { name: string; actions: Action[]; shows: 'spinner' | 'error' | 'empty' | 'courses' }[] = [
    { name: 'nothing asked yet: the spinner, not the empty state', actions: [], shows: 'spinner' },
    { name: 'asked, no answer: the spinner', actions: [request()], shows: 'spinner' },
    { name: 'the load failed: Try again', actions: [request(), failure()], shows: 'error' },
    {
      name: 'a reload that fails keeps the courses',
      actions: [request(), answer(['Safety basics']), request(), failure()],
      shows: 'courses',
    },
    { name: 'an empty answer: the empty state', actions: [request(), answer([])], shows: 'empty' },
    { name: 'an answer: the courses', actions: [request(), answer(['Safety basics'])], shows: 'courses' },
  ];
  it.each(cases)('$name', async ({ actions, shows }) => {
    const { store, container } = show();
    // The whole sequence goes out in one act, so only the state after the last action is checked:
    // request, answer, request, failure must end with the courses still held.
    act(() => actions.forEach((action) => store.dispatch(action)));
    layoutAll(container, 390);
    // The error view and the empty state's drawing load on first use.
    if (shows === 'courses') await screen.findByText('Safety basics');
    if (shows === 'empty') await screen.findByText(/Whoops/);
    if (shows === 'error') await screen.findByText(/^try again$/i);
    // Each of the three views is checked for absence as well as presence, so a case that shows its
    // own view together with another one fails.
    expect(screen.queryByTestId('mycourses-w-loading') !== null).toBe(shows === 'spinner');
    expect(screen.queryByText(/^try again$/i) !== null).toBe(shows === 'error');
    expect(screen.queryByText(/Whoops/) !== null).toBe(shows === 'empty');
  });

  it('Try again asks for the courses again, and their answer replaces the error', async () => {
    const { store, dispatched, container } = show();
    act(() => [request(), failure()].forEach((action) => store.dispatch(action)));
    // Drops the actions of the set-up, so what is left afterwards comes from the press. Setting
    // the length empties the very array the recorder writes to.
    dispatched.length = 0;
    fireEvent.click(await screen.findByText(/^try again$/i));
    const asked = dispatched.filter((action) => action.type === MY_COURSES.REQUEST);
    // Comparing the whole list also counts the requests: a press that asked twice would give ['w',
    // 'w'] and fail.
    expect(asked.map((action) => action.payload.uidWidget)).toEqual(['w']);
    act(() => void store.dispatch(answer(['Safety basics'])));
    layoutAll(container, 390);
    await screen.findByText('Safety basics');
    expect(screen.queryByText(/^try again$/i)).toBeNull();
  });
});

describe('my courses: a press that opens a course', () => {
  // A press can start a course opening, and endCourseOpen takes no store, so a new store per case
  // would not clear it. Ending it here keeps it out of the next case.
  afterEach(() => endCourseOpen());

  it.each([
    ['an e-learning course', 'elearning', true],
    ['a classroom course', 'classroom', true],
    ['a webinar, whose screen shows no widgets', 'webinar', false],
  ])(
    'on %s sends the course and, where its screen shows them, its widgets in the same turn',
    async (_name, type, widgets) => {
      const { store, dispatched, container } = show();
      loadOne(store, { id_course: 301, name: 'Safety basics', type });
      layoutAll(container, 390);
      const row = await screen.findByText('Safety basics');
      dispatched.length = 0;
      fireEvent.click(row);
      // Nothing is awaited between the press and this reading, so a request that left in a later
      // turn would be missing from the list and fail the case.
      const sent = dispatched
        .map((action) => action.type)
        .filter((kind) => kind === 'FETCH_COURSE_REQUEST' || kind === 'FETCH_WIDGET_COURSE_REQUEST');
      // The comparison fixes the order too, the course before its widgets, and for the webinar it
      // proves that no widgets request went out.
      expect(sent).toEqual(
        widgets ? ['FETCH_COURSE_REQUEST', 'FETCH_WIDGET_COURSE_REQUEST'] : ['FETCH_COURSE_REQUEST'],
      );
    },
  );
});

describe('my courses: the card menu', () => {
  it.each([
    ['Hide', 'HIDE_COURSE_REQUEST'],
    ['Mark as outdated', 'MARK_COURSE_OUTDATED_REQUEST'],
  ])('a second press of "%s" while the first is on its way asks nothing more', async (entry, type) => {
    const { store, dispatched, container } = show();
    // The item names its actions by key, 'MarkAsOutdated', while the test presses the label, 'Mark
    // as outdated'. Both actions are on the one card, so the same card serves both rows of the
    // table.
    loadOne(store, { id_course: 301, name: 'Safety basics', type: 'elearning', actions: ['Hide', 'MarkAsOutdated'] });
    layoutAll(container, 390);
    await screen.findByText('Safety basics');
    fireEvent.click(screen.getByTestId('card-ellipsis-Safety basics'));
    const option = await screen.findByText(entry);
    // The same element is pressed twice without a wait, so the second press comes while the first
    // request has no answer yet.
    fireEvent.click(option);
    fireEvent.click(option);
    // A function, so that each call filters the recorded actions afresh; a list taken once would
    // miss the later press.
    const sent = () => dispatched.filter((action) => action.type === type);
    expect(sent()).toHaveLength(1);
    // Once answered, the entry asks again.
    act(() => rejectRequest(sent()[0], { code: 500, message: '', errorCaught: null }));
    // The failed answer runs the hook's reload, which hides the sheet. Without this wait the next
    // search could find the entry of the old sheet and press that.
    await vi.waitFor(() => expect(screen.queryByText(entry)).toBeNull());
    fireEvent.click(screen.getByTestId('card-ellipsis-Safety basics'));
    fireEvent.click(await screen.findByText(entry));
    // The list was not emptied in between, so the two are the first press of each round; the
    // repeated press in the first round added nothing.
    expect(sent()).toHaveLength(2);
  });
});
