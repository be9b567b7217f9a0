import type { TranslationParams } from './types';

// Plural categories and number formats of the display language. A counted text keeps its plain key and
// adds one catalogue entry per plural category the language has: "items#one", "items#few", "items#other".
/** The categories a language may have; a catalogue writes its forms in code-point order of them. */
export type PluralCategory = 'few' | 'many' | 'one' | 'other' | 'two' | 'zero';

const FORM_KEY = /^(.*)#(few|many|one|other|two|zero)$/;

/** The plain key and the category of a plural-form key ("items#few"), or undefined for any other key. */
export function parsePluralFormKey(key: string): { base: string; category: PluralCategory } | undefined {
  const match = FORM_KEY.exec(key);
  return match ? { base: match[1], category: match[2] as PluralCategory } : undefined;
}

// The catalogues write digits as Western digits in every language, so numbers filled into them do too.
const withLatinDigits = (tag: string) => `${tag}-u-nu-latn`;

export interface Numbers {
  count(key: string, count: number, params?: TranslationParams): string;
  format(value: number, options?: Intl.NumberFormatOptions): string;
}

/**
 * Counting in the display language. `formOf` is the catalogue's text of a key with its placeholders filled,
 * undefined when the catalogue has none; `t` translates a plain key.
 */
export function createNumbers(
  languageTag: () => string,
  formOf: (key: string, params: TranslationParams) => string | undefined,
  t: (key: string, params?: TranslationParams) => string,
): Numbers {
  let rulesFor: string | undefined;
  let rules: Intl.PluralRules | undefined;
  const formats = new Map<string, Intl.NumberFormat>();

  function pluralRules(): Intl.PluralRules {
    const tag = languageTag();
    if (rules === undefined || rulesFor !== tag) {
      try {
        rules = new Intl.PluralRules(tag);
      } catch {
        rules = new Intl.PluralRules('en');
      }
      rulesFor = tag;
    }
    return rules;
  }

  function numberFormat(options?: Intl.NumberFormatOptions): Intl.NumberFormat {
    const tag = languageTag();
    const id = `${tag}|${JSON.stringify(options ?? {})}`;
    let format = formats.get(id);
    if (!format) {
      try {
        format = new Intl.NumberFormat(withLatinDigits(tag), options);
      } catch {
        format = new Intl.NumberFormat('en', options);
      }
      formats.set(id, format);
    }
    return format;
  }

  const format = (value: number, options?: Intl.NumberFormatOptions): string => (Number.isFinite(value) ? numberFormat(options).format(value) : '0');

  return {
    count(key, count, params) {
      const shown = format(count);
      const category: PluralCategory = Number.isFinite(count) ? pluralRules().select(count) : 'other';
      const filled = { ...params, count: shown };
      return formOf(`${key}#${category}`, filled) ?? formOf(`${key}#other`, filled) ?? `${shown} ${t(key, params)}`;
    },
    format,
  };
}

/** The catalogue less its plural-form entries: the key set every catalogue shares with the English one. */
export function withoutPluralForms(catalogue: Record<string, Record<string, string>>): Record<string, Record<string, string>> {
  return Object.fromEntries(
    Object.entries(catalogue).map(([namespace, entries]) => [
      namespace,
      Object.fromEntries(Object.entries(entries).filter(([key]) => parsePluralFormKey(key) === undefined)),
    ]),
  );
}
