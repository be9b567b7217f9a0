/*
 * Checks the calendar's rules as plain functions, with no store or screen. Each test passes its
 * own "now" or event as a fixed clock reading, so the results do not depend on the day of the run.
 * The cases gather at the edges: month ends and leap days for the time frame, midnight on the
 * first for the agenda, absent ids for a tapped event. The English texts are merged first because
 * titles and count lines go through the translations.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { i18n } from '../../i18n';
import { TRANSLATIONS_EN } from '../../i18n/catalogues/en';
import { castStringToDate, formatDate } from './calendarDateUtils';
import {
  compactAgendaSections,
  courseTargetOf,
  eventCountLine,
  eventDescription,
  fullAgendaSections,
  getMyCalendarListTitle,
  getTimeframe,
} from './calendarRules';
import type { CalendarEvent } from './types';

// Two groups are needed: month names come from `calendar`, the event count line from `mobile`.
beforeAll(() => i18n.merge({ calendar: TRANSLATIONS_EN.calendar, mobile: TRANSLATIONS_EN.mobile }));

const at = (text: string) => castStringToDate(text);
/**
 * The patch is spread last, so it can override any default. Without one the event has no session,
 * date or event id and leads nowhere when tapped.
 */
const ev = (name: string, start: string, patch: Partial<CalendarEvent> = {}): CalendarEvent => ({
  sessionName: name,
  courseId: '605',
  courseTitle: '',
  courseType: 'classroom',
  start,
  end: start,
  ...patch,
});

describe('the time frame of a fetch', () => {
  it.each([
    ['agenda on 17 May 2024', 'agenda', '2024/05/17 10:00:00', '2024-05-01', '2025-06-01'],
    ['agenda on 30 January 2024', 'agenda', '2024/01/30 23:59:00', '2024-01-01', '2025-02-01'],
    ['agenda on 31 December 2024', 'agenda', '2024/12/31 08:00:00', '2024-12-01', '2026-01-01'],
    ['month on 31 May 2023: the missing 31 February runs into March', 'month', '2023/05/31 10:00:00', '2023-03-03', '2024-05-31'],
    ['week on 29 February 2024: 29 February 2025 runs into March', 'weekly', '2024/02/29 10:00:00', '2023-11-29', '2025-03-01'],
    ['month on 15 January 2024', 'month', '2024/01/15 00:00:00', '2023-10-15', '2025-01-15'],
  ])('%s', (_name, mode, now, startDate, endDate) => {
    // The agenda runs from the first of this month to the first of the month after the same month
    // next year: December 2024 gives month 12 of 2025, which rolls over to 1 January 2026. Other
    // modes take 3 months off and add 12, and a missing day overflows forwards: 31 February 2023
    // becomes 3 March.
    expect(getTimeframe(mode, at(now))).toEqual({ startDate, endDate });
  });
});

describe('texts', () => {
  it('the day list title reads month, day and year', () => {
    expect(getMyCalendarListTitle(at('2024/03/05 09:00:00'))).toBe('March 5, 2024');
  });
  it.each([
    [1, '1 event on this date'],
    [3, '3 events on this date'],
    [0, '0 events on this date'],
  ])('%i events: %s', (count, line) => {
    // Zero takes the plural form in English, and only one takes the singular.
    expect(eventCountLine(count)).toBe(line);
  });
  it.each([
    ['Room 4, Building B', '09:05 | Room 4'],
    ['Online', '09:05 | Online'],
    [undefined, '09:05 | '],
  ])('location %s', (location, description) => {
    // The location is cut at its first comma. A missing one counts as empty text, so the separator
    // stays at the end of the line.
    expect(eventDescription(ev('x', '2024/03/05 09:05:00', { location }))).toBe(description);
  });
});

describe('the compact agenda’s sections', () => {
  const now = at('2024/03/15 10:00:00');
  // Reduces each section to its day, its event names and the button, which keeps the expected
  // tables short and free of date objects.
  const shape = (events: CalendarEvent[]) =>
    compactAgendaSections(now, events).map((s) => ({ date: formatDate(s.currentDate), events: s.events.map((e) => e.sessionName), button: s.canShowAllEvents }));

  it.each([
    [
      'four upcoming events this month: one section with the three earliest and the button',
      [ev('d', '2024/03/29 10:00:00'), ev('a', '2024/03/16 10:00:00'), ev('b', '2024/03/17 10:00:00'), ev('c', '2024/03/18 10:00:00')],
      [{ date: '2024-03-15', events: ['a', 'b', 'c'], button: true }],
    ],
    [
      'one this month and five next month: two sections, the button on the second',
      [
        ev('n5', '2024/04/25 10:00:00'),
        ev('n1', '2024/04/02 10:00:00'),
        ev('m', '2024/03/20 10:00:00'),
        ev('n2', '2024/04/03 10:00:00'),
        ev('n3', '2024/04/04 10:00:00'),
        ev('n4', '2024/04/05 10:00:00'),
      ],
      [
        { date: '2024-03-15', events: ['m', 'n1', 'n2'], button: false },
        { date: '2024-04-01', events: ['m', 'n1', 'n2'], button: true },
      ],
    ],
    ['no upcoming events: two sections', [ev('past', '2024/03/01 10:00:00')], [
      { date: '2024-03-15', events: [], button: false },
      { date: '2024-04-01', events: [], button: true },
    ]],
    [
      'an event at 00:00 on the first of next month and one of this morning are not upcoming',
      [ev('midnight', '2024/04/01 00:00:00'), ev('morning', '2024/03/15 09:00:00'), ev('later', '2024/04/01 00:01:00')],
      [
        { date: '2024-03-15', events: ['later'], button: false },
        { date: '2024-04-01', events: ['later'], button: true },
      ],
    ],
  ])('%s', (_name, events, expected) => {
    // The upcoming events of both months are merged, sorted and cut to three, and each section
    // gets that same list. With one event this month and five in the next, both sections hold m,
    // n1 and n2. Three or more this month leave a single section, and the button sits on the last
    // one. An event exactly at the start of next month is left out, while one a minute later
    // counts.
    expect(shape(events)).toEqual(expected);
  });

  it('the full agenda is thirteen months from the current one, each with every event and no button', () => {
    const sections = fullAgendaSections(at('2024/01/31 10:00:00'), []);
    // Only year and month are compared, because the day shifts: from 31 January the next sections
    // fall on 29 February and 31 March. Overflowing dates would skip February altogether.
    expect(sections.map((s) => formatDate(s.currentDate).slice(0, 7))).toEqual([
      '2024-01', '2024-02', '2024-03', '2024-04', '2024-05', '2024-06', '2024-07', '2024-08', '2024-09', '2024-10', '2024-11', '2024-12', '2025-01',
    ]);
    expect(sections.every((s) => s.extendedMode && !s.canShowAllEvents)).toBe(true);
  });
});

describe('where a tapped event leads', () => {
  it.each([
    ['the course, with the session and the date’s own id', { sessionId: '6051', dateId: '60510', eventId: '60510-Warm-up-2024/03/10 23:30:00' }, { courseId: '605', pushNotificationData: { sessionId: '6051', eventId: '60510' } }],
    ['nowhere without a session', { dateId: '60510', eventId: '60510-x-y' }, undefined],
    ['nowhere without a date id', { sessionId: '6051' }, undefined],
  ])('%s', (_name, patch, expected) => {
    // The target's `eventId` is filled from the date's own id, 60510, not from the longer
    // composite id. The composite must still be present: if it, the session id or the date id is
    // absent, the result is undefined.
    expect(courseTargetOf(ev('Warm-up', '2024/03/10 23:30:00', patch))).toEqual(expected);
  });
});
