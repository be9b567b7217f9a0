// The date library's locales for the display tags it knows, each loaded on demand. A tag whose lower-case
// form has no locale here formats dates the British way; so does plain "en", which has no regional locale.

export const FALLBACK_DATE_LOCALE = 'en-gb';

// The date library itself comes with the first locale: nothing on the first screen formats a date.
const loadDateLibrary = () => import('dayjs').then((module) => module.default);

const DATE_LOCALE_LOADERS: Record<string, () => Promise<unknown>> = {
  ar: () => import('dayjs/locale/ar'),
  bg: () => import('dayjs/locale/bg'),
  bs: () => import('dayjs/locale/bs'),
  cs: () => import('dayjs/locale/cs'),
  da: () => import('dayjs/locale/da'),
  de: () => import('dayjs/locale/de'),
  el: () => import('dayjs/locale/el'),
  'en-gb': () => import('dayjs/locale/en-gb'),
  'es-do': () => import('dayjs/locale/es-do'),
  'es-mx': () => import('dayjs/locale/es-mx'),
  'es-pr': () => import('dayjs/locale/es-pr'),
  es: () => import('dayjs/locale/es'),
  et: () => import('dayjs/locale/et'),
  fa: () => import('dayjs/locale/fa'),
  fi: () => import('dayjs/locale/fi'),
  'fr-ca': () => import('dayjs/locale/fr-ca'),
  fr: () => import('dayjs/locale/fr'),
  he: () => import('dayjs/locale/he'),
  hr: () => import('dayjs/locale/hr'),
  hu: () => import('dayjs/locale/hu'),
  id: () => import('dayjs/locale/id'),
  it: () => import('dayjs/locale/it'),
  ja: () => import('dayjs/locale/ja'),
  kk: () => import('dayjs/locale/kk'),
  ko: () => import('dayjs/locale/ko'),
  lt: () => import('dayjs/locale/lt'),
  lv: () => import('dayjs/locale/lv'),
  ms: () => import('dayjs/locale/ms'),
  nl: () => import('dayjs/locale/nl'),
  nb: () => import('dayjs/locale/nb'),
  nn: () => import('dayjs/locale/nn'),
  pl: () => import('dayjs/locale/pl'),
  pt: () => import('dayjs/locale/pt'),
  'pt-br': () => import('dayjs/locale/pt-br'),
  ro: () => import('dayjs/locale/ro'),
  ru: () => import('dayjs/locale/ru'),
  sk: () => import('dayjs/locale/sk'),
  sl: () => import('dayjs/locale/sl'),
  sr: () => import('dayjs/locale/sr'),
  sv: () => import('dayjs/locale/sv'),
  th: () => import('dayjs/locale/th'),
  tr: () => import('dayjs/locale/tr'),
  uk: () => import('dayjs/locale/uk'),
  vi: () => import('dayjs/locale/vi'),
  zh: () => import('dayjs/locale/zh'),
};

/** The date locale of a display tag: its lower-case form when the date library has it, else "en-gb". */
function dateLocaleFor(languageTag: string): string {
  const name = languageTag.toLowerCase();
  return Object.prototype.hasOwnProperty.call(DATE_LOCALE_LOADERS, name) ? name : FALLBACK_DATE_LOCALE;
}

/** Loads the locale and makes it the date library's global one; falls back to "en-gb" if loading fails. */
export async function applyDateLocale(languageTag: string): Promise<string> {
  const name = dateLocaleFor(languageTag);
  const dayjs = await loadDateLibrary();
  try {
    await DATE_LOCALE_LOADERS[name]();
    dayjs.locale(name);
    return name;
  } catch {
    await DATE_LOCALE_LOADERS[FALLBACK_DATE_LOCALE]().catch(() => undefined);
    dayjs.locale(FALLBACK_DATE_LOCALE);
    return FALLBACK_DATE_LOCALE;
  }
}
