import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll } from 'vitest';

/**
 * Folders of the file's own in the temp folder, each with a unique name (runs side by side share the temp
 * folder), removed with all they hold once the file's cases have run, passed or failed. Call it at the
 * top of a file or a describe block; `make()` gives a new folder.
 */
export function tempFolders(prefix: string): { make: () => string } {
  const made: string[] = [];
  afterAll(() => {
    for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
  });
  return {
    make: () => {
      const dir = mkdtempSync(join(tmpdir(), prefix));
      made.push(dir);
      return dir;
    },
  };
}
