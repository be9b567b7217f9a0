// A widget's picture is asked for once per mount, its request dropped on unmount, and its address read back.
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { describe, expect, it } from 'vitest';
import { customContentBoxWidgetActions, imageWidgetActions } from '../actions';
import { useWidgetPicture, type WidgetPictureActions } from './useWidgetPicture';

/**
 * Renders the hook inside a real store and returns what the cases inspect. `seen` and `addresses`
 * are live arrays, so they go on filling after this function has returned.
 */
function mount(actions: WidgetPictureActions, filename: string | undefined) {
  const seen: { type: string }[] = [];
  const store = createStore((state: { url?: string } = {}, action: any) => {
    // Redux starts the types of its own setup actions with "@@"; leaving them out lets `seen`
    // begin empty.
    if (!action.type.startsWith('@@')) seen.push(action);
    return action.type === 'SET_URL' ? { url: action.url } : state;
  });
  // act() flushes the re-render, so the new address is already in `addresses` when this returns.
  const setUrl = (url: string) => act(() => void store.dispatch({ type: 'SET_URL', url } as any));
  const addresses: (string | undefined)[] = [];
  function Probe() {
    // Pushes on each render, which makes the last entry the hook's current answer.
    addresses.push(useWidgetPicture(actions, 'p1', 'w1', filename, (state: { url?: string }) => state.url));
    return null;
  }
  const view = render(
    <Provider store={store}>
      <Probe />
    </Provider>,
  );
  return { seen, setUrl, addresses, view };
}

describe('useWidgetPicture', () => {
  it.each([
    ['content box', customContentBoxWidgetActions],
    ['image', imageWidgetActions],
  ])('%s: one request on mount, none on later renders; cancelled on unmount', (_name, actions) => {
    const { seen, setUrl, addresses, view } = mount(actions, 'banner.png');
    // Comparing the whole list, not just its first entry, also proves that nothing else was
    // dispatched on mount.
    expect(seen).toEqual([actions.getImage({ uidPage: 'p1', uidWidget: 'w1', filename: 'banner.png', mime: 'image/png' })]);
    expect(addresses.at(-1)).toBeUndefined();

    setUrl('https://cdn.test/banner.png');
    expect(addresses.at(-1)).toBe('https://cdn.test/banner.png');
    // The render caused by the new address added no second request. Only the type is read from
    // this action, so its file name and mime don't matter.
    expect(seen.map((a) => a.type)).toEqual([actions.getImage({
      uidPage: 'p1',
      uidWidget: 'w1',
      filename: 'x',
      mime: 'y',
    }).type, 'SET_URL']);

    view.unmount();
    expect(seen.at(-1)).toEqual(actions.getImageCancel('p1', 'w1'));
  });

  it('asks for nothing without a file name, yet cancels on unmount; an empty address reads as none', () => {
    const { seen, setUrl, addresses, view } = mount(imageWidgetActions, undefined);
    expect(seen).toEqual([]);
    // An empty string differs from the undefined held before, so the hook must turn it into
    // undefined itself.
    setUrl('');
    expect(addresses.at(-1)).toBeUndefined();
    view.unmount();
    // The cleanup is registered whether or not a request went out, hence a cancel with no getImage
    // before it.
    expect(seen.map((a) => a.type)).toEqual(['SET_URL', imageWidgetActions.getImageCancel('p1', 'w1').type]);
  });
});
