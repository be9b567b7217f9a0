// Ending a session: the coach push token, the platform's logout (or its SAML logout page), the vault
// entry (the password digest stays for offline sign-in), then the signed-out session.
import { DrawerActions } from '@react-navigation/native';
import { channel as makeChannel, END, type Channel } from 'redux-saga';
import { call as rawCall, fork, put, race, take as rawTake } from 'redux-saga/effects';
import { call, select, take, type Saga } from '../../core/sagas/effects';
import { setOnlineMode, setRootScreen } from '../../core/appConfig/actions';
import { deviceInfo } from '../../core/deviceInfo';
import { FeatureToggle } from '../../core/featureFlags';
import { safeGetDomains, type Domains } from '../../core/helpers';
import { AppConfigReducerSelectors } from '../../core/selectors';
import { hasSetting } from '../../core/settings';
import type { Action, Callbacks } from '../../core/types';
import { i18n } from '../../i18n';
import { platform } from '../../platform';
import { LOGIN_WITH_SAML, logoutSuccess } from '../actions';
import { userApi } from '../api';
import { VCOACH_DELETE_PUSH_TOKEN_FAILURE, VCOACH_DELETE_PUSH_TOKEN_SUCCESS, unsubscribePushTokenSaga } from '../push';
import { credentialVault } from '../../core/vault';
import type * as authActions from '../actions';

const LOGIN_SCREEN = 'LoginScreen';
const WEB_VIEW_SCREEN = 'WebViewScreen';
const PAGE_STACK = 'PageStack';

interface NavigationHandle {
  navigate?: (name: string, params?: unknown) => void;
  dispatch?: (action: unknown) => void;
  getState?: () => { routeNames?: string[] } | undefined;
}

/** Opens the web-view screen from wherever the logout was asked (the side menu sits above the page stack). */
function openWebViewScreen(navigation: NavigationHandle, params: Record<string, unknown>) {
  const names = navigation.getState?.()?.routeNames ?? [];
  if (!names.includes(WEB_VIEW_SCREEN) && names.includes(PAGE_STACK)) {
    navigation.navigate?.(PAGE_STACK, { screen: WEB_VIEW_SCREEN, params });
    navigation.dispatch?.(DrawerActions.closeDrawer());
  } else navigation.navigate?.(WEB_VIEW_SCREEN, params);
}

/** Whether the SAML logout page has finished at this address. */
export function closeScreenOnNavigationStateChange(url: string, aliasDomain: string | undefined): boolean {
  if (!aliasDomain) return false;
  const thanks = url.includes('index.php?r=SimpleSamlApp/SimpleSamlApp/logoutThanks');
  const home = url === `${aliasDomain}/learn` || url === `${aliasDomain}/learn/home`;
  if (deviceInfo.os === 'ios') return url.includes('index.php?r=SimpleSamlApp/SimpleSamlApp/modules/saml/sp/saml2-logout.php') || thanks || home;
  if (deviceInfo.os === 'android') return url === `${aliasDomain}/webapp/` || thanks || home;
  return false;
}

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
  relay: Channel<Action>;
  avoidLogoutApi: boolean;
  redirectToLoginPage: boolean;
  offlineMode: boolean;
  aliasDomain: string;
  originalDomain: string;
  accessToken: string;
  username: string;
}

const forgetSignedInStart = () => platform.offlineShell.forgetSignedInStart().catch(() => undefined);

/** The web-view screen's close handler: it reaches the worker runtime only through the relay. */
async function onCloseModalLogoutSaml(close: SamlClose): Promise<void> {
  const { relay, avoidLogoutApi, redirectToLoginPage, offlineMode, aliasDomain, originalDomain, accessToken, username } = close;
  if (FeatureToggle.get('OEM_ENABLED') && offlineMode) relay.put(setOnlineMode());
  if (!avoidLogoutApi) await userApi.logout(aliasDomain, accessToken).catch(() => undefined);
  await credentialVault.clear(originalDomain, username).catch(() => false);
  await platform.keyValue.removeItem(LOGIN_WITH_SAML).catch(() => undefined);
  await forgetSignedInStart();
  if (redirectToLoginPage) relay.put(setRootScreen(LOGIN_SCREEN, undefined));
  relay.put(logoutSuccess());
  relay.put(END);
}

function* relayActions(relay: Channel<Action>): Saga {
  while (true) {
    const action: Action = yield* take(relay);
    yield put(action);
  }
}

/**
 * Shows the platform's SAML logout page and waits until it is closed. False when there is no page to
 * show (no token or user): the caller then logs out locally.
 */
function* logoutSsoSagas(avoidLogoutApi: boolean, redirectToLoginPage: boolean, callbacks: Callbacks | undefined): Saga<boolean> {
  const offlineMode: boolean = Boolean(yield* select(AppConfigReducerSelectors.isOfflineMode));
  const { aliasDomain, originalDomain }: Domains = yield* call(safeGetDomains);
  const username: string = (yield* select((state) => state.sessionReducer?.user?.username)) ?? '';
  const accessToken: string | undefined = yield* readAccessToken(originalDomain, username);
  const navigation = callbacks?.onNavigate?.navigation as NavigationHandle | undefined;
  if (!accessToken || !username || !navigation?.navigate) return false;
  const relay = makeChannel<Action>();
  const close: SamlClose = { relay, avoidLogoutApi, redirectToLoginPage, offlineMode, aliasDomain, originalDomain, accessToken, username };
  let closed = false;
  openWebViewScreen(navigation, {
    transition: 'modal',
    url: samlLogoutAddress(aliasDomain, accessToken),
    onClose: () => {
      if (closed) return undefined;
      closed = true;
      return onCloseModalLogoutSaml(close);
    },
    closeScreenOnNavigationStateChange: (url: string) => closeScreenOnNavigationStateChange(url, aliasDomain),
    title: i18n.t('standard._LOGOUT'),
    showFooter: false,
  });
  yield* call(relayActions, relay);
  return true;
}

function* coachIsOn(): Saga<boolean> {
  const toggles = yield* select(AppConfigReducerSelectors.getFeatureToggles);
  const bootstrap = yield* select(AppConfigReducerSelectors.getBootstrap);
  return FeatureToggle.get('VIRTUAL_COACH_ENABLED', { toggles }) && Boolean(bootstrap?.settings?.virtualCoach?.enabled);
}

export function* logoutSagas(action: ReturnType<typeof authActions.logout>): Saga {
  const { avoidLogoutApi = false, redirectToLoginPage = false, isDenied = false } = action.payload ?? ({});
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
    yield race([rawTake(VCOACH_DELETE_PUSH_TOKEN_SUCCESS), rawTake(VCOACH_DELETE_PUSH_TOKEN_FAILURE)]);
  }

  if (samlMarker !== null && samlMarker !== undefined && action.callbacks?.onNavigate) {
    const shown: boolean = yield* call(logoutSsoSagas, avoidLogoutApi, redirectToLoginPage, action.callbacks);
    if (shown) return;
    // Without a page to show, the local logout below ends the session instead of leaving it half done.
  }

  if (!offlineMode && accessToken && aliasDomain && !avoidLogoutApi) {
    try {
      yield* call(userApi.logout, aliasDomain, accessToken);
    } catch {
      // signing out on the device goes on whatever the platform says
    }
  }
  yield* removeSamlMarker();
  yield* clearVault(originalDomain, username);
  yield rawCall(forgetSignedInStart);
  if (FeatureToggle.get('OEM_ENABLED') && offlineMode) yield put(setOnlineMode());
  if (redirectToLoginPage) yield put(setRootScreen(LOGIN_SCREEN, undefined));
  yield put(logoutSuccess());
}
