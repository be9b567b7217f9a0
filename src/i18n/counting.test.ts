import { describe, expect, it } from 'vitest';
import { createCounting } from './counting';
import { createI18n } from './runtime';
import type { LanguageTag } from './tags';
import type { Catalogue } from './types';

async function started(tag: LanguageTag) {
  const i18n = createI18n({ preferredLanguages: () => [tag], setDateLocale: async () => 'en' });
  await i18n.start();
  return createCounting(i18n);
}

describe('countText', () => {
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
    const key = text.startsWith('Läuft') ? 'mobile.Expires In' : 'standard.Channels';
    expect(i18n.countText(key, count)).toBe(text);
  });

  it('takes the "other" form for a category the catalogue lacks, and the plain text without forms', async () => {
    const catalogue: Catalogue = { standard: { items: 'things', 'items#other': '{{count}} things' }, mobile: { Seats: 'seats' } };
    const i18n = createI18n({ preferredLanguages: () => ['ru'], loaders: new Proxy({} as never, { get: () => async () => catalogue }), setDateLocale: async () => 'en' });
    await i18n.start();
    const { countText } = createCounting(i18n);
    expect(countText('standard.items', 1)).toBe('1 things');
    expect(countText('mobile.Seats', 5)).toBe('5 seats');
  });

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
    expect((await started(tag)).formatNumber(4, { minimumFractionDigits: 1, maximumFractionDigits: 1 })).toBe(text);
  });
});
