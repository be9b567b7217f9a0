// Shared-content entries of channels as card items: assets and playlists.
import { readArray, readRecord, readText, type WireRecord } from '../core/utils/readers';
import type { MyAssetItem } from '../ui';

/**
 * Tries the keys in the order given and returns the first value that is not undefined, null or an
 * empty string. 0 and false count as found, so `{ id: 0, item_id: 7 }` read by 'id', 'item_id'
 * gives 0.
 */
const first = (raw: WireRecord, ...keys: string[]): unknown =>
  keys.map((key) => raw[key]).find((v) => v !== undefined && v !== null && v !== '');
/**
 * An address with its own scheme and a relative path both come back unchanged; only the `//host`
 * form gains `https:`.
 */
const withProtocol = (url: string) =>
  !url ? '' : /^[a-z]+:\/\//i.test(url) ? url : url.startsWith('//') ? `https:${url}` : url;
const actionNames = (value: unknown): string[] =>
  readArray(value)
    .map((entry) => (typeof entry === 'string' ? entry : readText(readRecord(entry).type)))
    .filter((name) => name !== '');

/**
 * Strings, because `kind` has been through readText before the lookup; a numeric member would
 * never match.
 */
const DOWNLOADABLE_KINDS = new Set(['1', '3', '5', '7', '12', '13']);

/**
 * The keys passed to `first` are in order of preference. Downloading needs both the literal flag
 * `true` and a listed kind.
 */
export function toMyAssets(value: unknown): MyAssetItem {
  const raw = readRecord(value);
  const typeId = readText(first(raw, 'type_id', 'item_type'));
  // The asset kind: its own field, else the numeric type of a channel entry.
  const kind = readText(
    first(raw, 'asset_type', 'content_type') ?? (typeof raw.type === 'number' ? raw.type : undefined),
  );
  const isPlaylist = typeId === 'playlist';
  return {
    _type: 'MyAsset',
    id: readText(first(raw, 'id', 'item_id', 'id_asset')),
    title: readText(first(raw, 'title', 'name')),
    type: isPlaylist ? 'playlist' : 'asset',
    imageUrl: withProtocol(readText(first(raw, 'thumbnail', 'image_url', 'image'))),
    typeAsset: kind,
    ownerId: readText(first(raw, 'owner_id', 'user_id')),
    owner: readText(first(raw, 'owner_name', 'owner')),
    statusId: readText(raw.status_id) || 'NO_STATUS_ID',
    actions: actionNames(raw.actions),
    hidden: raw.hidden === true,
    isAssetDownloadable: raw.is_asset_downloadable === true && DOWNLOADABLE_KINDS.has(kind),
  };
}
