/*
 * Checks that one glyph gets different words beside a text field and elsewhere, and that a glyph
 * with no special field meaning falls back to its general words.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { i18n } from '../i18n';
import { fieldGlyphWords, glyphWords } from './glyphNames';

beforeAll(() => i18n.config());

describe('the words of a glyph follow its use', () => {
  // Each row holds a finished result, since the functions are called while the table is built.
  it.each([
    ['the filters\u2019 clear', glyphWords('filters-delete'), 'Clear'],
    ['an eye anywhere but a field', glyphWords('eye-off'), undefined],
    ['the password field\u2019s eye, hidden', fieldGlyphWords('eye-off'), 'Hide password'],
    ['the password field\u2019s eye, shown', fieldGlyphWords('eye'), 'Show password'],
    ['a field\u2019s other glyph keeps its words', fieldGlyphWords('search'), 'Search'],
  ])('%s', (_what, words, expected) => expect(words).toBe(expected));
});
