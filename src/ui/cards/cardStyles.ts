/*
 * Holds the shared styles of content cards and, under the keys with "list" in their name, of list
 * rows. Sizes and radii that must agree come from LAYOUT_CONSTANTS. The z-indexes form one order:
 * the two stacked plates at 0 and 1, the card at 2 and the main action at 6, so the action stays
 * on top and the plates stay behind.
 */
import { StyleSheet } from 'react-native';
import { LAYOUT_CONSTANTS } from '../layouts/constants';
import { elevationStyle } from '../elevation';

/**
 * Used by the card, the body's lower corners and both plates; differing radii would let corners
 * stick out.
 */
const R = LAYOUT_CONSTANTS.CARD_BORDER_RADIUS;

/**
 * The plates are placed against the card's bottom margin. Being 16 high and starting 4 below the
 * card's edge, the first shows a 4 point strip and hides 12 behind the card; the second reaches 8
 * below and is inset by 8 on each side instead of 4. The main action's height of 40 matches the
 * footer's `minHeight`, so change both together.
 */
export const cardStyles = StyleSheet.create({
  cardContainer: {
    borderRadius: R,
    marginBottom: LAYOUT_CONSTANTS.CARD_BOTTOM_PADDING,
    zIndex: 2,
    ...elevationStyle.get(LAYOUT_CONSTANTS.CARD_ELEVATION),
  },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  headerImageList: { width: 132, height: 66, marginLeft: 16 },
  body: { height: LAYOUT_CONSTANTS.CARD_BODY_HEIGHT, borderBottomLeftRadius: R, borderBottomRightRadius: R },
  content: { flex: 1, padding: 12 },
  statusLine: { flexDirection: 'row', marginTop: 8, marginBottom: 12 },
  infoRow: { flexDirection: 'row', alignItems: 'flex-end' },
  discountBadge: { marginLeft: 8 },
  footer: {
    minHeight: 40,
    borderTopWidth: 1,
    paddingLeft: 8,
    paddingRight: 2,
    flexDirection: 'row',
    alignItems: 'center',
  },
  footerList: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  typeIconBox: { width: 16, height: 16 },
  typeLabel: { marginLeft: 4, flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  actionBox: { borderRadius: 25, paddingHorizontal: 5, alignItems: 'center', justifyContent: 'center' },
  actionBoxList: { borderRadius: 25, width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  stackFirst: {
    position: 'absolute',
    left: 4,
    right: 4,
    bottom: LAYOUT_CONSTANTS.CARD_BOTTOM_PADDING - 4,
    height: 16,
    borderBottomLeftRadius: R,
    borderBottomRightRadius: R,
    zIndex: 1,
    ...elevationStyle.get(1.5),
  },
  stackSecond: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: LAYOUT_CONSTANTS.CARD_BOTTOM_PADDING - 8,
    height: 16,
    borderBottomLeftRadius: R,
    borderBottomRightRadius: R,
    zIndex: 0,
    ...elevationStyle.get(1),
  },
  listTitle: { marginBottom: 4 },
  listStatusLine: { marginTop: 8, marginBottom: 4, flexDirection: 'row', alignItems: 'center' },
  listInfoRow: { marginBottom: 4 },
  listLanguage: { marginRight: 16 },
  listContent: { flex: 1, paddingHorizontal: 12 },
  listTouchable: { paddingVertical: 12, flexDirection: 'row' },
  // Over the footer's room for it: the card footer's last 40 points, the row's right end.
  mainAction: { position: 'absolute', right: 2, bottom: 0, height: 40, justifyContent: 'center', zIndex: 6 },
  mainActionList: { position: 'absolute', right: 8, top: 0, bottom: 0, justifyContent: 'center', zIndex: 6 },
});
