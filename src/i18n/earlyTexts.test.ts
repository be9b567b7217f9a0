/*
 * Checks which script path, left by the page in a global, is accepted for a language tag: it must
 * be a built script's path and belong to the tag the app chose. A last case names a script that
 * cannot be imported and expects the German catalogue all the same.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EARLY_TEXTS_GLOBAL, earlyTextFile } from './earlyTexts';
import { loadCatalogueModule } from './loaders';
import { applyDateLocale } from './dateLocale';
import { TRANSLATIONS_DE } from './catalogues/de';

const holder = globalThis as Record<string, unknown>;

// The global outlives a test, so a choice left in place would reach the next one.
afterEach(() => {
  delete holder[EARLY_TEXTS_GLOBAL];
});

describe("the page's choice of texts", () => {
  it.each<[string, unknown, string, string | undefined]>([
    ['the chosen tag', { tag: 'de', catalogue: '/assets/de-t.js' }, 'de', '/assets/de-t.js'],
    ['another tag than the app chose', { tag: 'fr', catalogue: '/assets/fr-t.js' }, 'de', undefined],
    ['a path that is not a built script', { tag: 'de', catalogue: 'https://elsewhere.test/de.js' }, 'de', undefined],
    ['a path that climbs out of the build', { tag: 'de', catalogue: '/assets/../x.js' }, 'de', undefined],
    ['no choice at all', undefined, 'de', undefined],
    ['a choice that is not a record', 'de', 'de', undefined],
  ])('%s', (_case, choice, tag, file) => {
    holder[EARLY_TEXTS_GLOBAL] = choice;
    expect(earlyTextFile(tag, 'catalogue')).toBe(file);
  });

  it('a named file that cannot be imported leaves the texts and the date locale to the table', async () => {
    holder[EARLY_TEXTS_GLOBAL] = { tag: 'de', catalogue: '/assets/missing-t.js', dateLocale: '/assets/missing-d.js' };
    expect((await loadCatalogueModule('de')).default).toEqual(TRANSLATIONS_DE);
    expect(await applyDateLocale('de')).toBe('de');
  });
});
