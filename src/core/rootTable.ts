// Every action type that needs asynchronous work, bound to its worker by name, in the order the root
// worker registers them. Features register the workers themselves (src/workers.ts); the rows' literal
// types let registerWorkers check each worker against the types its rows watch.
import { contentRows } from './rootRows/content';
import { coreRows } from './rootRows/core';
import { learningRows } from './rootRows/learning';
import { peopleRows } from './rootRows/people';
import type { RootRow } from './rootRows/types';

export type { RootRow } from './rootRows/types';

// In registration order: the groups stand as the table gives them.
const rows = [...coreRows, ...learningRows, ...contentRows, ...peopleRows] as const;

export const rootTable: readonly RootRow[] = rows;

type Row = (typeof rows)[number];
type NameOf<R> = R extends { key: infer K extends string } ? K : R extends { worker: infer W extends string } ? W : never;
type TypesOf<P> = P extends string ? P : P extends readonly (infer T extends string)[] ? T : never;
type TypesUnder<R, N> = R extends { pattern: infer P } ? (NameOf<R> extends N ? TypesOf<P> : never) : never;

/** Every name a worker registers under. */
export type RootWorkerName = NameOf<Row>;
/** The action types the rows of one worker watch: its worker must take each of them. */
export type RowTypesOf<N extends string> = TypesUnder<Row, N>;

/** The name a row's worker is registered under. */
export const workerKey = (row: RootRow): string => row.key ?? row.worker;

export const rowTypes = (row: RootRow): readonly string[] =>
  typeof row.pattern === 'string' ? [row.pattern] : row.pattern;
