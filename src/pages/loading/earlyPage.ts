// A page whose early reply is in before its screen mounts (a signed-in start's home page): the screen
// draws its widgets in its first render instead of a spinner and a second render once its load answers.
import { FeatureToggle } from '../../core/featureFlags';
import { sessionIdentityIn } from '../../core/helpers';
import { AppConfigReducerSelectors, SessionReducerSelectors } from '../../core/selectors';
import type { RootState } from '../../core/store';
import type { LoadedPage } from '../types';
import { earlyPageIn } from './api';
import { loadedPageOf } from './mappers';

/** The page's answer from its early reply, as its load would give it; undefined when that reply is not in. */
export function earlyLoadedPage(state: RootState, pageId: string): LoadedPage | undefined {
  try {
    if (!FeatureToggle.get('CUSTOM_PAGES_ENABLED', { toggles: AppConfigReducerSelectors.getFeatureToggles(state) })) return undefined;
    const identity = sessionIdentityIn(state);
    if ('missing' in identity) return undefined;
    const language = AppConfigReducerSelectors.getBootstrap(state)?.defaultPlatformLanguage ?? '';
    const page = earlyPageIn(identity, pageId, language);
    return page && loadedPageOf(page, identity.aliasDomain, SessionReducerSelectors.menuItemsMobile(state) ?? []);
  } catch {
    // the page's load answers as before
    return undefined;
  }
}
