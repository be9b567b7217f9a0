/*
 * Answers questions about a card item of any kind: its badge, id, title, owner, type and several
 * yes/no traits. The kinds keep the same fact under different field names, so the functions mostly
 * switch on `_type` and read the field that kind uses. Null and undefined items are accepted
 * throughout the exported functions. Nothing is stored between calls; the lookups return undefined
 * for a kind they do not cover, and isInformal and isPlaylist do the same to keep "not known"
 * apart from false.
 */
import { lookupTranslation } from '../foundation';
import type { StatusBadge } from './badges';
import type { CardItem } from './types';

/**
 * Non-strings turn into an empty string, which equals none of the status words compared against
 * it.
 */
function lower(value: unknown): string {
  return typeof value === 'string' ? value.toLowerCase() : '';
}

function badge(key: string, theme: StatusBadge['theme']): StatusBadge {
  return { text: lookupTranslation(key), theme };
}

/** The status badge a card shows for its item, or nothing. */
export function getBadge(item: CardItem | null | undefined): StatusBadge | undefined {
  if (!item) return undefined;
  switch (item._type) {
    case 'CoursesAndLPWidget': {
      // Either field may carry the status word, so both go into one set and a match in either is
      // enough.
      const words = new Set([lower(item.status), lower(item.statusId)]);
      // Only an explicit false locks the item; a missing `canEnter` counts as open. `isNew` works
      // the other way round and needs an explicit true.
      const canEnter = item.canEnter !== false;
      const isNew = item.isNew === true;
      // 'Subscribed' with `canEnter` false gives "Not started", while 'enrolled' with `canEnter`
      // false and `isNew` false falls through to the next test and gets no badge.
      if ((words.has('enrolled') && isNew) || (words.has('subscribed') && (!canEnter || isNew))) {
        return badge('standard.Not started', 'success');
      }
      // Has to follow the "Not started" test, which would otherwise be unreachable. From here on a
      // new or locked item shows no progress: a completed course with `canEnter` false has no
      // badge.
      if (isNew || !canEnter) return undefined;
      if (words.has('waiting') || words.has('subscription_to_confirm'))
        return badge('standard.in waiting list', 'alert');
      if (words.has('in_progress') || words.has('in progress')) return badge('learn.In progress', 'dark');
      if (words.has('completed') || words.has('done')) return badge('standard.Completed', 'success');
      return undefined;
    }
    case 'MyAsset':
      // Order is priority: watched hides private, and private hides not published. `isWatched` is
      // compared as a word, so a boolean true does not count.
      if (lower(item.isWatched) === 'done') return badge('app4418.Watched', 'success');
      if (item.isPrivate) return badge('advice._YOUONLY', 'dark');
      if (lower(item.statusId) === 'not published') return badge('standard.Not published', 'alert');
      return undefined;
    case 'CatalogItem':
      return item.isNew ? badge('standard.new', 'success') : undefined;
    default:
      return undefined;
  }
}

/**
 * An upload is identified by its `key`, a catalogue item by `itemId` and a course by `courseId`.
 */
export function getId(item: CardItem | null | undefined): string | number | undefined {
  switch (item?._type) {
    case 'CoursesAndLPWidget':
    case 'ExternalContent':
    case 'MyAsset':
    case 'Asset':
    case 'AssetInConverting':
      return item.id;
    case 'CatalogItem':
      return item.itemId;
    case 'Course':
      return item.courseId;
    case 'AssetInUploading':
      return item.key;
    default:
      return undefined;
  }
}

export function getTitle(item: CardItem | null | undefined): string | undefined {
  switch (item?._type) {
    case 'CoursesAndLPWidget':
    case 'ExternalContent':
    case 'MyAsset':
    case 'Asset':
    case 'AssetInConverting':
      return item.title;
    case 'Course':
      return item.name;
    case 'CatalogItem':
      return item.itemName;
    case 'AssetInUploading':
      return item.contributeRequestData?.title;
    default:
      return undefined;
  }
}

/**
 * MyAsset holds a flat `ownerId`, the others a nested owner that may be missing. Catalogue items,
 * courses and contributions in progress give undefined.
 */
export function getOwnerId(item: CardItem | null | undefined): string | number | undefined {
  switch (item?._type) {
    case 'CoursesAndLPWidget':
    case 'ExternalContent':
    case 'Asset':
      return item.owner?.id;
    case 'MyAsset':
      return item.ownerId;
    default:
      return undefined;
  }
}

export function getTypeString(item: CardItem | null | undefined): string | undefined {
  switch (item?._type) {
    case 'CoursesAndLPWidget':
    case 'MyAsset':
    case 'ExternalContent':
    case 'Course':
      return item.type;
    // An Asset answers with an empty string, not undefined, so callers can tell it from a kind
    // that is not covered.
    case 'Asset':
      return '';
    case 'CatalogItem':
      return item.itemType;
    default:
      return undefined;
  }
}

export function isInformal(item: CardItem | null | undefined): boolean | undefined {
  switch (item?._type) {
    case 'CoursesAndLPWidget':
    case 'MyAsset':
    case 'ExternalContent':
    case 'Course':
      return item.type === 'asset' || item.type === 'playlist';
    case 'Asset':
      return true;
    case 'CatalogItem':
      return item.courseType === 'asset' || item.courseType === 'playlist';
    default:
      return undefined;
  }
}

export function isPlaylist(item: CardItem | null | undefined): boolean | undefined {
  switch (item?._type) {
    case 'CoursesAndLPWidget':
    case 'MyAsset':
    case 'ExternalContent':
    case 'Course':
      return item.type === 'playlist';
    case 'Asset':
      return false;
    case 'CatalogItem':
      return item.itemType === 'playlist';
    default:
      return undefined;
  }
}

/** Playlists and learning plans are drawn with stacked plates. */
export function isStackable(item: CardItem | null | undefined): boolean {
  if (!item) return false;
  // An undefined answer from isPlaylist is falsy and simply moves on to the learning plan tests.
  if (isPlaylist(item)) return true;
  // Read through a cast and for whichever kind carries it: a nested type of 'learning_plan' stacks
  // the card regardless of `_type`.
  const other = (item as { otherFields?: { type?: string } }).otherFields;
  if (other && other.type === 'learning_plan') return true;
  if (item._type === 'CoursesAndLPWidget') return item.type === 'learning_plan';
  if (item._type === 'CatalogItem') return item.itemType === 'learning_plan';
  return false;
}

/**
 * Demands the boolean true; 1 or 'true' does not count.
 */
function isAssetDownloadable(item: CardItem | null | undefined): boolean {
  return !!item && (item as { isAssetDownloadable?: unknown }).isAssetDownloadable === true;
}

/**
 * The status is compared as a string, so a numeric 2 would not disable the card. Uploading and
 * converting cards get their disabled flag from their generators instead.
 */
export function isCardDisabled(item: CardItem | null | undefined): boolean {
  return item?._type === 'CatalogItem' && item.accessStatus === '2';
}

/** @public */
export const cardItemHelpers = {
  getBadge,
  getId,
  getOwnerId,
  getTitle,
  getTypeString,
  isInformal,
  isPlaylist,
  isStackable,
  isAssetDownloadable,
  isCardDisabled,
};

/** Contributions still uploading or converting. */
export function isUploading(item: CardItem | null | undefined): boolean {
  return item?._type === 'AssetInConverting' || item?._type === 'AssetInUploading';
}

export function isHidden(item: CardItem | null | undefined): boolean {
  return item?._type === 'MyAsset' && item.hidden === true;
}

/** @public */
export const informalCardHelpers = { isUploading, isHidden };
