/*
 * Checks the one-decimal rating text per language: each row switches the app's language, formats
 * one value and switches back to English even when the expectation fails, so no row affects the
 * next.
 */
import { describe, expect, it, vi } from 'vitest';
import { useLanguage } from '../../test/languages';
import { ratingText } from './ratingText';

vi.mock('../../i18n', async (importOriginal) => (await import('../../test/languages')).withLanguages(await importOriginal()));

describe('ratingText', () => {
  it.each([
    ['en', 4, '4.0'],
    ['en', '3.46', '3.5'],
    ['en', undefined, '0.0'],
    ['en', 'n/a', '0.0'],
    ['de', 4, '4,0'],
    ['fr', 4.5, '4,5'],
    ['ar', 4.5, '4.5'],
  ])('%s writes %s as %s', async (tag, value, text) => {
    await useLanguage(tag);
    try {
      expect(ratingText(value)).toBe(text);
    } finally {
      await useLanguage('en');
    }
  });
});
