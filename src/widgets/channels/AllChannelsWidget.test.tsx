// The all-channels widget on the real store: what it asks for on the page's messages and after a filter.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Action } from '../../core/types';
import { reportSuccess } from '../../core/sagas/outcome';
import { ALL_CHANNELS, EventBusActions, channelsWidgetActions, pageEventBus, type WidgetFilter } from '../../pages';
import { createAppStore } from '../../slices';
import { BottomSheetProvider, ModalDialogProvider, SideSheetContext, SnackbarProvider, type SideSheetHandles } from '../../ui';
import { layoutAll } from '../../ui/test/layout';
import { AllChannelsWidget } from './AllChannelsWidget';

/**
 * Filled again before each test, so no recorded request or captured sheet leaks from one test into
 * the next.
 */
let store: ReturnType<typeof createAppStore>['store'];
let requests: Action[];
/**
 * The request the widget last handed to the filters sheet. A test plays the user by calling its
 * callbacks; undefined until the filter button is pressed.
 */
let sheet: { onChangeFilter?: (f: WidgetFilter) => void; currentFilter?: WidgetFilter } | undefined;

beforeEach(() => {
  ({ store } = createAppStore());
  requests = [];
  sheet = undefined;
  const original = store.dispatch;
  // Wraps dispatch to note the channel requests and still passes every action on, so the real
  // store goes on working. It has to be in place before `show` renders, because a component that
  // reads `store.dispatch` while rendering keeps the function it found.
  store.dispatch = ((action: Action) => {
    if (action.type === ALL_CHANNELS.REQUEST) requests.push(action);
    return original(action);
  }) as typeof store.dispatch;
});

/**
 * Takes the place of the side sheet: opening it draws nothing and just keeps the request for the
 * test to inspect.
 */
const side = {
  openFiltersSideSheet: (request: typeof sheet) => {
    sheet = request;
  },
} as unknown as SideSheetHandles;

/**
 * Mounts the widget as "w1", the same id `answer` writes to. Call it before emitting on the page
 * bus, since a widget that is not mounted cannot hear the event.
 */
function show(uidPage: string) {
  return render(
    <Provider store={store}>
      <SideSheetContext.Provider value={side}>
        <BottomSheetProvider>
          <SnackbarProvider>
            <ModalDialogProvider>
              <AllChannelsWidget uidPage={uidPage} uidWidget="w1" canShowLoadMore navigation={{ navigate: vi.fn(), push: vi.fn() }} />
            </ModalDialogProvider>
          </SnackbarProvider>
        </BottomSheetProvider>
      </SideSheetContext.Provider>
    </Provider>,
  );
}

/** The answer, then the layout passes jsdom does not make, until the text shows. */
async function answer(request: Action, channels: unknown[], text: string) {
  // The channels go into the slice first, then the recorded request itself is reported as done.
  // The switch to the grid waits in a `.then` on that request, so the async `act` lets it run
  // before the test goes on.
  await act(async () => {
    const p = request.payload as { uidPage: string; refresh: boolean; requestId: string };
    store.dispatch(channelsWidgetActions.getAllChannelsFromWidgetSuccess({
      uidPage: p.uidPage,
      uidWidget: 'w1',
      refresh: p.refresh,
      channels,
      continueRequest: false,
      requestId: p.requestId,
    }));
    reportSuccess(request, channels);
  });
  // The layout pass is repeated on each try because rows may mount in steps. `getAllByText` throws
  // while the text is missing, which is what makes `waitFor` try again.
  await waitFor(() => {
    layoutAll(document.body, 400);
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });
}

/**
 * Item ids join the channel id and the position: channel "1" with one title gives the item "10".
 */
const channel = (id: string, titles: string[]) => ({
  id,
  name: `Channel ${id}`,
  description: '',
  icon: {},
  isSkillChannel: false,
  subItems: titles.map((title, i) => ({ item_id: `${id}${i}`, title, item_type: 'asset', type: 1 })),
});

describe('all channels', () => {
  it('a refresh after filtering goes back to the rows with the default filter', async () => {
    show('pA');
    act(() => pageEventBus.emit('pA', { action: EventBusActions.WIDGET_FOCUS }));
    // 17 is ITEMS_FOR_CHANNEL + 1, the count asked for channel rows; 500 is the fetch size.
    expect(requests.at(-1)?.payload).toMatchObject({ refresh: false, itemsForChannel: 17, page: 1, pageSize: 500 });
    await answer(requests.at(-1) as Action, [channel('1', ['Alpha']), channel('2', ['Beta'])], 'Channel 1');
    fireEvent.click(await screen.findByTestId('Button_Filters'));
    // Kept from before the filtering, as the refresh at the end is expected to send exactly these
    // groups again.
    const filter = sheet?.currentFilter ?? {};
    // Tick a non-default item of the first radio group: the grid of matching items follows.
    const chosen: WidgetFilter = {
      optional: (filter.optional ?? []).map((group, g) =>
        g === 0 ? { ...group, items: group.items.map((item, i) => ({ ...item, checked: i === 1 })) } : group,
      ),
    };
    act(() => sheet?.onChangeFilter?.(chosen));
    expect(requests.at(-1)?.payload).toMatchObject({ itemsForChannel: 0, filter: chosen });
    // A filtered reply is one channel whose items are the matches. Its name and id are not drawn,
    // since the grid takes just the first channel's `subItems`.
    await answer(requests.at(-1) as Action, [channel('', ['Only match'])], 'Only match');
    expect(screen.queryByText('Channel 1')).toBeNull();

    // The grid is showing at this point, so a refresh that kept the mode would ask for 0 items
    // instead of 17.
    act(() => pageEventBus.emit('pA', { action: EventBusActions.REFRESH_WIDGETS }));
    const refresh = requests.at(-1)?.payload as { refresh: boolean; itemsForChannel: number; filter: WidgetFilter };
    expect(refresh).toMatchObject({ refresh: true, itemsForChannel: 17 });
    expect(refresh.filter).toEqual(filter);
    await answer(requests.at(-1) as Action, [channel('1', ['Alpha'])], 'Channel 1');
  });
});

describe('all channels: a card menu', () => {
  it('a second press of Hide while the first is on its way asks nothing more', async () => {
    const hides: Action[] = [];
    // Wraps the recorder from `beforeEach` instead of replacing it, because `requests` is still
    // needed below to answer the first load.
    const recording = store.dispatch;
    store.dispatch = ((action: Action) => {
      if (action.type === 'HIDE_COURSE_REQUEST') hides.push(action);
      return recording(action);
    }) as typeof store.dispatch;
    show('pMenu');
    act(() => pageEventBus.emit('pMenu', { action: EventBusActions.WIDGET_FOCUS }));
    // The `actions` list is what offers Hide in the card's menu.
    const course = { item_id: 'c1', title: 'Course one', type: 'elearning', actions: ['Hide'] };
    await answer(requests.at(-1) as Action, [{ ...channel('1', []), subItems: [course] }], 'Course one');
    fireEvent.click(screen.getByTestId('card-ellipsis-Course one'));
    const hide = await screen.findByText('Hide');
    fireEvent.click(hide);
    // Nothing has answered the first Hide yet, so the second press on the same node meets a
    // request still under way.
    fireEvent.click(hide);
    expect(hides).toHaveLength(1);
  });
});
