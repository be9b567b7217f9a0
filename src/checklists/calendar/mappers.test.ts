// The calendar reply on the device's clock: UTC times moved into the device's zone, all-day items left out.
import { afterEach, describe, expect, it } from 'vitest';
import { memory } from '../../test/platform';
import { toDate, toEvent, toMyCalendarResponse } from './mappers';

/**
 * Writes the zone into the in-memory device info. `toDate` asks `deviceZone()` at each conversion,
 * so a zone set just before the call takes effect.
 */
const setZone = (zone: string) => {
  memory().deviceInfo.values.timeZone = zone;
};
// Without this the last zone of one test would shift the times of the next.
afterEach(() => setZone('UTC'));

/**
 * The patch is spread last, so it wins over the defaults. A field patched with undefined stands
 * for one the platform left out.
 */
const item = (patch: Record<string, unknown> = {}) => ({
  all_day: false,
  date_name: 'Warm-up',
  course_id: 123,
  session_id: 6051,
  title: 'Strategy day',
  course_type: 'classroom',
  date_id: 60510,
  start: '2024/03/10 23:30:00',
  end: '2024/03/11 01:00:00',
  location: 'Room 4, Building B',
  ...patch,
});

describe('toDate', () => {
  // Rome is one hour ahead of UTC in winter, so 23:30 becomes 00:30 of the next day. New York's
  // clocks moved at 07:00 UTC that day: 06:30 is still five hours behind and reads 01:30, while
  // 23:30 is four behind and reads 19:30. The Los Angeles row crosses into the previous year, and
  // an unknown zone leaves the time as it is in UTC.
  it.each([
    ['Europe/Rome', '2024/03/10 23:30:00', '2024/03/11 00:30:00'],
    ['Asia/Tokyo', '2024/03/10 23:30:00', '2024/03/11 08:30:00'],
    // New York changed to summer time early on 10 March 2024.
    ['America/New_York', '2024/03/10 23:30:00', '2024/03/10 19:30:00'],
    ['America/New_York', '2024/03/10 06:30:00', '2024/03/10 01:30:00'],
    ['America/Los_Angeles', '2024/01/01 05:00:00', '2023/12/31 21:00:00'],
    ['UTC', '2024/02/29 00:00:00', '2024/02/29 00:00:00'],
    ['Not/A_Zone', '2024/02/29 12:00:00', '2024/02/29 12:00:00'],
  ])('in %s, %s reads %s', (zone, utc, local) => {
    setZone(zone);
    expect(toDate(utc)).toBe(local);
  });

  // The parse is strict, so dashes, a missing time, month 13 or an ISO text all fail it. Null and
  // the number are turned away earlier, by the type check.
  it.each([['2024-03-10 23:30:00'], ['2024/03/10'], ['2024/13/10 10:00:00'], ['2024/03/10T23:30:00Z'], [''], [null], [1710113400]])(
    '%s is no time',
    (text) => {
      expect(toDate(text)).toBe('');
    },
  );
});

describe('toEvent', () => {
  // The identity keeps 23:30 of 10 March while `start` shows 00:30 of 11 March, so the same item
  // has the same identity in every device zone.
  it('maps every field, the ids as text and the composite identity from the platform’s own start', () => {
    setZone('Europe/Rome');
    expect(toEvent(item())).toEqual({
      sessionName: 'Warm-up',
      courseId: '123',
      sessionId: '6051',
      courseTitle: 'Strategy day',
      courseType: 'classroom',
      dateId: '60510',
      eventId: '60510-Warm-up-2024/03/10 23:30:00',
      start: '2024/03/11 00:30:00',
      end: '2024/03/11 02:00:00',
      location: 'Room 4, Building B',
    });
  });

  // The date id decides two fields: without it the event has no `eventId` either, and the week
  // timeline draws no chip for it.
  it.each([
    ['no date id', { date_id: undefined }, { dateId: undefined, eventId: undefined }],
    ['date id 0', { date_id: 0 }, { dateId: undefined, eventId: undefined }],
    ['an empty date id', { date_id: '' }, { dateId: undefined, eventId: undefined }],
    ['session id 0', { session_id: 0 }, { sessionId: undefined }],
    ['an empty session id', { session_id: '' }, { sessionId: undefined }],
    ['a missing session id', { session_id: null }, { sessionId: undefined }],
    ['no location', { location: undefined }, { location: undefined }],
    ['text ids', { course_id: '77', session_id: '8', date_id: '9' }, { courseId: '77', sessionId: '8', dateId: '9' }],
  ])('%s', (_name, patch, expected) => {
    const event = toEvent(item(patch));
    // Only the fields named in the row are compared; a key left out reads as undefined and passes
    // like one set to undefined.
    for (const [key, value] of Object.entries(expected)) expect(event[key as keyof typeof event]).toBe(value);
  });

  it('two items of the same date and name with different starts have different identities', () => {
    const a = toEvent(item({ start: '2024/03/10 09:00:00' }));
    const b = toEvent(item({ start: '2024/03/10 10:00:00' }));
    expect(a.eventId).not.toBe(b.eventId);
    expect(a.dateId).toBe(b.dateId);
  });
});

describe('toMyCalendarResponse', () => {
  it('leaves all-day items out, keeps the reply’s order, takes the flags as they come', () => {
    // `all_day: 1` must count as true just like `true`. The count of 40 is the platform's own and
    // is not recounted after the all-day items are dropped.
    const reply = {
      items: [item({ date_name: 'A' }), item({ date_name: 'Holiday', all_day: true }), item({ date_name: 'B' }), item({ date_name: 'Off', all_day: 1 })],
      has_more_data: true,
      count: 40,
    };
    const response = toMyCalendarResponse(reply);
    expect(response.events.map((e) => e.sessionName)).toEqual(['A', 'B']);
    expect(response).toMatchObject({ hasMoreData: true, count: 40 });
  });

  it('a reply of all-day items alone is an empty calendar, not an error', () => {
    expect(toMyCalendarResponse({ items: [item({ all_day: true })], has_more_data: false, count: 1 }).events).toEqual([]);
  });

  // Matching the message shows that the mapper's own check refused the payload, not a TypeError
  // from reading a field of undefined.
  it.each([[undefined], [{}], [{ items: 'x' }], [[]]])('a payload without an item list (%j) fails cleanly', (payload) => {
    expect(() => toMyCalendarResponse(payload)).toThrow('The calendar reply holds no items');
  });
});
