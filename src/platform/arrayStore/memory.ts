import { FailureSwitch } from '../failures';
import type { ArrayStore } from './types';

export function createMemoryArrayStore() {
  // A Map keeps insertion order, and replacing a key's value keeps its place.
  const data = new Map<string, Map<string, unknown>>();
  const failures = new FailureSwitch();
  // Copies in and out, so callers can never change stored records in place.
  const copy = <T>(value: T): T => structuredClone(value);
  let written = false;
  return {
    data,
    failures,
    async getArray<T = unknown>(table: string) {
      failures.check('getArray');
      const records = data.get(table);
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
      const records = data.get(table);
      const current = records?.has(id) ? (copy(records.get(id)) as T) : null;
      const next = change(current);
      if (next === undefined) return current;
      let target = records;
      if (!target) data.set(table, (target = new Map()));
      target.set(id, copy(next));
      return copy(next);
    },
    async upsertMany<T = unknown>(table: string, list: readonly { id: string; value: T }[]) {
      failures.check('upsertMany');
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
    async neverWritten() {
      return !written;
    },
    async removeArray(table: string) {
      failures.check('removeArray');
      data.delete(table);
    },
  } satisfies ArrayStore & { data: Map<string, Map<string, unknown>>; failures: FailureSwitch };
}
