/*
 * Draws the signed-out navigation while the remote toggle values are still outstanding, then lets
 * them settle and checks that the first screen follows. The remote value has to be set before
 * `init`, and the tree drawn before `whenSettled` is awaited.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { FeatureToggle } from '../core/featureFlags';
import { memory } from '../test/platform';
import { Harness, testStore } from './testSupport';
import NavigationRoot from './index';

const FIRST_DRAW = { timeout: 5000 };

afterEach(() => {
  // `ready` outlives a case on the shared FeatureToggle.
  FeatureToggle.ready = false;
});

describe('the onboarding stack and the remote values of the start', () => {
  it('shows the partner company screen once remote values that switch the partner edition on have come', async () => {
    memory().remoteConfig.remote.OEM_ENABLED = 'true';
    const { store } = testStore({ sessionReducer: { isLoggedIn: false, user: null }, appConfigReducer: { rootScreen: 'PreLoginScreen', aliasDomain: '' } });
    // The start asks for the values as the app starts; the stack is drawn before they are in.
    FeatureToggle.init();
    render(
      <Harness store={store}>
        <NavigationRoot />
      </Harness>,
    );
    // Guards the premise: with values settled before the draw, no switch would be tested.
    expect(FeatureToggle.ready).toBe(false);
    await act(() => FeatureToggle.whenSettled());
    expect(await screen.findByTestId('PreloginOemScreen', {}, FIRST_DRAW)).toBeTruthy();
    expect(screen.queryByTestId('PreLoginScreen')).toBeNull();
  });
});
