/*
 * Checks the texts that describe session times, event times, countdowns and durations, with the
 * present instant passed in wherever zones are compared so that results don't depend on the day of
 * the run. Zone cases first write the learner's zone and clock style into the in-memory platform,
 * then call a text function that reads them back. Two groups load the translations beforehand
 * because they compare finished English wording; other checks compare translation keys, numbers or
 * the offset prefix.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { i18n } from '../../i18n';
import type { CourseSessionDate } from '../../core/models/course';
import { memory } from '../../test/platform';
import { durationText, eventCountdown, eventRowTime, formatEventCountdown, sessionDateTexts, timestampTexts } from './sessionTime';

/**
 * Used as the present instant, not as a session date. Offsets at "now" decide whether the zones
 * differ, so the two constants sit on opposite sides of the daylight saving change in Rome, New
 * York and Los Angeles.
 */
const SUMMER = Date.parse('2026-07-01T12:00:00Z');
const WINTER = Date.parse('2026-01-15T12:00:00Z');

/**
 * The times are wall-clock texts without an offset; only `timezone` turns them into instants. The
 * default date falls in summer, so a Rome venue starts at 12:30 UTC.
 */
const classroom = (
  timezone: string,
  date = '2026-07-10',
  timeBegin = '14:30:00',
  timeEnd = '16:00:00',
): CourseSessionDate => ({
  type: 'classroom',
  id: 'ev-1',
  name: 'Day one',
  date,
  timeBegin,
  timeEnd,
  timezone,
  locationId: 'loc-1',
});

/**
 * Writes to shared platform state that stays set until the next call, so each zone test sets its
 * own device before asking for texts.
 */
function device(timeZone: string, hour24 = true) {
  memory().deviceInfo.values.timeZone = timeZone;
  memory().deviceInfo.values.hour24 = hour24;
}

const AHEAD = 'standard.{time} hours ahead of you';
const BEHIND = 'standard.{time} hours behind you';

describe('a classroom date in the venue zone and the learner zone', () => {
  // The English texts, not their keys: a counted text reads its plural form.
  beforeAll(() => i18n.start());

  // The hour count comes from reading the same wall clock in both zones. 14:30 in Rome is 12:30
  // UTC and 14:30 in New York is 18:30 UTC, so the venue is 6 hours ahead. For Kolkata the gap is
  // -3.5 hours, cut toward zero to 3.
  it.each([
    {
      name: 'Rome venue, New York learner, summer',
      venue: 'Europe/Rome',
      learner: 'America/New_York',
      date: classroom('Europe/Rome'),
      now: SUMMER,
      zone: 'GMT +02:00',
      relation: { key: AHEAD, time: 6 },
      myTime: '08:30 - 10:00',
      myZone: 'GMT -04:00',
    },
    {
      name: 'Rome venue, Kolkata learner (3.5 hours truncated)',
      learner: 'Asia/Kolkata',
      date: classroom('Europe/Rome'),
      now: SUMMER,
      zone: 'GMT +02:00',
      relation: { key: BEHIND, time: 3 },
      myTime: '18:00 - 19:30',
      myZone: 'GMT +05:30',
    },
    {
      name: 'Kolkata venue, Rome learner',
      learner: 'Europe/Rome',
      date: classroom('Asia/Kolkata', '2026-07-10', '10:00:00', '11:00:00'),
      now: SUMMER,
      zone: 'GMT +05:30',
      relation: { key: AHEAD, time: 3 },
      myTime: '06:30 - 07:30',
      myZone: 'GMT +02:00',
    },
    {
      name: 'Phoenix venue, Los Angeles learner: offsets differ today, not on the summer date',
      learner: 'America/Los_Angeles',
      date: classroom('America/Phoenix'),
      now: WINTER,
      zone: 'GMT -07:00',
      relation: { key: BEHIND, time: 0 },
      myTime: '14:30 - 16:00',
      myZone: 'GMT -07:00',
    },
  ])('$name', ({ learner, date, now, zone, relation, myTime, myZone }) => {
    device(learner);
    const texts = sessionDateTexts(date, now);
    // `differ` compares offsets at `now`, while the hour count uses the session's date. In January
    // Phoenix is at -07:00 and Los Angeles at -08:00, so it is true, yet in July both are at
    // -07:00. The gap is then 0, which is not above zero and so takes the "behind" key with time
    // 0.
    expect(texts.differ).toBe(true);
    // Cutting the seconds off matches the output only because `device` defaults to the 24-hour
    // clock.
    expect(texts.locationTime).toBe(`${date.timeBegin?.slice(0, 5)} - ${date.timeEnd?.slice(0, 5)}`);
    expect(texts.locationZone.startsWith(`${zone} | `)).toBe(true);
    expect(texts.relation).toEqual(relation);
    expect(texts.myTime).toBe(myTime);
    expect(texts.myZone).toBe(myZone);
    expect(texts.dateText).toBe('July 10th 2026');
  });

  // The reverse of the winter case above: in July Phoenix and Los Angeles share -07:00, so no
  // relation is built even though their offsets differ on the January session date.
  it.each([
    { name: 'same zone', learner: 'Europe/Rome', date: classroom('Europe/Rome'), now: SUMMER, zone: 'GMT +02:00' },
    {
      name: 'Phoenix venue, Los Angeles learner: equal today, different on the winter date',
      learner: 'America/Los_Angeles',
      date: classroom('America/Phoenix', '2026-01-20'),
      now: SUMMER,
      zone: 'GMT -07:00',
    },
  ])('no my-time block and no relation: $name', ({ learner, date, now, zone }) => {
    device(learner);
    const texts = sessionDateTexts(date, now);
    expect(texts.differ).toBe(false);
    // An exact match, since without a relation nothing may follow the offset, not even the bar.
    expect(texts.locationZone).toBe(zone);
    expect(texts.relation).toBeUndefined();
  });

  it('a summer Rome date looked at in winter keeps the offset of its own start', () => {
    device('America/New_York');
    // The session text takes the offset at the session's start, +02:00 in July. The event text
    // takes it at `now`, +01:00 in January, so the same date gives two offsets.
    expect(sessionDateTexts(classroom('Europe/Rome'), WINTER).locationZone.startsWith('GMT +02:00 | ')).toBe(true);
    expect(timestampTexts(classroom('Europe/Rome'), true, WINTER).description.startsWith('GMT +01:00 | ')).toBe(true);
  });

  it.each([
    ['Europe/Rome', 'Europe/London', 'GMT +02:00 | 1 hour ahead of you'],
    ['Europe/London', 'Europe/Rome', 'GMT +01:00 | 1 hour behind you'],
    ['Europe/Rome', 'America/New_York', 'GMT +02:00 | 6 hours ahead of you'],
  ])('a %s venue seen from %s reads "%s", one hour in the singular', (venue, learner, zone) => {
    device(learner);
    expect(sessionDateTexts(classroom(venue), SUMMER).locationZone).toBe(zone);
  });

  it.each([
    [true, '14:30 - 16:00', '14:30'],
    [false, '02:30 PM - 04:00 PM', '02:30 PM'],
  ])('24-hour clock %s reads %s', (hour24, spanText, rowTime) => {
    device('Europe/Rome', hour24);
    // Venue and device share a zone here, so only the clock style can change the three results.
    expect(sessionDateTexts(classroom('Europe/Rome'), SUMMER).locationTime).toBe(spanText);
    expect(timestampTexts(classroom('Europe/Rome'), true, SUMMER).title).toBe(spanText);
    expect(eventRowTime(classroom('Europe/Rome'))).toBe(rowTime);
  });

  it('a webinar date has no times, and an unknown venue zone reads as UTC instead of breaking', () => {
    device('Europe/Rome');
    const webinar = sessionDateTexts(
      { type: 'webinar', name: 'Live', day: '2026-07-10', startHour: '10:00:00' },
      SUMMER,
    );
    expect([webinar.dateText, webinar.locationZone, webinar.myZone]).toEqual(['', '', '']);
    // `Intl.DateTimeFormat` throws on an unknown zone name; the failure is caught and remembered
    // as UTC. An empty zone falls back before that check.
    expect(sessionDateTexts(classroom('Mars/Olympus'), SUMMER).locationZone.startsWith('GMT +00:00')).toBe(true);
    expect(sessionDateTexts(classroom(''), SUMMER).locationZone.startsWith('GMT +00:00')).toBe(true);
  });
});

describe('an event time with its switch', () => {
  // Rounding here is `floor(x + 0.5)`, not truncation, so halves move upward: 3.5 gives 4, -3.5
  // gives -3, 0.5 gives 1 and -0.5 gives 0. A result of 0 reads as the learner's own timezone even
  // while `differ` stays true, as in the Dhaka case. A Kolkata venue seen from Rome is therefore 4
  // hours ahead here but 3 in the session texts.
  it.each([
    {
      name: 'Rome venue, New York learner, venue time',
      learner: 'America/New_York',
      venue: 'Europe/Rome',
      show: true,
      title: '14:30 - 16:00',
      gmt: 'GMT +02:00',
      relation: { key: AHEAD, time: 6 },
      differ: true,
    },
    {
      name: 'Rome venue, New York learner, own time',
      learner: 'America/New_York',
      venue: 'Europe/Rome',
      show: false,
      title: '08:30 - 10:00',
      gmt: 'GMT -04:00',
      relation: { key: 'mobile.Your timezone' },
      differ: true,
    },
    {
      name: 'Kolkata learner (-3.5 rounds to -3)',
      learner: 'Asia/Kolkata',
      venue: 'Europe/Rome',
      show: true,
      title: '14:30 - 16:00',
      gmt: 'GMT +02:00',
      relation: { key: BEHIND, time: 3 },
      differ: true,
    },
    {
      name: 'Kolkata venue (3.5 rounds to 4)',
      learner: 'Europe/Rome',
      venue: 'Asia/Kolkata',
      show: true,
      title: '14:30 - 16:00',
      gmt: 'GMT +05:30',
      relation: { key: AHEAD, time: 4 },
      differ: true,
    },
    {
      name: 'venue half an hour behind',
      learner: 'Asia/Dhaka',
      venue: 'Asia/Kolkata',
      show: true,
      title: '14:30 - 16:00',
      gmt: 'GMT +05:30',
      relation: { key: 'mobile.Your timezone' },
      differ: true,
    },
    {
      name: 'venue half an hour ahead',
      learner: 'Asia/Karachi',
      venue: 'Asia/Kolkata',
      show: true,
      title: '14:30 - 16:00',
      gmt: 'GMT +05:30',
      relation: { key: AHEAD, time: 1 },
      differ: true,
    },
    {
      name: 'same offset',
      learner: 'Europe/Rome',
      venue: 'Europe/Rome',
      show: true,
      title: '14:30 - 16:00',
      gmt: 'GMT +02:00',
      relation: { key: 'mobile.Your timezone' },
      differ: false,
    },
  ])('$name', ({ learner, venue, show, title, gmt, relation, differ }) => {
    device(learner);
    const texts = timestampTexts(classroom(venue), show, SUMMER);
    expect(texts.title).toBe(title);
    expect(texts.description.startsWith(`${gmt} | `)).toBe(true);
    expect(texts.relation).toEqual(relation);
    expect(texts.differ).toBe(differ);
  });

  it('an event that is not a classroom event shows no times and no switch', () => {
    device('America/New_York');
    // The function returns before comparing offsets, so `differ` is false although Rome and New
    // York are hours apart.
    expect(timestampTexts({ type: 'webinar', timezone: 'Europe/Rome' }, true, SUMMER)).toEqual({
      title: '',
      description: '',
      differ: false,
    });
  });
});

describe('how far an event start is', () => {
  // The last two columns are the classroom and webinar counts, which part only for past starts
  // that are not whole hours. At -61 the classroom view takes floor(-61 / 60) = -2 and shows 2,
  // while the webinar view shows 1. At exactly -60 and -120 both agree.
  it.each([
    [121, 'mobile.is starting in {{count}} hours', 2, 2],
    [120, 'mobile.is starting in {{count}} minutes', 120, 120],
    [2, 'mobile.is starting in {{count}} minutes', 2, 2],
    [1, 'mobile.is starting in 1 minute', undefined, undefined],
    [0, 'mobile.is starting in less then 1 minute', undefined, undefined],
    [-1, 'mobile.started 1 minute ago', undefined, undefined],
    [-59, 'mobile.started {{count}} minutes ago', 59, 59],
    [-60, 'mobile.started {{count}} hours ago', 1, 1],
    [-61, 'mobile.started {{count}} hours ago', 2, 1],
    [-120, 'mobile.started {{count}} hours ago', 2, 2],
    [-121, 'mobile.started {{count}} hours ago', 3, 2],
  ])('%i minutes', (minutes, key, classroomCount, webinarCount) => {
    // Keys without a number must come back with no count, because the formatter uses its absence
    // to choose plain translation over a counted text.
    expect(eventCountdown(minutes, 'classroom')).toEqual(
      classroomCount === undefined ? { key } : { key, count: classroomCount },
    );
    expect(eventCountdown(minutes, 'webinar')).toEqual(
      webinarCount === undefined ? { key } : { key, count: webinarCount },
    );
  });
});

describe('how far an event start is, in words', () => {
  beforeAll(() => i18n.start());

  // The key says "hours" even for a count of 1; the singular "1 hour" appears only once the
  // counted text is resolved.
  it.each<[number, 'classroom' | 'webinar', string]>([
    [-60, 'classroom', 'started 1 hour ago'],
    [-61, 'webinar', 'started 1 hour ago'],
    [-150, 'webinar', 'started 2 hours ago'],
    [-2, 'classroom', 'started 2 minutes ago'],
    [5, 'webinar', 'is starting in 5 minutes'],
  ])('%i minutes in the %s view read "%s"', (minutes, view, text) => {
    expect(formatEventCountdown(minutes, view)).toBe(text);
  });
});

describe('a webinar date length', () => {
  // Minutes are rounded after the hours are split off, so 59.7 first gives 0 hours and 60 minutes,
  // which is carried over to "1h 0m". Undefined becomes NaN and -5 is not positive, so both count
  // as zero.
  it.each([
    [90, '1h 30m'],
    [45, '0h 45m'],
    [120, '2h 0m'],
    [59.7, '1h 0m'],
    ['', '0h 0m'],
    [undefined, '0h 0m'],
    [-5, '0h 0m'],
  ])('%s minutes read %s', (duration, text) => {
    expect(durationText(duration)).toBe(text);
  });
});
