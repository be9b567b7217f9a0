// What a first start delivers after the login screen is up (the remote values, the bootstrap's refresh
// and branding, the country, the root screen) leaves what the learner has typed in place.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FeatureToggle } from '../../core/featureFlags';
import { Harness, testStore } from '../../navigation/testSupport';
import NavigationRoot from '../../navigation';

// Mounts the whole navigation root over a test store, types into the login fields and then lets
// the late values of a start arrive one at a time. The feature flags are held back by a spied
// promise, so the test decides when they settle, and the spy is undone after the case. The fields
// must come through as the same elements with the same text.
afterEach(() => vi.restoreAllMocks());

const bootstrap = { isIpAccessAllowed: true, brandingElements: { signin: { show_sso: false } }, settings: { customSettings: {} } };
const branded = { ...bootstrap, brandingElements: { signin: { show_sso: true, logo: { remote: 'https://a.test/logo.svg' } } }, settings: { customSettings: {}, rememberMeEnabled: true } };

describe('typing on the login screen while the start is still coming in', () => {
  it('keeps the typed user name and password through every late value', async () => {
    // The promise's executor runs at once and puts its resolve into settleFlags, so whenSettled
    // stays pending until the first late value calls it.
    let settleFlags = () => undefined as void;
    vi.spyOn(FeatureToggle, 'whenSettled').mockReturnValue(new Promise<void>((resolve) => (settleFlags = resolve)));
    const { store, set } = testStore({
      sessionReducer: { isLoggedIn: false, user: null, sendingRequest: false },
      appConfigReducer: { rootScreen: 'LoginScreen', aliasDomain: 'localhost', originalDomain: 'localhost', bootstrap, offlineMode: false },
      chinaReducer: {},
    });
    render(
      <Harness store={store}>
        <NavigationRoot />
      </Harness>,
    );
    const field = await screen.findByTestId('login-username', {}, { timeout: 5000 });
    await act(async () => fireEvent.change(field, { target: { value: 'learner' } }));
    await act(async () => fireEvent.change(screen.getByTestId('login-password'), { target: { value: 'secret' } }));
    // The branded bootstrap turns on SSO, a logo and the remember-me box, so blocks appear around
    // the fields. The last two entries send the root screen away and back.
    const late = [
      () => settleFlags(),
      () => set({ appConfigReducer: { sendingRequest: true } }),
      () => set({ appConfigReducer: { sendingRequest: false, bootstrap: branded } }),
      () => set({ chinaReducer: { countryCode: 'CN' } }),
      () => set({ appConfigReducer: { rootScreen: 'PreLoginScreen' } }),
      () => set({ appConfigReducer: { rootScreen: 'LoginScreen' } }),
    ];
    for (const arrive of late) await act(async () => arrive());
    // This compares the element itself: a field that was torn down and built again would fail here
    // even if its text had been put back.
    expect(screen.getByTestId('login-username')).toBe(field);
    expect((field as HTMLInputElement).value).toBe('learner');
    expect((screen.getByTestId('login-password') as HTMLInputElement).value).toBe('secret');
  });
});
