// The channel widgets on the real store when their load fails: the error with Try again in the widget's
// place, never the empty slate; a failed reload keeps the channels already shown.
import type { ReactNode } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { Action } from '../../core/types';
import { reportFailure, reportSuccess } from '../../core/sagas/outcome';
import { ALL_CHANNELS, CUSTOM_CHANNELS, EventBusActions, MY_CHANNEL, channelsWidgetActions, myChannelWidgetActions, pageEventBus } from '../../pages';
import { renderScreen, type RecordedAction } from '../../test/renderScreen';
import { BlankSlate, ErrorView } from '../../ui';
import { GridLayout } from '../../ui/layouts/lazy';
import { layoutAll } from '../../ui/test/layout';
import { AllChannelsWidget } from './AllChannelsWidget';
import { CustomChannelsWidget } from './CustomChannelsWidget';
import { MyChannelWidget } from './MyChannelWidget';

// Loads the lazy grid, slate and error view once for all cases, so no case waits on an import. The
// hook has 30 seconds because the first import can be slow.
beforeAll(() => Promise.all([GridLayout.preload(), BlankSlate.preload(), ErrorView.preload()]), 30000);

const navigation = () => ({ navigate: vi.fn(), push: vi.fn() });
/**
 * The id is derived from the title, "Fire drill" giving "Fire drill-1", so different titles give
 * different items.
 */
const item = (title: string) => ({ item_id: `${title}-1`, title, item_type: 'asset', type: 1 });
const channel = (title: string) => ({ id: 'c1', name: 'Safety', description: '', icon: {}, isSkillChannel: false, subItems: [item(title)] });

/**
 * What the shared cases need to know about a widget: how to draw it, which request it sends, and
 * how to build the two answers to that request. Another widget joins the suite by adding a row.
 */
interface Widget {
  name: string;
  requestType: string;
  draw: (uidPage: string) => ReactNode;
  success: (request: Action, title: string) => Action;
  failure: (request: Action) => Action;
}

const payloadOf = (request: Action) => request.payload as { uidPage: string; uidWidget: string; refresh: boolean; requestId?: string };
/**
 * Copies the fields that tie an answer to its request. Despite the name, the success actions
 * spread it as well. The requestId must come from the real request, which is why the answers are
 * built from it and not from constants.
 */
const failed = (request: Action) => {
  const { uidPage, uidWidget, refresh, requestId } = payloadOf(request);
  return { uidPage, uidWidget, refresh, requestId };
};

/**
 * The custom channels and my channel appear once per layout, because a grid and a row draw their
 * failed state through different branches.
 */
const widgets: Widget[] = [
  {
    name: 'all channels',
    requestType: ALL_CHANNELS.REQUEST,
    draw: (uidPage) => <AllChannelsWidget uidPage={uidPage} uidWidget="w" widgetTitle="Channels" canShowLoadMore navigation={navigation()} />,
    success: (request, title) =>
      channelsWidgetActions.getAllChannelsFromWidgetSuccess({ ...failed(request), channels: [channel(title)] as never, continueRequest: false }),
    failure: (request) => channelsWidgetActions.getAllChannelsFromWidgetFailure(failed(request)),
  },
  {
    name: 'custom channels in a grid',
    requestType: CUSTOM_CHANNELS.REQUEST,
    draw: (uidPage) => (
      <CustomChannelsWidget uidPage={uidPage} uidWidget="w" widgetTitle="Picked" customChannelIds={['c1']} displayMode="grid" canShowLoadMore navigation={navigation()} />
    ),
    success: (request, title) =>
      channelsWidgetActions.getCustomChannelsFromWidgetSuccess({ ...failed(request), channels: [channel(title)] as never, continueRequest: false } as never),
    failure: (request) => channelsWidgetActions.getCustomChannelsFromWidgetFailure(failed(request)),
  },
  {
    name: 'custom channels as rows',
    requestType: CUSTOM_CHANNELS.REQUEST,
    draw: (uidPage) => (
      <CustomChannelsWidget uidPage={uidPage} uidWidget="w" widgetTitle="Picked" customChannelIds={['c1']} displayMode="stream" canShowLoadMore navigation={navigation()} />
    ),
    success: (request, title) =>
      channelsWidgetActions.getCustomChannelsFromWidgetSuccess({ ...failed(request), channels: [channel(title)] as never, continueRequest: false } as never),
    failure: (request) => channelsWidgetActions.getCustomChannelsFromWidgetFailure(failed(request)),
  },
  ...(['grid', 'stream'] as const).map((mode) => ({
    name: `my channel as a ${mode}`,
    requestType: MY_CHANNEL.REQUEST,
    draw: (uidPage: string) => <MyChannelWidget uidPage={uidPage} uidWidget="w" widgetTitle="Shared by me" displayMode={mode} canShowLoadMore navigation={navigation()} />,
    // My channel answers with a flat list of items, where the other widgets get channels that hold
    // their items inside.
    success: (request: Action, title: string) => myChannelWidgetActions.getMyChannelFromWidgetSuccess({ ...failed(request), myChannel: [item(title)] as never }),
    failure: (request: Action) => myChannelWidgetActions.getMyChannelFromWidgetFailure(failed(request)),
  })),
];

/**
 * Counted up for each case, so every widget has a page id of its own and a bus message reaches
 * only the widget under test.
 */
let page = 0;
/**
 * Draws the widget and sends the focus message that makes it load. The view is returned with the
 * request already among the dispatched actions.
 */
function show(widget: Widget) {
  page += 1;
  const uidPage = `failed${page}`;
  const view = renderScreen(widget.draw(uidPage));
  act(() => pageEventBus.emit(uidPage, { action: EventBusActions.WIDGET_FOCUS }));
  return view;
}

/**
 * Takes the latest request of a type, since a widget may have sent more than one. The length check
 * makes a missing request fail here with a clear reason and not later on undefined.
 */
const lastAsked = (dispatched: readonly RecordedAction[], type: string) => {
  const asked = dispatched.filter((action) => action.type === type);
  expect(asked.length).toBeGreaterThan(0);
  return asked[asked.length - 1] as Action;
};

/**
 * Ends a request in the two places that wait for it: the answer updates the slice, and the report
 * settles the promise held by the caller. Sending only the first would leave the widget's own
 * follow-up pending. Both happen in one `act`, so the draw is up to date when it returns.
 */
function settle(store: ReturnType<typeof renderScreen>['store'], request: Action, answer: Action, ok: boolean) {
  act(() => {
    store.dispatch(answer);
    if (ok) reportSuccess(request, undefined);
    else reportFailure(request, { code: 500, message: 'Sandbox failure', errorCaught: true } as never);
  });
}

// Runs both cases for every row of the table, with the row's name in the title.
describe.each(widgets)('$name: a load that fails', (widget) => {
  it('shows Try again, not the empty slate, and Try again loads the channels', async () => {
    const { store, dispatched, container } = show(widget);
    const first = lastAsked(dispatched, widget.requestType);
    settle(store, first, widget.failure(first), false);
    layoutAll(container, 390);
    // Waiting for the retry text comes first; the two checks for absent text below would also pass
    // on a screen that had not been drawn yet.
    const retry = await screen.findByText(/^try again$/i);
    expect(screen.queryByText(/Whoops/)).toBeNull();
    expect(screen.queryByText(/0 items/)).toBeNull();

    // Marks where the click's own actions begin. Without the slice, the first request would still
    // be found and the test would pass even if the button sent nothing.
    const before = dispatched.length;
    fireEvent.click(retry);
    const again = lastAsked(dispatched.slice(before), widget.requestType);
    settle(store, again, widget.success(again, 'Fire drill'), true);
    // The layout is repeated inside the wait because the cards arrive in a later draw and have not
    // been measured yet.
    await waitFor(() => {
      layoutAll(container, 390);
      expect(screen.getAllByText('Fire drill').length).toBeGreaterThan(0);
    });
    expect(screen.queryByText(/^try again$/i)).toBeNull();
  });

  // The counterpart of the case above: the error view is for a widget with nothing to show, so a
  // failure must not replace items already loaded.
  it('a reload that fails keeps the channels it had', async () => {
    const { store, dispatched, container } = show(widget);
    const first = lastAsked(dispatched, widget.requestType);
    settle(store, first, widget.success(first, 'Fire drill'), true);
    // Sent to the page id read from the request, the same page the widget listens on.
    act(() => pageEventBus.emit(payloadOf(first).uidPage, { action: EventBusActions.REFRESH_WIDGETS }));
    const reload = lastAsked(dispatched, widget.requestType);
    // Proves that the refresh sent a request of its own; otherwise the failure below would answer
    // the load that has already succeeded.
    expect(reload).not.toBe(first);
    settle(store, reload, widget.failure(reload), false);
    await waitFor(() => {
      layoutAll(container, 390);
      expect(screen.getAllByText('Fire drill').length).toBeGreaterThan(0);
    });
    // The items being present is not enough, as the error could be drawn beside them.
    expect(screen.queryByText(/^try again$/i)).toBeNull();
  });
});

// Kept out of the table because the shared cases expect the retry button and the loaded cards, and
// this mode draws neither.
describe('my channel given a list, which shows only the empty slate', () => {
  it('keeps the empty slate alone when its load fails', async () => {
    page += 1;
    const uidPage = `failed${page}`;
    // Drawn directly rather than through `show`, which takes a row of the table, so the page count
    // and the focus message are repeated here.
    const { store, dispatched, container } = renderScreen(<MyChannelWidget uidPage={uidPage} uidWidget="w" widgetTitle="Shared by me" displayMode="list" navigation={navigation()} />);
    act(() => pageEventBus.emit(uidPage, { action: EventBusActions.WIDGET_FOCUS }));
    const first = lastAsked(dispatched, MY_CHANNEL.REQUEST);
    settle(store, first, myChannelWidgetActions.getMyChannelFromWidgetFailure(failed(first)), false);
    layoutAll(container, 390);
    // The slate has to appear before the checks for absent text mean anything.
    await screen.findByText(/Whoops/);
    expect(screen.queryByText(/^try again$/i)).toBeNull();
    // The title is left out in this mode too, since the slate is all that is drawn.
    expect(screen.queryByText('Shared by me')).toBeNull();
  });
});
