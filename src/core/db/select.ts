// Reads: whole tables, lookups by key, filters, counts and the composite queries.
import { extractLoId } from '../utils/ids';
import { quietly, readRecord, readRecords, readTable } from './engine';
import { toAsset, toCourse } from './mappers';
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
  getKeyForAssetStatus,
  getKeyForAsset,
  getKeyForCourse,
  getKeyForCourseMetadata,
  getKeyForCourseStatus,
  getKeyForLatestSearch,
  getKeyForResource,
  getKeyForTracking,
  getKeyForTranslationList,
  type AliasRecord,
  type AssetRecord,
  type AssetStatusRecord,
  type CourseMetadataRecord,
  type CourseRecord,
  type CourseStatusRecord,
  type Id,
  type LatestSearchRecord,
  type LmsRecord,
  type ResourceRecord,
  type TrackingRecord,
  type TranslationListRecord,
  type TranslationRow,
  type UserRecord,
} from './schema';

/**
 * Gives a reader for one whole table. Undefined means that nothing could be read, which callers
 * can tell from an empty list. Rows come as stored, so course and asset paths are not re-based
 * here.
 */
const table =
  <T>(name: string) =>
  async (): Promise<T[] | undefined> =>
    (await quietly(() => readTable<T>(name))) ?? undefined;

/**
 * Folds null into undefined, so a lookup has a single value for "no record". An absent row and a
 * read that gave nothing look the same to the caller.
 */
const byKey = async <T>(name: string, key: string): Promise<T | undefined> =>
  (await quietly(() => readRecord<T>(name, key))) ?? undefined;

/**
 * Scans the whole table, for questions the primary key cannot answer. No match gives an empty
 * list, while a table that could not be read gives undefined; the counts below pass that
 * difference on.
 */
async function filter<T>(name: string, keep: (record: T) => boolean): Promise<T[] | undefined> {
  const records = await quietly(() => readTable<T>(name));
  return records ? records.filter(keep) : undefined;
}

/**
 * Keeps the first occurrence and the order. Ids are compared with their type, so 7 and '7' both
 * stay.
 */
const unique = <T>(values: T[]): T[] => [...new Set(values)];

export const getAlias = table<AliasRecord>(ALIAS_SCHEMA_NAME);
export const getLms = table<LmsRecord>(LMS_SCHEMA_NAME);
export const getUsers = table<UserRecord>(USER_SCHEMA_NAME);
export const getTranslations = table<TranslationListRecord>(TRANSLATION_LIST_SCHEMA_NAME);
export const getCourses = table<CourseRecord>(COURSE_SCHEMA_NAME);
export const getCoursesStatus = table<CourseStatusRecord>(COURSE_STATUS_SCHEMA_NAME);
export const getCoursesMetadata = table<CourseMetadataRecord>(COURSE_METADATA_DOWNLOAD_SCHEMA_NAME);
export const getAssets = table<AssetRecord>(ASSET_SCHEMA_NAME);
export const getAssetsStatus = table<AssetStatusRecord>(ASSET_STATUS_SCHEMA_NAME);
export const getTrackings = table<TrackingRecord>(TRACKING_SCHEMA_NAME);
export const getResources = table<ResourceRecord>(RESOURCE_SCHEMA_NAME);
export const getLatestSearch = table<LatestSearchRecord>(LATEST_SEARCH);

/**
 * The one lookup by key that maps its row, so the image paths are already re-based on iOS; the
 * other lookups return the stored record itself.
 */
export async function getCourseByKey(originalDomain: string, courseId: Id) {
  const row = await byKey<CourseRecord>(COURSE_SCHEMA_NAME, getKeyForCourse(originalDomain, courseId));
  return row ? toCourse(row) : undefined;
}
/**
 * Keys are text, so courseId 7 and '7' find the same row here. The filters further down compare
 * with === and tell the two apart.
 */
export const getCourseStatusByKey = (originalDomain: string, courseId: Id, userId: Id) =>
  byKey<CourseStatusRecord>(COURSE_STATUS_SCHEMA_NAME, getKeyForCourseStatus(originalDomain, courseId, userId));
export const getCourseMetadataByKey = (originalDomain: string, courseId: Id, userId: Id) =>
  byKey<CourseMetadataRecord>(COURSE_METADATA_DOWNLOAD_SCHEMA_NAME, getKeyForCourseMetadata(originalDomain, courseId, userId));
export const getResourceByKey = (originalDomain: string, resourceId: Id, type: string) =>
  byKey<ResourceRecord>(RESOURCE_SCHEMA_NAME, getKeyForResource(originalDomain, resourceId, type));
export const getTrackingByKey = (originalDomain: string, resourceId: Id, type: string, userId: Id) =>
  byKey<TrackingRecord>(TRACKING_SCHEMA_NAME, getKeyForTracking(originalDomain, resourceId, type, userId));
/** The tracking rows of these keys in one read; undefined for each one absent. */
export async function getTrackingsByKeys(primaryKeys: readonly string[]): Promise<(TrackingRecord | undefined)[]> {
  // When the read gives nothing, one null per key stands in, so the answer still has an entry for
  // each requested key.
  const rows = (await quietly(() => readRecords<TrackingRecord>(TRACKING_SCHEMA_NAME, primaryKeys))) ?? primaryKeys.map(() => null);
  return rows.map((row) => row ?? undefined);
}
export const getAssetByKey = (originalDomain: string, id: Id) =>
  byKey<AssetRecord>(ASSET_SCHEMA_NAME, getKeyForAsset(originalDomain, id));
export const getAssetStatusByKey = (originalDomain: string, id: Id, userId: Id) =>
  byKey<AssetStatusRecord>(ASSET_STATUS_SCHEMA_NAME, getKeyForAssetStatus(originalDomain, id, userId));
export const getLatestSearchByKey = ({ originalDomain, userId }: { originalDomain: string; userId: Id }) =>
  byKey<LatestSearchRecord>(LATEST_SEARCH, getKeyForLatestSearch(originalDomain, userId));

/**
 * The userId must have the same type as the stored one: a row saved with 12 is not found by '12'.
 */
export const getCourseStatusByUserId = (originalDomain: string, userId: Id) =>
  filter<CourseStatusRecord>(COURSE_STATUS_SCHEMA_NAME, (r) => r.originalDomain === originalDomain && r.userId === userId);
/**
 * Returns the rows of all learners of the course on this platform, not just those of the current
 * one.
 */
export const getCourseStatusByCourseId = (originalDomain: string, courseId: Id) =>
  filter<CourseStatusRecord>(
    COURSE_STATUS_SCHEMA_NAME,
    (r) => r.originalDomain === originalDomain && r.courseId === courseId,
  );
export const getCourseMetadataByCourseId = (originalDomain: string, courseId: Id) =>
  filter<CourseMetadataRecord>(
    COURSE_METADATA_DOWNLOAD_SCHEMA_NAME,
    (r) => r.originalDomain === originalDomain && r.courseId === courseId,
  );
export const getAssetsStatusByUserId = (originalDomain: string, userId: Id) =>
  filter<AssetStatusRecord>(ASSET_STATUS_SCHEMA_NAME, (r) => r.originalDomain === originalDomain && r.userId === userId);

// Counted over every platform on purpose: shared files stay in doubtful cases.
export async function getCoursesStatusLengthByCourseId(_originalDomain: string, courseId: Id) {
  // Undefined means the table could not be read and the number of holders is unknown; 0 means no
  // row refers to the course. A caller deciding about shared files has to keep the two apart.
  return (await filter<CourseStatusRecord>(COURSE_STATUS_SCHEMA_NAME, (r) => r.courseId === courseId))?.length;
}
export async function getAssetsStatusLengthByAssetId(_originalDomain: string, assetId: Id) {
  // A removed asset's row that waits only for the sync holds no copy.
  return (await filter<AssetStatusRecord>(ASSET_STATUS_SCHEMA_NAME, (r) => r.id === assetId && r.removed !== true))?.length;
}

/** The platform behind an alias, or an empty record when it is not stored. */
export async function getLmsByAliasDomain(aliasDomain: string, aliases?: AliasRecord[]): Promise<Partial<LmsRecord>> {
  try {
    // A caller that already holds the aliases passes them in and saves a read of that table, as
    // getDropdownItems does within its loop.
    const list = aliases ?? (await readTable<AliasRecord>(ALIAS_SCHEMA_NAME)) ?? [];
    const alias = list.find((record) => record.aliasDomain === aliasDomain);
    if (!alias) return {};
    const platforms = (await readTable<LmsRecord>(LMS_SCHEMA_NAME)) ?? [];
    // Two steps: the alias row gives the originalDomain, and that gives the platform row. If
    // either is absent the result is an empty object, so callers can read optional fields without
    // checking for undefined first.
    return platforms.find((record) => record.originalDomain === alias.originalDomain) ?? {};
  } catch {
    return {};
  }
}

/** The visited platforms offered for offline sign-in. */
export async function getDropdownItems(): Promise<{ value: string }[]> {
  try {
    const aliases = await readTable<AliasRecord>(ALIAS_SCHEMA_NAME);
    if (!aliases) return [];
    const items: { value: string }[] = [];
    // Aliases are handled one after another, so the items keep the table's order. Each turn reads
    // the platform table again.
    for (const alias of aliases) {
      const lms = await getLmsByAliasDomain(alias.aliasDomain, aliases);
      // The setting must be exactly true. An alias whose platform is not stored, or was stored
      // without bootstrap data, yields undefined here and is left out.
      if (lms.bootstrap?.settings?.customSettings?.offlineEnabled === true) items.push({ value: alias.aliasDomain });
    }
    return items;
  } catch {
    return [];
  }
}

export async function getTranslationList(aliasDomain: string, languageCode: string): Promise<TranslationRow[]> {
  const record = await byKey<TranslationListRecord>(
    TRANSLATION_LIST_SCHEMA_NAME,
    getKeyForTranslationList(aliasDomain, languageCode),
  );
  // Each row is copied, so a caller changing the list does not alter the record it was read from.
  // An unknown alias or language gives an empty list, not undefined.
  return record?.translations ? record.translations.map((row) => ({ ...row })) : [];
}

export async function getUserByCredentials({ username, originalDomain }: { username: string; originalDomain: string }) {
  // The username is matched without regard to case, so 'learner1' finds 'LEARNER1'; the platform
  // must match exactly, as the same name may exist on several.
  const wanted = String(username ?? '').toUpperCase();
  const users = await quietly(() => readTable<UserRecord>(USER_SCHEMA_NAME));
  return users?.find((user) => String(user.username ?? '').toUpperCase() === wanted && user.originalDomain === originalDomain);
}

/**
 * Learning-object ids the user downloaded. User ids are per platform, so with a platform given only its
 * rows count.
 */
export async function getCourseMetadataDownloaded(userId: Id, originalDomain?: string): Promise<string[] | undefined> {
  const rows = await filter<CourseMetadataRecord>(
    COURSE_METADATA_DOWNLOAD_SCHEMA_NAME,
    (r) => r.userId === userId && (originalDomain === undefined || r.originalDomain === originalDomain),
  );
  if (!rows) return undefined;
  // Nodes not marked as downloaded are skipped, and an object that occurs in several courses is
  // listed once, since duplicates are removed after all the trees are joined.
  return unique(rows.flatMap((row) => (row.tree ?? []).filter((node) => node.downloaded).map((node) => extractLoId(String(node.loId)))));
}

/**
 * Here a failed read also ends as an empty list, unlike getCourseMetadataDownloaded, which returns
 * undefined. Rows marked as removed only wait for the sync and are not counted as downloads.
 */
export async function getAssetsIdDownloadedByUserId(originalDomain: string, userId: Id): Promise<Id[]> {
  const rows = await filter<AssetStatusRecord>(
    ASSET_STATUS_SCHEMA_NAME,
    (r) => r.originalDomain === originalDomain && r.userId === userId && r.removed !== true,
  );
  return unique((rows ?? []).map((row) => row.id));
}

export async function getAssetsDownloadedByUserId(originalDomain: string, userId: Id) {
  try {
    // The learner's status rows decide which assets belong in the list; the asset rows are shared
    // and name no learner.
    const ids = new Set(await getAssetsIdDownloadedByUserId(originalDomain, userId));
    const [assets, statuses] = await Promise.all([
      readTable<AssetRecord>(ASSET_SCHEMA_NAME),
      readTable<AssetStatusRecord>(ASSET_STATUS_SCHEMA_NAME),
    ]);
    // The status is looked up by asset, platform and learner together, because the table also
    // holds other learners' rows for the same asset. An asset id without an asset row is simply
    // absent from the result.
    return (assets ?? [])
      .filter((asset) => asset.originalDomain === originalDomain && ids.has(asset.id))
      .map((asset) =>
        toAsset(
          asset,
          (statuses ?? []).find(
            (status) => status.id === asset.id && status.originalDomain === originalDomain && status.userId === userId,
          ),
        ),
      );
  } catch {
    return [];
  }
}

/**
 * A course counts as downloaded once the learner has a metadata row for it, even if no object in
 * its tree is marked as downloaded yet.
 */
export async function getCoursesDownloadedByUser(originalDomain: string, userId: Id) {
  try {
    const [metadata, courses] = await Promise.all([
      readTable<CourseMetadataRecord>(COURSE_METADATA_DOWNLOAD_SCHEMA_NAME),
      readTable<CourseRecord>(COURSE_SCHEMA_NAME),
    ]);
    const courseIds = new Set(
      (metadata ?? []).filter((r) => r.userId === userId && r.originalDomain === originalDomain).map((r) => r.courseId),
    );
    // The platform is checked again on the course rows because a courseId alone may occur on
    // several platforms. toCourse can be handed to map directly as long as it takes one parameter;
    // a second one would receive the index.
    return (courses ?? [])
      .filter((course) => course.originalDomain === originalDomain && courseIds.has(course.courseId))
      .map(toCourse);
  } catch {
    return [];
  }
}
