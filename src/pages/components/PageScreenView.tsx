// Draws a page from the model the page screen computes; holds no state and dispatches nothing.
import { memo, useCallback, useEffect, useMemo, useRef, type ComponentProps, type RefObject } from 'react';
import { FlatList, RefreshControl, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { ScreenFrame } from '../../navigation/frame/ScreenFrame';
import type { RootState } from '../../core/store';
import { Palette } from '../../theme';
import { BlankSlate } from '../../ui/layouts/lazy';
import { ErrorBoundary } from '../../ui/views/ErrorBoundary';
import { FabGroup, FabItem, withOverlay, type FabButtonData } from '../../ui/controls/Fab';
import { focusIsFree } from '../../ui/focusFree';
import { LoadState, type LoadFailure } from '../../ui/views/LoadState';
import { i18n } from '../../i18n';
import type { PageTypeValue } from '../types';
import { PullToRefresh } from './PullToRefresh';
import { useFocusStaysInWidget } from './widgetFocus';

export interface PageEntryView {
  uuid: string;
  widget: React.ReactElement | null;
}

export interface PageScreenModel {
  title: string;
  widgets: PageEntryView[];
  pageType: PageTypeValue | string;
  width: number;
  isOfflineMode: boolean;
  isRefreshing: boolean;
  disableRefresh?: boolean;
  /** Whether the page's own requests are running, which the toolbar shows. */
  loadingOf: (state: RootState) => boolean;
  /** A page fetched by id has not answered yet. */
  awaitingPage?: boolean;
  /** The page's fetch failed (not a refusal, which shows the not-found view). */
  loadFailure?: LoadFailure | null;
  onRetryLoad?: () => void;
  showEmptySlate: boolean;
  isFullScreenWebView: boolean;
  showFab: boolean;
  isFabOpened: boolean;
  fabData?: FabButtonData[];
  isVirtualCoachEnabled: boolean;
  hasUnreadVirtualCoachMessages: boolean;
  showNewFeatureModal: boolean;
  isSnackbarVisible?: boolean;
  snackbarHeight?: number;
  hasNotch?: boolean;
  onRefresh: (withIndicator: boolean) => void;
  onMenuPress: () => void;
  onSearchPress: () => void;
  onVirtualCoachPress: () => void;
  onPressFabGroup: () => void;
  onWillFocus: () => void;
  onDidFocus: () => void;
  onWillBlur: () => void;
  onLayout: (event: LayoutChangeEvent) => void;
}

const homeIconFor = (pageType: string) =>
  pageType === 'root' ? 'menu' : pageType === 'modal' ? 'close' : 'arrow-left';

const MAX_WIDGET_WIDTH = 720;

/** The block around one widget: surface, inner space and the width cap only on pages of several widgets. */
function widgetBlockStyle(count: number, screenWidth: number) {
  if (count <= 1) return { width: '100%' as const };
  return {
    width: screenWidth > MAX_WIDGET_WIDTH ? MAX_WIDGET_WIDTH : ('100%' as const),
    alignSelf: 'center' as const,
    backgroundColor: Palette.get('color_layout_surface'),
    paddingTop: 16,
  };
}

// The gaps between widgets and around the list are margins and padding, not views of their own: each
// spacer view cost the first draw a cell of fibers.
const WIDGET_GAP = { marginTop: 16 };
const LIST_TOP = 24;
const LIST_BOTTOM = 16;
const FAB_ROOM = 48;

function fabBottom(
  model: Pick<PageScreenModel, 'isSnackbarVisible' | 'snackbarHeight' | 'isFullScreenWebView' | 'hasNotch'>,
): number {
  let bottom = model.isSnackbarVisible ? (model.snackbarHeight ?? 0) : 0;
  if (model.isFullScreenWebView) bottom += 30 + (model.hasNotch ? 16 : 0);
  return bottom;
}

const PAGE_LIST_STYLE = { scrollbarGutter: 'stable' } as unknown as ViewStyle;

type ContentKind = 'waiting' | 'failure' | 'notFound' | 'webPage' | 'list';

// The contents whose control a person may have pressed as the content changed: the list's Refresh and
// the error view's Try again.
const KINDS_WITH_CONTROLS: ReadonlySet<ContentKind> = new Set(['failure', 'list']);
// The error view's code may still be on its way when it takes the list's place.
const FOCUS_WAIT_MS = 3000;
// The first control of the new content; the not-found view, which has none, takes the focus itself.
const FOCUS_TARGETS = '[role="button"]:not([aria-disabled="true"]), [data-testid="page-not-found"]';

/**
 * When the content that held the focus gives way to another (a refresh that failed, Try again that
 * brought the list back), the focus goes to the first control of what took its place instead of falling
 * to the page; unless the person has put it elsewhere in the meantime.
 */
function useFocusFollowsContent(kind: ContentKind, box: RefObject<unknown>) {
  const shown = useRef(kind);
  // Where the focus last went: a control that leaves with its content fires no focus event of its own.
  const focusWasInside = useRef(false);
  useEffect(() => {
    const page = globalThis.document as Document | undefined;
    if (!page) return undefined;
    const note = (event: FocusEvent) => {
      focusWasInside.current = Boolean((box.current as Element | null)?.contains?.(event.target as Node));
    };
    page.addEventListener('focusin', note);
    return () => page.removeEventListener('focusin', note);
  }, [box]);
  useEffect(() => {
    const was = shown.current;
    shown.current = kind;
    if (was === kind) return undefined;
    // A page that opens on a failure (pushed, or opened by a link) gives its Try again or its not-found
    // notice the focus nobody holds: its title may be empty, and the focus would stay on the page.
    const opensOnFailure = was === 'waiting' && (kind === 'failure' || kind === 'notFound') && focusIsFree();
    if (!opensOnFailure && (!KINDS_WITH_CONTROLS.has(was) || !focusWasInside.current)) return undefined;
    if (typeof requestAnimationFrame !== 'function') return undefined;
    const until = Date.now() + FOCUS_WAIT_MS;
    let frame = 0;
    const look = () => {
      if (!focusIsFree()) return;
      const target = (box.current as Element | null)?.querySelector?.<HTMLElement>(FOCUS_TARGETS);
      if (target?.isConnected && target.offsetParent !== null) target.focus({ preventScroll: true });
      else if (Date.now() < until) frame = requestAnimationFrame(look);
    };
    frame = requestAnimationFrame(look);
    return () => cancelAnimationFrame(frame);
  }, [kind, box]);
}

/** One widget's place in the list; the focus stays in it as the widget draws its next state. */
function WidgetBlock({ style, children }: { style: ComponentProps<typeof View>['style']; children: PageEntryView['widget'] }) {
  const box = useRef<View>(null);
  useFocusStaysInWidget(box);
  return (
    <View ref={box} style={style}>
      <ErrorBoundary variant="widget">{children}</ErrorBoundary>
    </View>
  );
}

function PageScreenViewBase({ model }: { model: PageScreenModel }) {
  const count = model.widgets.length;
  const renderItem = useCallback(
    ({ item, index }: { item: PageEntryView; index: number }) => (
      <WidgetBlock style={[widgetBlockStyle(count, model.width), index > 0 ? WIDGET_GAP : null]}>{item.widget}</WidgetBlock>
    ),
    [count, model.width],
  );
  const keyExtractor = useCallback((item: PageEntryView, index: number) => `${item.uuid}_${index}`, []);
  const offset = useRef(0);
  const atTop = useCallback(() => offset.current <= 0, []);

  const { pageType, isOfflineMode, onSearchPress, isVirtualCoachEnabled, onVirtualCoachPress, hasUnreadVirtualCoachMessages } = model;
  // Kept while nothing in it changes, so the frame and its toolbar need not draw again with each reply.
  const actions = useMemo(
    () =>
      pageType === 'root' && !isOfflineMode
        ? [
            { type: 'simpleAction', icon: 'search', onPress: onSearchPress },
            ...(isVirtualCoachEnabled
              ? [{ type: 'simpleAction', icon: 'virtualcoach', onPress: onVirtualCoachPress, showBadge: hasUnreadVirtualCoachMessages, badgeWords: i18n.t('mobile.Unread messages') }]
              : []),
          ]
        : undefined,
    [pageType, isOfflineMode, onSearchPress, isVirtualCoachEnabled, onVirtualCoachPress, hasUnreadVirtualCoachMessages],
  );

  const showFab = model.showFab && !!model.fabData && model.fabData.length > 0;
  const { loadFailure, awaitingPage, onRetryLoad, showEmptySlate, isFullScreenWebView, widgets, disableRefresh, isRefreshing, onRefresh } = model;
  const kind: ContentKind = loadFailure ? 'failure' : awaitingPage ? 'waiting' : showEmptySlate ? 'notFound' : isFullScreenWebView && widgets[0]?.widget ? 'webPage' : 'list';
  const contentBox = useRef<View>(null);
  useFocusFollowsContent(kind, contentBox);
  // The list is built once per change of what it shows: the toolbar's loading bar comes and goes with
  // every request of the page's widgets, and must not draw the list and its cells again each time.
  const content = useMemo(() => {
    if (loadFailure || awaitingPage) {
      return <LoadState loading={!!awaitingPage} failure={loadFailure} onRetry={() => onRetryLoad?.()} testID="page" />;
    }
    if (showEmptySlate) {
      return (
        <View
          testID="page-not-found"
          // Heard as it comes: a refused page has no title and no control to tell it.
          accessibilityLiveRegion="polite"
          {...({ tabIndex: -1 } as object)}
          style={{ marginTop: 50, flex: 0.8, alignItems: 'center', justifyContent: 'center' }}
        >
          <BlankSlate
            svg="Error404"
            size="medium"
            title={i18n.t('standard.PAGE NOT FOUND')}
            subtitle={i18n.t('mobile.Sorry, the page you are looking for does not exist')}
          />
        </View>
      );
    }
    if (isFullScreenWebView && widgets[0]?.widget) {
      return (
        <View style={{ flex: 1 }}>
          <ErrorBoundary variant="widget">{widgets[0].widget}</ErrorBoundary>
        </View>
      );
    }
    return (
      <PullToRefresh
        enabled={!disableRefresh}
        refreshing={isRefreshing}
        atTop={atTop}
        onRefresh={() => onRefresh(true)}
      >
        <FlatList
          testID="page-list"
          data={widgets}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          // The scroll bar's room is kept from the first draw: a desktop browser that adds the bar once
          // the widgets overflow would narrow the page, and every width-measuring layout would rebuild.
          style={PAGE_LIST_STYLE}
          contentContainerStyle={{ paddingTop: LIST_TOP, paddingBottom: LIST_BOTTOM + (showFab ? FAB_ROOM : 0) }}
          // Widgets are few but heavy: keep a small window of them drawn around the visible ones. A
          // phone's first screen shows about three; the list draws the rest once it has measured these.
          initialNumToRender={3}
          windowSize={5}
          removeClippedSubviews
          onScroll={(event) => {
            offset.current = event.nativeEvent.contentOffset.y;
          }}
          scrollEventThrottle={64}
          refreshControl={
            disableRefresh ? undefined : (
              <RefreshControl
                refreshing={isRefreshing}
                onRefresh={() => onRefresh(true)}
                colors={[Palette.get('color_accent_primary')]}
                tintColor={Palette.get('color_accent_primary')}
                progressBackgroundColor={Palette.get('color_layout_surface')}
              />
            )
          }
        />
      </PullToRefresh>
    );
  }, [loadFailure, awaitingPage, onRetryLoad, showEmptySlate, isFullScreenWebView, widgets, disableRefresh, isRefreshing, onRefresh, atTop, renderItem, keyExtractor, showFab]);

  const { fabData, isFabOpened, onPressFabGroup } = model;
  const bottom = fabBottom(model);
  const fab = useMemo(() => {
    if (!showFab) return null;
    const data = fabData!;
    const button =
      data.length > 1 ? (
        <FabGroup size="large" theme="primary" icon="plus" active={isFabOpened} fabButtonsData={data} onPress={onPressFabGroup} />
      ) : (
        <FabItem
          size="large"
          theme="primary"
          icon={data[0].icon}
          onPress={data[0].onPress}
          name={data[0].label}
          accessibilityLabel={`fab-${data[0].label}`}
        />
      );
    return withOverlay(button, { right: 0, bottom }, isFabOpened, onPressFabGroup);
  }, [showFab, fabData, isFabOpened, onPressFabGroup, bottom]);
  // Read on every draw: a branding reply may change it while the content stays.
  const background = Palette.get('color_layout_background');
  const body = useMemo(
    () => (
      <View style={{ flex: 1, backgroundColor: background }}>
        <View ref={contentBox} style={{ flex: 1 }}>
          {content}
        </View>
        {fab}
      </View>
    ),
    [content, fab, background],
  );

  return (
    <PageFrame
      loadingOf={model.loadingOf}
      testID="PageScreen"
      type="Navigation"
      enableShadow
      offlineBannerType="Interactable"
      title={model.title || ' '}
      homeIcon={homeIconFor(model.pageType)}
      onHomePress={model.onMenuPress}
      disableAndroidBackAction={model.pageType === 'root'}
      actions={actions}
      showNewFeatureModal={model.showNewFeatureModal}
      onWillFocus={model.onWillFocus}
      onDidFocus={model.onDidFocus}
      onWillBlur={model.onWillBlur}
      onLayout={model.onLayout}
    >
      {body}
    </PageFrame>
  );
}

/** The page's frame, which alone draws again as the page's loading bar comes and goes. */
const PageFrame = memo(function PageFrame({ loadingOf, ...frame }: ComponentProps<typeof ScreenFrame> & { loadingOf: (state: RootState) => boolean }) {
  const loading = useSelector(loadingOf);
  return <ScreenFrame {...frame} onLoading={loading} />;
});

export const PageScreenView = memo(PageScreenViewBase);
