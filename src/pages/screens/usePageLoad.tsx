// A page's load: the page asked for at mount, its answer turned into widget entries, refreshes,
// the return to the foreground and the screen's focus.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AppState, Dimensions } from 'react-native';
import { type NavigationAction } from '@react-navigation/native';
import { useSelector, useStore } from 'react-redux';
import { useAppDispatch } from '../components/useAppDispatch';
import { drawNow, platform } from '../../platform';
import { FORBIDDEN_ERROR } from '../../core/errors';
import { AppConfigReducerSelectors, PagesReducerSelectors, SessionReducerSelectors, VirtualCoachReducerSelectors } from '../../core/selectors';
import type { RootState } from '../../core/store';
import type { ErrorInfo } from '../../core/types';
import { i18n } from '../../i18n';
import { getBuiltInPageTitle, isBuiltInPageId } from '../../navigation/index';
import { markFirstPageShown } from '../../navigation/firstPage';
import { Screen } from '../../navigation/routes';
import { useBottomSheet, useModalDialog, useSnackbar, type ModalDialogRequest } from '../../ui/overlays/contexts';
import { TypographyText as Text } from '../../ui/text/TypographyText';
import { showMessageDialog } from '../../ui/overlays/standardAlerts';
import { addPage, loadSinglePageInfo, removePage } from '../actions';
import { pageComposer } from '../composer';
import { type PageEntryView } from '../components/PageScreenView';
import { EventBusActions, pageEventBus, type BusSubscription } from '../eventBus';
import type { LoadedPage, PageDescriptor } from '../types';
import { earlyLoadedPage } from '../loading/earlyPage';
import { foregroundDecision, isPageLoading, menuPageOf, refreshEnded } from './pageScreenRules';
import { setRootScreen } from '../../core/appConfig/actions';
import type { RouteOf, ScreenNavigation } from '../../navigation/routes';
import { useLatest } from '../../core/hooks/useLatest';
import { useRequest } from '../../core/hooks/useRequest';
import { endedByLostConnection, failureOf } from '../../core/sagas/outcome';

export type { LoadedPage } from '../types';

export function gotItDialog(
  showModalDialog: (request: ModalDialogRequest) => void,
  hideModalDialog: (force?: boolean) => void,
  text: string,
  then?: () => void,
) {
  showMessageDialog({
    showModalDialog,
    hideModalDialog,
    title: i18n.t('mobile.Alert'),
    message: <Text typography="body">{text}</Text>,
    forceHide: true,
    buttons: [{ text: i18n.t('app4418.Got it'), onPress: then }],
  });
}

// What the page uses of its navigation object (methods, so the library's object fits).
export interface PageNavigation {
  dispatch?(action: NavigationAction): void;
  goBack?(): void;
  navigate?: ScreenNavigation['navigate'];
}

/** The page's load and refreshes: what the page shows, and the handlers of its focus. */
export function usePageLoad(props: { navigation?: PageNavigation; route?: RouteOf<'PageScreen'> }) {
  const { navigation, route } = props;
  const params: Partial<PageDescriptor> = {
    pageType: 'root',
    enableContribute: false,
    enableAskTheExpert: false,
    ...route?.params,
  };
  const dispatch = useAppDispatch();
  const request = useRequest();
  const modal = useModalDialog();
  const sheet = useBottomSheet();
  const snack = useSnackbar();
  // Values, not whole slices: the screen draws again only when one of them changes. A change elsewhere (the
      // texts' refresh flag, another page's requests, this page's own registration as it mounts) would draw it
      // again synchronously before the first paint of its widgets, and pull their first requests in before it.
  const toggles = useSelector(AppConfigReducerSelectors.getFeatureToggles);
  const bootstrap = useSelector(AppConfigReducerSelectors.getBootstrap);
  const offlineMode = useSelector(AppConfigReducerSelectors.isOfflineMode);
  const originalDomain = useSelector(AppConfigReducerSelectors.getOriginalDomain);
  const unreadCount = useSelector(VirtualCoachReducerSelectors.getUnreadCount);
  const menuItemsMobile = useSelector(SessionReducerSelectors.menuItemsMobile);
  const informalShare = useSelector(AppConfigReducerSelectors.isInformalShareEnabled) !== false;
  const questionsAllowed = useSelector(AppConfigReducerSelectors.isInformalQuestionsAndCommentsEnabled) !== false;
  // The page's own id, fixed for the life of the screen.
  const [uidPage] = useState(() => params.UUID ?? '');
  const pageEntry = useCallback((state: RootState) => PagesReducerSelectors.getPagesData(state)?.[uidPage], [uidPage]);
  // Read by the page's frame, not here: the loading bar comes and goes with every request of the page's
  // widgets, and the page and its list need not draw again each time.
  const loadingOf = useCallback((state: RootState) => isPageLoading(pageEntry(state)), [pageEntry]);
  const store = useStore<RootState>();
  const refreshCounter = useSelector((state: RootState) => pageEntry(state)?.refreshCounter ?? 0);
  const pageId = params.pageId;
  const navInputs = useMemo(() => ({ navigation, route }), [navigation, route]);
  const buildEntries = useCallback(
    (renders: PageDescriptor['widgets']): PageEntryView[] =>
      renders.map((render) => ({ uuid: uidPage, widget: render(uidPage, navInputs) })),
    [uidPage, navInputs],
  );
  // What an answer draws: its widgets' entries and the page's settings.
  const answerOf = useCallback(
    ({ data: descriptors, pageSettings }: LoadedPage) => ({
      types: (descriptors ?? []).map((descriptor) => descriptor.type),
      entries: buildEntries(pageComposer('', descriptors ?? [], 'push').widgets),
      title: pageSettings?.title,
      enableContribute: pageSettings?.enableContribute === true,
      isFullScreenWebView: pageSettings?.isFullScreenWebView === true,
      enableAskTheExpert: pageSettings?.enableAskTheExpert === true && questionsAllowed,
      empty: !descriptors || descriptors.length === 0,
    }),
    [buildEntries, questionsAllowed],
  );
  // An early reply already in is drawn at once; the load still runs and takes it, and its answer (that
  // same reply) then draws nothing again.
  const [ahead] = useState(() => {
    const loaded = pageId ? earlyLoadedPage(store.getState(), pageId) : undefined;
    return loaded && answerOf(loaded);
  });
  const answeredAhead = useRef(ahead !== undefined);
  const [data, setData] = useState<PageEntryView[]>(() => ahead?.entries ?? (pageId ? [] : buildEntries(params.widgets ?? [])));
  // A page the app composes is titled by its own id (with the menu's label for it), never by the page the
  // menu last chose: going online puts the home in place of whatever the menu had opened.
  const [title, setTitle] = useState<string>(() => {
    if (ahead?.title) return ahead.title;
    const own = params.builtInPageId;
    if (!pageId && params.pageType === 'root' && own !== undefined && isBuiltInPageId(own)) {
      return getBuiltInPageTitle(own, menuItemsMobile) ?? params.title ?? '';
    }
    return params.title ?? '';
  });
  const [refreshing, setRefreshing] = useState(false);
  const [enableContribute, setEnableContribute] = useState(ahead ? ahead.enableContribute : params.enableContribute === true);
  const [enableAskTheExpert, setEnableAskTheExpert] = useState(ahead ? ahead.enableAskTheExpert : params.enableAskTheExpert === true && questionsAllowed);
  const [showEmptySlate, setShowEmptySlate] = useState(ahead?.empty === true);
  // A page of its own is fetched: nothing to show until its first answer, a way out when it fails.
  const [pageAnswered, setPageAnswered] = useState(!pageId || ahead !== undefined);
  const [loadFailure, setLoadFailure] = useState<ErrorInfo | null>(null);
  const [isFullScreenWebView, setIsFullScreenWebView] = useState(ahead?.isFullScreenWebView === true);
  const [isFabOpened, setIsFabOpened] = useState(false);
  const [size, setSize] = useState(() => Dimensions.get('window'));
  const mounted = useRef(true);
  const busSubscription = useRef<BusSubscription | undefined>(undefined);
  const backgroundAt = useRef<number | undefined>(undefined);
  // The entries an answer built, until the draw that shows them has run its effects.
  const builtEntries = useRef<PageEntryView[] | null>(ahead?.entries ?? null);
  // The widget types of the page's answer, which the next start fetches the modules of early.
  const answeredTypes = useRef<string[]>(ahead?.types ?? []);
  // The last load was taken by the no-connection screen, which answers nobody: asked again on the next focus.
  // A load that ended otherwise (replaced, or with nothing to load) is not.
  const endedUnanswered = useRef(false);
  const fullScreenRef = useLatest(isFullScreenWebView);
  // Registered before any widget effect runs, so the widgets' first requests are counted.
  useLayoutEffect(() => {
    dispatch(addPage(uidPage));
    return () => {
      dispatch(removePage(uidPage));
    };
  }, [dispatch, uidPage]);
  // A refresh ends when the page's counter says so.
  const [seenRefresh, setSeenRefresh] = useState(refreshCounter);
  if (seenRefresh !== refreshCounter) {
    setSeenRefresh(refreshCounter);
    if (refreshEnded(seenRefresh, refreshCounter)) setRefreshing(false);
  }
  const onLoaded = useCallback(
    (loaded: LoadedPage) => {
      if (!mounted.current) return;
      const answer = answerOf(loaded);
      answeredTypes.current = answer.types;
      builtEntries.current = answer.entries;
      // Drawn as the answer comes, not in a task of its own after the browser's next frame: a signed-in
      // start's answer comes just after the shell's draw, which would otherwise paint alone first.
      drawNow(() => {
        setPageAnswered(true);
        setLoadFailure(null);
        if (answer.title) setTitle(answer.title);
        setData(answer.entries);
        setRefreshing(false);
        setEnableContribute(answer.enableContribute);
        setIsFullScreenWebView(answer.isFullScreenWebView);
        setEnableAskTheExpert(answer.enableAskTheExpert);
        setShowEmptySlate(answer.empty);
      });
    },
    [answerOf],
  );
  const onLoadError = useCallback((error: ErrorInfo) => {
    if (!mounted.current) return;
    setRefreshing(false);
    setPageAnswered(true);
    if (error?.code === FORBIDDEN_ERROR) setShowEmptySlate(true);
    else setLoadFailure(error ?? { code: -1, message: '', errorCaught: null });
  }, []);
  // Ended with nothing to load (custom pages off): the page keeps what it shows, with no wait or pull
  // indicator left turning for an answer that never comes.
  const onLoadEnded = useCallback(() => {
    if (!mounted.current) return;
    setPageAnswered(true);
    setRefreshing(false);
  }, []);
  const ask = useCallback(() => {
    if (!pageId) return;
    // The mount's load takes the reply already drawn.
    const drawn = answeredAhead.current;
    answeredAhead.current = false;
    request(loadSinglePageInfo(pageId)).then(
      (page) => {
        endedUnanswered.current = false;
        if (page && !drawn) onLoaded(page);
      },
      (error: unknown) => {
        endedUnanswered.current = endedByLostConnection(error);
        const failure = failureOf(error);
        if (failure) onLoadError(failure);
        else if (!endedUnanswered.current) onLoadEnded();
      },
    );
  }, [request, pageId, onLoaded, onLoadError, onLoadEnded]);
  const load = useCallback(() => {
    endedUnanswered.current = false;
    if (pageId) setLoadFailure(null);
    ask();
  }, [pageId, ask]);
  // The page is asked for as the screen mounts, not once the first paint's effects run: a signed-in
      // start's early reply is often in by then, and the widgets draw a paint sooner. Without the failure's
      // reset (there is none yet): a state update in a layout effect is a synchronous one, and it would make
      // the widgets' first paint wait for all their effects and a second render.
  useLayoutEffect(() => {
    ask();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- mount only
  }, []);
  // Newly built widgets of a loaded page start their loads once they are mounted.
  useEffect(() => {
    // An answer in before the mount's effects ran (a start's early reply) must not be taken for drawn
    // by the mount's own effect, which still sees no entries.
    if (builtEntries.current !== data) return;
    builtEntries.current = null;
    pageEventBus.emit(uidPage, { action: EventBusActions.WIDGET_FOCUS });
    // The first page drawn after a signed-in start or a sign-in ends the start set that the next start preloads.
    if (data.length > 0) void platform.offlineShell.noteSignedInStart(answeredTypes.current).catch(() => undefined);
  }, [data, uidPage]);
  // The first page that shows what it has lets the shell draw what it left for later (the side menu).
  useEffect(() => {
    if (pageAnswered) markFirstPageShown();
  }, [pageAnswered]);
  const onRefresh = useCallback(
    (withIndicator: boolean) => {
      if (loadingOf(store.getState())) return;
      if (pageId) {
        setData([]);
        setRefreshing(withIndicator);
        load();
        return;
      }
      setRefreshing(withIndicator);
      pageEventBus.emit(uidPage, { action: EventBusActions.REFRESH_WIDGETS });
    },
    [loadingOf, store, pageId, uidPage, load],
  );
  useEffect(() => {
    mounted.current = true;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') {
        backgroundAt.current = Date.now();
      } else if (state === 'active') {
        if (foregroundDecision(backgroundAt.current, Date.now()) === 'refresh') {
          backgroundAt.current = undefined;
          // eslint-disable-next-line react-hooks/immutability -- the refresh is kept in a ref filled after each draw and called from the app-state listener only
          if (!fullScreenRef.current) onRefreshRef.current(false);
        } else {
          pageEventBus.emit(uidPage, { action: EventBusActions.WIDGET_FOCUS });
        }
      }
    });
    if (params.deepLinkError) gotItDialog(modal.showModalDialog, modal.hideModalDialog, params.deepLinkError.message);
    return () => {
      mounted.current = false;
      subscription.remove();
      busSubscription.current?.remove();
      busSubscription.current = undefined;
      pageEventBus.forget(uidPage);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- mount and destruction only
  }, []);
  const onRefreshRef = useLatest(onRefresh);
  // The menu marks the page on show: a page chosen before the tenant's settings came (going online in
  // the menu) may not be the home that took its place.
  const menuPage = menuPageOf(params);
  const onWillFocus = useCallback(() => {
    const state = store.getState();
    if (menuPage && (AppConfigReducerSelectors.getSelectedPage(state) !== menuPage || AppConfigReducerSelectors.getRootScreen(state) !== Screen.PAGE_SCREEN)) {
      dispatch(setRootScreen(Screen.PAGE_SCREEN, menuPage));
    }
    busSubscription.current?.remove();
    busSubscription.current = pageEventBus.addListener(uidPage, (message) => {
      if (message?.action === EventBusActions.SET_PAGE_TITLE && message.newTitle) setTitle(message.newTitle);
    });
  }, [uidPage, store, dispatch, menuPage]);
  const onDidFocus = useCallback(() => {
    if (endedUnanswered.current) load();
    pageEventBus.emit(uidPage, { action: EventBusActions.WIDGET_FOCUS });
  }, [uidPage, load]);
  const onWillBlur = useCallback(() => {
    busSubscription.current?.remove();
    busSubscription.current = undefined;
  }, []);
  return { navigation, params, modal, sheet, snack, toggles, bootstrap, offlineMode, originalDomain, unreadCount, informalShare, loadingOf, data, title, refreshing, enableContribute, enableAskTheExpert, showEmptySlate, pageAnswered, loadFailure, isFullScreenWebView, isFabOpened, setIsFabOpened, size, setSize, load, onRefresh, onWillFocus, onDidFocus, onWillBlur };
}
