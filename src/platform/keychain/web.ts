// Keychain entries encrypted with AES-GCM under a non-extractable key that never leaves IndexedDB.
import { KeyedQueue, openDatabase, requestToPromise, transactionDone } from '../idb';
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

export function createWebKeychain(): Keychain {
  let db: Promise<IDBDatabase> | null = null;
  let master: Promise<CryptoKey> | null = null;
  const queue = new KeyedQueue();
  const open = () => (db ??= openDatabase(DB_NAME, [KEYS, ENTRIES]));

  const masterKey = () =>
    (master ??= (async () => {
      const database = await open();
      const stored = await requestToPromise(database.transaction(KEYS).objectStore(KEYS).get(MASTER));
      if (stored instanceof CryptoKey) return stored;
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      const tx = database.transaction(KEYS, 'readwrite');
      tx.objectStore(KEYS).put(key, MASTER);
      await transactionDone(tx);
      return key;
    })());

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
    resetGenericPassword: (service: string) =>
      queue.run(service, async () => {
        const tx = (await open()).transaction(ENTRIES, 'readwrite');
        tx.objectStore(ENTRIES).delete(service);
        await transactionDone(tx);
      }),
  } satisfies Keychain;
}
