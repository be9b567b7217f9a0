// Where a classroom event sits on the time line: begin, end and join times as UTC instants.
import timezone from 'dayjs/plugin/timezone';
import { dayjs } from './dayjs';
import type { CourseSession, CourseSessionDate } from '../models/course';

// dayjs.tz, which instant calls, exists only once the plugin is in place.
dayjs.extend(timezone);

const FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** Milliseconds of a wall-clock text in a zone; an empty or unknown zone reads in the learner's own zone. */
function instant(date: string | undefined, time: string | undefined, zone: string | undefined): number | undefined {
  // A missing date or time gives undefined, which after reads as false and getEventDistance passes
  // on.
  if (!date || !time) return undefined;
  const text = `${date} ${time}`;
  let parsed: dayjs.Dayjs;
  try {
    // An unknown zone name makes dayjs.tz throw, which leads to the local reading below.
    parsed = zone ? dayjs.tz(text, FORMAT, zone) : dayjs(text, FORMAT, true);
  } catch {
    parsed = dayjs(text, FORMAT, true);
  }
  if (!parsed.isValid() || parsed.format(FORMAT) === 'Invalid Date') return undefined;
  // The strict reading above rejects texts like "2024-13-40"; the zoned one only checks its own result.
  if (!dayjs(text, FORMAT, true).isValid()) return undefined;
  return parsed.valueOf();
}

const minutes = (value: unknown) => {
  // Text counts too: "15" is 15, while a missing or unreadable value is 0, so joining then opens
  // at the begin.
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

const nowMs = (now: unknown): number | undefined => {
  // Without this, an undefined now would be read by dayjs as the present moment.
  if (now === undefined || now === null || now === '') return undefined;
  const ms = dayjs(now as string).valueOf();
  return Number.isFinite(ms) ? ms : undefined;
};

const getEventTimeBegin = (event: CourseSessionDate) => instant(event.date, event.timeBegin, event.timezone);
const getEventTimeEnd = (event: CourseSessionDate) => instant(event.date, event.timeEnd, event.timezone);

function getEventTimeJoin(event: CourseSessionDate, instructor: boolean): number | undefined {
  const begin = getEventTimeBegin(event);
  if (begin === undefined) return undefined;
  // A begin of 10:00 with 15 minutes in advance gives 09:45; instructors and learners each have
  // their own figure.
  return begin - minutes(instructor ? event.joinInAdvanceTeacher : event.joinInAdvanceUser) * 60000;
}

const after = (now: unknown, time: number | undefined) => {
  const at = nowMs(now);
  // Strictly later: at the very instant itself the answer is still false, as it is when either
  // time is unknown.
  return at !== undefined && time !== undefined && at > time;
};

export const isEventStarted = (now: unknown, event: CourseSessionDate) => after(now, getEventTimeBegin(event));
export const isEventExpired = (now: unknown, event: CourseSessionDate) => after(now, getEventTimeEnd(event));
/**
 * Holds from just after the begin up to and including the end; with an unreadable end it stays
 * true once begun.
 */
const isEventLive = (now: unknown, event: CourseSessionDate) => isEventStarted(now, event) && !isEventExpired(now, event);
/**
 * Looks at the join time alone, so it stays true after the event has ended.
 */
export const isEventJoinable = (now: unknown, event: CourseSessionDate, instructor: boolean) => after(now, getEventTimeJoin(event, instructor));

/** Whole minutes from now to the begin, toward zero: positive before it, negative after. */
export function getEventDistance(now: unknown, event: CourseSessionDate): number | undefined {
  const at = nowMs(now);
  const begin = getEventTimeBegin(event);
  if (at === undefined || begin === undefined) return undefined;
  // 90 seconds ahead gives 1; anything under a minute either way gives zero.
  return Math.trunc((begin - at) / 60000);
}

export interface SessionEvent {
  session: CourseSession;
  event: CourseSessionDate;
}

export function refEventCompare(_now: unknown, first: SessionEvent, second: SessionEvent): number {
  return (getEventTimeBegin(first.event) ?? 0) > (getEventTimeBegin(second.event) ?? 0) ? 1 : -1;
}

function getSessionOwner(eventId: unknown, sessions: readonly CourseSession[]): CourseSession | undefined {
  // Ids are compared as text, so 5 finds "5". The missing-id test matters: as texts, an undefined
  // id would match a date without one.
  return sessions.find((session) => session.dates.some((date) => date.type === 'classroom' && eventId !== undefined && eventId !== null && String(date.id) === String(eventId)));
}

export const iltEventTime = {
  getEventTimeBegin,
  getEventTimeEnd,
  getEventTimeJoin,
  isEventStarted,
  isEventExpired,
  isEventLive,
  isEventJoinable,
  getEventDistance,
  refEventCompare,
  getSessionOwner,
};
