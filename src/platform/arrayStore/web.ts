import { KeyedQueue, requestToPromise, retried, transactionDone } from '../idb';
import type { ArrayStore } from './types';
import { takeEarlyProbe } from '../earlyProbe';

const DB_NAME = 'brimway-tables';
const RECORDS = 'records';
const TABLES = 'tables';
const ORDER_INDEX = 'order';
// A write resolves only once it is on disk, not merely queued by the browser.
const WRITE_OPTIONS: IDBTransactionOptions = { durability: 'strict' };

// One IndexedDB row per record, keyed by [table, id]; `seq` keeps the order of first insertion, and a
// row per table says it was written (and hands out the next `seq`).
interface RecordRow {
  table: string;
  id: string;
  seq: number;
  value: unknown;
}
interface TableRow {
  table: string;
  nextSeq: number;
}

function openTables(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(DB_NAME, 1);
    request.onupgradeneeded = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(RECORDS)) {
        db.createObjectStore(RECORDS, { keyPath: ['table', 'id'] }).createIndex(ORDER_INDEX, ['table', 'seq']);
      }
      if (!db.objectStoreNames.contains(TABLES)) db.createObjectStore(TABLES, { keyPath: 'table' });
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error(`Cannot open ${DB_NAME}`));
  });
}

// Every string id of a table lies between these bounds (arrays sort after strings).
const tableRange = (table: string) => IDBKeyRange.bound([table, ''], [table, []]);
const orderRange = (table: string) => IDBKeyRange.bound([table, -Infinity], [table, Infinity]);

/**
 * Reads the records and writes what `change` makes of them in one readwrite transaction, which holds off
 * every other one over these stores, this page's or another's, until it is done. Gives each record as
 * stored afterwards. A change that throws aborts the transaction: nothing is written.
 */
async function changeInOneStep<T>(db: IDBDatabase, table: string, ids: readonly string[], change: (current: T | null, id: string) => T | undefined): Promise<(T | null)[]> {
  const tx = db.transaction([RECORDS, TABLES], 'readwrite', WRITE_OPTIONS);
  const store = tx.objectStore(RECORDS);
  const tables = tx.objectStore(TABLES);
  const metaRequest = tables.get(table);
  const requests = ids.map((id) => store.get([table, id]));
  const results: (T | null)[] = ids.map(() => null);
  let failure: unknown;
  // Requests of one transaction answer in order: the last read is in once every earlier one is.
  requests[requests.length - 1].onsuccess = () => {
    const meta = (metaRequest.result as TableRow | undefined) ?? { table, nextSeq: 0 };
    const rows = new Map<string, RecordRow | undefined>();
    let metaChanged = !metaRequest.result;
    try {
      ids.forEach((id, index) => {
        const row = rows.has(id) ? rows.get(id) : (requests[index].result as RecordRow | undefined);
        const current = row ? (row.value as T) : null;
        const next = change(current, id);
        if (next === undefined) {
          results[index] = current;
          return;
        }
        const seq = row ? row.seq : meta.nextSeq++;
        if (!row) metaChanged = true;
        rows.set(id, { table, id, seq, value: next });
        results[index] = next;
      });
    } catch (error) {
      failure = error;
      tx.abort();
      return;
    }
    if (metaChanged && rows.size > 0) tables.put(meta);
    for (const row of rows.values()) if (row) store.put(row);
  };
  try {
    await transactionDone(tx);
  } catch (error) {
    throw failure ?? error;
  }
  return results;
}

/** `factory` lets Node benchmarks pass an IndexedDB of their own. */
export function createWebArrayStore(factory?: IDBFactory): ArrayStore {
  const queue = new KeyedQueue();
  // A failed opening is tried again at the next use: kept, every table of the run would fail, and the quiet
  // writes of offline progress with them.
  const opening = retried(() => openTables(factory ?? indexedDB));
  // Once opened (or asked to), the database exists.
  let asked = false;
  const open = () => {
    asked = true;
    return opening();
  };
  const factoryNow = () => factory ?? indexedDB;

  return {
    getArray: <T>(table: string) =>
      queue.run(table, async () => {
        const tx = (await open()).transaction([RECORDS, TABLES]);
        const meta = requestToPromise(tx.objectStore(TABLES).get(table));
        const rows = requestToPromise(tx.objectStore(RECORDS).index(ORDER_INDEX).getAll(orderRange(table)));
        if (!(await meta)) return null;
        return ((await rows) as RecordRow[]).map((row) => row.value as T);
      }),

    getRecord: <T>(table: string, id: string) =>
      queue.run(table, async () => {
        const tx = (await open()).transaction(RECORDS);
        const row = (await requestToPromise(tx.objectStore(RECORDS).get([table, id]))) as RecordRow | undefined;
        return row ? (row.value as T) : null;
      }),

    getRecords: <T>(table: string, ids: readonly string[]) =>
      queue.run(table, async () => {
        if (ids.length === 0) return [];
        const store = (await open()).transaction(RECORDS).objectStore(RECORDS);
        const rows = await Promise.all(ids.map((id) => requestToPromise(store.get([table, id])) as Promise<RecordRow | undefined>));
        return rows.map((row) => (row ? (row.value as T) : null));
      }),

    setArray: (table, records) =>
      queue.run(table, async () => {
        const tx = (await open()).transaction([RECORDS, TABLES], 'readwrite', WRITE_OPTIONS);
        const store = tx.objectStore(RECORDS);
        store.delete(tableRange(table));
        // A repeated id keeps its first place and takes the later value, as successive upserts would.
        const seqById = new Map<string, number>();
        for (const { id } of records) if (!seqById.has(id)) seqById.set(id, seqById.size);
        for (const { id, value } of records) store.put({ table, id, seq: seqById.get(id) ?? 0, value } satisfies RecordRow);
        tx.objectStore(TABLES).put({ table, nextSeq: seqById.size } satisfies TableRow);
        await transactionDone(tx);
      }),

    upsert: (table, id, value) =>
      queue.run(table, async () => {
        const tx = (await open()).transaction([RECORDS, TABLES], 'readwrite', WRITE_OPTIONS);
        const store = tx.objectStore(RECORDS);
        const tables = tx.objectStore(TABLES);
        const metaRequest = tables.get(table);
        const existingRequest = store.get([table, id]);
        // Requests of one transaction answer in order, so both results are in when the second arrives.
        existingRequest.onsuccess = () => {
          const meta = (metaRequest.result as TableRow | undefined) ?? { table, nextSeq: 0 };
          const existing = existingRequest.result as RecordRow | undefined;
          const seq = existing ? existing.seq : meta.nextSeq++;
          if (!existing || !metaRequest.result) tables.put(meta);
          store.put({ table, id, seq, value } satisfies RecordRow);
        };
        await transactionDone(tx);
      }),

    update: <T>(table: string, id: string, change: (current: T | null) => T | undefined) =>
      queue.run(table, async () => (await changeInOneStep<T>(await open(), table, [id], change))[0] ?? null),

    updateMany: <T>(table: string, ids: readonly string[], change: (current: T | null, id: string) => T | undefined) =>
      queue.run(table, async () => {
        if (ids.length > 0) await changeInOneStep<T>(await open(), table, ids, change);
      }),

    upsertMany: (table, records) =>
      queue.run(table, async () => {
        if (records.length === 0) return;
        const tx = (await open()).transaction([RECORDS, TABLES], 'readwrite', WRITE_OPTIONS);
        const store = tx.objectStore(RECORDS);
        const tables = tx.objectStore(TABLES);
        const metaRequest = tables.get(table);
        const existing = records.map(({ id }) => store.get([table, id]));
        // Requests of one transaction answer in order: the last read is in once every earlier one is.
        existing[existing.length - 1].onsuccess = () => {
          const meta = (metaRequest.result as TableRow | undefined) ?? { table, nextSeq: 0 };
          const seqs = new Map<string, number>();
          records.forEach(({ id }, index) => {
            const row = existing[index].result as RecordRow | undefined;
            if (!seqs.has(id)) seqs.set(id, row ? row.seq : meta.nextSeq++);
          });
          tables.put(meta);
          for (const { id, value } of records) store.put({ table, id, seq: seqs.get(id) ?? 0, value } satisfies RecordRow);
        };
        await transactionDone(tx);
      }),

    remove: (table, id) =>
      queue.run(table, async () => {
        const tx = (await open()).transaction(RECORDS, 'readwrite', WRITE_OPTIONS);
        tx.objectStore(RECORDS).delete([table, id]);
        await transactionDone(tx);
      }),

    removeUnless: <T>(table: string, id: string, keep: (current: T) => boolean) =>
      queue.run(table, async () => {
        const tx = (await open()).transaction(RECORDS, 'readwrite', WRITE_OPTIONS);
        const store = tx.objectStore(RECORDS);
        const request = store.get([table, id]);
        let kept: T | null = null;
        let failure: unknown;
        request.onsuccess = () => {
          const row = request.result as RecordRow | undefined;
          if (!row) return;
          try {
            if (keep(row.value as T)) kept = row.value as T;
            else store.delete([table, id]);
          } catch (error) {
            failure = error;
            tx.abort();
          }
        };
        try {
          await transactionDone(tx);
        } catch (error) {
          throw failure ?? error;
        }
        return kept;
      }),

    // Listing the databases does not create ours, as opening it would.
    async neverWritten() {
      if (asked) return false;
      // The page's head asked the browser's own IndexedDB already (a test or bench passes another).
      const early = factory ? undefined : takeEarlyProbe('databases');
      const names = await (early?.catch(() => undefined) ?? Promise.resolve(undefined));
      if (names) return !names.includes(DB_NAME);
      const list = factoryNow().databases;
      if (typeof list !== 'function') return false;
      return !(await list.call(factoryNow())).map((info) => info.name).includes(DB_NAME);
    },

    removeArray: (table) =>
      queue.run(table, async () => {
        const tx = (await open()).transaction([RECORDS, TABLES], 'readwrite', WRITE_OPTIONS);
        tx.objectStore(RECORDS).delete(tableRange(table));
        tx.objectStore(TABLES).delete(table);
        await transactionDone(tx);
      }),
  } satisfies ArrayStore;
}
