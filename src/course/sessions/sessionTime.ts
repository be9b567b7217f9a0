// How session and event times read: in the venue's zone and, where the offsets differ now, in the
// learner's, with "GMT" offsets and whole hours ahead or behind. Worked out on the device, never fetched.
import type { CourseSessionDate } from '../../core/models/course';
import { dayjs } from '../../core/utils/dayjs';
import { i18n } from '../../i18n';
import { countText } from '../../i18n/counting';
import { platform } from '../../platform';
import { countdownText } from '../screens/course/rules';

const WALL_CLOCK = 'YYYY-MM-DD HH:mm:ss';
const TIME_ONLY = 'HH:mm:ss';

export const deviceZone = (): string => validZone(platform.deviceInfo.getTimeZone());

/** "HH:mm" on a 24-hour device, else "hh:mm A". */
export const clockPattern = (): string => (platform.deviceInfo.uses24HourClock() ? 'HH:mm' : 'hh:mm A');

const zoneCache = new Map<string, boolean>();
/** A zone the date library knows; an empty or unknown one reads as UTC rather than breaking the screen. */
export function validZone(zone: string | undefined): string {
  if (!zone) return 'UTC';
  let known = zoneCache.get(zone);
  if (known === undefined) {
    try {
      new Intl.DateTimeFormat('en-US', { timeZone: zone });
      known = true;
    } catch {
      known = false;
    }
    zoneCache.set(zone, known);
  }
  return known ? zone : 'UTC';
}

type Instant = number | Date | dayjs.Dayjs;

/** The zone's offset text ("+02:00") at an instant. */
const offsetText = (zone: string, at: Instant): string => dayjs(at).tz(validZone(zone)).format('Z');

/** The zone's offset in minutes at an instant. */
const offsetMinutes = (zone: string, at: Instant): number => dayjs(at).tz(validZone(zone)).utcOffset();

/** A wall-clock text read in a zone, as an instant. */
export function wallClockIn(text: string, zone: string): dayjs.Dayjs | undefined {
  const parsed = dayjs(text, WALL_CLOCK, true);
  if (!parsed.isValid()) return undefined;
  return dayjs.tz(text, WALL_CLOCK, validZone(zone));
}

/** True when the device's zone and the given zone show different offsets at the present instant. */
const offsetsDiffer = (zone: string | undefined, now: Instant = Date.now()): boolean =>
  offsetText(deviceZone(), now) !== offsetText(validZone(zone), now);

interface ZoneRelation {
  key: 'standard.{time} hours ahead of you' | 'standard.{time} hours behind you' | 'mobile.Your timezone';
  time?: number;
}

const relationText = (relation: ZoneRelation): string =>
  relation.time === undefined ? i18n.t(relation.key) : countText(relation.key, relation.time);

const isClassroom = (date: CourseSessionDate | undefined): date is CourseSessionDate => date?.type === 'classroom';

function clockOf(text: string | undefined, pattern: string): string {
  const parsed = dayjs(text ?? '', TIME_ONLY, true);
  return parsed.isValid() ? parsed.format(pattern) : '';
}

const span = (start: string, end: string) => `${start} - ${end}`;

export interface SessionDateTexts {
  dateText: string;
  locationTime: string;
  locationZone: string;
  /** The relation part of the location zone text, when the offsets differ. */
  relation?: ZoneRelation;
  myTime: string;
  myZone: string;
  differ: boolean;
}

/** The texts of one classroom date: the venue's wall clock and, converted, the learner's. */
export function sessionDateTexts(date: CourseSessionDate, now: Instant = Date.now()): SessionDateTexts {
  const differ = offsetsDiffer(date.timezone, now);
  const empty = { dateText: '', locationTime: '', locationZone: '', myTime: '', myZone: '', differ };
  if (!isClassroom(date)) return empty;
  const pattern = clockPattern();
  const zone = validZone(date.timezone);
  const device = deviceZone();
  const day = dayjs(date.date ?? '', 'YYYY-MM-DD', true);
  const start = wallClockIn(`${date.date ?? ''} ${date.timeBegin ?? ''}`, zone);
  const end = wallClockIn(`${date.date ?? ''} ${date.timeEnd ?? ''}`, zone);
  const locationTime = span(clockOf(date.timeBegin, pattern), clockOf(date.timeEnd, pattern));
  let locationZone = start ? `GMT ${offsetText(zone, start)}` : '';
  let relation: ZoneRelation | undefined;
  let myZone = '';
  if (start) {
    const sameWallHere = wallClockIn(`${date.date ?? ''} ${date.timeBegin ?? ''}`, device);
    if (sameWallHere) {
      myZone = `GMT ${offsetText(device, sameWallHere)}`;
      if (differ) {
        const diffMs = sameWallHere.valueOf() - start.valueOf();
        const time = Math.abs(Math.trunc(diffMs / 3_600_000));
        relation = {
          key: diffMs > 0 ? 'standard.{time} hours ahead of you' : 'standard.{time} hours behind you',
          time,
        };
        locationZone = `${locationZone} | ${relationText(relation)}`;
      }
    }
  }
  const myTime = start && end ? span(start.tz(device).format(pattern), end.tz(device).format(pattern)) : span('', '');
  return {
    dateText: day.isValid() ? day.format('MMMM Do YYYY') : '',
    locationTime,
    locationZone,
    relation,
    myTime,
    myZone,
    differ,
  };
}

export interface TimestampTexts {
  title: string;
  description: string;
  relation?: ZoneRelation;
  /** Whether the switch between the venue's time and the learner's is offered. */
  differ: boolean;
}

/** The span of one event in the shown zone, and how that zone relates to the learner's now. */
export function timestampTexts(
  event: CourseSessionDate,
  showLocationTime: boolean,
  now: Instant = Date.now(),
): TimestampTexts {
  if (!isClassroom(event)) return { title: '', description: '', differ: false };
  const differ = offsetsDiffer(event.timezone, now);
  const zone = validZone(event.timezone);
  const device = deviceZone();
  const shown = showLocationTime ? zone : device;
  const pattern = clockPattern();
  const start = wallClockIn(`${event.date ?? ''} ${event.timeBegin ?? ''}`, zone);
  const end = wallClockIn(`${event.date ?? ''} ${event.timeEnd ?? ''}`, zone);
  const title = start && end ? span(start.tz(shown).format(pattern), end.tz(shown).format(pattern)) : '';
  const l = offsetMinutes(zone, now);
  const r = showLocationTime ? offsetMinutes(device, now) : l;
  // Halves round upward: 3.5 gives 4, -3.5 gives -3.
  const n = Math.floor((l - r) / 60 + 0.5);
  const relation: ZoneRelation =
    n > 0
      ? { key: 'standard.{time} hours ahead of you', time: n }
      : n < 0
        ? { key: 'standard.{time} hours behind you', time: -n }
        : { key: 'mobile.Your timezone' };
  return { title, description: `GMT ${offsetText(shown, now)} | ${relationText(relation)}`, relation, differ };
}

/** The start time of an event row: the venue's wall clock, no conversion. */
export function eventRowTime(date: CourseSessionDate): string {
  if (!isClassroom(date)) return '';
  const wall = dayjs(`${date.date ?? ''} ${date.timeBegin ?? ''}`, WALL_CLOCK, true);
  return wall.isValid() ? wall.format(clockPattern()) : '';
}

export type CountdownView = 'classroom' | 'webinar';

/**
 * The text of how far an event's start is, from the signed whole minutes to it. Long past starts count
 * hours differently in the two course views: the classroom view rounds toward minus infinity first.
 */
export function eventCountdown(minutes: number, view: CountdownView): { key: string; count?: number } {
  if (view === 'classroom' && minutes <= -60) {
    return { key: 'mobile.started {{count}} hours ago', count: Math.abs(Math.floor(minutes / 60)) };
  }
  return countdownText(minutes);
}

export function formatEventCountdown(minutes: number, view: CountdownView): string {
  const { key, count } = eventCountdown(minutes, view);
  return count === undefined ? i18n.t(key) : countText(key, count);
}

/** A webinar date's length: "1h 30m" from 90 minutes; the letters are not translated. */
export function durationText(duration: unknown): string {
  const d = Number(duration);
  const total = Number.isFinite(d) && d > 0 ? d : 0;
  const hours = Math.floor(total / 60);
  let minutes = Math.round((total / 60 - hours) * 60);
  let h = hours;
  if (minutes === 60) {
    h += 1;
    minutes = 0;
  }
  return `${h}h ${minutes}m`;
}
