// A document as page images, one page a screen: previous and next, a strip of thumbnails, a tap on the
// page flips the bars. For a course object every page change reports the page; the last one completes it.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, FlatList, Image, Pressable, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { deviceInfo } from '../../core/deviceInfo';
import { Palette } from '../../theme';
import { HideShowView, namedControl } from '../../ui';
import { i18n } from '../../i18n';
import { SlideNavigationButtons, SlidesPager, thumbnailScrollTarget } from '../../ui/media';
import { DefaultToolbar, SafeArea } from '../../ui/toolbars';
import type { HeaderAction, OnTrackDB, TrackLo } from '../types';
import { isPortrait } from '../screens/FormalContentPlayer/rules';
import { useLatest } from '../../core/hooks/useLatest';

/**
 * The width also feeds getItemLayout and the scroll target, so the drawn thumbnails must keep
 * exactly this width or the strip scrolls to the wrong place.
 */
const THUMBNAIL_WIDTH = 70;
const THUMBNAIL_HEIGHT = 80;

export interface AuthoringPlayerProps {
  sources: { uri: string }[];
  /**
   * Zero-based page index; a value outside the deck is cut to its first or last page.
   */
  bookmark?: number;
  /**
   * When false, page changes still draw but nothing is reported.
   */
  isFormalContent: boolean;
  itemId?: string;
  trackLo?: TrackLo;
  onTrackDB?: OnTrackDB;
  /**
   * True holds back trackLo; onTrackDB still receives the report.
   */
  offlineUserStatus: boolean;
  title: string;
  headerActions: HeaderAction[];
  onClose: () => void;
  orientation: string;
  isNavigationVisible: boolean;
  changeNavigationVisibility: () => void;
  /**
   * Removes the strip only; the previous and next buttons stay.
   */
  hideThumbnails?: boolean;
}

/** What a page change reports: the page as bookmark, completed on the last page. */
export function pageReport(page: number, count: number): { status: 'completed' | 'in_progress'; bookmark: number } {
  // The page is zero-based, hence the + 1: of 3 pages, page 2 gives 3 === 3 and completes, page 1
  // stays in progress. An empty deck never completes, as 0 + 1 is not 0.
  return { status: page + 1 === count ? 'completed' : 'in_progress', bookmark: page };
}

/** The page a bookmark opens on: one kept from a longer version of the deck opens on its last page. */
const pageOfBookmark = (bookmark: number, count: number): number => Math.max(0, Math.min(bookmark, count - 1));

/** The strip of page thumbnails; it keeps the current page's thumbnail in view as the pages turn. */
const Thumbnails = memo(function Thumbnails({
  items,
  currentItemIndex,
  onPress,
}: {
  items: { uri: string }[];
  currentItemIndex: number;
  onPress: (index: number) => void;
}) {
  const list = useRef<FlatList<{ uri: string }> | null>(null);
  // Scroll position and visible width sit in a ref because only the effect below reads them; as
  // state, each scroll event would redraw the strip. The window width serves until the first
  // layout.
  const shown = useRef({ offset: 0, width: Dimensions.get('window').width });
  useEffect(() => {
    const target = thumbnailScrollTarget(currentItemIndex, shown.current.offset, shown.current.width, THUMBNAIL_WIDTH);
    // No target means no scroll for this page change.
    if (target === undefined) return;
    // Once the page change has drawn, so the strip moves after the page and not with it.
    const timer = setTimeout(() => list.current?.scrollToOffset({ offset: target, animated: true }), 0);
    // A further page change or an unmount before the timer fires cancels the pending scroll, so
    // only the latest target is scrolled to.
    return () => clearTimeout(timer);
  }, [currentItemIndex]);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    shown.current.offset = event.nativeEvent.contentOffset.x;
  }, []);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    // A layout without width is ignored, keeping the last usable width for the scroll target.
    if (event.nativeEvent.layout.width > 0) shown.current.width = event.nativeEvent.layout.width;
  }, []);
  return (
    <FlatList
      ref={list}
      horizontal
      data={items}
      keyExtractor={(item, index) => `${index}-${item.uri}`}
      showsHorizontalScrollIndicator={false}
      getItemLayout={(_data, index) => ({ length: THUMBNAIL_WIDTH, offset: THUMBNAIL_WIDTH * index, index })}
      initialNumToRender={1}
      onScroll={onScroll}
      scrollEventThrottle={32}
      onLayout={onLayout}
      renderItem={({ item, index }) => (
        <Pressable
          onPress={() => onPress(index)}
          {...namedControl(`slides-thumbnail-${index + 1}`, i18n.t('mobile.Slide {{number}}', { number: index + 1 }))}
          style={{ width: THUMBNAIL_WIDTH, height: THUMBNAIL_HEIGHT, backgroundColor: Palette.get('color_layout_overlay_dark'), opacity: index === currentItemIndex ? 1 : 0.5 }}
        >
          <Image source={{ uri: item.uri }} resizeMode="contain" style={{ width: THUMBNAIL_WIDTH, height: THUMBNAIL_HEIGHT }} />
        </Pressable>
      )}
    />
  );
});

/**
 * Holds the current page and passes it to the pager, the thumbnails and the buttons. Their page
 * changes come back through changePage, so drawing and reporting go together.
 */
function AuthoringPlayerBase(props: AuthoringPlayerProps) {
  const { sources, bookmark = 0, title, headerActions, onClose, orientation, isNavigationVisible, changeNavigationVisibility, hideThumbnails } = props;
  // Computed at the first render so the deck does not flash page 0 before the effect runs. For an
  // empty deck the upper bound is -1, and the outer maximum brings the index back to 0.
  const [page, setPage] = useState(() => pageOfBookmark(bookmark, sources.length));
  // Lets the callbacks read the props of the moment without listing them as dependencies;
  // otherwise a new callback prop would rebuild report and run the opening effect again.
  const latestRef = useLatest(props);

  const report = useCallback((to: number) => {
    const current = latestRef.current;
    // Content outside a course stops here, before either channel is called.
    if (!current.isFormalContent) return;
    const { status, bookmark: at } = pageReport(to, current.sources.length);
    // Goes out online and offline alike, ahead of the trackLo call.
    current.onTrackDB?.(status, at);
    // The second channel needs an online user, a handler and a non-empty item id; if one is
    // absent, only onTrackDB has the page.
    if (!current.offlineUserStatus && current.trackLo && current.itemId) current.trackLo(String(current.itemId), status, { track: { bookmark: at } });
  }, [latestRef]);

  // Does no range check itself: the button handlers test page > 0 and page + 1 < count before
  // calling, and a thumbnail passes its own index.
  const changePage = useCallback(
    (to: number) => {
      setPage(to);
      report(to);
    },
    [report],
  );

  // The opening page and every new bookmark are reported.
  useEffect(() => {
    // The page count comes from the ref, so a new sources array alone neither reopens the bookmark
    // nor reports again. On mount this sets the page the state already holds, and the report is
    // the real effect.
    const opening = pageOfBookmark(bookmark, latestRef.current.sources.length);
    setPage(opening);
    report(opening);
  }, [bookmark, report, latestRef]);

  // The count may fall below the page in state when sources change, which is why the pager gets
  // the smaller of page and count - 1. With no pages the pager is left out.
  const count = sources.length;
  // The pages take the area between the bars; until it is laid out, the window.
  const [area, setArea] = useState(() => ({ width: Dimensions.get('window').width, height: Dimensions.get('window').height }));
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Empty layouts are dropped, and an unchanged size returns the same object, so React has no
    // new state to draw.
    if (width > 0 && height > 0) setArea((before) => (before.width === width && before.height === height ? before : { width, height }));
  }, []);
  const portrait = isPortrait(orientation);
  // On a phone held sideways the buttons move under the toolbar, leaving the height below to the
  // page; otherwise they sit beneath the thumbnails. One flag decides both places, so they are
  // never drawn twice.
  const showCounterOnTop = count > 1 && !portrait && !deviceInfo.isTablet;
  return (
    <SafeArea
      contentColor={Palette.get('color_layout_overlay_dark')}
      safeAreaColor={Palette.get(isNavigationVisible ? 'color_header_background_default' : 'color_layout_overlay_dark')}
    >
      <HideShowView visible={isNavigationVisible}>
        <DefaultToolbar title={title} homeIcon="close" onHomePress={onClose} actions={headerActions} />
        {showCounterOnTop ? (
          <SlideNavigationButtons
            currentIndex={page}
            totalNumberItems={count}
            onPreviousPress={() => page > 0 && changePage(page - 1)}
            onNextPress={() => page + 1 < count && changePage(page + 1)}
          />
        ) : null}
      </HideShowView>
      <View style={{ flex: 1 }} onLayout={onLayout}>
        {count > 0 ? (
          <SlidesPager
            pages={sources}
            page={Math.min(page, count - 1)}
            width={area.width}
            height={area.height}
            onPageChange={changePage}
            onPress={changeNavigationVisibility}
            testID="slides-page"
            accessibilityLabel="slides-page"
          />
        ) : null}
      </View>
      {count > 1 ? (
        <HideShowView visible={isNavigationVisible}>
          {hideThumbnails ? null : (
            <Thumbnails items={sources} currentItemIndex={page} onPress={changePage} />
          )}
          {!showCounterOnTop ? (
            <View style={{ paddingBottom: deviceInfo.hasNotch ? 24 : 0, backgroundColor: Palette.get('color_layout_surface') }}>
              <SlideNavigationButtons
                currentIndex={page}
                totalNumberItems={count}
                onPreviousPress={() => page > 0 && changePage(page - 1)}
                onNextPress={() => page + 1 < count && changePage(page + 1)}
              />
            </View>
          ) : null}
        </HideShowView>
      ) : null}
    </SafeArea>
  );
}

/**
 * The shallow comparison helps only while the parent keeps the same arrays and callbacks; a
 * headerActions array built inline redraws the player each time.
 */
export const AuthoringPlayer = memo(AuthoringPlayerBase);
