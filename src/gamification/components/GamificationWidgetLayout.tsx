// The gamification widget's content: points and coins, the three latest badges, the two entries.
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Palette } from '../../theme';
import { i18n } from '../../i18n';
import { Avatar } from '../../ui/avatar/Avatar';
import { ListAvatarItem } from '../../ui/lists/ListAvatarItem';
import { ListSimpleItem } from '../../ui/lists/ListSimpleItem';
import { TypographyText as Text } from '../../ui/text/TypographyText';
import { automationName, ofSubject } from '../../ui/automation';
import { getBadgeDescription } from '../badgeDescription';
import { badgeCountMark } from './badgeMark';
import { awardedWords, pointsWords } from './heardNumbers';
import type { GamificationWidgetLayoutModel } from './viewModel';

/**
 * This sets both how many badges are drawn and when the see-all row may appear, so the row only
 * shows when something was cut. Three badges are all drawn with no row; a fourth is left out and
 * brings the row in.
 */
const VISIBLE_BADGES = 3;

/**
 * The value passes through `String`, so a zero is drawn as "0". Whether an item appears at all is
 * the caller's choice: points are passed even at 0, while coins are left out when they are 0 or
 * missing.
 */
function HeaderItem({ icon, name, value, label }: { icon: string; name: string; value: number; label: string }) {
  return (
    // Readers hear its name and number as shown; the id is for tests only.
    <View style={styles.headerItem} {...automationName(label)}>
      <Avatar size="lg" icon={icon} isDark />
      <View style={styles.headerText}>
        <Text typography="subtitle" style={{ color: Palette.get('color_typography_secondary') }}>
          {name}
        </Text>
        <Text typography="title_04" style={{ color: Palette.get('color_typography_primary') }}>
          {String(value)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The colour is looked up on each draw and merged over the static style. In the style sheet below
 * it would be fixed once, when the module loads.
 */
const Separator = () => <View style={[styles.separator, { backgroundColor: Palette.get('color_border_neutral') }]} />;

/** `sectionLevel`: the badges' heading sits one below the widget's title, or right under the screen's own. */
function GamificationWidgetLayoutBase({
  model,
  sectionLevel = 3,
}: {
  /**
   * Flags and callbacks arrive ready made, so the settings are not consulted again here. `badges`
   * is the full list, which this component cuts for display.
   */
  model: GamificationWidgetLayoutModel;
  sectionLevel?: 2 | 3;
}) {
  const { summary, badges } = model;
  // The slice keeps the order it is given and sorts nothing, so the model must already hold the
  // newest badges first for the heading to be true. With fewer than three it returns what there
  // is.
  const firstBadges = useMemo(() => badges.slice(0, VISIBLE_BADGES), [badges]);
  // The flag carries only the setting; the length check is added here. With the setting on and two
  // badges this is false, with four it is true. The row also sits inside the `showBadges` block,
  // so hiding the badges hides it too.
  const seeAll = model.showSeeAllBadges && badges.length > VISIBLE_BADGES;
  // Coins use a ternary because `0 && ...` would leave a bare 0 in the tree, and React Native
  // refuses text outside a text component. Badge keys join id and index, so two entries with the
  // same id still get distinct keys. The second separator needs the badges above it and at least
  // one entry below, so it never stands at an edge without a neighbour.
  return (
    <View testID="gamification-widget-layout">
      <View style={styles.header}>
        <HeaderItem icon="star-circle" name={i18n.t('standard.points')} value={summary.points} label="gamification-points" />
        {summary.coins ? <HeaderItem icon="dollar" name={i18n.t('gamification.Coins')} value={summary.coins} label="gamification-coins" /> : null}
      </View>
      <Separator />
      {model.showBadges ? (
        <View>
          <Text typography="title_04" style={[styles.sectionTitle, { color: Palette.get('color_typography_primary') }]} headingLevel={sectionLevel}>
            {i18n.t('gamification.Recently Achieved Badges')}
          </Text>
          {firstBadges.map((badge, index) => (
            <ListAvatarItem
              key={`${badge.id}-${index}`}
              type="gamification-with-action"
              avatarUrl={badge.icon}
              avatarIsRounded={false}
              avatarSize="xl"
              badgeText={badgeCountMark(badge.count)}
              badgeTextWords={awardedWords(badge.count)}
              title={badge.name}
              description={getBadgeDescription(badge.issuedOn)}
              totalScore={String(badge.score)}
              totalScoreWords={pointsWords(badge.score)}
              onPressMain={() => model.onBadgePress(badge)}
              onPressRightIcon={() => model.onBadgeActionsPress(badge)}
              rightIconWords={ofSubject(i18n.t('admin.Options'), badge.name)}
              accessibilityLabel={`gamification-badge-${badge.name}`}
            />
          ))}
          {seeAll ? (
            <ListSimpleItem
              type="custom"
              title={i18n.t('mobile.See all badges')}
              onPress={model.onSeeAllBadgesPress}
              accessibilityLabel="gamification-see-all-badges"
            />
          ) : null}
        </View>
      ) : null}
      {model.showBadges && (model.showLeaderboards || model.showContests) ? <Separator /> : null}
      {model.showLeaderboards ? (
        <ListSimpleItem
          type="custom"
          title={i18n.t('gamification.Leaderboards')}
          description={i18n.t('mobile.Discover how you are ranked')}
          onPress={model.onLeaderboardsPress}
          accessibilityLabel="gamification-leaderboards"
        />
      ) : null}
      {model.showContests ? (
        <ListSimpleItem
          type="custom"
          title={i18n.t('gamification.Contests')}
          description={i18n.t('mobile.Participate, win and get amazing prizes')}
          onPress={model.onContestsPress}
          accessibilityLabel="gamification-contests"
        />
      ) : null}
    </View>
  );
}

/**
 * `memo` compares `model` by reference. `generateGamificationViewModel` returns a new object with
 * new callbacks on each call, so a redraw is only spared when the parent keeps the same model
 * between renders.
 */
const GamificationWidgetLayout = memo(GamificationWidgetLayoutBase);
export default GamificationWidgetLayout;

/**
 * Declared after the components that use it, which works because they read it while rendering,
 * once the module has finished loading. Reading it at the top level above this point would throw.
 */
const styles = StyleSheet.create({
  // Coins go below the points where the two do not fit side by side (a narrow or zoomed screen).
  header: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  headerItem: { flexDirection: 'row', alignItems: 'center', marginRight: 24 },
  headerText: { marginLeft: 12 },
  separator: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  sectionTitle: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
});
