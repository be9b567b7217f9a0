// The root table: every action type that needs asynchronous work, bound to its worker by name. Each
// feature declares its own rows beside its workers (`rows.ts`), typed from its action creators; the app
// puts them together in registration order (src/rootRows.ts) and hands the table to the root worker.
import type { RootRow } from './rootRows/types';

export type { RootRow, TypesMadeBy } from './rootRows/types';

/**
 * A feature's rows, each type one that the feature's creators make (`Types`, from `TypesMadeBy`): a
 * misspelt pattern or cancel action fails to compile. The rows module stays light: the creators come in as types only, since the watchers start
 * before any worker module loads.
 */
export const defineRows =
  <Types extends string>() =>
  <const R extends readonly RootRow<Types>[]>(rows: R): R =>
    rows;

/**
 * The table from the features' rows, in the order given: rows that watch one type start in table order
 * (the session's sign-in rows before the catalogue's, the logout before the downloads' stop).
 */
export const assembleRootTable = (...groups: readonly (readonly RootRow[])[]): readonly RootRow[] => Object.freeze(groups.flat());

/** The name a row's worker is registered under. */
export const workerKey = (row: RootRow): string => row.key ?? row.worker;

export const rowTypes = (row: RootRow): readonly string[] =>
  typeof row.pattern === 'string' ? [row.pattern] : row.pattern;
