// The texts of time limits and countdowns: a clock time of that many seconds after midnight.
import { i18n } from '../../i18n';
import type { QuizOptions, QuizTimeOption } from '../types';

type Unit = 'hour' | 'minute' | 'second';

const formats = new Map<string, Intl.NumberFormat>();
/**
 * One value with its unit in the display language's short form ("5m" in English, "5 Min." in German).
 * English keeps its one-letter units; other languages' one-letter forms are often English ones.
 */
function unitText(value: number, unit: Unit, digits: number, locale: string): string {
  const key = `${locale}|${unit}|${digits}`;
  let format = formats.get(key);
  if (!format) {
    try {
      const unitDisplay = /^en\b/i.test(locale) ? 'narrow' : 'short';
      format = new Intl.NumberFormat(locale, { style: 'unit', unit, unitDisplay, minimumIntegerDigits: digits });
    } catch {
      format = new Intl.NumberFormat('en', { style: 'unit', unit, unitDisplay: 'narrow', minimumIntegerDigits: digits });
    }
    formats.set(key, format);
  }
  return format.format(value);
}

/** The unit with dashes for its number, for a countdown that has not started. */
function unitPlaceholder(unit: Unit, locale: string): string {
  return unitText(0, unit, 2, locale).replace(/\p{Nd}+/u, '--');
}

const displayLocale = () => i18n.languageTag || 'en';

/** "HH[h] m[m] ss[s]" from one whole hour on, else "m[m] ss[s]", units in the display language; hours restart after 23 like a clock. */
export function clockText(seconds: number, locale: string = displayLocale()): string {
  const whole = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(whole / 3600) % 24;
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  const tail = `${unitText(minutes, 'minute', 1, locale)} ${unitText(rest, 'second', 2, locale)}`;
  return whole >= 3600 ? `${unitText(hours, 'hour', 2, locale)} ${tail}` : tail;
}

/** The limit shown in the notice before a timed test starts or resumes. */
export function limitText(options: Pick<QuizOptions, 'timeLimit' | 'timeOption'>, timeConsumed: number | undefined, resume: boolean): string {
  const consumed = options.timeOption === 'PER_TEST' && resume ? (timeConsumed ?? 0) : 0;
  const limit = (options.timeLimit || 0) - consumed;
  const locale = displayLocale();
  return limit > 0 ? clockText(limit, locale) : `${unitText(0, 'minute', 2, locale)} ${unitText(0, 'second', 2, locale)}`;
}

/** The seconds a countdown has left, or null while it has not begun counting (no limit, or no tick yet). */
export const countdownLeft = (threshold: number, timer: number): number | null => (threshold === 0 || timer === 0 ? null : threshold - timer);

/** What the countdown label shows for the seconds left; no text (and no label) for an untimed test. */
export function countdownLeftText(timeOption: QuizTimeOption, left: number | null): string {
  const locale = displayLocale();
  if (left === null) return timeOption === 'NONE' ? '' : `${unitPlaceholder('minute', locale)} ${unitPlaceholder('second', locale)}`;
  return clockText(left, locale);
}

/** The seconds a page's countdown runs for, or -1 when it runs none. */
export function pageTimeLimit(
  options: Pick<QuizOptions, 'timeLimit' | 'timeOption'> | null | undefined,
  timeConsumed: number | undefined,
  firstQuestionLimit: number | undefined,
): number {
  const option = options?.timeOption ?? 'NONE';
  if (option === 'PER_TEST') return (options?.timeLimit || -1) - (timeConsumed ?? 0);
  if (option === 'PER_QUESTION') return firstQuestionLimit || -1;
  return -1;
}

/** The value of the details view's time tile: a key to translate, or whole minutes with the unit key. */
export function timeTileValue(
  options: Pick<QuizOptions, 'timeLimit' | 'timeOption'>,
): { key: 'standard.No' | 'standard.Yes' } | { minutes: number } | { clock: string } {
  if (!options.timeLimit) return { key: options.timeOption === 'NONE' ? 'standard.No' : 'standard.Yes' };
  // Under a minute, whole minutes would read "0 Min": the limit shows as the countdown writes it.
  if (options.timeLimit < 60) return { clock: clockText(options.timeLimit) };
  return { minutes: Math.floor(options.timeLimit / 60) };
}
