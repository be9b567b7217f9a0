import { describe, expect, it } from 'vitest';
import { FALLBACK_DATE_LOCALE, applyDateLocale } from './dateLocale';
import { DATE_LOCALE_MODULES } from './languageFiles';
import { LANGUAGE_TAGS } from './tags';

// The names are known at once and the files come later, from two lists that must agree.
describe('date locales by name and by file', () => {
  it('names every locale that has a file, and each one loads', async () => {
    const names = Object.keys(DATE_LOCALE_MODULES);
    expect(await Promise.all(names.map((name) => applyDateLocale(name)))).toEqual(names);
  });

  it('gives every display tag a locale that has a file', async () => {
    const given = await Promise.all(LANGUAGE_TAGS.map((tag) => applyDateLocale(tag)));
    expect(given.filter((name) => !(name in DATE_LOCALE_MODULES))).toEqual([]);
    expect(given).toContain(FALLBACK_DATE_LOCALE);
  });
});
