// The e2e runner's expected times: the last runs' file, else the tracked seed, and a warning for each file
// that neither gives a time.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { tempFolders } from '../src/test/tempFolders';
import { readTimings, untimedWarnings, validTimings } from '../e2e/timings.mjs';

const temp = tempFolders('e2e-timings-');

describe('the e2e timings', () => {
  // In the fourth case the string '9' and the negative -1 are dropped and 3 stays; the answer
  // still comes from the local file, since one valid time is left.
  it.each([
    ['no local file: the seed', undefined, { 'e2e/a.test.mjs': 5 }, { 'e2e/a.test.mjs': 5 }, 'seed'],
    ['the local file before the seed', { 'e2e/a.test.mjs': 9 }, { 'e2e/a.test.mjs': 5 }, { 'e2e/a.test.mjs': 9 }, 'local'],
    ['a broken local file: the seed', '{"e2e/a.test.mjs": ', { 'e2e/a.test.mjs': 5 }, { 'e2e/a.test.mjs': 5 }, 'seed'],
    ['figures that are no times count as none', { 'e2e/a.test.mjs': '9', 'e2e/b.test.mjs': -1, 'e2e/c.test.mjs': 3 }, {}, { 'e2e/c.test.mjs': 3 }, 'local'],
    ['neither file', undefined, undefined, {}, null],
  ])('%s', (_name, local, seed, timings, from) => {
    const dir = temp.make();
    const paths = { local: join(dir, 'local.json'), seed: join(dir, 'seed.json') };
    for (const [key, content] of [['local', local], ['seed', seed]] as const) {
      // An undefined content leaves its file absent. A string is written untouched, which is how
      // the cut-off JSON gets to the disk.
      if (content !== undefined) writeFileSync(paths[key], typeof content === 'string' ? content : JSON.stringify(content));
    }
    // The order of the list is the order of preference. The table can only say 'local' or 'seed',
    // as the folder is made per case, so the word is turned into its path here; null passes
    // through.
    expect(readTimings([paths.local, paths.seed])).toEqual({ timings, from: from && paths[from as 'local' | 'seed'] });
  });

  it('names, one line each, the files with no time, whichever way their paths are written', () => {
    // The backslash path of b matches its key with a forward slash, and its time of 0 counts as
    // known, so only c is named.
    const lines = untimedWarnings(['e2e/a.test.mjs', 'e2e\\b.test.mjs', 'e2e/c.test.mjs'], { 'e2e/a.test.mjs': 4, 'e2e/b.test.mjs': 0 }, 'e2e/timings.json');
    expect(lines).toEqual(['e2e: no time known for e2e/c.test.mjs in e2e/timings.json; it is queued by its size']);
  });

  it('the tracked seed holds times only, sorted, and only for e2e files that exist', () => {
    const seed = JSON.parse(readFileSync(new URL('../e2e/timings.json', import.meta.url), 'utf8'));
    const files = new Set(readdirSync(new URL('../e2e/', import.meta.url)).map((file) => `e2e/${file}`));
    // Equality here means that `validTimings` drops nothing. `toEqual` ignores the order of an
    // object's keys, so the sorting needs the comparison of key arrays below.
    expect(validTimings(seed)).toEqual(seed);
    expect(Object.keys(seed)).toEqual(Object.keys(seed).sort());
    // Comparing the stray names with an empty list makes a failure show which entries to remove
    // from the seed.
    expect(Object.keys(seed).filter((file) => !files.has(file) || !file.endsWith('.test.mjs'))).toEqual([]);
  });
});
