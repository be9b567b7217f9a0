/*
 * Draws the no-connection screen over a store that records actions, presses its buttons and checks
 * what was dispatched and whether the navigation stepped back. `renderWith` sets up the tenant's
 * offline setting and an optional navigation, and returns a reader of the log, which the tests
 * call after the press. The focus test builds its own host instead, because it needs a page left
 * standing once the screen has gone.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { legacy_createStore as createStore } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../test/renderScreen';
import NoConnectionScreen from './NoConnectionScreen';

// The frame is the navigation's; here only its title and home button matter.
vi.mock('../frame/ScreenFrame', () => ({
  ScreenFrame: ({ children, title, onHomePress }: { children: ReactNode; title: string; onHomePress: () => void }) => (
    <>
      <Text>{title}</Text>
      <Pressable accessibilityLabel="close" onPress={onHomePress} />
      {children}
    </>
  ),
}));

function renderWith(offlineEnabled?: boolean, navigation?: { canGoBack: () => boolean; goBack: () => void }) {
  const actions: any[] = [];
  // Undefined leaves out the whole bootstrap, so the selector also meets a missing object and not
  // just a false setting.
  const state = {
    appConfigReducer: { bootstrap: offlineEnabled === undefined ? undefined : { settings: { customSettings: { offlineEnabled } } } },
  };
  // The state never changes: an action is only logged, so a press cannot redraw the screen through
  // the store.
  const store = createStore((s: any = state, action: any) => {
    actions.push(action);
    return s;
  });
  renderScreen(<NoConnectionScreen navigation={navigation} />, { store });
  // Filters when called, not when rendered, and drops the '@@' actions Redux dispatches itself,
  // such as the one on creating the store.
  return () => actions.filter((action) => !action.type.startsWith('@@'));
}

afterEach(() => {
  cleanup();
  // Puts back the `offsetParent` getter, which the focus test replaces on the prototype shared by
  // every element.
  vi.restoreAllMocks();
});

describe('NoConnectionScreen', () => {
  it.each([
    ['without a bootstrap', undefined],
    ['for a tenant without offline use', false],
  ])('offers only the close button %s', (_case, offlineEnabled) => {
    const actions = renderWith(offlineEnabled);
    expect(screen.queryByTestId('switch-offline')).toBeNull();
    // With no navigation to step back through, Close falls back to the same action as Try again.
    fireEvent.click(screen.getByLabelText('close'));
    expect(actions()).toEqual([{ type: 'SET_NETWORK_ERROR', payload: { haveNetworkIssue: false } }]);
  });

  it.each([
    ['without a screen to go back to', false],
    ['over the page', true],
  ])('Try again leaves it, so the page beneath asks again, %s', (_case, canGoBack) => {
    const goBack = vi.fn();
    const actions = renderWith(false, { canGoBack: () => canGoBack, goBack });
    fireEvent.click(screen.getByTestId('no-connection-try-again'));
    expect(actions()).toEqual([{ type: 'SET_NETWORK_ERROR', payload: { haveNetworkIssue: false } }]);
    expect(goBack).not.toHaveBeenCalled();
  });

  // Clearing the flag would rebuild the page beneath, whose request fails again while the platform is out
  // of reach and raises the flag, and this screen, once more: Close would never leave.
  it('Close over the page only steps back to it, the flag still up', () => {
    const goBack = vi.fn();
    const actions = renderWith(true, { canGoBack: () => true, goBack });
    fireEvent.click(screen.getByLabelText('close'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(actions()).toEqual([]);
  });

  it('Close enters the page beneath on its title, as the browser draws it', async () => {
    // jsdom lays nothing out: an element in the page counts as shown.
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function parent(this: HTMLElement) {
      return this.parentElement;
    });
    // Plays the navigator: going back unmounts the screen and leaves the heading. The title lookup
    // yields null while the screen's test id is still in the document, so the heading can take the
    // focus only after that.
    function Over() {
      const [open, setOpen] = useState(true);
      return (
        <>
          <Text role="heading" aria-level={1}>
            Welcome aboard
          </Text>
          {open ? <NoConnectionScreen navigation={{ canGoBack: () => true, goBack: () => setOpen(false) }} /> : null}
        </>
      );
    }
    renderScreen(<Over />, { store: createStore(() => ({ appConfigReducer: {} })) });
    act(() => fireEvent.click(screen.getByLabelText('close')));
    // The focus moves once the page is drawn, which may be after the press returns, hence the
    // wait.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByText('Welcome aboard')));
  });

  it('switches to offline mode and the offline content page when the tenant allows it', () => {
    const actions = renderWith(true);
    fireEvent.click(screen.getByTestId('switch-offline'));
    // The order counts: the root screen changes last, after offline mode is on and the flag is
    // down.
    expect(actions().map((action) => action.type)).toEqual(['SET_OFFLINE_MODE', 'SET_NETWORK_ERROR', 'SET_ROOT_SCREEN']);
    expect(actions()[2].payload).toEqual({ rootScreen: 'PageScreen', selectedPage: 'OfflineContentPID' });
  });
});
