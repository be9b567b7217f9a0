// Stored course and asset rows turned into card items.
import { deviceInfo } from '../deviceInfo';
import { platform } from '../../platform';
import { DOWNLOADED_ASSET_STATUS } from '../appConstants';
import type { AssetRecord, AssetStatusRecord, CourseRecord } from './schema';

/**
 * Both slashes count: they make the search match a whole folder name, and the leading one joins
 * the folder to the documents path.
 */
const CONTENT_FOLDER = '/LMSContent/';

/** On iOS stored absolute paths are re-based onto the running installation's documents folder. */
export function fixIOSDocumentPath(path: string | null | undefined): string {
  if (!path) return path ?? '';
  if (deviceInfo.os !== 'ios') return path;
  // Everything before the folder is dropped as belonging to an earlier installation; a path
  // without the folder is returned unchanged.
  const at = path.indexOf(CONTENT_FOLDER);
  if (at < 0) return path;
  // Trailing slashes are cut so the join has exactly one. With '/new/Docs/', the stored
  // '/old/Docs/LMSContent/7/a.jpg' becomes '/new/Docs/LMSContent/7/a.jpg'.
  const documents = (platform.fileSystem?.documentsDir ?? '').replace(/(?<!\/)\/+$/, '');
  return documents + CONTENT_FOLDER + path.slice(at + CONTENT_FOLDER.length);
}

export function toCourse(row: CourseRecord): CourseRecord & { _type: 'Course' } {
  return {
    ...row,
    _type: 'Course',
    thumbnail: row.thumbnail ? fixIOSDocumentPath(row.thumbnail) : '',
    backgroundImage: {
      ...(row.backgroundImage ?? {}),
      url: row.backgroundImage?.url ? fixIOSDocumentPath(row.backgroundImage.url) : '',
    },
  };
}

/**
 * Only these fields reach the item; the row's primaryKey and originalDomain stay behind.
 */
const ASSET_FIELDS = [
  'id',
  'title',
  'description',
  'dateCreated',
  'type',
  'isPrivate',
  'viewsCounter',
  'thumbnail',
  'owner',
  'channels',
  'tags',
  'rating',
  'canBeRated',
  'actions',
  'contents',
  'enableQuestionsAnswersComments',
  'isAssetDownloadable',
  'fileName',
  'localPath',
] as const;

export function toAsset(row: AssetRecord, statusRow?: AssetStatusRecord | null): Record<string, unknown> {
  const asset: Record<string, unknown> = { _type: 'Asset' };
  for (const field of ASSET_FIELDS) asset[field] = row[field];
  // Has to follow the loop, which has just copied the raw stored paths.
  asset.thumbnail = fixIOSDocumentPath(row.thumbnail);
  asset.localPath = fixIOSDocumentPath(row.localPath);
  // The status is kept per learner in another table; without a row there the asset counts as new.
  asset.status = statusRow?.status ?? DOWNLOADED_ASSET_STATUS.NEW;
  return asset;
}

export const dbRowMappers = { toCourse, toAsset };
