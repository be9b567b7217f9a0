/**
 * Configuration values are strings, each read with the source it came from; fetching is
 * asynchronous, while `getAll` and `getValue` answer at once from what is already held.
 */
export type RemoteConfigSource = 'remote' | 'default' | 'static';

export interface RemoteConfigValue {
  value: string;
  source: RemoteConfigSource;
}

/** Remote-configuration service: string values by key. */
export interface RemoteConfig {
  setMinimumFetchInterval(seconds: number): Promise<void>;
  fetchAndActivate(): Promise<boolean>;
  fetch(cacheExpirySeconds: number): Promise<void>;
  getAll(): Record<string, RemoteConfigValue>;
  getValue(key: string): RemoteConfigValue;
}
