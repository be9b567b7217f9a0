// What the asset screen shows and offers, from the held asset, the downloads and the tenant's settings.
import type { HeaderAction } from '../../../ui';
import type { Asset } from '../../assets/models';
import { assetType } from '../../assets/mappers';

// The toolbar's action kinds, kept here so this module loads without the views.
const SIMPLE_ACTION = 'simpleAction';
const DOWNLOAD_ACTION = 'downloadAction';
const DOWNLOADED_ACTION = 'downloadedAction';

export interface Author {
  /**
   * Empty when the owner or the name is missing, and the overview then leaves out the author row.
   */
  firstname: string;
  lastname?: string;
  avatarUrl: string;
}

/** The first word is the first name and every further word the last name, so no part is lost. */
export function authorOf(owner: Asset['owner'] | undefined): Author {
  // Splitting an empty string still yields one empty word, which the filter drops. "  Oskar
  // Brandt " becomes Oskar and Brandt.
  const words = (owner?.name ?? '').trim().split(/\s+/).filter(Boolean);
  return { firstname: words[0] ?? '', lastname: words.length > 1 ? words.slice(1).join(' ') : undefined, avatarUrl: owner?.avatar ?? '' };
}

/**
 * Falls back to a blank so that the line is never an empty string.
 */
export const authorLine = (author: Author): string => [author.firstname, author.lastname].filter(Boolean).join(' ') || ' ';

/**
 * Trimming is used only to test for blank names; those that are kept retain their own spaces.
 */
export const namesOf = (entries: readonly { value: string }[] | undefined): string[] =>
  (entries ?? []).map((entry) => entry.value).filter((name) => typeof name === 'string' && name.trim() !== '');

/** Closed only by the tenant's switch, or by the asset's own when the tenant's is on. */
export function questionsAndCommentsOpen(tenantSetting: unknown, asset: Pick<Asset, 'enableQuestionsAnswersComments'> | undefined): boolean {
  // Only real booleans count here. An unset tenant value passes both checks and leaves comments
  // open, whatever the asset says.
  if (tenantSetting === false) return false;
  if (tenantSetting === true && asset?.enableQuestionsAnswersComments === false) return false;
  return true;
}

export interface DownloadView {
  downloaded: boolean;
  progress?: { progress: number; size: number };
}

/**
 * Stored ids are turned into strings first, so a numeric 31 in the list matches the asset id '31'.
 */
export const downloadViewOf = (assetId: string, assetsDownloaded: readonly string[] | undefined, progress: Record<string, { progress: number; size: number }> | undefined): DownloadView => ({
  downloaded: (assetsDownloaded ?? []).map(String).includes(assetId),
  progress: progress?.[assetId],
});

export type SheetEntry = 'remove' | 'cancel' | 'download';

export function sheetEntryOf(asset: Asset | undefined, offlineEnabled: boolean, download: DownloadView): SheetEntry | undefined {
  // These conditions come first, so a copy that is already stored gets no remove entry once
  // offline copies are off.
  if (!asset || !asset.isAssetDownloadable || !offlineEnabled) return undefined;
  // A stored copy wins over a progress entry that is still present, the same order headerActionsOf
  // uses.
  if (download.downloaded) return 'remove';
  if (download.progress) return 'cancel';
  return 'download';
}

export function headerActionsOf(download: DownloadView, hasSheet: boolean, onMore: () => void): HeaderAction[] {
  const actions: HeaderAction[] = [];
  if (download.downloaded) actions.push({ type: DOWNLOADED_ACTION, icon: 'phone' });
  else if (download.progress) {
    const { progress, size } = download.progress;
    // Rounded to two decimals, so 1 of 3 gives 0.33. A size of 0 gives 0 and avoids a division by
    // zero.
    const fraction = size > 0 ? Math.round((progress / size) * 100) / 100 : 0;
    actions.push({ type: DOWNLOAD_ACTION, progress: fraction, theme: 'color', disabled: false, onPress: () => undefined });
  }
  // Added last, so the menu button stands after the download indicator.
  if (hasSheet) actions.push({ type: SIMPLE_ACTION, icon: 'more-vert', onPress: onMore });
  return actions;
}

export interface PlayerItem {
  id: string;
  type: string;
  title: string;
  info: string;
  sources: { uri: string }[];
  hideThumbnails: true;
  thumbnail: string;
}

/**
 * Offline there is a single source, the local path, and the online contents are ignored. A type
 * without a mapping gives an empty type instead of undefined.
 */
export const playerItemOf = (asset: Asset, offlineMode: boolean): PlayerItem => ({
  id: asset.id,
  type: assetType(asset.type) ?? '',
  title: asset.title,
  info: asset.description,
  sources: offlineMode ? [{ uri: asset.localPath ?? '' }] : asset.contents,
  hideThumbnails: true,
  thumbnail: asset.thumbnail ?? '',
});

export type LoadAlert = 'notFound' | 'private' | 'timeout';
/**
 * Any other code, including undefined and 500, falls through to the timeout alert.
 */
export const loadAlertOf = (code: number | undefined): LoadAlert => (code === 404 ? 'notFound' : code === 403 ? 'private' : 'timeout');
