/**
 * Fast store of one array per key, the engine of the local database.
 * Operations on one key run in the order issued; a write resolves once it is durable.
 */
export interface ArrayStore {
  getArray<T = unknown>(key: string): Promise<T[] | null>;
  setArray<T = unknown>(key: string, values: T[]): Promise<void>;
  removeArray(key: string): Promise<void>;
}
