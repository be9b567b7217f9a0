// The backtracking check of `npm run lint`, on files of its own: the patterns that once took seconds on
// long outside texts fail it, their replacements and plain patterns pass.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { tempFolders } from '../src/test/tempFolders';
import { namedResults, patternProblems } from './checkPatterns.mjs';

const temp = tempFolders('patterns-');

/**
 * The `.ts` ending matters: `namedResults` skips paths that don't end in `.ts` or `.tsx`, and
 * `patternsOf` picks the parser's script kind from the ending.
 */
function file(text: string): string {
  const path = join(temp.make(), 'sample.ts');
  writeFileSync(path, text);
  return path;
}

describe('the backtracking check', () => {
  // `String.raw` keeps the backslashes, so the file on disk holds the pattern as written here. In
  // the third case `HOST` is a `const`, so its text is put into the template and the whole pattern
  // goes to the checker. In the fourth, `pattern` is a parameter without a source note, so it is
  // reported as dynamic and never reaches the checker. The 60 s limit leaves room for the
  // checker's own 30 s timeout.
  it.each([
    ['an open run before a later token', String.raw`export const id = /youtube\.com\/.*[?&]v=([\w-]+)/;`],
    ['an optional open run before digits', String.raw`export const id = /vimeo\.com\/(?:.*\/)?(\d+)/;`],
    ['a pattern built at run time from constants', "const HOST = 'play.orvel.tv+';\nexport const player = new RegExp(`https?:\\\\/\\\\/(.+)?(${HOST})\\\\/.+`, 'g');"],
    ['a pattern built from a parameter', 'export const matches = (pattern: string, text: string) => new RegExp(pattern).test(text);'],
  ])('fails %s', async (_name, text) => {
    const { problems } = await patternProblems([file(text)]);
    expect(problems).toHaveLength(1);
  }, 60_000);

  it('passes linear patterns, copies of a checked one and a construction whose source is named', async () => {
    // The order of these lines counts: the "pattern-source:" note is looked for only on the line
    // where the construction starts and the line above it.
    const text = [
      String.raw`const ID_HEAD = /^[\w-]+/;`,
      "export const once = new RegExp(ID_HEAD.source, 'i');",
      "const NAME = 'a-z';",
      'export const word = new RegExp(`^[${NAME}]+$`);',
      '// pattern-source: the fixed table of the settings screen',
      'export const fromTable = (source: string) => new RegExp(source);',
    ].join('\n');
    const { problems, patterns } = await patternProblems([file(text)]);
    expect(problems).toEqual([]);
    // the literal and the built one; copies and named sources are checked where their pattern is written
    expect(patterns).toBe(2);
  }, 60_000);
});

describe('the awaited requests', () => {
  // The samples are only parsed, never type-checked, so undeclared names do no harm. The last case
  // gives 0 because its callee is a property access, `saveFamily.request`, and only calls of a
  // bare name are looked at.
  it.each([
    ['a screen naming its result', 'const note = await request<Note>(noteFamily.request({ noteId }));', 1],
    ['a worker dispatching with one', 'dispatchRequest<Course | undefined>(dispatch, getCourse(id));', 1],
    ['the result taken from the family', 'const note = await request(noteFamily.request({ noteId }));', 0],
    ['a creator naming its payload type', 'export const save = (p: Save) => saveFamily.request<Save>(p);', 0],
  ])('%s', (_name, text, problems) => {
    expect(namedResults([file(text)])).toHaveLength(problems);
  });
});
