// The date library's locales for the display tags it knows, each loaded on demand. A tag whose lower-case
// form has no locale here formats dates the British way; so does plain "en", which has no regional locale.

export const FALLBACK_DATE_LOCALE = 'en-gb';

// The date library itself comes with the first locale: nothing on the first screen formats a date.
const loadDateLibrary = () => import('dayjs').then((module) => module.default);

// The locales the date library has, by lower-case tag; their files are in ./languageFiles.
const DATE_LOCALES: readonly string[] = [
  'ar', 'bg', 'bs', 'cs', 'da', 'de', 'el', 'en-gb', 'es-do', 'es-mx', 'es-pr', 'es', 'et', 'fa', 'fi', 'fr-ca',
  'fr', 'he', 'hr', 'hu', 'id', 'it', 'ja', 'kk', 'ko', 'lt', 'lv', 'ms', 'nl', 'nb', 'nn', 'pl', 'pt', 'pt-br',
  'ro', 'ru', 'sk', 'sl', 'sr', 'sv', 'th', 'tr', 'uk', 'vi', 'zh',
];

/** The date locale of a display tag: its lower-case form when the date library has it, else "en-gb". */
function dateLocaleFor(languageTag: string): string {
  const name = languageTag.toLowerCase();
  return DATE_LOCALES.includes(name) ? name : FALLBACK_DATE_LOCALE;
}

/** Loads the locale and makes it the date library's global one; falls back to "en-gb" if loading fails. */
export async function applyDateLocale(languageTag: string): Promise<string> {
  const name = dateLocaleFor(languageTag);
  const [dayjs, { DATE_LOCALE_MODULES }] = await Promise.all([loadDateLibrary(), import('./languageFiles')]);
  try {
    await DATE_LOCALE_MODULES[name]();
    dayjs.locale(name);
    return name;
  } catch {
    await DATE_LOCALE_MODULES[FALLBACK_DATE_LOCALE]().catch(() => undefined);
    dayjs.locale(FALLBACK_DATE_LOCALE);
    return FALLBACK_DATE_LOCALE;
  }
}
