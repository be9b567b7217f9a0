// The home page asked for before its screen mounts: on a signed-in launch beside the session's refresh,
// and after a first sign-in while the intro shows. The screen takes that reply instead of asking again.
import type { Bootstrap } from '../../core/bootstrap/mappers';
import type { SessionIdentity } from '../../core/helpers';
import { FeatureToggle } from '../../core/featureFlags';
import { getHomePageDataProps } from '../../navigation/menuRoutes';
import type { MenuItem } from '../../navigation/types';
import { isBuiltInPageId } from '../../navigation/builtInPages';
import { Screen } from '../../navigation/routes';
import { fetchPageEarly } from './api';

type HomeUser = { menuItemsMobile?: readonly MenuItem[] | null };

/** The id of the home page when it is a platform page (a built-in page is composed by the app and has none). */
export function platformHomePageId(bootstrap: Bootstrap, user: HomeUser, toggles: Record<string, string> | undefined): string | undefined {
  try {
    const home = getHomePageDataProps(user.menuItemsMobile ?? [], bootstrap.brandingElements?.homePage ?? '', { toggles });
    if (home?.screenName !== Screen.PAGE_SCREEN || !home.pageId || isBuiltInPageId(home.pageId)) return undefined;
    if (!FeatureToggle.get('CUSTOM_PAGES_ENABLED', { toggles })) return undefined;
    return String(home.pageId);
  } catch {
    // the screen asks for its page itself
    return undefined;
  }
}

/**
 * Starts the home page's request (and its widgets' modules), when home is a platform page; gives the reply
 * it started, if any. The session's mark is the one taken before `accessToken` was read.
 */
export function startHomePage(
  session: SessionIdentity,
  accessToken: string,
  bootstrap: Bootstrap,
  user: HomeUser,
  toggles: Record<string, string> | undefined,
): Promise<unknown> | undefined {
  const pageId = platformHomePageId(bootstrap, user, toggles);
  return pageId === undefined ? undefined : fetchPageEarly(session, accessToken, pageId, bootstrap.defaultPlatformLanguage ?? '');
}
