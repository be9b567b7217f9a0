import 'fake-indexeddb/auto';
import { runInNewContext } from 'node:vm';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EARLY_OPEN_GLOBAL, earlyOpenScript } from './early';
import { createWebKeyValue } from './web';

const holder = globalThis as unknown as Record<string, unknown>;

/** Runs the head script as the page does, on this process's IndexedDB. */
function runHeadScript() {
  runInNewContext(earlyOpenScript(), { indexedDB, window: globalThis, Promise, Error });
}

afterEach(() => {
  delete holder[EARLY_OPEN_GLOBAL];
  vi.restoreAllMocks();
});

describe("the head script's opening of the key-value database", () => {
  it('is the one the store uses, with its store made, and it is used once', async () => {
    const open = vi.spyOn(indexedDB, 'open');
    runHeadScript();
    expect(open).toHaveBeenCalledTimes(1);
    const store = createWebKeyValue();
    await store.setItem('root', 'image');
    expect(await store.getItem('root')).toBe('image');
    expect(open).toHaveBeenCalledTimes(1);
    // A second store (none in the app) opens its own.
    expect(await createWebKeyValue().getItem('root')).toBe('image');
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('when it failed, the store opens the database itself', async () => {
    holder[EARLY_OPEN_GLOBAL] = Promise.reject(new Error('blocked'));
    const store = createWebKeyValue();
    await store.setItem('country', 'IT');
    expect(await store.getItem('country')).toBe('IT');
  });

  it('leaves nothing behind when the page has no database', () => {
    expect(() => runInNewContext(earlyOpenScript(), { window: globalThis })).not.toThrow();
    expect(holder[EARLY_OPEN_GLOBAL]).toBeUndefined();
  });
});
