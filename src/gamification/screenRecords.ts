// The screens of this feature: each route's parameters and its record.
import type { GamificationBadge, Leaderboard } from '../core/models/gamification';
import type { Role, Skill } from '../core/skills/records';
import type { Opened } from '../navigation/routes';
import { screenRecords } from '../navigation/screenTable';

/**
 * Ties each route of the feature to its parameters and to the module that draws it. The
 * declaration merges the routes into the shared `ScreenParamList`, and the table below gives each
 * of them a loader and its page options. A route's name is repeated in three places, as parameter
 * key, record key and key inside `screens`, so a rename must change all three. Every entry also
 * admits undefined, so a screen has to cope with being opened without parameters.
 */
declare module '../navigation/routes' {
  interface ScreenParamList {
    GamificationAllBadgesScreen: (Opened & { badges?: readonly GamificationBadge[] }) | undefined;
    GamificationAllParticipantsScreen: (Opened & { leaderboard?: Leaderboard }) | undefined;
    LeaderboardsScreen: (Opened & { leaderboards?: readonly Leaderboard[] }) | undefined;
    /**
     * Carries ids rather than data: the contests are looked up in the store by `uidWidget`, while
     * the badge and leaderboard routes carry the objects themselves.
     */
    GamificationContestsScreen: (Opened & { uidPage?: string; uidWidget?: string }) | undefined;
    RoleSelectionScreen: Opened | undefined;
    SkillSelectionScreen: (Opened & { selectedRole?: Role; isFirstConfiguration?: boolean }) | undefined;
    SkillsOverviewScreen: Opened | undefined;
    SkillsRatingScreen: (Opened & { role?: Role; skills?: readonly Skill[]; isFirstConfiguration?: boolean }) | undefined;
  }
}

/**
 * Each loader is an arrow around `import()`, so building this table loads no screen; a module is
 * fetched when its loader is called. `noParams` stands on the two routes whose parameter type is
 * bare `Opened`.
 */
export const gamificationScreens = screenRecords({
  GamificationAllBadgesScreen: { screens: { GamificationAllBadgesScreen: () => import('./screens/GamificationAllBadgesScreen') }, PageStack: { group: 'gamification', gesture: true } },
  GamificationAllParticipantsScreen: { screens: { GamificationAllParticipantsScreen: () => import('./screens/GamificationAllParticipantsScreen') }, PageStack: { group: 'gamification', gesture: true } },
  LeaderboardsScreen: { screens: { LeaderboardsScreen: () => import('./screens/LeaderboardsScreen') }, PageStack: { group: 'gamification', gesture: true } },
  GamificationContestsScreen: { screens: { GamificationContestsScreen: () => import('./screens/GamificationContestsScreen') }, PageStack: { group: 'gamification', gesture: true } },
  RoleSelectionScreen: { screens: { RoleSelectionScreen: () => import('./skills/screens/RoleSelectionScreen') }, PageStack: { group: 'skills', gesture: false, noParams: true } },
  SkillSelectionScreen: { screens: { SkillSelectionScreen: () => import('./skills/screens/SkillSelectionScreen') }, PageStack: { group: 'skills', gesture: false } },
  SkillsOverviewScreen: { screens: { SkillsOverviewScreen: () => import('./skills/screens/SkillsOverviewScreen') }, PageStack: { group: 'skills', gesture: true, noParams: true } },
  SkillsRatingScreen: { screens: { SkillsRatingScreen: () => import('./skills/screens/SkillsRatingScreen') }, PageStack: { group: 'skills', gesture: true } },
});
