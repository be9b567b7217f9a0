// The built-in display languages and the language code the platform expects for each.

export const LANGUAGE_TAGS = [
  'ar', 'bg', 'bs', 'cs', 'da', 'de', 'el', 'en-GB', 'en',
  'es-UN', 'es-419', 'es-AR', 'es-BO', 'es-CL', 'es-CO', 'es-CR', 'es-DO', 'es-EC', 'es-SV', 'es-GT',
  'es-HN', 'es-MX', 'es-NI', 'es-PA', 'es-PY', 'es-PE', 'es-PR', 'es-UY', 'es-VE', 'es',
  'et', 'fa', 'fi', 'fr-CA', 'fr', 'he', 'hr', 'hu', 'id', 'it', 'ja', 'kk', 'ko', 'lt', 'lv', 'ms', 'nl',
  'nb', 'nn', 'no', 'pl', 'pt', 'pt-br', 'pt-BR', 'ro', 'ru', 'sk', 'sl', 'sr', 'sv', 'th', 'tr', 'uk', 'vi',
  'zh-Hans', 'zh-Hant', 'zh',
] as const;

export type LanguageTag = (typeof LANGUAGE_TAGS)[number];

export const DEFAULT_LANGUAGE_TAG: LanguageTag = 'en';

/** The language code sent to the platform for a display tag. */
export function apiLanguageCode(tag: string): string {
  if (tag.toLowerCase() === 'zh-hans') return 'zh';
  if (tag === 'zh-Hant') return 'zh-Hant';
  if (tag === 'nn' || tag === 'nb') return 'no';
  if (tag.includes('es-')) return 'es-419';
  return tag.toLowerCase();
}

// Chinese regions that write the traditional script when the device names no script.
const TRADITIONAL_CHINESE_REGIONS = new Set(['tw', 'hk', 'mo']);

const byLowerCase = new Map<string, LanguageTag>();
for (const tag of LANGUAGE_TAGS) if (!byLowerCase.has(tag.toLowerCase())) byLowerCase.set(tag.toLowerCase(), tag);

function candidates(deviceTag: string): string[] {
  const parts = deviceTag.replace(/_/g, '-').toLowerCase().split('-').filter(Boolean);
  if (parts.length === 0) return [];
  const [language, second] = parts;
  const list = [parts.join('-')];
  if (second && /^[a-z]{4}$/.test(second)) list.push(`${language}-${second}`);
  if (language === 'zh' && second && TRADITIONAL_CHINESE_REGIONS.has(second)) list.push('zh-hant');
  if (second && /^([a-z]{2}|\d{3})$/.test(second)) list.push(`${language}-${second}`);
  list.push(language);
  return list;
}

/**
 * The built-in tag that best serves the device's preferred languages, most preferred first:
 * the whole tag, then language with script, then the language alone; undefined when none fits.
 */
export function bestLanguageTag(preferred: readonly string[]): LanguageTag | undefined {
  for (const deviceTag of preferred) {
    if (typeof deviceTag !== 'string') continue;
    const exact = LANGUAGE_TAGS.find((tag) => tag === deviceTag);
    if (exact) return exact;
    for (const candidate of candidates(deviceTag)) {
      const match = byLowerCase.get(candidate);
      if (match) return match;
    }
  }
  return undefined;
}
