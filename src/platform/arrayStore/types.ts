/**
 * Fast store of tables of records, the engine of the local database. A table keeps its records in the
 * order of their first insertion; one record is reached by its id without touching the others, so an
 * upsert costs the same in a large table as in a small one.
 * Operations on one table run in the order issued; a write resolves once it is durable.
 * A table that was never written reads as null (an emptied table reads as []).
 */
export interface ArrayStore {
  /** Every record of the table, in order of first insertion; null when the table was never written. */
  getArray<T = unknown>(table: string): Promise<T[] | null>;
  /** One record by id; null when absent. */
  getRecord<T = unknown>(table: string, id: string): Promise<T | null>;
  /** Several records by id in one read; null for each one absent, in the order asked. */
  getRecords<T = unknown>(table: string, ids: readonly string[]): Promise<(T | null)[]>;
  /** Replaces the whole table with these records, in this order. */
  setArray<T = unknown>(table: string, records: readonly { id: string; value: T }[]): Promise<void>;
  /** Replaces the record with this id at its position, or appends it; creates the table. */
  upsert<T = unknown>(table: string, id: string, value: T): Promise<void>;
  /**
   * Reads the record and writes what `change` makes of it in one step, so no other write, from this page
   * or another, can fall between the read and the write. `change` must not wait: it gets the stored value
   * (null when absent) and gives the new one, or undefined to leave the record as it is. Resolves to the
   * record as stored afterwards.
   */
  update<T = unknown>(table: string, id: string, change: (current: T | null) => T | undefined): Promise<T | null>;
  /** The same for several records in one step, all or none; `change` is also told the id. */
  updateMany<T = unknown>(table: string, ids: readonly string[], change: (current: T | null, id: string) => T | undefined): Promise<void>;
  /** Upserts of several records at once, all or none. */
  upsertMany<T = unknown>(table: string, records: readonly { id: string; value: T }[]): Promise<void>;
  /** Removes the record with this id, when present; a table that was never written stays unwritten. */
  remove(table: string, id: string): Promise<void>;
  /**
   * Removes the record unless `keep` says otherwise, read and removed in one step, so a write that lands
   * meanwhile is judged, not dropped. Resolves to the record kept, or null when it went or was absent.
   */
  removeUnless<T = unknown>(table: string, id: string, keep: (current: T) => boolean): Promise<T | null>;
  /** Drops the table, which then reads as never written. */
  removeArray(table: string): Promise<void>;
  /** True only when no table was ever written on this device (false when that cannot be told). */
  neverWritten(): Promise<boolean>;
}
