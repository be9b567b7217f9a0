// The browser's screen lock: the browser lets it go while the page is hidden.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebKeepAwake } from './web';

const nav = navigator as unknown as { wakeLock?: unknown };

function showPage(state: 'hidden' | 'visible') {
  // An own property hides the getter document inherits; being configurable, it can be deleted
  // again after each test.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  delete nav.wakeLock;
  Reflect.deleteProperty(document, 'visibilityState');
});

describe('the browser keep-awake', () => {
  it('takes the screen lock again when the page is back on show, while something still plays', async () => {
    const sentinels: { released: boolean; release: () => Promise<void> }[] = [];
    const request = vi.fn(async () => {
      const sentinel = { released: false, release: vi.fn(async () => void (sentinel.released = true)) };
      sentinels.push(sentinel);
      return sentinel;
    });
    nav.wakeLock = { request };
    const keepAwake = createWebKeepAwake();
    keepAwake.activate('video');
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    // Another app in front: the browser releases the lock.
    showPage('hidden');
    // The fake lock does not release itself when the page hides. Without this line the handler
    // would find it still held and make no second request.
    sentinels[0].released = true;
    showPage('visible');
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(2));
    keepAwake.deactivate('video');
    // The release waits on the lock's promise, so it happens some time after deactivate has
    // returned.
    await vi.waitFor(() => expect(sentinels[1].released).toBe(true));
    showPage('hidden');
    showPage('visible');
    // A request for a kept lock would come from a promise callback, so pending callbacks get a
    // turn before the count is checked.
    await Promise.resolve();
    expect(request).toHaveBeenCalledTimes(2);
  });
});
