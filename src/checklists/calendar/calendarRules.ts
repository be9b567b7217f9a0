// What the calendar widget and its layout work out before drawing: the time frame of a fetch, the
// titles and count lines, the rows' descriptions, the agenda's sections and where a tapped event leads.
import { addMonths, castStringToDate, formatDate, getFormattedHoursAndMinutes, monthNames, type CalendarDate } from './calendarDateUtils';
import { getEventsToRender, sortEvents } from './eventLists';
import { MyCalendarDisplayMode, type CalendarEvent } from './types';
import { dayjs } from '../../core/utils/dayjs';
import { countText, formatNumber } from '../../i18n/counting';

/** The date moved by whole months and years the way a calendar date's fields overflow: 31 May less 3 months is 3 March. */
function shiftOverflowing(date: CalendarDate, months: number): CalendarDate {
  return dayjs.utc(Date.UTC(date.year(), date.month() + months, date.date()));
}

export function getTimeframe(mode: string | undefined, now: CalendarDate): { startDate: string; endDate: string } {
  if (mode === MyCalendarDisplayMode.agenda) {
    const first = dayjs.utc(Date.UTC(now.year(), now.month(), 1));
    return { startDate: formatDate(first), endDate: formatDate(dayjs.utc(Date.UTC(now.year() + 1, now.month() + 1, 1))) };
  }
  return { startDate: formatDate(shiftOverflowing(now, -3)), endDate: formatDate(shiftOverflowing(now, 12)) };
}

/** March 5, 2024 */
export const getMyCalendarListTitle = (date: CalendarDate): string => `${monthNames()[date.month()]} ${date.date()}, ${date.year()}`;

// The text's own form names the number "events"; its counted forms name it "count".
export const eventCountLine = (count: number): string =>
  countText('mobile.{{events}} events on this date', count, { events: formatNumber(count) });

/** The start time, " | " and the location up to its first comma. */
export const eventDescription = (event: CalendarEvent): string =>
  `${getFormattedHoursAndMinutes(castStringToDate(event.start))} | ${(event.location ?? '').split(',')[0]}`;

export interface AgendaSection {
  currentDate: CalendarDate;
  events: CalendarEvent[];
  extendedMode: boolean;
  canShowAllEvents: boolean;
}

/** Thirteen months from the current one, every event each. */
export const fullAgendaSections = (now: CalendarDate, events: CalendarEvent[]): AgendaSection[] =>
  Array.from({ length: 13 }, (_, months) => ({ currentDate: addMonths(now, months), events, extendedMode: true, canShowAllEvents: false }));

/** The next three events, in this month's section and, unless this month holds three, next month's. */
export function compactAgendaSections(now: CalendarDate, events: readonly CalendarEvent[]): AgendaSection[] {
  const nextMonth = dayjs.utc(Date.UTC(now.year(), now.month() + 1, 1));
  const thisMonth = getEventsToRender(now, events, false);
  const upcoming = sortEvents([...thisMonth, ...getEventsToRender(nextMonth, events, false)]).slice(0, 3);
  const dates = thisMonth.length >= 3 ? [now] : [now, nextMonth];
  return dates.map((currentDate, index) => ({
    currentDate,
    events: upcoming,
    extendedMode: false,
    canShowAllEvents: index === dates.length - 1,
  }));
}

export interface CourseTarget {
  courseId: string;
  pushNotificationData: { sessionId: string; eventId: string };
}

/**
 * Where a tapped event leads: its course, with the session and the date's own id, which is how the
 * course screen knows the session's dates (the composite `eventId` matches none of them).
 */
export function courseTargetOf(event: Pick<CalendarEvent, 'courseId' | 'sessionId' | 'eventId' | 'dateId'>): CourseTarget | undefined {
  if (!event.sessionId || !event.eventId || !event.dateId) return undefined;
  return { courseId: event.courseId, pushNotificationData: { sessionId: event.sessionId, eventId: event.dateId } };
}
