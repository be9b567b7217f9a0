// What a first start asks the browser about the device, asked in the page's head beside the key-value
// database's opening: listing the databases and reaching the private file system each take a round trip
// of 10-15 ms that, asked from the app, waits for the first chunk to run and then holds up the first
// screen. The start takes each answer once; a later question is asked again. Carried into the page as
// source, so `probeEarly` must stay self-contained.

export const EARLY_PROBE_GLOBAL = '__brimwayEarlyProbe';

export interface EarlyProbe {
  /** The names of the origin's databases, as `indexedDB.databases()` gave them. */
  databases?: Promise<string[]>;
  /** The root of the origin-private file system. */
  storageRoot?: Promise<FileSystemDirectoryHandle>;
}

/** Starts both questions where the browser has the means; a failed one is left for the app to ask again. */
export function probeEarly(): EarlyProbe {
  const probe: EarlyProbe = {};
  if (typeof indexedDB !== 'undefined' && typeof indexedDB.databases === 'function') {
    probe.databases = indexedDB.databases().then((list) => list.map((info) => String(info.name)));
    probe.databases.catch(() => undefined);
  }
  if (typeof navigator !== 'undefined' && navigator.storage && typeof navigator.storage.getDirectory === 'function') {
    probe.storageRoot = navigator.storage.getDirectory();
    probe.storageRoot.catch(() => undefined);
  }
  return probe;
}

/** The head script's answer to one question, handed out once; undefined when it has none. */
export function takeEarlyProbe<K extends keyof EarlyProbe>(key: K): EarlyProbe[K] | undefined {
  const holder = globalThis as unknown as Record<string, EarlyProbe | undefined>;
  const probe = holder[EARLY_PROBE_GLOBAL];
  const answer = probe?.[key];
  if (probe) delete probe[key];
  return answer && typeof answer.then === 'function' ? answer : undefined;
}
