// What a learner may do with a course or plan, from its enter status, and a download's state.
import { extractLoId } from './generalUtils';

export const EnterStatus = {
  PLAY: 'play',
  BUY: 'buy',
  ENROLL: 'enroll',
  LOCKED: 'locked',
  IN_WAITING_LIST: 'in_waiting_list',
  IN_WAITING_LIST_PLAY: 'in_waiting_list_play',
  IN_WAITING_LIST_ENROLL: 'in_waiting_list_enroll',
} as const;
export type EnterStatusValue = (typeof EnterStatus)[keyof typeof EnterStatus];

export const InternalStatus = {
  PLAY: 'play',
  BUY: 'buy',
  ENROLL: 'enroll',
  LOCKED: 'locked',
  CANT_ENTER: 'cant_enter',
} as const;
export type InternalStatusValue = (typeof InternalStatus)[keyof typeof InternalStatus];

export const LOStatus = { IN_PROGRESS: 'in_progress', NOT_STARTED: 'not_started', COMPLETED: 'completed' } as const;

/** The fields the rules read of a course or a learning plan. */
export interface EnterableItem {
  enterStatus?: { status?: unknown; price?: unknown } | null;
  canEnterReason?: unknown;
  inSoftDeadline?: unknown;
}

export interface SearchItem {
  canEnter?: unknown;
  canEnterReason?: unknown;
  itemCanEnroll?: unknown;
  waiting?: unknown;
  isUserEnrolled?: unknown;
}

export interface DownloadEntry {
  preparing?: boolean;
  error?: boolean;
  message?: string;
  progress?: number;
}

export interface DownloadState {
  courseLosStatus?: Record<string, Record<string, DownloadEntry | undefined> | undefined>;
}

export type DownloadStatusWord = 'none' | 'preparing' | 'errored' | 'downloading' | 'downloaded';

export interface DownloadStatus {
  status: DownloadStatusWord;
  /** 0 unless downloading. */
  progress: number;
  /** Only with "errored". */
  message?: string;
}

const ENTER_VALUES: readonly string[] = Object.values(EnterStatus);

const statusOf = (item: EnterableItem | null | undefined): string | undefined => {
  const status = item?.enterStatus?.status;
  return typeof status === 'string' && status !== '' ? status : undefined;
};

const priceSet = (price: unknown) => price !== undefined && price !== null && price !== 0 && price !== '';

function checkEnterStatus(item: EnterableItem | null | undefined, statuses: readonly string[]): boolean {
  const status = statusOf(item);
  return status !== undefined && statuses.includes(status);
}

function getEnterStatus(item: EnterableItem | null | undefined): EnterStatusValue | undefined {
  const status = statusOf(item);
  return status !== undefined && ENTER_VALUES.includes(status) ? (status as EnterStatusValue) : undefined;
}

function getInternalStatus(item: EnterableItem | null | undefined): InternalStatusValue | undefined {
  if (!item) return undefined;
  if (typeof item.canEnterReason === 'string' && item.canEnterReason !== '') return InternalStatus.CANT_ENTER;
  if (item.inSoftDeadline) return InternalStatus.PLAY;
  switch (getEnterStatus(item)) {
    case EnterStatus.PLAY:
      return InternalStatus.PLAY;
    case EnterStatus.ENROLL:
    case EnterStatus.IN_WAITING_LIST_ENROLL:
      return InternalStatus.ENROLL;
    case EnterStatus.IN_WAITING_LIST:
      return priceSet(item.enterStatus?.price) ? InternalStatus.BUY : InternalStatus.LOCKED;
    case EnterStatus.IN_WAITING_LIST_PLAY:
    case EnterStatus.LOCKED:
      return InternalStatus.LOCKED;
    case EnterStatus.BUY:
      return InternalStatus.BUY;
    default:
      return undefined;
  }
}

function checkInternalStatus(item: EnterableItem | null | undefined, statuses: readonly string[]): boolean {
  const status = getInternalStatus(item);
  return status !== undefined && statuses.includes(status);
}

/** One object's download status from its entry, if it has one, and whether it is on the device; first test wins. */
export function downloadStatusFrom(entry: DownloadEntry | undefined, downloaded: boolean): DownloadStatus {
  if (entry?.preparing) return { status: 'preparing', progress: 0 };
  if (entry?.error) return { status: 'errored', progress: 0, message: entry.message ?? '' };
  if (entry) return { status: 'downloading', progress: typeof entry.progress === 'number' && Number.isFinite(entry.progress) ? entry.progress : 0 };
  return { status: downloaded ? 'downloaded' : 'none', progress: 0 };
}

/** A SCO's id (object and SCO joined by a colon) counts as its package's. */
function getDownloadStatus(courseId: unknown, loId: string, losCompleted: readonly unknown[] | undefined, downloads: DownloadState | undefined): DownloadStatus {
  const objectId = extractLoId(loId);
  const entry = downloads?.courseLosStatus?.[String(courseId)]?.[objectId];
  return downloadStatusFrom(entry, (losCompleted ?? []).some((id) => String(id) === objectId));
}

export const enterStatusRules = {
  EnterStatus,
  InternalStatus,
  getEnterStatus,
  checkEnterStatus,
  getInternalStatus,
  checkInternalStatus,
  getDownloadStatus,
};
