// Workers by the name the root table gives them. Each feature registers its own beside its rows (see
// src/workers.ts); the app hands the whole table to the root worker.
import type { NameOf, RootRow, TypesUnder } from '../rootRows/types';
import { workerKey } from '../rootTable';
import type { IsAwaitedRequest } from '../actions';
import type { Action } from '../types';
import type { Reported } from './outcome';

export type Worker = (action: Action) => Generator<unknown, unknown, never> | Promise<unknown> | unknown;

/** A worker as its feature writes it: typed over the actions its rows' creators make. */
type FeatureWorker = (action: never) => Generator<unknown, unknown, never> | Promise<unknown> | unknown;

const workers = new Map<string, Worker>();
// The names of the table the root worker watches, and of every row a feature has registered a worker for.
const known = new Set<string>();

/** The table the root worker watches: its names are those `replaceWorker` knows. */
export function setRootTable(table: readonly RootRow[]): void {
  for (const row of table) known.add(workerKey(row));
}

// The action types a worker declares it takes: one typed as any action (or as none) takes every type.
type TakenTypes<W> = W extends (...args: infer P) => unknown
  ? P extends []
    ? string
    : [unknown] extends [P[0]]
      ? string
      : [P[0]] extends [never]
        ? string
        : P[0] extends { type: infer T }
          ? T
          : never
  : never;

// A worker taking a request some caller awaits (its creator names a result) must end in what
// only `reportSuccess`, `reportFailure` and `requestWorker` give, so no road through it leaves the caller
// without the result.
type TakesAwaited<W> = W extends (action: infer A, ...rest: never[]) => unknown
  ? true extends (A extends unknown ? IsAwaitedRequest<A> : never)
    ? true
    : false
  : false;
type EndsReported<W> = W extends (...args: never[]) => Generator<unknown, infer Ret, never> ? ([Ret] extends [Reported] ? true : false) : false;
type Reports<W> = TakesAwaited<W> extends true
  ? EndsReported<W> extends true
    ? W
    : { 'an awaited request: the worker must return what reportSuccess, reportFailure or requestWorker gives': W }
  : W;

// The action types whose creators (in a feature's actions modules) name a result: some caller awaits them.
type AwaitedTypeOf<C> = C extends (...args: never[]) => infer A
  ? A extends { type: infer T extends string }
    ? IsAwaitedRequest<A> extends true
      ? T
      : never
    : never
  : never;
type AwaitedTypesOfExport<V> = V extends (...args: never[]) => unknown
  ? AwaitedTypeOf<V>
  : V extends object
    ? { [K in keyof V]: AwaitedTypeOf<V[K]> }[keyof V]
    : never;
type AwaitedTypesOfModule<M> = { [K in keyof M]: AwaitedTypesOfExport<M[K]> }[keyof M];
// Each module on its own: the keys of a union of modules would be only those they share.
type EachModule<M> = M extends unknown ? AwaitedTypesOfModule<M> : never;
export type AwaitedTypesOf<M> = M extends CreatorsOf<infer Named>
  ? EachModule<Named>
  : M extends readonly unknown[]
    ? EachModule<M[number]>
    : EachModule<M>;

declare const creatorsMark: unique symbol;

/** Actions modules named by their type only, where the workers' module need not load them. */
export interface CreatorsOf<M> {
  readonly [creatorsMark]: M;
}

/** `creatorsOf<typeof actions | typeof otherActions>()`: for the compiler only; nothing at run time. */
export const creatorsOf = <M>(): CreatorsOf<M> => ({}) as CreatorsOf<M>;

// A worker of a row whose type a caller awaits must report, however its parameter is typed.
type ReportsFor<Types, Awaited, W> = [Extract<Types, Awaited>] extends [never]
  ? W
  : EndsReported<W> extends true
    ? W
    : {
        'a caller awaits this request: the worker must return what reportSuccess, reportFailure or requestWorker gives': Extract<
          Types,
          Awaited
        >;
      };

/**
 * A worker fits its rows when it names the action types it takes (from its creators) and takes every type
 * they watch; otherwise the compiler names what is wrong. Rows typed only as text (tests) are not held to it.
 */
type Fits<Types, W, Awaited> = string extends Types
  ? W
  : [Types] extends [never]
    ? W
    : string extends TakenTypes<W>
      ? { 'the worker takes any action: type it over the actions of its creators': Types }
      : [Types] extends [TakenTypes<W>]
        ? Reports<ReportsFor<Types, Awaited, W>>
        : { 'the worker does not take': Exclude<Types, TakenTypes<W>> };

export type CheckedWorkers<R extends readonly RootRow[], E, Awaited = never> = {
  [N in keyof E]: N extends NameOf<R[number]>
    ? FeatureWorker &
        Fits<TypesUnder<R[number], N>, E[N], N extends NameOf<Extract<R[number], { beside: true }>> ? never : Awaited>
    : { 'none of these rows runs a worker named': N };
};

/** Every row of a feature gets its worker: a row left without one fails to compile. */
type EveryRowsWorker<R extends readonly RootRow[], E> = { [N in Exclude<NameOf<R[number]>, keyof E>]: FeatureWorker };

/**
 * Registers a feature's workers under the names its rows give them. Each name must be one of those rows',
 * each row must get its worker, and a worker must take every action type its rows watch: a worker bound
 * under another's name, or a row left without one, fails to compile. An unknown name still throws (for
 * callers the compiler cannot see), and so does a name registered already: two modules claiming one row
 * would leave the row to whichever loaded last. `creators` are the feature's actions modules (`[actions]`):
 * a row whose type one of them makes as an awaited request must have a worker that reports.
 */
export function registerWorkers<
  const R extends readonly RootRow[],
  M,
  E extends CheckedWorkers<R, E, AwaitedTypesOf<M>>,
>(rows: R, entries: E & EveryRowsWorker<R, E>, _creators: M): void {
  const names = new Set(rows.map(workerKey));
  for (const [name, worker] of Object.entries(entries)) {
    if (!names.has(name)) throw new Error(`No root-table row runs a worker named "${name}"`);
    if (workers.has(name)) throw new Error(`A worker named "${name}" is registered already`);
    known.add(name);
    // The row's pattern names the action types its worker reads; the rows and the worker are checked together.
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

/** Registered names that no row of the table runs: a feature's rows left out of the app's table. */
export function workersOutsideTable(table: readonly RootRow[]): string[] {
  const inTable = new Set(table.map(workerKey));
  return [...workers.keys()].filter((name) => !inTable.has(name));
}

/** The table's names that no feature has registered yet. */
export function unregisteredWorkers(table: readonly RootRow[]): string[] {
  return [...new Set(table.map(workerKey))].filter((name) => !workers.has(name));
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
