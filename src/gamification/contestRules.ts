// A contest's status and deadline: its dates are wall-clock times in the contest's own zone.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import type { Contest } from './types';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);
dayjs.extend(localizedFormat);

const FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** The instant of a wall-clock text in a zone; an empty or unknown zone reads as UTC; NaN when unreadable. */
function instantIn(wallClock: string, zone: string): number {
  if (!dayjs(wallClock, FORMAT, true).isValid()) return NaN;
  try {
    return (zone ? dayjs.tz(wallClock, FORMAT, zone) : dayjs.utc(wallClock, FORMAT)).valueOf();
  } catch {
    return dayjs.utc(wallClock, FORMAT).valueOf();
  }
}

export type ContestStatusKey = 'gamification.Finished' | 'automation.Scheduled' | 'standard._USER_STATUS_BEGIN';

/** The end is tested first; both comparisons are strict. An unreadable date decides nothing. */
export function contestStatusKey(contest: Pick<Contest, 'fromDate' | 'toDate' | 'timezone'>, now: number = Date.now()): ContestStatusKey {
  const end = instantIn(contest.toDate, contest.timezone);
  if (now > end) return 'gamification.Finished';
  const start = instantIn(contest.fromDate, contest.timezone);
  if (now < start) return 'automation.Scheduled';
  return 'standard._USER_STATUS_BEGIN';
}

/** The calendar date of the end as the platform writes it, in the long localised form; empty when unreadable. */
export function contestDeadline(toDate: string): string {
  const end = dayjs(toDate, FORMAT, true);
  return end.isValid() ? end.format('LL') : '';
}
