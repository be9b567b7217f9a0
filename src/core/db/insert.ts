// Upserts, one per table: the stored record is exactly the given one plus its primary key.
import { pushResult, pushResults, quietly } from './engine';
import {
  ALIAS_SCHEMA_NAME,
  ASSET_SCHEMA_NAME,
  ASSET_STATUS_SCHEMA_NAME,
  COURSE_METADATA_DOWNLOAD_SCHEMA_NAME,
  COURSE_SCHEMA_NAME,
  COURSE_STATUS_SCHEMA_NAME,
  LATEST_SEARCH,
  LMS_SCHEMA_NAME,
  RESOURCE_SCHEMA_NAME,
  TRACKING_SCHEMA_NAME,
  TRANSLATION_LIST_SCHEMA_NAME,
  USER_SCHEMA_NAME,
  getKeyForAlias,
  getKeyForAsset,
  getKeyForAssetStatus,
  getKeyForCourse,
  getKeyForCourseMetadata,
  getKeyForCourseStatus,
  getKeyForLatestSearch,
  getKeyForLms,
  getKeyForResource,
  getKeyForTracking,
  getKeyForTranslationList,
  getKeyForUser,
  type AliasRecord,
  type AssetRecord,
  type AssetStatusRecord,
  type CourseMetadataRecord,
  type CourseRecord,
  type CourseStatusRecord,
  type LatestSearchRecord,
  type LmsRecord,
  type ResourceRecord,
  type TrackingRecord,
  type TranslationListRecord,
  type UserRecord,
} from './schema';

/**
 * Takes the table and its key rule first and returns the setter, so a caller hands over only the
 * record. The key is built from the record's own fields: originalDomain 'd' with courseId 7 is
 * stored under 'd-7'. A key field left undefined turns into empty text, giving 'd-', so the key
 * fields must be filled beforehand.
 */
const upsert =
  <T extends object>(table: string, key: (record: T) => string) =>
  async (record: T): Promise<void> => {
    // The outcome is awaited but not passed on: the promise resolves to nothing, so a caller
    // cannot tell from it whether the row was written.
    await quietly(() => pushResult(table, key(record), record));
  };

/** The same upsert, but a storage failure reaches the caller: for writers that must not announce a lost write. */
const strictUpsert =
  <T extends object>(table: string, key: (record: T) => string) =>
  (record: T): Promise<void> =>
    pushResult(table, key(record), record);

/**
 * Covers the offline tables only. Each key rule here has to stay equal to that of the setter with
 * the same name below, since both forms write the same rows and the reads look them up by that one
 * key.
 */
export const strict = {
  setCourse: strictUpsert<CourseRecord>(COURSE_SCHEMA_NAME, (r) => getKeyForCourse(r.originalDomain, r.courseId)),
  setCourseStatus: strictUpsert<CourseStatusRecord>(COURSE_STATUS_SCHEMA_NAME, (r) => getKeyForCourseStatus(r.originalDomain, r.courseId, r.userId)),
  setCourseMetadata: strictUpsert<CourseMetadataRecord>(COURSE_METADATA_DOWNLOAD_SCHEMA_NAME, (r) => getKeyForCourseMetadata(r.originalDomain, r.courseId, r.userId)),
  setResource: strictUpsert<ResourceRecord>(RESOURCE_SCHEMA_NAME, (r) => getKeyForResource(r.originalDomain, r.resourceId, r.type)),
  setResourceTracking: strictUpsert<TrackingRecord>(TRACKING_SCHEMA_NAME, (r) => getKeyForTracking(r.originalDomain, r.resourceId, r.type, r.userId)),
  /** Several tracking rows in one write. */
  setResourceTrackings: (records: readonly TrackingRecord[]): Promise<void> =>
    pushResults(
      TRACKING_SCHEMA_NAME,
      records.map((record) => ({ primaryKey: getKeyForTracking(record.originalDomain, record.resourceId, record.type, record.userId), record })),
    ),
  setAsset: strictUpsert<AssetRecord>(ASSET_SCHEMA_NAME, (r) => getKeyForAsset(r.originalDomain, r.id)),
  setAssetStatus: strictUpsert<AssetStatusRecord>(ASSET_STATUS_SCHEMA_NAME, (r) => getKeyForAssetStatus(r.originalDomain, r.id, r.userId)),
};

/**
 * Holds for both writers of the list, setLatestSearch here and addLastSearch in the updates,
 * because both go through cutLatestSearch.
 */
const MAX_LATEST_SEARCHES = 5;

/** Repeats removed (each text keeps its oldest place), then only the last five. */
export function cutLatestSearch(list: readonly string[]): string[] {
  // Repeats go first, so they take none of the five places: a, b, a, c, d, e, f becomes a, b, c,
  // d, e, f and then b, c, d, e, f. Texts are compared exactly, so a different case counts as
  // another search.
  return [...new Set(list)].slice(-MAX_LATEST_SEARCHES);
}

export const setAlias = upsert<AliasRecord>(ALIAS_SCHEMA_NAME, (r) => getKeyForAlias(r.aliasDomain));
export const setLms = upsert<LmsRecord>(LMS_SCHEMA_NAME, (r) => getKeyForLms(r.originalDomain));
export const setUser = upsert<UserRecord>(USER_SCHEMA_NAME, (r) => getKeyForUser(r.originalDomain, r.userId));
/**
 * One row per alias and language: storing a list again replaces that language's whole list and
 * leaves the other languages alone.
 */
export const setTranslation = upsert<TranslationListRecord>(TRANSLATION_LIST_SCHEMA_NAME, (r) =>
  getKeyForTranslationList(r.aliasDomain, r.languageCode),
);
export const setCourse = upsert<CourseRecord>(COURSE_SCHEMA_NAME, (r) => getKeyForCourse(r.originalDomain, r.courseId));
/**
 * The learner is part of this key but not of the course key: learners on one device share the
 * course row and each have their own status row.
 */
export const setCourseStatus = upsert<CourseStatusRecord>(COURSE_STATUS_SCHEMA_NAME, (r) =>
  getKeyForCourseStatus(r.originalDomain, r.courseId, r.userId),
);
export const setCourseMetadata = upsert<CourseMetadataRecord>(COURSE_METADATA_DOWNLOAD_SCHEMA_NAME, (r) =>
  getKeyForCourseMetadata(r.originalDomain, r.courseId, r.userId),
);
/**
 * The type belongs to the key, so one resourceId stored under two types gives two rows.
 */
export const setResource = upsert<ResourceRecord>(RESOURCE_SCHEMA_NAME, (r) =>
  getKeyForResource(r.originalDomain, r.resourceId, r.type),
);
export const setResourceTracking = upsert<TrackingRecord>(TRACKING_SCHEMA_NAME, (r) =>
  getKeyForTracking(r.originalDomain, r.resourceId, r.type, r.userId),
);
export const setAsset = upsert<AssetRecord>(ASSET_SCHEMA_NAME, (r) => getKeyForAsset(r.originalDomain, r.id));
export const setAssetStatus = upsert<AssetStatusRecord>(ASSET_STATUS_SCHEMA_NAME, (r) =>
  getKeyForAssetStatus(r.originalDomain, r.id, r.userId),
);
const upsertLatestSearch = upsert<LatestSearchRecord>(LATEST_SEARCH, (r) => getKeyForLatestSearch(r.originalDomain, r.userId));
/**
 * Replaces the stored list instead of adding to it. The cut list goes into a copy, so the caller's
 * record stays as it was; a missing list is stored as an empty one.
 */
export const setLatestSearch = (record: LatestSearchRecord) =>
  upsertLatestSearch({ ...record, latestSearch: cutLatestSearch(record.latestSearch ?? []) });
