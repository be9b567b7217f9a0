// Day labels, matching events to a day, week bounds and day and minute arithmetic on the device's clock.
import { castStringToDate, dayNames, formatDate, type CalendarDate } from './calendarDateUtils';
import type { CalendarEvent } from './types';

export const monthDiff = (from: CalendarDate, to: CalendarDate): number =>
  (to.year() - from.year()) * 12 - from.month() + to.month();

export const getDayLabel = (date: CalendarDate): string => `${dayNames()[date.day()]} ${date.date()}`;

/** The "YYYY-MM-DD" of the local day an event starts on. */
const startDayKey = (event: CalendarEvent): string => formatDate(castStringToDate(event.start));

export function hasEvents(events: readonly CalendarEvent[], date: CalendarDate): boolean {
  const day = formatDate(date);
  return events.some((event) => startDayKey(event) === day);
}

export function getEventsByDay(events: readonly CalendarEvent[], date: CalendarDate): CalendarEvent[] {
  const day = formatDate(date);
  return events.filter((event) => startDayKey(event) === day);
}

export const isSameDay = (a: CalendarDate, b: CalendarDate): boolean =>
  a.date() === b.date() && a.month() === b.month() && a.year() === b.year();

/** Monday and Sunday of the date's week, both at the date's time of day. */
export function startAndEndOfWeek(date: CalendarDate): [CalendarDate, CalendarDate] {
  const weekday = date.day() === 0 ? 7 : date.day();
  return [date.subtract(weekday - 1, 'day'), date.add(7 - weekday, 'day')];
}

export const addDays = (date: CalendarDate, days: number): CalendarDate => date.add(days, 'day');

/** Whole minutes from `earlier` to `later`, halves rounded upwards. */
export const getMinutesBetweenTwoDate = (later: CalendarDate, earlier: CalendarDate): number =>
  Math.floor(later.diff(earlier) / 60_000 + 0.5);
