// The root component: builds the store, waits for the restore, then shows the gallery, the technical
// page or the application.
import { PureComponent, Suspense, type ComponentType } from 'react';
import { Dimensions, StatusBar, View } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { SafeAreaProvider, initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';
import { askForStartSet, platform, signedInStartExpected } from './platform';
import { deviceInfo } from './core/deviceInfo';
import { FeatureToggle } from './core/featureFlags';
import { i18n } from './i18n';
import { Palette } from './theme/palette';
import { cleanUpReducers, restoreStore, type AppStore } from './core/store';
import { handLaunchImage } from './core/store/launchImage';
import { createAppStore } from './slices';
import './screens';
import './widgetLoaders';
import { loadStartWorkers, loadWorkers, loadWorkersWith, mySaga } from './core/sagas';
import { getSetting } from './core/settings';
// The hosts and the navigation root come from their own modules: the kit's and the shell's front doors
// would pull every component into the first chunk.
import { BottomSheetProvider } from './ui/overlays/BottomSheetProvider';
import { FocusRing } from './ui/FocusRing';
import { ModalDialogProvider } from './ui/overlays/ModalDialogProvider';
import { SnackbarProvider } from './ui/overlays/SnackbarProvider';
import { SystemAlertHost } from './ui/overlays/SystemAlertHost';
import { hardwareBack } from './ui/overlays/backHandler';
import { ErrorBoundary } from './ui/views/ErrorBoundary';
import { preloadAppManager } from './navigation/lazyAppManager';
import { launchRefresh } from './navigation/launchRefresh';
import { popTopScreen, rootNavigation } from './navigation/rootNavigation';
import { App as NavigationRoot, preloadDrawerStack, preloadOnboardingFirstScreen } from './navigation/stacks';
import { firstPageOrLater, firstPageReplyOrLater } from './navigation/firstPage';
import { preloadScreen } from './navigation/screenRegistry';
import { preloadWidgetModules } from './navigation/widgetModules';
import { preloadOverlayParts } from './ui/overlays/parts';
import { TechnicalPage, loadComponentGallery } from './devtools';

export const DEEP_LINK_PROCESS_ALREADY_RUN = 'deepLinkProcessAlreadyRun';
export const CHECK_APP_VERSION_ALREADY_RUN = 'checkAppVersionAlreadyRun';

export interface AppProps {
  onStateChange?: (state: NavigationState | undefined) => void;
  onReady?: () => void;
}

interface AppState {
  store: AppStore | null;
  galleryReady: boolean;
}

type TranslationRow = { category: string; key: string; translation: string };

type Tree = 'gallery' | 'technical' | 'app';

/**
 * Which tree this launch shows, decided once at start from the build settings alone: a remote value
 * must never turn an installed app into a developer screen.
 */
function chooseTree(): Tree {
  if (getSetting('GALLERY_ENABLED') === 'true') return 'gallery';
  if (getSetting('TECHNICAL_INTEGRATION_ENABLED') === 'true') return 'technical';
  return 'app';
}

/** Folds stored translation rows in order into {category: {key: text}}; a later row wins. */
export function foldTranslationRows(rows: readonly TranslationRow[]): Record<string, Record<string, string>> {
  const merged: Record<string, Record<string, string>> = {};
  for (const row of rows) {
    if (!row || typeof row.category !== 'string' || typeof row.key !== 'string') continue;
    (merged[row.category] ??= {})[row.key] = String(row.translation ?? '');
  }
  return merged;
}

const Empty = () => <View style={{ flex: 1 }} />;

/**
 * The window's metrics as the app starts. In the browser the safe-area library has none until it has
 * measured, and it draws nothing inside it until then, which costs the first screen a pass; the window's
 * size with no insets stands in, and a measurement that differs draws again.
 */
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

// The root table's module is asked for as this module runs, ahead of every other lazy file: the root
// worker queues the actions put until it is in, and a start's first request waits for it.
const rootTableModule = import('./rootRows');
// The start set's files next, as the stored image is read (the head script started that read) and before
// the first render: asked for in the head, before the entry runs, their links held its evaluation back by
// more than their early fetch won; asked for at the first render, they came after its work.
askForStartSet();
// A failed fetch is asked for once more before the root worker gives up.
const loadRootTable = () =>
  rootTableModule.catch(() => import('./rootRows')).then((module) => module.rootTable);

/** The modules of the widgets that the last signed-in start's first page drew; never fails. */
const preloadStartWidgets = (): Promise<unknown> =>
  platform.offlineShell
    .startWidgets()
    .then(preloadWidgetModules)
    .catch(() => undefined);

const isSignedIn = (store: AppStore) => store.getState().sessionReducer?.isLoggedIn === true;

/**
 * Starts the read of the stored user's secret once the image names the user: the launch's refresh takes
 * it, instead of reading only once its worker's code is in. Never fails.
 */
const warmSecret = (image: Promise<AppStore>): Promise<void> =>
  Promise.all([image, import('./core/vault')])
    .then(([store, vault]) => {
      const { originalDomain } = store.getState().appConfigReducer;
      const username = store.getState().sessionReducer?.user?.username;
      if (isSignedIn(store) && originalDomain && username) vault.warmUserSecret(originalDomain, username);
    })
    .catch(() => undefined);

// Past this a signed-in start's shell code is evaluated though its home page's ask has not gone out.
const SHELL_CODE_LATEST_MS = 100;

/**
 * Runs once the page has nothing left to do: the first screen draws before the rest of the app's code
 * is fetched and evaluated beside it.
 */
function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 0);
}

export default class App extends PureComponent<AppProps, AppState> {
  override state: AppState = { store: null, galleryReady: false };

  private shellCodeDue: () => void = () => undefined;
  /**
   * Settles once a signed-in start's home page has been asked for: its shell and start workers are
   * evaluated then. Their files are on their way already (the start set); evaluated first, they held the
   * image's and the token's reads, and so the request, back by the length of their evaluation.
   */
  private readonly shellCode = new Promise<void>((resolve) => {
    this.shellCodeDue = resolve;
  });

  private mounted = false;
  private stopBackButton: (() => void) | null = null;
  /** The store once its stored image is back. */
  private imageBack: Promise<AppStore>;
  /** The store once its image and the display language's texts are back: the tree draws then. */
  private restored: Promise<AppStore>;
  private Gallery: ComponentType | null = null;
  private readonly tree: Tree = chooseTree();
  private firstScreenUp: () => void = () => undefined;
  /** Settles once the first screen is up (or at once for a signed-in user's start). */
  private readonly firstScreen = new Promise<void>((resolve) => {
    this.firstScreenUp = resolve;
  });

  constructor(props: AppProps) {
    super(props);
    deviceInfo.init();
    FeatureToggle.init();
    // Started by the page's entry already; a root component drawn on its own (tests) starts it here.
    void i18n.start();
    // Before the store: starting its root worker takes a while, and the first screen's code can be on its way meanwhile.
    if (this.tree === 'app') this.preloadFirstScreen();
    const { image, ready } = this.loadStore();
    this.imageBack = image;
    this.restored = ready;
  }

  /**
   * The code of the first screen and of the manager around it is fetched beside the restore, so neither
   * waits for the other; the rest of the app follows once the first screen is up.
   */
  preloadFirstScreen(): void {
    // A signed-in start never shows the onboarding's first screen: it draws the shell and the home page.
    if (!signedInStartExpected()) void preloadOnboardingFirstScreen().catch(() => undefined);
    else void this.shellCode.then(() => Promise.all([preloadDrawerStack(), preloadScreen('PageScreen')])).catch(() => undefined);
    void preloadAppManager().catch(() => undefined);
  }

  preloadTheRest(): void {
    void preloadOverlayParts().catch(() => undefined);
    if (this.tree === 'app') void preloadDrawerStack().catch(() => undefined);
  }

  /**
   * Builds the store, runs the root worker before the stored image is back, then restores it. The tree
   * also waits for the display language's catalogue, so the first screen never shows fallback texts.
   */
  loadStore(): { image: Promise<AppStore>; ready: Promise<AppStore> } {
    const { store, sagaMiddleware, loadSlices, loadStartSlices } = createAppStore();
    const signedInStart = this.tree === 'app' && signedInStartExpected();
    const { shellCode, shellCodeDue } = this;
    if (!signedInStart) shellCodeDue();
    // Every watcher starts now; the workers' own modules, and the slices that come with them, load when an
    // action first needs one. Before a sign-in that is not before the first screen is up: the start's
    // clean-up and the manager ask at once, and their code would be fetched and evaluated on its way. A
    // signed-in start loads only the workers and slices its first page runs and reads; they bring the rest
    // after that page.
    const due = this.tree === 'app' && !signedInStart ? this.firstScreen : shellCode;
    loadWorkersWith(
      () => due.then(() => Promise.all([import('./workers'), loadSlices()])),
      () => due.then(() => Promise.all([import('./startWorkers'), loadStartSlices()])),
    );
    // The stored image is asked for first: starting every watcher takes a while, and the image's read
    // and the steps' code are on their way meanwhile. Its reply comes in a later turn, after the watchers.
    const restoring = restoreStore(store);
    sagaMiddleware.run(mySaga, loadRootTable);
    if (signedInStart) {
      // A signed-in start's home page is asked for once the image is back, from a module kept out of the
      // shell's file and asked for before the start set, whose links take a while.
      handLaunchImage(restoring.then(() => store.getState()));
      const asked = import('./pages/loading/launchHomePage').then((launch) => launch.askForHandedImage());
      // A lost file or a slow keychain holds the shell's code back no longer than this.
      const latest = new Promise<void>((resolve) => setTimeout(resolve, SHELL_CODE_LATEST_MS));
      void Promise.race([asked, latest]).then(shellCodeDue, shellCodeDue);
      // Its session's refresh runs in a worker: the code of those its first page needs loads once that
      // page has been asked for, the rest once that page is up.
      void shellCode.then(loadStartWorkers);
      // Its first step reads the stored token: the keychain's code, store and key are made ready meanwhile.
      void platform.keychain.prepare().catch(() => undefined);
      // So are the modules of the widgets the last start's home page drew: the page draws them at once.
      void preloadStartWidgets();
    }
    const image = restoring.then(() => store);
    if (signedInStart) void warmSecret(image);
    return { image, ready: Promise.all([image, i18n.ready().catch(() => undefined)]).then(() => store) };
  }

  loadColors(store = this.state.store): void {
    const bootstrap = store?.getState().appConfigReducer.bootstrap as
      | { brandingElements?: { colors?: Record<string, string> } }
      | null
      | undefined;
    const colors = bootstrap?.brandingElements?.colors;
    if (colors) Palette.build(colors);
  }

  async loadTranslations(): Promise<void> {
    const aliasDomain = this.state.store?.getState().appConfigReducer.aliasDomain;
    if (!aliasDomain) return;
    let rows: TranslationRow[] = [];
    try {
      // The local database's code is not part of the first chunk.
      const { DbSelect } = await import('./core/db');
      rows = await DbSelect.getTranslationList(aliasDomain, i18n.languageTagForAPI());
    } catch {
      rows = [];
    }
    i18n.merge(foldTranslationRows(Array.isArray(rows) ? rows : []));
  }

  override async componentDidMount(): Promise<void> {
    this.mounted = true;
    // Back goes to the screens and dialogs first; one that none of them takes pops the top screen.
    this.stopBackButton = platform.backButton?.subscribe(() => hardwareBack.press() || popTopScreen()) ?? null;
    void this.imageBack.then((store) => {
      if (!this.mounted) return;
      // The kit reads the colours while it draws, and the first screen draws with the store.
      this.loadColors(store);
      store.dispatch(cleanUpReducers());
      // A stored session's refresh and its home page leave as soon as the image is back, while the texts
      // and the shell's code are still loading: its token read and requests then wait on none of that.
      // What its replies show waits for the manager, which draws with the tree.
      const refresh = this.tree === 'app' && isSignedIn(store) ? launchRefresh() : null;
      if (refresh) store.dispatch(refresh);
    });
    // A signed-in start's tree draws once its home page's early reply is in too (a few ms at most): the
    // shell and the page's widgets then draw in one turn, not the shell and its spinner a frame before.
    void this.restored
      .then((store) => (this.tree === 'app' && isSignedIn(store) ? firstPageReplyOrLater().then(() => store) : store))
      .then((store) => {
        if (this.mounted) this.setState({ store });
      });
    // Both writes go out at once: one after the other, the second waited for the first's transaction in a
    // busy start, and the splash covered a drawn home page for that long. A launch without a flag simply
    // skips the launch link or the version check.
    await Promise.allSettled([
      platform.keyValue.setItem(DEEP_LINK_PROCESS_ALREADY_RUN, 'false'),
      platform.keyValue.setItem(CHECK_APP_VERSION_ALREADY_RUN, 'false'),
    ]);
    await platform.bootSplash?.hide({ fade: true }).catch(() => undefined);
    if (this.tree === 'gallery') {
      const module = await loadComponentGallery();
      this.Gallery = module.default;
      if (this.mounted) this.setState({ galleryReady: true });
    }
  }

  override componentDidUpdate(_props: AppProps, previous: AppState): void {
    if (this.state.store && !previous.store) {
      const signedIn = isSignedIn(this.state.store);
      void this.loadTranslations();
      // The manager around a signed-in user's screens takes the session feature's hooks from the start's
      // worker modules at once (they bring the rest after its first page); before a sign-in they all wait
      // for an idle page, so their code is not evaluated on the first screen's way (an action that needs a
      // worker earlier waits for that too).
      if (signedIn) {
        this.firstScreenUp();
        void loadStartWorkers();
      } else {
        whenIdle(() => {
          this.firstScreenUp();
          void loadWorkers().catch(() => undefined);
        });
      }
      // A signed-in start's overlays wait for its first page: fetched in an idle moment before it, they
      // joined the files the next start asks for with its first page's own, and compiled on its way.
      if (signedIn) void firstPageOrLater().then(() => whenIdle(() => this.preloadTheRest()));
      else whenIdle(() => this.preloadTheRest());
      // The app's files are kept for starting offline only once the first screen is drawn and the page
      // is idle, so keeping them never competes with the first screen's own loading.
      whenIdle(() => void platform.offlineShell?.register().catch(() => undefined));
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.stopBackButton?.();
  }

  renderGallery() {
    const Gallery = this.Gallery;
    return this.state.galleryReady && Gallery ? <Gallery /> : <Empty />;
  }

  renderTechnicalPage() {
    const { store } = this.state;
    if (!store) return <Empty />;
    return (
      <SafeAreaProvider initialMetrics={startMetrics()}>
        <BottomSheetProvider>
          <Provider store={store}>
            <Suspense fallback={<Empty />}>
              <TechnicalPage />
            </Suspense>
          </Provider>
        </BottomSheetProvider>
      </SafeAreaProvider>
    );
  }

  renderApp() {
    const { store } = this.state;
    if (!store) return <Empty />;
    return (
      <SafeAreaProvider initialMetrics={startMetrics()}>
        <BottomSheetProvider>
          <SnackbarProvider>
            <ModalDialogProvider>
              <SystemAlertHost />
              <Provider store={store}>
                <StatusBar hidden={false} />
                <NavigationContainer ref={rootNavigation} onStateChange={this.props.onStateChange} onReady={this.props.onReady}>
                  {/* Whatever fails outside a screen still leaves the error view, never a blank app. */}
                  <ErrorBoundary>
                    <NavigationRoot />
                  </ErrorBoundary>
                </NavigationContainer>
              </Provider>
            </ModalDialogProvider>
          </SnackbarProvider>
        </BottomSheetProvider>
      </SafeAreaProvider>
    );
  }

  override render() {
    const tree = this.tree === 'gallery' || this.state.galleryReady ? this.renderGallery() : this.tree === 'technical' ? this.renderTechnicalPage() : this.renderApp();
    return (
      <>
        <FocusRing />
        {tree}
      </>
    );
  }
}
