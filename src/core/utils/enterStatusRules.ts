// What a learner may do with a course or plan, from its enter status, and a download's state.
import { getDownloadStatus } from './downloadStatus';

export { type DownloadEntry } from './downloadStatus';

export const EnterStatus = {
  PLAY: 'play',
  BUY: 'buy',
  ENROLL: 'enroll',
  LOCKED: 'locked',
  IN_WAITING_LIST: 'in_waiting_list',
  IN_WAITING_LIST_PLAY: 'in_waiting_list_play',
  IN_WAITING_LIST_ENROLL: 'in_waiting_list_enroll',
} as const;
/**
 * Built from the values above, so a new member widens it; getInternalStatus then needs a case for
 * that member, or the item falls to the default and gets undefined.
 */
type EnterStatusValue = (typeof EnterStatus)[keyof typeof EnterStatus];

export const InternalStatus = {
  PLAY: 'play',
  BUY: 'buy',
  ENROLL: 'enroll',
  LOCKED: 'locked',
  CANT_ENTER: 'cant_enter',
} as const;
type InternalStatusValue = (typeof InternalStatus)[keyof typeof InternalStatus];

/** @public */
export const LOStatus = { IN_PROGRESS: 'in_progress', NOT_STARTED: 'not_started', COMPLETED: 'completed' } as const;

/** The fields the rules read of a course or a learning plan. */
interface EnterableItem {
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

/**
 * Typed as plain strings so that includes accepts any status text before it is known to be an
 * enter status.
 */
const ENTER_VALUES: readonly string[] = Object.values(EnterStatus);

const statusOf = (item: EnterableItem | null | undefined): string | undefined => {
  const status = item?.enterStatus?.status;
  return typeof status === 'string' && status !== '' ? status : undefined;
};

/**
 * The test is strict: any non-empty text counts as a price, whatever number it spells.
 */
const priceSet = (price: unknown) => price !== undefined && price !== null && price !== 0 && price !== '';

/**
 * Compares the raw status with the caller's list, without first asking that it be one of
 * EnterStatus.
 */
function checkEnterStatus(item: EnterableItem | null | undefined, statuses: readonly string[]): boolean {
  const status = statusOf(item);
  return status !== undefined && statuses.includes(status);
}

function getEnterStatus(item: EnterableItem | null | undefined): EnterStatusValue | undefined {
  const status = statusOf(item);
  return status !== undefined && ENTER_VALUES.includes(status) ? (status as EnterStatusValue) : undefined;
}

/**
 * The order decides: a non-empty canEnterReason wins over everything, then a truthy inSoftDeadline
 * gives play, and only then does the status count. A locked item in its soft deadline is thus
 * play, but cant_enter once it also carries a reason.
 */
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
      // Waiting with price 20 gives buy; with price 0 or none, locked.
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

/**
 * An item without an internal status matches no list, so false here does not by itself mean that
 * entry is refused.
 */
function checkInternalStatus(item: EnterableItem | null | undefined, statuses: readonly string[]): boolean {
  const status = getInternalStatus(item);
  return status !== undefined && statuses.includes(status);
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
