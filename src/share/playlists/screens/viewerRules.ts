// What the playlist viewer derives from the slice on each render.
import { TYPE_ASSET } from '../../../core/appConstants';
import type { Playlist, PlaylistContentItem } from '../models';
import type { RouteTarget } from '../../../navigation';

export const isMyPlaylist = (playlist: Playlist | undefined, userId: unknown): boolean =>
  playlist !== undefined && playlist.owner.id !== undefined && String(playlist.owner.id) === String(userId ?? '');

/** Names that are not blank after trimming, in order. */
export const shownNames = (entries: readonly { value: string }[] | undefined): string[] =>
  (entries ?? []).map((entry) => entry.value).filter((name) => typeof name === 'string' && name.trim() !== '');

export type LoadAlert = 'notFound' | 'private' | undefined;

/** The alert a failed load shows: none for codes other than 400, 403 and 404. */
export function loadAlertOf(code: unknown): LoadAlert {
  if (code === 400 || code === 404) return 'notFound';
  if (code === 403) return 'private';
  return undefined;
}


export interface ContentRow {
  key: string;
  id: PlaylistContentItem['id'];
  type: string;
  title: string;
  description: string;
  isAuthorDescription: boolean;
  imageUrl?: string;
  rating?: number;
}

/** One row of the content list: an asset reads its owner and rating; anything else its language and kind. */
export function contentRowOf(item: PlaylistContentItem): ContentRow {
  const asset = item.type === TYPE_ASSET;
  const language = typeof item.language === 'string' ? item.language : item.language === undefined || item.language === null ? '' : String(item.language);
  const row: ContentRow = {
    key: `${item.type}:${String(item.id)}`,
    id: item.id,
    type: item.type,
    title: item.title,
    description: asset ? (item.owner ?? '') : `${language} | ${item.typeLabel}`,
    isAuthorDescription: asset,
    imageUrl: item.imageUrl,
  };
  if (asset && typeof item.rating === 'number') row.rating = item.rating;
  return row;
}

/** Where a content row leads. */
export const rowTarget = (row: Pick<ContentRow, 'id' | 'type'>): RouteTarget =>
  row.type === TYPE_ASSET ? { route: 'AssetScreen', params: { assetId: String(row.id) } } : { route: 'CourseScreen', params: { courseId: String(row.id) } };
