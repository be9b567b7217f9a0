// Shared-content entries of channels as card items: assets and playlists.
import { readArray, readRecord, type WireRecord } from '../core/utils/readers';
import type { MyAssetItem } from '../ui';

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const first = (raw: WireRecord, ...keys: string[]): unknown => keys.map((key) => raw[key]).find((v) => v !== undefined && v !== null && v !== '');
const withProtocol = (url: string) => (!url ? '' : /^[a-z]+:\/\//i.test(url) ? url : url.startsWith('//') ? `https:${url}` : url);
const actionNames = (value: unknown): string[] =>
  readArray(value)
    .map((entry) => (typeof entry === 'string' ? entry : text(readRecord(entry).type)))
    .filter((name) => name !== '');

const DOWNLOADABLE_KINDS = new Set(['1', '3', '5', '7', '12', '13']);

export function toMyAssets(value: unknown): MyAssetItem {
  const raw = readRecord(value);
  const typeId = text(first(raw, 'type_id', 'item_type'));
  // The asset kind: its own field, else the numeric type of a channel entry.
  const kind = text(first(raw, 'asset_type', 'content_type') ?? (typeof raw.type === 'number' ? raw.type : undefined));
  const isPlaylist = typeId === 'playlist';
  return {
    _type: 'MyAsset',
    id: text(first(raw, 'id', 'item_id', 'id_asset')),
    title: text(first(raw, 'title', 'name')),
    type: isPlaylist ? 'playlist' : 'asset',
    imageUrl: withProtocol(text(first(raw, 'thumbnail', 'image_url', 'image'))),
    typeAsset: kind,
    ownerId: text(first(raw, 'owner_id', 'user_id')),
    owner: text(first(raw, 'owner_name', 'owner')),
    statusId: text(raw.status_id) || 'NO_STATUS_ID',
    actions: actionNames(raw.actions),
    hidden: raw.hidden === true,
    isAssetDownloadable: raw.is_asset_downloadable === true && DOWNLOADABLE_KINDS.has(kind),
  };
}

