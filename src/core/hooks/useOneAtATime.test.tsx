// One step at a time: a second start while one runs is refused, every end frees the guard, and a
// step that ends after its component has gone draws nothing.
import { describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useOneAtATime } from './useOneAtATime';

function deferred() {
  let resolve!: (value: string) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<string>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('useOneAtATime', () => {
  it('refuses a second start in the same draw and while the first runs', async () => {
    const { result } = renderHook(() => useOneAtATime());
    const first = deferred();
    const step = vi.fn(() => first.promise);
    let started: Promise<string> | undefined;
    act(() => {
      started = result.current.run(step);
      expect(result.current.run(step)).toBeUndefined();
    });
    expect(result.current.busy).toBe(true);
    expect(result.current.running()).toBe(true);
    expect(result.current.run(step)).toBeUndefined();
    expect(step).toHaveBeenCalledTimes(1);
    await act(async () => {
      first.resolve('saved');
      await expect(started).resolves.toBe('saved');
    });
    expect(result.current.busy).toBe(false);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('refused'))],
    [
      'throws at once',
      () => {
        throw new Error('refused');
      },
    ],
  ])('is free again after a step that %s, with the failure passed on', async (_name, failing) => {
    const { result } = renderHook(() => useOneAtATime());
    await act(async () => {
      await expect(result.current.run(failing)).rejects.toThrow('refused');
    });
    expect(result.current.busy).toBe(false);
    const again = vi.fn(() => 'sent');
    await act(async () => {
      await expect(result.current.run(again)).resolves.toBe('sent');
    });
    expect(again).toHaveBeenCalledTimes(1);
  });

  it('lets a step end after its component has gone, and starts nothing after', async () => {
    const { result, unmount } = renderHook(() => useOneAtATime());
    const { run } = result.current;
    const pending = deferred();
    act(() => {
      void run(() => pending.promise);
    });
    unmount();
    await act(async () => {
      pending.resolve('late');
      await pending.promise;
    });
    expect(run(() => 'after')).toBeUndefined();
  });
});
