// The thirteen tables of the local database, their primary keys and record formats.
import type { Bootstrap } from '../bootstrap/mappers';

export const ALIAS_SCHEMA_NAME = 'Alias';
export const LMS_SCHEMA_NAME = 'Lms';
export const USER_SCHEMA_NAME = 'User';
export const TRANSLATION_LIST_SCHEMA_NAME = 'TranslationList';
export const COURSE_SCHEMA_NAME = 'Course';
export const COURSE_STATUS_SCHEMA_NAME = 'CourseStatus';
export const COURSE_METADATA_DOWNLOAD_SCHEMA_NAME = 'CourseMetadata';
export const RESOURCE_SCHEMA_NAME = 'Resource';
export const TRACKING_SCHEMA_NAME = 'Tracking';
export const ASSET_SCHEMA_NAME = 'Asset';
export const ASSET_STATUS_SCHEMA_NAME = 'AssetStatus';
export const LATEST_SEARCH = 'LatestSearch';
export const INTERACTIONS_SCHEMA_NAME = 'Interactions';

export type Id = string | number;

// A missing part becomes the empty text; callers pass every part.
const joinKey = (...parts: unknown[]): string => parts.map((part) => (part === undefined || part === null ? '' : String(part))).join('-');

export const getKeyForAlias = (aliasDomain: string) => joinKey(aliasDomain);
export const getKeyForLms = (originalDomain: string) => joinKey(originalDomain);
export const getKeyForUser = (originalDomain: string, userId: Id) => joinKey(originalDomain, userId);
export const getKeyForTranslationList = (aliasDomain: string, languageCode: string) => joinKey(aliasDomain, languageCode);
export const getKeyForCourse = (originalDomain: string, courseId: Id) => joinKey(originalDomain, courseId);
export const getKeyForCourseStatus = (originalDomain: string, courseId: Id, userId: Id) =>
  joinKey(originalDomain, courseId, userId);
export const getKeyForCourseMetadata = (originalDomain: string, courseId: Id, userId: Id) =>
  joinKey(originalDomain, courseId, userId);
export const getKeyForResource = (originalDomain: string, resourceId: Id, type: string) =>
  joinKey(originalDomain, resourceId, type);
export const getKeyForTracking = (originalDomain: string, resourceId: Id, type: string, userId: Id) =>
  joinKey(originalDomain, resourceId, type, userId);
export const getKeyForAsset = (originalDomain: string, id: Id) => joinKey(originalDomain, id);
export const getKeyForAssetStatus = (originalDomain: string, id: Id, userId: Id) => joinKey(originalDomain, id, userId);
export const getKeyForLatestSearch = (originalDomain: string, userId: Id) => joinKey(originalDomain, userId);

/** Every stored record carries its key. */
export interface Stored {
  primaryKey?: string;
}

export interface AliasRecord extends Stored {
  aliasDomain: string;
  originalDomain: string;
}

export interface LmsRecord extends Stored {
  originalDomain: string;
  bootstrap?: Bootstrap;
  /** Names of the toggles that were on. */
  featureToggles?: string[];
}

export interface UserRecord extends Stored {
  originalDomain: string;
  userId: Id;
  username?: string;
  [field: string]: unknown;
}

export interface TranslationRow {
  category: string;
  key: string;
  translation: string;
}

export interface TranslationListRecord extends Stored {
  aliasDomain: string;
  languageCode: string;
  translations: TranslationRow[];
}

export interface CourseRecord extends Stored {
  originalDomain: string;
  courseId: Id;
  thumbnail?: string;
  backgroundImage?: { url?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface CourseStatusTreeEntry {
  loId: string;
  locked: boolean;
  status: string;
}

export interface SessionTime {
  loId: string;
  startAt: string;
  endAt: string;
  /** Set while the object is still open; rows written before this flag existed read open when both times are equal. */
  open?: boolean;
}

export interface CourseStatusRecord extends Stored {
  originalDomain: string;
  userId: Id;
  courseId: Id;
  status?: string;
  canEnter?: boolean;
  esignatureStatus?: unknown;
  tree?: CourseStatusTreeEntry[];
  sessions?: SessionTime[];
  /** The learner removed the course while progress still waited for the sync; the sync drops it once sent. */
  removed?: boolean;
  [field: string]: unknown;
}

export interface CourseMetadataRecord extends Stored {
  originalDomain: string;
  userId: Id;
  courseId: Id;
  tree?: { loId: string; downloaded: boolean; prerequisites?: Id[] }[];
}

export interface ResourceRecord extends Stored {
  originalDomain: string;
  type: string;
  resourceId: Id;
  metadata?: Record<string, unknown>;
}

export interface TrackingRecord extends Stored {
  originalDomain: string;
  userId: Id;
  resourceId: Id;
  type: string;
  tracks?: Record<string, unknown>;
  firstAttempt?: string | null;
  timestamp?: string | null;
}

export interface AssetRecord extends Stored {
  originalDomain: string;
  id: Id;
  thumbnail?: string | null;
  localPath?: string;
  [field: string]: unknown;
}

export interface AssetStatusRecord extends Stored {
  originalDomain: string;
  userId: Id;
  id: Id;
  status: string;
  tracking?: string | null;
  /** The learner removed the asset while its view still waited for the sync; the sync drops it once sent. */
  removed?: boolean;
}

export interface LatestSearchRecord extends Stored {
  originalDomain: string;
  userId: Id;
  latestSearch: string[];
}
