// The session workers the core relies on: the token refresh and the logout.
import { call, put, select } from 'redux-saga/effects';
import { setOnlineMode, setRootScreen } from '../core/appConfig/actions';
import { FeatureToggle } from '../core/featureFlags';
import { getSensitiveInfo, safeGetDomains, type Domains, type SensitiveInfo } from '../core/helpers';
import { platform } from '../platform';
import type { Action } from '../core/types';
import { LOGIN_WITH_SAML, logoutSuccess, refreshTokenFailure, refreshTokenSuccess, type LogoutPayload } from './actions';
import { logoutFromPlatform, postRefreshToken } from './api';
import { credentialVault } from './vault';

const LOGIN_SCREEN = 'LoginScreen';

// One refresh at a time: a request put while one runs joins it instead of posting the token again.
let inFlight: Promise<void> | undefined;

async function refreshStoredToken(info: SensitiveInfo): Promise<void> {
  const stored = await credentialVault.getRefreshToken(info.originalDomain, info.username);
  if (!stored) throw new Error('Refresh token not found');
  const tokens = await postRefreshToken(info.aliasDomain, stored);
  // A token service that rotates refresh tokens invalidates the old one: keep the new one when given.
  await credentialVault.setTokens(info.originalDomain, info.username, {
    accessToken: tokens.accessToken,
    refreshToken: tokens.refreshToken,
  });
}

export function refreshOnce(info: SensitiveInfo): Promise<void> {
  if (!inFlight) {
    inFlight = refreshStoredToken(info).finally(() => {
      inFlight = undefined;
    });
  }
  return inFlight;
}

export function* refreshTokenSagas(): Generator<any, void, any> {
  try {
    const info: SensitiveInfo = yield call(getSensitiveInfo);
    yield call(refreshOnce, info);
    yield put(refreshTokenSuccess());
  } catch (error) {
    yield put(refreshTokenFailure(error instanceof Error ? error.message : error));
  }
}

export function* logoutSagas(action: Action<string, LogoutPayload>): Generator<any, void, any> {
  const { avoidLogoutApi = false, redirectToLoginPage = false } = action.payload ?? ({} as LogoutPayload);
  const offlineMode: boolean = yield select((state: any) => Boolean(state.appConfigReducer?.offlineMode));
  const user = yield select((state: any) => state.sessionReducer?.user);
  const { originalDomain, aliasDomain }: Domains = yield call(safeGetDomains);
  if (user && originalDomain) {
    const token: string | undefined = yield call(credentialVault.getAccessToken, originalDomain, user.username);
    if (!avoidLogoutApi && !offlineMode && token && aliasDomain) {
      try {
        yield call(logoutFromPlatform, aliasDomain, token);
      } catch {
        // Signing out on the device goes on whatever the platform says.
      }
    }
  }
  try {
    yield call([platform.keyValue, platform.keyValue.removeItem], LOGIN_WITH_SAML);
  } catch {
    // a stale flag only changes which logout page a later SAML user sees
  }
  if (user && originalDomain) yield call(credentialVault.clear, originalDomain, user.username);
  if (FeatureToggle.get('OEM_ENABLED') && offlineMode) yield put(setOnlineMode());
  if (redirectToLoginPage) yield put(setRootScreen(LOGIN_SCREEN, undefined));
  yield put(logoutSuccess());
}
