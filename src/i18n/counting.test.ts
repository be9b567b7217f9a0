/*
 * Compares counted texts, numbers, durations, webinar banners and relative times with the whole
 * text expected in a given language. A helper starts a separate translation runtime for one
 * language tag and waits for it, and a second helper wraps that runtime in createCounting. Cases
 * for counts, numbers and relative times use the wrapped form, while the duration and banner cases
 * hand the bare runtime to the code they test. Two cases build their runtime by hand, one with a
 * tiny catalogue and one with a catalogue that never arrives.
 */
import { describe, expect, it } from 'vitest';
import { createCounting } from './counting';
import { dateUtils } from './dateUtils';
import { notificationString, sessionNotification } from '../course/sessions/sessionRules';
import { createI18n } from './runtime';
import type { LanguageTag } from './tags';
import type { Catalogue } from './types';

async function display(tag: LanguageTag) {
  // Only one language is preferred, so the tag of the row decides the texts and not the machine's
  // settings. The date locale step is a stub that resolves to "en" for every tag.
  const i18n = createI18n({ preferredLanguages: () => [tag], setDateLocale: async () => 'en' });
  // Without this wait a lookup could come before the catalogue and read a text made from the key,
  // such as "2 Items".
  await i18n.start();
  return i18n;
}

const started = async (tag: LanguageTag) => createCounting(await display(tag));

describe('countText', () => {
  // The numbers are picked by plural category. Arabic takes 0, 1 and 2 as three categories, 3 as
  // few, 11 and 26 as many, and 100 as other. Russian puts 21 with 1 but 11 with 5, and Polish
  // puts 22 with 2 but 12 with 5. English 1234 and German 1000 also check the grouping mark.
  it.each<[LanguageTag, number, string]>([
    ['en', 1, '1 item'],
    ['en', 2, '2 items'],
    ['en', 0, '0 items'],
    ['en', 1234, '1,234 items'],
    ['ar', 0, '0 عنصر'],
    ['ar', 1, 'عنصر واحد'],
    ['ar', 2, 'عنصران'],
    ['ar', 3, '3 عناصر'],
    ['ar', 11, '11 عنصرًا'],
    ['ar', 26, '26 عنصرًا'],
    ['ar', 100, '100 عنصر'],
    ['de', 1, '1 Element'],
    ['de', 9, '9 Elemente'],
    ['de', 1000, '1.000 Elemente'],
    ['ru', 1, '1 элемент'],
    ['ru', 3, '3 элемента'],
    ['ru', 5, '5 элементов'],
    ['ru', 21, '21 элемент'],
    ['ru', 11, '11 элементов'],
    ['ja', 1, '1件'],
    ['ja', 7, '7件'],
    ['pl', 1, '1 element'],
    ['pl', 2, '2 elementy'],
    ['pl', 5, '5 elementów'],
    ['pl', 22, '22 elementy'],
    ['pl', 12, '12 elementów'],
  ])('%s %d reads "%s"', async (tag, count, text) => {
    expect((await started(tag)).countText('standard.items', count)).toBe(text);
  });

  it.each<[LanguageTag, number, string]>([
    ['en', 1, '1 channel'],
    ['en', 2, '2 channels'],
    ['de', 1, '1 Kanal'],
    ['de', 2, '2 Kanäle'],
    ['de', 9, 'Läuft ab in 9 Tagen'],
    ['de', 1, 'Läuft ab in 1 Tag'],
  ])('%s %d picks the form of its own text: "%s"', async (tag, count, text) => {
    const i18n = await started(tag);
    // The rows hold no key, so the expected text selects it: one that begins with "Läuft" reads
    // the expiry text, and the rest read the channels. A row for a third key needs a branch here.
    const key = text.startsWith('Läuft') ? 'mobile.Expires In' : 'standard.Channels';
    expect(i18n.countText(key, count)).toBe(text);
  });

  // The course screen's and the sessions' counted texts: Arabic's dual and its few, a singular hour.
  it.each<[LanguageTag, string, number, string]>([
    ['en', 'mobile.started {{count}} hours ago', 1, 'started 1 hour ago'],
    ['en', 'mobile.started {{count}} minutes ago', 2, 'started 2 minutes ago'],
    ['en', 'mobile.is starting in {{count}} hours', 1, 'is starting in 1 hour'],
    ['en', 'standard.{time} hours ahead of you', 1, '1 hour ahead of you'],
    ['en', 'standard.{time} hours behind you', 6, '6 hours behind you'],
    ['en', 'mobile.You are enrolled in {{count}} different sessions for this course', 1, 'You are enrolled in 1 session for this course'],
    ['ar', 'mobile.started {{count}} hours ago', 2, 'بدأت منذ ساعتين'],
    ['ar', 'mobile.started {{count}} hours ago', 3, 'بدأت منذ 3 ساعات'],
    ['ar', 'mobile.is starting in {{count}} minutes', 11, 'تبدأ خلال 11 دقيقة'],
    ['ar', 'standard.{time} hours ahead of you', 1, 'متقدم عليك بساعة واحدة'],
    ['ar', 'mobile.You are enrolled in {{count}} different sessions for this course', 2, 'أنت مسجل في جلستين مختلفتين لهذه الدورة'],
    ['ru', 'standard.{time} hours behind you', 5, 'Отстает от вас на 5 часов'],
    ['he', 'mobile.started {{count}} minutes ago', 2, 'התחיל לפני שתי דקות'],
  ])('%s: "%s" for %d reads "%s"', async (tag, key, count, text) => {
    expect((await started(tag)).countText(key, count)).toBe(text);
  });

  it('takes the "other" form for a category the catalogue lacks, and the plain text without forms', async () => {
    // Russian puts 1 in the category "one", which this catalogue lacks, so items#other gives "1
    // things". Seats has no forms and no place for a number, so the number and a blank go before
    // its text.
    const catalogue: Catalogue = { standard: { items: 'things', 'items#other': '{{count}} things' }, mobile: { Seats: 'seats' } };
    // The proxy answers every property with the same loader, so whichever language file the
    // runtime asks for, it gets this catalogue.
    const i18n = createI18n({ preferredLanguages: () => ['ru'], loaders: new Proxy({} as never, { get: () => async () => catalogue }), setDateLocale: async () => 'en' });
    await i18n.start();
    const { countText } = createCounting(i18n);
    expect(countText('standard.items', 1)).toBe('1 things');
    expect(countText('mobile.Seats', 5)).toBe('5 seats');
  });

  // The text comes from the key here, so a number lands only where the key has a place for it. The
  // events row passes its number by name as well, because its placeholder is not called count. The
  // items key has no place, so the number goes in front.
  it.each<[string, number, Record<string, unknown> | undefined, string]>([
    ['mobile.Awarded {{count}} times', 3, undefined, 'Awarded 3 times'],
    ['mobile.You are enrolled in {{count}} different sessions for this course', 1234, undefined, 'You are enrolled in 1,234 different sessions for this course'],
    ['mobile.{{events}} events on this date', 3, { events: 3 }, '3 events on this date'],
    ['standard.items', 2, undefined, '2 Items'],
  ])('counts %s for %d before the catalogue arrives', (key, count, params, text) => {
    const i18n = createI18n({ preferredLanguages: () => ['en'], loaders: new Proxy({} as never, { get: () => () => new Promise(() => undefined) }), setDateLocale: async () => 'en' });
    // Not awaited, because the loader's promise never settles and waiting for the start could hang
    // the test.
    void i18n.start();
    expect(createCounting(i18n).countText(key, count, params)).toBe(text);
  });

  // Intl writes Persian numbers in Persian digits by default, so the Western ones have to be asked
  // for.
  it('writes Western digits even where the language has digits of its own', async () => {
    for (const tag of ['ar', 'fa'] as LanguageTag[]) expect((await started(tag)).formatNumber(26)).toBe('26');
  });
});

describe('formatNumber', () => {
  it.each<[LanguageTag, string]>([
    ['en', '4.0'],
    ['de', '4,0'],
    ['fr', '4,0'],
    ['ja', '4.0'],
  ])('writes a rating of 4 with one decimal in %s as %s', async (tag, text) => {
    // The minimum keeps the zero of a whole 4, and the maximum would cut 4.25 to one decimal. With
    // the minimum alone, 4.25 would keep both decimals.
    expect((await started(tag)).formatNumber(4, { minimumFractionDigits: 1, maximumFractionDigits: 1 })).toBe(text);
  });
});

describe('counts of the screens, by the language\'s plural rules', () => {
  // Arabic 1 and 2 carry the number in the word itself, so no digit is expected there. The Russian
  // text for events puts the number after a colon, where the noun need not agree with it.
  it.each<[LanguageTag, string, number, string]>([
    ['en', 'standard.checklists', 1, '1 checklist'],
    ['en', 'standard.checklists', 11, '11 checklists'],
    ['ar', 'standard.checklists', 1, 'قائمة تحقق واحدة'],
    ['ar', 'standard.checklists', 2, 'قائمتا تحقق'],
    ['ar', 'standard.checklists', 3, '3 قوائم تحقق'],
    ['ar', 'standard.checklists', 11, '11 قائمة تحقق'],
    ['ar', 'standard.checklists', 100, '100 قائمة تحقق'],
    ['ru', 'standard.checklists', 2, '2 контрольных списка'],
    ['ru', 'standard.checklists', 5, '5 контрольных списков'],
    ['ru', 'standard.checklists', 21, '21 контрольный список'],
    ['en', 'standard.Skills', 1, '1 Skill'],
    ['ar', 'standard.Skills', 2, 'مهارتان'],
    ['ru', 'standard.Skills', 3, '3 навыка'],
    ['en', 'mobile.{{events}} events on this date', 1, '1 event on this date'],
    ['en', 'mobile.{{events}} events on this date', 4, '4 events on this date'],
    ['ar', 'mobile.{{events}} events on this date', 2, 'حدثان في هذا التاريخ'],
    ['ru', 'mobile.{{events}} events on this date', 5, 'События на эту дату: 5'],
  ])('%s: %s for %d reads "%s"', async (tag, key, count, text) => {
    expect((await started(tag)).countText(key, count)).toBe(text);
  });
});

describe('sentences with two counts, each number in its own plural form', () => {
  // The seconds split at 60: 671 is 11 minutes and 11 seconds, and 122 is 2 and 2. Each part takes
  // its plural form before the two are joined.
  it.each<[LanguageTag, number, string]>([
    ['en', 150, '2 minutes and 30 seconds'],
    ['en', 61, '1 minute and 1 second'],
    ['ar', 122, 'دقيقتان وثانيتان'],
    ['ar', 61, 'دقيقة واحدة وثانية واحدة'],
    ['ar', 671, '11 دقيقةً و11 ثانيةً'],
    ['ru', 122, '2 минуты и 2 секунды'],
    ['ru', 671, '11 минут и 11 секунд'],
  ])('%s: a duration of %d seconds reads "%s"', async (tag, seconds, text) => {
    expect(dateUtils.duration(seconds, await display(tag))).toBe(text);
  });

  // Positive minutes lie before the start and negative ones after it: 665 is 11 hours and 5
  // minutes to go, and -130 is 2 hours and 10 minutes ago. Whole hours such as 120 name no
  // minutes, and 0 has a text of its own.
  it.each<[LanguageTag, number, string]>([
    ['en', -130, 'Your webinar started 2 hours and 10 minutes ago'],
    ['en', -121, 'Your webinar started 2 hours and 1 minute ago'],
    ['en', -75, 'Your webinar started 1 hour and 15 minutes ago'],
    ['en', 90, 'Your webinar starts in 1 hour and 30 minutes'],
    ['en', 120, 'Your webinar starts in 2 hours'],
    ['en', 12, 'Your webinar starts in 12 minutes'],
    ['en', 0, 'Your webinar starts in less than one minute'],
    ['en', 61, 'Your webinar starts in 1 hour and one minute'],
    ['ar', -122, 'مضى على بدء الويبينار ساعتان ودقيقتان'],
    ['ar', 120, 'يتبقى على بدء الويبينار ساعتان'],
    ['ar', 665, 'يتبقى على بدء الويبينار 11 ساعةً و5 دقائق'],
    ['ar', 183, 'يتبقى على بدء الويبينار 3 ساعات و3 دقائق'],
    ['ar', 2, 'يتبقى على بدء الويبينار دقيقتان'],
    ['de', 181, 'Ihr Webinar beginnt in 3 Stunden und 1 Minute'],
    ['de', -75, 'Ihr Webinar hat vor 1 Stunde und 15 Minuten begonnen'],
    ['ru', 122, 'До начала вебинара: 2 часа и 2 минуты'],
    ['ru', -665, 'С начала вебинара прошло: 11 часов и 5 минут'],
  ])('%s: the webinar banner %d minutes from the start reads "%s"', async (tag, minutes, text) => {
    expect(notificationString(sessionNotification(minutes), await display(tag))).toBe(text);
  });
});

describe('timeFromNow', () => {
  // A fixed moment handed to each call, so no result depends on the clock. Months count from 0 in
  // Date.UTC, so 5 is June.
  const now = Date.UTC(2026, 5, 15, 12);
  const minutes = 60_000;
  const hours = 60 * minutes;
  const days = 24 * hours;
  // Each number is an age in milliseconds, and a negative one lies ahead of now. The rows sit on
  // or near the change of unit: 60 minutes already read as 1 hour, 30 hours as 1 day, 61 days as 2
  // months and 400 days as 1 year.
  it.each<[LanguageTag, number, string]>([
    ['en', 10_000, 'now'],
    ['en', 60_000, '1 minute ago'],
    ['en', 5 * minutes, '5 minutes ago'],
    ['en', 60 * minutes, '1 hour ago'],
    ['en', 2 * hours, '2 hours ago'],
    ['en', 30 * hours, '1 day ago'],
    ['en', 3 * days, '3 days ago'],
    ['en', 40 * days, '1 month ago'],
    ['en', 61 * days, '2 months ago'],
    ['en', 400 * days, '1 year ago'],
    ['en', 3 * 365 * days, '3 years ago'],
    ['en', -3 * days, 'in 3 days'],
    ['ar', 2 * hours, 'قبل ساعتين'],
    ['ar', 61 * days, 'قبل شهرين'],
    ['ar', 3 * hours, 'قبل 3 ساعات'],
    ['ar', 11 * days, 'قبل 11 يومًا'],
    ['ru', 2 * hours, '2 часа назад'],
    ['ru', 5 * hours, '5 часов назад'],
    ['de', 2 * hours, 'vor 2 Stunden'],
  ])('%s, %d ms before now, reads "%s"', async (tag, before, text) => {
    expect((await started(tag)).timeFromNow(now - before, now)).toBe(text);
  });

  // An invalid date has NaN as its time. Every difference with it is NaN and every comparison
  // false, so no unit would fit it.
  it('reads no time as now rather than a broken text', async () => {
    expect((await started('en')).timeFromNow(Number.NaN, now)).toBe('now');
  });
});
