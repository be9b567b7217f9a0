// Names from outside input reduced to one safe file name.
import { describe, expect, it } from 'vitest';
import { safeBaseName } from './paths';

describe('safe base name', () => {
  // The row "a/b/" ends in a separator, so its last piece is empty and the fallback stands in; no
  // earlier piece is tried.
  it.each([
    ['report.pdf', 'report.pdf'],
    ['../../vault/keys.json', 'keys.json'],
    ['..\\..\\boot.ini', 'boot.ini'],
    ['a/b/', 'Attachment'],
    ['..', 'Attachment'],
    ['...', 'Attachment'],
    ['', 'Attachment'],
    [undefined, 'Attachment'],
    [42, '42'],
    ['in<va>l:id?.txt', 'invalid.txt'],
    ['new\nline\u0000.doc', 'newline.doc'],
    ['  spaced  ', 'spaced'],
    ['x'.repeat(300), 'x'.repeat(200)],
  ])('%j becomes %j', (name, expected) => {
    expect(safeBaseName(name)).toBe(expected);
  });

  it('takes another fallback', () => {
    // "/" splits into two empty texts, so the given fallback replaces the default one.
    expect(safeBaseName('/', 'file')).toBe('file');
  });
});
