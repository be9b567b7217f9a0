/*
 * Checks that a lazy layer runs its loader on the first call, shares the result between calls and
 * loads again after a failure. The loader is a mock, so its call count shows when a fetch
 * happened.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyLayer } from './lazyLayer';

interface Greeter {
  greet(name: string): Promise<string>;
  fail(): Promise<void>;
}

describe('a lazily fetched facility', () => {
  it('fetches its code once, on the first call, and forwards arguments, results and failures', async () => {
    const impl: Greeter = { greet: async (name) => `hi ${name}`, fail: async () => Promise.reject(new Error('denied')) };
    const load = vi.fn(async () => impl);
    const layer = lazyLayer(load, ['greet', 'fail']);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load settles, so they have to share one pending promise.
    await expect(Promise.all([layer.greet('a'), layer.greet('b')])).resolves.toEqual(['hi a', 'hi b']);
    await expect(layer.fail()).rejects.toThrow('denied');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries the fetch again after a failed one', async () => {
    // The first load rejects, which clears the pending promise; the second greet therefore loads
    // anew, making two calls.
    const load = vi.fn<() => Promise<Greeter>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ greet: async () => 'ok', fail: async () => undefined });
    const layer = lazyLayer(load, ['greet']);
    await expect(layer.greet('x')).rejects.toThrow('offline');
    await expect(layer.greet('x')).resolves.toBe('ok');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
