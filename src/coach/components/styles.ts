// The coach chat's measures and the named styles of its rich messages.
import { StyleSheet } from 'react-native';
import { Palette } from '../../theme';

/**
 * A bubble's free corners use this radius, and the corners that touch a textual neighbour of the
 * same run use the small one below. The corner tests spell out 16 and 2, so a change here must be
 * made there too.
 */
export const BUBBLE_BORDER_RADIUS = 16;
export const BUBBLE_NO_BORDER_RADIUS = 2;
/**
 * The gap under a row, chosen by bottomSpacing from the sender of the next newer message; the day
 * plays no part in it.
 */
export const SAME_SENDER_SPACING = 2;
export const OTHER_SENDER_SPACING = 16;
/**
 * How long a pressed bubble stays selected, and so shows its time. Another press drops the running
 * timer first, so the full 3000 ms count from the last selection.
 */
export const SELECTION_MS = 3000;
export const LAYOUT_ANIMATION_MS = 100;
export const NOTCH_BOTTOM_OFFSET = 36;
/**
 * The floor of the bar height in composerMeasures. One line gives 18 + 21 = 39 and is raised to
 * 58; two lines give 60 and pass it.
 */
export const MIN_INPUT_HEIGHT = 58;
export const END_REACHED_THRESHOLD = 0.3;
/**
 * "Do" is understood only with dayjs's advancedFormat plugin, which chatRules.ts adds. It gives
 * "January 2nd 2026" and is used for English locales alone.
 */
export const DAY_FORMAT = 'MMMM Do YYYY';
/**
 * Shared by the round avatar and its 1-high placeholder, so that both take up the same width in a
 * row.
 */
const AVATAR_SIZE = 30;
export const AVATAR_PICTURE_SIZE = 24;
/**
 * Also bounds the picture of a big card, whose height is half the measured width: 225 at most.
 */
export const CARD_MAX_WIDTH = 450;
/**
 * Counted from the last press: with presses at 0 and 200 ms, the card opens once, at 500 ms.
 */
export const CARD_PRESS_DEBOUNCE_MS = 300;

/**
 * The colours are read from the palette once, when this module loads, so a palette changed
 * afterwards does not reach these styles. Chips pair a height of 28 with a radius of 14 to get
 * round ends; change the two together. Several left margins line content up with the bubbles,
 * which start at 16 + 30 + 8 = 54 beside an avatar, so a new avatar size or row margin means
 * looking at those as well.
 */
export const VirtualCoachChatStyles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden', backgroundColor: Palette.get('color_dialog_background_light') },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: Palette.get('color_avatar_background_accent'),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarPlaceholder: { width: AVATAR_SIZE, height: 1, backgroundColor: 'transparent' },
  textRow: { flexDirection: 'row', alignItems: 'flex-end' },
  leftRow: { marginLeft: 16, justifyContent: 'flex-start' },
  rightRow: { marginRight: 16, justifyContent: 'flex-end' },
  bubble: { borderRadius: BUBBLE_BORDER_RADIUS, flexShrink: 1, maxWidth: '80%' },
  bubbleLeft: { backgroundColor: Palette.get('color_chip_background_accent'), marginRight: 16, marginLeft: 8 },
  bubbleRight: { backgroundColor: Palette.get('color_chip_background_light'), marginLeft: 16 },
  messageText: { marginVertical: 8, marginHorizontal: 12 },
  time: { marginVertical: 4, marginLeft: 60, marginRight: 16 },
  day: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginBottom: 24, paddingHorizontal: 16 },
  dayLine: { flex: 1, height: 1, backgroundColor: Palette.get('color_border_neutral') },
  dayText: { marginHorizontal: 8, color: Palette.get('color_typography_secondary') },
  quickReplies: { paddingLeft: 60, paddingRight: 20, marginTop: 4 },
  chip: {
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Palette.get('color_border_accent_secondary'),
    backgroundColor: 'transparent',
    paddingHorizontal: 12,
    marginRight: 8,
    justifyContent: 'center',
  },
  chipText: { color: Palette.get('color_typography_accent') },
  questionChip: {
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Palette.get('color_accent_primary'),
    paddingHorizontal: 12,
    marginRight: 8,
    marginTop: 8,
    justifyContent: 'center',
  },
  questionChipText: { color: Palette.get('color_accent_primary') },
  frame: {
    borderWidth: 1,
    borderColor: Palette.get('color_border_neutral'),
    borderRadius: 16,
    marginLeft: 52,
    marginRight: 16,
    marginVertical: 16,
  },
  cardRow: { marginLeft: 58, marginRight: 16, marginVertical: 16 },
  multiCardsRow: { marginLeft: 42, marginRight: 16, marginVertical: 16 },
  header: { alignItems: 'center', marginTop: 24, marginBottom: 8 },
  headerText: { color: Palette.get('color_typography_secondary'), textAlign: 'center' },
  footer: { flexDirection: 'row', alignItems: 'flex-end', marginLeft: 16, marginBottom: 16 },
  waitingBubble: {
    width: 48,
    height: 37,
    borderRadius: 16,
    marginLeft: 8,
    backgroundColor: Palette.get('color_chip_background_accent'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptySlate: { flex: 1, justifyContent: 'center', backgroundColor: Palette.get('color_dialog_background_light') },
  badgeRow: { marginHorizontal: 18, alignItems: 'flex-start' },
  radioTitle: { marginTop: 8, marginBottom: 14, marginHorizontal: 18, color: Palette.get('color_typography_primary') },
  radioGroup: { marginHorizontal: 10 },
  radioChips: { flexDirection: 'row', flexWrap: 'wrap', marginLeft: 12, marginRight: 16, marginTop: 12 },
  divider: { height: 1, backgroundColor: Palette.get('color_border_neutral'), marginVertical: 16 },
  feedbackRow: { flexDirection: 'row', alignItems: 'center' },
  feedbackCube: { width: 56, height: 56, marginLeft: 10 },
  feedbackBody: { flex: 1, marginLeft: 12, marginRight: 16 },
  feedbackText: { color: Palette.get('color_typography_primary') },
  viewAllChip: { alignSelf: 'flex-start', marginTop: 23, marginLeft: 16 },
});
