// The sign-in workers (password, biometric, offline against the stored digest), the biometric opt-in,
// the token refresh and the logout.
import { endRequest, HANDED_TO_ERROR_HANDLER, reportSuccess, type Reported } from '../core/sagas/outcome';
import { call as rawCall, fork, put } from 'redux-saga/effects';
import { call, select, type Saga } from '../core/sagas/effects';
import { DbSelect, type UserRecord } from '../core/db';
import { getErrorMessage, handlerErrorSagas } from '../core/errors';
import { getSensitiveInfo, safeGetDomains, type Domains, type SensitiveInfo } from '../core/helpers';
import { AppConfigReducerSelectors } from '../core/selectors';
import type { Action } from '../core/types';
import {
  biometricFailure,
  biometricLoginSuccess,
  loginFailure,
  loginSuccess,
  refreshTokenFailure,
  refreshTokenSuccess,
} from './actions';
import { userApi } from './api';
import { BiometricValues, biometricHelper } from './biometricHelper';
import { verifyPassword } from './digest';
import { dropReadsAhead, readAhead } from './readAhead';
import { INTRO } from './routing';
import { BOOTSTRAP_NOT_FOUND, NO_ACCESS_TOKEN, signInSequence } from './signInSequence';
import type { LoginTokens, SessionUser } from './types';
import { credentialVault, warmUserSecret } from '../core/vault';
import { renewToken, type RenewableSession } from '../core/http';
import { nextPaint } from '../core/utils/afterPaint';
import { platform } from '../platform';
import type * as authActions from './actions';
import type { ActionTypeOf } from '../core/actions';

export { BOOTSTRAP_NOT_FOUND } from './signInSequence';

const SIGN_IN_ENDED = 'Sign-in ended';

interface LoginPayload {
  username: string;
  password: string;
  deepLinkData?: unknown;
  shouldAskToEnableBiometric?: boolean;
}

/**
 * The online road of the password and the biometric sign-in: the tokens, then the sign-in sequence.
 * Delegated to (`yield*`), so that what the sequence keeps after the next screen runs beside the worker.
 */
function* signInOnline(username: string, password: string): Saga<SessionUser> {
  const appConfig = yield* select(AppConfigReducerSelectors.getSlice);
  if (!appConfig?.bootstrap) throw new Error(BOOTSTRAP_NOT_FOUND);
  const { aliasDomain, originalDomain }: Domains = yield* call(safeGetDomains);
  // The request leaves first. The tokens go into the keychain as soon as the session is in: its store and
  // key open while the platform answers, and the user's entry they merge into is read; the intro's mark too.
  const login = userApi.login(aliasDomain, username, password, Boolean(appConfig.rememberMe));
  login.catch(() => undefined);
  // The session call leaves from the callback that reads the tokens, before this worker resumes. A reply
  // without a token sends none (the sequence refuses it), nor does a worker ended meanwhile.
  const language = appConfig.bootstrap.defaultPlatformLanguage;
  let waiting = true;
  const session = login.then((tokens) => {
    if (!waiting) throw new Error(SIGN_IN_ENDED);
    if (!tokens.accessToken) throw new Error(NO_ACCESS_TOKEN);
    return userApi.getUserSession(aliasDomain, tokens.accessToken, language);
  });
  session.catch(() => undefined);
  void platform.keychain.prepare();
  warmUserSecret(originalDomain, username);
  readAhead(INTRO);
  let tokens: LoginTokens;
  try {
    tokens = yield* call(() => login);
  } finally {
    waiting = false;
  }
  return yield* signInSequence(tokens, { local: true, password, session });
}

function* failSignIn(error: unknown, action: Action, actionFailure: Action): Saga<Reported> {
  dropReadsAhead();
  yield* call(
    handlerErrorSagas,
    { errorCaught: error, message: getErrorMessage({ errorCaught: error }), originalAction: action, actionFailure },
    true,
  );
  return HANDED_TO_ERROR_HANDLER;
}

/** Sign-in without a connection: the stored user of that name, whatever its case, and the stored digest. */
function* getUserFromDB(action: Action<string, LoginPayload>): Saga<Reported> {
  const bootstrap = yield* select(AppConfigReducerSelectors.getBootstrap);
  const { originalDomain }: Domains = yield* call(safeGetDomains);
  const { username = '', password = '' } = action.payload ?? ({} as LoginPayload);
  let matches = false;
  let stored: UserRecord | undefined;
  try {
    stored = yield* call(DbSelect.getUserByCredentials, { username, originalDomain });
    const digest: string | undefined = yield* call(credentialVault.getHashedPassword, originalDomain, username);
    matches = yield* call(verifyPassword, password, digest);
  } catch {
    matches = false;
  }
  if (stored && bootstrap && matches) {
    yield put(loginSuccess(stored));
    return reportSuccess(action);
  }
  yield* call(handlerErrorSagas, { errorCaught: {}, originalAction: action, actionFailure: loginFailure() });
  return HANDED_TO_ERROR_HANDLER;
}

export function* loginSagas(action: Action<ActionTypeOf<typeof authActions.login>, LoginPayload>): Saga<Reported> {
  try {
    const appConfig = yield* select(AppConfigReducerSelectors.getSlice);
    if (!appConfig?.bootstrap) throw new Error(BOOTSTRAP_NOT_FOUND);
    if (appConfig.offlineMode) return yield* call(getUserFromDB, action);
    const {
      username = '',
      password = '',
      shouldAskToEnableBiometric,
      deepLinkData,
    } = action.payload ?? ({} as LoginPayload);
    const user: SessionUser = yield* signInOnline(username, password);
    // Only the question holds up the next screen; keeping the answer or the credentials waits until it is painted.
    if (shouldAskToEnableBiometric === true) yield* call(checkBiometricLoginSagas, username, password, true);
    else yield fork(keepBiometricAfterTheNextScreen, username, password);
    yield put(loginSuccess(user, deepLinkData));
    return reportSuccess(action);
  } catch (error) {
    return yield* failSignIn(error, action, loginFailure());
  }
}

export function* biometricLoginSagas(action: ReturnType<typeof authActions.biometricLogin>): Saga<Reported> {
  try {
    const appConfig = yield* select(AppConfigReducerSelectors.getSlice);
    if (!appConfig?.bootstrap) throw new Error(BOOTSTRAP_NOT_FOUND);
    const { originalDomain }: Domains = yield* call(safeGetDomains);
    const allowed: boolean = yield* select(AppConfigReducerSelectors.isBiometricLoginEnabled);
    const status: string = yield* call(biometricHelper.getStatusAsync);
    if (!allowed || status !== BiometricValues.ENABLED) {
      yield put(biometricFailure());
      // Nothing to say: the button is drawn only while biometric sign-in is on.
      return endRequest(action);
    }
    yield* call(biometricHelper.requestBiometricAuth, 'unlock');
    const { username = '', password = '' } = yield* call(credentialVault.getBiometricData, originalDomain);
    const user: SessionUser = yield* signInOnline(username, password);
    yield put(biometricLoginSuccess(user, action.payload?.deepLinkData));
    return reportSuccess(action);
  } catch (error) {
    return yield* failSignIn(error, action, biometricFailure());
  }
}

/** The biometric keeping of a sign-in that asked nothing: its reads and writes once the next screen is painted. */
function* keepBiometricAfterTheNextScreen(username: string, password: string): Saga {
  yield rawCall(nextPaint);
  yield* call(checkBiometricLoginSagas, username, password, false);
}

/**
 * After a password sign-in or change: keeps the biometric credentials in step with the password, or
 * records the user's answer. Its own failures only turn biometric sign-in off.
 */
export function* checkBiometricLoginSagas(username: string, password: string, askToEnable?: boolean): Saga {
  const { originalDomain }: Domains = yield* call(safeGetDomains);
  const allowed: boolean = yield* select(AppConfigReducerSelectors.isBiometricLoginEnabled);
  if (!allowed) return;
  try {
    const status: string = yield* call(biometricHelper.getStatusAsync);
    if (status === BiometricValues.ENABLED) {
      yield* call(credentialVault.updateBiometricData, originalDomain, { username, password });
    } else if (askToEnable === true) {
      yield* call(biometricHelper.requestBiometricAuth, 'enable');
      yield* call(credentialVault.updateBiometricData, originalDomain, { username, password });
      yield* call(biometricHelper.setStatusAsync, BiometricValues.ENABLED);
    } else if (askToEnable === false) {
      yield* call(biometricHelper.setStatusAsync, BiometricValues.DISABLED);
    }
  } catch {
    try {
      yield* call(biometricHelper.setStatusAsync, BiometricValues.DISABLED);
    } catch {
      // nothing more to do: the choice is asked again next time
    }
  }
}

/** Trades the stored refresh token for new tokens; gives the new access token. */
export async function refreshStoredToken(info: RenewableSession): Promise<string> {
  const stored = await credentialVault.getRefreshToken(info.originalDomain, info.username);
  if (!stored) throw new Error('Refresh token not found');
  const tokens = await userApi.postRefreshToken(info.aliasDomain, stored);
  // A logout while the renewal was out: its tokens do not bring the ended session back into the vault.
  if (credentialVault.sessionEnded(info.originalDomain, info.username)) throw new Error('Session ended');
  // A token service that rotates refresh tokens invalidates the old one: keep the new one when given.
  await credentialVault.setTokens(
    info.originalDomain,
    info.username,
    { accessToken: tokens.accessToken, refreshToken: tokens.refreshToken },
    true,
  );
  return tokens.accessToken;
}

/** One renewal at a time, shared with the requests the platform refused: one that runs is joined. */
async function refreshOnce(info: SensitiveInfo): Promise<void> {
  const fresh = await renewToken(info.accessToken, () => refreshStoredToken(info));
  if (!fresh) throw new Error('The token could not be renewed');
}

export function* refreshTokenSagas(_action: ReturnType<typeof authActions.refreshToken>): Saga {
  try {
    const info: SensitiveInfo = yield* call(getSensitiveInfo);
    yield* call(refreshOnce, info);
    yield put(refreshTokenSuccess());
  } catch {
    yield put(refreshTokenFailure());
  }
}

// The logout lives beside the SAML logout page.
