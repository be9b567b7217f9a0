import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Harness, testStore } from './testSupport';
import NavigationRoot from './index';

describe('navigation root', () => {
  it('swaps the onboarding stack for the page stack when the user signs in', async () => {
    const { store, set } = testStore({
      sessionReducer: { isLoggedIn: false, user: null },
      appConfigReducer: { rootScreen: 'PreLoginScreen', aliasDomain: '' },
    });
    render(
      <Harness store={store}>
        <NavigationRoot />
      </Harness>,
    );
    expect(await screen.findByTestId('PreLoginScreen', {}, { timeout: 5000 })).toBeTruthy();
    await act(async () => set({ sessionReducer: { isLoggedIn: true, user: { menuItemsMobile: [] } } }));
    // The page stack's first screen is a lazy chunk; on a busy machine its first load takes more than a second.
    expect(await screen.findByTestId('PageScreen', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByTestId('PreLoginScreen')).toBeNull();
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
    expect(await screen.findByTestId('PageScreen')).toBeTruthy();
    const record = { pageIdentifier: 'SET_HOME_PAGE', tokenParam: 't', domainParam: 'acme.test' };
    pendingOnboardingLink.set({ target: 'LoginScreen', deepLinkData: record });
    await act(async () => set({ sessionReducer: { isLoggedIn: false, user: null }, appConfigReducer: { rootScreen: 'LoginScreen' } }));
    expect(await screen.findByTestId('LoginScreen')).toBeTruthy();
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
    expect(await screen.findByTestId('PreLoginScreen')).toBeTruthy();
    await act(async () => pendingOnboardingLink.set({ target: 'LoginScreen', deepLinkData: { pageIdentifier: 'SET_HOME_PAGE' } }));
    expect(await screen.findByTestId('LoginScreen')).toBeTruthy();
    expect(state.routes[0].state.routes[1].params.deepLinkData).toEqual({ pageIdentifier: 'SET_HOME_PAGE' });
  });
});
