/*
 * Remote configuration held in memory, in two maps: tests edit `remote`, and reads see `active`,
 * which `fetchAndActivate` fills from it. An edit therefore stays unseen until the next
 * activation. A fetch that `failures` makes throw is not recorded in `calls` and leaves the active
 * values as they were.
 */
import { FailureSwitch } from '../failures';
import type { RemoteConfig, RemoteConfigValue } from './types';

export function createMemoryRemoteConfig(initial: Record<string, string> = {}) {
  const remote: Record<string, string> = { ...initial };
  let active: Record<string, string> = {};
  const failures = new FailureSwitch();
  const calls: string[] = [];
  return {
    remote,
    failures,
    calls,
    async setMinimumFetchInterval(seconds: number) {
      calls.push(`interval:${seconds}`);
    },
    async fetchAndActivate() {
      failures.check('fetchAndActivate');
      calls.push('fetchAndActivate');
      // A copy, so later edits to `remote` do not leak into the active values.
      active = { ...remote };
      return true;
    },
    async fetch(cacheExpirySeconds: number) {
      failures.check('fetch');
      // Only recorded: `active` does not change here.
      calls.push(`fetch:${cacheExpirySeconds}`);
    },
    getAll() {
      const out: Record<string, RemoteConfigValue> = {};
      for (const [key, value] of Object.entries(active)) out[key] = { value, source: 'remote' };
      return out;
    },
    getValue(key: string): RemoteConfigValue {
      // Tested by key, so an active empty string still counts as `remote`.
      return key in active ? { value: active[key], source: 'remote' } : { value: '', source: 'static' };
    },
  } satisfies RemoteConfig & Record<string, unknown>;
}
