/*
 * Runs the browser key-value store, the keychain and the per-key queue against an in-memory
 * IndexedDB, which this import installs on the globals. The store and keychain are driven through
 * their public calls, with spies counting or failing the database calls underneath. Stored data
 * outlives a test, so later tests either use other keys or put in a new factory before making
 * their instances.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { createWebKeyValue } from './keyValue/web';
import { createWebKeychain } from './keychain/web';
import { KeyedQueue } from './idb';

describe('browser key-value store', () => {
  it('reads back what it wrote, in the order issued, and null for a missing key', async () => {
    const store = createWebKeyValue();
    const writes = [store.setItem('root', 'one'), store.setItem('root', 'two'), store.removeItem('gone')];
    // Issued before either write is awaited, so 'two' can only come back if this read waits its
    // turn behind both writes to the same key.
    const read = store.getItem('root');
    await Promise.all(writes);
    expect(await read).toBe('two');
    expect(await store.getItem('missing')).toBeNull();
    // A second instance sees the durable value.
    expect(await createWebKeyValue().getItem('root')).toBe('two');
  });

  it('opens its database when made, before the first read asks, and once', () => {
    // The spy still calls the real open, so the store works normally while its opens are counted.
    const open = vi.spyOn(indexedDB, 'open');
    const store = createWebKeyValue();
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('brimway-kv', 1);
    void store.getItem('root');
    expect(open).toHaveBeenCalledTimes(1);
    open.mockRestore();
  });

  it('reads of one key at once share one read; a write between them is seen by the reads after it', async () => {
    const store = createWebKeyValue();
    await store.setItem('country', 'IT');
    // Spied on the prototype because the store makes its own object store handles; set after the
    // awaited write, so only the reads below are counted.
    const get = vi.spyOn(IDBObjectStore.prototype, 'get');
    const together = await Promise.all([store.getItem('country'), store.getItem('country'), store.getItem('country')]);
    expect(together).toEqual(['IT', 'IT', 'IT']);
    expect(get).toHaveBeenCalledTimes(1);
    // The three calls are issued back to back without awaiting: the first read must keep 'IT'
    // although the write is settled before its result is looked at, and the second must not join
    // the first one's shared read.
    const before = store.getItem('country');
    const written = store.setItem('country', 'CN');
    const after = store.getItem('country');
    await written;
    expect([await before, await after]).toEqual(['IT', 'CN']);
    get.mockRestore();
  });
});

describe('browser keychain', () => {
  it('keeps entries encrypted at rest and returns them by service', async () => {
    const keychain = createWebKeychain();
    await keychain.setGenericPassword('acme.sandbox.test/jane', 'userSecretData', '{"accessToken":"tok-123"}');
    expect(await keychain.getGenericPassword('acme.sandbox.test/jane')).toEqual({
      account: 'userSecretData',
      password: '{"accessToken":"tok-123"}',
    });
    // Reads the record straight from the database, past the keychain, to see what is really
    // stored. Opening without a version takes the existing one, so no upgrade is triggered.
    const raw = await new Promise<unknown>((resolve, reject) => {
      const open = indexedDB.open('brimway-keychain');
      open.onsuccess = () => {
        const get = open.result.transaction('entries').objectStore('entries').get('acme.sandbox.test/jane');
        get.onsuccess = () => resolve(get.result);
        get.onerror = () => reject(get.error);
      };
    });
    expect(new TextDecoder().decode((raw as { data: ArrayBuffer }).data)).not.toContain('tok-123');
    await keychain.resetGenericPassword('acme.sandbox.test/jane');
    expect(await keychain.getGenericPassword('acme.sandbox.test/jane')).toBeNull();
  });

  it('tries the database again after one failed open', async () => {
    // A new factory starts with no databases; it must be in place before the spy and the keychain,
    // which both use the current global.
    globalThis.indexedDB = new IDBFactory();
    // Only the first open is replaced; the next one reaches the real factory.
    const refused = vi.spyOn(indexedDB, 'open').mockImplementationOnce(() => {
      const request = {} as IDBOpenDBRequest;
      // Deferred to a microtask because the caller can only set onerror once open has returned the
      // request.
      queueMicrotask(() => request.onerror?.(new Event('error')));
      return request;
    });
    const keychain = createWebKeychain();
    await expect(keychain.setGenericPassword('svc', 'a', 'p')).rejects.toThrow();
    // The same instance is used again, so a remembered failed open would make this reject too.
    await keychain.setGenericPassword('svc', 'a', 'p');
    expect(await keychain.getGenericPassword('svc')).toEqual({ account: 'a', password: 'p' });
    refused.mockRestore();
  });

  it('two tabs starting at once agree on one master key', async () => {
    globalThis.indexedDB = new IDBFactory();
    // Two instances share the database but are made separately, as two tabs would be.
    const [first, second] = [createWebKeychain(), createWebKeychain()];
    await Promise.all([first.setGenericPassword('one', 'a', '1'), second.setGenericPassword('two', 'b', '2')]);
    // A third instance has to take the key from storage; had the first two encrypted under
    // different keys, it could not read both entries.
    const later = createWebKeychain();
    expect(await later.getGenericPassword('one')).toEqual({ account: 'a', password: '1' });
    expect(await later.getGenericPassword('two')).toEqual({ account: 'b', password: '2' });
  });
});

describe('keyed queue', () => {
  it('runs operations on one key in order even when an earlier one fails or is slower', async () => {
    const queue = new KeyedQueue();
    const order: string[] = [];
    const slow = queue.run('t', async () => {
      await new Promise((resolve) => setTimeout(resolve, 15));
      order.push('slow');
      throw new Error('boom');
    });
    const fast = queue.run('t', async () => {
      order.push('fast');
      return 2;
    });
    // Awaited first so that the rejection has a handler before it happens, about 15 ms in.
    await expect(slow).rejects.toThrow('boom');
    expect(await fast).toBe(2);
    expect(order).toEqual(['slow', 'fast']);
  });
});
