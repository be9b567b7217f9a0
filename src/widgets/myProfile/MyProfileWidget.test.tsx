// The profile widget on the real store: it loads at mount, draws the rows its settings allow and
// opens what they name.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Action } from '../../core/types';
import { MY_PROFILE } from '../../pages';
import { createAppStore } from '../../slices';
import { ModalDialogProvider, SnackbarProvider } from '../../ui';
import { MyProfileWidget } from './MyProfileWidget';

/**
 * Both are made anew before each test, so neither a stored profile nor a recorded action carries
 * over.
 */
let store: ReturnType<typeof createAppStore>['store'];
let types: string[];
const navigate = vi.fn();

beforeEach(() => {
  ({ store } = createAppStore());
  types = [];
  // Kept before the replacement, because the wrapper would call itself without end if it went
  // through store.dispatch. The wrapper has to be in place before the first render, as the widget
  // sends its load at mount.
  const original = store.dispatch;
  store.dispatch = ((action: Action) => {
    types.push(action.type);
    return original(action);
  }) as typeof store.dispatch;
  // The mock is shared by the whole file, so its calls are dropped here before the next test looks
  // at them.
  navigate.mockReset();
});

/**
 * The widget takes its snackbar and dialog handles from the two providers, so both have to be
 * above it. The settings are passed through untouched for each test to choose the rows.
 */
const show = (settings: Record<string, unknown>) =>
  render(
    <Provider store={store}>
      <SnackbarProvider>
        <ModalDialogProvider>
          <MyProfileWidget uidPage="p" uidWidget="w" widgetTitle="Me" widgetSettings={settings} navigation={{ navigate }} />
        </ModalDialogProvider>
      </SnackbarProvider>
    </Provider>,
  );

/**
 * Sent by hand, so each test decides when the load ends and how. It holds no e-mail address; the
 * test that looks for one sends its own answer.
 */
const answer = { type: MY_PROFILE.SUCCESS, payload: { uidPage: 'p', uidWidget: 'w', profile: { firstName: 'Ada', lastName: 'Lovelace' } } };
const failure = { type: MY_PROFILE.FAILURE, payload: { uidPage: 'p', uidWidget: 'w' } };
/**
 * The same type the widget sends at mount, used to put a second load after an answer.
 */
const request = { type: MY_PROFILE.REQUEST, payload: { uidPage: 'p', uidWidget: 'w' } };

describe('my profile widget', () => {
  describe('before, after and instead of an answer', () => {
    const cases: { name: string; actions: Action[]; shows: 'spinner' | 'error' | 'profile' }[] = [
      { name: 'asked, no answer: the spinner', actions: [], shows: 'spinner' },
      { name: 'the load failed: Try again', actions: [failure], shows: 'error' },
      { name: 'a reload that fails keeps the profile', actions: [answer, request, failure], shows: 'profile' },
      { name: 'an answer: the profile', actions: [answer], shows: 'profile' },
    ];
    it.each(cases)('$name', async ({ actions, shows }) => {
      // Mounting already sends the request, so the case with no actions stands for a load under
      // way and not for an untouched store.
      show({});
      act(() => actions.forEach((action) => store.dispatch(action)));
      // The widget's parts load on first use.
      if (shows === 'profile') await screen.findByText('Ada Lovelace');
      // Even the spinner has to be awaited: it sits inside a Suspense with an empty fallback, so
      // nothing shows until the lazily loaded dialog has arrived.
      if (shows === 'spinner') await screen.findByTestId('my-profile-w-loading');
      if (shows === 'error') await screen.findByText(/^try again$/i);
      // Checked in both directions, so a spinner left beside the profile or the error fails the
      // case.
      expect(screen.queryByTestId('my-profile-w-loading') !== null).toBe(shows === 'spinner');
      expect(screen.queryByText(/^try again$/i) !== null).toBe(shows === 'error');
    });

    it('Try again asks for the profile again, and its answer replaces the error', async () => {
      show({});
      act(() => void store.dispatch(failure));
      // Forgets the request sent at mount, so the list below holds only what the press sends.
      types.length = 0;
      fireEvent.click(await screen.findByText(/^try again$/i));
      // The whole list is compared: the press sends one request and no other action.
      expect(types).toEqual([MY_PROFILE.REQUEST]);
      act(() => void store.dispatch(answer));
      await screen.findByText('Ada Lovelace');
      expect(screen.queryByText(/^try again$/i)).toBeNull();
    });
  });

  it('loads at mount, shows the profile, opens its rows and leaves no entry behind', async () => {
    const view = show({ showUserEmail: true, showMyProfileLink: true, additionalFieldsToShow: ['4'] });
    // No wait is needed, because render runs the mount effect before it returns.
    expect(types).toContain(MY_PROFILE.REQUEST);
    act(() => {
      store.dispatch({ type: MY_PROFILE.SUCCESS, payload: { uidPage: 'p', uidWidget: 'w', profile: { firstName: 'Ada', lastName: 'Lovelace', email: 'ada@x.test' } } });
    });
    await screen.findByText('Ada Lovelace');
    screen.getByText('ada@x.test');
    fireEvent.click(await screen.findByTestId('widget_my_profile_widget_content'));
    expect(navigate).toHaveBeenCalledWith('MyProfileScreen', { transition: 'modal' });
    fireEvent.click(screen.getByTestId('widget_my_profile_additional_info'));
    // Only the field ids are compared here; the title and the readOnly flag that go with them are
    // left open.
    expect(navigate).toHaveBeenLastCalledWith('MyProfileDetailsScreen', expect.objectContaining({ additionalFields: ['4'] }));
    expect(screen.getByTestId('widget_my_profile_change_password')).toBeTruthy();
    view.unmount();
    // Unmounting sends the cancel, and the entry goes with it. A widget mounted later under the
    // same id therefore starts at the spinner and not with an old profile.
    expect(store.getState().myProfileWidgetReducer.w).toBeUndefined();
  });

  // An empty additionalFieldsToShow leaves out the additional-info row, and showMyProfileLink
  // decides the row to the profile screen. The change-password row is there in both cases.
  it.each([
    [{ showMyProfileLink: false, additionalFieldsToShow: [] }, ['widget_my_profile_change_password']],
    [{ showMyProfileLink: true, showUserEmail: false, additionalFieldsToShow: [] }, ['widget_my_profile_widget_content', 'widget_my_profile_change_password']],
  ])('settings %o give the rows %o', async (settings, rows) => {
    show(settings);
    act(() => void store.dispatch(answer));
    // The rows only: the name, e-mail and avatar carry ids of the same prefix.
    const rowIds = () =>
      [...document.querySelectorAll('[aria-label^="widget_my_profile_"], [data-testid^="widget_my_profile_"]')]
        .map((e) => e.getAttribute('data-testid') ?? e.getAttribute('aria-label'))
        .filter((id) => !/_(fullName|email|avatar)$/.test(id ?? ''));
    // The wait covers the lazy layout, and the comparison checks the order of the rows as well as
    // their presence.
    await waitFor(() => expect(rowIds()).toEqual(rows));
  });

  it('a widget that goes while its change-password dialog is open takes the dialog with it', async () => {
    // The providers stay the same with and without the widget, so the later redraw removes the
    // widget alone. The dialog's host stays mounted and would not take the dialog down by itself.
    const tree = (withWidget: boolean) => (
      <Provider store={store}>
        <SnackbarProvider>
          <ModalDialogProvider>
            {withWidget ? <MyProfileWidget uidPage="p" uidWidget="w" widgetTitle="Me" widgetSettings={{}} navigation={{ navigate }} /> : null}
          </ModalDialogProvider>
        </SnackbarProvider>
      </Provider>
    );
    const view = render(tree(true));
    act(() => void store.dispatch(answer));
    fireEvent.click(await screen.findByTestId('widget_my_profile_change_password'));
    // Searched in the whole document, by either attribute that may carry the id. The limit is
    // raised above the library's usual one second, as the dialog has to load and open first.
    await waitFor(() => expect(document.querySelector('[aria-label="current_password"], [data-testid="current_password"]')).not.toBeNull(), { timeout: 4000 });
    // The page rebuilds its widgets (a refresh, the session's end) with the dialog up.
    view.rerender(tree(false));
    await waitFor(() => expect(document.querySelector('[aria-label="current_password"], [data-testid="current_password"]')).toBeNull());
  });
});
