// Remote configuration fetched from the address setting; values are strings by key.
import { platformAddresses } from '../addresses';
import type { RemoteConfig, RemoteConfigValue } from './types';

export function createWebRemoteConfig(): RemoteConfig {
  let fetched: Record<string, string> = {};
  let active: Record<string, string> = {};
  let lastFetch = 0;
  let minimumInterval = 43200;

  const load = async (maxAgeSeconds: number) => {
    if (Date.now() - lastFetch < maxAgeSeconds * 1000) return;
    const response = await fetch(platformAddresses().remoteConfigUrl(), { headers: { Accept: 'application/json' } });
    if (!response.ok) throw new Error(`Remote configuration answered ${response.status}`);
    const body: unknown = await response.json();
    const values: Record<string, string> = {};
    if (body && typeof body === 'object') {
      for (const [key, value] of Object.entries(body as Record<string, unknown>)) values[key] = String(value);
    }
    fetched = values;
    lastFetch = Date.now();
  };

  return {
    setMinimumFetchInterval: async (seconds) => {
      minimumInterval = seconds;
    },
    fetchAndActivate: async () => {
      await load(minimumInterval);
      active = { ...fetched };
      return true;
    },
    fetch: (cacheExpirySeconds) => load(cacheExpirySeconds),
    getAll: () => {
      const out: Record<string, RemoteConfigValue> = {};
      for (const [key, value] of Object.entries(active)) out[key] = { value, source: 'remote' };
      return out;
    },
    getValue: (key) => (key in active ? { value: active[key], source: 'remote' } : { value: '', source: 'static' }),
  } satisfies RemoteConfig;
}
