// The stored image "root": six kept slices, stored fields laid over the current state on restore.
import { createTransform, getStoredState, type PersistConfig, type PersistedState, type Storage } from 'redux-persist';
import { platform } from '../../platform';
import { getSetting } from '../settings';
import { legacyDatabaseExists } from '../migrations/legacyFiles';

export const PERSIST_KEY = 'root';

const PERSISTED_SLICES = [
  'appConfigReducer',
  'downloadReducer',
  'sessionReducer',
  'virtualCoachReducer',
  'chinaReducer',
  'network',
] as const;

/** redux-persist storage on the platform's key-value store. */
const keyValueStorage: Storage = {
  getItem: (key: string) => platform.keyValue.getItem(key),
  setItem: (key: string, value: string) => platform.keyValue.setItem(key, value),
  removeItem: (key: string) => platform.keyValue.removeItem(key),
};

/** The key-value store installed now: a write scheduled for later still goes where it was meant to. */
const installedKeyValue = (): Pick<Storage, 'setItem'> => {
  const store = platform.keyValue;
  return { setItem: (key: string, value: string) => store.setItem(key, value) };
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Each stored slice's fields go over that slice's current state (which actions may already have changed);
 * fields the stored slice lacks keep their current values.
 */
function layStoredOverCurrent<S extends object>(inbound: unknown, current: S): S {
  if (!isRecord(inbound)) return current;
  const next: S = { ...current };
  for (const key of PERSISTED_SLICES) {
    if (inbound[key] === undefined) continue;
    Reflect.set(next, key, layStoredSlice(key, inbound, Reflect.get(next, key)));
  }
  return next;
}

/** One slice of the restore rule: its stored fields over its present state (a slice not kept: unchanged). */
export function layStoredSlice(key: string, inbound: unknown, present: unknown): unknown {
  const stored = isRecord(inbound) && (PERSISTED_SLICES as readonly string[]).includes(key) ? inbound[key] : undefined;
  if (stored === undefined) return present;
  return isRecord(stored) && isRecord(present) ? { ...present, ...stored } : stored;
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

/** The stored image is serialised and written at most this often; the newest image wins. */
const PERSIST_WRITE_INTERVAL_MS = 1000;

/** The image as it has always been stored: each slice as JSON text inside one JSON record. */
export function serializeImage(image: unknown): string {
  if (typeof image === 'string') return image;
  const parts: Record<string, string> = {};
  for (const [key, value] of Object.entries(isRecord(image) ? image : {})) parts[key] = JSON.stringify(value);
  return JSON.stringify(parts);
}

export interface ThrottledStorage extends Storage {
  /** Writes a waiting image now (when the app leaves the foreground). */
  flush(): Promise<void>;
}

/**
 * Slices whose changes alone are written at most once per interval: a chat's traffic and a download's
 * progress ticks. A restart then finds them at most one interval old.
 */
const THROTTLED_SLICES: readonly string[] = ['virtualCoachReducer', 'downloadReducer'];

/**
 * Of a throttled slice, the fields whose change is its traffic; a change of any other field of it (a
 * finished download joining the kept lists) is written on the next turn. A slice not named here is
 * traffic as a whole.
 */
const TRAFFIC_FIELDS: Readonly<Record<string, readonly string[]>> = {
  downloadReducer: ['downloadProgress', 'courseLosStatus', 'sendingRequest'],
};

function changedBeyond(fields: Readonly<Record<string, readonly string[]>>, slice: string, next: unknown, last: unknown): boolean {
  const traffic = fields[slice];
  if (!traffic) return false;
  if (!isRecord(next) || !isRecord(last)) return true;
  return Object.keys({ ...next, ...last }).some((field) => !traffic.includes(field) && next[field] !== last[field]);
}

const changedBeyondTraffic = (slice: string, next: unknown, last: unknown) => changedBeyond(TRAFFIC_FIELDS, slice, next, last);

/**
 * Flags a request raises and its reply lowers: a change of these alone waits one interval, so that the
 * write never runs between a sign-in's tap and its reply; the reply's own change, written on the next
 * turn, takes the flag along.
 */
const REQUEST_FLAGS: Readonly<Record<string, readonly string[]>> = {
  sessionReducer: ['sendingRequest'],
};

/**
 * Takes the image unserialised. A change of any other slice (a sign-in, a setting) is written on the
 * next turn, as before; changes of the throttled slices alone (a chat receiving many messages, a download
 * reporting its progress) at most once per interval, with the newest image. Serialising a long conversation on every message would cost
 * more than the write itself. A request's flag alone waits an interval (`REQUEST_FLAGS`).
 */
export function throttledImageStorage(
  base: Storage,
  intervalMs = PERSIST_WRITE_INTERVAL_MS,
  now = () => Date.now(),
  writerNow: () => Pick<Storage, 'setItem'> = () => base,
): ThrottledStorage {
  let pending: { key: string; image: unknown; target: Pick<Storage, 'setItem'> } | null = null;
  let waiters: { resolve: () => void; reject: (error: unknown) => void }[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  let timerAt = Infinity;
  let lastWrite = -Infinity;
  let lastImage: Record<string, unknown> = {};

  async function write(): Promise<void> {
    timer = undefined;
    timerAt = Infinity;
    lastWrite = now();
    const job = pending;
    const done = waiters;
    pending = null;
    waiters = [];
    try {
      if (job) {
        lastImage = isRecord(job.image) ? job.image : {};
        await job.target.setItem(job.key, serializeImage(job.image));
      }
      done.forEach((w) => w.resolve());
    } catch (error) {
      done.forEach((w) => w.reject(error));
    }
  }

  /** When the image is due: on the next turn, within an interval of the last write, or one interval on. */
  const dueAt = (image: unknown): number => {
    if (!isRecord(image)) return now();
    const changed = Object.keys({ ...image, ...lastImage }).filter((key) => image[key] !== lastImage[key]);
    const flagsOnly = (key: string) => REQUEST_FLAGS[key] !== undefined && !changedBeyond(REQUEST_FLAGS, key, image[key], lastImage[key]);
    const trafficOnly = (key: string) => THROTTLED_SLICES.includes(key) && !changedBeyondTraffic(key, image[key], lastImage[key]);
    if (changed.some((key) => !flagsOnly(key) && !trafficOnly(key))) return now();
    return changed.some(trafficOnly) ? lastWrite + intervalMs : now() + intervalMs;
  };

  function schedule(at: number) {
    if (timer !== undefined && timerAt <= at) return;
    if (timer !== undefined) clearTimeout(timer);
    if (at <= now()) {
      // Due now: written at once, as redux-persist itself would.
      void write();
      return;
    }
    timerAt = at;
    timer = setTimeout(write, at - now());
  }

  return {
    getItem: (key: string) => (pending?.key === key ? Promise.resolve(serializeImage(pending.image)) : base.getItem(key)),
    setItem(key: string, image: unknown) {
      // A copy of the record of slices: each slice is an immutable state value.
      pending = { key, image: isRecord(image) ? { ...image } : image, target: pending?.target ?? writerNow() };
      const promise = new Promise<void>((resolve, reject) => waiters.push({ resolve, reject }));
      schedule(dueAt(pending.image));
      return promise;
    },
    removeItem(key: string) {
      if (pending?.key === key) pending = null;
      return base.removeItem(key);
    },
    flush() {
      if (timer === undefined) return Promise.resolve();
      clearTimeout(timer);
      return write();
    },
  };
}

/** The number of the last migration step (the steps' module checks it is its own). */
export const LAST_MIGRATION_STEP = 370;
const MIGRATION_ENTRY = 'migrationVersion';

/**
 * Whether the steps' code is needed for this entry: a numbered step is due when the entry is absent or a
 * number below the last step (an entry that is not a number makes none due), and the unnumbered step can
 * only change anything in an edition bound to one address.
 */
function migrationsNeeded(stored: string | null): boolean {
  if (getSetting('API_URL')) return true;
  if (stored === null) return true;
  if (!/^\s*-?\d+\s*$/.test(stored)) return false;
  return Number.parseInt(stored, 10) < LAST_MIGRATION_STEP;
}

/** Nothing stored anywhere: no table was ever written and no earlier engine left its file (unknown: false). */
async function firstStart(): Promise<boolean> {
  try {
    const [blank, legacy] = await Promise.all([platform.arrayStore.neverWritten(), legacyDatabaseExists()]);
    return blank && !legacy;
  } catch {
    return false;
  }
}

/** The restore's migration: a current image is taken as it is, without fetching the steps' code. */
export async function migrateImage<S>(state: S, load: () => Promise<typeof import('../migrations')>): Promise<S> {
  let stored: string | null;
  try {
    stored = await platform.keyValue.getItem(MIGRATION_ENTRY);
  } catch {
    // Without the recorded number nothing is known to be due; the image is restored as it is.
    return (isRecord(state) ? state : {}) as S;
  }
  if (!migrationsNeeded(stored)) return (isRecord(state) ? state : {}) as S;
  if (stored === null && !isRecord(state) && (await firstStart())) {
    // On empty tables and without an earlier engine's file the steps change nothing but the entry. The
    // first screen does not wait for its write: a start that finds it missing asks the same again.
    void platform.keyValue.setItem(MIGRATION_ENTRY, String(LAST_MIGRATION_STEP)).catch(() => undefined);
    return {} as S;
  }
  // A failed fetch is tried once more.
  const steps = await load().catch(load);
  return steps.migrateFrom(state, stored);
}

const TRANSFORMS = [dropTemporaryPassword];

/** The stored image of `state` as the persistence layer stages it: the kept slices, transformed, and its own record. */
function imageOf(state: Record<string, unknown>): Record<string, unknown> {
  const image: Record<string, unknown> = {};
  for (const key of [...PERSISTED_SLICES, '_persist']) {
    if (state[key] === undefined) continue;
    image[key] = TRANSFORMS.reduce<unknown>((sub, transform) => transform.in(sub as never, key, state), state[key]);
  }
  return image;
}

// The image writer of the store built last (the app builds one).
let writeImageNow: ((state: Record<string, unknown>) => Promise<void>) | undefined;
// What a write ahead lays over every image the layer writes, until the store holds the change itself.
let laidAhead: ((image: Record<string, unknown>) => Record<string, unknown>) | undefined;

/**
 * Writes the stored image of `state` with `ahead` laid over it at once, and resolves once it is kept. The
 * layer's own write of a change comes a few turns after it, once the screens have drawn it; a change that a
 * reload must find (the signed-in flag) is stored this way before it is made. Until `releaseImageAhead`
 * (once the store holds the change), each image the layer writes gets `ahead` too: one the store staged
 * meanwhile would otherwise write the change away. Never fails: the layer's write follows.
 */
export async function storeImageAhead(state: object, ahead: (image: Record<string, unknown>) => Record<string, unknown>): Promise<void> {
  if (!writeImageNow || !isRecord(state)) return;
  laidAhead = ahead;
  await writeImageNow(state).catch(() => undefined);
}

/** Ends what `storeImageAhead` laid over the layer's images. */
export function releaseImageAhead(ahead: (image: Record<string, unknown>) => Record<string, unknown>): void {
  if (laidAhead === ahead) laidAhead = undefined;
}

export function persistConfig<S extends object>(): PersistConfig<S> {
  const throttled = throttledImageStorage(keyValueStorage, PERSIST_WRITE_INTERVAL_MS, () => Date.now(), installedKeyValue);
  // Leaving the foreground writes what is waiting: the app may not come back.
  platform.connectivity?.subscribeAppState?.((state) => {
    if (state !== 'active') throttled.flush().catch(() => undefined);
  });
  // Until the stored image is laid over the store, the store holds the initial states, and writing them
  // would sign the learner out for good. A restore that got no image (a failed or unanswered read, a
  // failed migration) leaves it for the next start; only text that is no image is written over.
  let overwritable = false;
  const storage: Storage = {
    getItem: (key: string) => throttled.getItem(key),
    setItem: (key: string, image: unknown) => {
      if (!overwritable) return Promise.resolve();
      return throttled.setItem(key, key === PERSIST_KEY && laidAhead && isRecord(image) ? laidAhead(image) : image);
    },
    removeItem: (key: string) => throttled.removeItem(key),
  };
  writeImageNow = (state) => storage.setItem(PERSIST_KEY, imageOf(state));
  const readImage = async (config: PersistConfig<S>): Promise<PersistedState> => {
    const text: unknown = await throttled.getItem(PERSIST_KEY);
    try {
      return (await getStoredState({ ...config, storage: { ...storage, getItem: async () => text } })) as PersistedState;
    } catch (error) {
      overwritable = true;
      throw error;
    }
  };
  return {
    key: PERSIST_KEY,
    keyPrefix: '',
    storage,
    getStoredState: readImage,
    // The storage serialises, at most once per interval.
    serialize: false,
    whitelist: [...PERSISTED_SLICES] as string[],
    transforms: TRANSFORMS,
    migrate: (state) => migrateImage(state, () => import('../migrations')),
    stateReconciler: (inbound, _original, reduced) => {
      overwritable = true;
      return layStoredOverCurrent(inbound, reduced);
    },
    // The restore must not hang the launch on a slow store.
    timeout: 10000,
    debug: false,
  };
}
