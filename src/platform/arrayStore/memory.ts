import { FailureSwitch } from '../failures';
import type { ArrayStore } from './types';

export function createMemoryArrayStore() {
  const data = new Map<string, unknown[]>();
  const failures = new FailureSwitch();
  // Copies in and out, so callers can never change stored records in place.
  const copy = <T>(values: T[]): T[] => structuredClone(values);
  return {
    data,
    failures,
    async getArray<T = unknown>(key: string) {
      failures.check('getArray');
      const values = data.get(key);
      return values ? (copy(values) as T[]) : null;
    },
    async setArray<T = unknown>(key: string, values: T[]) {
      failures.check('setArray');
      data.set(key, copy(values));
    },
    async removeArray(key: string) {
      failures.check('removeArray');
      data.delete(key);
    },
  } satisfies ArrayStore & { data: Map<string, unknown[]>; failures: FailureSwitch };
}
