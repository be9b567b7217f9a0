// The part of the navigation handle the gamification and skills views use.
import { CommonActions } from '@react-navigation/native';
import type { ScreenNavigation } from '../navigation';

interface StackState {
  routes: readonly { key: string; name: string; params?: object }[];
  index: number;
}

export interface GamificationNavigation {
  navigate: ScreenNavigation['navigate'];
  goBack: () => void;
  /** Pops n screens at once. */
  pop?: (count?: number) => void;
  dispatch?: (action: object) => void;
  getState?: () => StackState | undefined;
}

/**
 * Takes the top `count` screens away (never the first one) by a reset of the stack: the frame takes a pop
 * for a swipe and would go back once more for each screen removed, past the screen the flow began on.
 */
export function popScreens(navigation: GamificationNavigation | undefined, count: number): void {
  const state = navigation?.getState?.();
  if (!navigation?.dispatch || !state || !Array.isArray(state.routes)) {
    navigation?.pop?.(count);
    return;
  }
  const routes = state.routes.slice(0, Math.max(1, state.routes.length - count));
  navigation.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
}

export const GamificationRoutes = {
  ALL_BADGES: 'GamificationAllBadgesScreen',
  ALL_PARTICIPANTS: 'GamificationAllParticipantsScreen',
  LEADERBOARDS: 'LeaderboardsScreen',
  CONTESTS: 'GamificationContestsScreen',
  SKILLS_OVERVIEW: 'SkillsOverviewScreen',
  SKILLS_RATING: 'SkillsRatingScreen',
  ROLE_SELECTION: 'RoleSelectionScreen',
  SKILL_SELECTION: 'SkillSelectionScreen',
} as const;
