// What the assignment screens decide: the item made from the launch parameters, who may submit again,
// which links count, the bodies sent, and how the file list of a submission changes.
import relativeTime from 'dayjs/plugin/relativeTime';
import { ASSIGNMENT_FAILED, ASSIGNMENT_PASSED } from '../../core/appConstants';
import { appRegexes } from '../../core/utils/appRegexes';
import { dayjs } from '../../core/utils/dayjs';
import { getFileExtensionFromUrl, toLocaleDate } from '../../core/utils/generalUtils';
import { readArray, readNumber, readRecord, readString } from '../../core/utils/readers';
import type { LaunchParams } from '../types';
import type { AssignmentFile, AssignmentItem, AssignmentSubmission, PickedFile, SubmissionFileEntry } from './types';
import { timeFromNow } from '../../i18n/counting';

dayjs.extend(relativeTime);

const truthy = (value: unknown) => value === true || value === 1 || value === 'true' || value === '1';

function toFile(raw: unknown): AssignmentFile | undefined {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return undefined;
  const record = readRecord(raw);
  const file: AssignmentFile = {};
  const filename = readString(record.filename);
  const url = readString(record.url);
  if (filename !== undefined) file.filename = filename;
  if (url !== undefined) file.url = url;
  return file;
}

/** One submission of the reply, its fields checked one by one; a field of the wrong kind is left out. */
export function toSubmission(raw: unknown): AssignmentSubmission {
  const r = readRecord(raw);
  const out: AssignmentSubmission = {};
  const id = readNumber(r.id);
  if (id !== undefined) out.id = id;
  for (const key of ['name', 'description', 'submission_date', 'status', 'video_url', 'evaluation_date', 'evaluator_comment', 'learner_reply'] as const) {
    const value = readString(r[key]);
    if (value !== undefined) out[key] = value;
  }
  const score = readNumber(r.score);
  if (score !== undefined) out.score = score;
  if (Array.isArray(r.files)) out.files = r.files.map(toFile).filter((file): file is AssignmentFile => file !== undefined);
  const evaluationFile = toFile(r.evaluation_file);
  if (evaluationFile) out.evaluation_file = evaluationFile;
  if (r.evaluator && typeof r.evaluator === 'object' && !Array.isArray(r.evaluator)) {
    const e = readRecord(r.evaluator);
    out.evaluator = {
      instructor_id: readString(e.instructor_id),
      avatar_url: readString(e.avatar_url),
      firstname: readString(e.firstname),
      lastname: readString(e.lastname),
      email: readString(e.email),
    };
  }
  return out;
}

export function toAssignmentItem(title: string, params: LaunchParams | undefined): AssignmentItem {
  const max = readNumber(params?.allowed_max_file_size);
  return {
    title,
    instructions: readString(params?.instructions),
    allowResubmission: truthy(params?.allow_resubmission),
    allowMultipleUploads: truthy(params?.allow_multiple_uploads),
    ...(max === undefined ? {} : { allowedMaxFileSize: max }),
    submissions: readArray(params?.submissions).map(toSubmission),
  };
}

export type BadgeWord = 'evaluation_waiting' | 'evaluation_passed' | 'evaluation_failed';

export function badgeWordOf(status: string | undefined): BadgeWord {
  if (status === ASSIGNMENT_PASSED) return 'evaluation_passed';
  if (status === ASSIGNMENT_FAILED) return 'evaluation_failed';
  return 'evaluation_waiting';
}

/** Only the newest (first) submission decides whether another may follow. */
function resubmissionAllowed(item: AssignmentItem): boolean {
  return item.submissions.length > 0 && item.submissions[0].status === ASSIGNMENT_FAILED && item.allowResubmission;
}

/** The bottom action's label key, or undefined when no new submission is possible. */
export function submitActionKey(item: AssignmentItem): 'standard.re-submit assignment' | 'standard.submit my assignment' | undefined {
  if (resubmissionAllowed(item)) return 'standard.re-submit assignment';
  return item.submissions.length === 0 ? 'standard.submit my assignment' : undefined;
}

/** The evaluation band of a submission's status: waiting for anything but passed or failed. */
export function evaluationBand(status: string | undefined): 'failed' | 'passed' | 'waiting' {
  return status === ASSIGNMENT_FAILED ? 'failed' : status === ASSIGNMENT_PASSED ? 'passed' : 'waiting';
}

/** A UTC date-time text of the platform as the time from now, in the display language; empty when unreadable. */
export function fromNow(utc: string | undefined): string {
  if (!utc) return '';
  const local = dayjs(toLocaleDate(utc));
  return local.isValid() ? timeFromNow(local.valueOf()) : '';
}

// --- Links ---------------------------------------------------------------------------------------

export type LinkKind = 'youtube' | 'vimeo' | 'wistia' | 'googledrive';

const LINK_PATTERNS: readonly (readonly [LinkKind, RegExp])[] = [
  ['youtube', appRegexes.ASSIGNMENT_YOUTUBE_REGEX],
  ['vimeo', appRegexes.ASSIGNMENT_VIMEO_REGEX],
  ['wistia', appRegexes.ASSIGNMENT_WISTIA_REGEX],
  ['googledrive', appRegexes.ASSIGNMENT_GDRIVE_REGEX],
];

/**
 * The service of a submitted link, or undefined. A YouTube address must open the text; a Vimeo, Wistia or
 * Google Drive one may stand anywhere in it ("Watch: https://vimeo.com/76979871"). The platform takes
 * the text as the learner wrote it, so nothing here opens or fetches it.
 */
export function assignmentLinkKind(text: string): LinkKind | undefined {
  const typed = text.trim();
  if (typed === '') return undefined;
  return LINK_PATTERNS.find(([, pattern]) => pattern.test(typed))?.[0];
}

// --- Bodies sent -----------------------------------------------------------------------------------

export const NAME_MAX = 50;
export const DESCRIPTION_MAX = 150;

export const hasName = (name: string) => name.trim() !== '';

export type SubmissionBody = {
  track: {
    type: 'submission' | 'comment_reply';
    submission: { id?: string; name: string; description: string; files: { filename: string; url: string }[]; video_url: string; learner_reply: string };
  };
};

export function linkSubmission(name: string, description: string, link: string): SubmissionBody {
  return { track: { type: 'submission', submission: { name, description, files: [], video_url: link.trim(), learner_reply: '' } } };
}

export function fileSubmission(name: string, description: string, entries: readonly SubmissionFileEntry[]): SubmissionBody {
  return {
    track: {
      type: 'submission',
      submission: { name, description, files: entries.map((e) => ({ filename: e.submitFileName, url: e.submitFileUrl })), video_url: '', learner_reply: '' },
    },
  };
}

export function replySubmission(id: number | undefined, reply: string): SubmissionBody {
  return {
    track: { type: 'comment_reply', submission: { id: id === undefined ? '' : String(id), learner_reply: reply, name: '', description: '', video_url: '', files: [] } },
  };
}

// --- The file list of a submission -------------------------------------------------------------------

let entryCounter = 0;

export function newEntry(file: PickedFile): SubmissionFileEntry {
  entryCounter += 1;
  return { key: `entry-${entryCounter}`, name: file.name, uri: file.uri, type: file.type, status: 'IN_PROGRESS', submitFileName: '', submitFileUrl: '' };
}

const change = (entries: readonly SubmissionFileEntry[], key: string, update: (entry: SubmissionFileEntry) => SubmissionFileEntry | null) => {
  const at = entries.findIndex((entry) => entry.key === key);
  if (at < 0) return entries;
  const next = update(entries[at]);
  if (next === entries[at]) return entries;
  return next === null ? [...entries.slice(0, at), ...entries.slice(at + 1)] : [...entries.slice(0, at), next, ...entries.slice(at + 1)];
};

/** The upload of that entry ended; an entry removed meanwhile stays removed. */
export const entryUploaded = (entries: readonly SubmissionFileEntry[], key: string, target: { fileName: string; fileNameHashed: string }) =>
  change(entries, key, (entry) => (entry.status === 'IN_PROGRESS' ? { ...entry, status: 'COMPLETED', submitFileName: target.fileName, submitFileUrl: target.fileNameHashed } : entry));

export const entryFailed = (entries: readonly SubmissionFileEntry[], key: string) =>
  change(entries, key, (entry) => (entry.status === 'IN_PROGRESS' ? { ...entry, status: 'FAILED' } : entry));

/** Removes exactly that entry; other entries of the same name or file stay. */
export const entryRemoved = (entries: readonly SubmissionFileEntry[], key: string) => change(entries, key, () => null);

/**
 * The list once the upload of that entry is aborted: the abort stops every transfer of its file, so every
 * other entry of the same file still uploading goes too. Files already uploaded stay.
 */
export function entryAborted(entries: readonly SubmissionFileEntry[], key: string): readonly SubmissionFileEntry[] {
  const aborted = entries.find((entry) => entry.key === key);
  if (!aborted) return entries;
  return entries.filter((entry) => entry.key !== key && !(entry.uri === aborted.uri && entry.status === 'IN_PROGRESS'));
}

export function uploaderStatusOf(entry: SubmissionFileEntry): { status: string; filename?: string } {
  return entry.status === 'IN_PROGRESS' || entry.status === 'COMPLETED' || entry.status === 'FAILED' ? { status: entry.status, filename: entry.name } : { status: 'INIT' };
}

/** The file submission can go once every file has arrived and the submission has a name. */
export function fileSubmitEnabled(name: string, errorName: string, submitting: boolean, entries: readonly SubmissionFileEntry[]): boolean {
  return hasName(name) && errorName === '' && !submitting && entries.length > 0 && entries.every((entry) => entry.status === 'COMPLETED');
}

export function linkSubmitEnabled(url: string, name: string, errorUrl: string, errorName: string, submitting: boolean): boolean {
  return url !== '' && hasName(name) && errorUrl === '' && errorName === '' && !submitting;
}

// --- Evaluation --------------------------------------------------------------------------------------

/** A file counts as PDF only when its address ends in ".pdf", exactly so. */
export const isPdfAddress = (url: string | undefined) => getFileExtensionFromUrl(url ?? '') === 'pdf';

export const withScheme = (address: string | undefined) => (!address ? '' : /^[a-z][a-z0-9+.-]*:\/\//i.test(address) ? address : `https:${address}`);

export interface Person {
  id: string;
  avatarUrl: string;
  firstname: string;
  lastname: string;
  username: string;
}

export function fullNameOf(person: Pick<Person, 'firstname' | 'lastname' | 'username'>): string {
  if (person.firstname && person.lastname) return `${person.firstname} ${person.lastname}`;
  return person.firstname || person.lastname || person.username;
}

export function instructorOf(submission: AssignmentSubmission): Person | undefined {
  const e = submission.evaluator;
  if (!e) return undefined;
  return {
    id: readString(e.instructor_id) ?? '',
    avatarUrl: withScheme(e.avatar_url),
    firstname: e.firstname ?? '',
    lastname: e.lastname ?? '',
    username: e.email ?? '',
  };
}
