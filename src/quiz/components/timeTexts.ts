// The texts of time limits and countdowns: a clock time of that many seconds after midnight.
import type { QuizOptions, QuizTimeOption } from '../types';

const two = (value: number) => String(value).padStart(2, '0');

/** "HH[h] m[m] ss[s]" from one whole hour on, else "m[m] ss[s]"; hours restart after 23 like a clock. */
export function clockText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(whole / 3600) % 24;
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  return whole >= 3600 ? `${two(hours)}h ${minutes}m ${two(rest)}s` : `${minutes}m ${two(rest)}s`;
}

/** The limit shown in the notice before a timed test starts or resumes. */
export function limitText(options: Pick<QuizOptions, 'timeLimit' | 'timeOption'>, timeConsumed: number | undefined, resume: boolean): string {
  const consumed = options.timeOption === 'PER_TEST' && resume ? (timeConsumed ?? 0) : 0;
  const limit = (options.timeLimit || 0) - consumed;
  return limit > 0 ? clockText(limit) : '00m 00s';
}

/** What the countdown label shows; no text (and no label) for an untimed test. */
export function countdownText(timeOption: QuizTimeOption, threshold: number, timer: number): string {
  if (threshold === 0 || timer === 0) return timeOption === 'NONE' ? '' : '--m --s';
  return clockText(threshold - timer);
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
