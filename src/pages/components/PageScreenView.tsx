// Draws a page from the model the page screen computes; holds no state and dispatches nothing.
import { memo, useCallback, useMemo, useRef, type ComponentProps } from 'react';
import { FlatList, RefreshControl, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { ScreenFrame } from '../../navigation';
import type { RootState } from '../../core/store';
import { Palette } from '../../theme';
import { BlankSlate, ErrorBoundary, FabGroup, FabItem, LoadState, withOverlay, type FabButtonData, type LoadFailure } from '../../ui';
import { i18n } from '../../i18n';
import type { PageTypeValue } from '../types';
import { PullToRefresh } from './PullToRefresh';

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

function fabBottom(
  model: Pick<PageScreenModel, 'isSnackbarVisible' | 'snackbarHeight' | 'isFullScreenWebView' | 'hasNotch'>,
): number {
  let bottom = model.isSnackbarVisible ? (model.snackbarHeight ?? 0) : 0;
  if (model.isFullScreenWebView) bottom += 30 + (model.hasNotch ? 16 : 0);
  return bottom;
}

const Separator = () => <View style={{ height: 16 }} />;
const PAGE_LIST_STYLE = { scrollbarGutter: 'stable' } as unknown as ViewStyle;

function PageScreenViewBase({ model }: { model: PageScreenModel }) {
  const count = model.widgets.length;
  const renderItem = useCallback(
    ({ item }: { item: PageEntryView }) => (
      <View style={widgetBlockStyle(count, model.width)}>
        <ErrorBoundary variant="widget">{item.widget}</ErrorBoundary>
      </View>
    ),
    [count, model.width],
  );
  const keyExtractor = useCallback((item: PageEntryView, index: number) => `${item.uuid}_${index}`, []);
  const offset = useRef(0);
  const atTop = useCallback(() => offset.current <= 0, []);

  const actions =
    model.pageType === 'root' && !model.isOfflineMode
      ? [
          { type: 'simpleAction', icon: 'search', onPress: model.onSearchPress },
          ...(model.isVirtualCoachEnabled
            ? [
                {
                  type: 'simpleAction',
                  icon: 'virtualcoach',
                  onPress: model.onVirtualCoachPress,
                  showBadge: model.hasUnreadVirtualCoachMessages,
                },
              ]
            : []),
        ]
      : undefined;

  const showFab = model.showFab && !!model.fabData && model.fabData.length > 0;
  const { loadFailure, awaitingPage, onRetryLoad, showEmptySlate, isFullScreenWebView, widgets, disableRefresh, isRefreshing, onRefresh } = model;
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
          accessibilityLabel="Page Vertical Scrollview"
          testID="page-list"
          data={widgets}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          ListHeaderComponent={<View style={count > 1 ? { marginBottom: 24 } : { marginTop: 24 }} />}
          ListFooterComponent={<View style={{ marginTop: 16 }} />}
          ItemSeparatorComponent={Separator}
          // The scroll bar's room is kept from the first draw: a desktop browser that adds the bar once
          // the widgets overflow would narrow the page, and every width-measuring layout would rebuild.
          style={PAGE_LIST_STYLE}
          contentContainerStyle={showFab ? { paddingBottom: 48 } : undefined}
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
  }, [loadFailure, awaitingPage, onRetryLoad, showEmptySlate, isFullScreenWebView, widgets, disableRefresh, isRefreshing, onRefresh, atTop, renderItem, keyExtractor, count, showFab]);

  let fab = null;
  if (showFab) {
    const data = model.fabData!;
    const button =
      data.length > 1 ? (
        <FabGroup
          size="large"
          theme="primary"
          icon="plus"
          active={model.isFabOpened}
          fabButtonsData={data}
          onPress={model.onPressFabGroup}
        />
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
    fab = withOverlay(button, { right: 0, bottom: fabBottom(model) }, model.isFabOpened, model.onPressFabGroup);
  }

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
      <View style={{ flex: 1, backgroundColor: Palette.get('color_layout_background') }}>
        {content}
        {fab}
      </View>
    </PageFrame>
  );
}

/** The page's frame, which alone draws again as the page's loading bar comes and goes. */
const PageFrame = memo(function PageFrame({ loadingOf, ...frame }: ComponentProps<typeof ScreenFrame> & { loadingOf: (state: RootState) => boolean }) {
  const loading = useSelector(loadingOf);
  return <ScreenFrame {...frame} onLoading={loading} />;
});

export const PageScreenView = memo(PageScreenViewBase);
