import { KeyedQueue, openDatabase, requestToPromise, transactionDone } from '../idb';
import type { KeyValueStore } from './types';

const DB_NAME = 'brimway-kv';
const STORE = 'kv';

export function createWebKeyValue(): KeyValueStore {
  let db: Promise<IDBDatabase> | null = null;
  const queue = new KeyedQueue();
  const open = () => (db ??= openDatabase(DB_NAME, [STORE]));

  const write = (key: string, fill: (store: IDBObjectStore) => void) =>
    queue.run(key, async () => {
      const tx = (await open()).transaction(STORE, 'readwrite');
      fill(tx.objectStore(STORE));
      await transactionDone(tx);
    });

  return {
    getItem: (key) =>
      queue.run(key, async () => {
        const value = await requestToPromise((await open()).transaction(STORE).objectStore(STORE).get(key));
        return typeof value === 'string' ? value : null;
      }),
    setItem: (key, value) => write(key, (store) => store.put(String(value), key)),
    removeItem: (key) => write(key, (store) => store.delete(key)),
    getAllKeys: async () => {
      const keys = await requestToPromise((await open()).transaction(STORE).objectStore(STORE).getAllKeys());
      return keys.map(String);
    },
  } satisfies KeyValueStore;
}
