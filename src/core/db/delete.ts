// Removals by primary key and the emptying of whole tables.
import { quietly, removeRecord, writeTable } from './engine';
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
} from './schema';

// These two swallow store failures; the others pass them to the caller.
export async function removeDataTracking(originalDomain: string, resourceId: Id, type: string, userId: Id) {
  await quietly(() => removeRecord(TRACKING_SCHEMA_NAME, getKeyForTracking(originalDomain, resourceId, type, userId)));
}
export async function removeDataResource(originalDomain: string, resourceId: Id, type: string) {
  await quietly(() => removeRecord(RESOURCE_SCHEMA_NAME, getKeyForResource(originalDomain, resourceId, type)));
}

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
