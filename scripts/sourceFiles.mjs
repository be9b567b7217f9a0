// The source files under a folder that the lint scripts read: no tests, no declarations, no test data.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const SOURCE = /\.(?:ts|tsx|mjs|js)$/;
const SKIPPED = /(?:\.test\.|\.d\.m?ts$)/;
const SKIPPED_FOLDERS = new Set(['node_modules', 'data', '.cert', 'test', 'scorm-sources']);

/** @returns {string[]} */
export function sourceFiles(folder) {
  const found = [];
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) {
      if (!SKIPPED_FOLDERS.has(name)) found.push(...sourceFiles(path));
    } else if (SOURCE.test(name) && !SKIPPED.test(name)) {
      found.push(path);
    }
  }
  return found;
}
