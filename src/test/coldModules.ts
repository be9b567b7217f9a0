import { beforeAll } from 'vitest';

// The first file of a run to import a large graph (the signed-in side: the shell, the side menu, the page
// screen) also transforms it, which on a loaded machine takes longer than a case's budget. The file loads it
// once before its cases, with room for that first transform; later files find it transformed.
const COLD_LOAD_MS = 60000;

/** Loads the given lazy modules once, before the file's cases. */
export function loadBeforeCases(...loaders: (() => Promise<unknown>)[]): void {
  beforeAll(() => Promise.all(loaders.map((load) => load())), COLD_LOAD_MS);
}
