/*
 * Runs the whole app on fake timers against an in-memory platform, whose connection, app state and
 * ping answers the tests set by hand. A change there goes through the monitor, comes out as
 * CONNECTION_CHANGE in the action log and ends in the store, and the tests look at both ends. Fake
 * timers must be switched on before startApp, or the app's intervals would run on the real clock.
 * After a change, flush lets the pending work finish without moving the time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memory } from '../../test/platform';
import { startApp, type TestApp } from '../sagas/testHarness';
import { CONNECTION_CHANGE } from './actions';
import { PING_INTERVAL_MS, PING_TIMEOUT_MS } from './monitor';
import { SYNC_INTERVAL_MS } from './syncTimer';
import { setNetworkError } from '../appConfig/actions';
import { noteUnreachable } from '../errors/unreachable';
import { cleanUpReducers, PERSIST_KEY, restoreStore } from '../store';
import { LAST_MIGRATION_STEP } from '../store/persistence';


let app: TestApp;
afterEach(() => {
  // Optional, because a test that fails before startApp leaves no app to stop.
  app?.stop();
  vi.useRealTimers();
});

/**
 * Advancing by 0 runs timers that are already due and the promises waiting behind them, while
 * intervals and time-outs stay where they are.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * The reported states in order, so a repeated report shows up as an extra entry.
 */
const changes = () => app.log.filter((a) => a.type === CONNECTION_CHANGE).map((a) => a.payload);

describe('the sync timer', () => {
  it('puts the first SYNCING_REQUEST one interval after start, then one per interval', async () => {
    vi.useFakeTimers();
    app = startApp();
    const syncs = () => app.types().filter((t) => t === 'SYNCING_REQUEST').length;
    // Stops one millisecond short, then takes the last one, which pins the first sync to exactly
    // one interval and rules out one at the start.
    await vi.advanceTimersByTimeAsync(SYNC_INTERVAL_MS - 1);
    expect(syncs()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(syncs()).toBe(1);
    expect(app.log.find((a) => a.type === 'SYNCING_REQUEST')!.payload).toEqual({});
    await vi.advanceTimersByTimeAsync(2 * SYNC_INTERVAL_MS);
    // One sync so far plus two more intervals makes three.
    expect(syncs()).toBe(3);
  });
});

describe('the connectivity monitor', () => {
  it('a lost connection reaches connectionAvailable, and so does its return after a ping', async () => {
    vi.useFakeTimers();
    app = startApp();
    const connectivity = memory().connectivity;
    // The loss shows up after a flush alone, with no interval having to pass.
    connectivity.setConnected(false);
    await flush();
    expect(changes()).toEqual([false]);
    expect(app.store.getState().appConfigReducer.connectionAvailable).toBe(false);

    connectivity.setConnected(true);
    await flush();
    expect(changes()).toEqual([false, true]);
    // The return was confirmed by a HEAD request with the time-out set, not taken from the
    // device's word.
    expect(connectivity.pings.at(-1)).toMatchObject({ method: 'HEAD', timeoutMs: PING_TIMEOUT_MS });
    expect(app.store.getState().appConfigReducer.connectionAvailable).toBe(true);
  });

  it('a reported connection whose ping fails counts as none; an unchanged state is not repeated', async () => {
    vi.useFakeTimers();
    app = startApp();
    const connectivity = memory().connectivity;
    // The device still reports a connection here; only the ping says otherwise.
    connectivity.control.pingResult = false;
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(changes()).toEqual([false]);
    // Three more failed checks add nothing, because the state is already known to be false.
    await vi.advanceTimersByTimeAsync(3 * PING_INTERVAL_MS);
    expect(changes()).toEqual([false]);
  });

  it('a ping that never answers counts as no access after the time-out', async () => {
    vi.useFakeTimers();
    app = startApp();
    const connectivity = memory().connectivity;
    connectivity.ping = (url, options) => {
      connectivity.pings.push({ url, ...options });
      // A promise that never settles, so only the monitor's own time-out can end the wait. The
      // call is still recorded, as the replaced ping would have done.
      return new Promise<boolean>(() => undefined);
    };
    connectivity.setConnected(true);
    // Nothing may be reported a millisecond before the time-out; the next one decides it.
    await vi.advanceTimersByTimeAsync(PING_TIMEOUT_MS - 1);
    expect(changes()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(changes()).toEqual([false]);
  });

  it('a start offline whose first report the restored image overwrites still reports the return, and the sync goes', async () => {
    vi.useFakeTimers();
    // The last run was online: its image holds a connection and a signed-in learner.
    const image = {
      network: { isConnected: true, actionQueue: [] },
      appConfigReducer: { connectionAvailable: true },
      sessionReducer: { user: { userId: '12301', username: 'learner' } },
    };
    // Each slice is turned into JSON text on its own and then again as part of the whole, the
    // nested form in which the image is stored.
    const stored = Object.fromEntries(Object.entries(image).map(([key, slice]) => [key, JSON.stringify(slice)]));
    await memory().keyValue.setItem(PERSIST_KEY, JSON.stringify({ ...stored, _persist: JSON.stringify({ version: -1, rehydrated: true }) }));
    // Marks the stored data as being at the last migration step already.
    await memory().keyValue.setItem('migrationVersion', String(LAST_MIGRATION_STEP));
    const connectivity = memory().connectivity;
    // Set before the start, so the monitor's very first look finds no connection.
    connectivity.setConnected(false);
    app = startApp();
    // The monitor's first report lands before the image is back; the image then lays its flags over it.
    expect(changes()).toEqual([false]);
    const persistor = await restoreStore(app.store);
    app.store.dispatch(cleanUpReducers());
    try {
      // The image has won: the store says online while the device is still offline. The return
      // below must be reported although the store's value does not change.
      expect(app.store.getState().network.isConnected).toBe(true);
      connectivity.setConnected(true);
      await flush();
      expect(changes()).toEqual([false, true]);
      expect(app.types()).toContain('PUT_SYNCING_REQUEST');
    } finally {
      // Stops the persistor so that it does not go on writing the store after the test.
      persistor.pause();
    }
  });

  // Here the connection does not come back, so no event from the device can put the store right;
  // the periodic check has to.
  it('a restored image that says online while the device is not is corrected at the next check', async () => {
    vi.useFakeTimers();
    const image = { network: { isConnected: true, actionQueue: [] }, appConfigReducer: { connectionAvailable: true } };
    const stored = Object.fromEntries(Object.entries(image).map(([key, slice]) => [key, JSON.stringify(slice)]));
    await memory().keyValue.setItem(PERSIST_KEY, JSON.stringify({ ...stored, _persist: JSON.stringify({ version: -1, rehydrated: true }) }));
    await memory().keyValue.setItem('migrationVersion', String(LAST_MIGRATION_STEP));
    memory().connectivity.setConnected(false);
    app = startApp();
    const persistor = await restoreStore(app.store);
    app.store.dispatch(cleanUpReducers());
    try {
      expect(app.store.getState().appConfigReducer.connectionAvailable).toBe(true);
      await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
      // The first false was reported at the start and then overwritten by the image. The second is
      // the correction, so having reported false once must not silence the monitor.
      expect(changes()).toEqual([false, false]);
      expect(app.store.getState().appConfigReducer.connectionAvailable).toBe(false);
    } finally {
      persistor.pause();
    }
  });

  it('watches a window on show without focus: a connection coming back there is reported', async () => {
    vi.useFakeTimers();
    app = startApp();
    const connectivity = memory().connectivity;
    connectivity.setConnected(false);
    await flush();
    // Inactive is not background: the window can be seen but lacks focus, and the monitor must
    // keep watching.
    connectivity.setAppState('inactive');
    connectivity.setConnected(true);
    await flush();
    expect(changes()).toEqual([false, true]);
  });

  it('sends no ping while the app is in the background', async () => {
    vi.useFakeTimers();
    app = startApp();
    const connectivity = memory().connectivity;
    connectivity.setAppState('background');
    // Counted after the app has gone to the background, so pings from the start do not matter.
    const before = connectivity.pings.length;
    await vi.advanceTimersByTimeAsync(5 * PING_INTERVAL_MS);
    // Even a change of connection sets off no ping in the background. The one ping comes when the
    // app is active again.
    connectivity.setConnected(true);
    await flush();
    expect(connectivity.pings.length).toBe(before);
    connectivity.setAppState('active');
    await flush();
    expect(connectivity.pings.length).toBe(before + 1);
  });
});

describe('the no-connection screen once the connection comes back', () => {
  const FAILED = 'https://acme.example/learn/v1/pages/101';
  // The noted request outlives a single app, so it is cleared here to keep it from the next test.
  afterEach(() => noteUnreachable(undefined, undefined));

  it.each([
    ['leaves when the platform answers what it could not reach', true, false],
    ['stays, with its Try again, while the platform still does not answer', false, true],
  ])('%s', async (_case, platformAnswers, stays) => {
    vi.useFakeTimers();
    app = startApp();
    const connectivity = memory().connectivity;
    connectivity.setConnected(false);
    await flush();
    // Both parts are needed for the second question: a noted GET that failed, and the screen
    // raised by the action that follows.
    noteUnreachable(FAILED, 'get');
    app.store.dispatch(setNetworkError(true));
    // All other addresses answer, so the connection itself counts as back in both cases. Only the
    // answer for the failed address varies, and it alone decides whether the screen stays.
    connectivity.ping = async (url, options) => {
      connectivity.pings.push({ url, ...options });
      return url === FAILED ? platformAnswers : true;
    };
    connectivity.setConnected(true);
    await flush();
    expect(changes()).toEqual([false, true]);
    // The failed address is asked exactly once, with GET as in the original request and not the
    // HEAD of the usual check.
    expect(connectivity.pings.filter((p) => p.url === FAILED)).toEqual([{ url: FAILED, method: 'GET', timeoutMs: PING_TIMEOUT_MS }]);
    expect(app.store.getState().appConfigReducer.haveNetworkIssue).toBe(stays);
  });

  it('asks nothing again when no such screen is up, nor again a request that was not a GET', async () => {
    vi.useFakeTimers();
    app = startApp();
    const connectivity = memory().connectivity;
    connectivity.setConnected(false);
    await flush();
    // Noted as a POST, and no network error is raised, so neither condition for asking again is
    // met.
    noteUnreachable(FAILED, 'post');
    connectivity.setConnected(true);
    await flush();
    expect(changes()).toEqual([false, true]);
    // The usual ping still went out, as the reported return shows; only the failed address was
    // left alone.
    expect(connectivity.pings.map((p) => p.url)).not.toContain(FAILED);
  });
});
