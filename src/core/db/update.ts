// The two maintenance operations: the https rewrite of stored aliases and the latest searches.
import { platform } from '../../platform';
import { fromHttpToHttps } from '../utils/urlUtils';
import { changeRecord, changeRecords, readTable, writeTable } from './engine';
import { cutLatestSearch } from './insert';
import {
  ALIAS_SCHEMA_NAME,
  ASSET_STATUS_SCHEMA_NAME,
  COURSE_METADATA_DOWNLOAD_SCHEMA_NAME,
  COURSE_STATUS_SCHEMA_NAME,
  LATEST_SEARCH,
  TRACKING_SCHEMA_NAME,
  TRANSLATION_LIST_SCHEMA_NAME,
  getKeyForAlias,
  getKeyForAssetStatus,
  getKeyForCourseMetadata,
  getKeyForCourseStatus,
  getKeyForLatestSearch,
  getKeyForTranslationList,
  type AliasRecord,
  type AssetStatusRecord,
  type CourseMetadataRecord,
  type CourseStatusRecord,
  type Id,
  type LatestSearchRecord,
  type TrackingRecord,
  type TranslationListRecord,
} from './schema';

/** Rekeys records as successive upserts would: a key met again keeps its first place, the later record wins. */
function rekey<T extends { primaryKey?: string }>(records: readonly T[], change: (record: T) => T, key: (record: T) => string): T[] {
  const byKey = new Map<string, T>();
  for (const record of records) {
    const next = change(record);
    const primaryKey = key(next);
    byKey.set(primaryKey, { ...next, primaryKey });
  }
  return [...byKey.values()];
}

/**
 * Rewrites stored alias domains from "http://" to "https://". Each table is written once with its new
 * list, so a failure leaves the old rows in place instead of an emptied table. Fails to its caller;
 * `updateFromHttpToHttps` is the quiet form.
 */
export async function updateFromHttpToHttpsChecked(): Promise<void> {
  const [aliases, translations] = await Promise.all([
    readTable<AliasRecord>(ALIAS_SCHEMA_NAME),
    readTable<TranslationListRecord>(TRANSLATION_LIST_SCHEMA_NAME),
  ]);
  const toHttps = <T extends { aliasDomain: string }>(record: T): T => ({ ...record, aliasDomain: fromHttpToHttps(record.aliasDomain) });
  if (aliases) await writeTable(ALIAS_SCHEMA_NAME, rekey(aliases, toHttps, (r) => getKeyForAlias(r.aliasDomain)));
  if (translations) {
    await writeTable(
      TRANSLATION_LIST_SCHEMA_NAME,
      rekey(translations, toHttps, (r) => getKeyForTranslationList(r.aliasDomain, r.languageCode)),
    );
  }
}

/**
 * The caller goes on either way, but a lost write is sent to the crash reports: only the operation's
 * name goes with it, never the stored rows or the searched text.
 */
function reportLostWrite(operation: string, error: unknown): void {
  try {
    platform.analytics.recordError(error, { operation });
  } catch {
    // reporting is best effort
  }
}

export async function updateFromHttpToHttps(): Promise<void> {
  try {
    await updateFromHttpToHttpsChecked();
  } catch (error) {
    reportLostWrite('updateFromHttpToHttps', error);
  }
}

export async function addLastSearch({ originalDomain, userId, lastSearch }: { originalDomain: string; userId: Id; lastSearch: string }): Promise<void> {
  try {
    // Read and written in one step, so searches submitted in quick succession do not drop each other.
    await changeRecord<LatestSearchRecord>(LATEST_SEARCH, getKeyForLatestSearch(originalDomain, userId), (record) => ({
      ...record,
      originalDomain,
      userId,
      latestSearch: cutLatestSearch([...(record?.latestSearch ?? []), lastSearch]),
    }));
  } catch (error) {
    reportLostWrite('addLastSearch', error);
  }
}

/**
 * Changes one course's status record in one step. The player's session times, the tracking reports, the
 * sync and the downloads all rewrite this record from what they read: a read and write apart would let one
 * drop what another wrote meanwhile, a learner's session time among them. A storage failure reaches the
 * caller; `change` gets undefined when there is no record, and leaves it alone by giving undefined.
 */
export function changeCourseStatus(
  originalDomain: string,
  courseId: Id,
  userId: Id,
  change: (record: CourseStatusRecord | undefined) => CourseStatusRecord | undefined,
): Promise<CourseStatusRecord | undefined> {
  return changeRecord<CourseStatusRecord>(COURSE_STATUS_SCHEMA_NAME, getKeyForCourseStatus(originalDomain, courseId, userId), change);
}

/** Changes tracking rows by key in one step: a report written between the sync's read and its write stays. */
export function changeTrackings(
  primaryKeys: readonly string[],
  change: (row: TrackingRecord | undefined, primaryKey: string) => TrackingRecord | undefined,
): Promise<void> {
  return changeRecords<TrackingRecord>(TRACKING_SCHEMA_NAME, primaryKeys, change);
}

/** Changes a learner's status row of an asset in one step: a view written meanwhile stays. */
export function changeAssetStatus(
  originalDomain: string,
  id: Id,
  userId: Id,
  change: (row: AssetStatusRecord | undefined) => AssetStatusRecord | undefined,
): Promise<AssetStatusRecord | undefined> {
  return changeRecord<AssetStatusRecord>(ASSET_STATUS_SCHEMA_NAME, getKeyForAssetStatus(originalDomain, id, userId), change);
}

/** Changes a learner's download marks of a course in one step: two objects recorded at once both stay marked. */
export function changeCourseMetadata(
  originalDomain: string,
  courseId: Id,
  userId: Id,
  change: (record: CourseMetadataRecord | undefined) => CourseMetadataRecord | undefined,
): Promise<CourseMetadataRecord | undefined> {
  return changeRecord<CourseMetadataRecord>(COURSE_METADATA_DOWNLOAD_SCHEMA_NAME, getKeyForCourseMetadata(originalDomain, courseId, userId), change);
}
