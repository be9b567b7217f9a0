// The workers by name, and how their modules load. The root worker reads them from the first chunk; the
// registration (./registry.ts), which checks names against the root table, comes with the worker modules.
import type { Action } from '../types';

export type Worker = (action: Action) => Generator<unknown, unknown, never> | Promise<unknown> | unknown;

const workers = new Map<string, Worker>();

export function findWorker(name: string): Worker | undefined {
  return workers.get(name);
}

/** The registry's own access: the registration checks a name before it sets or drops its worker. */
export const workerMap = {
  has: (name: string): boolean => workers.has(name),
  set: (name: string, worker: Worker): void => void workers.set(name, worker),
  delete: (name: string): void => void workers.delete(name),
};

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
