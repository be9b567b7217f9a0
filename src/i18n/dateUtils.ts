// Date-range tests and a duration text; m is whole minutes of (now - date), d whole days, toward zero.
import { i18n } from './';
import { countText } from './counting';
import { dayjs, type DateInput } from '../core/utils/dayjs';

type MaybeDate = DateInput | null | undefined;
const present = (date: MaybeDate): date is DateInput => date !== null && date !== undefined && date !== '';
const minutesSince = (date: DateInput) => dayjs().diff(dayjs(date), 'minute');
const daysSince = (date: DateInput) => dayjs().diff(dayjs(date), 'day');

function duration(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = seconds - 60 * minutes;
  if (minutes && rest) return i18n.t('mobile.{{minutes}}_MINUTES_AND_{{seconds}}_SECONDS', { minutes, seconds: rest });
  if (minutes) return countText('webapp.minutes', minutes);
  return countText('standard._SECONDS', rest);
}

const sameInUtc = (date: MaybeDate, unit: 'week' | 'month' | 'year') =>
  present(date) && dayjs(date).utc().isSame(dayjs().utc(), unit);

export const dateUtils = {
  duration,
  notStarted: (date?: MaybeDate) => present(date) && minutesSince(date) < 0,
  isExpired: (date?: MaybeDate) => present(date) && minutesSince(date) > 0,
  isExpiring: (date?: MaybeDate, days = -3) => {
    if (!present(date)) return false;
    const m = minutesSince(date);
    return days * 1440 < m && m < 0;
  },
  isDaysDiffInRange: (date?: MaybeDate, range = 15) => Math.abs(present(date) ? daysSince(date) : 0) <= range,
  daysDiffToNow: (date?: MaybeDate) => (present(date) ? Math.abs(daysSince(date)) : 0),
  dayIsSameWeek: (date?: MaybeDate) => sameInUtc(date, 'week'),
  dayIsSameMonth: (date?: MaybeDate) => sameInUtc(date, 'month'),
  dayIsSameYear: (date?: MaybeDate) => sameInUtc(date, 'year'),
};
