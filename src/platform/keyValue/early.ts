// The key-value database is opened by a script in the page's head, before the first chunk has even
// arrived, and the keys every start reads first are read there too: on a first visit creating the
// database takes tens of milliseconds, and its events wait for a free main thread, which the first
// chunk's evaluation keeps busy. The store takes that opening and those reads when it first needs them.
// The script is carried into the page as source, so its functions must stay self-contained. It also
// starts the first start's questions about the device (see ../earlyProbe).
import { EARLY_PROBE_GLOBAL, probeEarly } from '../earlyProbe.ts';

export const KEY_VALUE_DB = 'brimway-kv';
export const KEY_VALUE_STORE = 'kv';
/** Where the head script leaves its opening and reads for the app. */
export const EARLY_OPEN_GLOBAL = '__brimwayKeyValueOpen';

export interface EarlyOpening {
  opening: Promise<IDBDatabase>;
  /** A string, or null for a missing key, as the store's own reads give them. */
  reads: Record<string, Promise<string | null>>;
}

/** Opens the database as the store does (the same version, the same store made on upgrade) and reads `keys`. */
function openEarly(name: string, store: string, keys: readonly string[]): EarlyOpening {
  const opening = new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(name, 1);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(store)) request.result.createObjectStore(store);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error(`Cannot open ${name}`));
  });
  const reads: Record<string, Promise<string | null>> = {};
  for (const key of keys) {
    reads[key] = opening.then(
      (db) =>
        new Promise<string | null>((resolve, reject) => {
          const request = db.transaction(store).objectStore(store).get(key);
          request.onsuccess = () => resolve(typeof request.result === 'string' ? request.result : null);
          request.onerror = () => reject(request.error ?? new Error(`Cannot read ${key}`));
        }),
    );
    reads[key].catch(() => undefined);
  }
  opening.catch(() => undefined);
  return { opening, reads };
}

/** The head script, reading `keys` as soon as the database is open. */
export function earlyOpenScript(keys: readonly string[]): string {
  return `(function () {
  try {
    if (typeof indexedDB === 'undefined') return;
    var openEarly = ${openEarly.toString()};
    window[${JSON.stringify(EARLY_OPEN_GLOBAL)}] = openEarly(${JSON.stringify(KEY_VALUE_DB)}, ${JSON.stringify(KEY_VALUE_STORE)}, ${JSON.stringify(keys)});
  } catch (error) {
    // The store opens the database itself.
  }
  try {
    var probeEarly = ${probeEarly.toString()};
    window[${JSON.stringify(EARLY_PROBE_GLOBAL)}] = probeEarly();
  } catch (error) {
    // The app asks itself.
  }
})();`;
}

/** The head script's opening and reads, handed out once; null when there were none (tests, a blocked script). */
export function takeEarlyOpen(): EarlyOpening | null {
  const holder = globalThis as unknown as Record<string, EarlyOpening | undefined>;
  const early = holder[EARLY_OPEN_GLOBAL];
  delete holder[EARLY_OPEN_GLOBAL];
  if (!early || typeof early.opening?.then !== 'function' || typeof early.reads !== 'object' || early.reads === null) return null;
  return early;
}
