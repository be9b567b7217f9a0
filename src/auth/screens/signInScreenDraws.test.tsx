// The sign-in screens under the next one draw again only for what they show: a sign-in's way to the intro
// changes the app configuration's root screen and sync flag, and each draw of a screen left behind holds
// up the intro's.
import { Profiler, type ComponentType } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FeatureToggle } from '../../core/featureFlags';
import { Harness, testStore } from '../../navigation/testSupport';
import { loadBeforeCases } from '../../test/coldModules';
import { drawsAtRest } from '../../test/drawsAtRest';
import { ModalDialogProvider } from '../../ui';
import InjectedLoginScreen from './LoginScreen';
import InjectedPreloginScreen from './PreloginScreen';
import AppIntroScreen from './AppIntroScreen';

const bootstrap = {
  isIpAccessAllowed: true,
  brandingElements: { signin: { show_sso: false, show_redirect_button: false, logo: { remote: 'https://a.test/logo.svg' } } },
  settings: { rememberMeEnabled: true, customSettings: {} },
  activePlugins: [],
};

// The platform-address screen reads its stored platforms through the local database's code, loaded with
// the read: loaded before the cases, its first transform on a busy machine lands in no case's count.
loadBeforeCases(() => import('../../core/db'));

/** Renders a screen over the store, counting its draws; gives the count and a way to let its mount settle. */
async function drawCounted(Screen: ComponentType<Record<string, unknown>>, testId: string) {
  const { store, set } = testStore({
    appConfigReducer: { aliasDomain: 'https://a.test', originalDomain: 'a.test', bootstrap, offlineMode: false, rememberMe: false, sendingRequest: false },
    sessionReducer: { sendingRequest: false },
    chinaReducer: {},
  });
  const counted = { draws: 0 };
  // The mount's own reads (stored platforms, the feature toggles the China check waits for, biometrics, the
  // intro's later slides) may draw late on a busy machine: a count starts once they have all ended and the
  // screen has then drawn nothing for a while, however many turns that takes.
  const settle = drawsAtRest(() => counted.draws, { also: () => FeatureToggle.whenSettled(), what: `the mount of ${testId}` });
  render(
    <Harness store={store}>
      <ModalDialogProvider>
        <Profiler id="screen" onRender={() => (counted.draws += 1)}>
          <Screen navigation={{ navigate: () => undefined }} />
        </Profiler>
      </ModalDialogProvider>
    </Harness>,
  );
  await screen.findByTestId(testId);
  return { counted, set, settle };
}

describe('a sign-in screen left behind', () => {
  it.each([
    ['the login screen', InjectedLoginScreen, 'login-username', { rememberMe: true }],
    ['the platform-address screen', InjectedPreloginScreen, 'PreLoginScreen', { offlineMode: true }],
  ])('%s draws again for a field it shows, not for the root screen or the sync flag', async (_name, Screen, testId, shown) => {
    const { counted, set, settle } = await drawCounted(Screen as ComponentType<Record<string, unknown>>, testId);
    // A screen that draws for the root screen or the sync flag draws on every change of them, a late read
    // only once, so each try settles first and changes both again.
    const roots = ['AppIntroScreen', 'PageScreen', 'AppIntroScreen'];
    let drewFor: number[] = [];
    for (const [index, rootScreen] of roots.entries()) {
      await settle();
      const settled = counted.draws;
      await act(async () => set({ appConfigReducer: { rootScreen } }));
      await act(async () => set({ appConfigReducer: { syncing: index % 2 === 0 } }));
      drewFor = [...drewFor, counted.draws - settled];
      if (counted.draws === settled) break;
    }
    expect(drewFor.at(-1)).toBe(0);
    const settled = counted.draws;
    await act(async () => set({ appConfigReducer: shown }));
    expect(counted.draws).toBeGreaterThan(settled);
  });

  it.each([
    ['the platform-address screen', InjectedPreloginScreen, 'PreLoginScreen'],
    // The intro once it has drawn all its slides, after its first paint.
    ['the intro', AppIntroScreen, 'intro-page4'],
  ])('%s does not draw again for a bootstrap that changes nothing it shows (the logo\'s local copy, a refresh)', async (_name, Screen, testId) => {
    const { counted, set, settle } = await drawCounted(Screen as ComponentType<Record<string, unknown>>, testId);
    // A late read of the mount draws once, a screen that reads the bootstrap on every change of it: each
    // try settles first and hands a new copy again.
    let drewFor: number[] = [];
    for (let attempt = 0; attempt < 3; attempt += 1) {
      await settle();
      const settled = counted.draws;
      const copy = structuredClone(bootstrap);
      (copy.brandingElements.signin.logo as { locale?: string }).locale = `file:///kept/logo-${attempt}.svg`;
      await act(async () => set({ appConfigReducer: { bootstrap: copy } }));
      await settle();
      drewFor = [...drewFor, counted.draws - settled];
      if (counted.draws === settled) break;
    }
    expect(drewFor.at(-1)).toBe(0);
  });
});
