// A screen that fails to draw shows the error view inside the app's frame, never a blank app.
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Harness, testStore } from './testSupport';
import NavigationRoot from './index';

// Vitest hoists this call above the imports, so the navigation tree gets the throwing screen even
// though `./index` is imported higher up.
vi.mock('../auth/screens/PreloginScreen', () => ({
  default: () => {
    throw new TypeError("Cannot read properties of undefined (reading 'branding')");
  },
}));

describe('a screen that throws', () => {
  // React logs errors thrown while drawing, so the expected one is kept out of the test output.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('shows the error view with a retry', async () => {
    const { store } = testStore({ sessionReducer: { isLoggedIn: false, user: null }, appConfigReducer: { rootScreen: 'PreLoginScreen', aliasDomain: '' } });
    render(
      <Harness store={store}>
        <NavigationRoot />
      </Harness>,
    );
    // The screen's module arrives asynchronously, so the error view has to be waited for.
    expect(await screen.findByTestId('error-view')).toBeTruthy();
    expect(await screen.findByText('Something went wrong!')).toBeTruthy();
    expect(screen.getByText('TRY AGAIN')).toBeTruthy();
  });
});
