import { describe, expect, it } from 'vitest';
import { FALLBACK_DATE_LOCALE, dateLocaleFor } from './dateLocale';
import { DATE_LOCALE_MODULES } from './languageFiles';
import { LANGUAGE_TAGS } from './tags';

// The names are known at once and the files come later, from two lists that must agree.
describe('date locales by name and by file', () => {
  it('names every locale that has a file', () => {
    const unnamed = Object.keys(DATE_LOCALE_MODULES).filter((name) => dateLocaleFor(name) !== name);
    expect(unnamed).toEqual([]);
  });

  it('has a file for every locale a display tag is given', () => {
    const given = new Set([...LANGUAGE_TAGS, ...Object.keys(DATE_LOCALE_MODULES)].map(dateLocaleFor));
    expect([...given].filter((name) => !(name in DATE_LOCALE_MODULES))).toEqual([]);
    expect(given.has(FALLBACK_DATE_LOCALE)).toBe(true);
  });
});
