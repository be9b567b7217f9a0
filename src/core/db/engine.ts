// The plain table operations on the platform's array store. Records are kept one by one under their
// primary key, so an upsert or a removal touches one record, not the whole table.
import { platform } from '../../platform';

/** The whole table in order of first insertion; null when it was never written. */
export function readTable<T>(table: string): Promise<T[] | null> {
  return platform.arrayStore.getArray<T>(table);
}

export function readRecord<T>(table: string, primaryKey: string): Promise<T | null> {
  return platform.arrayStore.getRecord<T>(table, primaryKey);
}

/** Several records by key in one read; null for each one absent. */
export function readRecords<T>(table: string, primaryKeys: readonly string[]): Promise<(T | null)[]> {
  return platform.arrayStore.getRecords<T>(table, primaryKeys);
}

/** Upserts of several records in one write. */
export function pushResults<T extends object>(table: string, records: readonly { primaryKey: string; record: T }[]): Promise<void> {
  return platform.arrayStore.upsertMany(
    table,
    records.map(({ primaryKey, record }) => ({ id: primaryKey, value: { ...record, primaryKey } })),
  );
}

/** Upsert: a shallow copy of the record with its key; replaces the stored one whole, at its place. */
export function pushResult<T extends object>(table: string, primaryKey: string, record: T): Promise<void> {
  return platform.arrayStore.upsert(table, primaryKey, { ...record, primaryKey });
}

/**
 * Reads a record and writes what `change` makes of it in one step (nothing written on undefined): two
 * writers of one record never drop each other's change. `change` must not wait. Gives the stored record.
 */
export async function changeRecord<T extends object>(table: string, primaryKey: string, change: (current: T | undefined) => T | undefined): Promise<T | undefined> {
  const stored = await platform.arrayStore.update<T>(table, primaryKey, (current) => {
    const next = change(current ?? undefined);
    return next === undefined ? undefined : { ...next, primaryKey };
  });
  return stored ?? undefined;
}

/** The same for several records of one table, all in one step. */
export function changeRecords<T extends object>(table: string, primaryKeys: readonly string[], change: (current: T | undefined, primaryKey: string) => T | undefined): Promise<void> {
  return platform.arrayStore.updateMany<T>(table, primaryKeys, (current, primaryKey) => {
    const next = change(current ?? undefined, primaryKey);
    return next === undefined ? undefined : { ...next, primaryKey };
  });
}

export function removeRecord(table: string, primaryKey: string): Promise<void> {
  return platform.arrayStore.remove(table, primaryKey);
}

/** Removes a record unless `keep` holds for it as stored, in one step; gives the record kept. */
export async function removeRecordUnless<T extends object>(table: string, primaryKey: string, keep: (current: T) => boolean): Promise<T | undefined> {
  return (await platform.arrayStore.removeUnless<T>(table, primaryKey, keep)) ?? undefined;
}

/** Writes the whole table at once (an empty list empties it). */
export function writeTable<T extends { primaryKey?: string }>(table: string, records: readonly T[]): Promise<void> {
  return platform.arrayStore.setArray(
    table,
    records.map((value) => ({ id: String(value.primaryKey ?? ''), value })),
  );
}

/** Runs a store operation whose failure the caller is not told about. */
export async function quietly<T>(operation: () => Promise<T>): Promise<T | undefined> {
  try {
    return await operation();
  } catch {
    return undefined;
  }
}
