// A leaderboard card: the learner's own position, the top three and the way to all participants.
import { memo, useMemo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { i18n } from '../../i18n';
import { Palette } from '../../theme';
import { LAYOUT_CONSTANTS } from '../../ui/layouts/constants';
import { ListSimpleItem } from '../../ui/lists/ListSimpleItem';
import { TypographyText as Text } from '../../ui/text/TypographyText';
import { accessibilityProperties, ofSubject } from '../../ui/automation';
import { elevationStyle } from '../../ui/elevation';
import { positionLabel } from '../participants';
import type { Leaderboard } from '../types';
import { RankedRow } from './RankedRow';

/**
 * Used for the cut and for the view-all threshold, which must agree: three positions are fully
 * shown, a fourth brings the row. The heading has its own fixed text key, "Top 3", so a new number
 * here needs a new text there.
 */
const TOP = 3;

// The screen width is read once, when the first card is drawn.
let cardMaxWidth: number | undefined;
/**
 * The result is kept for all cards, so turning or resizing the screen later does not change it
 * until the module is loaded again.
 */
function leaderboardCardWidth(): number {
  // The smaller of the two limits wins, each less 32. A screen 390 wide gives 358, unless the
  // layout maximum less 32 is smaller still. `??=` computes only while the variable is undefined.
  cardMaxWidth ??= Math.min(LAYOUT_CONSTANTS.MAX_FLUID_LAYOUT_WIDTH - 32, Dimensions.get('screen').width - 32);
  return cardMaxWidth;
}

/**
 * The callback takes no leaderboard, so a parent showing several cards must bind the right one to
 * each.
 */
function LeaderboardLayoutBase({ item, onPressListAvatarItem }: { item: Leaderboard; onPressListAvatarItem: () => void }) {
  // Rows are taken in list order and their `position` field is not looked at, so the list must
  // arrive ranked. An empty list yields an empty cut, which also removes the heading.
  const top = useMemo(() => item.positions.slice(0, TOP), [item.positions]);
  // The three blocks depend on the data separately: a learner without a position still sees the
  // top rows, and one who is among them appears twice, in the own block and in the list. Rows are
  // keyed by index, so participants sharing a rank do not collide.
  return (
    <View
      style={[
        styles.card,
        elevationStyle.get(LAYOUT_CONSTANTS.CARD_ELEVATION_ACTIVITY_LAYOUT),
        { backgroundColor: Palette.get('color_layout_surface'), maxWidth: leaderboardCardWidth() },
      ]}
    >
      <Text typography="title_03" style={[styles.title, { color: Palette.get('color_typography_primary') }]} {...accessibilityProperties(`leaderboard_title_${item.title}`)} headingLevel={2}>
        {item.title}
      </Text>
      {item.myPosition ? (
        <>
          <Text typography="title_05" style={[styles.heading, { color: Palette.get('color_typography_primary') }]} headingLevel={3}>
            {i18n.t('mobile.Your position')}
          </Text>
          <RankedRow position={item.myPosition} accessibilityLabel={positionLabel('my-position', item.myPosition)} />
        </>
      ) : null}
      {top.length > 0 ? (
        <>
          <Text typography="title_05" style={[styles.heading, { color: Palette.get('color_typography_primary') }]} headingLevel={3}>
            {i18n.t('mobile.Top 3')}
          </Text>
          <View role="list">
            {top.map((position, index) => (
              <View key={index} role="listitem">
                <RankedRow position={position} accessibilityLabel={positionLabel('user-position', position)} />
              </View>
            ))}
          </View>
        </>
      ) : null}
      {item.positions.length > TOP ? (
        <>
          <View style={[styles.line, { backgroundColor: Palette.get('color_border_neutral') }]} />
          <ListSimpleItem
            type="custom"
            title={i18n.t('mobile.View all participants')}
            onPress={onPressListAvatarItem}
            // One such row per card: heard with its leaderboard, found by tests through its id.
            accessibilityLabel={ofSubject(i18n.t('mobile.View all participants'), item.title)}
            testID={`leaderboard-view-all-${item.title}`}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * Both props are compared by reference, so a parent that passes a fresh arrow function on each
 * render makes every card draw again.
 */
export const LeaderboardLayout = memo(LeaderboardLayoutBase);

/**
 * Full width together with the `maxWidth` set at render fills a narrow parent, and `alignSelf`
 * centres the card in a wider one.
 */
const styles = StyleSheet.create({
  card: { width: '100%', alignSelf: 'center', borderRadius: LAYOUT_CONSTANTS.CARD_BORDER_RADIUS, marginVertical: 8, paddingVertical: 8 },
  title: { paddingHorizontal: 16, paddingVertical: 8 },
  heading: { paddingHorizontal: 16, paddingTop: 8 },
  line: { height: 1, alignSelf: 'stretch' },
});
