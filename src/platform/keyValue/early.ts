// The key-value database is opened by a script in the page's head, before the first chunk has even
// arrived: on a first visit creating it takes tens of milliseconds, and its events wait for a free main
// thread, which the first chunk's evaluation keeps busy. The store takes that opening when it first needs
// the database. Carried into the page as source, so it must stay self-contained.

export const KEY_VALUE_DB = 'brimway-kv';
export const KEY_VALUE_STORE = 'kv';
/** Where the head script leaves its opening for the app. */
export const EARLY_OPEN_GLOBAL = '__brimwayKeyValueOpen';

/** Opens the database as the store does (the same version, the same store made on upgrade). */
function openEarly(name: string, store: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name, 1);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(store)) request.result.createObjectStore(store);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error(`Cannot open ${name}`));
  });
}

/** The head script. */
export function earlyOpenScript(): string {
  return `(function () {
  try {
    if (typeof indexedDB === 'undefined') return;
    var openEarly = ${openEarly.toString()};
    var opening = openEarly(${JSON.stringify(KEY_VALUE_DB)}, ${JSON.stringify(KEY_VALUE_STORE)});
    opening.catch(function () {});
    window[${JSON.stringify(EARLY_OPEN_GLOBAL)}] = opening;
  } catch (error) {
    // The store opens the database itself.
  }
})();`;
}

/** The head script's opening, handed out once; null when there was none (tests, a blocked script). */
export function takeEarlyOpen(): Promise<IDBDatabase> | null {
  const holder = globalThis as unknown as Record<string, Promise<IDBDatabase> | undefined>;
  const opening = holder[EARLY_OPEN_GLOBAL];
  if (!opening || typeof opening.then !== 'function') return null;
  delete holder[EARLY_OPEN_GLOBAL];
  return opening;
}
