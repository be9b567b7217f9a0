// Which sessions a learner may still pick, and how a typed text narrows them.
import type { CourseSession, SessionLocation } from '../../core/models/course';
import { dayjs } from '../../core/utils/dayjs';
import { wallClockIn } from './sessionTime';

type Instant = number | Date | dayjs.Dayjs;

/** Open while the last subscription date is ahead; without a usable one, while a classroom day is still to start. */
export function isOpenForSubscription(session: CourseSession, now: Instant = Date.now()): boolean {
  const at = dayjs(now).valueOf();
  const last = session.lastSubscriptionDate ? dayjs(session.lastSubscriptionDate) : undefined;
  if (last?.isValid()) return at < last.valueOf();
  return (session.dates ?? []).some((date) => {
    if (date.type !== 'classroom') return false;
    const start = wallClockIn(`${date.date ?? ''} ${date.timeBegin ?? ''}`, date.timezone ?? '');
    return start !== undefined && start.valueOf() > at;
  });
}

const locationToString = (location: Partial<SessionLocation>): string =>
  [location.name ?? '', location.country ?? '', location.address ?? ''].join(' ');

const sessionToString = (session: CourseSession): string =>
  [session.name ?? '', session.description ?? '', ...(session.locations ?? []).map(locationToString)].join(' ');

/** Sessions whose search text holds the filter, letter case aside; the filter is plain text, never a pattern. */
export function filterSessions<S extends CourseSession>(sessions: readonly S[], filter: string): S[] {
  if (!filter) return [...sessions];
  const needle = filter.toLowerCase();
  return sessions.filter((session) => sessionToString(session).toLowerCase().includes(needle));
}

/** Open sessions, optionally only those the course reply itself lists, narrowed by the filter; course order kept. */
export function chooseSessions(
  sessions: readonly CourseSession[] | undefined,
  filter: string,
  courseSourceOnly: boolean,
  now: number = Date.now(),
): CourseSession[] {
  const open = (sessions ?? []).filter(
    (session) =>
      isOpenForSubscription(session, now) && (!courseSourceOnly || (session.sources ?? []).includes('course')),
  );
  return filterSessions(open, filter);
}
