/*
 * Exercises the translation runtime through createI18n: lookups, fallbacks, merged server texts,
 * language tags and date locales. The usual path is that make builds an instance for a device
 * language, config loads a catalogue through its loaders, merge lays texts over it, and t reads
 * the result. Catalogue and merged texts belong to one instance, while a loader may hand the same
 * data to several, so a number of tests compare two instances. Tests of tags and of object texts
 * skip config, because the tag is worked out when first read. The dayjs locale is global to the
 * process and has to be put back after use.
 */
import { describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import { I18nManager } from 'react-native';
import { createI18n, type I18nOptions } from './runtime';
import { createObjectTexts } from './objectTexts';
import { TRANSLATION_LOADERS } from './loaders';
import type { Catalogue } from './types';
import type { LanguageTag } from './tags';

/**
 * The date key has single braces and its text double ones, so a filled date proves that the entry
 * was used: the fallback made from the key would leave {date} as it stands.
 */
const SMALL: Catalogue = {
  standard: { Webinar: 'Webinar', 'Completed on {date}': 'Completed on {{date}}', Empty: '' },
  mobile: { '{{item}} has been downloaded successfully': '{{item}} has been downloaded successfully' },
};

/**
 * Answers for whatever tag is asked, so a test need not know which tag its device language
 * resolves to. The Proxy's target stays empty, so spreading the result into another object would
 * copy no loaders.
 */
function loadersOf(catalogue: Catalogue): Record<LanguageTag, () => Promise<Catalogue>> {
  // Parsing a new copy on each call keeps one test's writes from reaching SMALL or another
  // instance.
  const one = () => Promise.resolve(JSON.parse(JSON.stringify(catalogue)) as Catalogue);
  return new Proxy({} as Record<LanguageTag, () => Promise<Catalogue>>, { get: () => one });
}

/**
 * The stubbed setDateLocale leaves the global dayjs locale alone. Since extra is spread last, a
 * test can replace either default, and without loaders in it the runtime uses its built-in ones.
 */
function make(languages: string[], extra: Partial<I18nOptions> = {}) {
  return createI18n({ preferredLanguages: () => languages, setDateLocale: async () => 'en', ...extra });
}

describe('t with the English catalogue', () => {
  // Lookup splits at the first point only, while the fallback drops them all. For "mobile.A. b.c"
  // the entry key is "A. b.c"; with no such entry, the pieces "A", " b" and "c" are joined to "A
  // bc". A key without a point has nothing past its namespace and gives an empty text. A count of
  // 0 is a value and gets filled in; only null and undefined leave a placeholder standing.
  it.each([
    ['webapp.minutes', undefined, 'minutes'],
    ['standard._OF', undefined, 'of'],
    ['login._LOG_LOSTPWD', undefined, 'Lost Password '],
    ['test.BEGIN THE TEST', undefined, ' Begin the Test'],
    [
      'standard.We apologize for the inconvenience, it may be useful to try again in a few minutes. If the problem persists, contact the Help Desk.',
      undefined,
      'We apologize for the inconvenience, it may be useful to try again in a few minutes. If the problem persists, contact the Help Desk.',
    ],
    ['standard.Completed on {date}', { date: '3 May 2024' }, 'Completed on 3 May 2024'],
    ['mobile.{{item}} has been downloaded successfully', { item: 'Safety 101' }, 'Safety 101 has been downloaded successfully'],
    // The English text names the tool, as every other catalogue does, where it read "[webinar tool]" to the user.
    ['mobile.Have not you downloaded {{webinar_tool}} yet?', { webinar_tool: 'Meetly' }, 'Have you downloaded Meetly yet?'],
    ['standard.Webinar', { unused: 'x' }, 'Webinar'],
    ['mobile.Show {{count}} more replies', { count: 0 }, 'Show 0 more replies'],
    // Fallbacks: missing keys, keys without a point.
    ['mobile.A. b.c', undefined, 'A bc'],
    ['standard.new thing', undefined, 'New thing'],
    ['mobile.NOT_IN_THE_CATALOGUE', undefined, 'NOT_IN_THE_CATALOGUE'],
    ['mobile.missing {{item}} here', { item: 'X' }, 'Missing X here'],
    ['mobile.missing {{item}} here', undefined, 'Missing {{item}} here'],
    ['nopoint', undefined, ''],
    ['', undefined, ''],
    ['unknownspace.Webinar', undefined, 'Webinar'],
  ])('%s', async (key, params, expected) => {
    const i18n = make(['en-US'], { loaders: TRANSLATION_LOADERS });
    await i18n.config();
    expect(i18n.t(key, params as Record<string, unknown> | undefined)).toBe(expected);
  });

  it('reads the British texts for en-GB and English ones elsewhere', async () => {
    const i18n = make(['en-GB'], { loaders: TRANSLATION_LOADERS });
    await i18n.config();
    expect(i18n.languageTag).toBe('en-GB');
    expect(i18n.t('standard.Enroll')).toBe('Enrol');
    expect(i18n.t('standard.Ask the Expert')).toBe('ASK THE EXPERT');
    expect(i18n.t('standard.Webinar')).toBe('Webinar');
    // The doubled blank belongs to the catalogue's text: t returns entries without trimming or
    // collapsing blanks.
    expect(i18n.t('player.External content')).toBe('External  Content');
    expect(i18n.t('mobile.You are enrolled in {{count}} different sessions for this course', { count: 3 })).toBe(
      'You are enroled in 3 different sessions for this course',
    );
  });
});

describe('starting once', () => {
  it('loads the catalogue once however often it is started, and a later start waits for that load', async () => {
    let loads = 0;
    let release: () => void = () => undefined;
    // The executor runs at once, so release is the real resolver from here on, and the load stays
    // open until the test calls it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const loaders = new Proxy({} as Record<LanguageTag, () => Promise<Catalogue>>, {
      get: () => () => {
        loads += 1;
        return gate.then(() => SMALL);
      },
    });
    const i18n = make(['en'], { loaders });
    const first = i18n.start();
    let secondDone = false;
    // By now the first start has raised the generation to 1, so this call returns the pending
    // promise instead of running config again.
    const second = i18n.start().then(() => (secondDone = true));
    // One microtask turn is enough here: had the second start returned a settled promise, its
    // callback would have been queued before this await and would already have set secondDone.
    await Promise.resolve();
    expect(secondDone).toBe(false);
    release();
    await Promise.all([first, second]);
    expect(loads).toBe(1);
    expect(i18n.isLoaded).toBe(true);
  });
});

describe('t before and around loading', () => {
  it('gives fallback texts, never throws, before the catalogue arrives', () => {
    // Without a call to config no loader runs, so these lookups meet an empty catalogue.
    const i18n = make(['en'], { loaders: loadersOf(SMALL) });
    expect(i18n.t('standard.Webinar')).toBe('Webinar');
    expect(i18n.t('standard.new')).toBe('New');
    expect(i18n.isLoaded).toBe(false);
    // A key that is undefined becomes an empty text before it is split, so untyped callers get an
    // empty result rather than an exception.
    expect(() => i18n.t(undefined as unknown as string)).not.toThrow();
  });

  it.each([
    ['mobile.{{item}} has been downloaded successfully', { item: 'Safety 101' }, 'Safety 101 has been downloaded successfully'],
    ['mobile.Show {{count}} more replies', { count: 0 }, 'Show 0 more replies'],
    ['mobile.YOUR_VIDEO_SHOULD_BE_LEAST_{{least}}_OR_LONGER', { least: '10 s' }, 'YOUR_VIDEO_SHOULD_BE_LEAST_10 s_OR_LONGER'],
    ['standard.Completed on {date}', { date: '3 May 2024' }, 'Completed on {date}'],
  ])('fills the values of %s before the catalogue arrives', (key, params, expected) => {
    // The English loader never settles, which holds the runtime in its loading state. For the same
    // reason config must not be awaited here, or the test would hang.
    const i18n = make(['en'], { loaders: { ...TRANSLATION_LOADERS, en: () => new Promise<Catalogue>(() => undefined) } });
    void i18n.config();
    expect(i18n.isLoaded).toBe(false);
    // Placeholders in the key are filled just as an entry's are, but only double braces count.
    // That is why {date} remains although a date is passed.
    expect(i18n.t(key, params)).toBe(expected);
  });

  it('treats an empty text, built in or merged, as missing', async () => {
    const i18n = make(['en'], { loaders: loadersOf(SMALL) });
    await i18n.config();
    expect(i18n.t('standard.Empty')).toBe('Empty');
    // An empty server text does not blank the entry: merge puts the loader's text for that key
    // back.
    i18n.merge({ standard: { Webinar: '' } });
    expect(i18n.t('standard.Webinar')).toBe('Webinar');
  });

  it('does not reach into prototype members for odd keys', async () => {
    const i18n = make(['en'], { loaders: loadersOf(SMALL) });
    await i18n.config();
    // Without the own-property check on the catalogue, "constructor" would find the inherited
    // Object function and its own name, and t would show "Object".
    expect(i18n.t('constructor.name')).toBe('Name');
    expect(i18n.t('standard.toString')).toBe('ToString');
  });

  it('falls back to English when the chosen catalogue cannot be loaded', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const loaders = new Proxy({} as Record<LanguageTag, () => Promise<Catalogue>>, {
      // English resolves and every other tag rejects, which sends loadCatalogue into its second
      // attempt with the default tag.
      get: (_t, tag) => (tag === 'en' ? () => Promise.resolve({ standard: { Webinar: 'English webinar' } }) : () => Promise.reject(new Error('chunk failed'))),
    });
    const i18n = make(['de-DE'], { loaders });
    await i18n.config();
    // Only the texts fall back. The tag stays "de", and so does everything derived from it.
    expect(i18n.languageTag).toBe('de');
    // This text differs from "Webinar", which the key alone would give, so it can only come from
    // the English catalogue.
    expect(i18n.t('standard.Webinar')).toBe('English webinar');
    warn.mockRestore();
  });
});

describe('merge', () => {
  it('lays server texts over the loaded catalogue, keeping the rest, adding new namespaces', async () => {
    const i18n = make(['en'], { loaders: TRANSLATION_LOADERS });
    await i18n.config();
    i18n.merge({ standard: { Webinar: 'Live class', 'Brand new': 'Fresh' }, tenant: { Greeting: 'Hi {{name}}' } });
    expect(i18n.t('standard.Webinar')).toBe('Live class');
    expect(i18n.t('standard.Brand new')).toBe('Fresh');
    expect(i18n.t('standard.Cancel')).toBe('Cancel');
    expect(i18n.t('tenant.Greeting', { name: 'Ada' })).toBe('Hi Ada');
    // The first merge made this namespace the instance's own copy, so this one writes into that
    // copy, and the later text wins.
    i18n.merge({ standard: { Webinar: 'Online class' } });
    expect(i18n.t('standard.Webinar')).toBe('Online class');
  });

  it('never alters the built-in data: a new config or another instance reads the original texts', async () => {
    const first = make(['en'], { loaders: TRANSLATION_LOADERS });
    await first.config();
    first.merge({ standard: { Webinar: 'Live class' } });
    const second = make(['en'], { loaders: TRANSLATION_LOADERS });
    await second.config();
    expect(second.t('standard.Webinar')).toBe('Webinar');
    // Another config empties the list of merges and builds a new catalogue from the loader, so
    // merged texts last only until then.
    await first.config();
    expect(first.t('standard.Webinar')).toBe('Webinar');
  });

  it('never writes into what its loader hands out, merged before the catalogue arrived or after', async () => {
    // The same frozen data on every call, as the built-in loaders hand it out.
    const builtIn = Object.freeze(
      Object.fromEntries(Object.entries(JSON.parse(JSON.stringify(SMALL)) as Catalogue).map(([name, entries]) => [name, Object.freeze(entries)])),
    ) as Catalogue;
    const loaders = new Proxy({} as Record<LanguageTag, () => Promise<Catalogue>>, { get: () => () => Promise.resolve(builtIn) });
    const first = make(['en'], { loaders });
    const loading = first.config();
    // The catalogue is still on its way, so this merge is also kept in a list and replayed once
    // the load completes.
    first.merge({ standard: { Webinar: 'Live class' } });
    await loading;
    // The two namespaces take different paths: "standard" was already copied during the replay and
    // is written directly, while "mobile" is still the loader's frozen object and must be copied
    // first, as a write to it would throw.
    first.merge({ standard: { Empty: 'Nothing' }, mobile: { Extra: 'More' } });
    expect([first.t('standard.Webinar'), first.t('standard.Empty'), first.t('mobile.Extra')]).toEqual(['Live class', 'Nothing', 'More']);
    const second = make(['en'], { loaders });
    await second.config();
    // "Extra" here is the fallback made from the key, which shows that the first instance's "More"
    // did not leak through the shared data.
    expect([second.t('standard.Webinar'), second.t('mobile.Extra')]).toEqual(['Webinar', 'Extra']);
    await first.config();
    expect(first.t('standard.Webinar')).toBe('Webinar');
    expect(builtIn).toEqual(SMALL);
  });

  it('leaves the built-in catalogue as it is with its own loaders', async () => {
    const first = make(['en']);
    await first.config();
    first.merge({ standard: { Webinar: 'Live class' } });
    const second = make(['en']);
    await second.config();
    expect([first.t('standard.Webinar'), second.t('standard.Webinar')]).toEqual(['Live class', 'Webinar']);
  });

  it('keeps texts merged before the catalogue arrived', async () => {
    let release: (c: Catalogue) => void = () => undefined;
    const slow = new Proxy({} as Record<LanguageTag, () => Promise<Catalogue>>, {
      get: () => () => new Promise<Catalogue>((resolve) => (release = resolve)),
    });
    const i18n = make(['en'], { loaders: slow });
    // The loader is called synchronously inside config, so release already points at this load's
    // resolver when the next lines run.
    const done = i18n.config();
    i18n.merge({ standard: { Webinar: 'Live class' } });
    // The merge also writes into the current, still empty catalogue, so server texts show without
    // waiting for the load.
    expect(i18n.t('standard.Webinar')).toBe('Live class');
    release(JSON.parse(JSON.stringify(SMALL)));
    await done;
    expect(i18n.t('standard.Webinar')).toBe('Live class');
    expect(i18n.t('standard.Completed on {date}', { date: 'today' })).toBe('Completed on today');
  });

  it('ignores malformed server rows instead of breaking lookups', async () => {
    const i18n = make(['en'], { loaders: loadersOf(SMALL) });
    await i18n.config();
    // A namespace that is null or a list is skipped whole. Within a valid one, numbers and
    // booleans become text, so 5 reads "5", and a null is passed over, leaving the fallback "B".
    i18n.merge({ standard: null, mobile: ['x'], other: { a: 5, b: null } } as unknown as Record<string, Record<string, string>>);
    expect(i18n.t('standard.Webinar')).toBe('Webinar');
    expect(i18n.t('other.a')).toBe('5');
    expect(i18n.t('other.b')).toBe('B');
  });

  it.each([
    ['over the built-in text', [{ mobile: { NO_ROWS: '' } }], 'Nothing here yet'],
    ['over an earlier server text', [{ mobile: { NO_ROWS: 'Empty list' } }, { mobile: { NO_ROWS: '' } }], 'Nothing here yet'],
    ['for a key the catalogue lacks (its own words then)', [{ mobile: { Extra: 'More' } }, { mobile: { Extra: '' } }], 'Extra'],
  ])('an empty server text %s gives back the built-in text, never the bare key', async (_case, merges, shown) => {
    const key = shown === 'Extra' ? 'mobile.Extra' : 'mobile.NO_ROWS';
    // The built-in text has to differ from the key, or restoring it could not be told from the
    // fallback "NO_ROWS".
    const catalogue: Catalogue = { ...SMALL, mobile: { ...SMALL.mobile, NO_ROWS: 'Nothing here yet' } };
    const early = make(['en'], { loaders: loadersOf(catalogue) });
    const loading = early.config();
    // At this point there is no built-in text to restore, so an empty text merely deletes the key.
    // The replay after loading repeats the merges against the loaded catalogue, and that brings
    // "Nothing here yet" back.
    for (const texts of merges) early.merge(texts);
    await loading;
    const late = make(['en'], { loaders: loadersOf(catalogue) });
    await late.config();
    for (const texts of merges) late.merge(texts);
    expect([early.t(key), late.t(key)]).toEqual([shown, shown]);
  });

  it('tells its listener after each merge and after the catalogue arrives', async () => {
    const reasons: string[] = [];
    const i18n = make(['en'], { loaders: loadersOf(SMALL), onTextsChanged: (reason) => reasons.push(reason) });
    await i18n.config();
    i18n.merge({ standard: { Webinar: 'Live' } });
    // The load is reported before config resolves, and the merge within its own call, so the order
    // is fixed.
    expect(reasons).toEqual(['load', 'merge']);
  });
});

describe('languageTagForAPI', () => {
  // The columns are the device's tag, the display tag and the code sent to the server. The last
  // two can differ: es-MX keeps its own tag but is sent as es-419, and nb, nn and no are all sent
  // as "no". A language without a catalogue, such as sw-KE, is shown and sent as English.
  it.each([
    ['es-MX', 'es-MX', 'es-419'],
    ['es-AR', 'es-AR', 'es-419'],
    ['es-419', 'es-419', 'es-419'],
    ['es-ES', 'es', 'es'],
    ['zh-Hans-CN', 'zh-Hans', 'zh'],
    ['zh-Hant-TW', 'zh-Hant', 'zh-Hant'],
    ['zh-CN', 'zh', 'zh'],
    ['nb-NO', 'nb', 'no'],
    ['nn', 'nn', 'no'],
    ['no', 'no', 'no'],
    ['en-GB', 'en-GB', 'en-gb'],
    ['pt-BR', 'pt-BR', 'pt-br'],
    ['pt-PT', 'pt', 'pt'],
    ['fr-CA', 'fr-CA', 'fr-ca'],
    ['sw-KE', 'en', 'en'],
  ])('device %s shows %s and sends %s', (device, tag, code) => {
    const i18n = make([device]);
    expect(i18n.languageTag).toBe(tag);
    expect(i18n.languageTagForAPI()).toBe(code);
  });
});

describe('getTranslationFromObject', () => {
  // The rows fix an order of choice: the display language's own text, then the one under
  // fallbackKey, then another that is not empty. Null and empty texts are passed over. Object keys
  // match whatever their case (FR-CA), and a tag may read a related key, as nb reads "no". British
  // English does not take "en" ahead of the fallback key, so the second row gives "Salut".
  it.each<[string, Record<string, string | null>, string, string | null | undefined]>([
    ['it', { en: 'Hello', it: 'Ciao' }, 'en', 'Ciao'],
    ['en-GB', { en: 'Hello', fr: 'Salut' }, 'fr', 'Salut'],
    ['en-GB', { en: '', fr: 'Salut' }, '', 'Salut'],
    ['it', { en: 'Hello', it: '' }, 'en', 'Hello'],
    ['it', { it: null, de: 'Hallo' }, 'en', 'Hallo'],
    ['zh-Hans', { en: 'Hello', zh: '你好' }, 'en', '你好'],
    ['zh-CN', { en: 'Hello', zh: '你好' }, 'en', '你好'],
    ['zh-Hant', { en: 'Hello', zh: '你好', 'zh-Hant': '妳好' }, 'en', '妳好'],
    ['nb', { en: 'Hello', no: 'Hei' }, 'en', 'Hei'],
    ['es-MX', { es: 'Hola', 'es-419': 'Qué tal' }, 'en', 'Qué tal'],
    ['es', { 'es-419': 'Qué tal', es: 'Hola' }, 'en', 'Hola'],
    ['fr-CA', { 'FR-CA': 'Bonjour', en: 'Hello' }, 'en', 'Bonjour'],
    ['it', { en: '', de: '' }, 'en', ''],
  ])('display %s picks from %j', (device, object, fallbackKey, expected) => {
    expect(createObjectTexts(make([device]))(object, fallbackKey)).toBe(expected);
  });

  it('returns nothing for a missing object', () => {
    expect(createObjectTexts(make(['en']))(null, 'en')).toBeUndefined();
  });
});

describe('config', () => {
  it('forces left-to-right layout, whatever the language', async () => {
    const forceRTL = vi.spyOn(I18nManager, 'forceRTL');
    await make(['ar'], { loaders: loadersOf(SMALL) }).config();
    expect(forceRTL).toHaveBeenCalledWith(false);
    // Arabic is written from right to left, so it is the case in which a layout that followed the
    // language would flip.
    expect(forceRTL).not.toHaveBeenCalledWith(true);
    forceRTL.mockRestore();
  });

  it('sets the date library to the tag or to en-gb, British formats for unknown ones', async () => {
    for (const [device, locale] of [
      ['es-MX', 'es-mx'],
      ['es-AR', 'en-gb'],
      ['de', 'de'],
      ['nb', 'nb'],
      ['no', 'en-gb'],
      ['zh-Hant', 'en-gb'],
      ['en-US', 'en-gb'],
      ['tlh', 'en-gb'],
    ]) {
      // Calls createI18n directly because make replaces setDateLocale, and this test needs the
      // real one to change dayjs.
      const i18n = createI18n({ preferredLanguages: () => [device], loaders: loadersOf(SMALL) });
      await i18n.config();
      // The device stands in both pairs so that a failure names the row it came from.
      expect([device, i18n.dateLocale]).toEqual([device, locale]);
      expect(dayjs.locale()).toBe(locale);
    }
    // The locale set by the last row would otherwise stay in force for whatever uses dayjs next in
    // this process.
    dayjs.locale('en');
  });
});
