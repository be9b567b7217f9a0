// The calendar's date helpers on the device's clock, in a pinned zone and one east and one west of UTC.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { i18n } from '../../i18n';
import { TRANSLATIONS_EN } from '../../i18n/catalogues/en';
import { memory } from '../../test/platform';
import {
  addMonths,
  castStringToDate,
  dayFromKey,
  dayNames,
  deviceNow,
  formatDate,
  getFormattedHoursAndMinutes,
  hoursSlot,
  monthNames,
} from './calendarDateUtils';
import {
  addDays,
  getDayLabel,
  getEventsByDay,
  getMinutesBetweenTwoDate,
  hasEvents,
  isSameDay,
  monthDiff,
  startAndEndOfWeek,
} from './calendarDayUtils';
import type { CalendarEvent } from './types';

/**
 * An event text must read the same in all three zones; only `deviceNow`, which starts from a real
 * instant, may differ between them.
 */
const ZONES = ['Europe/Rome', 'Asia/Tokyo', 'America/Los_Angeles'];
/**
 * Takes effect at once, because `deviceZone` asks the platform on each call and caches only
 * whether a zone name is readable.
 */
const setZone = (zone: string) => {
  memory().deviceInfo.values.timeZone = zone;
};
// The zone lives in shared platform memory, so it is put back after each test; the second group
// below therefore runs in UTC.
afterEach(() => setZone('UTC'));
// Month and day names are looked up through the translations, so the English texts have to be
// merged before a label is compared.
beforeAll(() => i18n.merge({ calendar: TRANSLATIONS_EN.calendar }));

const at = (text: string) => castStringToDate(text);
/**
 * Start and end are the same text because matching an event to a day looks at the start alone.
 */
const event = (start: string, name = 'E'): CalendarEvent => ({
  sessionName: name,
  courseId: '1',
  courseTitle: 'C',
  courseType: 'classroom',
  start,
  end: start,
});

describe.each(ZONES)('on a device in %s', (zone) => {
  it('reads an event text as exactly that reading of the clock', () => {
    setZone(zone);
    const date = at('2024/03/11 00:30:00');
    // Months count from zero, so 2 is March.
    expect([date.year(), date.month(), date.date(), date.hour(), date.minute()]).toEqual([2024, 2, 11, 0, 30]);
    expect(formatDate(date)).toBe('2024-03-11');
    // Parsing is strict: dashes instead of slashes, or a missing time, give an invalid date rather
    // than a guessed one.
    expect(castStringToDate('2024-03-11 00:30:00').isValid()).toBe(false);
    expect(castStringToDate('2024/03/11').isValid()).toBe(false);
  });

  it.each([
    ['09:05 for 9 h 5 min', '2024/03/05 09:05:00', '09:05'],
    ['14:30 for 14 h 30 min', '2024/03/05 14:30:59', '14:30'],
    ['00:00 at midnight', '2024/03/05 00:00:00', '00:00'],
  ])('hours and minutes: %s', (_name, text, expected) => {
    setZone(zone);
    // Seconds are cut off, not rounded: 14:30:59 still reads 14:30.
    expect(getFormattedHoursAndMinutes(at(text))).toBe(expected);
  });

  it.each([
    ['31 January 2024 by 1', '2024/01/31 10:00:00', 1, '2024/02/29 10:00:00'],
    ['31 March 2024 by -1', '2024/03/31 10:00:00', -1, '2024/02/29 10:00:00'],
    ['15 May 2024 by 12', '2024/05/15 08:15:00', 12, '2025/05/15 08:15:00'],
    ['31 October 2024 by 1, across the autumn clock change', '2024/10/31 02:30:00', 1, '2024/11/30 02:30:00'],
    ['31 March 2023 by -13', '2023/03/31 23:59:00', -13, '2022/02/28 23:59:00'],
  ])('addMonths of %s', (_name, from, months, expected) => {
    setZone(zone);
    // A day the target month lacks is pulled back to its last day: 31 March 2023 less 13 months is
    // 28 February 2022. The time of day survives a clock change because the values are in UTC
    // mode, which has none.
    expect(addMonths(at(from), months).format('YYYY/MM/DD HH:mm:ss')).toBe(expected);
  });

  it.each([
    ['Sunday 10 March 2024', '2024/03/10 18:00:00', '2024-03-04', '2024-03-10'],
    ['Monday 11 March 2024', '2024/03/11 00:00:00', '2024-03-11', '2024-03-17'],
    ['Thursday 2 May 2024, across a month', '2024/05/02 12:00:00', '2024-04-29', '2024-05-05'],
    ['Wednesday 1 January 2025, across a year', '2025/01/01 09:00:00', '2024-12-30', '2025-01-05'],
  ])('the week of %s runs Monday to Sunday', (_name, text, monday, sunday) => {
    setZone(zone);
    // Sunday counts as day 7, so it closes its week instead of opening the next: for 10 March
    // 2024, six days are taken off for the Monday and none added for the Sunday.
    const [start, end] = startAndEndOfWeek(at(text));
    expect([formatDate(start), formatDate(end)]).toEqual([monday, sunday]);
    // The bounds are not moved to midnight or to the end of the day; both keep the hour of the
    // date passed in.
    expect([start.hour(), end.hour()]).toEqual([at(text).hour(), at(text).hour()]);
  });

  it.each([
    ['46 for 45 min 40 s', '2024/03/05 10:45:40', '2024/03/05 10:00:00', 46],
    ['45 for 45 min 29 s', '2024/03/05 10:45:29', '2024/03/05 10:00:00', 45],
    ['a half rounds upwards', '2024/03/05 10:00:30', '2024/03/05 10:00:00', 1],
    ['negative when the first is earlier', '2024/03/05 10:00:00', '2024/03/05 11:00:00', -60],
    ['across midnight', '2024/03/06 00:30:00', '2024/03/05 23:30:00', 60],
  ])('minutes between: %s', (_name, later, earlier, expected) => {
    setZone(zone);
    // The later date goes first. Half a minute is added before rounding down: 45 min 29 s is about
    // 45.48, becomes 45.98 and gives 45, while 45 min 40 s becomes 46.17 and gives 46.
    expect(getMinutesBetweenTwoDate(at(later), at(earlier))).toBe(expected);
  });

  it('matches events to the local day they start on, in list order', () => {
    setZone(zone);
    // One second before midnight, next to an event exactly at midnight: together they pin the edge
    // between two days.
    const late = event('2024/03/10 23:59:59', 'late');
    const midnight = event('2024/03/11 00:00:00', 'midnight');
    // The dashes make this start unreadable. An invalid date formats to a text that equals no day
    // key, so the event is passed over without an error.
    const broken = event('2024-03-11 09:00:00', 'broken');
    const noon = event('2024/03/11 12:00:00', 'noon');
    const events = [late, midnight, broken, noon];
    const day = dayFromKey('2024-03-11');
    expect(getEventsByDay(events, day).map((e) => e.sessionName)).toEqual(['midnight', 'noon']);
    expect(hasEvents(events, day)).toBe(true);
    expect(hasEvents(events, dayFromKey('2024-03-12'))).toBe(false);
    expect(hasEvents([], day)).toBe(false);
  });

  it('the device clock at an instant is the zone’s wall clock', () => {
    setZone(zone);
    // A true instant, unlike the event texts. At 23:30 UTC it is already 11 March in Rome and
    // Tokyo but still 10 March in Los Angeles.
    const instant = Date.parse('2024-03-10T23:30:00Z');
    const expected = { 'Europe/Rome': '2024-03-11 00:30', 'Asia/Tokyo': '2024-03-11 08:30', 'America/Los_Angeles': '2024-03-10 16:30' }[zone];
    // `deviceNow` adds the zone's offset to the instant and reads the sum as UTC: Los Angeles is 7
    // hours behind on this date, so 23:30 becomes 16:30.
    expect(deviceNow(instant).format('YYYY-MM-DD HH:mm')).toBe(expected);
  });
});

describe('names, slots and day arithmetic', () => {
  it('month names start with January and take February from its mixed-case key', () => {
    expect(monthNames()).toEqual([
      'January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December',
    ]);
    // The index has to match the date library's weekday number, 0 for Sunday, because
    // `getDayLabel` picks the name by it.
    expect(dayNames()[0]).toBe('Sunday');
    expect(dayNames()[6]).toBe('Saturday');
  });

  it('24 hour slots, the index being the hour', () => {
    expect(hoursSlot).toHaveLength(24);
    expect([hoursSlot[0], hoursSlot[9], hoursSlot[23]]).toEqual(['00:00', '09:00', '23:00']);
  });

  it.each([
    ['5 March 2024', '2024/03/05 10:00:00', 'Tuesday 5'],
    ['Sunday 10 March 2024', '2024/03/10 00:00:00', 'Sunday 10'],
  ])('the day label of %s', (_name, text, label) => {
    expect(getDayLabel(at(text))).toBe(label);
  });

  it.each([
    ['the same month', '2024/03/31 10:00:00', '2024/03/01 10:00:00', 0],
    ['across a year', '2023/11/30 10:00:00', '2024/02/01 10:00:00', 3],
    ['backwards', '2024/05/01 10:00:00', '2024/02/28 10:00:00', -3],
  ])('monthDiff over %s ignores the days', (_name, from, to, expected) => {
    // Only year and month enter the sum: November 2023 to February 2024 is 12 - 10 + 1 = 3, with
    // months counted from zero.
    expect(monthDiff(at(from), at(to))).toBe(expected);
  });

  it.each([
    ['one day on', '2024/02/28 22:00:00', 1, '2024/02/29 22:00:00'],
    ['across a month backwards', '2024/03/01 08:00:00', -1, '2024/02/29 08:00:00'],
    ['a week on', '2024/03/31 01:30:00', 7, '2024/04/07 01:30:00'],
  ])('addDays %s keeps the time of day', (_name, from, days, expected) => {
    // 2024 is a leap year, so the step from 28 February lands on the 29th, and one day back from 1
    // March does too.
    expect(addDays(at(from), days).format('YYYY/MM/DD HH:mm:ss')).toBe(expected);
  });

  it.each([
    ['the same day, other times', '2024/03/05 00:00:00', '2024/03/05 23:59:59', true],
    ['the same day of another month', '2024/03/05 10:00:00', '2024/04/05 10:00:00', false],
    ['the same day of another year', '2024/03/05 10:00:00', '2025/03/05 10:00:00', false],
  ])('isSameDay: %s', (_name, a, b, expected) => {
    // Day, month and year must all agree; comparing the day number alone would take 5 March for 5
    // April.
    expect(isSameDay(at(a), at(b))).toBe(expected);
  });
});
