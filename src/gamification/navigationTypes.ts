// The part of the navigation handle the gamification and skills views use.
import type { FlowNavigation, ScreenNavigation } from '../navigation';

export interface GamificationNavigation {
  navigate: ScreenNavigation['navigate'];
  goBack: () => void;
  /** Pops n screens at once. */
  pop?: (count?: number) => void;
  dispatch?: (action: object) => void;
  getState?: FlowNavigation['getState'];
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
