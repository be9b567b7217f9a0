/*
 * Checks the translation catalogues against the English one, which serves as the reference for
 * namespaces, keys, their order and placeholders. Every catalogue file is loaded eagerly by a
 * glob, so a new file with a language-tag name is tested without being listed here. The same files
 * are also read as raw source, because only the source shows whether a catalogue writes its texts
 * out or is built from another. Later suites compare the lists of added and kept-English texts
 * with the catalogues, pin exact wordings and counts, and check the loader table. Many tests
 * collect their problems in an array and compare it with an empty one, so one run reports them
 * all.
 */
import { describe, expect, it } from 'vitest';
import type { Catalogue } from '../types';
import { TRANSLATIONS_EN } from './en';
import { TRANSLATIONS_EN_GB } from './en-gb';
import { CATALOGUE_FILES, TRANSLATION_LOADERS, loadCatalogueModule } from '../loaders';
import { LANGUAGE_TAGS, type LanguageTag } from '../tags';
import { parsePluralFormKey, withoutPluralForms } from '../plural';
import { APP_ADDED_KEYS, isAppAddedKey } from '../appTexts';
import { KEPT_ENGLISH, rowLanguages } from '../keptEnglish';

// Catalogue files are named by a language tag in lower case; other modules here are helpers.
const files = Object.fromEntries(
  Object.entries(import.meta.glob<Record<string, Catalogue>>(['./*.ts', '!./*.test.ts'], { eager: true })).filter(([path]) =>
    /^\.\/[a-z]{2}(-[a-z0-9]+)?\.ts$/.test(path),
  ),
);

// A full catalogue writes every text out; a regional one or a copy is built from another.
const sources = import.meta.glob<string>(['./*.ts', '!./*.test.ts'], { eager: true, query: '?raw', import: 'default' });
/**
 * Tested against raw source, one line at a time through the m flag. A constant opening with a
 * plain object literal matches; one assigned from a call such as withRegionalTexts(...) does not.
 */
const FULL_CATALOGUE = /^export const TRANSLATIONS_[A-Z_]+: Catalogue = \{$/m;

/**
 * Sorted, so a translation may put its placeholders in another order. Repeats are kept: a name
 * used twice in English must be used twice in the translation. A text without placeholders gives
 * an empty list.
 */
const placeholders = (text: string) => (text.match(/\{\{[^{}]*\}\}/g) ?? []).sort();

// The caller fills this row with the tool's name, so a translated text must name it although the English does not.
const WEBINAR_TOOL_ROW = ['mobile', 'Have not you downloaded {{webinar_tool}} yet?'] as const;

/**
 * Flattens a catalogue to namespace, key and text. Plural forms are dropped first, because their
 * number differs between languages and would upset any comparison by row.
 */
function rows(catalogue: Catalogue): [string, string, string][] {
  return Object.entries(withoutPluralForms(catalogue)).flatMap(([ns, entries]) => Object.entries(entries).map(([key, text]) => [ns, key, text] as [string, string, string]));
}

describe.each(Object.keys(files))('catalogue file %s', (path) => {
  const module = files[path];
  // The prefix leaves out other exports of a catalogue module, such as a regional file's own
  // texts, and the default export.
  const exported = Object.entries(module).filter(([name]) => name.startsWith('TRANSLATIONS_'));

  it('exports one catalogue constant, also as its default', () => {
    expect(exported).toHaveLength(1);
    // Compares identity, so a default export that is an equal copy of the constant fails.
    expect(module.default).toBe(exported[0][1]);
  });

  // Plural forms are left out on both sides, since a language may have more or fewer of them than
  // English.
  it('holds the English namespaces and keys in the English order', () => {
    const catalogue = withoutPluralForms(module.default);
    const english = withoutPluralForms(TRANSLATIONS_EN);
    // The key lists are compared as arrays because toEqual ignores the key order of objects.
    expect(Object.keys(catalogue)).toEqual(Object.keys(english));
    for (const ns of Object.keys(english)) {
      // The namespace stands in both arrays only so that a failure names it.
      expect([ns, Object.keys(catalogue[ns])]).toEqual([ns, Object.keys(english[ns])]);
    }
  });

  it('holds, for each counted text, one form per plural category of its language, beside the plain key', () => {
    // Takes the categories from the runtime's own plural data and sorts them by name, as the forms
    // are sorted in the file. For ./en-gb.ts this gives one and other.
    const categories = new Intl.PluralRules(languageOf(path)).resolvedOptions().pluralCategories.slice().sort();
    const problems: string[] = [];
    // COUNTED is declared further down the module. That works because this body runs only after
    // the whole module has been evaluated.
    for (const [ns, base] of COUNTED) {
      const keys = Object.keys(module.default[ns]);
      const forms = keys.filter((key) => parsePluralFormKey(key)?.base === base);
      const expected = categories.map((category) => `${base}#${category}`);
      // Joining compares names, number and order at once. For English the expected text is the
      // base with #one, a comma, then the base with #other; a missing, extra or misplaced form
      // makes the two differ.
      if (forms.join() !== expected.join()) problems.push(`${ns}.${base}: ${forms.join()}`);
      // The forms stand where the code-point order of the namespace puts them, as every key does.
      const sorted = [...keys].sort((x, y) => (x < y ? -1 : x > y ? 1 : 0));
      if (keys.join('\n') !== sorted.join('\n')) problems.push(`${ns}: keys out of code-point order`);
      // The #other form is the reference, and a form may leave placeholders out but not bring in
      // new ones. So a form for one item can spell the number in words and drop {{count}}.
      const english: string[] = placeholders(TRANSLATIONS_EN[ns][`${base}#other`]);
      for (const form of forms) {
        const text = module.default[ns][form];
        if (!text || placeholders(text).some((name) => !english.includes(name))) problems.push(`${ns}.${form}: ${text}`);
      }
    }
    // Looks the other way round: a plural form whose base is not counted in the same namespace of
    // the English catalogue is stray.
    const stray = Object.entries(module.default).flatMap(([ns, entries]) =>
      Object.keys(entries)
        .filter((key) => parsePluralFormKey(key) && !COUNTED.some(([n, base]) => n === ns && parsePluralFormKey(key)?.base === base))
        .map((key) => `${ns}.${key}`),
    );
    expect([...problems, ...stray]).toEqual([]);
  });

  it('keeps a text’s no-break spaces in each of its counted forms, which are what a count shows', () => {
    // Starts from each plain text holding a no-break space and reports those of its plural forms
    // that have none. A text without plural forms adds nothing.
    const lost = Object.entries(module.default).flatMap(([ns, entries]) =>
      Object.entries(entries)
        .filter(([key, text]) => !parsePluralFormKey(key) && text.includes('\u00a0'))
        .flatMap(([key]) => Object.keys(entries).filter((form) => parsePluralFormKey(form)?.base === key && !entries[form].includes('\u00a0')))
        .map((form) => `${ns}.${form}`),
    );
    expect(lost).toEqual([]);
  });

  it('has a non-empty text with the English placeholders for every entry', () => {
    const problems: string[] = [];
    for (const [ns, key, text] of rows(module.default)) {
      if (typeof text !== 'string' || text.length === 0) {
        problems.push(`${ns}.${key}: empty`);
        // An empty text is reported once; its placeholders are not compared as well.
        continue;
      }
      const english = TRANSLATIONS_EN[ns]?.[key] ?? '';
      let expected = placeholders(english);
      // The exception holds only for a translated text. One that still equals the English is
      // measured by the English placeholders like any other row.
      if (ns === WEBINAR_TOOL_ROW[0] && key === WEBINAR_TOOL_ROW[1] && text !== english) expected = ['{{webinar_tool}}'];
      if (placeholders(text).join() !== expected.join()) problems.push(`${ns}.${key}: ${placeholders(text).join()} vs ${expected.join()}`);
    }
    expect(problems).toEqual([]);
  });
});

/** The language whose plural rules a catalogue file follows. */
function languageOf(path: string): string {
  // Turns ./en-gb.ts into en-gb. The assertion holds because the paths passed here are keys of
  // files, whose filter accepts only names of this shape.
  return /^\.\/(.+)\.ts$/.exec(path)![1];
}

// Every plain key with plural forms, as the English catalogue has them.
const COUNTED = Object.entries(TRANSLATIONS_EN).flatMap(([ns, entries]) =>
  [...new Set(Object.keys(entries).flatMap((key) => parsePluralFormKey(key)?.base ?? []))].map((base) => [ns, base] as const),
);

/** The English text of a path ("namespace.key"). */
function englishText(path: string): string | undefined {
  // Splits at the first point only, so points inside the key stay part of it. An unknown namespace
  // or key gives undefined.
  const at = path.indexOf('.');
  return TRANSLATIONS_EN[path.slice(0, at)]?.[path.slice(at + 1)];
}

describe('texts the app added', () => {
  const added = Object.entries(TRANSLATIONS_EN).flatMap(([ns, entries]) => Object.keys(entries).map((key) => `${ns}.${key}`)).filter(isAppAddedKey);

  it('are the listed texts and the plural forms, all in the English catalogue', () => {
    for (const path of APP_ADDED_KEYS) expect(englishText(path), path).toBeTypeOf('string');
    // English has two plural forms, one and other, so each counted text adds two keys to the
    // listed ones. A text listed twice in APP_ADDED_KEYS also breaks this sum.
    expect(added.length).toBe(APP_ADDED_KEYS.length + COUNTED.length * 2);
  });
});

describe('rows kept in English', () => {
  // Languages other than the English ones whose file writes its texts out. This list is also what
  // rowLanguages receives to work out the languages of a row.
  const full = Object.keys(files)
    .map(languageOf)
    .filter((language) => !['en', 'en-gb'].includes(language) && FULL_CATALOGUE.test(sources[`./${language}.ts`]));
  // What a catalogue file words itself: all of a full catalogue, a regional one's own texts.
  const ownTexts = (language: string): Catalogue => {
    // A regional file is known by an export ending in _TEXTS. Without one the default catalogue
    // itself is returned, and the filter below relies on getting that same object back.
    const module = files[`./${language}.ts`];
    const own = Object.entries(module).find(([name]) => name.endsWith('_TEXTS'));
    return own ? own[1] : module.default;
  };
  // Keeps full catalogues and regional ones with texts of their own. A file that is merely a copy
  // of another falls out, since ownTexts hands back its default; its English texts are accounted
  // for where they are written.
  const worded = Object.keys(files)
    .map(languageOf)
    .filter((language) => !['en', 'en-gb'].includes(language) && (full.includes(language) || ownTexts(language) !== files[`./${language}.ts`].default));

  it.each(worded)('are the only texts of %s that read as the English ones', (language) => {
    // Both sets hold namespace.key paths for this one language, so the two differences below show
    // which rows are unlisted and which are stale.
    const listed = new Set(KEPT_ENGLISH.filter((row) => rowLanguages(row, full).includes(language)).map((row) => row.path));
    const own = Object.entries(ownTexts(language)).flatMap(([ns, entries]) => Object.entries(entries).map(([key, text]): [string, string] => [`${ns}.${key}`, text]));
    // Only an exact match counts as English: a change of case or a closing blank is enough to make
    // a text the catalogue's own.
    const inEnglish = new Set(own.filter(([path, text]) => text === englishText(path)).map(([path]) => path));
    // An unlisted English text is one nobody translated; a listed row that is translated or gone is stale.
    expect([...inEnglish].filter((path) => !listed.has(path))).toEqual([]);
    expect([...listed].filter((path) => !inEnglish.has(path))).toEqual([]);
  });

  it("name only catalogue files and English keys, each language once, and say why for the app's texts", () => {
    const problems: string[] = [];
    const seen = new Set<string>();
    for (const row of KEPT_ENGLISH) {
      if (englishText(row.path) === undefined) problems.push(`${row.path}: no English key`);
      // A reason must be longer than ten characters, and it is asked for only where the app added
      // the text. Rows for the platform's keys may go without.
      if (isAppAddedKey(row.path) && !(row.why && row.why.length > 10)) problems.push(`${row.path}: no reason`);
      for (const language of rowLanguages(row, full)) {
        if (!worded.includes(language)) problems.push(`${row.path}: no catalogue "${language}"`);
        // The set lives across all rows, so a language named by two different rows for the same
        // path is caught too, not just a repeat within one row.
        if (seen.has(`${language} ${row.path}`)) problems.push(`${row.path}: ${language} twice`);
        seen.add(`${language} ${row.path}`);
      }
    }
    expect(problems).toEqual([]);
  });
});

describe('English catalogue', () => {
  // The platform's key set by namespace; a key beyond it is one the app added and must be listed as such.
  const PLATFORM_SIZES: Record<string, number> = {
    WebhookAuth: 1, admin: 1, admin_directory: 1, advice: 1, app: 1, app4418: 63, audit_trail: 1, authoring: 2, automation: 1,
    calendar: 21, catalogue: 2, classroom: 13, coaching: 1, conference: 1, configuration: 1, course: 12, dashboard: 1, halvane: 11,
    deliverable: 1, ecommerce: 1, enrollments: 1, esignature: 8, event_manager: 1, forum: 1, gamification: 10, general: 1, glossary: 1,
    learn: 2, levels: 4, link: 1, login: 5, lti: 1, marketplace: 4, menu_course: 1, mobile: 467, module: 1, myteam: 1, notification: 1,
    player: 1, poll: 2, profile: 3, project: 1, register: 4, report: 2, share: 1, skill: 2, skills: 5, standard: 317, statistic: 1,
    storage: 8, storge: 1, subscribe: 9, test: 23, transcripts: 2, two_factor_auth: 1, webapp: 10, webinar: 5,
  };
  // The platform's keys of a namespace: the app's listed texts and the plural forms are its own.
  const platformKeys = (ns: string) => Object.keys(TRANSLATIONS_EN[ns]).filter((key) => !isAppAddedKey(`${ns}.${key}`));
  // Counted in the platform's key set but named nowhere, so no catalogue can hold them.
  const UNNAMED: Record<string, number> = { mobile: 1, standard: 4, subscribe: 8 };

  it("holds the platform's namespaces in their order, and its keys but for the unnamed ones", () => {
    // Comparing key arrays makes the order of PLATFORM_SIZES count, so a new namespace must be put
    // there at its place in the catalogue.
    expect(Object.keys(TRANSLATIONS_EN)).toEqual(Object.keys(PLATFORM_SIZES));
    const sizes = Object.keys(PLATFORM_SIZES).map((ns) => `${ns} ${platformKeys(ns).length}`);
    // The unnamed keys are taken off the full size before comparing: for mobile 467 - 1 = 466 keys
    // are expected, for subscribe 9 - 8 = 1. Each entry carries its namespace so that a failure
    // shows where the count is off.
    expect(sizes).toEqual(Object.entries(PLATFORM_SIZES).map(([ns, size]) => `${ns} ${size - (UNNAMED[ns] ?? 0)}`));
  });

  it('keeps the keys of each namespace in code-point order', () => {
    for (const entries of Object.values(TRANSLATIONS_EN)) {
      const keys = Object.keys(entries);
      // Uses the < operator and not localeCompare, so capitals come before small letters and the
      // result does not depend on the machine's locale.
      expect(keys).toEqual([...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    }
  });

  it("words 347 of the platform's entries apart from their key", () => {
    const platform = Object.keys(TRANSLATIONS_EN).flatMap((ns) => platformKeys(ns).map((key) => [key, TRANSLATIONS_EN[ns][key]]));
    // Texts the app added are left out, so adding one does not move this number. Rewording a
    // platform text that so far equals its key does.
    expect(platform.filter(([key, text]) => key !== text)).toHaveLength(347);
  });

  // Pins texts whose odd details are easily lost in editing: closing line breaks, leading or
  // double blanks, curly quotes, and a key with single braces whose text has double ones.
  it.each([
    ['halvane', 'Please enter your Company Domain to access to your LMS', 'Enter Company Namespace to access\u00a0Halvane Learning'],
    ['mobile', 'Assignment Submission', 'Assignment Submission\n'],
    ['standard', 'Are you sure you want to leave this area?', 'Are you sure you want to leave this area?\n\n'],
    ['login', '_LOG_LOSTPWD', 'Lost Password '],
    ['test', 'BEGIN THE TEST', ' Begin the Test'],
    ['mobile', 'THE_VIDEO_YOU_SELECTED_IS_TOO_LONG_MAXIMUM_LENGHT_IS', 'The video you selected is too long. Maximum length is '],
    ['mobile', 'Do Not Show hidden Items', 'Don’t Show Hidden Items'],
    ['mobile', 'Do not allow', "Don't allow"],
    ['mobile', 'Unfortunate your request can’t  be satisfied', 'Unfortunate your request can’t  be satisfied'],
    ['mobile', 'Please select one, and click Enroll into this session', 'Please select one, and click "Enroll into this session"'],
    ['standard', 'Completed on {date}', 'Completed on {{date}}'],
    ['storage', 'TinCan', 'xAPI (Tin Can)'],
    ['storge', '_LONAME_htmlpage', '_LONAME_htmlpage'],
    ['webapp', 'offline mode', 'offline mode'],
  ])('%s.%s reads exactly as written', (ns, key, text) => {
    expect(TRANSLATIONS_EN[ns][key]).toBe(text);
  });
});

describe('British English catalogue', () => {
  it('differs from the English one in 90 texts', () => {
    // Rows leave plural forms out, so a reworded counted text adds one to the count through its
    // plain key, however many forms are reworded with it.
    const differing = rows(TRANSLATIONS_EN_GB).filter(([ns, key, text]) => TRANSLATIONS_EN[ns][key] !== text);
    expect(differing).toHaveLength(90);
  });

  it.each([
    ['THE_VIDEO_YOU_SELECTED_IS_TOO_LONG_MAXIMUM_LENGHT_IS', '00:10:00', 'The video you selected is too long. Maximum length is 00:10:00'],
    ['THE_VIDEO_YOU_SELECTED_IS_TOO_SHORT_MINIMUM_LENGHT_IS', '00:00:30', 'The video you selected is too short. Minimum length is 00:00:30'],
  ])('parts mobile.%s from the limit appended to it by one blank', (key, limit, shown) => {
    // The limit is joined on with nothing between, so the blank must close the text itself.
    // EN_GB_TEXTS holds neither notice: both come from the English catalogue, and trimming them
    // there fails here.
    expect(`${TRANSLATIONS_EN_GB.mobile[key]}${limit}`).toBe(shown);
  });

  // These rows hold deliberate-looking differences from English in blanks, quotes and capitals, so
  // tidying the British texts shows up as a failure.
  it.each([
    ['halvane', 'Please enter your Company Domain to access to your LMS', 'Enter Company Namespace to access\u00a0\nHalvane Learning'],
    ['mobile', 'You will have to select one or more channels where you would like to publish your playlist', 'You`ll have to select one or more channels where you`d like to publish your playlist '],
    ['mobile', 'Assignment Submission', 'Assignment Submission'],
    ['player', 'External content', 'External  Content'],
    ['standard', 'Upload', 'UPLOAD'],
    ['course', 'You have been successfully enrolled to the course', 'You have been enrolled successfully into the course '],
  ])('%s.%s reads exactly as written', (ns, key, text) => {
    expect(TRANSLATIONS_EN_GB[ns][key]).toBe(text);
  });
});

describe('loader table', () => {
  // Identifies a loaded module by the name of its constant, not by its texts, so two catalogues
  // with equal texts are still told apart.
  const constantOf = async (tag: LanguageTag) =>
    Object.keys(await loadCatalogueModule(tag)).find((name) => name.startsWith('TRANSLATIONS_'));

  it('has every display tag, in table order, and 45 catalogue files that all exist', () => {
    expect(Object.keys(TRANSLATION_LOADERS)).toEqual([...LANGUAGE_TAGS]);
    const used = new Set(Object.values(CATALOGUE_FILES));
    // The set counts a file shared by several tags once, so adding a tag that reuses a catalogue
    // leaves the number as it is.
    expect(used.size).toBe(45);
    for (const file of used) expect(Object.keys(files)).toContain(`./${file}.ts`);
  });

  const expectedConstant = (tag: LanguageTag) => {
    // Every regional Spanish tag shares one catalogue, while plain es has no hyphen and falls
    // through to its own constant.
    if (tag.startsWith('es-')) return 'TRANSLATIONS_ES_419';
    // Both written forms of Norwegian share one catalogue.
    if (tag === 'nb' || tag === 'nn') return 'TRANSLATIONS_NO';
    // Replaces the first hyphen only, which is enough for a tag with two parts: zh-Hans becomes
    // TRANSLATIONS_ZH_HANS.
    return `TRANSLATIONS_${tag.toUpperCase().replace('-', '_')}`;
  };

  it.each([...LANGUAGE_TAGS])('%s loads its own catalogue or the one it shares', async (tag) => {
    expect(await constantOf(tag)).toBe(expectedConstant(tag));
  });

  it('gives zh the texts of zh-Hans', async () => {
    // Compares contents, not identity, since each loader call returns a fresh copy.
    expect(await TRANSLATION_LOADERS.zh()).toEqual(await TRANSLATION_LOADERS['zh-Hans']());
  });

  it('hands out independent deep copies', async () => {
    const first = await TRANSLATION_LOADERS.en();
    // Changes a text inside a namespace, not at the top level, so a loader that copied only the
    // outer object would fail here.
    first.standard.Webinar = 'changed';
    const second = await TRANSLATION_LOADERS.en();
    // A second load must not see the change, and neither must the source constant, which the other
    // tests in this module read.
    expect(second.standard.Webinar).toBe('Webinar');
    expect(TRANSLATIONS_EN.standard.Webinar).toBe('Webinar');
  });
});
