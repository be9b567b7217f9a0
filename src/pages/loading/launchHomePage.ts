// A signed-in launch asks for its home page as soon as the stored image is back. This module, and what it
// imports, stay out of the shell's file: the request leaves while that file still loads and evaluates,
// not once the session's refresh worker has started after it, and its reply is in before the shell draws.
import { acceptSessionToken } from '../../core/helpers';
import { AppConfigReducerSelectors } from '../../core/selectors/appConfig';
import { SessionReducerSelectors } from '../../core/selectors/session';
import type { RootState } from '../../core/store';
import { takeLaunchImage } from '../../core/store/launchImage';
import { credentialVault, sessionMark } from '../../core/vault';
import { noteFirstPageAsked } from '../../navigation/firstPage';
import { platformHomePageId, startHomePage } from './homePageEarly';

/**
 * Starts the home page's request for the stored session, when it is online, names its platform and
 * bootstrap, home is a platform page and the vault holds its token; otherwise the session's refresh and
 * the screen ask as before. The shell's first draw waits for this ask from its start: the token's read
 * can outlast the restore of the texts. Never fails.
 */
export async function askForHomePageAtLaunch(state: RootState): Promise<void> {
  let asked: (reply: Promise<unknown> | undefined) => void = () => undefined;
  try {
    const appConfig = AppConfigReducerSelectors.getSlice(state);
    const user = SessionReducerSelectors.getLoggedUser(state);
    const { aliasDomain, originalDomain, bootstrap } = appConfig ?? {};
    if (!SessionReducerSelectors.isUserLoggedIn(state)) return;
    if (!appConfig || appConfig.offlineMode || !aliasDomain || !originalDomain || !bootstrap || !user?.username) return;
    if (platformHomePageId(bootstrap, user, appConfig.featureToggles) === undefined) return;
    const reply = new Promise<unknown>((resolve) => (asked = resolve));
    reply.catch(() => undefined);
    noteFirstPageAsked(reply);
    // The mark before the read: a session change while it runs leaves the reply unused.
    const mark = sessionMark();
    const held = credentialVault.heldAccessToken(originalDomain, user.username);
    const read = held ? held.token : await credentialVault.getAccessToken(originalDomain, user.username);
    const who = { aliasDomain, originalDomain, username: user.username };
    const token = acceptSessionToken(read, who, appConfig.rememberMe === true);
    if (token) asked(startHomePage({ ...who, mark }, token, bootstrap, user, appConfig.featureToggles));
  } catch {
    // the session's refresh asks for the page as before
  } finally {
    asked(undefined);
  }
}

let asking: Promise<void> = Promise.resolve();

/**
 * Asks for the home page of the launch image handed over, if it is still there (it is taken once); settles
 * once that ask has gone out, or is known not to. Never fails.
 */
export function askForHandedImage(): Promise<void> {
  const image = takeLaunchImage();
  if (image) asking = image.then(askForHomePageAtLaunch, () => undefined);
  return asking;
}

// As the module is evaluated, not only when its import settles (see the image's hand-off).
void askForHandedImage();
