import { StyleSheet } from 'react-native';
import { deviceInfo } from '../../core/deviceInfo';

/** Drawn for readers alone: words that stand in for a shown form (a bare number, a date in digits), or a live region's text the screen does not show. */
export const VISUALLY_HIDDEN = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 } as const;

export const LAYOUT_CONSTANTS = Object.freeze({
  CARD_BORDER_RADIUS: 2,
  MAX_FLUID_LAYOUT_WIDTH: 720,
  BOX_LAYOUT_WIDTH: 720,
  MARGIN_HORIZONTAL: 16,
  MARGIN_TOP: 24,
  CARD_MIN_WIDTH: 136,
  CARD_BODY_HEIGHT: 172,
  CARD_BOTTOM_PADDING: 24,
  CARD_BOTTOM_PADDING_ALL: 12,
  CARD_ELEVATION: 2,
  CARD_ELEVATION_ACTIVITY_LAYOUT: 4,
  SEPARATOR_HORIZONTAL: 16,
  SEPARATOR_SHORT_HORIZONTAL: 8,
  SEPARATOR_WIDGET_VERTICAL: 4,
  SEPARATOR_VERTICAL: 12,
});

function buildLayoutStyles(isTablet: boolean) {
  return StyleSheet.create({
    flex: { flex: 1 },
    flex0: { flex: 0 },
    container: { flex: 1 },
    headerStream: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    seeAllContainer: { alignItems: 'center', justifyContent: 'center' },
    headerGrid: { flex: 1, alignItems: 'baseline' },
    rowAndSpaceBetween: { flexDirection: 'row', justifyContent: 'space-between' },
    rowAndFlexEnd: { flexDirection: 'row', justifyContent: 'flex-end' },
    contentCountRecordHeaderGrid: { flex: isTablet ? 0.7 : 0.5 },
    contentButtonHeaderGrid: { flex: isTablet ? 0.3 : 0.5, flexDirection: 'row', justifyContent: 'flex-end' },
    alignItemsCenter: { alignItems: 'center' },
    buttonCircular: { borderRadius: 16, justifyContent: 'flex-end', paddingLeft: 5, marginRight: -2 },
    redHot: {
      width: 8,
      height: 8,
      borderRadius: 4,
      position: 'absolute',
      top: 2,
      right: 6,
      zIndex: 1,
      shadowColor: 'transparent',
    },
    categoryRedDotPosition: { right: 2 },
    loadMoreContainer: { paddingBottom: 16 },
    emptySlateContainer: { alignItems: 'center', justifyContent: 'center', paddingBottom: 16 },
    emptySlateViewContainer: { marginLeft: 8, paddingTop: 16 },
    labelCategoryButtonMargin: { marginRight: 8 },
    categoryButtonPaddingRight: { paddingRight: 5 },
    labelFilterButtonMargin: { marginLeft: 8 },
    boxLayoutContainer: { padding: 24 },
    boxLayoutBottonMargin: { marginBottom: 24 },
    headerContainer: { height: 80, justifyContent: 'flex-end', alignItems: 'center' },
    infoLabelsContainer: { marginTop: 80, alignItems: 'center', paddingHorizontal: 16 },
    avatarContainer: { position: 'absolute', top: 20, left: 0, right: 0, alignItems: 'center', zIndex: 1 },
    avatarWrapper: { padding: 4, borderRadius: 60 },
    spinner: { width: 120, height: 120, borderRadius: 60, position: 'absolute', top: 0, left: 0, padding: 4 },
    containerFab: { position: 'absolute', bottom: 4, right: 4 },
    itemsContainer: { marginTop: 16 },
    overflowHidden: { overflow: 'hidden' },
    videoBlankSlateContainer: { marginVertical: 32 },
    height0: { height: 0 },
  });
}

let built: ReturnType<typeof buildLayoutStyles> | undefined;

/** Built once, on first use, after the device record has been filled. */
export const layoutStyles = new Proxy({} as ReturnType<typeof buildLayoutStyles>, {
  get(_target, name: string) {
    if (!built) built = buildLayoutStyles(deviceInfo.isTablet);
    return built[name as keyof typeof built];
  },
});

/**
 * How often a paged list hears its scroll while it moves. The web's scroll view is otherwise heard only at
 * the start and 100 ms after the end, so a fling to the end asked for the next page that much late.
 */
export const PAGED_SCROLL_THROTTLE_MS = 16;
