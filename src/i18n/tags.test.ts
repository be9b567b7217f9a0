/*
 * Pins the fallback order of bestLanguageTag with a table of preferred device tags: zh-HK names no
 * script, so its region selects zh-Hant, while sw-KE fits nothing and de-AT behind it yields de.
 */
import { describe, expect, it } from 'vitest';
import { bestLanguageTag } from './tags';

describe('bestLanguageTag', () => {
  it.each<[string[], string | undefined]>([
    [['fr-CA'], 'fr-CA'],
    [['fr-BE'], 'fr'],
    [['pt-BR'], 'pt-BR'],
    [['pt_br'], 'pt-br'],
    [['EN-gb'], 'en-GB'],
    [['en-US'], 'en'],
    [['es-CO'], 'es-CO'],
    [['es-US'], 'es'],
    [['zh-Hant-HK'], 'zh-Hant'],
    [['zh-HK'], 'zh-Hant'],
    [['zh-Hans-SG'], 'zh-Hans'],
    [['zh-CN'], 'zh'],
    [['nb-NO'], 'nb'],
    [['sw-KE', 'de-AT', 'fr'], 'de'],
    [['sw', 'tlh'], undefined],
    [[], undefined],
  ])('%j gives %s', (preferred, tag) => {
    expect(bestLanguageTag(preferred)).toBe(tag);
  });
});

