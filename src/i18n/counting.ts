// Counted texts and numbers in the display language, for the screens that count: kept out of the
// translation runtime, which the first screen loads and which counts nothing.
import { i18n } from './index';
import { createNumbers } from './plural';
import { fallbackTranslation, type I18n } from './runtime';
import type { TranslationParams } from './types';

export function createCounting(texts: Pick<I18n, 'languageTag' | 't'>) {
  const numbers = createNumbers(
    () => texts.languageTag,
    // t stands in for an absent form with a text made from the key ("Items#one"): that text is no form the
    // catalogue holds.
    (key, params) => {
      const text = texts.t(key, params);
      return text === fallbackTranslation(key, params) ? undefined : text;
    },
    (key, params) => texts.t(key, params),
  );
  return {
    /**
     * The text for `count` things: the entry `key#<category>` for the count's plural category in the display
     * language (else `key#other`), its {{count}} filled with the formatted number; without either entry, the
     * text of `key` with its numbers filled when it places them ("Awarded 3 times"), else the number, a blank
     * and the text of `key`.
     */
    countText: (key: string, count: number, params?: TranslationParams): string => numbers.count(key, count, params),
    /** A number written the display language's way ("4,0" in German), in Western digits. */
    formatNumber: (value: number, options?: Intl.NumberFormatOptions): string => numbers.format(value, options),
    /**
     * The time of `at` (milliseconds) seen from `now` in the display language, by its own rules:
     * "2 hours ago", "in 3 days", Arabic's dual "قبل ساعتين".
     */
    timeFromNow: (at: number, now: number = Date.now()): string => numbers.relative(at, now),
    /**
     * Counted parts told as one span in the display language ("1 hour and 30 minutes"), so a sentence with
     * two numbers gives each its own plural form.
     */
    countsText: (parts: readonly string[]): string => {
      try {
        return new Intl.ListFormat(texts.languageTag, { style: 'long', type: 'conjunction' }).format(parts);
      } catch {
        return parts.join(' ');
      }
    },
  };
}

export const { countText, countsText, formatNumber, timeFromNow } = createCounting(i18n);
