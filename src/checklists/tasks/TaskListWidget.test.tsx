// The task-list widget on the real store: its requests, what it draws from the entry, where a row leads.
import { act, configure, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Action as AppAction } from '../../core/types';
import { i18n } from '../../i18n';
import { TRANSLATIONS_EN } from '../../i18n/catalogues/en';
import { EventBusActions, pageEventBus } from '../../pages';
import { createAppStore } from '../../slices';
import { ModalDialogProvider } from '../../ui';
import { getTaskListFromWidgetFailure, getTaskListFromWidgetSuccess } from './actions';
import { TaskListWidget } from './TaskListWidget';
import { FETCH_TASK_LIST_FROM_WIDGET_CANCEL, FETCH_TASK_LIST_FROM_WIDGET_REQUEST, type TaskListSummary, type TaskTabs } from './types';
import { testStore } from '../../test/renderScreen';

// Gives findBy queries up to 8 seconds, since the empty and error states are awaited below.
configure({ asyncUtilTimeout: 8000 });
// The test reads the payloads it expects.
type Action = AppAction<string, any>;

/**
 * Tabs for the learner and one other level; the requests must carry this object whole, the empty
 * levels included.
 */
const TABS: TaskTabs = { learner: ['not_started', 'checklist_requiring_action'], admin: ['pending_users'], expert: [], instructor: [], superadmin: [] };
let store: ReturnType<typeof createAppStore>['store'];
let dispatched: Action[];
/**
 * Raised before each test, so every test has its own page id. The event bus is shared by the whole
 * module, and an event for one page must not reach the widget of another test.
 */
let page = 0;
/**
 * A function and not a constant, because the id has to be read after the counter was raised for
 * the running test.
 */
const uidPage = () => `tasks-${page}`;
const navigate = vi.fn();
const push = vi.fn();

beforeAll(() => i18n.merge({ mobile: TRANSLATIONS_EN.mobile, standard: TRANSLATIONS_EN.standard }));
beforeEach(() => {
  ({ store, dispatched } = testStore());
  navigate.mockReset();
  push.mockReset();
  page += 1;
});

/**
 * The dialog provider is needed because the widget asks for the dialog in every render, to report
 * failed loads.
 */
function show(title = 'My tasks') {
  return render(
    <Provider store={store}>
      <ModalDialogProvider>
        <TaskListWidget uidPage={uidPage()} uidWidget="w" widgetTitle={title} tabs={TABS} navigation={{ navigate, push }} />
      </ModalDialogProvider>
    </Provider>,
  );
}
/**
 * Plays the page's part: the widget does not load by itself but waits for this event.
 */
const focus = () => act(() => pageEventBus.emit(uidPage(), { action: EventBusActions.WIDGET_FOCUS }));
/**
 * Puts an answer straight into the store. The widget id must be the "w" used in show, since the
 * widget selects its entry by that id.
 */
const answer = (taskList: TaskListSummary) => act(() => store.dispatch(getTaskListFromWidgetSuccess({ uidPage: uidPage(), uidWidget: 'w', refresh: false, taskList })));
/**
 * The failing counterpart of answer; whatever the entry held before stays there, as the refresh
 * test below relies on.
 */
const fail = () => act(() => store.dispatch(getTaskListFromWidgetFailure({ uidPage: uidPage(), uidWidget: 'w', refresh: false })));

describe('TaskListWidget', () => {
  it('asks on every focus and refresh with its tabs, nothing at mount, and drops its entry when it leaves', () => {
    const view = show();
    // Checked before the first event, so a load at mount would be caught here.
    expect(dispatched).toEqual([]);
    focus();
    act(() => pageEventBus.emit(uidPage(), { action: EventBusActions.REFRESH_WIDGETS }));
    view.unmount();
    // Focus asks with refresh false and a refresh event with true. Leaving sends the cancel, which
    // carries neither a refresh flag nor tabs.
    expect(dispatched.map((a) => [a.type, a.payload?.refresh, a.payload?.tabs])).toEqual([
      [FETCH_TASK_LIST_FROM_WIDGET_REQUEST, false, TABS],
      [FETCH_TASK_LIST_FROM_WIDGET_REQUEST, true, TABS],
      [FETCH_TASK_LIST_FROM_WIDGET_CANCEL, undefined, undefined],
    ]);
  });

  // Three summaries cover the choices of the body: rows with the notice, the notice without rows,
  // and neither. With the notice alone, the empty state must not appear.
  it.each([
    ['counters with the notice above them', { taskItems: [{ count: 0, type: 'not_started' }, { count: 3, type: 'checklist_requiring_action' }], showWarning: true }, ['Courses Not Started', 'Checklists'], true, false],
    ['the notice alone', { taskItems: [], showWarning: true }, [], true, false],
    ['the empty state', { taskItems: [], showWarning: false }, [], false, true],
  ])('%s', async (_name, summary, rows, notice, empty) => {
    show();
    focus();
    answer(summary);
    // Compares the whole list in order, so an extra row, a missing one or a swapped pair fails.
    expect(screen.queryAllByTestId(/^task-list-item-/).map((r) => r.getAttribute('data-testid'))).toEqual(rows.map((r) => `task-list-item-${r}`));
    expect(Boolean(screen.queryByText('Find More Tasks on Desktop'))).toBe(notice);
    if (empty) await screen.findByText(/Whoops/);
  });

  it('a counter of 0 is a light badge and still opens its list; the checklists row pushes a page of the checklists widget', () => {
    show();
    focus();
    answer({ taskItems: [{ count: 0, type: 'not_started' }, { count: 3, type: 'checklist_requiring_action' }], showWarning: false });
    // A count of 0 is still drawn as a number, not left out as an empty value.
    expect(screen.getAllByTestId('numeric-avatar').map((a) => a.textContent)).toEqual(['0', '3']);
    fireEvent.click(screen.getByTestId('task-list-item-Courses Not Started'));
    expect(navigate).toHaveBeenCalledWith('TaskListDetailsScreen', { type: 'not_started' });
    fireEvent.click(screen.getByTestId('task-list-item-Checklists'));
    // Pressed a second time on purpose: the two pushed pages are compared below.
    fireEvent.click(screen.getByTestId('task-list-item-Checklists'));
    expect(push).toHaveBeenCalledTimes(2);
    // Takes the route and page of the first call and only the page of the second.
    const [[route, first], [, second]] = push.mock.calls;
    expect(route).toBe('PageScreen');
    expect(first).toMatchObject({ title: 'Checklists', pageType: 'push' });
    expect(first.widgets[0].widgetType).toBe('otj');
    expect(first.widgets[0].widgetProps).toEqual({ showFilters: false });
    // Each press must compose a new page with its own id, so that two pushed pages are not taken
    // for one.
    expect(first.UUID).not.toBe(second.UUID);
  });

  it('a refresh keeps the counters on screen, no spinner in their place; a failed refresh keeps them too', () => {
    show();
    focus();
    answer({ taskItems: [{ count: 2, type: 'not_started' }], showWarning: false });
    // The widget already holds an answer here, so loading must not replace the rows with the
    // spinner.
    act(() => pageEventBus.emit(uidPage(), { action: EventBusActions.REFRESH_WIDGETS }));
    expect(screen.getByTestId('task-list-item-Courses Not Started')).toBeTruthy();
    expect(screen.queryByTestId('task-list-loading')).toBeNull();
    // The rows win over the failure flag: the error view is for a widget that holds nothing.
    fail();
    expect(screen.getByTestId('task-list-item-Courses Not Started')).toBeTruthy();
  });

  it('a failed first load offers a retry instead of saying nothing is due', async () => {
    show();
    focus();
    fail();
    expect(screen.queryByText(/Whoops/)).toBeNull();
    // Drops the request made by the focus, so that only the one from the retry is compared.
    dispatched.length = 0;
    fireEvent.click(await screen.findByText('Try again'));
    expect(dispatched.map((a) => a.type)).toEqual([FETCH_TASK_LIST_FROM_WIDGET_REQUEST]);
  });

  it('an empty title draws no title line', () => {
    show('');
    expect(screen.queryByLabelText(/^widget_title_/)).toBeNull();
  });
});
