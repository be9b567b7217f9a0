// The CDN data worker on the real store, against the sandbox.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dispatchRequest } from '../sagas/outcome';
import { credentialVault } from '../vault';
import { getBootstrapSuccess, setOfflineMode } from '../appConfig/actions';
import { signIn, startApp, type TestApp } from '../sagas/testHarness';
import type { Action } from '../types';
import { GET_CDN_DATA_FAILURE, GET_CDN_DATA_SUCCESS, getCdnData } from './actions';
import { cdnReducer } from './reducer';
import { sandboxForTests } from '../../../sandbox/testServer';

const PATH = '/manage/v1/cdn-cookies/urls';
/**
 * The query values expected both as the caller's outcome and as the vault's content.
 */
const SIGNED = {
  'CloudFront-Policy': 'c2FuZGJveC1wb2xpY3k_',
  'CloudFront-Signature': 'c2FuZGJveC1zaWduYXR1cmU_',
  'CloudFront-Key-Pair-Id': 'APKSANDBOX000',
};

const sandbox = sandboxForTests();
let app: TestApp;
const T0 = new Date('2026-03-01T10:00:00Z').getTime();

beforeEach(async () => {
  // Only Date is faked. Real timers keep running, so waitFor can poll and requests can finish
  // while the clock stands at a chosen moment.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T0);
  app = startApp();
  // The sandbox reads the same clock, so tokens must outlive the times travelled here.
  await signIn(app, sandbox.url, sandbox.auth.issueTokens({ username: 'learner' }, { expiresIn: 86400 }));
});
afterEach(() => {
  app.stop();
  vi.useRealTimers();
});

/**
 * The toggle alone enables the fetch; the bootstrap around it names the sandbox as the original
 * domain.
 */
const flagOn = () => app.store.dispatch(getBootstrapSuccess({ originalDomain: sandbox.url, settings: { rememberMeEnabled: true } }, { CDN_COOKIES_ENABLED: 'true' }));
/**
 * Counts the requests that reached the sandbox, which tells a stored answer from a fetched one.
 */
const fetches = () => sandbox.requests.filter((r) => r.path === PATH).length;

const NO_OUTCOME = 'no outcome';

/**
 * Resolves as soon as a success or failure action is logged. The outcome is returned inside an
 * object because an async function would otherwise wait for that promise too. Only log entries
 * after the call count, so an earlier answer is not mistaken for this one.
 */
async function ask(): Promise<{ answer: Action; outcome: Promise<unknown> }> {
  const seen = app.log.length;
  // A run with no signing values ends without an outcome: the caller is told nothing.
  const outcome = dispatchRequest(app.store.dispatch, getCdnData()).catch(() => NO_OUTCOME);
  await vi.waitFor(() => expect(app.log.slice(seen).some((a) => a.type === GET_CDN_DATA_SUCCESS || a.type === GET_CDN_DATA_FAILURE)).toBe(true));
  const answer = app.log.slice(seen).find((a) => a.type === GET_CDN_DATA_SUCCESS || a.type === GET_CDN_DATA_FAILURE)!;
  return { answer, outcome };
}

describe('getCdnDataSagas', () => {
  // Offline mode is tested with the toggle on, so the failure there can come only from being
  // offline.
  it.each([
    ['flag off', () => undefined],
    ['offline mode', () => (flagOn(), app.store.dispatch(setOfflineMode()))],
  ])('%s: an immediate failure, no platform call, nothing for the caller', async (_name, arrange) => {
    arrange();
    const { answer, outcome } = await ask();
    expect(answer.type).toBe(GET_CDN_DATA_FAILURE);
    expect(fetches()).toBe(0);
    expect(await outcome).toBe(NO_OUTCOME);
  });

  it('fetches once, then answers from the slice and the vault until the data expires', async () => {
    flagOn();
    const first = await ask();
    expect(first.answer.payload).toEqual({ expires: 3600, timestamp: T0 / 1000 });
    expect(await first.outcome).toEqual(SIGNED);
    expect(await credentialVault.getCdnUrls(sandbox.url, 'learner')).toEqual(SIGNED);
    expect(fetches()).toBe(1);

    // Exactly 3600 seconds after the fetch the data still holds: no second request, and the
    // timestamp stays that of the first.
    vi.setSystemTime(T0 + 3600 * 1000);
    const second = await ask();
    expect(fetches()).toBe(1);
    expect(second.answer.payload).toEqual({ expires: 3600, timestamp: T0 / 1000 });
    expect(await second.outcome).toEqual(SIGNED);

    // One second later the age of 3601 exceeds 3600, so a new fetch follows and the timestamp
    // moves on by 3601.
    vi.setSystemTime(T0 + 3601 * 1000);
    const third = await ask();
    expect(fetches()).toBe(2);
    expect(third.answer.payload).toEqual({ expires: 3600, timestamp: T0 / 1000 + 3601 });
  });

  it('a creation address without a query removes the stored values and hands the caller nothing', async () => {
    // Stored beforehand so that the final check proves a removal and not just an empty vault.
    await credentialVault.updateCdnUrls(sandbox.url, 'learner', { Old: '1' });
    flagOn();
    // Makes the sandbox answer the next call with status 200 but a creation address without
    // signing values. The slice still records a success, while the caller gets no outcome.
    await fetch(`${sandbox.url}/__sandbox/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: PATH, status: 200, body: { data: { creation_url: 'https://cdn.example/create', destruction_url: '', expires: 60 } } }),
    });
    const { answer, outcome } = await ask();
    expect(answer.type).toBe(GET_CDN_DATA_SUCCESS);
    expect(await outcome).toBe(NO_OUTCOME);
    expect(await credentialVault.getCdnUrls(sandbox.url, 'learner')).toBeUndefined();
  });
});

describe('cdnReducer', () => {
  // toEqual compares the whole state, so this also shows that expires and timestamp do not survive
  // a failure.
  it('a failure empties the slice; clearing brings back the start', () => {
    const stored = cdnReducer(undefined, { type: GET_CDN_DATA_SUCCESS, payload: { expires: 5, timestamp: 9 } });
    expect(stored).toEqual({ stored: true, expires: 5, timestamp: 9 });
    expect(cdnReducer(stored, { type: GET_CDN_DATA_FAILURE, payload: {} })).toEqual({ stored: false });
    expect(cdnReducer(stored, { type: 'CLEAR_CDN_DATA' })).toEqual({ stored: false });
  });
});
