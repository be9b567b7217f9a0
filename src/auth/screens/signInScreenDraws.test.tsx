// The sign-in screens under the next one draw again only for what they show: a sign-in's way to the intro
// changes the app configuration's root screen and sync flag, and each draw of a screen left behind holds
// up the intro's.
import { Profiler, type ComponentType } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Harness, testStore } from '../../navigation/testSupport';
import { ModalDialogProvider } from '../../ui';
import InjectedLoginScreen from './LoginScreen';
import InjectedPreloginScreen from './PreloginScreen';

const bootstrap = {
  isIpAccessAllowed: true,
  brandingElements: { signin: { show_sso: false, show_redirect_button: false } },
  settings: { rememberMeEnabled: true, customSettings: {} },
};

describe('a sign-in screen left behind', () => {
  it.each([
    ['the login screen', InjectedLoginScreen, 'login-username', { rememberMe: true }],
    ['the platform-address screen', InjectedPreloginScreen, 'PreLoginScreen', { offlineMode: true }],
  ])('%s draws again for a field it shows, not for the root screen or the sync flag', async (_name, Screen, testId, shown) => {
    const Drawn = Screen as ComponentType<Record<string, unknown>>;
    const { store, set } = testStore({
      appConfigReducer: { aliasDomain: 'https://a.test', originalDomain: 'a.test', bootstrap, offlineMode: false, rememberMe: false, sendingRequest: false },
      sessionReducer: { sendingRequest: false },
      chinaReducer: {},
    });
    let draws = 0;
    render(
      <Harness store={store}>
        <ModalDialogProvider>
          <Profiler id="screen" onRender={() => (draws += 1)}>
            <Drawn navigation={{ navigate: () => undefined }} />
          </Profiler>
        </ModalDialogProvider>
      </Harness>,
    );
    await screen.findByTestId(testId);
    // The mount's own reads (stored platforms, biometrics, a part's code) may draw late on a busy machine:
    // a screen that draws for the root screen or the sync flag draws on every change of them, a late read
    // only once, so each try settles first and changes both again.
    const settle = async () => {
      for (let quiet = 0, turns = 0; quiet < 3 && turns < 200; turns += 1) {
        const before = draws;
        await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
        quiet = draws === before ? quiet + 1 : 0;
      }
    };
    const roots = ['AppIntroScreen', 'PageScreen', 'AppIntroScreen'];
    let drewFor: number[] = [];
    for (const [index, rootScreen] of roots.entries()) {
      await settle();
      const settled = draws;
      await act(async () => set({ appConfigReducer: { rootScreen } }));
      await act(async () => set({ appConfigReducer: { syncing: index % 2 === 0 } }));
      drewFor = [...drewFor, draws - settled];
      if (draws === settled) break;
    }
    expect(drewFor.at(-1)).toBe(0);
    const settled = draws;
    await act(async () => set({ appConfigReducer: shown }));
    expect(draws).toBeGreaterThan(settled);
  });
});
