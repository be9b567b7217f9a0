// A regional catalogue file keeps only its own wording; the catalogue a user gets is still the whole one:
// every key of the base language, in its order, with the region's texts where it has them.
import { describe, expect, it } from 'vitest';
import type { Catalogue } from './types';
import type { LanguageTag } from './tags';
import { withRegionalTexts } from './regional';
import { TRANSLATION_LOADERS } from './loaders';
import { TRANSLATIONS_EN } from './catalogues/en';
import { EN_GB_TEXTS, TRANSLATIONS_EN_GB } from './catalogues/en-gb';
import { TRANSLATIONS_ES } from './catalogues/es';
import { ES_419_TEXTS, TRANSLATIONS_ES_419 } from './catalogues/es-419';
import { TRANSLATIONS_PT } from './catalogues/pt';
import { PT_BR_TEXTS, TRANSLATIONS_PT_BR } from './catalogues/pt-br';
import { TRANSLATIONS_FR } from './catalogues/fr';
import { FR_CA_TEXTS, TRANSLATIONS_FR_CA } from './catalogues/fr-ca';

describe('withRegionalTexts', () => {
  // The region's "two" replaces the base's, while namespace "c" is dropped because the base has
  // none: a region can reword texts but not add any.
  it("keeps the base's namespaces and keys in order, takes the region's texts, and changes neither input", () => {
    const base: Catalogue = { a: { one: 'Colour', two: 'Center' }, b: { three: 'Three' } };
    const region: Catalogue = { a: { two: 'Centre' }, c: { stray: 'Stray' } };
    const merged = withRegionalTexts(base, region);
    expect(merged).toEqual({ a: { one: 'Colour', two: 'Centre' }, b: { three: 'Three' } });
    // toEqual ignores the order of object keys, so the order needs its own check.
    expect(Object.keys(merged.a)).toEqual(['one', 'two']);
    // Namespace "b" has no regional texts, so it is the one most easily passed through by
    // reference; writing to it shows that the result holds its own copy.
    merged.b.three = 'changed';
    expect(base).toEqual({ a: { one: 'Colour', two: 'Center' }, b: { three: 'Three' } });
    expect(region).toEqual({ a: { two: 'Centre' }, c: { stray: 'Stray' } });
  });

  it('reads only own keys: a key named like an object property is a text, not a lookup', () => {
    // The region has no "toString" of its own, and a plain lookup would find the function
    // inherited from Object.prototype instead of falling back to "Text". "constructor" is an own
    // key there, so "Mine" wins.
    const merged = withRegionalTexts({ a: { toString: 'Text', constructor: 'Other' } }, { a: { constructor: 'Mine' } });
    expect(merged.a).toEqual({ toString: 'Text', constructor: 'Mine' });
  });
});

// [display tag, its base's catalogue, the region file's own texts, the region's catalogue, one text of
// each kind as the whole file held it: the region's own, and one the base gives]
const REGIONS: [LanguageTag, Catalogue, Catalogue, Catalogue, [string, string, string][]][] = [
  ['en-GB', TRANSLATIONS_EN, EN_GB_TEXTS, TRANSLATIONS_EN_GB, [
    ['mobile', 'Are you sure you want to unenroll from the current session?', 'Are you sure you want to unenrol from the current session?'],
    ['mobile', 'Advanced Options', 'Advanced Options'],
  ]],
  ['es-419', TRANSLATIONS_ES, ES_419_TEXTS, TRANSLATIONS_ES_419, [
    ['mobile', 'Add me to the Waiting List', 'Agrégame a la Lista de espera'],
    ['mobile', 'All Participants', 'Todos los participantes'],
  ]],
  ['pt-BR', TRANSLATIONS_PT, PT_BR_TEXTS, TRANSLATIONS_PT_BR, [
    ['mobile', 'Add me to the Waiting List', 'Adicione-me à lista de espera'],
    ['mobile', 'All Participants', 'Todos os participantes'],
  ]],
  ['fr-CA', TRANSLATIONS_FR, FR_CA_TEXTS, TRANSLATIONS_FR_CA, [
    ['mobile', 'Add me to the Waiting List', "Ajoutez-moi à la liste d'attente"],
    ['mobile', 'Allow', 'Autoriser'],
  ]],
];

describe.each(REGIONS)('the %s catalogue', (tag, base, own, catalogue, samples) => {
  it("holds every namespace and key of its base, in the base's order, with its own texts over the base's", () => {
    // Comparing arrays checks the order as well as the names. It also comes first because the loop
    // below reads catalogue[namespace] for each base namespace and would throw on a missing one.
    expect(Object.keys(catalogue)).toEqual(Object.keys(base));
    // Mismatches are gathered and compared once at the end, so a failure lists every wrong key
    // instead of stopping at the first.
    const wrong: string[] = [];
    for (const [namespace, entries] of Object.entries(base)) {
      // Joining the keys turns set and order into one comparison: a missing, extra or moved key
      // changes the string.
      if (Object.keys(catalogue[namespace]).join('\n') !== Object.keys(entries).join('\n')) wrong.push(`${namespace}: keys`);
      for (const [key, text] of Object.entries(entries)) {
        // The expected text is worked out here without withRegionalTexts, so a mistake in the
        // merge can't hide itself. The empty object stands in for namespaces the region doesn't
        // touch.
        const expected = Object.hasOwn(own[namespace] ?? {}, key) ? own[namespace][key] : text;
        if (catalogue[namespace][key] !== expected) wrong.push(`${namespace}.${key}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('its file holds only texts that replace one of the base and read differently', () => {
    // Two kinds of entry are reported: a key the base lacks, which the merge would drop, and a
    // text equal to the base's, which changes nothing.
    const needless = Object.entries(own).flatMap(([namespace, entries]) =>
      Object.entries(entries)
        .filter(([key, text]) => !Object.hasOwn(base[namespace] ?? {}, key) || base[namespace][key] === text)
        .map(([key]) => `${namespace}.${key}`),
    );
    expect(needless).toEqual([]);
    // An empty region would pass the check above with nothing to report, so at least one namespace
    // is required.
    expect(Object.keys(own).length).toBeGreaterThan(0);
  });

  it('loads whole, with the texts the full file held', async () => {
    // This goes through the loader for the tag, so it also covers the mapping from tag to
    // catalogue file. The loader returns a deep copy, hence a comparison by value.
    const loaded = await TRANSLATION_LOADERS[tag]();
    expect(loaded).toEqual(catalogue);
    // The samples are literal texts, independent of the imported catalogues: for en-GB, "unenrol"
    // comes from the region and "Advanced Options" from the base. Namespace and key sit in both
    // arrays so that a failure names the text concerned.
    for (const [namespace, key, text] of samples) expect([namespace, key, loaded[namespace][key]]).toEqual([namespace, key, text]);
  });
});

describe('a regional catalogue that words a text its own way', () => {
  // A counted text is shown through its forms ("Skills#one"); forms left to the base language would show
  // its wording ("1 competência") where the region's own says "Habilidades".
  it.each([
    ['en-GB', EN_GB_TEXTS, TRANSLATIONS_EN],
    ['es-419', ES_419_TEXTS, TRANSLATIONS_ES],
    ['pt-BR', PT_BR_TEXTS, TRANSLATIONS_PT],
    ['fr-CA', FR_CA_TEXTS, TRANSLATIONS_FR],
  ] as const)('%s words its counted forms too', (_tag, region, base) => {
    // For each plain key the region rewords, the base's forms are found by the prefix "key#". If a
    // region rewords "Skills" and the base has "Skills#one" and "Skills#other", both must be in
    // the region's rows, or they are listed here. Keys containing "#" are skipped as starting
    // points because they are forms themselves.
    const leftToBase = Object.entries(region).flatMap(([namespace, rows]) =>
      Object.keys(rows)
        .filter((key) => !key.includes('#'))
        .flatMap((key) => Object.keys(base[namespace] ?? {}).filter((form) => form.startsWith(`${key}#`) && !(form in rows)).map((form) => `${namespace}.${form}`)),
    );
    expect(leftToBase).toEqual([]);
  });
});
