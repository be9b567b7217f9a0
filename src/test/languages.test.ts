// The language switch of a test file works whichever module loads the texts first, even none yet.
import { describe, expect, it, vi } from 'vitest';
import { useLanguage } from './languages';

vi.mock('../i18n', async (importOriginal) => (await import('./languages')).withLanguages(await importOriginal()));

describe('useLanguage', () => {
  it('switches the texts of a file that has not loaded the translation module yet', async () => {
    await useLanguage('de');
    try {
      const { i18n } = await import('../i18n');
      expect(i18n.languageTagForAPI()).toBe('de');
    } finally {
      await useLanguage('en');
    }
  });
});
