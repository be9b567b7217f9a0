// Badge words of list rows from the platform's many status forms, and the reply to an outdated report.
import { getDiffMinutes } from '../core/utils/generalUtils';
import { readRecord } from '../core/utils/readers';
import { i18n } from '../i18n';

export type BadgeWord =
  | 'new'
  | 'completed'
  | 'done'
  | 'locked'
  | 'progress'
  | 'incomplete'
  | 'failed'
  | 'expired'
  | 'expiring'
  | 'waiting'
  | 'overbooking'
  | 'alert'
  | 'private';

const WORDS: Record<string, BadgeWord> = {
  private: 'private',
  subscribed: 'new',
  new: 'new',
  completed: 'completed',
  passed: 'done',
  Done: 'done',
  done: 'done',
  locked: 'locked',
  Locked: 'locked',
  suspended: 'locked',
  Suspended: 'locked',
  locked_maxattempts: 'locked',
  max_number_views: 'locked',
  blocked: 'locked',
  in_progress: 'progress',
  'in-progress': 'progress',
  'in progress': 'progress',
  'In progress': 'progress',
  'In Progress': 'progress',
  incomplete: 'incomplete',
  failed: 'failed',
  expired: 'expired',
  expiring: 'expiring',
  waiting: 'waiting',
  overbooking: 'overbooking',
  Overbooking: 'overbooking',
  alert: 'alert',
};

const THREE_DAYS_MINUTES = 4320;

/** The status word before its mapping: waiting, expiry and locks first, then the flags, then the status. */
function chooseWord(
  waiting: boolean,
  isNew: boolean,
  locked: boolean,
  status: unknown,
  isPrivate: boolean,
  expiry?: string,
  reason?: string,
): unknown {
  if (waiting) return 'waiting';
  if (reason === 'lp_subscription_expired') return 'expired';
  const minutes = expiry ? getDiffMinutes(expiry) : 0;
  const sinceExpiry = Number.isFinite(minutes) ? minutes : 0;
  if (sinceExpiry < 0 && sinceExpiry > -THREE_DAYS_MINUTES) return 'expiring';
  if (sinceExpiry > 0) return 'expired';
  if (locked) return 'locked';
  if (reason === 'prerequisites' || reason === 'course_preparation') return 'locked';
  if (isPrivate) return 'private';
  if (isNew) return 'new';
  return status;
}

/** The badge word a list row draws for a course, learning object or plan entry; nothing for no badge. */
export function toBadge(
  waiting: boolean,
  isNew: boolean,
  locked: boolean,
  status?: string | null,
  isPrivate = false,
  expiry?: string,
  reason?: string,
): BadgeWord | undefined {
  const word = chooseWord(
    Boolean(waiting),
    Boolean(isNew),
    Boolean(locked),
    status,
    Boolean(isPrivate),
    expiry,
    reason,
  );
  return typeof word === 'string' && Object.prototype.hasOwnProperty.call(WORDS, word) ? WORDS[word] : undefined;
}

const WORD_TEXTS: Record<BadgeWord, string> = {
  new: 'standard.new',
  completed: 'standard.Completed',
  done: 'standard.Done',
  locked: 'standard.locked',
  progress: 'learn.In progress',
  incomplete: 'mobile.Incomplete',
  failed: 'standard.failed',
  expired: 'standard.Expired',
  expiring: 'mobile.Expiring',
  waiting: 'standard.in waiting list',
  overbooking: 'standard.Overbooking',
  alert: 'mobile.Alert',
  private: 'PRIVATE',
};

/** A badge word as a reader hears it; the private mark is shown as it is written. */
export function badgeWordText(word: string | undefined): string | undefined {
  if (!word || !Object.prototype.hasOwnProperty.call(WORD_TEXTS, word)) return undefined;
  const key = WORD_TEXTS[word as BadgeWord];
  return key === 'PRIVATE' ? key : i18n.t(key);
}

/** The reply to a report that a content is outdated. */
export function toMarkOutdated(raw: unknown): { success: unknown; alreadyMarked?: unknown } {
  const r = readRecord(raw);
  const report: { success: unknown; alreadyMarked?: unknown } = { success: r.success };
  if (r.already_marked !== undefined) report.alreadyMarked = r.already_marked;
  return report;
}
