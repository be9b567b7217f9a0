// What the gamification widget draws, worked out from its entry and settings.
import type { GamificationNavigation } from '../navigationTypes';
import { GamificationRoutes } from '../navigationTypes';
import { goTo, type RouteTarget } from '../../navigation/routes';
import type { GamificationBadge, GamificationSummary, GamificationWidgetSettings, Leaderboard, Contest } from '../types';

export interface GamificationWidgetLayoutModel {
  /**
   * Not optional here, unlike in the inputs: without a summary no model is built at all.
   */
  summary: GamificationSummary;
  badges: readonly GamificationBadge[];
  showBadges: boolean;
  /**
   * Follows the setting alone. The layout also checks that there are more badges than it draws.
   */
  showSeeAllBadges: boolean;
  showLeaderboards: boolean;
  showContests: boolean;
  onBadgePress: (badge: GamificationBadge) => void;
  onBadgeActionsPress: (badge: GamificationBadge) => void;
  onLeaderboardsPress: () => void;
  onContestsPress: () => void;
  onSeeAllBadgesPress: () => void;
}

type DisplayItemName = 'badges' | 'leaderboards' | 'contests';

/** Without settings every section counts as checked; with settings only an item that says so. */
function isDisplayItemChecked(settings: GamificationWidgetSettings | undefined, name: DisplayItemName): boolean {
  // Missing settings and empty settings are opposites: undefined shows all sections, while an
  // object without `displayItems` shows none.
  if (!settings) return true;
  const items = Array.isArray(settings.displayItems) ? settings.displayItems : [];
  // The test is strict, so a truthy value such as the string "true" does not count. Null items are
  // skipped, and of several items with the same name one checked item is enough.
  return items.some((item) => item?.name === name && item.checked === true);
}

export interface GamificationViewInputs {
  uidPage: string;
  uidWidget: string;
  summary?: GamificationSummary;
  badges: readonly GamificationBadge[];
  /**
   * Must be filtered by the caller; `isVisible` is not looked at here, and the length decides both
   * the row and its destination.
   */
  visibleLeaderboards: readonly Leaderboard[];
  contests: readonly Contest[];
  widgetSettings?: GamificationWidgetSettings;
  /**
   * A further condition on top of the settings: a checked contests item stays hidden while this is
   * false.
   */
  contestsEnabled: boolean;
  /**
   * Without it the model is still complete, but presses on the three navigating entries do
   * nothing.
   */
  navigation?: GamificationNavigation;
  onBadgePress: (badge: GamificationBadge) => void;
  onBadgeActionsPress: (badge: GamificationBadge) => void;
}

/** Where the leaderboards row leads: one visible leaderboard opens its participants at once. */
export function leaderboardsTarget(visible: readonly Leaderboard[]): RouteTarget | undefined {
  // Two or more boards need the list screen to choose from, and the whole list goes along as a
  // parameter.
  if (visible.length >= 2) return { route: GamificationRoutes.LEADERBOARDS, params: { leaderboards: visible } };
  if (visible.length === 1) return { route: GamificationRoutes.ALL_PARTICIPANTS, params: { leaderboard: visible[0] } };
  return undefined;
}

export function generateGamificationViewModel(inputs: GamificationViewInputs): GamificationWidgetLayoutModel | undefined {
  const { summary, badges, visibleLeaderboards, contests, widgetSettings, navigation } = inputs;
  // The summary decides for the whole widget: even with badges and contests at hand the result is
  // undefined, and callers must handle that.
  if (!summary) return undefined;
  return {
    summary,
    badges,
    showBadges: badges.length > 0 && isDisplayItemChecked(widgetSettings, 'badges'),
    showSeeAllBadges: widgetSettings ? widgetSettings.viewAllLink === true : true,
    showLeaderboards: visibleLeaderboards.length > 0 && isDisplayItemChecked(widgetSettings, 'leaderboards'),
    showContests: contests.length > 0 && isDisplayItemChecked(widgetSettings, 'contests') && inputs.contestsEnabled,
    onBadgePress: inputs.onBadgePress,
    onBadgeActionsPress: inputs.onBadgeActionsPress,
    // The target is worked out at the press, from the list this model was built with. With no
    // visible board it is undefined and nothing happens, though the row is hidden then anyway.
    onLeaderboardsPress: () => {
      const target = leaderboardsTarget(visibleLeaderboards);
      if (target && navigation) goTo(navigation, target);
    },
    // Only the two ids are passed, unlike the badges entry below, which hands over its data.
    onContestsPress: () => navigation?.navigate(GamificationRoutes.CONTESTS, { uidPage: inputs.uidPage, uidWidget: inputs.uidWidget }),
    // Passes the full list, not the three badges the widget draws.
    onSeeAllBadgesPress: () => navigation?.navigate(GamificationRoutes.ALL_BADGES, { badges }),
  };
}

/** The widget framework's generator hands the model on unchanged. */
export const generateGamificationWidgetLayoutModel = (model: GamificationWidgetLayoutModel): GamificationWidgetLayoutModel => ({ ...model });
