// Typed readers of the learner's saved role and skills, which live in the signed-in user.
import type { QuellmarkSettings } from '../auth';
import { AppConfigReducerSelectors, SessionReducerSelectors } from '../core/selectors';
import type { Role, Skill } from '../core/skills/records';
import type { RootState } from '../core/store';

export const profileSelectors = {
  role: (state: RootState) => SessionReducerSelectors.getLoggedUserRole(state) as Role | undefined,
  skills: (state: RootState) => SessionReducerSelectors.getLoggedUserSkills(state) as Skill[] | undefined,
  userId: (state: RootState) => String(SessionReducerSelectors.getLoggedUserId(state) ?? ''),
  settings: (state: RootState) => SessionReducerSelectors.getQuellmarkSettings(state) as QuellmarkSettings | undefined,
  isProfiled: (state: RootState) => Boolean(SessionReducerSelectors.isUserProfiledWithSkills(state)),
  isSessionLoading: (state: RootState) => Boolean(SessionReducerSelectors.isLoading(state)),
  featureToggles: (state: RootState) => (AppConfigReducerSelectors.getFeatureToggles(state) ?? {}) as Record<string, string>,
};

export const skillsDisabled = (settings: QuellmarkSettings | undefined) => !settings || !settings.skillsEnabled;
