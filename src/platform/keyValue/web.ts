import { KeyedQueue, openDatabase, requestToPromise, retried, transactionDone } from '../idb';
import type { KeyValueStore } from './types';
import { KEY_VALUE_DB as DB_NAME, KEY_VALUE_STORE as STORE, takeEarlyOpen } from './early';

export function createWebKeyValue(): KeyValueStore {
  // The page's head script has most likely opened the database and read the first keys of a start; a
  // failed early opening or read is tried again here.
  const early = takeEarlyOpen();
  const earlyReads = new Map(Object.entries(early?.reads ?? {}));
  const queue = new KeyedQueue();
  // A failed opening is tried again at the next use: kept, it would fail every read and write of the run.
  const open = retried(() => (early ? early.opening.catch(() => openDatabase(DB_NAME, [STORE])) : openDatabase(DB_NAME, [STORE])));
  // Opened at once: the start's first read (the stored image) then waits only for the read itself.
  open().catch(() => undefined);
  // Reads of a key with no write queued after them share one: every request of a start reads the same
  // key, and one read after another kept the later requests back.
  const reading = new Map<string, Promise<string | null>>();

  const write = (key: string, fill: (store: IDBObjectStore) => void) => {
    reading.delete(key);
    earlyReads.delete(key);
    return queue.run(key, async () => {
      const tx = (await open()).transaction(STORE, 'readwrite');
      fill(tx.objectStore(STORE));
      await transactionDone(tx);
    });
  };

  const read = (key: string) => {
    const shared = reading.get(key);
    if (shared) return shared;
    const readNow = async () => {
      const value = await requestToPromise((await open()).transaction(STORE).objectStore(STORE).get(key));
      return typeof value === 'string' ? value : null;
    };
    // The head script's read stands for the first one only, and only while nothing was written since.
    const earlyRead = earlyReads.get(key);
    earlyReads.delete(key);
    const next = earlyRead ? earlyRead.catch(readNow) : queue.run(key, readNow);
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
