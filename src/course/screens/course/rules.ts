// The course screen's decisions, free of views: its dialog, the learning object a link opens, the play
// choice, the rows of the content list, the menus, the bottom button and the webinar countdown.
import type { Course, CourseSession, CourseSessionDate, CourseTreeNode } from '../../../core/models/course';
import { dayjs } from '../../../core/utils/dayjs';
import { enterStatusRules } from '../../../core/utils/enterStatusRules';
import { extractLoId } from '../../../core/utils/generalUtils';
import { downloadStatusFrom, type DownloadEntry, type DownloadStatus } from '../../../core/utils/downloadStatus';

export const TYPE_TO_DOWNLOAD: readonly string[] = ['scormorg', 'file', 'video', 'authoring', 'htmlpage', 'html'];
export const ITEMS_DISABLED: readonly string[] = [];
export const E_SIGNATURE_ID = 'e-signature';

const { getEnterStatus, getInternalStatus } = enterStatusRules;

// ---- the dialog ----

export type ModalRecordName = 'R1' | 'R2' | 'R3' | 'R4' | 'R5' | 'R6' | 'R7' | 'R8';

export interface ModalInputs {
  course: Course;
  offline: boolean;
  authTypes: readonly { type?: unknown; enabled?: unknown }[];
  userEmail?: string;
  esignatureVisible: boolean;
  enrolled: boolean;
  ecommerceActive: boolean;
}

const authOn = (types: ModalInputs['authTypes'], type: string) =>
  types.some((entry) => entry.type === type && entry.enabled === true);

function priceOf(course: Course): number {
  const value = Number(course.affiliatePrice || course.price || 0);
  return Number.isFinite(value) ? value : 0;
}

function isUnpaid(course: Course, enrolled: boolean): boolean {
  const types = ['classroom', 'webinar', 'elearning'];
  const inPlayablePlan = (course.learningPlans ?? []).length > 0 && course.lpEnterStatus?.status === 'play';
  return (
    !enrolled &&
    (getInternalStatus(course) === 'buy' || priceOf(course) > 0) &&
    types.includes(course.type ?? '') &&
    !inPlayablePlan
  );
}

/**
 * Which dialog record the screen describes; the first row that holds ends the choice. Offline, and for a
 * user without e-mail where e-mail is the only check, the e-signature rows hold whether or not their
 * dialog is wanted, so no purchase, enrolment or unenrolment dialog can be wanted there.
 */
export function chooseModal(input: ModalInputs): ModalRecordName | undefined {
  const { course, offline, authTypes, userEmail, esignatureVisible, enrolled, ecommerceActive } = input;
  if (offline) return 'R1';
  if (!authOn(authTypes, 'authenticatorapp') && authOn(authTypes, 'email') && !userEmail) return 'R2';
  if (esignatureVisible) return 'R3';
  if (isUnpaid(course, enrolled)) return ecommerceActive ? 'R4' : undefined;
  const internal = getInternalStatus(course);
  if (course.type === 'classroom' && (course.sessions ?? []).length === 0 && getEnterStatus(course) === 'enroll')
    return 'R5';
  if (!enrolled && internal === 'buy') return 'R6';
  if (course.type === 'webinar' && internal === 'enroll') return 'R7';
  if (course.type === 'classroom') return 'R8';
  return undefined;
}

// ---- what a fetched course brings up ----

export type FetchNotice = 'onlyAdmin' | 'selfEnrollNotAvailable' | 'expired';

const SELF_ENROLL_STATUSES: readonly string[] = ['in_waiting_list_enroll', 'locked'];

export function fetchNotices(course: Course, selfEnrollStatuses = SELF_ENROLL_STATUSES): FetchNotice[] {
  const status = getEnterStatus(course);
  const notices: FetchNotice[] = [];
  if (status === 'locked' && course.enrollmentPolicy === 'ADMIN_ENROLLED') notices.push('onlyAdmin');
  if (
    selfEnrollStatuses.includes(status ?? '') &&
    ['MODERATOR_ENROLLED', 'FREE_ENROLLED'].includes(course.enrollmentPolicy)
  ) {
    notices.push('selfEnrollNotAvailable');
  }
  const dated = Boolean(
    course.courseDateEnd || course.courseDateStart || course.enrollmentDateStart || course.enrollmentDateEnd,
  );
  if (status === 'locked' && !course.inSoftDeadline && dated) notices.push('expired');
  return notices;
}

export type EnrolmentSnackbar = 'waiting' | 'enrolled' | undefined;

export function enrolmentSnackbar(course: Course, waiting: unknown): EnrolmentSnackbar {
  const status = getEnterStatus(course);
  if (waiting && (status === 'in_waiting_list' || status === 'in_waiting_list_play')) return 'waiting';
  if (!waiting && status === 'play') return 'enrolled';
  return undefined;
}

export function raisesESignatureGate(course: Course, configured: boolean): boolean {
  const open = getEnterStatus(course) === 'play' || course.inSoftDeadline;
  if (!open || !course.hasESignatureEnabled || !course.esignatureStatus) return false;
  return !(course.esignatureStatus === 'signed' || course.status === 'completed' || configured);
}

export function eSignatureNotRequired(course: Course | undefined, item: { type?: string }): boolean {
  if (!course || item.type !== 'e-signature') return false;
  return (course.status === 'completed') !== (course.esignatureStatus === 'signed');
}

// ---- playing ----

export const isOpen = (course: Course) => getEnterStatus(course) === 'play' && course.canEnterReason === undefined;

/**
 * The classic layout's test: internal status "play" and no reason to refuse, so a course in its soft
 * deadline plays whatever its enter status says.
 */
export const getPlayable = (course: Course | undefined): boolean =>
  course !== undefined && getInternalStatus(course) === 'play' && course.canEnterReason === undefined;

/** Questions on the classic layout also need at least one learning object to ask about. */
export const getAskExpertFeatureEnabled = (questionsEnabled: boolean, flat: readonly CourseTreeNode[]): boolean =>
  questionsEnabled && flat.length > 0;

/**
 * The first learning object the route names: its id is the route's id, or a SCO of that package
 * ("12:3" for "12"). Containing the text was not enough: "1" would also open "12" and "31".
 */
export function findRouteLearningObject(roots: readonly CourseTreeNode[], loId: string): CourseTreeNode | undefined {
  const wanted = String(loId);
  for (const node of roots) {
    if (node.isFolder) {
      const inside = findRouteLearningObject(node.children ?? [], wanted);
      if (inside) return inside;
    } else if (node.loId === wanted || extractLoId(node.loId) === wanted) {
      return node;
    }
  }
  return undefined;
}

export function playChoice(
  flat: readonly CourseTreeNode[],
  offline: boolean,
  downloaded: ReadonlySet<string>,
): CourseTreeNode | undefined {
  if (offline) {
    const isDown = (item: CourseTreeNode) => downloaded.has(extractLoId(item.loId));
    return (
      flat.find((item) => item.status === 'in_progress' && isDown(item)) ??
      flat.find((item) => item.status === 'not_started' && isDown(item)) ??
      flat.find((item) => isDown(item) && !item.locked)
    );
  }
  return (
    flat.find((item) => item.status === 'in_progress') ?? flat.find((item) => item.status === 'not_started') ?? flat[0]
  );
}

// ---- downloads ----

export type { DownloadStatus, DownloadEntry as DownloadEntryView } from '../../../core/utils/downloadStatus';

export const downloadStatusOf = (
  entries: Readonly<Record<string, DownloadEntry | undefined>> | undefined,
  downloaded: ReadonlySet<string>,
  loId: string,
): DownloadStatus => {
  const id = extractLoId(loId);
  return downloadStatusFrom(entries?.[id], downloaded.has(id));
};

// ---- the bottom button ----

export type BottomAction = 'play' | 'import' | 'enroll' | 'chooseSession' | 'webinar' | 'none';

const enrolledInASession = (course: Course) =>
  (course.sessions ?? []).some((session) => session.enrollment?.isEnrolled === true);

export function bottomAction(course: Course | undefined, poweruser: boolean, imported: boolean): BottomAction {
  if (!course) return 'none';
  const internal = getInternalStatus(course);
  switch (course.type) {
    case 'elearning':
      if (poweruser || internal === 'play') return 'play';
      if (internal === 'enroll') return imported === false ? 'import' : 'enroll';
      return 'none';
    case 'classroom': {
      const hasSessions = (course.sessions ?? []).length > 0;
      const choose = !enrolledInASession(course) && hasSessions ? 'chooseSession' : 'none';
      if (poweruser) return choose;
      if (internal === 'enroll') return hasSessions ? 'chooseSession' : 'enroll';
      if (internal === 'play') return choose;
      if (internal === 'buy') return 'chooseSession';
      return 'none';
    }
    case 'webinar':
      return 'webinar';
    default:
      return 'none';
  }
}

export function isSessionOpen(session: CourseSession, now: dayjs.Dayjs): boolean {
  const last = session.lastSubscriptionDate ? dayjs(session.lastSubscriptionDate) : undefined;
  if (last?.isValid()) return now.isBefore(last);
  return (session.dates ?? []).some((date) => Boolean(date.date) && dayjs(date.date).isAfter(now));
}

export interface LabelInputs {
  type: string;
  enterStatus?: string;
  poweruser: boolean;
  /** The course opens although its enter status is not "play" (its soft deadline runs). */
  playable?: boolean;
  hasItems: boolean;
  openSessions: boolean;
  enrolledInSession: boolean;
  joinable: boolean;
}

export function bottomLabelKey({
  type,
  enterStatus,
  poweruser,
  playable,
  hasItems,
  openSessions,
  enrolledInSession,
  joinable,
}: LabelInputs): string | undefined {
  const status = poweruser || playable ? 'play' : enterStatus;
  if (type === 'classroom') {
    if (status === 'enroll') return openSessions ? 'mobile.choose session' : 'standard.Enroll';
    if (status === 'play') return enrolledInSession ? undefined : openSessions ? 'mobile.choose session' : undefined;
    if (status === 'buy') return openSessions ? 'mobile.browse sessions' : undefined;
    return undefined;
  }
  if (type === 'elearning') {
    if (status === 'enroll') return 'standard.Enroll';
    if (status === 'play') return hasItems ? 'standard.Start Learning Now' : undefined;
    return undefined;
  }
  if (type === 'webinar') return status === 'play' && joinable ? 'standard.join the webinar' : undefined;
  return undefined;
}

// ---- webinars ----

const WEBINAR_SESSION_FORMAT_DATE = 'YYYY-MM-DD HH:mm:ss';

/** The start of a webinar date: its wall-clock day and hour in its own zone. */
export function webinarStart(date: CourseSessionDate): dayjs.Dayjs | undefined {
  const text = `${date.day ?? ''} ${date.startHour ?? ''}`;
  const zone = date.timezone || 'UTC';
  const wall = dayjs.utc(text, WEBINAR_SESSION_FORMAT_DATE, true);
  if (!wall.isValid()) return undefined;
  let offset: number;
  try {
    // The offset at the wall reading taken as UTC can be the other side of a clock change from the
    // start itself: read it again at the instant the first reading gives.
    offset = zoneOffsetMinutes(wall.valueOf(), zone);
    offset = zoneOffsetMinutes(wall.valueOf() - offset * 60000, zone);
  } catch {
    return undefined;
  }
  // Wall time in the zone = UTC + offset, so the instant is the wall time minus the offset.
  return wall.subtract(offset, 'minute');
}

function zoneOffsetMinutes(utcMs: number, zone: string): number {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    })
      .formatToParts(new Date(utcMs))
      .map((part) => [part.type, part.value]),
  );
  const asUtc = Date.UTC(
    Number(parts.year),
    Number(parts.month) - 1,
    Number(parts.day),
    Number(parts.hour),
    Number(parts.minute),
    Number(parts.second),
  );
  return Math.round((asUtc - utcMs) / 60000);
}

export interface WebinarReference {
  session: CourseSession;
  sessionDate: CourseSessionDate;
}

export function findWebinarRefSessionDate(
  sessions: readonly CourseSession[] | undefined,
  now: dayjs.Dayjs,
): WebinarReference | undefined {
  const candidates: (WebinarReference & { start: number })[] = [];
  for (const session of sessions ?? []) {
    if (session.type !== 'webinar' || session.isEnrolled !== true) continue;
    for (const sessionDate of session.dates ?? []) {
      if (sessionDate.type !== 'webinar') continue;
      const start = webinarStart(sessionDate);
      if (!start) continue;
      const end = start.add(Number(sessionDate.duration) || 0, 'minute');
      if (now.isAfter(end)) continue;
      candidates.push({ session, sessionDate, start: start.valueOf() });
    }
  }
  candidates.sort((a, b) => a.start - b.start);
  const first = candidates[0];
  return first ? { session: first.session, sessionDate: first.sessionDate } : undefined;
}

/** Whole minutes from now to the start, cut towards zero. */
export const minutesToStart = (start: dayjs.Dayjs, now: dayjs.Dayjs) =>
  Math.trunc((start.valueOf() - now.valueOf()) / 60000);

export function countdownText(minutes: number): { key: string; count?: number } {
  if (minutes > 120) return { key: 'mobile.is starting in {{count}} hours', count: Math.floor(minutes / 60) };
  if (minutes >= 2) return { key: 'mobile.is starting in {{count}} minutes', count: minutes };
  if (minutes === 1) return { key: 'mobile.is starting in 1 minute' };
  if (minutes === 0) return { key: 'mobile.is starting in less then 1 minute' };
  if (minutes === -1) return { key: 'mobile.started 1 minute ago' };
  if (minutes > -60) return { key: 'mobile.started {{count}} minutes ago', count: -minutes };
  return { key: 'mobile.started {{count}} hours ago', count: Math.floor(-minutes / 60) };
}
