// Keychain entries encrypted with AES-GCM under a non-extractable key that never leaves IndexedDB.
import { KeyedQueue, openDatabase, requestToPromise, retried, transactionDone } from '../idb';
import type { Keychain, KeychainEntry, KeychainOptions } from './types';

const DB_NAME = 'brimway-keychain';
const KEYS = 'keys';
const ENTRIES = 'entries';
const MASTER = 'master';

interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
  requirePasscode: boolean;
}

/**
 * The stored master key, or the offered one stored in its place when there is none: the read and the write
 * run in one transaction, and read-write transactions on one store never overlap, so two tabs starting at
 * once agree on one key.
 */
function storedOrPut(database: IDBDatabase, offered: CryptoKey): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const tx = database.transaction(KEYS, 'readwrite');
    const store = tx.objectStore(KEYS);
    let key: CryptoKey = offered;
    const read = store.get(MASTER);
    read.onsuccess = () => {
      if (read.result instanceof CryptoKey) key = read.result;
      else store.put(offered, MASTER);
    };
    tx.oncomplete = () => resolve(key);
    tx.onerror = () => reject(tx.error ?? new Error('The keychain key could not be stored'));
    tx.onabort = () => reject(tx.error ?? new Error('The keychain key could not be stored'));
  });
}

export function createWebKeychain(): Keychain {
  const queue = new KeyedQueue();
  const open = retried(() => openDatabase(DB_NAME, [KEYS, ENTRIES]));

  const masterKey = retried(async () => {
    const database = await open();
    const stored = await requestToPromise(database.transaction(KEYS).objectStore(KEYS).get(MASTER));
    if (stored instanceof CryptoKey) return stored;
    // Made before the transaction: a transaction ends by itself at the first wait on anything else.
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    return storedOrPut(database, fresh);
  });

  return {
    setGenericPassword: (service: string, account: string, password: string, options?: KeychainOptions) =>
      queue.run(service, async () => {
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const plain = new TextEncoder().encode(JSON.stringify({ account, password }));
        const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await masterKey(), plain);
        const sealed: SealedEntry = { iv, data, requirePasscode: Boolean(options?.requirePasscode) };
        const tx = (await open()).transaction(ENTRIES, 'readwrite');
        tx.objectStore(ENTRIES).put(sealed, service);
        await transactionDone(tx);
      }),
    getGenericPassword: (service: string) =>
      queue.run(service, async (): Promise<KeychainEntry | null> => {
        const sealed = (await requestToPromise(
          (await open()).transaction(ENTRIES).objectStore(ENTRIES).get(service),
        )) as SealedEntry | undefined;
        if (!sealed) return null;
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await masterKey(), sealed.data);
        const parsed = JSON.parse(new TextDecoder().decode(plain)) as KeychainEntry;
        return { account: String(parsed.account), password: String(parsed.password) };
      }),
    prepare: async () => {
      try {
        await masterKey();
      } catch {
        // the first read tries again
      }
    },
    resetGenericPassword: (service: string) =>
      queue.run(service, async () => {
        const tx = (await open()).transaction(ENTRIES, 'readwrite');
        tx.objectStore(ENTRIES).delete(service);
        await transactionDone(tx);
      }),
  } satisfies Keychain;
}
