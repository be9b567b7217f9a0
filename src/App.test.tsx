import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { installMemoryHttp, type MemoryHttp } from './core/http/memory';
import { memory } from './test/platform';
import { overrideSettings } from './core/settings';
import { DbSelect } from './core/db';
import { credentialVault } from './core/vault';
import { i18n } from './i18n';
import { PERSIST_KEY } from './core/store';
import { loadComponentGallery } from './devtools';
import { replaceWorker, workersLoaded } from './core/sagas/registry';
import { rootNavigation } from './navigation/rootNavigation';
import { resetLaunchRefreshForTests } from './navigation/launchRefresh';
import { SIGNED_IN_ATTRIBUTE } from './platform/offlineShell/startHint';
import { Palette } from './theme/palette';
import { preloadWidgetModules } from './navigation/widgetModules';
import { preloadDrawerStack } from './navigation/stacks';
import { markFirstPageShown, resetFirstPageForTests } from './navigation/firstPage';
import { preloadOverlayParts } from './ui/overlays/parts';
import App, { CHECK_APP_VERSION_ALREADY_RUN, DEEP_LINK_PROCESS_ALREADY_RUN, foldTranslationRows } from './App';

vi.mock('./navigation/widgetModules', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./navigation/widgetModules')>();
  return { ...actual, preloadWidgetModules: vi.fn(actual.preloadWidgetModules) };
});

vi.mock('./navigation/stacks', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./navigation/stacks')>();
  return { ...actual, preloadDrawerStack: vi.fn(actual.preloadDrawerStack) };
});

vi.mock('./ui/overlays/parts', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./ui/overlays/parts')>();
  return { ...actual, preloadOverlayParts: vi.fn(actual.preloadOverlayParts) };
});

let restore: (() => void) | undefined;
let restoreHttp: (() => void) | undefined;
let http: MemoryHttp & { restore: () => void };
// Start-up workers call the platform; these tests only look at the root component.
beforeEach(() => {
  http = installMemoryHttp();
  restoreHttp = http.restore;
});
afterEach(() => {
  restoreHttp?.();
  restore?.();
  restore = undefined;
  vi.restoreAllMocks();
});

async function storeImage(image: Record<string, unknown>) {
  const stored: Record<string, string> = { _persist: JSON.stringify({ version: -1, rehydrated: true }) };
  for (const [key, slice] of Object.entries(image)) stored[key] = JSON.stringify(slice);
  await memory().keyValue.setItem(PERSIST_KEY, JSON.stringify(stored));
}

describe('render choice', () => {
  // The gallery's module is large: its first load (a cold transform on a busy machine) is no part of the choice.
  beforeAll(() => loadComponentGallery(), 60000);

  it.each([
    { gallery: 'true', technical: 'true', shows: 'ComponentGallery' },
    { gallery: 'true', technical: undefined, shows: 'ComponentGallery' },
    { gallery: undefined, technical: 'true', shows: 'TechnicalPage' },
    { gallery: 'yes', technical: 'false', shows: 'PreLoginScreen' },
    { gallery: undefined, technical: undefined, shows: 'PreLoginScreen' },
  ])('gallery $gallery, technical page $technical: shows $shows', async ({ gallery, technical, shows }) => {
    restore = overrideSettings({ GALLERY_ENABLED: gallery, TECHNICAL_INTEGRATION_ENABLED: technical });
    render(<App />);
    expect(await screen.findByTestId(shows, {}, { timeout: 5000 })).toBeTruthy();
    for (const other of ['ComponentGallery', 'TechnicalPage', 'PreLoginScreen'].filter((id) => id !== shows)) {
      expect(screen.queryByTestId(other)).toBeNull();
    }
  });
});

describe('developer trees', () => {
  it('ignores remote values: only the build settings open the gallery or the technical page', async () => {
    memory().remoteConfig.remote.GALLERY_ENABLED = 'true';
    memory().remoteConfig.remote.TECHNICAL_INTEGRATION_ENABLED = 'true';
    const { FeatureToggle } = await import('./core/featureFlags');
    await FeatureToggle.refreshRemoteConfig?.();
    render(<App />);
    expect(await screen.findByTestId('PreLoginScreen')).toBeTruthy();
    expect(screen.queryByTestId('ComponentGallery')).toBeNull();
    expect(screen.queryByTestId('TechnicalPage')).toBeNull();
  });
});

describe('launch flags', () => {
  it('writes "false" under both flags on every mount and hides the splash', async () => {
    await memory().keyValue.setItem(DEEP_LINK_PROCESS_ALREADY_RUN, 'true');
    await memory().keyValue.setItem(CHECK_APP_VERSION_ALREADY_RUN, 'true');
    // The writes as they come: the manager may set a flag again soon after, so the value read later proves nothing.
    const writes: [string, string][] = [];
    const setItem = memory().keyValue.setItem.bind(memory().keyValue);
    memory().keyValue.setItem = (key: string, value: string) => {
      writes.push([key, value]);
      return setItem(key, value);
    };
    const firstWrite = (key: string, from = 0) => writes.slice(from).find(([written]) => written === key)?.[1];
    const { unmount } = render(<App />);
    await waitFor(() => expect(memory().bootSplash.state.hidden).toBe(true));
    expect(firstWrite(DEEP_LINK_PROCESS_ALREADY_RUN)).toBe('false');
    expect(firstWrite(CHECK_APP_VERSION_ALREADY_RUN)).toBe('false');
    unmount();
    const remounted = writes.length;
    render(<App />);
    await waitFor(() => expect(firstWrite(DEEP_LINK_PROCESS_ALREADY_RUN, remounted)).toBe('false'));
    expect(firstWrite(CHECK_APP_VERSION_ALREADY_RUN, remounted)).toBe('false');
  });

  it('asks for both writes at once, and the splash hides only once both are done', async () => {
    const flags = [DEEP_LINK_PROCESS_ALREADY_RUN, CHECK_APP_VERSION_ALREADY_RUN];
    const asked: string[] = [];
    const release = new Map<string, () => void>();
    const setItem = memory().keyValue.setItem.bind(memory().keyValue);
    memory().keyValue.setItem = (key: string, value: string) => {
      if (!flags.includes(key)) return setItem(key, value);
      asked.push(key);
      return new Promise<void>((resolve) => release.set(key, () => void setItem(key, value).then(resolve)));
    };
    render(<App />);
    // Neither write has ended, yet both are out.
    await waitFor(() => expect(asked).toEqual(flags));
    release.get(DEEP_LINK_PROCESS_ALREADY_RUN)?.();
    await waitFor(() => expect(memory().keyValue.data.get(DEEP_LINK_PROCESS_ALREADY_RUN)).toBe('false'));
    expect(memory().bootSplash.state.hidden).toBe(false);
    release.get(CHECK_APP_VERSION_ALREADY_RUN)?.();
    await waitFor(() => expect(memory().bootSplash.state.hidden).toBe(true));
  });

  it('a failed write still lets the splash hide', async () => {
    memory().keyValue.setItem = async (key: string) => {
      if (key === DEEP_LINK_PROCESS_ALREADY_RUN) throw new Error('quota');
    };
    render(<App />);
    await waitFor(() => expect(memory().bootSplash.state.hidden).toBe(true));
  });
});

describe('device back button', () => {
  it('reaches the app-wide back handlers while the root component is mounted', async () => {
    const { hardwareBack } = await import('./ui');
    let pressed = 0;
    const { unmount } = render(<App />);
    await screen.findByTestId('PreLoginScreen');
    // Added last, so asked first.
    const handler = hardwareBack.addEventListener(() => {
      pressed += 1;
      return true;
    });
    expect(memory().backButton.press()).toBe(true);
    unmount();
    expect(memory().backButton.press()).toBe(false);
    handler.remove();
    expect(pressed).toBe(1);
  });
});

describe('stored server translations', () => {
  it('folds rows in order, the later row winning', () => {
    expect(
      foldTranslationRows([
        { category: 'mobile', key: 'Sign in', translation: 'first' },
        { category: 'standard', key: 'Cancel', translation: 'Annulla' },
        { category: 'mobile', key: 'Sign in', translation: 'second' },
      ]),
    ).toEqual({ mobile: { 'Sign in': 'second' }, standard: { Cancel: 'Annulla' } });
  });

  it('merges the rows stored for the persisted alias domain and language once the store is ready', async () => {
    await storeImage({ appConfigReducer: { aliasDomain: 'acme.sandbox.test' } });
    const read = vi.spyOn(DbSelect, 'getTranslationList').mockResolvedValue([
      { category: 'mobile', key: 'Sign in', translation: 'Accedi' },
      { category: 'mobile', key: 'Sign in', translation: 'Entra' },
    ]);
    const merge = vi.spyOn(i18n, 'merge');
    render(<App />);
    await waitFor(() => expect(merge).toHaveBeenCalledTimes(1));
    expect(read).toHaveBeenCalledWith('acme.sandbox.test', i18n.languageTagForAPI());
    expect(merge).toHaveBeenCalledWith({ mobile: { 'Sign in': 'Entra' } });
  });

  it('merges an empty record when the read fails, and nothing without an alias domain', async () => {
    const merge = vi.spyOn(i18n, 'merge');
    const first = render(<App />);
    await screen.findByTestId('PreLoginScreen');
    // A negative check: nothing marks that a merge will not come; a moment past the first screen lets it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(merge).not.toHaveBeenCalled();
    first.unmount();

    await storeImage({ appConfigReducer: { aliasDomain: 'localhost' } });
    vi.spyOn(DbSelect, 'getTranslationList').mockRejectedValue(new Error('database unavailable'));
    render(<App />);
    await waitFor(() => expect(merge).toHaveBeenCalledWith({}));
  });
});

describe('start order', () => {
  /** Idle callbacks wait here until the test runs them: "the first screen is up" is the test's to say. */
  function holdIdleCallbacks(onAsk: () => void = () => undefined) {
    const waiting: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => {
      onAsk();
      waiting.push(run);
      return waiting.length;
    });
    return () => waiting.splice(0).forEach((run) => run());
  }
  afterEach(() => {
    vi.unstubAllGlobals();
  });
  /** A launch the page's head script marked as one with a stored session, the first screen never up. */
  function startSignedIn() {
    holdIdleCallbacks();
    resetLaunchRefreshForTests();
    document.documentElement.setAttribute(SIGNED_IN_ATTRIBUTE, '');
    onTestFinished(() => document.documentElement.removeAttribute(SIGNED_IN_ATTRIBUTE));
    render(<App />);
  }
  // A signed-in learner of acme whose home is the platform page 101.
  const storeSignedInHome = (username: string) =>
    storeImage({
      appConfigReducer: { aliasDomain: 'https://acme.sandbox.test', originalDomain: 'acme.sandbox.test', bootstrap: {}, featureToggles: { CUSTOM_PAGES_ENABLED: 'true' } },
      sessionReducer: { isLoggedIn: true, user: { userId: 7, username, menuItemsMobile: [{ id: 101, label: 'Home', route: '/pages/101' }] } },
    });
  // Registers the app's own workers first, so a stand-in below replaces one rather than racing it.
  beforeAll(() => import('./workers'), 60000);
  // The launch's early ask is timed against the shell's code: its module's first transform is no part of it.
  beforeAll(() => import('./pages/loading/launchHomePage'), 60000);

  it('a signed-out start fetches no worker module before its first screen is up, and the clean-up it put before still runs', async () => {
    const ran: string[] = [];
    const idle = holdIdleCallbacks();
    render(<App />);
    await screen.findByTestId('PreLoginScreen');
    // Put in once this start's first screen is up: a start of an earlier case that is still restoring
    // its image (a busy machine) runs its own clean-up with the workers it had, not with this stand-in.
    restore = replaceWorker('startupSyncSagas', (action: { type: string }) => {
      ran.push(action.type);
    });
    // A negative check: nothing marks that the workers will not load; a moment past the first screen lets them.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(workersLoaded()).toBe(false);
    expect(ran).toEqual([]);
    idle();
    await waitFor(() => expect(ran).toEqual(['CLEAN_UP_REDUCERS']));
    expect(workersLoaded()).toBe(true);
  });

  it('draws the navigation tree in the commit that brings the store, with stored colours already in place', async () => {
    await storeImage({ appConfigReducer: { aliasDomain: 'localhost', bootstrap: { brandingElements: { colors: { accent: '#123456' } } } } });
    const drawnAtColours: boolean[] = [];
    vi.spyOn(Palette, 'build').mockImplementation(() => {
      drawnAtColours.push(rootNavigation.current !== null);
    });
    // The update hook's first idle request comes in that commit, after the tree below it is in.
    const drawnAtUpdate: boolean[] = [];
    holdIdleCallbacks(() => drawnAtUpdate.push(rootNavigation.current !== null));
    render(<App />);
    await waitFor(() => expect(drawnAtUpdate.length).toBeGreaterThan(0));
    expect(drawnAtUpdate[0]).toBe(true);
    expect(drawnAtColours).toEqual([false]);
  });

  it("a signed-in start's refresh leaves once the stored image is back, while the texts are still loading; the tree waits for them", async () => {
    await storeImage({
      appConfigReducer: { aliasDomain: 'https://acme.sandbox.test', bootstrap: {} },
      sessionReducer: { isLoggedIn: true, user: { userId: 7, username: 'learner', menuItemsMobile: [] } },
    });
    const ran: string[] = [];
    restore = replaceWorker('refreshBootstrapAndSessionSagas', (action: { type: string }) => {
      ran.push(action.type);
    });
    let textsIn: () => void = () => undefined;
    const texts = new Promise<void>((resolve) => (textsIn = resolve));
    vi.spyOn(i18n, 'ready').mockReturnValue(texts);
    startSignedIn();
    await waitFor(() => expect(ran).toEqual(['REFRESH_BOOTSTRAP_AND_SESSION']));
    expect(rootNavigation.current).toBeNull();
    await act(async () => textsIn());
    await waitFor(() => expect(rootNavigation.current).not.toBeNull());
    expect(ran).toEqual(['REFRESH_BOOTSTRAP_AND_SESSION']);
  });

  it("a signed-in start asks for its home page once the stored image is back, without its refresh's worker or screen", async () => {
    await storeSignedInHome('early learner');
    await credentialVault.setTokens('acme.sandbox.test', 'early learner', { accessToken: 'stored-token' });
    http.on('GET', /^\/pages\/v1\/pages\//, { body: { data: { title: 'Home', settings: [] } } });
    // Neither the refresh's worker nor the page screen (the texts never come, so no tree draws) asks.
    restore = replaceWorker('refreshBootstrapAndSessionSagas', () => undefined);
    vi.spyOn(i18n, 'ready').mockReturnValue(new Promise<void>(() => undefined));
    startSignedIn();
    await waitFor(() => expect(http.requests.map((request) => request.path)).toContain('/pages/v1/pages/101'));
    expect(rootNavigation.current).toBeNull();
  });

  it("a signed-in start evaluates its shell's code only once its home page has been asked for", async () => {
    await storeSignedInHome('early learner');
    await credentialVault.setTokens('acme.sandbox.test', 'early learner', { accessToken: 'stored-token' });
    http.on('GET', /^\/pages\/v1\/pages\//, { body: { data: { title: 'Home', settings: [] } } });
    restore = replaceWorker('refreshBootstrapAndSessionSagas', () => undefined);
    // Whether the page's request had gone out when the shell's code was first asked for.
    const pageAskedFirst: boolean[] = [];
    vi.mocked(preloadDrawerStack).mockImplementationOnce(() => {
      pageAskedFirst.push(http.requests.some((request) => request.path === '/pages/v1/pages/101'));
      return Promise.resolve();
    });
    startSignedIn();
    await waitFor(() => expect(pageAskedFirst).toEqual([true]));
  });

  it("a signed-in start whose token read hangs still evaluates its shell's code after a moment", async () => {
    await storeSignedInHome('slow keychain');
    vi.spyOn(memory().keychain, 'getGenericPassword').mockReturnValue(new Promise(() => undefined));
    restore = replaceWorker('refreshBootstrapAndSessionSagas', () => undefined);
    let shellAsked = false;
    vi.mocked(preloadDrawerStack).mockImplementationOnce(() => {
      shellAsked = true;
      return Promise.resolve();
    });
    startSignedIn();
    await waitFor(() => expect(shellAsked).toBe(true), { timeout: 3000 });
    expect(http.requests.map((request) => request.path)).not.toContain('/pages/v1/pages/101');
  });

  it("a signed-in start asks for the modules of the last start's home widgets before its stored image is back", async () => {
    await storeImage({ sessionReducer: { isLoggedIn: true, user: { userId: 7, username: 'learner', menuItemsMobile: [] } } });
    memory().offlineShell.state.startWidgets = ['customcontentbox', 'image'];
    const order: string[] = [];
    vi.mocked(preloadWidgetModules).mockImplementationOnce((types) => {
      order.push(`widgets ${types.join(' ')}`);
      return Promise.resolve();
    });
    // The stored image is held back until the test lets it come.
    const { keyValue } = memory();
    const getItem = keyValue.getItem.bind(keyValue);
    let imageIn: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (imageIn = resolve));
    vi.spyOn(keyValue, 'getItem').mockImplementation((key: string) =>
      key === PERSIST_KEY ? held.then(() => getItem(key)).then((value) => (order.push('image read'), value)) : getItem(key),
    );
    startSignedIn();
    await waitFor(() => expect(order).toEqual(['widgets customcontentbox image']));
    await act(async () => imageIn());
    await waitFor(() => expect(order).toEqual(['widgets customcontentbox image', 'image read']));
  });

  it("a signed-in start fetches the overlays' parts only once its first page has shown, so the next start's files leave them out", async () => {
    resetFirstPageForTests();
    await storeSignedInHome('overlay learner');
    await credentialVault.setTokens('acme.sandbox.test', 'overlay learner', { accessToken: 'stored-token' });
    // The home page's reply is held: the tree draws without it, the page does not show yet.
    let pageIn: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (pageIn = resolve));
    http.on('GET', /^\/pages\/v1\/pages\//, () => held.then(() => ({ body: { data: { title: 'Home', settings: [] } } })));
    restore = replaceWorker('refreshBootstrapAndSessionSagas', () => undefined);
    const idle = holdIdleCallbacks();
    resetLaunchRefreshForTests();
    document.documentElement.setAttribute(SIGNED_IN_ATTRIBUTE, '');
    onTestFinished(() => document.documentElement.removeAttribute(SIGNED_IN_ATTRIBUTE));
    vi.mocked(preloadOverlayParts).mockClear();
    render(<App />);
    await waitFor(() => expect(rootNavigation.current).not.toBeNull());
    // Every idle moment before the page shows passes without them.
    idle();
    await act(() => Promise.resolve());
    idle();
    expect(preloadOverlayParts).not.toHaveBeenCalled();
    await act(async () => {
      pageIn();
      markFirstPageShown();
    });
    await waitFor(() => {
      idle();
      expect(preloadOverlayParts).toHaveBeenCalledTimes(1);
    });
  });

  it('a signed-out start fetches the overlays\' parts once its first screen is up and the page is idle', async () => {
    const idle = holdIdleCallbacks();
    vi.mocked(preloadOverlayParts).mockClear();
    render(<App />);
    await screen.findByTestId('PreLoginScreen');
    expect(preloadOverlayParts).not.toHaveBeenCalled();
    await waitFor(() => {
      idle();
      expect(preloadOverlayParts).toHaveBeenCalledTimes(1);
    });
  });

  it('asks for the stored image before it starts the watchers, and the watchers start before the image is read back', async () => {
    const order: string[] = [];
    const { keyValue, connectivity } = memory();
    const getItem = keyValue.getItem.bind(keyValue);
    vi.spyOn(keyValue, 'getItem').mockImplementation((key: string) => {
      if (key !== PERSIST_KEY) return getItem(key);
      order.push('image asked for');
      return getItem(key).then((value) => {
        order.push('image read');
        return value;
      });
    });
    const subscribe = connectivity.subscribe.bind(connectivity);
    vi.spyOn(connectivity, 'subscribe').mockImplementation((listener) => {
      order.push('watchers started');
      return subscribe(listener);
    });
    render(<App />);
    await screen.findByTestId('PreLoginScreen');
    expect(order).toEqual(['image asked for', 'watchers started', 'image read']);
  });
});
