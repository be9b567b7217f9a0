import 'fake-indexeddb/auto';
import { runInNewContext } from 'node:vm';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EARLY_OPEN_GLOBAL, earlyOpenScript } from './early';
import { createWebKeyValue } from './web';
import { refuseNextOpening } from '../../test/refusedOpening';

const holder = globalThis as unknown as Record<string, unknown>;

/** Runs the head script as the page does, on this process's IndexedDB. */
function runHeadScript(keys: string[]) {
  runInNewContext(earlyOpenScript(keys), { indexedDB, window: globalThis, Promise, Error, Object });
}

afterEach(() => {
  delete holder[EARLY_OPEN_GLOBAL];
  vi.restoreAllMocks();
});

describe("the head script's opening of the key-value database", () => {
  it('is the one the store uses, with its store made, and it is used once', async () => {
    const open = vi.spyOn(indexedDB, 'open');
    runHeadScript([]);
    expect(open).toHaveBeenCalledTimes(1);
    const store = createWebKeyValue();
    await store.setItem('root', 'image');
    expect(await store.getItem('root')).toBe('image');
    expect(open).toHaveBeenCalledTimes(1);
    // A second store (none in the app) opens its own.
    expect(await createWebKeyValue().getItem('root')).toBe('image');
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('reads the first keys ahead: the first read of each is answered from them, later ones and writes as before', async () => {
    await createWebKeyValue().setItem('kept', 'before');
    const get = vi.spyOn(IDBObjectStore.prototype, 'get');
    runHeadScript(['kept', 'missing', 'written']);
    const store = createWebKeyValue();
    expect(await store.getItem('kept')).toBe('before');
    expect(await store.getItem('missing')).toBeNull();
    // The head script's three reads, none of the store's own.
    expect(get).toHaveBeenCalledTimes(3);
    // A write makes the read ahead stale; the reads after it see the write.
    await store.setItem('written', 'now');
    expect(await store.getItem('written')).toBe('now');
    await store.setItem('kept', 'after');
    expect(await store.getItem('kept')).toBe('after');
  });

  it('when it failed, the store opens and reads the database itself', async () => {
    await createWebKeyValue().setItem('country', 'IT');
    const failed = Promise.reject(new Error('blocked'));
    failed.catch(() => undefined);
    holder[EARLY_OPEN_GLOBAL] = { opening: failed, reads: { country: failed } };
    const store = createWebKeyValue();
    expect(await store.getItem('country')).toBe('IT');
    await store.setItem('country', 'CN');
    expect(await store.getItem('country')).toBe('CN');
  });

  it('without it, an opening of its own that fails is tried again at the next use', async () => {
    refuseNextOpening(indexedDB);
    const store = createWebKeyValue();
    // A use that joined the refused opening fails with it; the next one opens anew.
    await store.setItem('country', 'SE').catch(() => undefined);
    await store.setItem('country', 'NO');
    expect(await store.getItem('country')).toBe('NO');
  });

  it('leaves nothing behind when the page has no database', () => {
    expect(() => runInNewContext(earlyOpenScript(['root']), { window: globalThis })).not.toThrow();
    expect(holder[EARLY_OPEN_GLOBAL]).toBeUndefined();
  });
});
