// The two list operations every calendar view uses to order and pick events.
import { castStringToDate, type CalendarDate } from './calendarDateUtils';
import type { CalendarEvent } from './types';

/** The start's time; an unreadable start sorts after every readable one. */
const startTime = (event: CalendarEvent): number => {
  const time = castStringToDate(event.start).valueOf();
  return Number.isFinite(time) ? time : Number.POSITIVE_INFINITY;
};

/** A new list ordered by start, earliest first; equal starts keep their order. */
export function sortEvents(events: readonly CalendarEvent[]): CalendarEvent[] {
  return events
    .map((event, index) => ({ event, index, time: startTime(event) }))
    .sort((a, b) => (a.time === b.time ? a.index - b.index : a.time < b.time ? -1 : 1))
    .map(({ event }) => event);
}

/** The events that start in the month of `date`; unless extended, only those strictly after `date`. */
export function getEventsToRender(date: CalendarDate, events: readonly CalendarEvent[], extended = true): CalendarEvent[] {
  return events.filter((event) => {
    const start = castStringToDate(event.start);
    if (!start.isValid() || start.year() !== date.year() || start.month() !== date.month()) return false;
    return extended || start.isAfter(date);
  });
}
