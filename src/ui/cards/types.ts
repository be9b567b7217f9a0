/*
 * Describes the data that cards and rows draw. The item kinds form the `CardItem` union, told
 * apart by the literal in `_type`; code must check it before reading fields, because ids, titles,
 * owners and ratings are named or shaped differently from kind to kind. `CardProps` takes such an
 * item with optional display values, and its `onPress` may carry a second callback for the moment
 * of the press. Apart from `withPressStart`, nothing here exists at run time.
 */
import type { ReactNode } from 'react';
import type { StatusBadge } from './badges';

export type CardActionKind = 'ELLIPSIS-VERT' | 'PROGRESS-SPINNER' | 'INDETERMINATE-SPINNER' | 'CONTENT-DOWNLOADED';

export interface CardActionType {
  /**
   * Because of `| string` the compiler accepts whatever text is given; the listed kinds are not
   * enforced here.
   */
  type: CardActionKind | string;
  onPress?: () => void;
  progress?: number;
}

export interface Currency {
  label: string;
  symbol: string;
}

/** A remote picture, or one of the app's own placeholder pictures (then `placeholder` names it). */
export interface HeaderImage {
  uri: string;
  placeholder?: string;
  /** Drawn instead when the picture cannot be read or shown (a kept file gone, a reply that is no picture). */
  fallback?: string;
}

export interface Owner {
  id?: string | number;
  shortName?: string;
  fullName?: string;
  name?: string;
  avatar?: string;
}

/**
 * The kind is spread over optional flags such as `isElearning`, and `isLocked` reads those and not
 * `type`. An item with none of the learning plan, e-learning, classroom and webinar flags counts
 * as locked.
 */
export interface CoursesAndLPItem {
  _type: 'CoursesAndLPWidget';
  id: string;
  type: string;
  uri?: string;
  imageUrl?: string;
  title: string;
  typeIcon?: string;
  duration?: unknown;
  isNew?: boolean;
  expirationDate?: string;
  status?: string;
  statusId?: string;
  /**
   * Only true opens the course; a missing value is treated like false by the lock and status
   * rules.
   */
  canEnter?: boolean;
  coursesCount?: number;
  level?: string;
  language?: string;
  /**
   * For courses a rating of 0 still counts as given; only undefined, null and empty text do not.
   */
  rating?: string | number;
  owner?: Owner;
  isLearningPlan?: boolean;
  isElearning?: boolean;
  isAsset?: boolean;
  isWebinar?: boolean;
  isClassroom?: boolean;
  showWaiting?: boolean;
  actions?: string[];
  hidden?: boolean;
  outdated?: boolean;
  /**
   * These four dates are texts read as local time when they carry no offset. The course end goes
   * before the enrolment end, and a course begin ahead before an enrolment begin.
   */
  courseBeginDate?: string;
  courseEndDate?: string;
  enrollBeginDate?: string;
  enrollEndDate?: string;
  /**
   * Used twice for a course that cannot be entered: its presence locks the card, and its text is
   * the status line when no date message applies.
   */
  reason?: string;
  otherFields?: { type?: string };
}

export interface MyAssetItem {
  _type: 'MyAsset';
  id: string;
  title: string;
  type: string;
  /**
   * The number sits one level down in `value`, while `AssetItem` holds it directly;
   * `informalRating` evens this out.
   */
  rating?: { value?: number; canRate?: boolean };
  isNew?: boolean;
  isPrivate?: boolean;
  imageUrl?: string;
  typeAsset?: string;
  typeLabel?: string;
  typeIcon?: string;
  isWatched?: string;
  statusId?: string;
  owner?: string;
  ownerId?: string;
  duration?: number;
  actions?: string[];
  hidden?: boolean;
  outdated?: boolean;
  isAssetDownloadable?: boolean;
  viewsCounter?: number;
  otherFields?: { type?: string };
}

export interface AssetItem {
  _type: 'Asset';
  id: string;
  title: string;
  description?: string;
  dateCreated?: string;
  type?: string | number;
  isPrivate?: boolean;
  viewsCounter?: number;
  thumbnail?: string;
  owner?: Owner;
  channels?: unknown[];
  tags?: unknown[];
  rating?: number;
  canBeRated?: boolean;
  actions?: string[];
  contents?: unknown;
  enableQuestionsAnswersComments?: boolean;
  isAssetDownloadable?: boolean;
  fileName?: string;
  localPath?: string;
  status?: string;
}

export interface AssetInConvertingItem {
  _type: 'AssetInConverting';
  id: string;
  title: string;
  thumbnailUrl?: string;
  assetType?: string;
  typeLabel?: string;
}

export interface AssetInUploadingItem {
  _type: 'AssetInUploading';
  /**
   * Takes the place of an `id`, which this kind does not have.
   */
  key: string;
  typeAsset?: string;
  typeLabel?: string;
  progress?: number;
  error?: boolean;
  contributeRequestData?: { title?: string; [field: string]: unknown };
}

export interface ExternalContentItem {
  _type: 'ExternalContent';
  id: string;
  type: string;
  uri?: string;
  imageUrl?: string;
  title: string;
  description?: string;
  typeLabel?: string;
  typeIcon?: string;
  created?: string;
  domain?: string;
  owner?: Owner;
  otherFields?: { type?: string };
  isAssetDownloadable?: boolean;
  /**
   * Admits further fields as unknown. A misspelt field name therefore passes the compiler on this
   * type and has to be watched for by hand.
   */
  [field: string]: unknown;
}

export interface CatalogItem {
  _type: 'CatalogItem';
  itemId: string;
  itemType: string;
  itemName: string;
  itemDescription?: string;
  itemLanguage?: string;
  itemLanguageTypeLabel?: string;
  courseType: string;
  itemRating?: number | null;
  itemRatingOption?: string;
  isNew?: boolean;
  itemCanEnroll?: boolean;
  isUserEnrolled?: boolean;
  isUserInWaitingList?: boolean;
  itemThumbnail?: string;
  /**
   * A price as text, compared literally: '0.00' or a missing one is shown as free.
   */
  itemPrice?: string;
  accessStatus?: string;
  priceStatus?: string;
  itemImported?: boolean;
  virtualProvider?: string;
  forSale?: boolean;
  /**
   * Number or text; a value that converts to 0, such as '0', shows no discount badge.
   */
  discount?: number | string;
  /**
   * When set beside a list price other than '0.00', this is the price shown, and `itemPrice`
   * appears struck through.
   */
  affiliatePrice?: string;
}

export interface OfflineCourseItem {
  _type: 'Course';
  courseId: string | number;
  name: string;
  type: string;
  thumbnail?: string;
  language?: string;
  currentRating?: number;
  [field: string]: unknown;
}

/**
 * A new kind must bring its own `_type` literal, or checks on that field can no longer narrow the
 * union.
 */
export type CardItem =
  | CoursesAndLPItem
  | MyAssetItem
  | AssetItem
  | AssetInConvertingItem
  | AssetInUploadingItem
  | ExternalContentItem
  | CatalogItem
  | OfflineCourseItem;

export interface CardData {
  title: string;
  headerImage: HeaderImage;
  typeLabel: string;
  typeIcon: string;
  /**
   * The whole item travels along with the display values taken from it.
   */
  extraData: CardItem;
  cardAction?: CardActionType;
  cardSubAction?: CardActionType;
  disabled?: boolean;
  currency?: Currency;
}

export type { StatusBadge };

/** A card's action that also wants the moment of the press, before the press animation has run. */
export type CardPress = ((item: CardItem) => void) & { atPress?: (item: CardItem) => void };

/** `action`, which runs after the press animation, with `atPress` run at the press itself. */
export const withPressStart = (action: (item: CardItem) => void, atPress: (item: CardItem) => void): CardPress =>
  Object.assign((item: CardItem) => action(item), { atPress });

export interface CardProps {
  item: CardItem;
  width: number;
  /**
   * A plain function will do; `atPress` is optional, and `withPressStart` builds a function that
   * carries it.
   */
  onPress?: CardPress;
  disabled?: boolean;
  title?: string;
  headerImage?: HeaderImage;
  typeIcon?: string;
  typeLabel?: string;
  cardAction?: CardActionType;
  cardSubAction?: CardActionType;
  currency?: Currency;
  children?: ReactNode;
}
