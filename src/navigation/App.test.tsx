import { describe, expect, it } from 'vitest';
import { loadBeforeCases } from '../test/coldModules';
import { act, render, screen } from '@testing-library/react';
import { Harness, testStore } from './testSupport';
import NavigationRoot, { preloadDrawerStack } from './index';

// The app fetches the signed-in side of the tree once its first screen is up; here before the first test.
loadBeforeCases(preloadDrawerStack);
// A screen's first draw loads its modules; here they are compiled on demand, which takes longer.
const FIRST_DRAW = { timeout: 5000 };

describe('navigation root', () => {
  it('swaps the onboarding stack for the page stack when the user signs in', async () => {
    const { store, set } = testStore({
      sessionReducer: { isLoggedIn: false, user: null },
      appConfigReducer: { rootScreen: 'PreLoginScreen', aliasDomain: '' },
    });
    let state: any;
    render(
      <Harness store={store} onStateChange={(s) => (state = s)}>
        <NavigationRoot />
      </Harness>,
    );
    expect(await screen.findByTestId('PreLoginScreen', {}, { timeout: 5000 })).toBeTruthy();
    await act(async () => set({ sessionReducer: { isLoggedIn: true, user: { menuItemsMobile: [] } } }));
    // The page stack's first screen is a lazy chunk; on a busy machine its first load takes more than a second.
    expect(await screen.findByTestId('PageScreen', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByTestId('PreLoginScreen')).toBeNull();
    // The root is a stack of the one stack on screen: resets and links name it.
    expect(state.type).toBe('stack');
    expect(state.routes.map((r: any) => r.name)).toEqual(['DrawerStack']);
  });
});

describe('a link that signs the user out', () => {
  it('reaches the login screen of the onboarding stack that replaces the page stack', async () => {
    const { pendingOnboardingLink } = await import('./deepLinks/pendingLink');
    const { store, set } = testStore({
      sessionReducer: { isLoggedIn: true, user: { menuItemsMobile: [] } },
      appConfigReducer: { rootScreen: 'PageScreen', aliasDomain: 'acme.test' },
    });
    let state: any;
    render(
      <Harness store={store} onStateChange={(s) => (state = s)}>
        <NavigationRoot />
      </Harness>,
    );
    expect(await screen.findByTestId('PageScreen', {}, FIRST_DRAW)).toBeTruthy();
    const record = { pageIdentifier: 'SET_HOME_PAGE', tokenParam: 't', domainParam: 'acme.test' };
    pendingOnboardingLink.set({ target: 'LoginScreen', deepLinkData: record });
    await act(async () => set({ sessionReducer: { isLoggedIn: false, user: null }, appConfigReducer: { rootScreen: 'LoginScreen' } }));
    expect(await screen.findByTestId('LoginScreen', {}, FIRST_DRAW)).toBeTruthy();
    const onboarding = state.routes[0].state;
    expect(onboarding.routes.map((r: any) => r.name)).toEqual(['PreLoginScreen', 'LoginScreen']);
    expect(onboarding.routes[1].params.deepLinkData).toEqual(record);
  });

  it('is applied at once when the onboarding stack is already on screen', async () => {
    const { pendingOnboardingLink } = await import('./deepLinks/pendingLink');
    const { store } = testStore({ sessionReducer: { isLoggedIn: false }, appConfigReducer: { rootScreen: 'PreLoginScreen', aliasDomain: '' } });
    let state: any;
    render(
      <Harness store={store} onStateChange={(s) => (state = s)}>
        <NavigationRoot />
      </Harness>,
    );
    expect(await screen.findByTestId('PreLoginScreen', {}, FIRST_DRAW)).toBeTruthy();
    await act(async () => pendingOnboardingLink.set({ target: 'LoginScreen', deepLinkData: { pageIdentifier: 'SET_HOME_PAGE' } }));
    expect(await screen.findByTestId('LoginScreen', {}, FIRST_DRAW)).toBeTruthy();
    expect(state.routes[0].state.routes[1].params.deepLinkData).toEqual({ pageIdentifier: 'SET_HOME_PAGE' });
  });
});
