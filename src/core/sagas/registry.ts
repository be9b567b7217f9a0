// Workers by the name the root table gives them. Each feature registers its own (see src/workers.ts).
import { rootTable, workerKey, type RootWorkerName, type RowTypesOf } from '../rootTable';
import { findWorker, workerMap as workers, type Worker } from './workerLoading';

export { findWorker, loadStartWorkers, loadWorkers, loadWorkersWith, startWorkersLoaded, workersLoaded, type Worker } from './workerLoading';

/** A worker as its feature writes it: typed over the actions its rows' creators make. */
type FeatureWorker = (action: never) => Generator<unknown, unknown, never> | Promise<unknown> | unknown;

const known = new Set(rootTable.map(workerKey));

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

/** Tests only: run a stand-in under a row's name; returns a function that puts the previous one back. */
export function replaceWorker(name: string, worker: Worker | undefined): () => void {
  if (!known.has(name)) throw new Error(`No root-table row runs a worker named "${name}"`);
  const previous = findWorker(name);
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

