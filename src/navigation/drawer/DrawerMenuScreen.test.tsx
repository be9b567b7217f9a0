import type { ComponentProps } from 'react';
import { Animated } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadBeforeCases } from '../../test/coldModules';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Harness, testStore } from '../testSupport';
import NavigationRoot, { preloadDrawerStack } from '../index';
import { sameMenuProps } from './DrawerMenuScreen';
import { i18n } from '../../i18n';

// How often the menu's row titles draw.
const rowDrawn = vi.hoisted(() => vi.fn());
vi.mock('../../ui/text/TypographyText', async (importOriginal) => {
  const text = await importOriginal<typeof import('../../ui/text/TypographyText')>();
  const Counted = (props: ComponentProps<typeof text.TypographyText>) => {
    if (String(props.testID ?? '').startsWith('drawer-item-')) rowDrawn();
    return <text.TypographyText {...props} />;
  };
  return { ...text, TypographyText: Counted };
});

// The app fetches the signed-in side of the tree once its first screen is up; here before the first test
// (the menu's own module is still compiled on demand at its first draw, hence the longer wait below).
loadBeforeCases(preloadDrawerStack);

/** The signed-in tree on the All channels page, with its store's actions and the navigation state. */
function signedIn() {
  const { store, dispatched, set } = testStore({
    sessionReducer: { isLoggedIn: true, user: { firstname: 'Ada', lastname: 'Byron', menuItemsMobile: [], menuItems: [] } },
    appConfigReducer: { rootScreen: 'PageScreen', selectedPage: 'AllChannelsPID', bootstrap: { brandingElements: { homePage: 'all_channels' } } },
  });
  let state: any;
  render(
    <Harness store={store} onStateChange={(s) => (state = s)}>
      <NavigationRoot />
    </Harness>,
  );
  return { dispatched, set, navigationState: () => state };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('side menu in the signed-in stack', () => {
  it('moves its veil only as the profile unfolds, through the browser, not as the menu is drawn, opened or closed', async () => {
    // A timing in the browser draws its view again on every frame, even one to where the value already is.
    const timing = vi.spyOn(Animated, 'timing');
    const veil = () => screen.getByTestId('drawer-overlay').parentElement!;
    signedIn();
    await screen.findByTestId('drawer-item-touchable-All channels', {}, { timeout: 5000 });
    const [menuButton] = await screen.findAllByTestId('navigation-menu', {}, { timeout: 5000 });
    await act(async () => fireEvent.click(menuButton));
    await act(async () => fireEvent.click(screen.getByTestId('drawer-item-touchable-All channels')));
    const [again] = await screen.findAllByTestId('navigation-menu', {}, { timeout: 5000 });
    await act(async () => fireEvent.click(again));
    expect(veil().style.opacity).toBe('0');
    await act(async () => fireEvent.click(screen.getByTestId('drawer-profile')));
    expect(veil().style.opacity).toBe('0.8');
    expect(getComputedStyle(veil()).getPropertyValue('transition-duration')).toBe('250ms');
    expect(timing).not.toHaveBeenCalled();
  });

  it('switches Downloaded only from a tap anywhere on its row, its label included, heard once, as the switch', async () => {
    const { set, dispatched } = signedIn();
    act(() => set({ appConfigReducer: { bootstrap: { brandingElements: { homePage: 'all_channels' }, settings: { customSettings: { offlineEnabled: true } } } } }));
    await screen.findByTestId('drawer-item-touchable-All channels', {}, { timeout: 5000 });
    const [menuButton] = await screen.findAllByTestId('navigation-menu', {}, { timeout: 5000 });
    await act(async () => fireEvent.click(menuButton));
    await act(async () => fireEvent.click(screen.getByTestId('drawer-profile')));
    const label = i18n.t('mobile.Downloaded only');
    const switches = screen.getAllByRole('switch');
    expect(switches.map((control) => control.getAttribute('aria-label'))).toEqual([label]);
    // The label beside the switch is no second thing to hear.
    expect(screen.queryAllByText(label).filter((text) => !text.closest('[aria-hidden="true"]'))).toEqual([]);
    // The store here keeps offline mode off: each press asks for it once.
    const asked = () => dispatched.filter((action) => action.type === 'SET_OFFLINE_MODE').length;
    await act(async () => fireEvent.click(screen.getByText(label)));
    expect(asked()).toBe(1);
    // The switch folds the section: unfolded again, the switch itself.
    await act(async () => fireEvent.click(screen.getByTestId('drawer-profile')));
    await act(async () => fireEvent.click(screen.getByRole('switch')));
    expect(asked()).toBe(2);
  });

  it('tells a reader that Downloaded only has come on, through a region that was on the page before it', async () => {
    const { set } = signedIn();
    await screen.findByTestId('drawer-item-touchable-All channels', {}, { timeout: 5000 });
    const [menuButton] = await screen.findAllByTestId('navigation-menu', {}, { timeout: 5000 });
    await act(async () => fireEvent.click(menuButton));
    const regions = () => [...document.querySelectorAll('[data-testid="drawer-menu"] [aria-live="polite"]')];
    const [region] = regions();
    expect(region?.textContent).toBe('');
    act(() => set({ appConfigReducer: { offlineMode: true } }));
    await screen.findByTestId('drawer-downloaded-only-enabled');
    expect(regions()).toEqual([region]);
    expect(region.textContent).toBe(i18n.t('mobile.Downloaded Only is enabled'));
  });

  it('keeps its pages out of reach under the veil while the profile is unfolded, and back in reach once it folds', async () => {
    signedIn();
    await screen.findByTestId('drawer-item-touchable-All channels', {}, { timeout: 5000 });
    const [menuButton] = await screen.findAllByTestId('navigation-menu', {}, { timeout: 5000 });
    await act(async () => fireEvent.click(menuButton));
    const veiled = () => ['All channels', 'My courses and learning plans'].map((title) => Boolean(screen.getByTestId(`drawer-item-touchable-${title}`).closest('[inert]')));
    expect(veiled()).toEqual([false, false]);
    await act(async () => fireEvent.click(screen.getByTestId('drawer-profile')));
    expect(veiled()).toEqual([true, true]);
    expect(screen.getByTestId('drawer-profile').closest('[inert]')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('drawer-overlay')));
    expect(veiled()).toEqual([false, false]);
  });

  it('is heard as a list of its pages, each entry an item, and as no list once it has no page', async () => {
    const { set } = signedIn();
    await screen.findByTestId('drawer-item-touchable-All channels', {}, { timeout: 5000 });
    const [menuButton] = await screen.findAllByTestId('navigation-menu', {}, { timeout: 5000 });
    await act(async () => fireEvent.click(menuButton));
    const list = within(screen.getByTestId('drawer-menu-list')).getByRole('list');
    const items = within(list).getAllByRole('listitem');
    expect(items.map((item) => within(item).getByRole('link').getAttribute('aria-label'))).toEqual(['All channels', 'My courses and learning plans']);
    // Offline on a tenant that keeps nothing for offline use: the menu lists no page.
    act(() => set({ appConfigReducer: { offlineMode: true } }));
    await screen.findByTestId('drawer-downloaded-only-enabled');
    expect(screen.queryByRole('link')).toBeNull();
    expect(within(screen.getByTestId('drawer-menu-list')).queryByRole('list')).toBeNull();
  });

  it('marks the page on show and opens a pressed page as the only page of the stack', async () => {
    const { dispatched, navigationState } = signedIn();
    const allChannels = await screen.findByTestId('drawer-item-touchable-All channels', {}, { timeout: 5000 });
    expect(allChannels.getAttribute('aria-current')).toBe('page');
    expect(screen.getByTestId('drawer-item-touchable-My courses and learning plans').getAttribute('aria-current')).not.toBe('page');
    await act(async () => fireEvent.click(screen.getByTestId('drawer-item-touchable-My courses and learning plans')));
    expect(dispatched.filter((a) => a.type === 'SET_ROOT_SCREEN').pop()?.payload).toEqual({
      rootScreen: 'PageScreen',
      selectedPage: 'MyCourseAndLpPID',
    });
    const pageStack = navigationState().routes[0].state.routes[0].state;
    expect(pageStack.routes).toHaveLength(1);
    expect(pageStack.routes[0].params.widgets[0].widgetType).toBe('mycoursespage');
  });

  it('holds no row the pointer entered while open once it has closed', async () => {
    // A row keeps the pointer event that entered it, whose related target is the element the pointer
    // came from: the menu button of the page on show, which leaves with its page on a navigation.
    const { navigationState } = signedIn();
    const drawerOpen = () => navigationState().routes[0].state.history.some((entry: { type: string }) => entry.type === 'drawer');
    await screen.findByTestId('drawer-item-touchable-All channels', {}, { timeout: 5000 });
    const [menuButton] = await screen.findAllByTestId('navigation-menu', {}, { timeout: 5000 });
    const closedRow = screen.getByTestId('drawer-item-touchable-My courses and learning plans');
    await act(async () => fireEvent.click(menuButton));
    expect(drawerOpen()).toBe(true);
    const row = screen.getByTestId('drawer-item-touchable-My courses and learning plans');
    // Opening needs no new rows: those drawn at the last close hold no event.
    expect(row).toBe(closedRow);
    fireEvent.pointerEnter(row, { pointerType: 'mouse', relatedTarget: menuButton });
    await act(async () => fireEvent.click(row));
    expect(drawerOpen()).toBe(false);
    expect(screen.getByTestId('drawer-item-touchable-My courses and learning plans')).not.toBe(row);
  });

  it('draws none of its rows again as it opens; as it closes, only the row the pointer entered', async () => {
    signedIn();
    await screen.findByTestId('drawer-item-touchable-All channels', {}, { timeout: 5000 });
    const [menuButton] = await screen.findAllByTestId('navigation-menu', {}, { timeout: 5000 });
    const before = rowDrawn.mock.calls.length;
    await act(async () => fireEvent.click(menuButton));
    expect(rowDrawn.mock.calls.length - before).toBe(0);
    const untouched = screen.getByTestId('drawer-item-touchable-All channels');
    const row = screen.getByTestId('drawer-item-touchable-My courses and learning plans');
    fireEvent.pointerEnter(row, { pointerType: 'mouse', relatedTarget: menuButton });
    await act(async () => fireEvent.click(row));
    expect(rowDrawn.mock.calls.length - before).toBe(1);
    expect(screen.getByTestId('drawer-item-touchable-My courses and learning plans')).not.toBe(row);
    expect(screen.getByTestId('drawer-item-touchable-All channels')).toBe(untouched);
  });

  // The flag of the fetch may be seen rising and falling around the texts, or, where the texts and the
  // fetch's end come in one batch, not seen to change at all: the store's inputs of the menu stay as they were.
  const flag = (value: boolean) => ({ appConfigReducer: { updateTranslationsInProgress: value } });
  it.each([
    ['its fetch draws the menu between its flags', [true, 'texts', false], false],
    ['they come with the end of their fetch in one batch', ['texts', false], true],
    ['they come alone', ['texts'], true],
  ] as const)("shows the tenant's texts once they arrive, though its rows are kept between draws, when %s", async (_when, steps, oneBatch) => {
    const { set } = signedIn();
    await screen.findByTestId('drawer-item-touchable-All channels', {}, { timeout: 5000 });
    const original = i18n.t('standard.All channels');
    const arrive = steps.map((step) => () => (step === 'texts' ? i18n.merge({ standard: { 'All channels': 'Every channel' } }) : set(flag(step))));
    try {
      if (oneBatch) act(() => arrive.forEach((step) => step()));
      else arrive.forEach((step) => act(step));
      const [menuButton] = await screen.findAllByTestId('navigation-menu', {}, { timeout: 5000 });
      await act(async () => fireEvent.click(menuButton));
      expect(screen.getByTestId('drawer-item-touchable-Every channel')).toBeTruthy();
    } finally {
      act(() => i18n.merge({ standard: { 'All channels': original } }));
    }
  });

  it('opens each page under one of a few keys per page, never the key of the page it replaces', async () => {
    // The navigators keep an entry for every route key they have seen: a new key per press grows them for good.
    const { navigationState } = signedIn();
    await screen.findByTestId('drawer-item-touchable-All channels', {}, { timeout: 5000 });
    const keys: string[] = [];
    for (let n = 0; n < 12; n += 1) {
      const title = n % 2 ? 'All channels' : 'My courses and learning plans';
      await act(async () => fireEvent.click(screen.getByTestId(`drawer-item-touchable-${title}`)));
      const pageStack = navigationState().routes[0].state.routes[0].state;
      expect(pageStack.routes).toHaveLength(1);
      keys.push(pageStack.routes[0].key);
    }
    expect(keys.every((key) => key.startsWith('PageScreen-'))).toBe(true);
    // Drawn anew each time: the same page twice in a row still changes key.
    expect(keys.every((key, n) => n === 0 || key !== keys[n - 1])).toBe(true);
    await act(async () => fireEvent.click(screen.getByTestId('drawer-item-touchable-All channels')));
    const again = navigationState().routes[0].state.routes[0].state.routes[0].key;
    expect(again).not.toBe(keys.at(-1));
    expect(new Set([...keys, again]).size).toBeLessThanOrEqual(6);
  });

  it('opens a page pressed again as a page of its own: the one it replaces keeps its id, its channel and its entry', async () => {
    const { navigationState } = signedIn();
    await screen.findByTestId('drawer-item-touchable-All channels', {}, { timeout: 5000 });
    const ids: string[] = [];
    for (const title of ['My courses and learning plans', 'My courses and learning plans', 'My courses and learning plans', 'All channels']) {
      await act(async () => fireEvent.click(screen.getByTestId(`drawer-item-touchable-${title}`)));
      ids.push(navigationState().routes[0].state.routes[0].state.routes[0].params.UUID);
    }
    expect(ids.every((id) => typeof id === 'string' && id !== '')).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('when the side menu draws again', () => {
  const drawer = (opts: { open?: boolean; pageKey?: string; pages?: number }) => ({
    history: opts.open ? [{ type: 'drawer', status: 'open' }] : [],
    routes: [
      {
        name: 'PageStack',
        key: 'page-stack',
        state: { key: opts.pageKey ?? 'stack-1', routes: Array.from({ length: opts.pages ?? 1 }, (_, i) => ({ key: `p${i}` })) },
      },
    ],
  });
  const navigation = { dispatch: () => undefined, navigate: () => undefined };
  it.each([
    ['a screen pushed onto the page stack', drawer({}), drawer({ pages: 2 }), true],
    ['the menu opening', drawer({}), drawer({ open: true }), false],
    ['a new page stack', drawer({}), drawer({ pageKey: 'stack-2' }), false],
  ])('on %s: unchanged is %s', (_name, before, after, same) => {
    expect(sameMenuProps({ navigation, state: before } as never, { navigation, state: after } as never)).toBe(same);
  });
});
