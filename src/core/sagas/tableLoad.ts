// The root table's rows come in a file of their own, which the page asks for beside the first chunk.
import type { RootRow } from '../rootTable';

let rows: readonly RootRow[] | null = null;

/** The rows once they are in; null before. */
export const loadedRootTable = (): readonly RootRow[] | null => rows;

/** Loads the rows; a root worker started once they are in watches at once. */
export function loadRootTable(): Promise<readonly RootRow[]> {
  return import('../rootTable').then((module) => (rows = module.rootTable));
}
