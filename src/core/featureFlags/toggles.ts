// The tenant toggles a bootstrap reply names, read into flag keys. Apart from the flags' answers: only the
// bootstrap's request reads them, so the first chunk does not carry the names.
import type { FeatureToggles } from './index';

/** Flag key → the platform toggle names that switch it on. */
const PLATFORM_TOGGLE_NAMES: Readonly<Record<string, readonly string[]>> = {
  CUSTOM_PAGES_ENABLED: ['toggle/2020-05-13/mobile-pages', 'release/7.8/mobile-pages'],
  VIRTUAL_COACH_ENABLED: ['toggle/2020-05-13/virtual-coach', 'release/7.8/virtual-coach'],
  CDN_COOKIES_ENABLED: ['toggle/global/enhanced-cdn-security'],
  VIRTUAL_ILT_ENABLED: ['release/weekly/vilt'],
  WCAG_MY_PROFILE: ['release/2021.5/wcag-my-profile'],
  GAMIFICATION_ENABLED: ['release/weekly/mobile/gamification'],
  SKILLS_ENABLED: ['release/2021.01/skills-phase-1-1'],
  SKILLS_SUGGESTIONS_ENABLED: ['release/2021.06/suggested-skills'],
  ORVEL_ENABLED: ['release/2021.09/share-orvel-video'],
  QA_MENTION_ENABLED: ['release/weekly/qa-mention'],
};

const KEY_BY_TOGGLE_NAME: ReadonlyMap<string, string> = new Map(
  Object.entries(PLATFORM_TOGGLE_NAMES).flatMap(([key, names]) => names.map((name) => [name, key] as const)),
);

/** The tenant toggles of a bootstrap reply's `data`: each known toggle name switches its key to "true". */
export function toFeatureToggles(data: unknown): FeatureToggles {
  const list = (data as { enabled_feature_toggles?: unknown } | null | undefined)?.enabled_feature_toggles;
  const toggles: FeatureToggles = {};
  if (!Array.isArray(list)) return toggles;
  for (const name of list) {
    const key = typeof name === 'string' ? KEY_BY_TOGGLE_NAME.get(name) : undefined;
    if (key) toggles[key] = 'true';
  }
  return toggles;
}

