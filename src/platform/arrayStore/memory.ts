/*
 * Keeps tables as maps of records in memory, following the rules of the array store without a
 * database. No method body awaits anything, so each call finishes its work before the next one
 * starts, which gives the issue order without a queue. Values are cloned on the way in and out.
 * The raw map and the failure switch are exposed beside the store methods, and most methods
 * consult the switch before touching data.
 */
import { FailureSwitch } from '../failures';
import type { ArrayStore } from './types';

export function createMemoryArrayStore() {
  // A Map keeps insertion order, and replacing a key's value keeps its place.
  const data = new Map<string, Map<string, unknown>>();
  const failures = new FailureSwitch();
  // Copies in and out, so callers can never change stored records in place.
  const copy = <T>(value: T): T => structuredClone(value);
  // Every change is worked out before anything is written: one that throws leaves the table as it was.
  function changeAll<T>(table: string, ids: readonly string[], change: (current: T | null, id: string) => T | undefined): (T | null)[] {
    const records = data.get(table);
    const results = new Map<string, T | null>();
    const writes = new Map<string, T>();
    for (const id of ids) {
      // A repeated id must see the pending result of its earlier change, not the stored value.
      // With a stored as 1 and a change adding one, ids a, a give 2 and then 3.
      const current = writes.has(id) ? copy(writes.get(id)!) : records?.has(id) ? (copy(records.get(id)) as T) : null;
      const next = change(current, id);
      if (next !== undefined) writes.set(id, copy(next));
      // The result is a separate clone from the pending write, so a caller that alters it cannot
      // reach the stored record.
      results.set(id, next === undefined ? current : copy(next));
    }
    // The table is created only when there is something to write; if every change returned
    // undefined, an unwritten table still reads as null.
    if (writes.size > 0) {
      let target = records;
      if (!target) data.set(table, (target = new Map()));
      for (const [id, value] of writes) target.set(id, value);
    }
    return ids.map((id) => results.get(id) ?? null);
  }
  // Kept apart from the map because dropping a table empties the map, yet the device must still
  // count as written.
  let written = false;
  return {
    data,
    failures,
    async getArray<T = unknown>(table: string) {
      failures.check('getArray');
      const records = data.get(table);
      // An emptied table is still a map and gives [], while a missing one gives null.
      return records ? ([...records.values()].map(copy) as T[]) : null;
    },
    async getRecord<T = unknown>(table: string, id: string) {
      failures.check('getRecord');
      const records = data.get(table);
      return records?.has(id) ? (copy(records.get(id)) as T) : null;
    },
    async getRecords<T = unknown>(table: string, ids: readonly string[]) {
      failures.check('getRecords');
      const records = data.get(table);
      return ids.map((id) => (records?.has(id) ? (copy(records.get(id)) as T) : null));
    },
    async setArray<T = unknown>(table: string, records: readonly { id: string; value: T }[]) {
      failures.check('setArray');
      written = true;
      // Built aside and swapped in at the end, so a value that cannot be cloned leaves the old
      // table in place. Setting a repeated id keeps its first position and takes the later value.
      const next = new Map<string, unknown>();
      for (const { id, value } of records) next.set(id, copy(value));
      data.set(table, next);
    },
    async upsert<T = unknown>(table: string, id: string, value: T) {
      failures.check('upsert');
      written = true;
      let records = data.get(table);
      if (!records) data.set(table, (records = new Map()));
      records.set(id, copy(value));
    },
    async update<T = unknown>(table: string, id: string, change: (current: T | null) => T | undefined) {
      failures.check('update');
      return changeAll<T>(table, [id], change)[0] ?? null;
    },
    async updateMany<T = unknown>(table: string, ids: readonly string[], change: (current: T | null, id: string) => T | undefined) {
      failures.check('updateMany');
      changeAll<T>(table, ids, change);
    },
    async upsertMany<T = unknown>(table: string, list: readonly { id: string; value: T }[]) {
      failures.check('upsertMany');
      // Leaves before the flag and the table are touched: an empty list is not a write.
      if (list.length === 0) return;
      written = true;
      let records = data.get(table);
      if (!records) data.set(table, (records = new Map()));
      for (const { id, value } of list) records.set(id, copy(value));
    },
    async remove(table: string, id: string) {
      failures.check('remove');
      data.get(table)?.delete(id);
    },
    async removeUnless<T = unknown>(table: string, id: string, keep: (current: T) => boolean) {
      failures.check('removeUnless');
      const records = data.get(table);
      if (!records?.has(id)) return null;
      // The check judges a clone, and the delete comes after it, so a check that throws or alters
      // its argument leaves the stored record as it was.
      const current = copy(records.get(id)) as T;
      if (keep(current)) return current;
      records.delete(id);
      return null;
    },
    async neverWritten() {
      return !written;
    },
    async removeArray(table: string) {
      failures.check('removeArray');
      data.delete(table);
    },
  } satisfies ArrayStore & { data: Map<string, Map<string, unknown>>; failures: FailureSwitch };
}
