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
    expect(await screen.findByTestId('PreLoginScreen')).toBeTruthy();
    await act(async () => set({ sessionReducer: { isLoggedIn: true, user: { menuItemsMobile: [] } } }));
    expect(await screen.findByTestId('PageScreen')).toBeTruthy();
    expect(screen.queryByTestId('PreLoginScreen')).toBeNull();
  });
});
