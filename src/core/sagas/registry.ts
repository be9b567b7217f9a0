// Workers by the name the root table gives them. Each feature registers its own (see src/workers.ts).
import { rootTable, workerKey, type RootWorkerName, type RowTypesOf } from '../rootTable';
import type { Action } from '../types';

export type Worker = (action: Action) => Generator<unknown, unknown, never> | Promise<unknown> | unknown;

/** A worker as its feature writes it: typed over the actions its rows' creators make. */
type FeatureWorker = (action: never) => Generator<unknown, unknown, never> | Promise<unknown> | unknown;

const known = new Set(rootTable.map(workerKey));
const workers = new Map<string, Worker>();

// The action types a worker declares it takes: one typed as any action (or as none) takes every type.
type TakenTypes<W> = W extends (...args: infer P) => unknown
  ? P extends []
    ? string
    : [unknown] extends [P[0]]
      ? string
      : P[0] extends { type: infer T }
        ? T
        : never
  : never;

/** A worker fits its name when it takes every action type its rows watch; otherwise the compiler names the rest. */
type Fits<N extends RootWorkerName, W> = [RowTypesOf<N>] extends [TakenTypes<W>]
  ? W
  : { 'the worker does not take': Exclude<RowTypesOf<N>, TakenTypes<W>> };

export type CheckedWorkers<E> = {
  [N in keyof E]: N extends RootWorkerName ? FeatureWorker & Fits<N, E[N]> : { 'no root-table row runs a worker named': N };
};

/**
 * Registers workers under their root-table names. Each name must be a row's, and its worker must take
 * every action type those rows watch: a misspelt row type or a worker bound under another's name fails
 * to compile. An unknown name still throws (for callers the compiler cannot see), and so does a name
 * registered already: two modules claiming one row would leave the row to whichever loaded last.
 */
export function registerWorkers<E extends CheckedWorkers<E>>(entries: E): void {
  for (const [name, worker] of Object.entries(entries)) {
    if (!known.has(name)) throw new Error(`No root-table row runs a worker named "${name}"`);
    if (workers.has(name)) throw new Error(`A worker named "${name}" is registered already`);
    // The row's pattern names the action types its worker reads; the table keeps the two together.
    workers.set(name, worker as Worker);
  }
}

export function findWorker(name: string): Worker | undefined {
  return workers.get(name);
}

/** Tests only: run a stand-in under a row's name; returns a function that puts the previous one back. */
export function replaceWorker(name: string, worker: Worker | undefined): () => void {
  if (!known.has(name)) throw new Error(`No root-table row runs a worker named "${name}"`);
  const previous = workers.get(name);
  if (worker) workers.set(name, worker);
  else workers.delete(name);
  return () => {
    if (previous) workers.set(name, previous);
    else workers.delete(name);
  };
}

/** Root-table names that no feature has registered yet. */
export function unregisteredWorkers(): string[] {
  return [...known].filter((name) => !workers.has(name));
}

// The worker modules may load after the watchers start: the app says how to load them, and a watcher
// whose action comes before they are in waits for that load instead of finding no worker. A start may
// name the few modules its first page needs: their workers run once those are in, and the rest wait
// for the whole load.
let loadModules: (() => Promise<unknown>) | null = null;
let loading: Promise<void> | null = null;
let loaded = true;
let loadStart: (() => Promise<unknown>) | null = null;
let startLoading: Promise<boolean> | null = null;
let startLoaded = false;

/** Set once at start, before the root worker runs; `start` loads the start's own modules, a part of `load`'s. */
export function loadWorkersWith(load: () => Promise<unknown>, start?: () => Promise<unknown>): void {
  loadModules = load;
  loading = null;
  loaded = false;
  loadStart = start ?? null;
  startLoading = null;
  startLoaded = false;
}

/** Whether the start's own modules are in (all of them are once every module is). */
export function startWorkersLoaded(): boolean {
  return loaded || startLoaded;
}


/**
 * Loads the start's own modules once; true once they are in, false when there are none to load (both at
 * once, without waiting) or the load failed (tried again by the next caller; the whole load brings them too).
 */
export function loadStartWorkers(): boolean | Promise<boolean> {
  if (startLoaded || loaded || !loadStart) return startLoaded;
  return (startLoading ??= loadStart().then(
    () => (startLoaded = true),
    () => {
      startLoading = null;
      return false;
    },
  ));
}

export function workersLoaded(): boolean {
  return loaded;
}

/** Loads the worker modules once; a failed load is tried again by the next caller. */
export function loadWorkers(): Promise<void> {
  if (loaded || !loadModules) return Promise.resolve();
  loading ??= loadModules().then(
    () => {
      loaded = true;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
