// The course player's rules, apart from drawing: which actions are enabled, what each kind fetches and
// reports to analytics, the orientation lock, the e-signature step and the offline session times.
import type { CourseStatusRecord, SessionTime } from '../../../core/db';
import { sameId } from '../../../core/utils/ids';
import type { LoState } from '../../reducer';
import type { EmbeddableLo, PlayerScreenItem } from '../../types';

/** The launch the slice holds, when it is the object's own: until that one arrives it is the object's before. */
export const ownLaunchOf = (lo: Pick<LoState, 'embeddableLo'>, itemId: string): EmbeddableLo | undefined =>
  lo.embeddableLo && sameId(lo.embeddableLo.id, itemId) ? lo.embeddableLo : undefined;

const SUPPORTED_KINDS = [
  'pdf',
  'images',
  'excel',
  'ppt',
  'authoring',
  'video',
  'vimeo',
  'youtube',
  'wistia',
  'googledrive',
  'scormorg',
  'tincan',
  'aicc',
  'elucidat',
  'test',
  'html',
  'htmlpage',
  'file',
  'lti',
  'survey',
  'poll',
  'otj',
  'e-signature',
  'deliverable',
] as const;

export const SLIDE_KINDS = ['pdf', 'images', 'excel', 'ppt', 'authoring'];
// Held upright on a phone: forms to fill in, and the test, survey and poll players, which lock themselves.
const PORTRAIT_KINDS = ['e-signature', 'deliverable', 'otj', 'test', 'survey', 'poll'];
export const SCORM_UNLOAD_MS = 2000;
export const CLOSE_DEBOUNCE_MS = 2000;

export const isSupportedKind = (kind: string) => (SUPPORTED_KINDS as readonly string[]).includes(kind);

/** The replies the player's loading view waits for, as they stood when it began to wait. */
export interface Replies {
  embeddableLo: unknown;
  launchParams: unknown;
  quizLoading: boolean;
}

/** A package record or launch parameters came in since `since` (for any object: the slice holds one of each). */
export const arrivedSince = (since: Replies, now: Replies) => now.embeddableLo !== since.embeddableLo || now.launchParams !== since.launchParams;

/** Any reply since `since` ends the wait: one that came in, or a test that was loading and is done. */
export const repliedSince = (since: Replies, now: Replies) => arrivedSince(since, now) || (since.quizLoading && !now.quizLoading);

/** Kinds the loading view waits for nothing: the e-signature asks for nothing, a kind the player lacks says "coming soon". */
export const waitsForNothing = (kind: string) => kind === 'e-signature' || (kind !== '' && !isSupportedKind(kind));

/** What a phone's orientation does on a move between kinds: the upright kinds hold it, leaving them frees it. */
export function orientationOnMove(isTablet: boolean, before: string, after: string): 'lock' | 'unlock' | undefined {
  if (isTablet || before === after) return undefined;
  if (PORTRAIT_KINDS.includes(after)) return 'lock';
  return PORTRAIT_KINDS.includes(before) ? 'unlock' : undefined;
}

export interface ActionsState {
  previousDisabled: boolean;
  nextDisabled: boolean;
}

/** Previous and next: a neighbour that is locked, or the end of the list, disables them; so does an unload. */
export function headerActionsState(items: readonly PlayerScreenItem[], index: number, aboutBlank: boolean): ActionsState {
  const n = items.length;
  const before = items[index - 1];
  const after = items[index + 1];
  const lastIsPendingSignature = after !== undefined && index + 1 === n - 1 && after.type === 'e-signature' && after.status !== 'pending';
  return {
    previousDisabled: index <= 0 || aboutBlank || before?.locked === true,
    nextDisabled: index >= n - 1 || aboutBlank || after?.locked === true || lastIsPendingSignature,
  };
}

/** The part of a play-list id before its SCO: "3306" of "3306:intro". */
export const objectPartOf = (id: string) => (id.includes(':') ? id.slice(0, id.indexOf(':')) : id);

export interface PackageMove {
  /** The index the move lands on. */
  target: number;
  /** The SCO row the unloaded package was playing, when it was not completed yet: its finish ends the wait. */
  leaving?: string;
}

/**
 * Where previous or next from a package lands. A package's own row plays its first SCO not completed (the
 * first when all are), so next goes on to the row after that SCO's row, never back to it.
 */
export function packageMove(items: readonly PlayerScreenItem[], index: number, step: -1 | 1): PackageMove {
  const item = items[index];
  if (!item) return { target: index + step };
  const leavingOf = (row: PlayerScreenItem | undefined) => (row && row.id.includes(':') && row.status !== 'completed' ? row.id : undefined);
  const own = item.id.includes(':') ? [] : items.flatMap((row, at) => (row.id.startsWith(`${item.id}:`) ? [at] : []));
  if (own.length === 0) return { target: index + step, leaving: leavingOf(item) };
  const playing = own.find((at) => items[at].status !== 'completed') ?? own[0];
  const target = step === 1 && items[playing + 1]?.locked !== true ? playing + 1 : index + step;
  return { target, leaving: leavingOf(items[playing]) };
}

export type FetchRequest = 'embeddableScorm' | 'embeddable' | 'launchParams' | 'launchParamsWithError' | 'registered' | 'none';

const EVENTS: Record<string, [string, string?]> = {
  scormorg: ['BF_4_1_SCORM_player', 'BF_5_0_SCORM_player_and_synch'],
  tincan: ['BF_4_2_Tincan_player', 'BF_5_1_Tincan_player_and_synch'],
  aicc: ['BF_4_5_AICC_player'],
  elucidat: ['BF_4_3_Elucidat_player'],
  file: ['BF_4_8_File_player', 'BF_5_4_File_player_and_synch'],
  test: ['BF_4_14_Test_Quiz_player'],
  video: ['BF_4_7_Video_player', 'BF_5_3_Video_player_and_synch'],
  lti: ['BF_4_4_LTI_player'],
  vimeo: ['BF_4_13_Vimeo_video_player'],
  youtube: ['BF_4_11_Youtube_video_player'],
  wistia: ['BF_4_12_Wistia_video_player'],
  googledrive: ['BF_4_10_Google_Drive_player'],
  html: ['BF_4_9_HTML_player', 'BF_5_5_HTML_player_and_synch'],
  htmlpage: ['BF_4_9_HTML_player', 'BF_5_5_HTML_player_and_synch'],
  survey: ['BF_4_15_Survey_player'],
  poll: ['BF_4_15_Survey_player'],
  'e-signature': ['BF_4_17_E_signature'],
};
for (const kind of [...SLIDE_KINDS, 'image', 'deliverable']) EVENTS[kind] = ['BF_4_6_Slides_player', 'BF_5_2_Slides_player_and_synch'];

/** The analytics event of a kind (its second one offline, when it has one). */
export function analyticsEventOf(kind: string, offline: boolean): string | undefined {
  const events = EVENTS[kind];
  if (!events) return undefined;
  return offline && events[1] ? events[1] : events[0];
}

/** A downloaded copy plays without a request, except a package online, which plays from the platform. */
export const resourceShouldBeFetched = (item: PlayerScreenItem, offline: boolean) =>
  !item.currentResourceItem || (item.type === 'scormorg' && !offline);

export function fetchRequestOf(kind: string): FetchRequest {
  if (kind === 'scormorg') return 'embeddableScorm';
  if (['tincan', 'aicc', 'elucidat', 'file'].includes(kind)) return 'embeddable';
  if (kind === 'test') return 'registered';
  if (kind === 'otj') return 'launchParamsWithError';
  if ([...SLIDE_KINDS, 'image', 'deliverable', 'video', 'lti', 'vimeo', 'youtube', 'wistia', 'googledrive', 'html', 'htmlpage', 'survey', 'poll'].includes(kind))
    return 'launchParams';
  return 'none';
}

/** Whether the e-signature step has nothing left to ask of the learner. */
export function notRequired(statusCourse: string | undefined, status: string): boolean {
  return statusCourse === 'completed' ? status !== 'signed' : status === 'signed';
}

/** The screen frame's orientation input: a phone keeps these kinds upright. */
export const disableLockOrientation = (isTablet: boolean, kind: string | undefined) => isTablet || !PORTRAIT_KINDS.includes(kind ?? '');

export const isPortrait = (orientation: string) => orientation.includes('PORTRAIT');

/** Kinds whose bars follow their own rules rather than the device's orientation. */
export const KEEPS_BAR = ['test', 'survey', 'poll', 'deliverable'];

const isOpen = (session: SessionTime) => session.open === true || (session.open === undefined && session.startAt === session.endAt);

/**
 * Ends every session still open at its last known time: one left by a run that ended without closing it
 * (a reload, a closed browser). One that never got past its start says nothing and goes.
 */
export function endStaleSessions(record: CourseStatusRecord): CourseStatusRecord {
  const sessions = (record.sessions ?? [])
    .filter((session) => !(isOpen(session) && session.startAt >= session.endAt))
    .map((session) => (isOpen(session) ? { ...session, open: false } : session));
  return { ...record, sessions };
}

/** A new open session for the object; any other still open ends first, so sessions never overlap. */
export function openSession(record: CourseStatusRecord, loId: string, now: string): CourseStatusRecord {
  const ended = endStaleSessions(record);
  return { ...ended, sessions: [...(ended.sessions ?? []), { loId, startAt: now, endAt: now, open: true }] };
}

/** The open sessions of the object last this long at least: the time kept should the run end unclosed. */
export function touchSessions(record: CourseStatusRecord, loId: string, now: string): CourseStatusRecord {
  return {
    ...record,
    sessions: (record.sessions ?? []).map((session) => (String(session.loId) === loId && session.open === true && now > session.endAt ? { ...session, endAt: now } : session)),
  };
}

/** Every open session of the object ends now. */
export function closeSessions(record: CourseStatusRecord, loId: string, now: string): CourseStatusRecord {
  return {
    ...record,
    sessions: (record.sessions ?? []).map((session) => (String(session.loId) === loId && isOpen(session) ? { ...session, endAt: now, open: false } : session)),
  };
}

export const hasOpenSession = (record: CourseStatusRecord) => (record.sessions ?? []).some(isOpen);

/** Runs at once, then ignores calls until `ms` pass without one (each ignored call starts the wait again). */
export function leadingDebounce(run: () => void, ms: number, now: () => number = Date.now): () => void {
  let last = -Infinity;
  return () => {
    const at = now();
    const quiet = at - last >= ms;
    last = at;
    if (quiet) run();
  };
}

/** Whether a downloaded video may be sought, by its stored seek mode and the object's status. */
export function downloadedSeekAllowed(seekMode: unknown, status: string): boolean {
  if (seekMode === undefined || seekMode === null || !status) return true;
  if (seekMode === '0') return false;
  if (seekMode === '2') return status === 'completed';
  return true;
}
