// Remote configuration fetched from the address setting; values are strings by key.
import { platformAddresses } from '../addresses';
import type { RemoteConfig, RemoteConfigValue } from './types';

const COALESCE_SECONDS = 10;

export function createWebRemoteConfig(): RemoteConfig {
  let fetched: Record<string, string> = {};
  let active: Record<string, string> = {};
  let lastFetch = 0;
  let minimumInterval = 43200;
  let inFlight: Promise<void> | null = null;

  // Start-up asks for the values several times in a row; one request serves every ask of the same few
  // seconds, and asks made while it is out wait for it.
  const load = (maxAgeSeconds: number): Promise<void> => {
    if (inFlight) return inFlight;
    if (Date.now() - lastFetch < Math.max(maxAgeSeconds, COALESCE_SECONDS) * 1000) return Promise.resolve();
    inFlight = request().finally(() => {
      inFlight = null;
    });
    return inFlight;
  };

  const request = async () => {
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
