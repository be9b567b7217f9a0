// The one error handler of all workers: token refresh and replay, session expiry, the network-error
// flag, the failure action and the screen's onError.
import axios, { type AxiosRequestConfig } from 'axios';
import { call, put, race, spawn, take } from 'redux-saga/effects';
import { credentialVault } from '../vault';
import { SET_NETWORK_ERROR, setNetworkError, setRootScreen } from '../appConfig/actions';
import { FeatureToggle } from '../featureFlags';
import { originOf } from '../http/query';
import type { Action, ErrorInfo } from '../types';
import type { RootState } from '../store';
import { call as typedCall, select as typedSelect, type Saga } from '../sagas/effects';
import { isRecord, readPath, readString } from '../utils/readers';
import { ACCESS_TOKEN_ERROR, CONNECTION_ERROR, SECURE_LOGOUT_ERROR } from './codes';
import { sessionHooks } from '../sessionHooks';
import { actionsBeforeReplay } from './hooks';
import { getErrorCode, getErrorStatus } from './read';
import { showSystemAlert } from './systemAlert';
import { isReplay, markReplay } from './replay';
import { refusalAfterRenewal } from '../http/renewal';
import { nextAnswerFrom, noteUnreachable } from './unreachable';
import { endRequest, reportFailure } from '../sagas/outcome';

export { isReplay };

export interface ErrorDescriptor {
  errorCaught: unknown;
  originalAction?: Action | null;
  actionFailure?: Action | null;
  message?: string;
}

const LOGIN_SCREEN = 'LoginScreen';

const SECURE_LOGOUT_ALERT_DELAY_MS = 2000;

// Marks an action put again after a token refresh, so a second 401 ends the session instead of looping.

let alertTimer: ReturnType<typeof setTimeout> | undefined;

/** Debounced on its trailing edge: any number of secure logouts within the delay show one alert. */
function scheduleSecureLogoutAlert(): void {
  if (alertTimer !== undefined) clearTimeout(alertTimer);
  alertTimer = setTimeout(() => {
    alertTimer = undefined;
    showSystemAlert({ ...sessionHooks().secureLogoutAlert(), cancelable: false });
  }, SECURE_LOGOUT_ALERT_DELAY_MS);
}

function* putFailure(actionFailure: Action | null | undefined) {
  if (actionFailure) yield put(actionFailure);
}

function* onSessionExpired(actionFailure: Action | null | undefined, replyCode: number | string) {
  yield* putFailure(actionFailure);
  yield put(setRootScreen(LOGIN_SCREEN, undefined));
  yield put(sessionHooks().logout({ avoidLogoutApi: true, redirectToLoginPage: false, isDenied: false }));
  if (Number(replyCode) === SECURE_LOGOUT_ERROR) scheduleSecureLogoutAlert();
}

const notify = reportFailure;

interface RequestFacts {
  url?: string;
  method?: string;
  authorization?: string;
}

// The failure's own request settings, as the HTTP client left them on it.
const isRequestConfig = (value: unknown): value is AxiosRequestConfig => isRecord(value);

function requestFacts(errorCaught: unknown): RequestFacts | undefined {
  const config = readPath(errorCaught, 'config');
  if (!isRequestConfig(config)) return undefined;
  let url: string | undefined;
  try {
    url = axios.getUri(config);
  } catch {
    url = undefined;
  }
  const headers: unknown = config.headers ?? {};
  const get = readPath(headers, 'get');
  const authorization: unknown = typeof get === 'function' ? get.call(headers, 'Authorization') : readPath(headers, 'Authorization');
  return { url, method: readString(config.method), authorization: typeof authorization === 'string' ? authorization : undefined };
}

/**
 * Only a 401 from the platform itself speaks about the user's access token. A failure from an outside
 * service (another origin, or a Basic-authenticated call) is an ordinary failure.
 */
function isPlatformTokenRefusal(facts: RequestFacts | undefined, aliasDomain: string | undefined): boolean {
  if (!facts) return true;
  if (facts.authorization?.startsWith('Basic ')) return false;
  if (!facts.url || !aliasDomain) return true;
  const requested = originOf(facts.url);
  const platformOrigin = originOf(aliasDomain);
  return !requested || !platformOrigin || requested === platformOrigin;
}

// One refresh at a time: the handlers that meet a 401 while one runs wait for its outcome.
let refreshInFlight = false;

function* waitForRefresh() {
  const { refreshToken, refreshSucceeded, refreshFailed } = sessionHooks();
  if (refreshInFlight) {
    const outcome: Action = yield take([refreshSucceeded, refreshFailed]);
    return outcome.type === refreshSucceeded;
  }
  refreshInFlight = true;
  try {
    yield put(refreshToken());
    const outcome: Action = yield take([refreshSucceeded, refreshFailed]);
    return outcome.type === refreshSucceeded;
  } finally {
    refreshInFlight = false;
  }
}

/** True when the vault already holds another token than the one the refused request carried. */
function* tokenChangedSince(facts: RequestFacts | undefined, user: { username?: unknown } | null | undefined, originalDomain: string | undefined) {
  const sent = facts?.authorization?.startsWith('Bearer ') ? facts.authorization.slice('Bearer '.length) : undefined;
  const username = readString(user?.username);
  if (!sent || !username || !originalDomain) return false;
  try {
    const current: string | undefined = yield call(credentialVault.getAccessToken, originalDomain, username);
    return Boolean(current) && current !== sent;
  } catch {
    return false;
  }
}

// Tokens whose session a refusal after a renewal has already ended: the other requests refused with the
// same token put their failure actions, and the learner is signed out and told once.
const endedAfterRenewal = new Set<string>();
const ENDED_KEPT = 16;

/** A request refused although the HTTP layer renewed (or tried to renew) its token: the session ends, once. */
function* endAfterRenewal(descriptor: ErrorDescriptor, facts: RequestFacts | undefined, replyCode: number | string): Saga {
  const sent = facts?.authorization?.startsWith('Bearer ') ? facts.authorization.slice('Bearer '.length) : '';
  if (endedAfterRenewal.has(sent)) {
    yield* putFailure(descriptor.actionFailure);
    return;
  }
  endedAfterRenewal.add(sent);
  if (endedAfterRenewal.size > ENDED_KEPT) endedAfterRenewal.delete(endedAfterRenewal.values().next().value as string);
  yield* onSessionExpired(descriptor.actionFailure, replyCode);
  showSystemAlert({ ...sessionHooks().renewalRefusedAlert(), cancelable: false });
}

const appConfigOf = (state: RootState) => state.appConfigReducer;
const userOf = (state: RootState): { username?: unknown } | null | undefined => state.sessionReducer?.user;
const networkIssue = (state: RootState) => state.appConfigReducer?.haveNetworkIssue === true;
const flagLowered = (action: { type: string }) => action.type === SET_NETWORK_ERROR && readPath(readPath(action, 'payload'), 'haveNetworkIssue') === false;

/**
 * The flag comes down once the origin that could not be reached answers again, even where the device never
 * lost its connection (the platform alone was down) and so reports none coming back; ends unheard once
 * something else has lowered it.
 */
function* lowerFlagOnAnswer(origin: string | undefined): Saga {
  const wait = nextAnswerFrom(origin);
  try {
    const { answered } = yield race({ answered: call(() => wait.answered.then(() => true)), lowered: take(flagLowered) });
    if (answered && (yield* typedSelect(networkIssue))) yield put(setNetworkError(false));
  } finally {
    wait.stop();
  }
}

export function* handlerErrorSagas(descriptor: ErrorDescriptor, skipNetworkError = false): Saga {
  const { errorCaught, originalAction, actionFailure, message = '' } = descriptor;
  const appConfig = (yield* typedSelect(appConfigOf)) ?? {};
  const user = yield* typedSelect(userOf);
  // A request ended by its session's logout: nobody waits for it any more.
  if (axios.isCancel(errorCaught)) {
    yield* putFailure(actionFailure);
    return;
  }
  const status = getErrorStatus(errorCaught);
  const replyCode = getErrorCode(errorCaught);
  const info: ErrorInfo = { code: status, errorCaught, message };

  // Without the original action a partner-edition 401 is an ordinary one: the session expires.
  if (!user && status === ACCESS_TOKEN_ERROR && originalAction && FeatureToggle.get('OEM_ENABLED')) {
    yield* putFailure(actionFailure);
    notify(originalAction, info);
    return;
  }

  const facts = requestFacts(errorCaught);
  if (status === ACCESS_TOKEN_ERROR && isPlatformTokenRefusal(facts, appConfig.aliasDomain)) {
    if (refusalAfterRenewal(errorCaught)) {
      yield* endAfterRenewal(descriptor, facts, replyCode);
      return;
    }
    if (!appConfig.rememberMe || Number(replyCode) === SECURE_LOGOUT_ERROR) {
      yield* onSessionExpired(actionFailure, replyCode);
      return;
    }
    // A replayed action refused again: the fresh token is no good either.
    if (!originalAction || isReplay(originalAction)) {
      if (originalAction) {
        yield* onSessionExpired(actionFailure, replyCode);
        return;
      }
      yield call(waitForRefresh);
      yield* onSessionExpired(actionFailure, replyCode);
      return;
    }
    const refreshed = (yield* typedCall(tokenChangedSince, facts, user, appConfig.originalDomain)) || (yield* typedCall(waitForRefresh));
    if (refreshed) {
      for (const reset of actionsBeforeReplay()) yield put(reset);
      yield put(markReplay(originalAction));
      return;
    }
    yield* onSessionExpired(actionFailure, replyCode);
    return;
  }

  if (status === CONNECTION_ERROR && !skipNetworkError && !appConfig.offlineMode) {
    noteUnreachable(facts?.url, facts?.method);
    const alreadyUp = yield* typedSelect(networkIssue);
    yield put(setNetworkError(true));
    // Its own task: the worker that failed ends now, not when the platform is back.
    if (!alreadyUp) yield spawn(lowerFlagOnAnswer, facts?.url ? originOf(facts.url) : undefined);
    yield* putFailure(actionFailure);
    endRequest(originalAction, { lostConnection: true });
    return;
  }

  // Every failure ends with its failure action, with or without the action that started the worker.
  yield* putFailure(actionFailure);
  notify(originalAction, info);
}

/** Tests only: forget a pending alert and a refresh left in flight. */
export function resetErrorHandlerState(): void {
  if (alertTimer !== undefined) clearTimeout(alertTimer);
  alertTimer = undefined;
  refreshInFlight = false;
  endedAfterRenewal.clear();
}

