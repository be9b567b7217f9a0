// The page screen on the real store and root worker, against the sandbox; the view is replaced by a
// probe that hands over the model the screen computes.
import { spawn, type ChildProcess } from 'node:child_process';
import axios from 'axios';
import { act, render, waitFor } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHttpAdapter } from '../../core/http';
import { signIn, startApp, type TestApp } from '../../core/sagas/testHarness';
import { overrideSettings } from '../../core/settings';
import { getTranslations, setRootScreen, updateBootstrap } from '../../core/appConfig/actions';
import { AppConfigReducerSelectors, SessionReducerSelectors } from '../../core/selectors';
import { builtInProps } from '../../navigation/builtInPages';
import { BuiltInPageId } from '../../navigation/routes';
import { addPage, LOAD_SINGLE_PAGE_INFO_REQUEST, LOAD_SINGLE_PAGE_INFO_SUCCESS } from '../actions';
import { fetchPageEarly } from '../loading/api';
import { earlyLoadedPage } from '../loading/earlyPage';
import { sessionMark } from '../../core/vault';
import { createAppStore } from '../../slices';
import { endRequest, resolveRequest } from '../../core/sagas/outcome';
import type { Action } from '../../core/types';
import { pageComposer } from '../composer';
import { pageEventBus } from '../eventBus';
import type { PageScreenModel } from '../components/PageScreenView';
import type { EventBusMessage } from '../types';
import { afterFirstPage, resetFirstPageForTests } from '../../navigation/firstPage';
import { memory } from '../../test/platform';

/**
 * The probe adds one model per render, so the last is what the screen shows now and the length
 * counts renders. Tests use both.
 */
const models: PageScreenModel[] = [];
// Vitest lifts this call above the imports. The factory may still name `models`, because it is
// read when the probe renders, long after the array exists.
vi.mock('../components/PageScreenView', () => ({
  PageScreenView: ({ model }: { model: PageScreenModel }) => {
    models.push(model);
    return null;
  },
}));

/**
 * Imported after the mock and `models` are in place, so the screen draws the probe.
 */
const { default: PageScreen } = await import('./PageScreen');

// The sandbox runs in its own Node process: its modules read files by their own location, which a
// browser-like test environment does not give them.
let child: ChildProcess;
/**
 * Filled once in beforeAll and shared by the tests, so whatever the sandbox records adds up from
 * one test to the next.
 */
let sandbox: { url: string; token: { access_token: string; refresh_token: string } };
let app: TestApp;
let restore: (() => void)[] = [];
/**
 * Gives undefined before the first render, which is why the tests that draw outside act() read it
 * as `latest()?.`.
 */
const latest = () => models[models.length - 1];
const widgetIds = () => latest().widgets.map((entry) => (entry.widget as any)?.props?.uidWidget);

/**
 * Run with `-e`, Node has no script path, so argv[1] is the first argument after the script: the
 * URL of the sandbox module. Port 0 asks for any free port, and the one printed JSON line tells
 * the parent which it was.
 */
const SANDBOX_SCRIPT = `
  const { startSandbox } = await import(process.argv[1]);
  const s = await startSandbox({ port: 0, https: false });
  const issue = () => s.auth.issueTokens('learner', { expiresIn: 3600 });
  console.log(JSON.stringify({ url: s.url, token: issue() }));
`;

beforeAll(async () => {
  // `--input-type=module` makes Node read the inline text as an ES module, which its top-level
  // await needs.
  child = spawn(process.execPath, [
    '--input-type=module',
    '-e',
    SANDBOX_SCRIPT,
    `file://${process.cwd()}/sandbox/server.mjs`,
  ]);
  // Gathered so that a sandbox that dies at start is reported with its own error text instead of a
  // bare exit code.
  let errors = '';
  child.stderr!.on('data', (chunk) => (errors += chunk));
  // Output can arrive in pieces, so it is joined and parsed once a whole line is there. An early
  // exit rejects; the exit caused by the kill in afterAll comes after the promise has settled and
  // has no effect.
  sandbox = await new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk) => {
      out += chunk;
      if (out.includes('\n')) resolve(JSON.parse(out.split('\n')[0]));
    });
    child.once('exit', (code) => reject(new Error(`sandbox exited ${code}: ${errors}`)));
  });
});
afterAll(() => {
  child.kill();
});

/**
 * Counts the page loads the sandbox has recorded so far. Tests take a reading before and after and
 * compare the difference, since earlier tests have left requests in the record.
 */
async function pageLoads(): Promise<number> {
  const reply = await axios.get(`${sandbox.url}/__sandbox/requests`, { adapter: 'http' });
  return reply.data.filter((r: any) => r.path.startsWith('/pages/v1/pages/')).length;
}

beforeEach(async () => {
  // Emptied in place because the probe holds this same array.
  models.length = 0;
  // Node's own HTTP in place of jsdom's XMLHttpRequest, so requests reach the sandbox as from the app.
  restore = [installHttpAdapter(axios.getAdapter('http')), overrideSettings({ CUSTOM_PAGES_ENABLED: 'true' })];
  app = startApp();
  // Comes after the adapter and the settings are set, so the requests of the sign-in already go
  // through them.
  await signIn(app, sandbox.url, sandbox.token);
});
afterEach(() => {
  app.stop();
  restore.forEach((r) => r());
});

/**
 * Draws the screen with the page as route parameters and a navigation that does nothing, on the
 * store of the current test.
 */
function show(params: Record<string, unknown>) {
  return render(
    <Provider store={app.store}>
      <PageScreen
        route={{ name: 'PageScreen', params }}
        navigation={{ navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn() }}
      />
    </Provider>,
  );
}

describe('page screen', () => {
  it('pull-to-refresh on a built-in page emits REFRESH_WIDGETS; the indicator stops when the refresh counter is back to 0', async () => {
    // No pageId is set, so this page is composed by the app and has its widgets at once, with no
    // page load to wait for.
    const page = pageComposer('Channels', [{ type: 'allchannelspage' }], 'root');
    const heard: EventBusMessage[] = [];
    const subscription = pageEventBus.addListener(page.UUID, (message) => heard.push(message));
    show(page as any);
    expect(app.store.getState().pagesReducer.pagesData[page.UUID]).toMatchObject({
      sendingRequestCounter: 0,
      refreshCounter: 0,
    });
    // The indicator turns from the pull itself: at this point no refresh request has been sent and
    // refreshCounter is still 0.
    act(() => latest().onRefresh(true));
    expect(heard).toEqual([{ action: 'REFRESH_WIDGETS' }]);
    expect(latest().isRefreshing).toBe(true);
    // The widget answers the message with a refresh request, as the channel widget does.
    await act(async () => {
      app.store.dispatch({
        type: 'FETCH_ALL_CHANNELS_FROM_WIDGET_REQUEST',
        payload: { uidPage: page.UUID, uidWidget: 'w', refresh: true, page: 1, pageSize: 500, itemsForChannel: 17 },
      });
    });
    // A refresh request stays out of the loading bar. The same request without `refresh` makes
    // loadingOf true in the test about redraws below.
    expect(latest().loadingOf(app.store.getState())).toBe(false);
    await waitFor(() => expect(latest().isRefreshing).toBe(false));
    subscription.remove();
  });

  it('a custom page loads, composes its widgets, and a pull rebuilds them with new widget ids', async () => {
    // The pageId is what makes this a page to be fetched; the sandbox answers 101 with six
    // widgets.
    const page = { ...pageComposer(' ', [], 'root'), pageId: '101' };
    const loadsBefore = await pageLoads();
    const view = show(page as any);
    await waitFor(() => expect(latest().widgets).toHaveLength(6));
    expect(latest().title).toBe('Welcome aboard');
    expect(latest().showEmptySlate).toBe(false);
    const first = widgetIds();
    // A set of six from six widgets means that no two share an id.
    expect(new Set(first).size).toBe(6);
    expect(
      latest().widgets.every(
        (entry) => (entry.widget as any).props.uidPage === page.UUID && (entry.widget as any).props.canShowLoadMore,
      ),
    ).toBe(true);
    act(() => latest().onRefresh(true));
    // The pull takes the old widgets away at once, before the new answer, so the wait that follows
    // cannot be met by the old six.
    expect(latest().widgets).toEqual([]);
    await waitFor(() => expect(latest().widgets).toHaveLength(6));
    const second = widgetIds();
    // New ids keep the slices' entries for the old widgets from being taken for those of the new
    // ones.
    expect(second.some((id) => first.includes(id))).toBe(false);
    // One load for opening and one for the pull.
    expect((await pageLoads()) - loadsBefore).toBe(2);
    view.unmount();
    // Unmounting removes the page's entry, so requests still running for it are no longer counted.
    expect(app.store.getState().pagesReducer.pagesData[page.UUID]).toBeUndefined();
  });

  it("notes the widget types of the page's answer for the next start, once its widgets are drawn", async () => {
    const shell = memory().offlineShell;
    // Read before the page is shown, so the wait below ends with a note made after this point.
    const notesBefore = shell.state.startNotes;
    const page = { ...pageComposer(' ', [], 'root'), pageId: '101' };
    const view = show(page as any);
    await waitFor(() => expect(latest().widgets).toHaveLength(6));
    await waitFor(() => expect(shell.state.startNotes).toBeGreaterThan(notesBefore));
    // The order is that of the widgets on the page, not just the set of types.
    expect(await shell.startWidgets()).toEqual(['customcontentbox', 'image', 'htmlwysiwyg', 'video-embed', 'mycoursespage', 'allchannelspage']);
    view.unmount();
  });

  it.each([
    { name: 'a first page', pageType: 'root' },
    { name: 'a pushed page', pageType: 'push' },
  ])("$name whose early reply is in draws its widgets in its first render; its load takes that reply and a pull asks again", async ({ pageType }) => {
    // The early fetch is made for this user, language, page and session mark, read from the same
    // store the screen will use.
    const state = app.store.getState();
    const username = SessionReducerSelectors.getLoggedUser(state)!.username;
    const language = AppConfigReducerSelectors.getBootstrap(state)?.defaultPlatformLanguage ?? '';
    const loadsBefore = await pageLoads();
    fetchPageEarly({ aliasDomain: sandbox.url, originalDomain: sandbox.url, username, mark: sessionMark() }, sandbox.token.access_token, '101', language);
    // The reply must be held before the screen is drawn, or the first render would have nothing to
    // show.
    await vi.waitFor(() => expect(earlyLoadedPage(app.store.getState(), '101')).toBeDefined());
    const page = { ...pageComposer(' ', [], pageType as 'root'), pageId: '101' };
    show(page as any);
    // Checks the very first render, not the latest: a page that waits first and fills in later
    // would fail here.
    expect(models[0]).toMatchObject({ awaitingPage: false, title: 'Welcome aboard', showEmptySlate: false });
    expect(models[0].widgets).toHaveLength(6);
    // The set below collects widget arrays by identity. If the load rebuilt them, even with equal
    // contents, it would hold two members instead of one.
    await app.waitFor(LOAD_SINGLE_PAGE_INFO_SUCCESS);
    // The load's answer, that same reply, builds nothing again.
    expect(new Set(models.map((model) => model.widgets))).toEqual(new Set([models[0].widgets]));
    // The single request is the early one: the screen's own load used its reply and sent nothing.
    expect((await pageLoads()) - loadsBefore).toBe(1);
    const first = widgetIds();
    act(() => latest().onRefresh(true));
    await waitFor(() => expect(latest().widgets).toHaveLength(6));
    expect(widgetIds().some((id) => first.includes(id))).toBe(false);
    // The early reply serves once; the pull adds a second request.
    expect((await pageLoads()) - loadsBefore).toBe(2);
  });

  it("what the shell leaves for later waits for the first page's widgets, not for its mount", async () => {
    // The first page is remembered across screens, and earlier tests have already shown some, so
    // the mark is cleared before `later` is registered.
    resetFirstPageForTests();
    const later = vi.fn();
    afterFirstPage(later);
    // Holds one page answer back for 300 ms. The check after 100 ms thus falls while the screen is
    // mounted and its widgets are not there yet.
    await axios.post(`${sandbox.url}/__sandbox/fail`, { method: 'GET', path: '/pages/v1/pages/:id', delayMs: 300, times: 1 }, { adapter: 'http' });
    show({ ...pageComposer(' ', [], 'root'), pageId: '101' } as any);
    await new Promise((done) => setTimeout(done, 100));
    expect(later).not.toHaveBeenCalled();
    await waitFor(() => expect(latest().widgets).toHaveLength(6));
    await waitFor(() => expect(later).toHaveBeenCalledTimes(1));
    // A second page changes nothing: the first one counted.
    show({ ...pageComposer(' ', [], 'push'), pageId: '101' } as any);
    await waitFor(() => expect(latest().widgets).toHaveLength(6));
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('a page the platform refuses shows the page-not-found view; an answer after the screen closed changes nothing', async () => {
    // The sandbox refuses page 403. A refusal ends in the empty slate, unlike a failed fetch,
    // which ends in loadFailure.
    const refused = { ...pageComposer(' ', [], 'root'), pageId: '403' };
    show(refused as any);
    await waitFor(() => expect(latest().showEmptySlate).toBe(true));
    expect(latest().widgets).toEqual([]);

    models.length = 0;
    const view = show({ ...pageComposer(' ', [], 'push'), pageId: '102' } as any);
    // Closed before the answer arrives, so the success has no screen to go to.
    view.unmount();
    const count = models.length;
    await app.waitFor('LOAD_SINGLE_PAGE_INFO_SUCCESS');
    // Leaves time for a late render, which would raise the count.
    await new Promise((done) => setTimeout(done, 50));
    expect(models.length).toBe(count);
  });

  it('a page whose fetch fails waits, then offers Try again instead of a blank screen; the retry loads it', async () => {
    // Three answers with status 503, enough for the load to end in a failure and not recover by
    // itself.
    await axios.post(`${sandbox.url}/__sandbox/fail`, { method: 'GET', path: '/pages/v1/pages/:id', status: 503, times: 3 }, { adapter: 'http' });
    const page = { ...pageComposer(' ', [], 'root'), pageId: '101' };
    show(page as any);
    // While the load is being tried the screen says it is waiting; the failure is not shown early.
    expect(latest()).toMatchObject({ awaitingPage: true, loadFailure: null });
    // Failure takes longer than waitFor's usual second, hence the longer limit here and on the
    // whole test.
    await waitFor(() => expect(latest().loadFailure).toBeTruthy(), { timeout: 15000 });
    expect(latest()).toMatchObject({ awaitingPage: false, showEmptySlate: false, widgets: [] });
    // The platform answers again.
    while ((await axios.get(`${sandbox.url}/pages/v1/pages/101`, { adapter: 'http', validateStatus: () => true })).status === 503);
    // The loop above has used up any 503 answers still queued, so the retry meets a working
    // platform and the outcome does not depend on how many were left.
    act(() => latest().onRetryLoad!());
    // The retry takes the message away at once, before its answer is in.
    expect(latest().loadFailure).toBeNull();
    await waitFor(() => expect(latest().widgets).toHaveLength(6));
    expect(latest().loadFailure).toBeNull();
  }, 30000);

  it('a page that leaves takes its bus channel, focus mark and page entry with it', () => {
    const before = pageEventBus.channelCount();
    // Repeated visits make a leak add up: one channel left per visit would end three above the
    // starting count.
    for (let n = 0; n < 3; n += 1) {
      const page = pageComposer(`Visit ${n}`, [], 'root');
      const view = show(page as any);
      // A widget's listener on the page's channel, and the focus the page sends when shown.
      const widget = pageEventBus.addListener(page.UUID, () => undefined);
      act(() => pageEventBus.emit(page.UUID, { action: 'WIDGET_FOCUS' }));
      expect(pageEventBus.wasFocused(page.UUID)).toBe(true);
      // The screen leaves while the widget's listener is still attached, so the focus mark must go
      // even though the channel was in use until the next line.
      view.unmount();
      widget.remove();
      expect(pageEventBus.wasFocused(page.UUID)).toBe(false);
      expect(app.store.getState().pagesReducer.pagesData).not.toHaveProperty(page.UUID);
    }
    expect(pageEventBus.channelCount()).toBe(before);
  });

  it('draws again for its own values only: not for another page, nor for the rest of the app config', async () => {
    const page = pageComposer('Mine', [], 'root');
    // Without `refresh`, the request counts as an ordinary load, the kind that shows in the
    // loading bar.
    const request = (uidPage: string) => ({
      type: 'FETCH_ALL_CHANNELS_FROM_WIDGET_REQUEST',
      payload: { uidPage, uidWidget: 'w', page: 1, pageSize: 500, itemsForChannel: 17 },
    });
    show(page as any);
    // Taken after the page has settled; each later comparison asks for no render beyond this
    // number.
    const drawn = models.length;
    act(() => {
      app.store.dispatch(addPage('another page'));
      app.store.dispatch(request('another page'));
      app.store.dispatch(getTranslations('en'));
    });
    expect(models.length).toBe(drawn);
    // Its own widget's request shows in the page's loading bar, which the page's frame reads itself:
    // the page and its list do not draw again as the bar comes and goes.
    await act(async () => {
      app.store.dispatch(request(page.UUID));
    });
    // The value is read from the store by the function in the model, so it can change while the
    // model stays the same.
    expect(latest().loadingOf(app.store.getState())).toBe(true);
    expect(models.length).toBe(drawn);
  });

  // In both rows the page shown differs from the one last chosen in the menu, so the selected page
  // can match `own` only if showing the page changed it.
  it.each([
    ['the home put in place of the page the menu chose', BuiltInPageId.MY_COURSE_AND_LP_PAGEID, BuiltInPageId.ALL_CHANNELS_PAGEID, /^my courses and learning plans$/i],
    ['the offline courses while the menu last chose the home', BuiltInPageId.OFFLINE_CONTENT_PAGEID, BuiltInPageId.MY_COURSE_AND_LP_PAGEID, /^offline courses$/i],
  ])('a page the app composes carries its own title and, on show, is the page the menu marks: %s', (_case, own, chosen, title) => {
    app.store.dispatch(setRootScreen('PageScreen', chosen));
    show(builtInProps(own) as any);
    expect(latest().title).toMatch(title);
    // The menu's mark moves when the screen is about to be focused; drawing it is not what the
    // test relies on.
    act(() => latest().onWillFocus());
    expect(AppConfigReducerSelectors.getSelectedPage(app.store.getState())).toBe(own);
  });

  it('a page pushed over another leaves the menu marking the page under it', () => {
    app.store.dispatch(setRootScreen('PageScreen', BuiltInPageId.CATALOG_PAGEID));
    // The page type `push` makes the difference: a root page in this place would take the menu's
    // mark, as the test before shows.
    show(pageComposer('Pushed', [], 'push') as any);
    act(() => latest().onWillFocus());
    expect(AppConfigReducerSelectors.getSelectedPage(app.store.getState())).toBe(BuiltInPageId.CATALOG_PAGEID);
  });

  // An empty widget list has two meanings. Here the page was composed without widgets and is
  // complete; for a refused page it means there is nothing to show, and the slate appears.
  it('a built-in page without widgets shows an empty list, not the page-not-found view', () => {
    show(pageComposer('Empty', [], 'push') as any);
    expect(latest()).toMatchObject({ widgets: [], showEmptySlate: false, pageType: 'push' });
  });

  // Each row gives the active plug-ins, the tenant's sharing setting, whether the button shows,
  // and its labels in order. The page itself allows both actions in all rows, so plug-ins and
  // setting decide the result.
  it.each([
    ['sharing off by the tenant: only ask-the-expert', ['Share4418App'], false, true, ['Ask the Expert']],
    ['both on', ['Share4418App'], true, true, ['Share a link', 'Share a photo/video', 'Ask the Expert']],
    ['no sharing plug-in: no action button', [], true, false, undefined],
  ])('the action button, %s', (_name, activePlugins, informalShareEnabled, shown, labels) => {
    // Dispatched before the screen is drawn, so its first model already reflects these settings.
    app.store.dispatch(
      updateBootstrap({
        originalDomain: sandbox.url,
        activePlugins,
        settings: { rememberMeEnabled: true, customSettings: { informalShareEnabled } },
      }) as any,
    );
    show({ ...pageComposer('P', [], 'root'), enableContribute: true, enableAskTheExpert: true } as any);
    expect(latest().showFab).toBe(shown);
    // The row without a button gives no labels, so there is nothing to compare.
    if (labels) expect(latest().fabData?.map((entry) => entry.label)).toEqual(labels);
  });
});

// A signed-in start's early reply is in before the screen's first effects have run. The screen is drawn
// outside the test renderer's act(), which would run every effect before any answer.
describe('a page whose answer is in before its first effects', () => {
  // Two widgets, told apart from the six of the sandbox's page.
  const ANSWER = { data: [{ type: 'image' }, { type: 'htmlwysiwyg' }], pageSettings: { title: 'Home' } };
  // React's global switch for act(): while it is true, React warns about updates made outside
  // act(), which this test makes on purpose.
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

  /** The real store, its page request answered within the dispatch: the reply is in at once. */
  function storeAnsweringAtOnce() {
    // The action passes through the real store first and is answered before dispatch returns. The
    // spread keeps the store's other methods, so the Provider sees an ordinary store.
    const { store } = createAppStore();
    const dispatch = (action: Action) => {
      const sent = store.dispatch(action);
      if (action.type === LOAD_SINGLE_PAGE_INFO_REQUEST) resolveRequest(action, ANSWER);
      return sent;
    };
    return { ...store, dispatch } as typeof store;
  }

  it('tells its widgets to load and notes the start once the widgets are drawn', async () => {
    const page = { ...pageComposer(' ', [], 'root'), pageId: '101' };
    // Each message is noted with the number of widgets drawn at that moment, which shows whether
    // the focus came too early: it must come with 2, not 0.
    const heard: { message: EventBusMessage; widgets: number }[] = [];
    const subscription = pageEventBus.addListener(page.UUID, (message) => heard.push({ message, widgets: latest()?.widgets.length ?? 0 }));
    const shell = memory().offlineShell;
    const container = document.body.appendChild(document.createElement('div'));
    const actEnvironment = scope.IS_REACT_ACT_ENVIRONMENT;
    // Turned off before the root is created and rendered, so the render is scheduled as in the
    // running app.
    scope.IS_REACT_ACT_ENVIRONMENT = false;
    const root = createRoot(container);
    try {
      root.render(
        <Provider store={storeAnsweringAtOnce()}>
          <PageScreen route={{ name: 'PageScreen', params: page as never }} navigation={{ navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn() }} />
        </Provider>,
      );
      await waitFor(() => expect(latest()?.widgets).toHaveLength(2));
      await waitFor(() => expect(shell.state.startNotes).toBe(1));
      expect(shell.state.startWidgets).toEqual(['image', 'htmlwysiwyg']);
      // Once, and with the widgets on show.
      expect(heard.filter(({ message }) => message.action === 'WIDGET_FOCUS')).toEqual([{ message: { action: 'WIDGET_FOCUS' }, widgets: 2 }]);
    } finally {
      // Runs even when an expectation fails; a switch left off or a root left mounted would
      // disturb the tests after it.
      root.unmount();
      scope.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
      subscription.remove();
      container.remove();
    }
  });
});

// A page load the app ends without an answer (no connection: the no-connection screen covers the page,
// then steps aside once the platform answers again).
describe('a page whose load ended without an answer', () => {
  const ANSWER = { data: [{ type: 'image' }, { type: 'htmlwysiwyg' }], pageSettings: { title: 'Home' } };

  /**
   * The real store; the page requests listed end without an answer, taken by the no-connection screen or
   * not, and the others are answered at once.
   */
  function storeEnding(ended: number[], byConnection = true) {
    // `ended` holds the numbers of the requests to end, counted from 1. With [2] the first load is
    // answered, the second ends without an answer and a third would be answered again.
    const { store } = createAppStore();
    let asked = 0;
    const dispatch = (action: Action) => {
      const sent = store.dispatch(action);
      if (action.type === LOAD_SINGLE_PAGE_INFO_REQUEST) {
        asked += 1;
        if (!ended.includes(asked)) resolveRequest(action, ANSWER);
        else endRequest(action, { lostConnection: byConnection });
      }
      return sent;
    };
    // `asked` is a function so that tests read the current count, not the one at creation.
    return { store: { ...store, dispatch } as typeof store, asked: () => asked };
  }

  const showPage = (store: ReturnType<typeof storeEnding>['store']) =>
    render(
      <Provider store={store}>
        <PageScreen route={{ name: 'PageScreen', params: { ...pageComposer(' ', [], 'root'), pageId: '101' } as never }} navigation={{ navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn() }} />
      </Provider>,
    );

  it('that the no-connection screen did not take (replaced, nothing to load) is not asked again at the next focus', async () => {
    // Request 1 is the load sent on opening, and false says that the connection was not the cause.
    const { store, asked } = storeEnding([1], false);
    showPage(store);
    // Lets pending promise callbacks run, so the screen has learned of the ending before the focus
    // arrives.
    await act(async () => {
      await Promise.resolve();
    });
    act(() => latest().onDidFocus());
    // Still the opening request alone: the focus sent no other.
    expect(asked()).toBe(1);
  });

  // The last column brings the screen to the request that ends: nothing for the first load, a pull
  // for the second request.
  it.each([
    ['its first load', [1], () => undefined],
    ['a pull-to-refresh', [2], () => act(() => latest().onRefresh(true))],
  ])('that had nothing to load leaves no wait and no pull indicator turning: %s', async (_case, ended, before) => {
    showPage(storeEnding(ended, false).store);
    // When the second request is to end, the first must have drawn its two widgets, or the pull
    // would start too early.
    if (ended[0] > 1) await waitFor(() => expect(latest().widgets).toHaveLength(2));
    await before();
    await waitFor(() => expect(latest()).toMatchObject({ awaitingPage: false, isRefreshing: false, loadFailure: null }));
    // The pull had already cleared the list, and without an answer nothing fills it again.
    expect(latest().widgets).toEqual([]);
  });

  // The same two cases with the connection as the cause, where the focus must bring the page back.
  it.each([
    ['its first load', [1], () => undefined],
    ['a pull-to-refresh', [2], () => act(() => latest().onRefresh(true))],
  ])('asks again when the page comes back into view: %s', async (_case, ended, before) => {
    showPage(storeEnding(ended).store);
    if (ended[0] > 1) await waitFor(() => expect(latest().widgets).toHaveLength(2));
    await before();
    // The request has ended: nothing is on its way that would end the wait or the indicator.
    await act(async () => {
      await Promise.resolve();
    });
    // Confirms that the page is empty before the focus, so the two widgets that follow can come
    // from the new request alone.
    expect(latest().widgets).toEqual([]);
    act(() => latest().onDidFocus());
    // The new request is number 2 in the first case and 3 in the second; neither is listed as
    // ended, so it is answered.
    await waitFor(() => expect(latest().widgets).toHaveLength(2));
    expect(latest()).toMatchObject({ awaitingPage: false, isRefreshing: false });
  });
});
