/*
 * Holds the key-value pairs in a map, with a failure switch consulted before a read, write or
 * removal touches it. Listing the keys does not consult the switch.
 */
import { FailureSwitch } from '../failures';
import type { KeyValueStore } from './types';

export function createMemoryKeyValue() {
  const data = new Map<string, string>();
  const failures = new FailureSwitch();
  const store = {
    data,
    failures,
    async getItem(key: string) {
      failures.check('getItem');
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key: string, value: string) {
      // Checked before the map changes: a throw here rejects the promise and keeps the old value.
      failures.check('setItem');
      data.set(key, String(value));
    },
    async removeItem(key: string) {
      failures.check('removeItem');
      data.delete(key);
    },
    async getAllKeys() {
      return [...data.keys()];
    },
  } satisfies KeyValueStore & { data: Map<string, string>; failures: FailureSwitch };
  return store;
}
