import { KeyedQueue, openDatabase, requestToPromise, transactionDone } from '../idb';
import type { ArrayStore } from './types';

const DB_NAME = 'brimway-arrays';
const STORE = 'arrays';

export function createWebArrayStore(): ArrayStore {
  let db: Promise<IDBDatabase> | null = null;
  const queue = new KeyedQueue();
  const open = () => (db ??= openDatabase(DB_NAME, [STORE]));

  return {
    getArray: <T>(key: string) =>
      queue.run(key, async () => {
        const value = await requestToPromise((await open()).transaction(STORE).objectStore(STORE).get(key));
        return Array.isArray(value) ? (value as T[]) : null;
      }),
    setArray: (key, values) =>
      queue.run(key, async () => {
        const tx = (await open()).transaction(STORE, 'readwrite');
        tx.objectStore(STORE).put(values, key);
        await transactionDone(tx);
      }),
    removeArray: (key) =>
      queue.run(key, async () => {
        const tx = (await open()).transaction(STORE, 'readwrite');
        tx.objectStore(STORE).delete(key);
        await transactionDone(tx);
      }),
  } satisfies ArrayStore;
}
