// The browser's remote configuration: the start-up's run of asks costs one request, and a failed one
// does not stop the next ask from trying again.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformAddresses } from '../addresses';
import { createWebRemoteConfig } from './web';

/**
 * Just the parts of a response that `web.ts` reads; the status ends up in the error message.
 */
const reply = (body: unknown, ok = true) => ({ ok, status: ok ? 200 : 503, json: async () => body });

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('web remote configuration', () => {
  // The address is looked up at each request, so setting it once here serves every case.
  setPlatformAddresses({ remoteConfigUrl: () => 'https://config.test/remote-config', googleSignInUrl: () => undefined });

  it("start-up's interval 0, two fetch-and-activates and a fetch of 300 s make one request", async () => {
    const fetch = vi.fn(async () => reply({ WCAG_MY_PROFILE: true }));
    vi.stubGlobal('fetch', fetch);
    const remote = createWebRemoteConfig();
    // 0 does not mean a request per ask: `load` raises any age below 10 s to 10 s, so the asks
    // that follow find the values fresh.
    await remote.setMinimumFetchInterval(0);
    await remote.fetchAndActivate();
    await Promise.all([remote.fetchAndActivate(), remote.fetchAndActivate()]);
    // The values are moments old, well under 300 s, so this resolves without a request.
    await remote.fetch(300);
    expect(fetch).toHaveBeenCalledTimes(1);
    // The reply held the boolean `true`; values are turned into strings on arrival.
    expect(remote.getValue('WCAG_MY_PROFILE')).toEqual({ value: 'true', source: 'remote' });
  });

  it('asks made while the request is out wait for it and see its values', async () => {
    let answer: (value: unknown) => void = () => {};
    // Leaves the request open and keeps its `resolve`. The first ask calls `fetch` before it
    // returns, so `answer` is already the real one when the test uses it.
    const fetch = vi.fn(() => new Promise((resolve) => (answer = resolve)));
    vi.stubGlobal('fetch', fetch);
    const remote = createWebRemoteConfig();
    await remote.setMinimumFetchInterval(0);
    const first = remote.fetchAndActivate();
    const second = remote.fetchAndActivate();
    answer(reply({ A: 'x' }));
    await Promise.all([first, second]);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(remote.getValue('A').value).toBe('x');
  });

  it('a failed request is tried again on the next ask, and an interval of 0 fetches anew once the values are old', async () => {
    // Only the clock is faked; promises and timers run as usual, so the awaits below still settle.
    vi.useFakeTimers({ toFake: ['Date'] });
    const fetch = vi.fn().mockResolvedValueOnce(reply({}, false)).mockResolvedValue(reply({ A: 'y' }));
    vi.stubGlobal('fetch', fetch);
    const remote = createWebRemoteConfig();
    await remote.setMinimumFetchInterval(0);
    await expect(remote.fetchAndActivate()).rejects.toThrow('503');
    // No time has passed, yet this asks again: a failure leaves the time of the last fetch unset
    // and clears the request in flight.
    await remote.fetchAndActivate();
    expect(fetch).toHaveBeenCalledTimes(2);
    // 60 s is past the 10 s within which asks share one request.
    vi.setSystemTime(Date.now() + 60_000);
    await remote.fetchAndActivate();
    expect(fetch).toHaveBeenCalledTimes(3);
  });
});
