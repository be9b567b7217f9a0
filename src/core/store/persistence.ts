// The stored image "root": six kept slices, stored fields laid over the current state on restore.
import { createTransform, type PersistConfig, type Storage } from 'redux-persist';
import { platform } from '../../platform';
import { migrate } from '../migrations';

export const PERSIST_KEY = 'root';

export const PERSISTED_SLICES = [
  'appConfigReducer',
  'downloadReducer',
  'sessionReducer',
  'virtualCoachReducer',
  'chinaReducer',
  'network',
] as const;

/** redux-persist storage on the platform's key-value store. */
export const keyValueStorage: Storage = {
  getItem: (key: string) => platform.keyValue.getItem(key),
  setItem: (key: string, value: string) => platform.keyValue.setItem(key, value),
  removeItem: (key: string) => platform.keyValue.removeItem(key),
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Each stored slice's fields go over that slice's current state (which actions may already have changed);
 * fields the stored slice lacks keep their current values.
 */
export function layStoredOverCurrent<S extends Record<string, unknown>>(inbound: unknown, current: S): S {
  if (!isRecord(inbound)) return current;
  const next: Record<string, unknown> = { ...current };
  for (const key of PERSISTED_SLICES) {
    const stored = inbound[key];
    if (stored === undefined) continue;
    const present = current[key];
    next[key] = isRecord(stored) && isRecord(present) ? { ...present, ...stored } : stored;
  }
  return next as S;
}

// The temporary password of a forced change never reaches the stored image.
const dropTemporaryPassword = createTransform(
  (inbound: Record<string, unknown>) => {
    if (!isRecord(inbound)) return inbound;
    const { tempPassword: _dropped, ...rest } = inbound;
    return rest;
  },
  (outbound: Record<string, unknown>) => outbound,
  { whitelist: ['sessionReducer'] },
);

export function persistConfig<S>(): PersistConfig<S> {
  return {
    key: PERSIST_KEY,
    keyPrefix: '',
    storage: keyValueStorage,
    whitelist: [...PERSISTED_SLICES] as string[],
    transforms: [dropTemporaryPassword],
    migrate: (state) => migrate(state) as Promise<any>,
    stateReconciler: (inbound, original, reduced) =>
      layStoredOverCurrent(inbound, reduced as Record<string, unknown>) as any,
    // The restore must not hang the launch on a slow store.
    timeout: 10000,
    debug: false,
  };
}
