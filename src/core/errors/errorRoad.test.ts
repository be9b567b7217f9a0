// The error road on the real store and root worker, against the sandbox platform over real HTTP.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { awaitedAction } from '../../test/awaitedAction';
import { call, put } from 'redux-saga/effects';
import { credentialVault } from '../vault';
import { setNetworkError, setOfflineMode } from '../appConfig/actions';
import { getSensitiveInfo, type SensitiveInfo } from '../helpers';
import { getHttpClient } from '../http/client';
import { installMemoryHttp } from '../http/memory';
import { replaceWorker } from '../sagas';
import { signIn, startApp, type TestApp } from '../sagas/testHarness';
import type { Action } from '../types';
import { getErrorMessage, handlerErrorSagas, setSystemAlertPresenter, type SystemAlertRequest } from '.';
import { resetErrorHandlerState } from './handler';
import { sandboxForTests } from '../../../sandbox/testServer';

// An every-action row, so parallel requests run side by side.
const PROBE = 'GET_QUESTIONS_FROM_WIDGET_REQUEST';
/**
 * The name replaceWorker looks up in beforeEach. It has to be the worker that serves PROBE, or the
 * probes would not reach probeWorker.
 */
const PROBE_WORKER = 'getAllQuestionsFromWidgetSaga';
const WHOAMI = '/manage/v1/sandbox/whoami';

/**
 * The id comes back in both PROBE_SUCCESS and PROBE_FAILURE, so parallel probes can be told apart;
 * skipNetworkError is passed straight to the handler.
 */
interface ProbePayload {
  id: number;
  url?: string;
  skipNetworkError?: boolean;
}

/**
 * Reads the domain and token, sends one GET, and leaves any failure to the real handler. The token
 * is read afresh on each run, so a probe started during a renewal is still built with the old one.
 */
function* probeWorker(action: Action<string, ProbePayload>): Generator<any, void, any> {
  const { id, url = WHOAMI, skipNetworkError = false } = action.payload!;
  try {
    const info: SensitiveInfo = yield call(getSensitiveInfo);
    const reply = yield call(() => getHttpClient({ baseUrl: info.aliasDomain, accessToken: info.accessToken }).get(url));
    yield put({ type: 'PROBE_SUCCESS', payload: { id, username: reply.data?.data?.username } });
  } catch (error) {
    // PROBE_FAILURE is not put here but by the handler, which also needs the action itself to
    // reach its onError or to put it again.
    yield call(
      handlerErrorSagas,
      {
        errorCaught: error,
        originalAction: action,
        actionFailure: { type: 'PROBE_FAILURE', payload: { id } },
        message: getErrorMessage({ errorCaught: error }),
      },
      skipNetworkError,
    );
  }
}

const probe = (payload: ProbePayload, onError?: (e: unknown) => void): Action => awaitedAction({ type: PROBE, payload }, { onError });

/**
 * The tests count requests exactly, so they rely on the sandbox's request log and failure rules
 * starting empty for each one.
 */
const sandbox = sandboxForTests();
let app: TestApp;
let restoreWorker: () => void;
/**
 * The time of arrival is kept because the secure logout test measures the delay before its alert.
 */
let alerts: { at: number; request: SystemAlertRequest }[];
let restoreAlert: () => void;

/**
 * Adds a failure rule to the sandbox. As the tests use it, a rule with `times: 1` spends itself on
 * one request, while one without `times` goes on applying. The 204 check stops a rejected rule
 * from leaving the route healthy unnoticed.
 */
async function failRoute(rule: Record<string, unknown>) {
  const response = await fetch(`${sandbox.url}/__sandbox/fail`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rule),
  });
  expect(response.status).toBe(204);
}

/**
 * Filters on the path alone, refused requests included. The result is a snapshot, so take it after
 * the wait it depends on.
 */
const sent = (path: string) => sandbox.requests.filter((r) => r.path === path);
/**
 * Gives an unwanted extra request, action or alert time to show up before a test asserts that
 * there was none.
 */
const settle = (ms = 300) => new Promise((done) => setTimeout(done, ms));

beforeEach(async () => {
  // The pending alert timer and the set of ended tokens live in module variables of the handler,
  // so they would otherwise carry over from the test before.
  resetErrorHandlerState();
  alerts = [];
  restoreAlert = setSystemAlertPresenter((request) => alerts.push({ at: Date.now(), request }));
  // Done before startApp, so the root worker starts with the probe already in place.
  restoreWorker = replaceWorker(PROBE_WORKER, probeWorker as any);
  app = startApp();
  // The tests read the renewed token from the vault under this same pair, the sandbox URL and
  // 'learner'.
  await signIn(app, sandbox.url, sandbox.auth.issueTokens({ username: 'learner' }));
});
afterEach(() => {
  app.stop();
  restoreWorker();
  restoreAlert();
  vi.useRealTimers();
});

// The renewal happens in the HTTP layer, below the worker: the handler only hears of a 401 that
// the renewal could not cure.
describe('a refused access token', () => {
  it('is renewed once and the request sent again with the new token, the action not put again', async () => {
    // Only the server knows the tokens have expired, so the first request still leaves with the
    // old one and comes back refused.
    sandbox.auth.expireAll();
    app.store.dispatch(probe({ id: 1 }));
    const success = await app.waitFor('PROBE_SUCCESS');
    expect(success.payload).toEqual({ id: 1, username: 'learner' });

    expect(sent('/oauth2/token')).toHaveLength(1);
    const calls = sent(WHOAMI);
    expect(calls).toHaveLength(2);
    const newToken = await credentialVault.getAccessToken(sandbox.url, 'learner');
    expect(calls[1].headers.authorization).toBe(`Bearer ${newToken}`);
    expect(calls[0].headers.authorization).not.toBe(calls[1].headers.authorization);

    const types = app.types();
    // A replay by the handler would put PROBE a second time; a single one shows that the request
    // was repeated without it.
    expect(types.filter((t) => t === PROBE)).toHaveLength(1);
    expect(types).not.toContain('PROBE_FAILURE');
    expect(types).not.toContain('LOGOUT_REQUEST');
  });

  it('ten parallel refusals share one renewal and each request is sent again once', async () => {
    sandbox.auth.expireAll();
    for (let id = 0; id < 10; id += 1) app.store.dispatch(probe({ id }));
    // Ten probes mean twenty requests and a renewal, hence a limit well above the default of
    // waitFor.
    await vi.waitFor(() => expect(app.log.filter((a) => a.type === 'PROBE_SUCCESS')).toHaveLength(10), { timeout: 8000 });
    expect(sent('/oauth2/token')).toHaveLength(1);
    const newToken = await credentialVault.getAccessToken(sandbox.url, 'learner');
    const calls = sent(WHOAMI);
    // Ten refused requests and ten repeated ones make 20, and only the repeated half carries the
    // new token.
    expect(calls).toHaveLength(20);
    expect(calls.filter((call) => call.headers.authorization === `Bearer ${newToken}`)).toHaveLength(10);
    expect(app.types().filter((t) => t === PROBE)).toHaveLength(10);
  });

  it('refused again after the replay ends the session instead of looping', async () => {
    // With no `times` the rule refuses the repeated request too, although the renewal itself
    // succeeds. The handler then takes its endAfterRenewal branch.
    await failRoute({ path: WHOAMI, status: 401, body: { name: 'Unauthorized', message: ['Expired token'] } });
    app.store.dispatch(probe({ id: 1 }));
    await app.waitFor('LOGOUT_SUCCESS');
    await settle();
    expect(sent(WHOAMI)).toHaveLength(2);
    expect(sent('/oauth2/token')).toHaveLength(1);
    expect(app.types().filter((t) => t === 'PROBE_FAILURE')).toHaveLength(1);
    const state = app.store.getState();
    expect(state.appConfigReducer.rootScreen).toBe('LoginScreen');
    expect(state.sessionReducer.isLoggedIn).toBe(false);
    expect(await credentialVault.getAccessToken(sandbox.url, 'learner')).toBeUndefined();
  });

  it('a request made while the renewal runs waits for it and goes once, with the new token', async () => {
    sandbox.auth.expireAll();
    // The 400 ms hold the renewal open long enough for probe 2 to be dispatched inside it.
    await failRoute({ method: 'POST', path: '/oauth2/token', delayMs: 400, times: 1 });
    app.store.dispatch(probe({ id: 1 }));
    await vi.waitFor(() => expect(sent('/oauth2/token')).toHaveLength(1), { interval: 5 });
    // Built with the token the vault still holds, the one under renewal.
    app.store.dispatch(probe({ id: 2 }));
    await vi.waitFor(() => expect(app.log.filter((a) => a.type === 'PROBE_SUCCESS')).toHaveLength(2));
    const newToken = await credentialVault.getAccessToken(sandbox.url, 'learner');
    const calls = sent(WHOAMI);
    // Probe 1 accounts for two requests, the refused one and its repeat, and probe 2 for one: 3 in
    // all, 2 of them with the new token.
    expect(calls).toHaveLength(3);
    expect(calls.filter((call) => call.headers.authorization === `Bearer ${newToken}`)).toHaveLength(2);
    expect(sent('/oauth2/token')).toHaveLength(1);
  });

  it('a refused renewal signs the learner out once, and says why', async () => {
    sandbox.auth.expireAll();
    await failRoute({ method: 'POST', path: '/oauth2/token', status: 400, body: { error: 'invalid_grant' } });
    for (let id = 0; id < 5; id += 1) app.store.dispatch(probe({ id }));
    await vi.waitFor(() => expect(app.types().filter((t) => t === 'PROBE_FAILURE')).toHaveLength(5));
    await app.waitFor('LOGOUT_SUCCESS');
    await settle();
    expect(sent('/oauth2/token')).toHaveLength(1);
    // One request for each probe: with no new token, nothing is sent again.
    expect(sent(WHOAMI)).toHaveLength(5);
    // All five were refused with the same token. The first handler records it in endedAfterRenewal
    // and ends the session; the other four find it there and only put their failure actions.
    expect(app.types().filter((t) => t === 'LOGOUT_REQUEST')).toHaveLength(1);
    expect(app.store.getState().appConfigReducer.rootScreen).toBe('LoginScreen');
    expect(alerts.map((alert) => alert.request)).toEqual([
      {
        title: 'You have been logged out',
        message: 'The provided credentials are invalid for this platform, please authenticate again using your username and password',
        cancelable: false,
      },
    ]);
  });

  it('once its renewal is refused, no request goes out with the dead token: those waiting and those made after fail here', async () => {
    sandbox.auth.expireAll();
    await failRoute({ method: 'POST', path: '/oauth2/token', status: 400, delayMs: 300, body: { error: 'invalid_grant' } });
    app.store.dispatch(probe({ id: 0 }));
    await vi.waitFor(() => expect(sent('/oauth2/token')).toHaveLength(1), { interval: 5 });
    // Built with the token under renewal: they wait for it.
    for (let id = 1; id < 4; id += 1) app.store.dispatch(probe({ id }));
    // Made once the renewal has been refused, before the logout has cleared the vault.
    await app.waitFor('PROBE_FAILURE');
    // onSessionExpired puts the failure action before the logout, which leaves this short gap in
    // which a worker can still start.
    app.store.dispatch(probe({ id: 4 }));
    await vi.waitFor(() => expect(app.types().filter((t) => t === 'PROBE_FAILURE')).toHaveLength(5));
    await app.waitFor('LOGOUT_SUCCESS');
    // Only probe 0 reached the route; probes 1 to 4 failed without being sent.
    expect(sent(WHOAMI)).toHaveLength(1);
    expect(sent('/oauth2/token')).toHaveLength(1);
    expect(app.types().filter((t) => t === 'LOGOUT_REQUEST')).toHaveLength(1);
    // The handler's own refresh would put this action. Its absence shows that all five failures
    // were recognised as refusals after a renewal, even those never sent.
    expect(app.types()).not.toContain('REFRESH_TOKEN_REQUEST');
    expect(alerts).toHaveLength(1);
    expect(app.store.getState().appConfigReducer.rootScreen).toBe('LoginScreen');
  });

  it('with "Keep me logged in" off the session ends at once', async () => {
    app.store.dispatch({ type: 'SET_REMEMBER_ME', payload: { rememberMe: false } });
    sandbox.auth.expireAll();
    app.store.dispatch(probe({ id: 1 }));
    await app.waitFor('LOGOUT_SUCCESS');
    // The HTTP layer does not renew either when the session is not to be kept, so the 401 reaches
    // the handler directly.
    expect(sent('/oauth2/token')).toHaveLength(0);
    expect(app.types()).toContain('PROBE_FAILURE');
  });

  it('from an outside service is an ordinary failure: no refresh, no logout', async () => {
    const onError = vi.fn();
    // Same server under another origin: to the app it is not the platform.
    const outside = sandbox.url.replace('localhost', '127.0.0.1') + WHOAMI;
    app.store.dispatch(probe({ id: 1, url: outside }, onError));
    await app.waitFor('PROBE_FAILURE');
    await settle(100);
    // The token stays off a request to another origin. The handler compares origins as well, so
    // this 401 skips the session branches and ends in the ordinary failure path.
    expect(sent(WHOAMI)[0].headers.authorization).toBeUndefined();
    expect(sent('/oauth2/token')).toHaveLength(0);
    expect(app.types()).not.toContain('LOGOUT_REQUEST');
    // The handler puts the failure action before it reports to the screen, so onError may come a
    // little after PROBE_FAILURE.
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 401 })));
  });
});

describe('the secure logout (reply code 100)', () => {
  it('ends the session without calling the platform and shows one alert 2000 ms later', async () => {
    await failRoute({ path: WHOAMI, status: 401, body: { code: 100, message: ['Newer session'] } });
    // Each secure logout restarts the alert timer, so three of them within the delay must still
    // give one alert.
    for (let id = 0; id < 3; id += 1) app.store.dispatch(probe({ id }));
    await vi.waitFor(() => expect(app.types().filter((t) => t === 'PROBE_FAILURE')).toHaveLength(3));
    const failedAt = Date.now();
    await app.waitFor('LOGOUT_SUCCESS');
    const types = app.types();
    expect(types).not.toContain('REFRESH_TOKEN_REQUEST');
    const logout = app.log.find((a) => a.type === 'LOGOUT_REQUEST')!;
    expect(logout.payload).toEqual({ avoidLogoutApi: true, redirectToLoginPage: false, isDenied: false });
    expect(app.store.getState().appConfigReducer.rootScreen).toBe('LoginScreen');
    expect(sent('/manage/v1/user/logout')).toHaveLength(0);

    expect(alerts).toHaveLength(0);
    await vi.waitFor(() => expect(alerts).toHaveLength(1), { timeout: 4000, interval: 50 });
    // The bound is below 2000 because failedAt is read by polling: the timer may have started
    // slightly before it.
    expect(alerts[0].at - failedAt).toBeGreaterThanOrEqual(1800);
    expect(alerts[0].request).toEqual({
      title: 'You have been logged out',
      message: 'You have been logged out because you accessed the platform from a more recent session',
      cancelable: false,
    });
    // Leaves room for a second alert, which would appear if the timers of the three failures were
    // not merged.
    await settle(400);
    expect(alerts).toHaveLength(1);
  });
});

describe('no answer from the platform', () => {
  it('raises the network-error flag and puts the failure action, without onError', async () => {
    const onError = vi.fn();
    await failRoute({ path: WHOAMI, drop: true });
    app.store.dispatch(probe({ id: 1 }, onError));
    await app.waitFor('PROBE_FAILURE');
    expect(app.store.getState().appConfigReducer.haveNetworkIssue).toBe(true);
    // The handler returns from its network branch before reporting to the screen; the flag takes
    // the place of onError.
    expect(onError).not.toHaveBeenCalled();
  });

  it('a time-out after 40000 ms does the same (scripted: the sandbox would take 40 s)', async () => {
    // Installed after beforeEach has signed in, so the session comes from the sandbox and only the
    // probe meets the scripted time-out.
    const http = installMemoryHttp();
    try {
      http.on('GET', WHOAMI, { timeout: true });
      app.store.dispatch(probe({ id: 1 }));
      await app.waitFor('PROBE_FAILURE');
      expect(app.store.getState().appConfigReducer.haveNetworkIssue).toBe(true);
      expect(http.sent(WHOAMI)).toHaveLength(1);
    } finally {
      // In a finally, so that a failed assertion does not leave the following tests on the memory
      // client.
      http.restore();
    }
  });

  // Either condition alone keeps the handler out of its network branch, and the failure goes on to
  // onError like an ordinary one.
  it.each([
    ['skipNetworkError', true, false],
    ['offline mode', false, true],
  ])('with %s the screen hears -2 and the flag stays down', async (_name, skipNetworkError, offline) => {
    if (offline) app.store.dispatch(setOfflineMode());
    const onError = vi.fn();
    await failRoute({ path: WHOAMI, drop: true });
    app.store.dispatch(probe({ id: 1, skipNetworkError }, onError));
    await app.waitFor('PROBE_FAILURE');
    expect(app.store.getState().appConfigReducer.haveNetworkIssue).toBe(false);
    // A dropped connection has no reply to read a message from, so the probe passes undefined and
    // the handler's default turns it into an empty text.
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: -2, message: '' })));
  });
});

describe('the network-error flag, the device online all along', () => {
  // Counts the actions rather than reading the state, because lowering a flag that is already down
  // would not show there.
  const lowered = () => app.log.filter((a) => a.type === 'SET_NETWORK_ERROR' && a.payload?.haveNetworkIssue === false);

  it('comes down at the first answer of the platform to a request sent since, and only once', async () => {
    // Sent before the outage and answered after it: says nothing of the platform now.
    await failRoute({ path: '/manage/v1/sandbox/slow', delayMs: 400, times: 1 });
    app.store.dispatch(probe({ id: 1, url: '/manage/v1/sandbox/slow' }));
    await vi.waitFor(() => expect(sent('/manage/v1/sandbox/slow')).toHaveLength(1));
    await failRoute({ path: WHOAMI, drop: true, times: 1 });
    app.store.dispatch(probe({ id: 2 }));
    await app.waitFor('PROBE_FAILURE');
    expect(app.store.getState().appConfigReducer.haveNetworkIssue).toBe(true);
    // The second failure is that of probe 1, whose slow path ends as a failure too. The flag must
    // survive it.
    await vi.waitFor(() => expect(app.log.filter((a) => a.type === 'PROBE_FAILURE')).toHaveLength(2));
    expect(app.store.getState().appConfigReducer.haveNetworkIssue).toBe(true);

    app.store.dispatch(probe({ id: 3 }));
    await app.waitFor('PROBE_SUCCESS');
    // A spawned task lowers the flag, so this may happen just after PROBE_SUCCESS.
    await vi.waitFor(() => expect(app.store.getState().appConfigReducer.haveNetworkIssue).toBe(false));
    // One more answer, to show that the task ended after lowering the flag.
    app.store.dispatch(probe({ id: 4 }));
    await vi.waitFor(() => expect(app.log.filter((a) => a.type === 'PROBE_SUCCESS')).toHaveLength(2));
    await settle(50);
    expect(lowered()).toHaveLength(1);
  });

  it('lowered by Try again, later answers put nothing more', async () => {
    await failRoute({ path: WHOAMI, drop: true, times: 1 });
    app.store.dispatch(probe({ id: 1 }));
    await app.waitFor('PROBE_FAILURE');
    // This action wins the race in lowerFlagOnAnswer, which then stops waiting. It is also the
    // single one counted at the end.
    app.store.dispatch(setNetworkError(false));
    for (let id = 2; id < 4; id += 1) app.store.dispatch(probe({ id }));
    await vi.waitFor(() => expect(app.log.filter((a) => a.type === 'PROBE_SUCCESS')).toHaveLength(2));
    await settle(50);
    expect(lowered()).toHaveLength(1);
  });
});

describe('other failures', () => {
  it('a 500 with a reply code reaches onError with the status and the platform message', async () => {
    const onError = vi.fn();
    await failRoute({ path: WHOAMI, status: 500, body: { code: 'course_suspended', message: ['Suspended', 'second'] } });
    app.store.dispatch(probe({ id: 1 }, onError));
    await app.waitFor('PROBE_FAILURE');
    await vi.waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    // The code given to the screen is the HTTP status, not the reply code 'course_suspended', and
    // only the first message is kept.
    expect(onError.mock.calls[0][0]).toMatchObject({ code: 500, message: 'Suspended' });
  });
});
