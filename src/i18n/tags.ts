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

/**
 * The tag of `tags` that best serves the preferred languages, most preferred first: the whole tag, then
 * language with script, then the language alone; undefined when none fits. Uses no outside name: the
 * page carries its source to pick the catalogue it fetches beside the first chunk.
 */
export function matchLanguageTag<T extends string>(preferred: readonly unknown[], tags: readonly T[]): T | undefined {
  const byLowerCase = new Map<string, T>();
  for (const tag of tags) if (!byLowerCase.has(tag.toLowerCase())) byLowerCase.set(tag.toLowerCase(), tag);
  for (const deviceTag of preferred) {
    if (typeof deviceTag !== 'string') continue;
    const exact = tags.find((tag) => tag === deviceTag);
    if (exact) return exact;
    const parts = deviceTag.replace(/_/g, '-').toLowerCase().split('-').filter(Boolean);
    if (parts.length === 0) continue;
    const [language, second] = parts;
    const candidates = [parts.join('-')];
    if (second && /^[a-z]{4}$/.test(second)) candidates.push(`${language}-${second}`);
    // Chinese regions that write the traditional script when the device names no script.
    if (language === 'zh' && second && ['tw', 'hk', 'mo'].includes(second)) candidates.push('zh-hant');
    if (second && /^([a-z]{2}|\d{3})$/.test(second)) candidates.push(`${language}-${second}`);
    candidates.push(language);
    for (const candidate of candidates) {
      const match = byLowerCase.get(candidate);
      if (match) return match;
    }
  }
  return undefined;
}

/** The built-in tag that best serves the device's preferred languages; undefined when none fits. */
export function bestLanguageTag(preferred: readonly string[]): LanguageTag | undefined {
  return matchLanguageTag(preferred, LANGUAGE_TAGS);
}
