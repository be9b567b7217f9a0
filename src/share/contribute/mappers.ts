// The wall between the platform's contribution records and the client's models.
import { i18n } from '../../i18n';
import { Labels } from '../../i18n/contentLabels';
import { readArray, readRecord, readText } from '../../core/utils/readers';
import type {
  AssetInConverting,
  ChannelChip,
  ContributeRequest,
  ContributeResponse,
  OpenGraphTag,
  PreSignedUrl,
} from './models';

/**
 * The keys have to stay in step with the alternatives in the pattern of unescapeBasic: a reference
 * added here alone would never be matched.
 */
const BASIC_ENTITIES: Record<string, string> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'" };

/** The five basic character references back into their characters; nothing else is decoded. */
function unescapeBasic(value: unknown): string {
  const text = typeof value === 'string' ? value : '';
  // One pass over the text decodes each reference once, so '&amp;lt;' becomes '&lt;' and not '<'.
  // Separate replacements starting with the ampersand would decode it twice.
  return text.replace(/&(?:amp|lt|gt|quot|#39);/g, (entity) => BASIC_ENTITIES[entity] ?? entity);
}

/**
 * Numbers and texts pass unchanged, so 7 and '7' remain different keys. Anything else becomes the
 * empty string.
 */
const idOf = (value: unknown): string | number => (typeof value === 'number' || typeof value === 'string' ? value : '');

function toChipDescription(permission: unknown): string {
  // The text is translated when the chip is made and then stored in it, so a later change of
  // language doesn't alter chips already mapped.
  return permission === 'everyone_with_pr' ? i18n.t('mobile.Requires Experts Peer Review') : '';
}

export function toChip(value: unknown): ChannelChip {
  const raw = readRecord(value);
  return { key: idOf(raw.id), value: readText(raw.name), description: toChipDescription(raw.upload_permission) };
}

export function toOpenGraphTag(value: unknown): OpenGraphTag {
  const raw = readRecord(value);
  const tag: OpenGraphTag = { title: unescapeBasic(raw.title), description: unescapeBasic(raw.description) };
  // The field is set only for a non-empty text, so a reader can take its presence to mean there is
  // a picture.
  if (typeof raw.image === 'string' && raw.image) tag.image = raw.image;
  return tag;
}

export function toPreSignedUrl(value: unknown): PreSignedUrl {
  const raw = readRecord(value);
  // Without an address there is nowhere to send the file, so this throws, while the two names are
  // merely read as text.
  if (typeof raw.url !== 'string' || !raw.url) throw new Error('The upload target has no address');
  return { url: raw.url, fileName: readText(raw.fileName), fileNameHashed: readText(raw.filename_hashed) };
}

/**
 * The field names go out as they stand in the request body, hence the underscores beside the
 * client's own `thumbnailUrl`.
 */
export interface ContributeLinkRequest {
  url: string;
  title: string;
  description: string;
  thumbnail_url?: string;
  channels?: (string | number)[];
}

export interface ContributeMediaRequest extends ContributeLinkRequest {
  original_filename: string;
}

export function toContributeLinkRequest(request: ContributeRequest): ContributeLinkRequest {
  const body: ContributeLinkRequest = {
    url: request.url ?? '',
    title: unescapeBasic(request.title),
    description: unescapeBasic(request.description),
  };
  if (request.thumbnailUrl) body.thumbnail_url = request.thumbnailUrl;
  // Only an absent list is left out. An empty array is truthy and goes out as `[]`, and the array
  // is handed on without a copy.
  if (request.channels) body.channels = request.channels;
  return body;
}

/** The last segment of a path or address: the platform keeps the name, never where it lay on the device. */
export function fileNameOf(path: string): string {
  // Both separators are split on, whichever system the path came from. A path that ends in a
  // separator gives an empty name.
  const segment = path.split(/[/\\]/).pop() ?? '';
  try {
    // decodeURIComponent turns 'Team%20photo.jpg' into 'Team photo.jpg' but throws on a stray
    // percent sign, as in '100%.jpg'. The segment is then used as it is.
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

export function toContributeMediaRequest(request: ContributeRequest): ContributeMediaRequest {
  // `||` is used for the file name so that an empty one also falls back to the path. Title and
  // description are not decoded here, unlike in the link body.
  const body: ContributeMediaRequest = {
    url: request.url ?? '',
    title: request.title,
    description: request.description,
    original_filename: request.fileName || fileNameOf(request.filePath ?? ''),
  };
  if (request.thumbnailUrl) body.thumbnail_url = request.thumbnailUrl;
  if (request.channels) body.channels = request.channels;
  return body;
}

export function toContributeResponse(value: unknown): ContributeResponse {
  const raw = readRecord(value);
  // The id 0 passes this test and becomes text below; a plain falsy check would refuse it.
  if (raw.id === undefined || raw.id === null || raw.id === '')
    throw new Error('The contribution reply names no asset');
  // `private` is true only for the boolean true, so a missing flag or the text 'true' reads as not
  // private.
  return {
    id: readText(raw.id),
    url: readText(raw.url),
    title: unescapeBasic(raw.title),
    description: unescapeBasic(raw.description),
    private: raw.is_private === true,
    conversionStatus: readText(raw.conversion_status),
  };
}

export function toAssetsInConverting(value: unknown): AssetInConverting {
  const raw = readRecord(value);
  const assetType = readText(raw.asset_type);
  const item: AssetInConverting = {
    _type: 'AssetInConverting',
    id: readText(raw.id),
    title: unescapeBasic(raw.title),
    assetType,
    typeLabel: Labels.get('itemTypes', assetType),
  };
  if (typeof raw.thumbnail_url === 'string' && raw.thumbnail_url) item.thumbnailUrl = raw.thumbnail_url;
  return item;
}

/** `data.items` of a list reply; a reply without the list is a failure, not an empty list. */
export function itemsOf(reply: unknown): unknown[] {
  const items = readRecord(readRecord(reply).data).items;
  // An empty array passes and means that there is nothing to offer, while a missing `items`
  // rejects the call, so callers can tell the two apart.
  if (!Array.isArray(items)) throw new Error('The reply holds no list');
  return readArray(items);
}

/**
 * toChipDescription has no export of its own and is reachable from outside only through this
 * object.
 */
export const contributeMappers = {
  toChip,
  toChipDescription,
  toOpenGraphTag,
  toPreSignedUrl,
  toContributeLinkRequest,
  toContributeMediaRequest,
  toContributeResponse,
  toAssetsInConverting,
};
