// The my-channel widget on the real store: what its grid's header tells a reader.
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EventBusActions, myChannelWidgetActions, pageEventBus } from '../../pages';
import { renderScreen } from '../../test/renderScreen';
import { GridLayout } from '../../ui/layouts/lazy';
import { layoutAll } from '../../ui/test/layout';
import { MyChannelWidget } from './MyChannelWidget';

// Drives a whole load by hand, from the focus event through the request to a success action, so
// that the header is drawn from the same slice the app uses.
describe('my channel widget', () => {
  it('names its Filters button after its title, as the other widgets of a page do', async () => {
    // The grid is a lazy component; loading it first keeps its import out of the wait for the
    // button.
    await GridLayout.preload();
    const { store, dispatched, container } = renderScreen(
      <MyChannelWidget uidPage="pMy" uidWidget="wMy" widgetTitle="Shared by me" displayMode="grid" showFiltersSelector canShowLoadMore navigation={{ navigate: vi.fn(), push: vi.fn() }} />,
    );
    // Mounting sends no request at once. The focus message makes the widget ask, so it must come
    // before the search for the request.
    act(() => pageEventBus.emit('pMy', { action: EventBusActions.WIDGET_FOCUS }));
    const asked = dispatched.find((action) => action.type === 'FETCH_MY_CHANNEL_FROM_WIDGET_REQUEST');
    act(() => {
      // The answer repeats the id of the request actually sent, so that the two can be matched.
      store.dispatch(
        myChannelWidgetActions.getMyChannelFromWidgetSuccess({
          uidPage: 'pMy',
          uidWidget: 'wMy',
          refresh: false,
          myChannel: [{ item_id: 'a1', title: 'Safety walk', item_type: 'asset', type: 1 }] as never,
          requestId: (asked?.payload as { requestId?: string } | undefined)?.requestId,
        }),
      );
    });
    layoutAll(container, 390);
    const filters = await screen.findByTestId('Button_Filters');
    // The title reaches the button as the `subject` of the widget's filter header.
    expect(filters.getAttribute('aria-label')).toContain('Shared by me');
  });
});
