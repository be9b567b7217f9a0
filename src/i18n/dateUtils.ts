// Date-range tests and a duration text; m is whole minutes of (now - date), d whole days, toward zero.
import { i18n } from './';
import { createCounting, countText, countsText } from './counting';
import type { I18n } from './runtime';
import { dayjs, type DateInput } from '../core/utils/dayjs';

type MaybeDate = DateInput | null | undefined;
/**
 * An empty string counts as no date, but 0 is a date: the start of the epoch.
 */
const present = (date: MaybeDate): date is DateInput => date !== null && date !== undefined && date !== '';
const minutesSince = (date: DateInput) => dayjs().diff(dayjs(date), 'minute');
const daysSince = (date: DateInput) => dayjs().diff(dayjs(date), 'day');

/** The length in the display language (or in `texts`), each number counted by its own plural rules. */
function duration(seconds: number, texts: Pick<I18n, 'languageTag' | 't'> = i18n): string {
  // Another texts object needs its own counting, since the shared functions are bound to i18n.
  const counting = texts === i18n ? { countText, countsText } : createCounting(texts);
  const minutes = Math.floor(seconds / 60);
  const rest = seconds - 60 * minutes;
  if (minutes && rest) return counting.countsText([counting.countText('webapp.minutes', minutes), counting.countText('standard._SECONDS', rest)]);
  if (minutes) return counting.countText('webapp.minutes', minutes);
  // Also reached for 0 seconds, so the text is never empty.
  return counting.countText('standard._SECONDS', rest);
}

/**
 * Both sides are taken in UTC, so the device's time zone cannot move a date into another week,
 * month or year.
 */
const sameInUtc = (date: MaybeDate, unit: 'week' | 'month' | 'year') =>
  present(date) && dayjs(date).utc().isSame(dayjs().utc(), unit);

export const dateUtils = {
  duration,
  // A date less than a minute away gives 0, so it is neither not started nor expired.
  notStarted: (date?: MaybeDate) => present(date) && minutesSince(date) < 0,
  isExpired: (date?: MaybeDate) => present(date) && minutesSince(date) > 0,
  isExpiring: (date?: MaybeDate, days = -3) => {
    if (!present(date)) return false;
    const m = minutesSince(date);
    // With -3 days the lower bound is -4320 minutes: -4319 is expiring, while -4320 and 0 are not.
    return days * 1440 < m && m < 0;
  },
  // A missing date counts as 0 days away, so it is within the default range.
  isDaysDiffInRange: (date?: MaybeDate, range = 15) => Math.abs(present(date) ? daysSince(date) : 0) <= range,
  daysDiffToNow: (date?: MaybeDate) => (present(date) ? Math.abs(daysSince(date)) : 0),
  dayIsSameWeek: (date?: MaybeDate) => sameInUtc(date, 'week'),
  dayIsSameMonth: (date?: MaybeDate) => sameInUtc(date, 'month'),
  dayIsSameYear: (date?: MaybeDate) => sameInUtc(date, 'year'),
};
