// The keep-alive pair: at once, then every 300000 ms, and never after the stop.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAliasDomain, setOfflineMode, updateBootstrap } from '../../core/appConfig/actions';
import { replaceWorker } from '../../core/sagas/registry';
import { startApp, type TestApp } from '../../core/sagas/testHarness';
import { startKeepAlive, stopKeepAlive } from '../actions';
import { userApi } from '../api';
import { credentialVault } from '../../core/vault';
import { KEEP_ALIVE_PERIOD_MS, startKeepAliveSagas } from './sagas';

/**
 * Runs the keep-alive worker in a test app on a fake clock and records when each call goes out and
 * for which course. Every test gets its own app with a signed-in learner and a stored token,
 * because the worker ends silently when it cannot read them.
 */
const DOMAIN = 'https://acme.com';

describe('keep-alive while a learning object plays', () => {
  let app: TestApp;
  let restore: () => void;
  let calls: { at: number; courseId: string }[];
  let started: number;

  beforeEach(async () => {
    restore = replaceWorker('startKeepAliveSagas', startKeepAliveSagas as any);
    calls = [];
    app = startApp();
    app.store.dispatch(setAliasDomain(DOMAIN));
    app.store.dispatch(updateBootstrap({ originalDomain: DOMAIN }));
    app.store.dispatch({ type: 'LOGIN_SUCCESS', payload: { user: { userId: '1', username: 'learner' } } });
    await credentialVault.setTokens(DOMAIN, 'learner', { accessToken: 'tok' });
    vi.useFakeTimers();
    // Faking the timers also fakes Date.now, which from here moves only when a test advances it,
    // so the recorded offsets are exact.
    started = Date.now();
    vi.spyOn(userApi, 'keepAlive').mockImplementation((_base, token, courseId) => {
      // A wrong token throws into the loop's own catch; it shows as a call missing from the list,
      // because the push comes after this check.
      expect(token).toBe('tok');
      calls.push({ at: Date.now() - started, courseId });
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    app.stop();
    restore();
  });

  // Advancing by 0 ms lets the pending promises finish, so the worker reaches its first call while
  // the clock still reads 0.
  const settle = () => vi.advanceTimersByTimeAsync(0);

  it.each([
    ['just started', 0, [0]],
    ['one period later', KEEP_ALIVE_PERIOD_MS, [0, KEEP_ALIVE_PERIOD_MS]],
    ['just before the second', KEEP_ALIVE_PERIOD_MS - 1, [0]],
    ['two periods later', 2 * KEEP_ALIVE_PERIOD_MS, [0, KEEP_ALIVE_PERIOD_MS, 2 * KEEP_ALIVE_PERIOD_MS]],
  ])('%s: calls at %s ms', async (_name, elapsed, expected) => {
    app.store.dispatch(startKeepAlive('42'));
    await settle();
    await vi.advanceTimersByTimeAsync(elapsed);
    expect(calls.map((c) => c.at)).toEqual(expected);
    expect(calls.every((c) => c.courseId === '42')).toBe(true);
  });

  // The stop comes at 299990 ms, 10 ms before the second call; a surviving loop would add calls at
  // 300000, 600000 and 900000.
  it('sends nothing after the stop, also when a pair was due', async () => {
    app.store.dispatch(startKeepAlive('42'));
    await settle();
    await vi.advanceTimersByTimeAsync(KEEP_ALIVE_PERIOD_MS - 10);
    app.store.dispatch(stopKeepAlive());
    await vi.advanceTimersByTimeAsync(3 * KEEP_ALIVE_PERIOD_MS);
    expect(calls.map((c) => c.at)).toEqual([0]);
  });

  // The clock ends at 301000 ms, so a first loop still running would have added a call for course
  // 1 at 300000.
  it('a new start replaces the running loop with a fresh first pair', async () => {
    app.store.dispatch(startKeepAlive('1'));
    await settle();
    await vi.advanceTimersByTimeAsync(1000);
    app.store.dispatch(startKeepAlive('2'));
    await settle();
    await vi.advanceTimersByTimeAsync(KEEP_ALIVE_PERIOD_MS);
    expect(calls).toEqual([
      { at: 0, courseId: '1' },
      { at: 1000, courseId: '2' },
      { at: 1000 + KEEP_ALIVE_PERIOD_MS, courseId: '2' },
    ]);
  });

  it('sends nothing in offline mode', async () => {
    app.store.dispatch(setOfflineMode());
    app.store.dispatch(startKeepAlive('42'));
    await vi.advanceTimersByTimeAsync(KEEP_ALIVE_PERIOD_MS);
    expect(calls).toEqual([]);
  });
});
