// Removals by primary key and the emptying of whole tables.
import { quietly, removeRecord, removeRecordUnless, writeTable } from './engine';
import {
  ALIAS_SCHEMA_NAME,
  ASSET_SCHEMA_NAME,
  ASSET_STATUS_SCHEMA_NAME,
  COURSE_METADATA_DOWNLOAD_SCHEMA_NAME,
  COURSE_SCHEMA_NAME,
  COURSE_STATUS_SCHEMA_NAME,
  INTERACTIONS_SCHEMA_NAME,
  LATEST_SEARCH,
  RESOURCE_SCHEMA_NAME,
  TRACKING_SCHEMA_NAME,
  TRANSLATION_LIST_SCHEMA_NAME,
  getKeyForAsset,
  getKeyForAssetStatus,
  getKeyForCourse,
  getKeyForCourseMetadata,
  getKeyForCourseStatus,
  getKeyForLatestSearch,
  getKeyForResource,
  getKeyForTracking,
  type Id,
  type AssetStatusRecord,
  type CourseStatusRecord,
  type TrackingRecord,
} from './schema';

// These two swallow store failures; the others pass them to the caller.
export async function removeDataTracking(originalDomain: string, resourceId: Id, type: string, userId: Id) {
  await quietly(() => removeRecord(TRACKING_SCHEMA_NAME, getKeyForTracking(originalDomain, resourceId, type, userId)));
}
export async function removeDataResource(originalDomain: string, resourceId: Id, type: string) {
  await quietly(() => removeRecord(RESOURCE_SCHEMA_NAME, getKeyForResource(originalDomain, resourceId, type)));
}

/** Removes a record unless it still holds what the platform has not acknowledged; true when it stays (a failed store too). */
async function removeUnlessPending<T extends object>(table: string, primaryKey: string, pending: (row: T) => boolean): Promise<boolean> {
  try {
    return (await removeRecordUnless<T>(table, primaryKey, pending)) !== undefined;
  } catch {
    return true;
  }
}

/**
 * Removes a learner's tracking row unless it holds progress the platform has not acknowledged, read and
 * removed in one step, so a report written meanwhile is kept. True when the row stays: unsent, or a store
 * that failed, so the caller keeps what a later sync needs to try again.
 */
export const removeSentTracking = (originalDomain: string, resourceId: Id, type: string, userId: Id): Promise<boolean> =>
  removeUnlessPending<TrackingRecord>(TRACKING_SCHEMA_NAME, getKeyForTracking(originalDomain, resourceId, type, userId), (row) => Boolean(row.firstAttempt));

/** The same for a learner's status row of an asset, kept while `pending` holds for it as stored. */
export const removeAssetStatusUnless = (originalDomain: string, id: Id, userId: Id, pending: (row: AssetStatusRecord) => boolean): Promise<boolean> =>
  removeUnlessPending<AssetStatusRecord>(ASSET_STATUS_SCHEMA_NAME, getKeyForAssetStatus(originalDomain, id, userId), pending);

/** The same for a course's status: a session time recorded meanwhile keeps it. */
export const removeSentCourseStatus = (originalDomain: string, courseId: Id, userId: Id): Promise<boolean> =>
  removeUnlessPending<CourseStatusRecord>(COURSE_STATUS_SCHEMA_NAME, getKeyForCourseStatus(originalDomain, courseId, userId), (row) => (row.sessions ?? []).length > 0);

export const removeDataCourseStatus = (originalDomain: string, courseId: Id, userId: Id) =>
  removeRecord(COURSE_STATUS_SCHEMA_NAME, getKeyForCourseStatus(originalDomain, courseId, userId));
export const removeDataCourseMetadata = (originalDomain: string, courseId: Id, userId: Id) =>
  removeRecord(COURSE_METADATA_DOWNLOAD_SCHEMA_NAME, getKeyForCourseMetadata(originalDomain, courseId, userId));
export const removeDataCourse = (originalDomain: string, courseId: Id) =>
  removeRecord(COURSE_SCHEMA_NAME, getKeyForCourse(originalDomain, courseId));
export const removeDataAsset = (originalDomain: string, id: Id) =>
  removeRecord(ASSET_SCHEMA_NAME, getKeyForAsset(originalDomain, id));
export const removeDataAssetStatus = (originalDomain: string, id: Id, userId: Id) =>
  removeRecord(ASSET_STATUS_SCHEMA_NAME, getKeyForAssetStatus(originalDomain, id, userId));
export const removeLatestSearch = ({ originalDomain, userId }: { originalDomain: string; userId: Id }) =>
  removeRecord(LATEST_SEARCH, getKeyForLatestSearch(originalDomain, userId));

export const removeAllInteractions = () => writeTable(INTERACTIONS_SCHEMA_NAME, []);
export const removeAllTranslations = () => writeTable(TRANSLATION_LIST_SCHEMA_NAME, []);
export const removeAllAlias = () => writeTable(ALIAS_SCHEMA_NAME, []);
