import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { Harness, testStore } from './testSupport';
import NavigationRoot, { preloadDrawerStack } from './index';
import { i18n } from '../i18n';
import SideSheetHost from './sideSheetHost';
import { loadBeforeCases } from '../test/coldModules';

loadBeforeCases(preloadDrawerStack);

describe('the signed-in side fetched ahead', () => {
  // The page stack draws inside the side sheet's host: a host still loading would draw nothing, and the
  // home page would wait for its module after the shell is up.
  it('draws the page stack inside the side sheet host in its first frame', () => {
    const { store } = testStore({ sessionReducer: { isLoggedIn: true, user: { menuItemsMobile: [] } } });
    render(
      <Provider store={store}>
        <SideSheetHost>
          <Text>{'page stack'}</Text>
        </SideSheetHost>
      </Provider>,
    );
    expect(screen.getByText('page stack')).toBeTruthy();
  });
});

/** Signed in on the channels page, the side menu opened by its toolbar button. */
async function openMenu() {
    const { store } = testStore({
      sessionReducer: { isLoggedIn: true, user: { firstname: 'Ada', lastname: 'Byron', menuItemsMobile: [], menuItems: [] } },
      appConfigReducer: { rootScreen: 'PageScreen', selectedPage: 'AllChannelsPID', bootstrap: { brandingElements: { homePage: 'all_channels' } } },
    });
    render(
      <Harness store={store}>
        <NavigationRoot />
      </Harness>,
    );
    const [menuButton] = await screen.findAllByTestId('navigation-menu', {}, { timeout: 5000 });
    await act(async () => fireEvent.click(menuButton));
}

describe('the veil beside the open side menu', () => {
  it("is named in the user's language, and follows the texts as they change", async () => {
    await openMenu();
    // The library draws the veil as a plain button beside the menu.
    const veil = () => [...document.querySelectorAll('button')].map((button) => button.getAttribute('aria-label'));
    expect(veil()).toContain(i18n.t('standard._CLOSE'));
    expect(veil()).not.toContain('Close drawer');
    const original = i18n.t('standard._CLOSE');
    try {
      act(() => i18n.merge({ standard: { _CLOSE: 'Schließen' } }));
      expect(veil()).toContain('Schließen');
    } finally {
      act(() => i18n.merge({ standard: { _CLOSE: original } }));
    }
  });
});

describe('the open side menu', () => {
  it('is heard as the navigation of the app, named Menu, around its pages and the profile', async () => {
    await openMenu();
    const menu = await screen.findByRole('navigation', { name: i18n.t('mobile.Menu') }, { timeout: 5000 });
    expect(menu.contains(await screen.findByTestId('drawer-item-touchable-All channels', {}, { timeout: 5000 }))).toBe(true);
    expect(menu.contains(screen.getByTestId('drawer-profile'))).toBe(true);
  });
});
