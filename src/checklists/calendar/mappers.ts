// The platform's calendar items as `CalendarEvent` records on the device's clock.
import { dayjs } from '../../core/utils/dayjs';
import { readArray, readNumber, readRecord, readString } from '../../core/utils/readers';
import { EVENT_TIME_FORMAT, deviceZone } from './calendarDateUtils';
import type { CalendarEvent, MyCalendarResponse } from './types';

class CalendarReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CalendarReplyError';
  }
}

/** A UTC time text of the platform read on the device's clock; '' (an invalid time) for any other form. */
export function toDate(text: unknown): string {
  if (typeof text !== 'string') return '';
  const utc = dayjs.utc(text, EVENT_TIME_FORMAT, true);
  if (!utc.isValid()) return '';
  return utc.tz(deviceZone()).format(EVENT_TIME_FORMAT);
}

/** An id as text; a missing one, 0 or the empty text is no id. */
function presentId(value: unknown): string | undefined {
  const text = readString(value);
  if (text === undefined || text === '' || text === '0') return undefined;
  return text;
}

const isTrue = (value: unknown): boolean => value === true || value === 1 || value === '1' || value === 'true';

export function toEvent(value: unknown): CalendarEvent {
  const item = readRecord(value);
  const sessionName = readString(item.date_name) ?? '';
  const rawStart = typeof item.start === 'string' ? item.start : '';
  const dateId = presentId(item.date_id);
  const sessionId = presentId(item.session_id);
  const location = readString(item.location);
  return {
    sessionName,
    courseId: readString(item.course_id) ?? '',
    ...(sessionId ? { sessionId } : {}),
    courseTitle: readString(item.title) ?? '',
    courseType: readString(item.course_type) ?? '',
    ...(dateId ? { dateId, eventId: `${dateId}-${sessionName}-${rawStart}` } : {}),
    start: toDate(item.start),
    end: toDate(item.end),
    ...(location !== undefined ? { location } : {}),
  };
}

/** The reply's payload (the envelope's `data`); a payload without an item list is no calendar. */
export function toMyCalendarResponse(value: unknown): MyCalendarResponse {
  const payload = readRecord(value);
  if (!Array.isArray(payload.items)) throw new CalendarReplyError('The calendar reply holds no items');
  return {
    events: readArray(payload.items)
      .filter((item) => !isTrue(readRecord(item).all_day))
      .map(toEvent),
    hasMoreData: isTrue(payload.has_more_data),
    count: readNumber(payload.count) ?? 0,
  };
}
