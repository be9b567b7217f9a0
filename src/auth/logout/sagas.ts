// Ending a session: the coach push token, the platform's logout (or its SAML logout page), the vault
// entry (the password digest stays for offline sign-in), then the signed-out session.
import { DrawerActions } from '@react-navigation/native';
import { call as rawCall, delay, fork, put, race, take as rawTake } from 'redux-saga/effects';
import { call, select, type Saga } from '../../core/sagas/effects';
import { setOnlineMode, setRootScreen } from '../../core/appConfig/actions';
import { FeatureToggle } from '../../core/featureFlags';
import { safeGetDomains, type Domains } from '../../core/helpers';
import { AppConfigReducerSelectors } from '../../core/selectors';
import { hasSetting } from '../../core/settings';
import { readRecord } from '../../core/utils/readers';
import { dispatchRoot, navigateRoot } from '../../navigation/navigateRoot';
import { WEB_VIEW_CLOSED, nextCloseKey, samlLogoutFinishedAt } from '../../navigation/webView/closing';
import { i18n } from '../../i18n';
import { platform } from '../../platform';
import { LOGIN_WITH_SAML, logoutSuccess } from '../actions';
import { userApi } from '../api';
import { VCOACH_DELETE_PUSH_TOKEN_FAILURE, VCOACH_DELETE_PUSH_TOKEN_SUCCESS } from '../../coach';
import { unsubscribePushTokenSaga } from '../push';
import { credentialVault } from '../../core/vault';
import { releaseImageAhead, storeImageAhead } from '../../core/store';
import { sessionReducer, type SessionState } from '../reducer';
import type * as authActions from '../actions';

const LOGIN_SCREEN = 'LoginScreen';

// A platform that takes a sign-out's call and does not answer holds the learner this long at most: the
// call has left with the session's token and goes on unwatched, and the sign-out ends on the device.
const PLATFORM_ANSWER_WAIT_MS = 2000;

/** The platform's logout, its answer waited for a short while; a failure or no answer changes nothing. */
function* platformLogout(aliasDomain: string, accessToken: string): Saga {
  yield race({
    answered: rawCall(() => userApi.logout(aliasDomain, accessToken).catch(() => undefined)),
    late: delay(PLATFORM_ANSWER_WAIT_MS),
  });
}

/** Whether the SAML logout page has finished at this address. */
export const closeScreenOnNavigationStateChange = samlLogoutFinishedAt;

/** The SAML logout page of the platform. Its page reads the session's token only from its address. */
const samlLogoutAddress = (aliasDomain: string, accessToken: string) =>
  `${aliasDomain}/lms/index.php?r=site/logout&access_token=${encodeURIComponent(accessToken)}`;

function* readAccessToken(originalDomain: string, username: string): Saga<string | undefined> {
  if (!originalDomain || !username) return undefined;
  try {
    return yield* call(credentialVault.getAccessToken, originalDomain, username);
  } catch {
    return undefined;
  }
}

function* removeSamlMarker() {
  try {
    yield rawCall([platform.keyValue, platform.keyValue.removeItem], LOGIN_WITH_SAML);
  } catch {
    // a stale marker only changes which logout a later SAML user sees
  }
}

function* clearVault(originalDomain: string, username: string) {
  if (!originalDomain || !username) return;
  try {
    yield* call(credentialVault.clear, originalDomain, username);
  } catch {
    // the local logout goes on
  }
}

interface SamlClose {
  avoidLogoutApi: boolean;
  redirectToLoginPage: boolean;
  offlineMode: boolean;
  aliasDomain: string;
  originalDomain: string;
  accessToken: string;
  username: string;
}

/**
 * The next person signs in online, in every edition: an offline sign-in on a live network holds no token,
 * so every request it sends is refused. Put once the session is gone, so the switch finds nobody to sign out.
 */
function* leaveOfflineMode(offlineMode: boolean) {
  if (offlineMode) yield put(setOnlineMode());
}

/** The stored image with the session as the sign-out leaves it. */
const withSignedOut = (image: Record<string, unknown>): Record<string, unknown> => ({
  ...image,
  sessionReducer: sessionReducer(image.sessionReducer as SessionState | undefined, logoutSuccess()),
});

/**
 * Empties the session. The login screen draws on it at once, well before the persistence layer's own
 * write of it: the image a reload reads holds the learner signed out first, or a reload right after the
 * sign-out would bring the session back.
 */
function* endSession(): Saga {
  const state: object = yield* select((current) => current);
  try {
    yield rawCall(storeImageAhead, state, withSignedOut);
    yield put(logoutSuccess());
  } finally {
    releaseImageAhead(withSignedOut);
  }
}

const forgetSignedInStart = () => platform.offlineShell.forgetSignedInStart().catch(() => undefined);

/** Ends the session once the SAML logout page has been closed. */
function* onCloseModalLogoutSaml(close: SamlClose): Saga {
  const { avoidLogoutApi, redirectToLoginPage, offlineMode, aliasDomain, originalDomain, accessToken, username } = close;
  if (!avoidLogoutApi) yield* platformLogout(aliasDomain, accessToken);
  yield rawCall(() => credentialVault.clear(originalDomain, username).catch(() => false));
  yield rawCall(() => platform.keyValue.removeItem(LOGIN_WITH_SAML).catch(() => undefined));
  yield rawCall(forgetSignedInStart);
  if (redirectToLoginPage) yield put(setRootScreen(LOGIN_SCREEN, undefined));
  yield* endSession();
  yield* leaveOfflineMode(offlineMode);
}

const closeOf = (closeKey: string) => (action: { type: string; payload?: unknown }) =>
  action.type === WEB_VIEW_CLOSED && readRecord(action.payload).closeKey === closeKey;

/**
 * Shows the platform's SAML logout page and waits until it is closed. False when there is no page to
 * show (no token or user, no screen drawn): the caller then logs out locally.
 */
function* logoutSsoSagas(avoidLogoutApi: boolean, redirectToLoginPage: boolean): Saga<boolean> {
  const offlineMode: boolean = Boolean(yield* select(AppConfigReducerSelectors.isOfflineMode));
  const { aliasDomain, originalDomain }: Domains = yield* call(safeGetDomains);
  const username: string = (yield* select((state) => state.sessionReducer?.user?.username)) ?? '';
  const accessToken: string | undefined = yield* readAccessToken(originalDomain, username);
  if (!accessToken || !username) return false;
  const closeKey = nextCloseKey('saml-logout');
  const opened = navigateRoot('WebViewScreen', {
    transition: 'modal',
    url: samlLogoutAddress(aliasDomain, accessToken),
    closeWhen: 'samlLogout',
    closeKey,
    title: i18n.t('standard._LOGOUT'),
    showFooter: false,
  });
  if (!opened) return false;
  // Asked from the side menu: the page opens in the page stack below it.
  dispatchRoot(DrawerActions.closeDrawer());
  yield rawTake(closeOf(closeKey));
  yield* call(onCloseModalLogoutSaml, { avoidLogoutApi, redirectToLoginPage, offlineMode, aliasDomain, originalDomain, accessToken, username });
  return true;
}

function* coachIsOn(): Saga<boolean> {
  const toggles = yield* select(AppConfigReducerSelectors.getFeatureToggles);
  const bootstrap = yield* select(AppConfigReducerSelectors.getBootstrap);
  return FeatureToggle.get('VIRTUAL_COACH_ENABLED', { toggles }) && Boolean(bootstrap?.settings?.virtualCoach?.enabled);
}

export function* logoutSagas(action: ReturnType<typeof authActions.logout>): Saga {
  const { avoidLogoutApi = false, redirectToLoginPage = false, isDenied = false, withLogoutPage = false } = action.payload ?? {};
  const offlineMode: boolean = Boolean(yield* select(AppConfigReducerSelectors.isOfflineMode));
  const { originalDomain, aliasDomain }: Domains = yield* call(safeGetDomains);
  const username: string = (yield* select((state) => state.sessionReducer?.user?.username)) ?? '';
  let samlMarker: string | null = null;
  try {
    samlMarker = yield rawCall([platform.keyValue, platform.keyValue.getItem], LOGIN_WITH_SAML);
  } catch {
    samlMarker = null;
  }
  const accessToken: string | undefined = yield* readAccessToken(originalDomain, username);

  // The push token goes while the session can still authorise its removal.
  if (accessToken && !offlineMode && !hasSetting('DISABLE_FIREBASE') && !isDenied && (yield* coachIsOn())) {
    yield fork(unsubscribePushTokenSaga);
    yield race([rawTake(VCOACH_DELETE_PUSH_TOKEN_SUCCESS), rawTake(VCOACH_DELETE_PUSH_TOKEN_FAILURE), delay(PLATFORM_ANSWER_WAIT_MS)]);
  }

  if (samlMarker !== null && samlMarker !== undefined && withLogoutPage) {
    const shown: boolean = yield* call(logoutSsoSagas, avoidLogoutApi, redirectToLoginPage);
    if (shown) return;
    // Without a page to show, the local logout below ends the session instead of leaving it half done.
  }

  // Signing out on the device goes on whatever the platform says, or whether it says anything.
  if (!offlineMode && accessToken && aliasDomain && !avoidLogoutApi) yield* platformLogout(aliasDomain, accessToken);
  yield* removeSamlMarker();
  yield* clearVault(originalDomain, username);
  yield rawCall(forgetSignedInStart);
  if (redirectToLoginPage) yield put(setRootScreen(LOGIN_SCREEN, undefined));
  yield* endSession();
  yield* leaveOfflineMode(offlineMode);
}
