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

let store: ReturnType<typeof createAppStore>['store'];
let types: string[];
const navigate = vi.fn();

beforeEach(() => {
  ({ store } = createAppStore());
  types = [];
  const original = store.dispatch;
  store.dispatch = ((action: Action) => {
    types.push(action.type);
    return original(action);
  }) as typeof store.dispatch;
  navigate.mockReset();
});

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

describe('my profile widget', () => {
  it('loads at mount, shows the profile, opens its rows and leaves no entry behind', async () => {
    const view = show({ showUserEmail: true, showMyProfileLink: true, additionalFieldsToShow: ['4'] });
    expect(types).toContain(MY_PROFILE.REQUEST);
    act(() => {
      store.dispatch({ type: MY_PROFILE.SUCCESS, payload: { uidPage: 'p', uidWidget: 'w', profile: { firstName: 'Ada', lastName: 'Lovelace', email: 'ada@x.test' } } });
    });
    await screen.findByText('Ada Lovelace');
    screen.getByText('ada@x.test');
    fireEvent.click(await screen.findByTestId('widget_my_profile_widget_content'));
    expect(navigate).toHaveBeenCalledWith('MyProfileScreen', { transition: 'modal' });
    fireEvent.click(screen.getByTestId('widget_my_profile_additional_info'));
    expect(navigate).toHaveBeenLastCalledWith('MyProfileDetailsScreen', expect.objectContaining({ additionalFields: ['4'] }));
    expect(screen.getByTestId('widget_my_profile_change_password')).toBeTruthy();
    view.unmount();
    expect(store.getState().myProfileWidgetReducer.w).toBeUndefined();
  });

  it.each([
    [{ showMyProfileLink: false, additionalFieldsToShow: [] }, ['widget_my_profile_change_password']],
    [{ showMyProfileLink: true, showUserEmail: false, additionalFieldsToShow: [] }, ['widget_my_profile_widget_content', 'widget_my_profile_change_password']],
  ])('settings %o give the rows %o', async (settings, rows) => {
    show(settings);
    await waitFor(() => expect([...document.querySelectorAll('[aria-label^="widget_my_profile_"], [data-testid^="widget_my_profile_"]')].map((e) => e.getAttribute('data-testid') ?? e.getAttribute('aria-label'))).toEqual(rows));
  });
});
