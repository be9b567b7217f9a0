// What the root worker reads of a row, apart from the table itself: the table's rows come in a file of
// their own, which the first chunk does not carry.
import type { RootRow } from './rootRows/types';

/** The name a row's worker is registered under. */
export const workerKey = (row: RootRow): string => row.key ?? row.worker;

export const rowTypes = (row: RootRow): readonly string[] => (typeof row.pattern === 'string' ? [row.pattern] : row.pattern);
