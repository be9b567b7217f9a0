import { KeyedQueue, openDatabase, requestToPromise, transactionDone } from '../idb';
import type { KeyValueStore } from './types';
import { KEY_VALUE_DB as DB_NAME, KEY_VALUE_STORE as STORE, takeEarlyOpen } from './early';

export function createWebKeyValue(): KeyValueStore {
  let db: Promise<IDBDatabase> | null = null;
  const queue = new KeyedQueue();
  // The page's head script has most likely begun opening it; a failed early opening is tried again here.
  const open = () => (db ??= takeEarlyOpen()?.catch(() => openDatabase(DB_NAME, [STORE])) ?? openDatabase(DB_NAME, [STORE]));
  // Reads of a key with no write queued after them share one: every request of a start reads the same
  // key, and one read after another kept the later requests back.
  const reading = new Map<string, Promise<string | null>>();

  const write = (key: string, fill: (store: IDBObjectStore) => void) => {
    reading.delete(key);
    return queue.run(key, async () => {
      const tx = (await open()).transaction(STORE, 'readwrite');
      fill(tx.objectStore(STORE));
      await transactionDone(tx);
    });
  };

  const read = (key: string) => {
    const shared = reading.get(key);
    if (shared) return shared;
    const next = queue.run(key, async () => {
      const value = await requestToPromise((await open()).transaction(STORE).objectStore(STORE).get(key));
      return typeof value === 'string' ? value : null;
    });
    reading.set(key, next);
    const forget = () => {
      if (reading.get(key) === next) reading.delete(key);
    };
    next.then(forget, forget);
    return next;
  };

  return {
    getItem: read,
    setItem: (key, value) => write(key, (store) => store.put(String(value), key)),
    removeItem: (key) => write(key, (store) => store.delete(key)),
    getAllKeys: async () => {
      const keys = await requestToPromise((await open()).transaction(STORE).objectStore(STORE).getAllKeys());
      return keys.map(String);
    },
  } satisfies KeyValueStore;
}
