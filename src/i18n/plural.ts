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
  relative(at: number, now: number): string;
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * The unit and whole count a time difference is told in: seconds under 45 s, then one minute, minutes
 * under 45, one hour under 90 minutes, hours under 22, one day under 36 hours, days under 26, one month
 * under 45 days, months under 320 days, one year under 548 days, then years (the steps people round by).
 */
function relativeStep(elapsed: number): [number, Intl.RelativeTimeFormatUnit] {
  const size = Math.abs(elapsed);
  const sign = elapsed < 0 ? -1 : 1;
  const whole = (unit: number) => sign * Math.max(1, Math.round(size / unit));
  if (size < 45 * SECOND) return [0, 'second'];
  if (size < 90 * SECOND) return [sign, 'minute'];
  if (size < 45 * MINUTE) return [whole(MINUTE), 'minute'];
  if (size < 90 * MINUTE) return [sign, 'hour'];
  if (size < 22 * HOUR) return [whole(HOUR), 'hour'];
  if (size < 36 * HOUR) return [sign, 'day'];
  if (size < 26 * DAY) return [whole(DAY), 'day'];
  if (size < 45 * DAY) return [sign, 'month'];
  if (size < 320 * DAY) return [whole(30.4 * DAY), 'month'];
  if (size < 548 * DAY) return [sign, 'year'];
  return [whole(365 * DAY), 'year'];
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
  const relativeFormats = new Map<string, Intl.RelativeTimeFormat>();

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

  function relativeFormat(numeric: 'always' | 'auto'): Intl.RelativeTimeFormat {
    const tag = languageTag();
    const id = `${tag}|${numeric}`;
    let format = relativeFormats.get(id);
    if (!format) {
      try {
        format = new Intl.RelativeTimeFormat(withLatinDigits(tag), { numeric });
      } catch {
        format = new Intl.RelativeTimeFormat('en', { numeric });
      }
      relativeFormats.set(id, format);
    }
    return format;
  }

  const format = (value: number, options?: Intl.NumberFormatOptions): string => (Number.isFinite(value) ? numberFormat(options).format(value) : '0');

  return {
    count(key, count, params) {
      const shown = format(count);
      const category: PluralCategory = Number.isFinite(count) ? pluralRules().select(count) : 'other';
      const filled = { ...params, count: shown };
      const form = formOf(`${key}#${category}`, filled) ?? formOf(`${key}#other`, filled);
      if (form !== undefined) return form;
      // Without forms (as before the catalogue is in) a text that places its numbers itself gets them filled in.
      const placed = t(key, filled);
      return placed !== t(key) ? placed : `${shown} ${t(key, params)}`;
    },
    format,
    relative(at, now) {
      const [value, unit] = relativeStep(Number.isFinite(at - now) ? at - now : 0);
      // Under a minute it is "now"; otherwise the number, so no language says "yesterday" for 30 hours.
      return value === 0 ? relativeFormat('auto').format(0, unit) : relativeFormat('always').format(value, unit);
    },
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
