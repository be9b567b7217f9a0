// Workers by the name the root table gives them. Each feature registers its own (see src/workers.ts).
import { rootTable, workerKey } from '../rootTable';
import type { Action } from '../types';

export type Worker = (action: Action) => Generator<unknown, unknown, never> | Promise<unknown> | unknown;

const known = new Set(rootTable.map(workerKey));
const workers = new Map<string, Worker>();

/**
 * Registers workers under their root-table names. An unknown name is a mistake and throws, and so does
 * a name registered already: two modules claiming one row would leave the row to whichever loaded last.
 */
export function registerWorkers(entries: Record<string, Worker>): void {
  for (const [name, worker] of Object.entries(entries)) {
    if (!known.has(name)) throw new Error(`No root-table row runs a worker named "${name}"`);
    if (workers.has(name)) throw new Error(`A worker named "${name}" is registered already`);
    workers.set(name, worker);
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
