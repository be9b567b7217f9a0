// Typed readers of the learner's saved role and skills, which live in the signed-in user.
import type { QuellmarkSettings } from '../auth';
import { AppConfigReducerSelectors, SessionReducerSelectors } from '../core/selectors';
import type { RootState } from '../core/store';

export const profileSelectors = {
  role: (state: RootState) => SessionReducerSelectors.getLoggedUserRole(state),
  skills: (state: RootState) => SessionReducerSelectors.getLoggedUserSkills(state),
  // The id becomes text, and a missing one becomes '', so callers need no null check.
  userId: (state: RootState) => String(SessionReducerSelectors.getLoggedUserId(state) ?? ''),
  settings: (state: RootState) => SessionReducerSelectors.getQuellmarkSettings(state),
  isProfiled: (state: RootState) => Boolean(SessionReducerSelectors.isUserProfiledWithSkills(state)),
  isSessionLoading: (state: RootState) => Boolean(SessionReducerSelectors.isLoading(state)),
  // An empty object stands in for missing toggles, so a toggle can be read directly and simply
  // comes out undefined.
  featureToggles: (state: RootState) => (AppConfigReducerSelectors.getFeatureToggles(state) ?? {}),
};

/**
 * Missing settings count as disabled, as does a missing `skillsEnabled`.
 */
export const skillsDisabled = (settings: QuellmarkSettings | undefined) => !settings || !settings.skillsEnabled;
