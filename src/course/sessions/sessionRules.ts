// The decisions of the session and event screens, kept apart from the views so they read as tables.
import type {
  ClassroomLocation,
  Course,
  CourseInstructor,
  CourseSession,
  CourseSessionDate,
} from '../../core/models/course';
import { dayjs } from '../../core/utils/dayjs';
import { stripTags } from '../../core/utils/htmlText';
import {
  getEventDistance,
  isEventExpired,
  isEventJoinable,
  isEventStarted,
} from '../../core/utils/iltEventTime';
import { i18n } from '../../i18n';
import { clockPattern, deviceZone, validZone, wallClockIn } from './sessionTime';
import { filterSessions, isOpenForSubscription } from './sessionLists';
import { countText, countsText, createCounting } from '../../i18n/counting';
import type { I18n } from '../../i18n/runtime';

type Instant = number | Date | dayjs.Dayjs;

// ---- start banner ----

export interface NotificationText {
  key: string;
  params?: Record<string, number>;
}

// The banner's texts within a day, by hours (2+, 1, 0) and minutes (0, 1, 2+), started or to come.
export const NOTIFICATION_KEYS = {
  started: [
    ['mobile.Your webinar started {{count}} hours ago', 'mobile.Your webinar started {{hours}} hours and 1 minute ago', 'mobile.Your webinar started {{hours}} hours and {{minutes}} minutes ago'],
    ['mobile.Your webinar started 1 hour ago', 'mobile.Your webinar started 1 hour and 1 minute ago', 'mobile.Your webinar started 1 hour and {{counts}} minutes ago'],
    ['mobile.Your webinar started less than 1 minute ago', 'mobile.Your webinar started 1 minute ago', 'mobile.Your webinar started {{minutes}} minutes ago'],
  ],
  ahead: [
    ['mobile.Your webinar starts in {{count}} hours', 'mobile.Your webinar starts in {{hours}} hours and 1 minute', 'mobile.Your webinar starts in {{hours}} hours and {{minutes}} minutes'],
    ['mobile.Your webinar starts in 1 hour', 'mobile.Your webinar starts in 1 hour and 1 minute', 'mobile.Your webinar starts in 1 hour and {{counts}} minutes'],
    ['mobile.Your webinar starts in less than 1 minute', 'mobile.Your webinar starts in 1 minute', 'mobile.Your webinar starts in {{minutes}} minutes'],
  ],
  tomorrow: 'mobile.Your webinar starts tomorrow',
  twoDays: 'mobile.Your webinar starts in 2 days',
} as const;

function inDay(hours: number, minutes: number, started: boolean): NotificationText {
  const row = hours >= 2 ? 0 : hours === 1 ? 1 : 2;
  const column = minutes === 0 ? 0 : minutes === 1 ? 1 : 2;
  const key = NOTIFICATION_KEYS[started ? 'started' : 'ahead'][row][column];
  if (row === 0) return { key, params: column === 0 ? { count: hours } : column === 1 ? { hours } : { hours, minutes } };
  if (row === 1) return column === 2 ? { key, params: { counts: minutes } } : { key };
  return column === 2 ? { key, params: { minutes } } : { key };
}

/** What the start banner says for the whole minutes to a start (negative once started); nothing past the ranges. */
export function sessionNotification(deltaMinutes: number): NotificationText | undefined {
  if (!Number.isFinite(deltaMinutes)) return undefined;
  const started = deltaMinutes < 0;
  const m = Math.abs(Math.trunc(deltaMinutes));
  const days = Math.floor(m / 1440);
  const hours = Math.floor((m - 1440 * days) / 60);
  const minutes = m - 1440 * days - 60 * hours;
  if (started) return days === 0 ? inDay(hours, minutes, true) : undefined;
  if (days === 2) return { key: NOTIFICATION_KEYS.twoDays };
  if (days === 1) return { key: NOTIFICATION_KEYS.tomorrow };
  if (days >= 3) return undefined;
  return inDay(hours, minutes, false);
}

/** Where a banner key stands in its table: started or to come, and its hours and minutes row and column. */
function placeOf(key: string): { started: boolean; row: number; column: number } | undefined {
  for (const started of [true, false]) {
    const table = NOTIFICATION_KEYS[started ? 'started' : 'ahead'];
    for (let row = 0; row < table.length; row += 1) {
      const column = (table[row] as readonly string[]).indexOf(key);
      if (column >= 0) return { started, row, column };
    }
  }
  return undefined;
}

/**
 * The banner's sentence. A text with a number in it is told from its counted hours and minutes, each by the
 * language's plural rules (a sentence written for one number cannot inflect two); the fixed ones as written.
 */
export function notificationString(text: NotificationText | undefined, texts: Pick<I18n, 'languageTag' | 't'> = i18n): string {
  if (!text) return '';
  const place = placeOf(text.key);
  if (!place || !text.params) return texts.t(text.key, text.params);
  const counting = texts === i18n ? { countText, countsText } : createCounting(texts);
  const { row, column } = place;
  const hours = row === 0 ? (text.params.count ?? text.params.hours ?? 0) : row === 1 ? 1 : 0;
  const minutes = column === 0 ? 0 : column === 1 ? 1 : (text.params.minutes ?? text.params.counts ?? 0);
  const parts = [hours > 0 ? counting.countText('webapp.hours', hours) : '', minutes > 0 ? counting.countText('webapp.minutes', minutes) : ''].filter(Boolean);
  const time = counting.countsText(parts);
  return place.started ? texts.t('mobile.Your webinar started {{time}} ago', { time }) : texts.t('mobile.Your webinar starts in {{time}}', { time });
}

// ---- webinar dates ----

/** The start of a webinar date as an instant: its day and start hour read in its own zone. */
function webinarStart(date: CourseSessionDate): dayjs.Dayjs | undefined {
  if (date.type !== 'webinar') return undefined;
  return wallClockIn(`${date.day ?? ''} ${date.startHour ?? ''}`, date.timezone ?? '');
}

/** Whole minutes from now to the date's start, toward zero; 0 when the date has no readable start. */
export function webinarDeltaMinutes(date: CourseSessionDate | undefined, now: Instant = Date.now()): number {
  const start = date ? webinarStart(date) : undefined;
  if (!start) return 0;
  return Math.trunc((start.valueOf() - dayjs(now).valueOf()) / 60000);
}

/** The start in the learner's zone with the device's clock pattern, no zone text. */
export function webinarStartText(date: CourseSessionDate): string {
  const start = webinarStart(date);
  return start ? start.tz(deviceZone()).format(clockPattern()) : '';
}

// ---- dates and events of a session ----

/** The first date of every distinct day, in the session's order. */
export function distinctDates(dates: readonly CourseSessionDate[]): CourseSessionDate[] {
  const seen = new Set<string | undefined>();
  return dates.filter((date) => {
    if (seen.has(date.date)) return false;
    seen.add(date.date);
    return true;
  });
}

export const eventsOfDate = (dates: readonly CourseSessionDate[], date: CourseSessionDate | undefined) =>
  date ? dates.filter((other) => other.date === date.date) : [];

/** A classroom event of the session by its id; ids come as numbers from a reply and as texts from a route. */
export function findEvent(session: Pick<CourseSession, 'dates'> | undefined, eventId: unknown): CourseSessionDate | undefined {
  if (eventId === undefined || eventId === null || eventId === '') return undefined;
  return session?.dates?.find((event) => event.type === 'classroom' && event.id !== undefined && String(event.id) === String(eventId));
}

/** The key a date strip compares tiles by: webinar days when both are webinar dates, else the classroom day. */
export function tileDay(date: CourseSessionDate, selected: CourseSessionDate | undefined): string | undefined {
  return date.type === 'webinar' && selected?.type === 'webinar' ? date.day : date.date;
}

/** What a day tile's date holds, as its reader hears it after the date: the names of that day's dates, once each. */
export function tileHolds(day: string | undefined, dates: readonly CourseSessionDate[], selected: CourseSessionDate | undefined): string {
  const names = new Set(dates.filter((date) => tileDay(date, selected) === day).map((date) => date.name?.trim() ?? ''));
  names.delete('');
  return [...names].join(', ');
}

// ---- people ----

/** "First Last" when both are set, else the user name. */
export function instructorTitle(instructor: Partial<CourseInstructor> | undefined): string {
  const first = instructor?.firstname ?? '';
  const last = instructor?.lastname ?? '';
  if (first && last) return `${first} ${last}`;
  return instructor?.username ?? '';
}

export const MAX_LISTED_INSTRUCTORS = 4;

// ---- notices and evaluation ----

export interface SessionNotice {
  title: string;
  message: string;
}

export function seatNotice(
  session: Pick<CourseSession, 'isInstructor' | 'enrollment'>,
  isSeatAvailable: boolean,
  given?: SessionNotice,
): SessionNotice | undefined {
  if (given) return given;
  if (session.isInstructor === true || isSeatAvailable) return undefined;
  return {
    title: i18n.t('mobile.Session Maximum Enrollment Quota Reached'),
    message:
      session.enrollment?.status === 'waiting'
        ? i18n.t(
            'mobile.You have been placed on the session waiting list, In order to attend session events and view training material, your enrollment needs to be approved by the Administrator',
          )
        : i18n.t(
            'mobile.You can book on the waiting list, but you need to wait for Administrator approval to attend the session events',
          ),
  };
}

const textOf = (html: string) => stripTags(html).replace(/&nbsp;/g, ' ').trim();

/** The instructor's whole feedback; a comment made only of empty paragraphs gives none. */
export function feedbackText(comment: unknown): string {
  const html = typeof comment === 'string' ? comment.trim() : '';
  return textOf(html) === '' ? '' : html;
}

export function attachmentIsPdf(name: string | undefined): boolean {
  const dot = (name ?? '').lastIndexOf('.');
  return dot >= 0 && (name ?? '').slice(dot + 1) === 'pdf';
}

export const scoreText = (score: unknown) => {
  const value = score === undefined || score === null || score === '' ? 0 : score;
  return `${i18n.t('classroom.Score')} ${String(value)}/100`;
};

// ---- the web part of an event ----

type WebEventRow = 'none' | 'alsoVirtual' | 'activeJoin' | 'recording' | 'inactiveJoin';

export interface WebEventDecision {
  row: WebEventRow;
  /** The start banner above the join row, with the minutes to the begin. */
  bannerMinutes?: number;
}

export interface EventClock {
  now: Instant | string;
  event: CourseSessionDate;
  enrolled: boolean;
  instructor: boolean;
}

/** The platform sends its flags as booleans, numbers or texts. */
export const isOn = (value: unknown) => value === true || value === 1 || value === '1' || value === 'true';

const hasWebTool = (event: CourseSessionDate) => typeof event.webinarTool === 'string' && event.webinarTool !== '';

export function webEvent({ now, event, enrolled, instructor }: EventClock): WebEventDecision {
  if (!hasWebTool(event)) return { row: 'none' };
  const at = dayjs(now).toISOString();
  const expired = isEventExpired(at, event);
  if (!enrolled) return { row: expired ? 'none' : 'alsoVirtual' };
  if (expired) return { row: isOn(event.hasRecording) ? 'recording' : 'inactiveJoin' };
  const joinable = isEventJoinable(at, event, instructor);
  const live = isEventStarted(at, event) && !expired;
  const distance = getEventDistance(at, event);
  return { row: 'activeJoin', bannerMinutes: (joinable || live) && distance !== undefined ? distance : undefined };
}

/**
 * Whether an event handed to the course (the calendar opens courses so) opens its web tool: only one held
 * online that is not over. A room event, or one that has ended, leaves the learner on the course.
 */
export function opensWebToolOf(event: CourseSessionDate | undefined, now: Instant | string): boolean {
  if (!event || !hasWebTool(event)) return false;
  return !isEventExpired(dayjs(now).toISOString(), event);
}

export type JoinPress = 'live' | 'notYetStarted' | 'nothing';

export function joinPress({ now, event, instructor }: Omit<EventClock, 'enrolled'>): JoinPress {
  const at = dayjs(now).toISOString();
  if (isEventJoinable(at, event, instructor)) return 'live';
  return isEventStarted(at, event) ? 'nothing' : 'notYetStarted';
}

/** The event's day in the zone shown: the venue's while location time is on, else the learner's. */
export function eventDayText(event: CourseSessionDate, showLocationTime: boolean): string {
  const begin = wallClockIn(`${event.date ?? ''} ${event.timeBegin ?? ''}`, event.timezone ?? '');
  if (!begin) return '';
  // A zone the date library does not know reads as UTC, as the event's time row does.
  const zone = event.type === 'classroom' && showLocationTime ? validZone(event.timezone) : deviceZone();
  return begin.tz(zone).format('Do, MMMM');
}

/** When the learner may join: the event's begin in the learner's zone (not the earlier join time). */
export function notYetStartedDate(event: CourseSessionDate | undefined): string {
  if (!event) return '';
  const begin = wallClockIn(`${event.date ?? ''} ${event.timeBegin ?? ''}`, event.timezone ?? '');
  if (!begin) return '';
  const pattern = clockPattern() === 'HH:mm' ? 'MMMM Do, HH:mm' : 'MMMM Do, hh:mm a';
  return begin.tz(deviceZone()).format(pattern);
}

// ---- classrooms ----

/** The seats of a room as a count of people; a value that is not a number is shown as it came. */
function seatsText(seats: unknown): string {
  const count = typeof seats === 'number' ? seats : typeof seats === 'string' && /^\d+$/.test(seats.trim()) ? Number(seats) : NaN;
  return Number.isFinite(count) ? countText('app4418.people', count) : `${String(seats)} ${i18n.t('app4418.people')}`;
}

const isSet = (value: unknown) =>
  typeof value === 'number' ? value !== 0 : typeof value === 'string' ? value.trim() !== '' && value !== '0' : false;

export function classroomParagraphs(room: ClassroomLocation): { title: string; body: string }[] {
  const out: { title: string; body: string }[] = [];
  if (isSet(room.seats)) out.push({ title: i18n.t('course.Available Seats'), body: seatsText(room.seats) });
  if (isSet(room.details))
    out.push({ title: i18n.t('classroom.Building, floor, or other useful information'), body: String(room.details) });
  if (isSet(room.equipment)) out.push({ title: i18n.t('classroom.Equipment'), body: String(room.equipment) });
  return out;
}

// ---- the session details screens ----

/** Screens to remove after a success: back to the choose list while the learner stays in several sessions. */
export function stackToBack(course: Course | undefined): number {
  const enrolled = (course?.sessions ?? []).filter((session) => session.isEnrolled === true).length;
  return enrolled > 1 ? 1 : 2;
}

export function classroomFooterLabel(isSessionSwitching: boolean): string {
  return i18n.t(isSessionSwitching ? 'mobile.Switch to this session' : 'standard.Enroll into this session');
}

export function iltFooterLabel(isSessionSwitching: boolean, enterStatus: unknown, seatAvailable: boolean): string {
  if (isSessionSwitching) return i18n.t('mobile.Switch to this session');
  if (enterStatus === 'in_waiting_list_enroll' || !seatAvailable) return i18n.t('mobile.Add me to the Waiting List');
  return i18n.t('standard.Enroll into this session');
}

/** Full: a seat limit and an enrolment record, and the enrolled people reach the limit; never for a course to buy. */
export function isSessionFull(session: CourseSession, status: string | undefined): boolean {
  const max = Number(session.maxEnroll);
  const e = session.enrollment;
  if (!e || !Number.isFinite(max) || max === 0 || status === 'buy') return false;
  return e.countLearners + e.countInstructors + e.countTutors >= max;
}

// ---- switching ----

/** The sessions a learner may switch to: open, not already theirs, narrowed by the filter; course order. */
export function switchSessions(
  sessions: readonly CourseSession[] | undefined,
  filter: string,
  now: Instant = Date.now(),
): CourseSession[] {
  const open = (sessions ?? []).filter((session) => isOpenForSubscription(session, now));
  return filterSessions(
    open.filter((session) => session.isEnrolled !== true),
    filter,
  );
}

/** The learner's own open session shown above the list, whatever the filter. */
export function enrolledOpenSession(
  sessions: readonly CourseSession[] | undefined,
  now: Instant = Date.now(),
): CourseSession | undefined {
  return (sessions ?? []).find((session) => isOpenForSubscription(session, now) && session.isEnrolled === true);
}

// ---- web tools ----

export const isKalturaTool = (toolId: unknown) => typeof toolId === 'string' && toolId.startsWith('kaltura');

/** The store link is looked up for every named tool but Kaltura ones and the literal "custom". */
export const needsStoreLink = (toolId: unknown) =>
  typeof toolId === 'string' && toolId !== '' && !isKalturaTool(toolId) && toolId !== 'custom';

/** Join and store addresses leave the app only as web addresses. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}

export type WebToolContent = 'loading' | 'error' | 'kaltura' | 'download' | 'generic';

export function webToolContent(model: {
  loading: boolean;
  hasError: boolean;
  isKalturaTool: boolean;
  webinarTool: string;
  downloadUrl?: string;
}): WebToolContent {
  if (model.loading) return 'loading';
  if (model.hasError) return 'error';
  if (model.isKalturaTool) return 'kaltura';
  if (model.webinarTool !== 'custom' && model.downloadUrl) return 'download';
  return 'generic';
}
