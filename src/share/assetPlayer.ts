// What plays an asset: GET "/kolv/share/v1/assets/:id/player", described per content type.
import type { SensitiveInfo } from '../core/helpers';
import { getHttpClient, pathId } from '../core/http';
import { readArray, readNumber, readPath, readRecord, readString } from '../core/utils/readers';
import { buildUrlWithProtocol } from '../core/utils/urlUtils';

export interface AssetPlayer {
  id: string;
  type: string;
  videoSrc?: string;
  videoType?: string;
  url?: string;
  imagesSrc?: string[];
  imageSrc?: string;
  link?: string;
}

const FILE_TYPES: Record<number, string> = {
  2: 'document',
  3: 'excel',
  4: 'ppt',
  6: 'excel',
  9: 'answer',
  10: 'other',
  11: 'other',
  12: 'audio',
  13: 'archive',
};
const STREAMED: Record<number, string> = { 20: 'youtube', 21: 'vimeo', 22: 'wistia' };

/** The player description of a player record, or undefined for a kind that has none. */
export function toAssetPlayer(raw: unknown): AssetPlayer | undefined {
  const r = readRecord(raw);
  const sources = readArray(r.sources).map(readRecord);
  const id = readString(r.id_asset) ?? '';
  const full = (value: unknown) => {
    const text = readString(value);
    return text ? buildUrlWithProtocol(text) : '';
  };
  const kind = readNumber(r.content_type);
  if (kind === undefined) return undefined;
  if (kind === 1) return { id, type: 'video', videoSrc: full(sources[1]?.src), videoType: 'custom' };
  if (FILE_TYPES[kind]) return { id, type: FILE_TYPES[kind], url: full(sources[1]?.src) };
  if (kind === 5) return { id, type: 'slides', imagesSrc: sources.map((s) => full(s.url)).filter(Boolean) };
  if (kind === 7) return { id, type: 'image', imageSrc: full(sources[0]?.url) };
  if (kind === 8) return { id, type: 'question', url: full(sources[0]?.url) };
  if (kind === 15) return { id, type: 'link', link: readString(sources[0]?.url) ?? '' };
  if (kind === 16) return { id, type: 'google_player_html', url: readString(sources[0]?.url) ?? '' };
  if (kind === 17 || kind === 18) return { id, type: 'google_player_preview', url: readString(sources[0]?.url) ?? '' };
  if (STREAMED[kind]) return { id, type: 'video', videoSrc: readString(sources[0]?.url) ?? '', videoType: STREAMED[kind] };
  return undefined;
}

export async function getAssetPlayerInfo(info: Pick<SensitiveInfo, 'aliasDomain' | 'accessToken'>, assetId: string): Promise<AssetPlayer | undefined> {
  const reply = await getHttpClient({ baseUrl: info.aliasDomain, accessToken: info.accessToken }).get(
    `/kolv/share/v1/assets/${pathId(assetId)}/player`,
  );
  return toAssetPlayer(readPath(reply.data, 'data'));
}
