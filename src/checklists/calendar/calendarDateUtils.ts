// Month and day names, hour slots and the texts of the calendar's times.
//
// A calendar date-time here is a reading of the device's clock: a date-library value in UTC mode whose
// fields are the wall-clock fields of the device's zone. Day and month arithmetic on it is then plain
// calendar arithmetic, whatever zone the process itself runs in.
import localeData from 'dayjs/plugin/localeData';
import { dayjs } from '../../core/utils/dayjs';
import { i18n } from '../../i18n';
import { platform } from '../../platform';

dayjs.extend(localeData);

export type CalendarDate = dayjs.Dayjs;

/** The form of an event's start and end texts. */
export const EVENT_TIME_FORMAT = 'YYYY/MM/DD HH:mm:ss';

const MONTH_KEYS = [
  'calendar._JANUARY',
  'calendar.February',
  'calendar._MARCH',
  'calendar._APRIL',
  'calendar._MAY',
  'calendar._JUNE',
  'calendar._JULY',
  'calendar._AUGUST',
  'calendar._SEPTEMBER',
  'calendar._OCTOBER',
  'calendar._NOVEMBER',
  'calendar._DECEMBER',
] as const;

const DAY_KEYS = [
  'calendar._SUNDAY',
  'calendar._MONDAY',
  'calendar._TUESDAY',
  'calendar._WEDNESDAY',
  'calendar._THURSDAY',
  'calendar._FRIDAY',
  'calendar._SATURDAY',
] as const;

export const hoursSlot: readonly string[] = Array.from({ length: 24 }, (_, hour) => `${String(hour).padStart(2, '0')}:00`);

export const monthNames = (): string[] => MONTH_KEYS.map((key) => i18n.t(key));
export const dayNames = (): string[] => DAY_KEYS.map((key) => i18n.t(key));

const zoneChecks = new Map<string, boolean>();
/** The device's zone; one the date library cannot read counts as UTC rather than breaking the calendar. */
export function deviceZone(): string {
  const zone = platform.deviceInfo.getTimeZone();
  if (!zone) return 'UTC';
  let known = zoneChecks.get(zone);
  if (known === undefined) {
    try {
      new Intl.DateTimeFormat('en-US', { timeZone: zone });
      known = true;
    } catch {
      known = false;
    }
    zoneChecks.set(zone, known);
  }
  return known ? zone : 'UTC';
}

/** The device's clock at an instant (now by default). */
export function deviceNow(at: number = Date.now()): CalendarDate {
  const offset = dayjs(at).tz(deviceZone()).utcOffset();
  return dayjs.utc(at + offset * 60_000);
}

/** A local calendar day ("YYYY-MM-DD") at 00:00 on the device's clock; invalid for another form. */
export const dayFromKey = (key: string): CalendarDate => dayjs.utc(key, 'YYYY-MM-DD', true);

export const getFormattedHoursAndMinutes = (date: CalendarDate): string => date.format('HH:mm');

/** The date-time whose reading on the device's clock is exactly the text. */
export const castStringToDate = (text: string): CalendarDate => dayjs.utc(typeof text === 'string' ? text : '', EVENT_TIME_FORMAT, true);

export const formatDate = (date: CalendarDate): string => date.format('YYYY-MM-DD');

/** Moved by whole calendar months; a day the target month lacks becomes its last day. */
export const addMonths = (date: CalendarDate, months: number): CalendarDate => date.add(months, 'month');

// Names and dates as the language on show writes them: the date library's locale is the app's own.
// Cutting full names to three characters gives German "Don" and Arabic twins, so the short forms are
// the locale's.

/** The short weekday names of the date library's locale, Sunday first. */
export const shortDayNames = (): string[] => dayjs.localeData().weekdaysShort();

/** The calendar date a reading of the device's clock stands for, as an instant whose UTC fields are that reading. */
const instantOf = (date: CalendarDate): Date => new Date(Date.UTC(date.year(), date.month(), date.date(), date.hour(), date.minute()));

function dateFormat(options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  try {
    return new Intl.DateTimeFormat(dayjs.locale(), { ...options, timeZone: 'UTC' });
  } catch {
    return new Intl.DateTimeFormat('en-GB', { ...options, timeZone: 'UTC' });
  }
}

/** The first day of the locale's week, 0 for Sunday ("de" starts on Monday, "ar" on Saturday). */
export const firstDayOfWeek = (): number => dayjs.localeData().firstDayOfWeek();

/** The locale's short weekday names in the order its week runs, from its first day. */
export function weekRowNames(): string[] {
  const names = shortDayNames();
  const first = firstDayOfWeek();
  return [...names.slice(first), ...names.slice(0, first)];
}

/** The locale's one-letter weekday of the date ("M", "D" for Donnerstag, "خ"). */
export const weekdayLetter = (date: CalendarDate): string => dateFormat({ weekday: 'narrow' }).format(instantOf(date));

/**
 * The date in words, as a reader says a day ("Monday 28 December 2026"). Its digits are the ones the
 * calendar shows, so the day's number on screen stays part of its name.
 */
export const dayInWords = (date: CalendarDate): string =>
  dateFormat({ weekday: 'long', day: 'numeric', month: 'long', year: 'numeric', numberingSystem: 'latn' }).format(instantOf(date));

/** The month and year of the date, in the locale's order ("March 2024", "März 2024", "2024年3月"). */
export const monthYearText = (date: CalendarDate): string => dateFormat({ month: 'long', year: 'numeric' }).format(instantOf(date));

/**
 * The days from `first` to `last`, written once where they share a month or a year
 * ("4 – 10 March 2024", "28 December 2026 – 3 January 2027" in British English).
 */
export function dayRangeText(first: CalendarDate, last: CalendarDate): string {
  const format = dateFormat({ day: 'numeric', month: 'long', year: 'numeric' });
  const from = instantOf(first);
  const to = instantOf(last);
  const text = typeof format.formatRange === 'function' ? format.formatRange(from, to) : `${format.format(from)} – ${format.format(to)}`;
  // Thin spaces round the dash, as plain ones, so the header's label reads as typed.
  return text.replace(/\u2009/g, ' ');
}
