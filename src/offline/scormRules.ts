// What the platform would do with a SCO's run-time data on commit and finish, done on the device while
// a downloaded package plays offline. Both versions use SCORM's own vocabulary and time formats.
import type { CmiObject } from './cmi';

/** SCO id -> that SCO's cmi, in the order SCOs are chosen. */
export type ScoCmiMap = Map<string, CmiObject>;

export const isCompleted = (status: string | undefined) => status === 'passed' || status === 'completed';
const isNotCompleted = (status: string | undefined) => !isCompleted(status);

/** A decimal text as a number; anything else fails every comparison. */
function decimal(value: string | undefined): number {
  if (value === undefined || value.trim() === '' || !/^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/.test(value.trim())) return NaN;
  return Number(value);
}

const TIMESPAN = /^(?:(\d+)[. ])?(\d+):(\d{1,2})(?::(\d{1,2})(?:\.(\d+))?)?$/;
const ISO = /^P(?:(\d+(?:\.\d+)?)Y)?(?:(\d+(?:\.\d+)?)M)?(?:(\d+(?:\.\d+)?)W)?(?:(\d+(?:\.\d+)?)D)?(?:T(?:(\d+(?:\.\d+)?)H)?(?:(\d+(?:\.\d+)?)M)?(?:(\d+(?:\.\d+)?)S)?)?$/;
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** A time span (h:mm, h:mm:ss.f, an optional day count first) or an ISO 8601 duration, in whole ms; absent or unreadable is 0. */
export function durationMs(value: string | undefined): number {
  const text = (value ?? '').trim();
  const span = TIMESPAN.exec(text);
  if (span) {
    const [, days, hours, minutes, seconds, fraction] = span;
    const fractionMs = fraction ? Math.floor(Number(`0.${fraction}`) * SECOND) : 0;
    return Number(days ?? 0) * DAY + Number(hours) * HOUR + Number(minutes) * MINUTE + Number(seconds ?? 0) * SECOND + fractionMs;
  }
  const iso = text.length > 1 ? ISO.exec(text) : null;
  if (iso && !text.endsWith('T')) {
    const [, y, mo, w, d, h, mi, s] = iso.map((part) => Number(part ?? 0));
    return Math.round(y * 365 * DAY + mo * 30 * DAY + w * 7 * DAY + d * DAY + h * HOUR + mi * MINUTE + s * SECOND);
  }
  return 0;
}

const two = (n: number) => String(n).padStart(2, '0');

/** SCORM 1.2 CMITimespan, hours not capped at a day: HHHH:MM:SS.SS. */
export function toTimespan12(ms: number): string {
  const hours = Math.floor(ms / HOUR);
  const minutes = Math.floor((ms % HOUR) / MINUTE);
  const seconds = Math.floor((ms % MINUTE) / SECOND);
  const hundredths = Math.floor((ms % SECOND) / 10);
  return `${String(hours).padStart(4, '0')}:${two(minutes)}:${two(seconds)}.${two(hundredths)}`;
}

/** SCORM 2004 timeinterval: an ISO 8601 duration such as PT1H30M5S (seconds to hundredths). */
export function toDuration2004(ms: number): string {
  const hours = Math.floor(ms / HOUR);
  const minutes = Math.floor((ms % HOUR) / MINUTE);
  const centis = Math.floor((ms % MINUTE) / 10);
  const seconds = centis % 100 === 0 ? String(centis / 100) : (centis / 100).toFixed(2).replace(/0$/, '');
  return `PT${hours}H${minutes}M${seconds}S`;
}

export const newTotalTime = (sessionTime: string | undefined, totalTime: string | undefined, format: (ms: number) => string) =>
  format(durationMs(sessionTime) + durationMs(totalTime));

export interface RuleSet {
  /** The element that tells whether a SCO is done. */
  completionElement: string;
  /** The element that tells the next opening whether it resumes. */
  entryElement: string;
  /** The session's own elements: written by the SCO for this session only, never read back by the next. */
  sessionElements: readonly string[];
  commit(map: ScoCmiMap, scoId: string, cmi: CmiObject, masteryScore: number): void;
  finish(map: ScoCmiMap, scoId: string, cmi: CmiObject): void;
  /**
   * A session still running (a store or commit): its time so far is added to the total the session
   * began with, and the entry is what the next opening gets if nothing more comes.
   */
  keepSession(cmi: CmiObject): void;
}

/**
 * The total of a session's opening plus the session's time, as the finish writes it; the session's
 * opening total is what the SCO's data carries all session, so writing it again at each store counts
 * the session once.
 */
function sessionTotal(cmi: CmiObject, session: string, total: string, zero: string, format: (ms: number) => string) {
  if (cmi[session] !== zero) cmi[total] = newTotalTime(cmi[session], cmi[total], format);
}

/** Cut off now, a session resumes unless its SCO said it ended some other way than a suspend. */
const entryIfCutOff = (exit: string | undefined) => (exit === undefined || exit === '' || exit === 'suspend' ? 'resume' : '');

export const scorm12Api: RuleSet = {
  completionElement: 'cmi.core.lesson_status',
  entryElement: 'cmi.core.entry',
  sessionElements: ['cmi.core.session_time', 'cmi.core.exit'],
  commit(map, scoId, cmi, masteryScore) {
    const stored = map.get(scoId)?.['cmi.core.lesson_status'];
    const raw = cmi['cmi.core.score.raw'];
    if (
      isNotCompleted(stored) &&
      cmi['cmi.core.credit'] === 'credit' &&
      isNotCompleted(cmi['cmi.core.lesson_status']) &&
      raw !== undefined &&
      raw !== '' &&
      masteryScore > 0
    ) {
      // A score at the mastery score passes.
      if (decimal(raw) >= masteryScore) {
        cmi['cmi.core.lesson_status'] = 'passed';
        cmi['cmi.core.credit'] = 'no-credit';
      } else {
        cmi['cmi.core.lesson_status'] = 'failed';
      }
    }
    map.set(scoId, cmi);
  },
  finish(map, scoId, cmi) {
    if (cmi['cmi.core.lesson_status'] === 'not attempted') cmi['cmi.core.lesson_status'] = 'completed';
    sessionTotal(cmi, 'cmi.core.session_time', 'cmi.core.total_time', '0000:00:00.00', toTimespan12);
    cmi['cmi.core.entry'] = cmi['cmi.core.exit'] === 'suspend' ? 'resume' : '';
    scorm12Api.commit(map, scoId, cmi, 0);
  },
  keepSession(cmi) {
    sessionTotal(cmi, 'cmi.core.session_time', 'cmi.core.total_time', '0000:00:00.00', toTimespan12);
    cmi['cmi.core.entry'] = entryIfCutOff(cmi['cmi.core.exit']);
  },
};

export const scorm2004Api: RuleSet & { finish(map: ScoCmiMap, scoId: string, cmi: CmiObject, skipTotalTime?: boolean): void } = {
  completionElement: 'cmi.completion_status',
  entryElement: 'cmi.entry',
  sessionElements: ['cmi.session_time', 'cmi.exit'],
  commit(map, scoId, cmi) {
    if (isNotCompleted(map.get(scoId)?.['cmi.completion_status'])) {
      if (cmi['cmi.credit'] !== 'credit') {
        if (cmi['cmi.completion_status'] === 'completed') {
          if (cmi['cmi.success_status'] !== 'failed') cmi['cmi.success_status'] = 'passed';
          cmi['cmi.credit'] = 'no-credit';
        }
      } else if (decimal(cmi['cmi.completion_threshold']) > 0) {
        const progress = cmi['cmi.progress_measure'];
        if (progress === undefined || progress === '') cmi['cmi.completion_status'] = 'unknown';
        else if (decimal(progress) >= decimal(cmi['cmi.completion_threshold'])) cmi['cmi.completion_status'] = 'completed';
        else cmi['cmi.completion_status'] = 'incomplete';
      }
    }
    map.set(scoId, cmi);
  },
  finish(map, scoId, cmi, skipTotalTime = false) {
    if (!skipTotalTime) sessionTotal(cmi, 'cmi.session_time', 'cmi.total_time', 'PT0H0M0S', toDuration2004);
    cmi['cmi.entry'] = cmi['cmi.exit'] === 'suspend' ? 'resume' : '';
    scorm2004Api.commit(map, scoId, cmi, 0);
  },
  keepSession(cmi) {
    sessionTotal(cmi, 'cmi.session_time', 'cmi.total_time', 'PT0H0M0S', toDuration2004);
    cmi['cmi.entry'] = entryIfCutOff(cmi['cmi.exit']);
  },
};

/** The rules of a package's version: "1.2", "1.3" (SCORM 2004), or none. */
export function rulesFor(scormVersion: string | undefined): RuleSet | null {
  if (scormVersion === '1.2') return scorm12Api;
  if (scormVersion === '1.3') return scorm2004Api;
  return null;
}

/** The element that tells whether a SCO is done: the 1.2 lesson status, else the 2004 completion status. */
export const completionElementOf = (scormVersion: string | undefined) => (scormVersion === '1.2' ? 'cmi.core.lesson_status' : 'cmi.completion_status');

/** 1.2 lesson statuses of a SCO that was attempted but is not done: a failed test was taken, not left untouched. */
const ATTEMPTED_12 = ['incomplete', 'failed', 'browsed'];

/** The learning-object status a SCO's data gives. */
export function statusFromCmi(cmi: CmiObject | undefined, scormVersion: string | undefined): 'completed' | 'in_progress' | 'not_started' {
  const value = cmi?.[completionElementOf(scormVersion)];
  if (isCompleted(value)) return 'completed';
  if (value === 'incomplete' || (scormVersion === '1.2' && value !== undefined && ATTEMPTED_12.includes(value))) return 'in_progress';
  return 'not_started';
}
