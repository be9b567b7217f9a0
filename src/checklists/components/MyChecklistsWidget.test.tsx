// The my-checklists widget on the real store: what it asks for and when, its filters, its empty states
// and its rows. Workers do not run: the tests put the answers themselves.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOGIN_SUCCESS } from '../../auth/actions';
import type { Action } from '../../core/types';
import { i18n } from '../../i18n';
import { EventBusActions, pageEventBus } from '../../pages';
import { createAppStore } from '../../slices';
import { checklistActions, type MyChecklistsRequest } from '../actions';
import { FETCH_MY_CHECKLISTS_FROM_WIDGET_REQUEST, type MyChecklistItem, type MyChecklistsEntry } from '../types';
import { MyChecklistsWidget } from './MyChecklistsWidget';
import { renderScreen, testStore } from '../../test/renderScreen';

// Counts the rows drawn, to show that an appended page draws no held row again.
let rowDraws = 0;
// The list's own props, to raise its end event (a list in jsdom has no size, so it never reaches its end).
let listProps: { onEndReached?: (() => void) | null; scrollEnabled?: boolean } = {};
vi.mock('react-native', async (importOriginal) => {
  const original = await importOriginal<typeof import('react-native')>();
  const { createElement, forwardRef } = await import('react');
  const FlatList = forwardRef((props: Record<string, unknown>, ref) => {
    if (props.testID === 'my-checklists-list') listProps = props;
    return createElement(original.FlatList as never, { ...props, ref });
  });
  return { ...original, FlatList };
});

vi.mock('./UserChecklistListItem', async (importOriginal) => {
  const original = await importOriginal<typeof import('./UserChecklistListItem')>();
  const { createElement, memo } = await import('react');
  const Row = original.UserChecklistListItem;
  const Counted = memo((props: Parameters<typeof Row>[0]) => {
    rowDraws += 1;
    return createElement(Row, props);
  });
  return { ...original, UserChecklistListItem: Counted };
});

let store: ReturnType<typeof createAppStore>['store'];
let dispatched: Action[];
const navigation = { navigate: vi.fn() };

beforeAll(() => i18n.config());
beforeEach(() => {
  ({ store, dispatched } = testStore());
  navigation.navigate.mockReset();
  store.dispatch({ type: LOGIN_SUCCESS, payload: { user: { userId: '10', username: 'lea' } } });
});

const show = (node: ReactNode) =>
  renderScreen(node, { store });

const person = (id: string, firstname: string, lastname: string) => ({ id, username: '', firstname, lastname, email: '', avatar: '' });
const row = (id: number, extra: Partial<MyChecklistItem> = {}): MyChecklistItem => ({
  id: String(id),
  startDate: '',
  status: 'todo',
  evaluationType: 'self',
  checklist: { id: '4', title: `Checklist ${id}`, code: '', description: '', enableNotes: false, passFail: false },
  evaluated: person('10', 'Lea', 'Rossi'),
  evaluator: person('10', 'Lea', 'Rossi'),
  ...extra,
});
const requests = () => dispatched.filter((a) => a.type === FETCH_MY_CHECKLISTS_FROM_WIDGET_REQUEST).map((a) => a.payload as MyChecklistsRequest);
const answer = (request: MyChecklistsRequest, rows: MyChecklistItem[], total: number, page = 1) =>
  act(async () => {
    store.dispatch(checklistActions.getMyChecklistsFromWidgetSuccess(request, { items: rows, totalCount: total }, page));
  });

async function mount(uidPage: string, props: Record<string, unknown> = {}) {
  show(<MyChecklistsWidget uidPage={uidPage} uidWidget={`w-${uidPage}`} navigation={navigation} {...props} />);
  // The side sheet's host loads lazily, and the widget with it.
  await screen.findByTestId(`widget-otj-w-${uidPage}`);
  await act(async () => pageEventBus.emit(uidPage, { action: EventBusActions.WIDGET_FOCUS }));
  // A widget drawn after the focus gets it a moment after mounting.
  await waitFor(() => expect(requests().some((request) => request.uidPage === uidPage)).toBe(true));
}

describe('loading', () => {
  it('the first focus asks for page 1 of what needs my action; an empty answer is a well-deserved break', async () => {
    await mount('p1');
    expect(requests()).toEqual([{ uidPage: 'p1', uidWidget: 'w-p1', refresh: false, loadMoreRequest: false, filters: { type: [], view: true, option: false, status: [] } }]);
    await answer(requests()[0], [], 0);
    expect(await screen.findByText('Well Done')).toBeTruthy();
    expect(screen.getByText('0 checklists')).toBeTruthy();
  });

  it('shows no count while waiting; a failed first load offers Try again, which asks again', async () => {
    await mount('p-wait');
    expect(screen.getByTestId('my-checklists-loading')).toBeTruthy();
    expect(screen.queryByText(/\d+ checklists?$/)).toBeNull();
    expect(screen.queryByText('Well Done')).toBeNull();
    await act(async () => void store.dispatch(checklistActions.getMyChecklistsFromWidgetFailure({
      uidPage: 'p-wait',
      uidWidget: 'w-p-wait',
      refresh: false,
    })));
    expect(screen.getByTestId('widget-error-view')).toBeTruthy();
    expect(screen.queryByText('Well Done')).toBeNull();
    fireEvent.click(await screen.findByText(new RegExp(`^${i18n.t('standard.Try again')}$`, 'i')));
    expect(requests().filter((request) => request.uidPage === 'p-wait')).toHaveLength(2);
    await answer(requests().at(-1)!, [row(7001)], 1);
    expect(await screen.findByText('1 checklist')).toBeTruthy();
  });

  it.each([
    [1, '1 checklist'],
    [2, '2 checklists'],
  ])('a total of %i reads %j; a row opens its checklist', async (total, header) => {
    await mount(`p-count-${total}`);
    await answer(requests()[0], [row(7001)], total);
    expect(await screen.findByText(header)).toBeTruthy();
    fireEvent.click(screen.getByTestId('checklist-row-7001'));
    expect(navigation.navigate).toHaveBeenCalledWith('ChecklistScreen', { checklistId: '7001' });
  });

  it('a pull to refresh asks page 1 again with the refresh flag; leaving removes the entry', async () => {
    const { unmount } = show(<MyChecklistsWidget uidPage="p2" uidWidget="w2" navigation={navigation} />);
    await screen.findByTestId('widget-otj-w2');
    await act(async () => pageEventBus.emit('p2', { action: EventBusActions.REFRESH_WIDGETS }));
    expect(requests()[0]).toMatchObject({ refresh: true, loadMoreRequest: false });
    unmount();
    expect((store.getState() as { myChecklistsReducer: Record<string, unknown> }).myChecklistsReducer.w2).toBeUndefined();
  });
});

describe('the end of the list', () => {
  it.each([
    ['rows are missing and nothing loads', 10, 25, false, true],
    ['a page is on its way', 10, 25, true, true],
    ['every row is held', 10, 10, false, false],
    ['a first page held the whole list', 2, 2, false, false],
  ])('%s: the next page is asked for only while rows are missing; the list scrolls though the page may show a load-more button', async (_name, held, total, loading, asks) => {
    const uidPage = `p-end-${held}-${total}-${loading}`;
    await mount(uidPage, { canShowLoadMore: true });
    await answer(requests()[0], Array.from({ length: held }, (_, i) => row(i)), total);
    if (loading) listProps.onEndReached?.();
    const before = requests().length;
    act(() => listProps.onEndReached?.());
    expect(requests().slice(before)).toEqual(asks ? [expect.objectContaining({ uidPage, loadMoreRequest: true, refresh: false })] : []);
    expect(listProps.scrollEnabled).not.toBe(false);
    // The list is heard by its rows, not by its automation name.
    expect(screen.getByTestId('my-checklists-list').getAttribute('aria-label')).toBeNull();
  });
});

describe('filters', () => {
  it('a tick reloads page 1 with the new filters; clearing sets view off and the empty state says nothing is here', async () => {
    await mount('p3');
    await answer(requests()[0], [row(1)], 1);
    fireEvent.click(screen.getByTestId('Button_Filters'));
    const sheet = await screen.findByTestId('side-sheet');
    fireEvent.click(within(within(sheet).getByTestId(/^checkbox-noGroup-Self Observation-/)).getByTestId('checkbox'));
    await waitFor(() => expect(requests()).toHaveLength(2));
    expect(requests()[1]).toMatchObject({ refresh: true, filters: { type: ['self'], view: true } });

    fireEvent.click(within(sheet).getByTestId('navigation_button_filters-delete'));
    expect(requests()[2]).toMatchObject({ refresh: true, filters: { type: [], view: false, option: false, status: [] } });
    await answer(requests()[2], [], 0);
    expect(await screen.findByText("Whoops, there's nothing here")).toBeTruthy();
  });

  it('on the page the task list pushes there is no filter button', async () => {
    await mount('p4', { showFilters: false });
    await answer(requests()[0], [row(1)], 1);
    await screen.findByText('1 checklist');
    expect(screen.queryByTestId('Button_Filters')).toBeNull();
  });
});

describe('rows of a few pages', () => {
  // A page holds 10 rows: four pages are enough to show that an append draws no held row and that the
  // list draws less than it holds.
  const PAGES = 4;
  it('are appended page by page, each append drawing no held row again, and stay virtualised', async () => {
    await mount('p5');
    let request = requests()[0];
    const appendDraws: number[] = [];
    for (let page = 1; page <= PAGES; page += 1) {
      const rows = Array.from({ length: 10 }, (_, i) => row(page * 100 + i));
      rowDraws = 0;
      await answer({ ...request, loadMoreRequest: page > 1 }, rows, PAGES * 10, page);
      if (page > 1) appendDraws.push(rowDraws);
      request = { ...request, loadMoreRequest: true };
    }
    const state = store.getState() as { myChecklistsReducer: Record<string, MyChecklistsEntry> };
    expect(state.myChecklistsReducer['w-p5'].myChecklists).toHaveLength(PAGES * 10);
    expect(screen.getAllByTestId(/^checklist-row-/).length).toBeLessThan(PAGES * 10);
    // An append draws no held row again (only rows of its own page that come into the window): the
    // cost of a page does not grow with the rows held.
    expect(appendDraws).toEqual(appendDraws.map(() => 0));
  });
});
