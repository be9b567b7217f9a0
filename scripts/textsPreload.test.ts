/*
 * Checks which files a page preloads, against a small hand-made bundle keyed by file name. For the
 * language cases, preloadTable turns the bundle into a table, preloadScript turns the table into
 * script text, and that text runs in a bare VM context whose fake document records the links it
 * appends. The startFiles cases read a bundle directly and run no script. File name endings carry
 * meaning here: "-t.js" marks a catalogue and "-d.js" a date locale.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { preloadScript, preloadTable, startFiles } from './textsPreload.mjs';
import { DEFAULT_LANGUAGE_TAG, LANGUAGE_TAGS, matchLanguageTag } from '../src/i18n/tags';
import { CATALOGUE_FILES } from '../src/i18n/catalogueFiles';

const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = [], isEntry = false) => ({ type: 'chunk', fileName, facadeModuleId, imports, isEntry });

/**
 * Tags may share a catalogue, so the Set leaves one chunk per file.
 */
const catalogues = [...new Set(Object.values(CATALOGUE_FILES))].map((file) =>
  chunk(`assets/${file}-t.js`, `/app/src/i18n/catalogues/${file}.ts`),
);
/**
 * Imports name other chunks by these keys. The dayjs and German chunks import the entry back,
 * which gives the "never the entry again" cases something to drop.
 */
const bundle = Object.fromEntries(
  [
    chunk('assets/index-a1.js', '/app/src/index.tsx', [], true),
    chunk('assets/dayjs-b2.js', '/app/node_modules/dayjs/dayjs.min.js', ['assets/index-a1.js']),
    chunk('assets/de-d.js', '/app/node_modules/dayjs/locale/de.js', ['assets/index-a1.js', 'assets/dayjs-b2.js']),
    chunk('assets/en-gb-d.js', '/app/node_modules/dayjs/locale/en-gb.js', ['assets/dayjs-b2.js']),
    chunk('assets/zh-d.js', '/app/node_modules/dayjs/locale/zh.js', ['assets/dayjs-b2.js']),
    ...catalogues,
  ].map((item) => [item.fileName, item]),
);

/** Runs the page's script with the given browser languages and returns the files it asked for. */
function preloadedFor(languages: string[]): string[] {
  const table = preloadTable(bundle, { tags: LANGUAGE_TAGS, catalogueFiles: CATALOGUE_FILES });
  const links: string[] = [];
  // The link is written down as it is appended, so the script must have set rel and href by then.
  const document = { createElement: () => ({}), head: { appendChild: (link: { rel: string; href: string }) => links.push(`${link.rel} ${link.href}`) } };
  // The script sees only these two globals and nothing of this module's scope, so whatever it
  // needs of the matcher must be in its own text.
  runInNewContext(preloadScript(table, matchLanguageTag, DEFAULT_LANGUAGE_TAG), { navigator: { languages, language: languages[0] }, document });
  return links;
}

describe('the display language fetched beside the first chunk', () => {
  it.each([
    [['de-AT', 'en'], ['/assets/de-t.js', '/assets/de-d.js', '/assets/dayjs-b2.js']],
    // A regional Spanish shares the Latin-American catalogue and has no date locale of its own.
    [['es-AR'], ['/assets/es-419-t.js', '/assets/en-gb-d.js', '/assets/dayjs-b2.js']],
    [['zh-TW'], ['/assets/zh-hant-t.js', '/assets/en-gb-d.js', '/assets/dayjs-b2.js']],
    [['xx-YY'], ['/assets/en-t.js', '/assets/en-gb-d.js', '/assets/dayjs-b2.js']],
  ])('for %j fetches the catalogue and date locale the app will load, never the entry again', (languages, files) => {
    // Order counts: catalogue, date locale, then the locale's imports. For es-AR, en-gb-d.js
    // brings in dayjs-b2.js, whose own import index-a1.js is dropped as the entry.
    expect(preloadedFor(languages)).toEqual(files.map((file) => `modulepreload ${file}`));
  });

  it('picks the catalogue the app picks for every built-in tag and its common spellings', () => {
    // A tag such as pt-BR would give pt-BR, pt-br, pt_BR and pt-BR-x; replace changes the first
    // hyphen only.
    const device = LANGUAGE_TAGS.flatMap((tag) => [tag, tag.toLowerCase(), tag.replace('-', '_'), `${tag}-x`]);
    for (const language of device) {
      // The expected tag comes from calling the same matcher directly, so this compares the
      // script's run with the app's rule, fallback included.
      const tag = matchLanguageTag([language], LANGUAGE_TAGS) ?? DEFAULT_LANGUAGE_TAG;
      expect(preloadedFor([language])[0]).toBe(`modulepreload /assets/${CATALOGUE_FILES[tag]}-t.js`);
    }
  });

  it('a page whose browser throws still loads: the app fetches its texts itself', () => {
    const table = preloadTable(bundle, { tags: LANGUAGE_TAGS, catalogueFiles: CATALOGUE_FILES });
    // With an empty context, reading navigator or document throws a ReferenceError, which the
    // script has to swallow.
    expect(() => runInNewContext(preloadScript(table, matchLanguageTag, DEFAULT_LANGUAGE_TAG), {})).not.toThrow();
  });
});

describe('the lazily loaded modules every start runs', () => {
  it('are fetched with everything they import, directly or not, but not the entry', () => {
    const start = {
      ...bundle,
      'assets/migrations-m.js': chunk('assets/migrations-m.js', '/app/src/core/migrations/index.ts', ['assets/urls-u.js', 'assets/index-a1.js']),
      'assets/urls-u.js': chunk('assets/urls-u.js', '/app/src/core/utils/urls.ts', ['assets/regexes-r.js']),
      'assets/regexes-r.js': chunk('assets/regexes-r.js', '/app/src/core/utils/regexes.ts'),
    };
    // The regexes chunk is reached only through urls. Modules are named without the /app root that
    // facadeModuleId carries.
    expect(startFiles(start, ['/src/core/migrations/index.ts'])).toEqual(['/assets/migrations-m.js', '/assets/urls-u.js', '/assets/regexes-r.js']);
    expect(startFiles(start, [])).toEqual([]);
  });

  it("leave out the first chunk's files that the entry imports, which the page loads anyway", () => {
    // The entry reaches the runtime only through libs, so leaving it out takes following the
    // entry's imports all the way down. Only migrations imports urls, so that stays.
    const start = {
      'assets/index-a1.js': chunk('assets/index-a1.js', '/app/src/index.tsx', ['assets/libs-l.js'], true),
      'assets/libs-l.js': chunk('assets/libs-l.js', null, ['assets/runtime-r.js']),
      'assets/runtime-r.js': chunk('assets/runtime-r.js', null),
      'assets/migrations-m.js': chunk('assets/migrations-m.js', '/app/src/core/migrations/index.ts', ['assets/urls-u.js', 'assets/libs-l.js', 'assets/runtime-r.js']),
      'assets/urls-u.js': chunk('assets/urls-u.js', '/app/src/core/utils/urls.ts', ['assets/runtime-r.js']),
    };
    expect(startFiles(start, ['/src/core/migrations/index.ts'])).toEqual(['/assets/migrations-m.js', '/assets/urls-u.js']);
  });
});

describe("the signed-out first screen's files", () => {
  const table = preloadTable(bundle, { tags: LANGUAGE_TAGS, catalogueFiles: CATALOGUE_FILES });
  const firstScreen = { files: ['/assets/Prelogin-p.js', '/assets/kit-k.js'], unlessAttribute: 'data-signed-in-start' };

  it.each<[string, string[], string[]]>([
    ['a page with no mark', [], ['/assets/Prelogin-p.js', '/assets/kit-k.js']],
    ['a page marked for a signed-in start', ['data-signed-in-start'], []],
  ])('%s asks for %j beside its texts', (_case, attributes, files) => {
    const links: string[] = [];
    const document = {
      createElement: () => ({}),
      documentElement: { hasAttribute: (name: string) => attributes.includes(name) },
      head: { appendChild: (link: { href: string }) => links.push(link.href) },
    };
    runInNewContext(preloadScript(table, matchLanguageTag, DEFAULT_LANGUAGE_TAG, firstScreen), { navigator: { languages: ['en'], language: 'en' }, document });
    // Removes the English texts (en-t.js, en-gb-d.js and dayjs), leaving just the first screen's
    // files in order, or none on a marked page.
    expect(links.filter((href) => !href.includes('-t.js') && !href.includes('-d.js') && !href.includes('dayjs'))).toEqual(files);
  });
});
