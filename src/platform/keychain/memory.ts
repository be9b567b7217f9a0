/*
 * Keeps one entry for each service in a map, with a failure switch consulted before entries are
 * read, stored or removed.
 */
import { FailureSwitch } from '../failures';
import type { Keychain, KeychainEntry, KeychainOptions } from './types';

export function createMemoryKeychain() {
  const entries = new Map<string, KeychainEntry & { options?: KeychainOptions }>();
  const failures = new FailureSwitch();
  return {
    entries,
    failures,
    async setGenericPassword(service: string, account: string, password: string, options?: KeychainOptions) {
      failures.check('setGenericPassword');
      // The key is the service alone, so storing a second account for it replaces the first.
      entries.set(service, { account, password, options });
    },
    async getGenericPassword(service: string) {
      failures.check('getGenericPassword');
      const entry = entries.get(service);
      // A new object leaves out the stored options, and changing it does not alter the entry.
      return entry ? { account: entry.account, password: entry.password } : null;
    },
    async resetGenericPassword(service: string) {
      failures.check('resetGenericPassword');
      entries.delete(service);
    },
    async prepare() {},
  } satisfies Keychain & { entries: Map<string, KeychainEntry>; failures: FailureSwitch };
}
