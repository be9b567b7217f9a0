// Typed readers of the gamification and skills slices, over the shared selector groups.
import { GamificationReducerSelectors as Groups, SkillsReducerSelectors as SkillsGroups } from '../core/selectors';
import type { RootState } from '../core/store';
import type { Contest, GamificationBadge, GamificationState, GamificationSummary, Leaderboard } from './types';

/**
 * Gives components one typed place to read a widget's gamification state and the skills request
 * flag. The readers mostly delegate to the shared selector groups and cast what comes back, so the
 * types here are a promise to the compiler and not a runtime check. The load outcome is worked out
 * from the widget's own entry in the slice instead.
 */
export const gamificationSelectors = {
  getSummary: (state: RootState, uidWidget: string) => Groups.getSummary(state, uidWidget) as GamificationSummary | undefined,
  getLeaderboards: (state: RootState, uidWidget: string) => Groups.getLeaderboards(state, uidWidget) as readonly Leaderboard[],
  getVisibleLeaderboards: (state: RootState, uidWidget: string) => Groups.getVisibleLeaderboards(state, uidWidget) as readonly Leaderboard[],
  getBadges: (state: RootState, uidWidget: string) => Groups.getBadges(state, uidWidget) as readonly GamificationBadge[],
  getContests: (state: RootState, uidWidget: string) => Groups.getContests(state, uidWidget) as readonly Contest[],
  isLoading: (state: RootState, uidWidget: string) => Groups.isLoading(state, uidWidget),
  /** Where the widget's load stands: no answer yet (no entry counts), a failure, or an answer to show. */
  loadOutcome: (state: RootState, uidWidget: string): 'waiting' | 'failed' | 'answered' => {
    const slice = state.gamificationReducer as GamificationState | undefined;
    // Only an own key counts, so a widget id such as "constructor" can't pick up something
    // inherited from Object.prototype.
    const entry = slice && Object.prototype.hasOwnProperty.call(slice, uidWidget) ? slice[uidWidget] : undefined;
    if (!entry) return 'waiting';
    if (entry.failed) return 'failed';
    // A refresh over a summary already held stays 'answered'. With a counter of 1 and no summary
    // the widget waits; with 0 and no summary it has been answered with nothing to show.
    return entry.sendingRequestCounter > 0 && !entry.summary ? 'waiting' : 'answered';
  },
};

export const skillsSelectors = {
  getSkillsSendingRequest: (state: RootState) => SkillsGroups.getSkillsSendingRequest(state),
};
