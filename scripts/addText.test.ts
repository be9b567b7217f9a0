// Adding a text of the app: every full catalogue gets it in its place, the added keys list it, a text
// rightly kept in English joins the shared list; a missing language, an unexplained English text or a key
// already there changes no file.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { tempFolders } from '../src/test/tempFolders';
import { addTexts } from './addText.mjs';

const temp = tempFolders('add-text-');

/**
 * Lays out the files `addTexts` reads below its root: the catalogues, appTexts.ts and
 * keptEnglish.ts. Tests must pass the returned root on, since without it `addTexts` falls back to
 * the real project and writes there. `extra` adds full catalogues by language, which raises the
 * returned count.
 */
function project(extra: Record<string, [string, string][]> = {}): string {
  const root = temp.make();
  const dir = join(root, 'src', 'i18n', 'catalogues');
  mkdirSync(dir, { recursive: true });
  // The layout has to match what addText.mjs searches for line by line: the `TRANSLATIONS_`
  // header, a namespace indented by two spaces, quoted keys by four, and a closing `  },`. The
  // header pattern allows only capitals and underscores, so a name with a hyphen would not count
  // as a full catalogue.
  const catalogue = (name: string, texts: [string, string][]) =>
    [
      "import type { Catalogue } from '../types';",
      '',
      `export const TRANSLATIONS_${name.toUpperCase()}: Catalogue = {`,
      '  mobile: {',
      ...texts.map(([key, text]) => `    ${JSON.stringify(key)}: ${JSON.stringify(text)},`),
      '  },',
      '};',
      '',
    ].join('\n');
  // Back and Send leave a gap, so a key such as Play has to land between two rows rather than at
  // an end.
  writeFileSync(join(dir, 'en.ts'), catalogue('en', [['Back', 'Back'], ['Send', 'Send']]));
  writeFileSync(join(dir, 'de.ts'), catalogue('de', [['Back', 'Zurück'], ['Send', 'Senden']]));
  for (const [name, texts] of Object.entries(extra)) writeFileSync(join(dir, `${name}.ts`), catalogue(name, texts));
  // A regional catalogue inherits: it is left alone.
  writeFileSync(join(dir, 'de-at.ts'), "export const DE_AT_TEXTS = {\n  mobile: {\n  },\n};\n");
  // New rows go in before the line break and `];` that close this list, so that ending must stay
  // as it is.
  writeFileSync(join(root, 'src', 'i18n', 'keptEnglish.ts'), "export const KEPT_ENGLISH: readonly KeptEnglishRow[] = [\n  { path: 'app4418.PDF', languages: EVERY },\n];\n");
  writeFileSync(join(root, 'src', 'i18n', 'appTexts.ts'), "export const APP_ADDED_KEYS: readonly string[] = [\n  'mobile.Back',\n  'mobile.Send',\n];\n");
  return root;
}

const read = (root: string, file: string) => readFileSync(join(root, 'src', 'i18n', file), 'utf8');

describe('adding a text', () => {
  it('puts it in every full catalogue in key order and lists it', () => {
    const root = project();
    // Two full catalogues, en and de; de-at.ts lacks the `TRANSLATIONS_` header and is not
    // counted.
    expect(addTexts([{ key: 'mobile.Play', texts: { en: 'Play', de: 'Abspielen' } }], root)).toBe(2);
    expect(read(root, 'catalogues/de.ts')).toContain('    "Back": "Zurück",\n    "Play": "Abspielen",\n    "Send": "Senden",');
    expect(read(root, 'catalogues/en.ts')).toContain('    "Back": "Back",\n    "Play": "Play",\n    "Send": "Send",');
    expect(read(root, 'catalogues/de-at.ts')).not.toContain('Play');
    expect(read(root, 'appTexts.ts')).toContain("  'mobile.Back',\n  'mobile.Play',\n  'mobile.Send',");
    expect(read(root, 'keptEnglish.ts')).not.toContain('Play');
  });

  it('puts a plural form only in the languages whose plural rules have its category, listing no key', () => {
    const root = project({ ru: [['Back', 'Назад']] });
    // The count is of all full catalogues, en, de and ru, although only ru has the category "few"
    // and changes. No English text is needed, as en is not among the wanted languages.
    expect(addTexts([{ key: 'mobile.Items#few', texts: { ru: '{{count}} элемента' } }], root)).toBe(3);
    expect(read(root, 'catalogues/ru.ts')).toContain('    "Back": "Назад",\n    "Items#few": "{{count}} элемента",');
    expect(read(root, 'catalogues/de.ts')).not.toContain('Items#few');
    expect(read(root, 'appTexts.ts')).not.toContain('Items');
    // A text for a language without the category is refused rather than ignored. The empty ru
    // namespace is no obstacle: the key would go right before its closing line.
    expect(() => addTexts([{ key: 'mobile.Items#few', texts: { ru: 'x', de: 'y' } }], project({ ru: [] }))).toThrow(/no full catalogue for de/);
  });

  it('lists a text kept in English with the languages and the reason given for it', () => {
    const root = project({ fr: [['Back', 'Retour']], it: [['Back', 'Indietro']] });
    // Only fr and it equal the English text and need a reason; "Menü" differs, so naming de in
    // `keptEnglish` would be an error.
    const texts = { en: 'Menu', de: 'Menü', fr: 'Menu', it: 'Menu' };
    addTexts([{ key: 'mobile.Menu', texts, keptEnglish: { fr: 'the French word', it: "the Italian word, 'menu'" } }], root);
    expect(read(root, 'catalogues/fr.ts')).toContain('    "Back": "Retour",\n    "Menu": "Menu",');
    // The whole file is compared, so the old row and the ending must survive. Two different
    // reasons give two rows; one shared reason would give a single row with languages 'fr it'. The
    // quotes inside the Italian reason are written with a backslash.
    expect(read(root, 'keptEnglish.ts')).toBe(
      'export const KEPT_ENGLISH: readonly KeptEnglishRow[] = [\n' +
        "  { path: 'app4418.PDF', languages: EVERY },\n" +
        "  { path: 'mobile.Menu', languages: 'fr', why: 'the French word' },\n" +
        "  { path: 'mobile.Menu', languages: 'it', why: 'the Italian word, \\'menu\\'' },\n" +
        '];\n',
    );
  });

  // Each message comes from a different check. The missing namespace and the existing key are
  // thrown by `withEntry` and collected with the other problems, then thrown together at the end.
  it.each([
    ['a language without its text', [{ key: 'mobile.Play', texts: { en: 'Play' } }], /no text for de/],
    ['a key that is there already', [{ key: 'mobile.Send', texts: { en: 'Send', de: 'Senden' } }], /is there already/],
    ['a namespace the catalogues lack', [{ key: 'player.Play', texts: { en: 'Play', de: 'Abspielen' } }], /no namespace "player"/],
    ['an English text with no reason', [{ key: 'mobile.Play', texts: { en: 'Play', de: 'Play' } }], /the de text is the English one/],
    [
      'a reason for a text that is translated',
      [{ key: 'mobile.Play', texts: { en: 'Play', de: 'Abspielen' }, keptEnglish: { de: 'the German word' } }],
      /names de, whose text is not the English one/,
    ],
  ])('refuses %s and writes nothing', (_name, entries, message) => {
    const root = project();
    const before = read(root, 'catalogues/en.ts');
    expect(() => addTexts(entries, root)).toThrow(message);
    // In the last two cases the new row has already been put into the texts held in memory when
    // the error is thrown; the files stay unchanged because writing starts only after every entry
    // has passed.
    expect(read(root, 'catalogues/en.ts')).toBe(before);
    expect(read(root, 'appTexts.ts')).not.toContain('Play');
    expect(read(root, 'keptEnglish.ts')).not.toContain('Play');
  });
});
