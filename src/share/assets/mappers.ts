// The wall between the platform's share replies and the app's asset models.
import relativeTime from 'dayjs/plugin/relativeTime';
import {
  ASSET_TYPE_COMMENT,
  ASSET_TYPE_QUESTION,
  TYPE_ASSET,
  TYPE_ASSET_DOWNLOADABLE,
  TYPE_PLAYLIST,
} from '../../core/appConstants';
import { dayjs } from '../../core/utils/dayjs';
import { numberFrom, readArray, readRecord, readText, type WireRecord } from '../../core/utils/readers';
import { buildUrlWithProtocol, getUriWithCdnQs } from '../../core/utils/urlUtils';
import { Labels } from '../../i18n/contentLabels';
import { Icons } from '../../theme/iconsApi';
import type { MyAssetItem } from '../../ui';
import type {
  Asset,
  AssetComment,
  AssetCommentOwner,
  AssetCommentsData,
  AssetPlayerItem,
  AssetRating,
  AssetSubComment,
  AssetVote,
  CdnQuery,
  ContentExclusion,
  ContentSource,
  KeyValue,
  MyAsset,
  RelatedItem,
} from './models';
import { timeFromNow } from '../../i18n/counting';

// Runs once when the module loads and extends the dayjs constructor itself, so other users of that
// same constructor get the relative-time methods too. The dayjs.utc calls further down need the
// utc plugin, which is not registered here and has to come from the core dayjs module.
dayjs.extend(relativeTime);

/** The kind names of the platform's asset kind ids; 14, 19 and every id above 23 have none. */
const ASSET_KINDS: Readonly<Record<number, string>> = {
  1: 'video',
  2: 'document',
  3: 'excel',
  4: 'ppt',
  5: 'pdf',
  6: 'text',
  7: 'images',
  8: 'question',
  9: 'answer',
  10: 'other',
  11: 'other',
  12: 'audio',
  13: 'archive',
  15: 'link',
  16: 'googledrive',
  17: 'googledrive',
  18: 'googledrive',
  20: 'youtube',
  21: 'vimeo',
  22: 'wistia',
  23: 'orvel',
};

/**
 * Accepts a number or digit-only text and turns anything else into NaN, which is no key of the
 * table. Text is trimmed only for the test, and Number ignores the outer spaces itself, so ' 5 '
 * gives 'pdf'. Empty text fails the pattern, so it is not read as 0.
 */
export function assetType(id: unknown): string | undefined {
  const key = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id.trim()) ? Number(id) : NaN;
  return Object.prototype.hasOwnProperty.call(ASSET_KINDS, key) ? ASSET_KINDS[key] : undefined;
}

/** Only numbers count: a kind sent as text never makes an item downloadable. */
const isDownloadableKind = (kind: unknown): boolean =>
  typeof kind === 'number' && TYPE_ASSET_DOWNLOADABLE.includes(kind);

/**
 * Keeps an id in the form it was sent, number or text, where readText would turn 5 into '5'.
 * Anything else becomes ''.
 */
const idOf = (value: unknown): string | number => (typeof value === 'string' || typeof value === 'number' ? value : '');
/**
 * Keeps "not sent" apart from "sent but empty": null and undefined give undefined, other values go
 * through readText.
 */
const maybeText = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : readText(value);

/**
 * The keys are the names as they stand between "&" and ";", and must match the alternatives in the
 * pattern below, or a match would be replaced by undefined. Replacement is a single pass, so
 * '&amp;lt;' becomes '&lt;' and is not decoded further to '<'.
 */
const ENTITIES: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'" };
/** The five basic entities, each occurrence once; every other entity is left. */
export const decodeBasicEntities = (value: unknown): string =>
  readText(value).replace(/&(amp|lt|gt|quot|#39);/g, (_match, name: string) => ENTITIES[name]);

/**
 * An empty address stays empty, so no scheme is put in front of nothing.
 */
const withProtocol = (value: unknown): string => {
  const url = readText(value);
  return url ? buildUrlWithProtocol(url) : '';
};

/** An image address with protocol when present and not empty; else as sent. */
function imageOf(value: unknown): string | undefined {
  const url = readText(value);
  if (url) return buildUrlWithProtocol(url);
  // Reached when there is no address to complete: an empty string stays '', while a value that is
  // not text gives undefined.
  return typeof value === 'string' ? value : undefined;
}

/** A member the model cannot do without: its absence makes the reply malformed. */
function required(raw: WireRecord, key: string, what: string): WireRecord {
  const value = raw[key];
  // Arrays and null both have typeof 'object', so they need their own tests. An empty object
  // passes: only the presence of the member is required, not its contents.
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new Error(`The ${what} reply has no ${key}`);
  return value as WireRecord;
}
function requiredList(raw: WireRecord, key: string, what: string): unknown[] {
  // Only the list itself is required; an empty one passes, and its entries are not checked here.
  const value = raw[key];
  if (!Array.isArray(value)) throw new Error(`The ${what} reply has no ${key} list`);
  return value;
}

/**
 * A looser test than the "=== true" used for other flags: 1 or any text that is not empty counts
 * as set, as does an object.
 */
const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

function toContentSource(value: unknown, cdnQs?: CdnQuery | null, cdnEnabled = false): ContentSource {
  const raw = readRecord(value);
  // url wins and src is used only when url reads as empty.
  const address = readText(raw.url) || readText(raw.src);
  // Returns an entry instead of skipping the source, so contents keeps the length and order of the
  // platform's list. Leaving early also keeps an empty address away from the scheme and signing
  // helpers.
  if (!address) return { uri: '' };
  // The signature goes only to the CDN's own hosts (the helper checks), behind "&" when a query is there.
  const signed = getUriWithCdnQs({ uri: buildUrlWithProtocol(address), cdnQs, toggle: cdnEnabled });
  return { uri: signed };
}

const toTag = (value: unknown): KeyValue => {
  const raw = readRecord(value);
  return { key: readText(raw.id), value: readText(raw.name) };
};

/**
 * Expects the record that holds both rating and can_rate, which for a list item is the item
 * itself, as toMyAssets passes it. A missing or unusable rating counts as 0.
 */
export const toRating = (value: unknown): AssetRating => {
  const raw = readRecord(value);
  return { value: numberFrom(raw.rating) || 0, canRate: raw.can_rate === true };
};

/**
 * Checks the required members first, so a malformed reply throws before any model is built. The
 * members read after that are optional and fall back to empty text, 0, false, undefined or an
 * empty list. The last two arguments matter only for signing the sources; without them the
 * addresses stay unsigned.
 */
export function toAsset(value: unknown, cdnQs?: CdnQuery | null, cdnEnabled = false): Asset {
  const raw = readRecord(value);
  const kind = required(raw, 'kind', 'asset');
  const owner = required(raw, 'owner', 'asset');
  const rating = required(raw, 'rating', 'asset');
  const channels = requiredList(raw, 'channels', 'asset');
  const tags = requiredList(raw, 'tags', 'asset');
  // Works from the inside out: player, then its content, then the sources list. The error names
  // the level that failed, for example "The asset player reply has no content".
  const sources = requiredList(
    required(required(raw, 'player', 'asset'), 'content', 'asset player'),
    'sources',
    'asset player',
  );
  const thumbnail = readRecord(raw.thumbnail);
  const disableQa = raw.disable_qa;
  // The model's type is the converted number, with 0 when there is none. The download check below
  // looks at the raw kind.type instead, because there text must not count.
  const type = numberFrom(kind.type) || 0;
  return {
    _type: 'Asset',
    id: readText(raw.id),
    title: decodeBasicEntities(raw.title),
    description: readText(raw.description),
    dateCreated: localDateTime(raw.date_created),
    type,
    isPrivate: raw.is_private === true,
    viewsCounter: typeof raw.views === 'number' ? raw.views : 0,
    thumbnail: readText(thumbnail.original) ? buildUrlWithProtocol(readText(thumbnail.original)) : undefined,
    owner: { id: idOf(owner.id), name: decodeBasicEntities(owner.full_name), avatar: withProtocol(owner.avatar) },
    channels: channels.map((entry) => {
      const channel = readRecord(entry);
      return { key: readText(channel.channel_id), value: decodeBasicEntities(channel.name) };
    }),
    tags: tags.map(toTag),
    rating: numberFrom(rating.rating) || 0,
    canBeRated: rating.can_rate === true,
    actions: readArray(raw.actions),
    contents: sources.map((source) => toContentSource(source, cdnQs, cdnEnabled)),
    enableQuestionsAnswersComments: disableQa === undefined || disableQa === null ? true : !disableQa,
    isAssetDownloadable: isSet(raw.is_asset_downloadable) && isDownloadableKind(kind.type),
    fileName: readText(raw.filename),
  };
}

/** The platform's UTC date-time in device time, "YYYY-MM-DD HH:mm:ss"; empty text when unreadable. */
function localDateTime(value: unknown): string {
  // The value is parsed as UTC first and only then moved to the device's zone. Parsing it as local
  // time would leave the clock reading unshifted: in a zone 5:30 ahead, 10:00 has to become 15:30.
  const moment = utcMoment(value);
  return moment ? moment.local().format('YYYY-MM-DD HH:mm:ss') : '';
}

/**
 * The single place where platform times are parsed, shared by localDateTime and timesOf so both
 * read the same zone. Empty and unreadable input both give undefined, and each caller turns that
 * into its own empty result.
 */
function utcMoment(value: unknown) {
  const raw = readText(value);
  if (!raw) return undefined;
  const moment = dayjs.utc(raw);
  return moment.isValid() ? moment : undefined;
}

/**
 * The relative phrase and the Unix seconds of a creation time. Both read the platform's time as UTC, so
 * the seconds order the platform's items and the device's own pending ones on one clock.
 */
function timesOf(value: unknown): { createdAt: string; createdAtTimestamp: string } {
  const moment = utcMoment(value);
  // Both fields are emptied together, so a phrase never appears without its timestamp.
  if (!moment) return { createdAt: '', createdAtTimestamp: '' };
  // The phrase is built from milliseconds, while the timestamp is whole seconds as text:
  // 2024-01-01 10:00:00 gives '1704103200'.
  return { createdAt: timeFromNow(moment.valueOf()), createdAtTimestamp: String(moment.unix()) };
}

/**
 * Accepts finite numbers only, so '3' sent as text, NaN and a missing count all become 0.
 */
const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * Here the id is turned into text, so 12301 becomes '12301', whereas toAsset keeps its owner's id
 * as sent. Trimming removes the outer spaces of the full name after decoding.
 */
function toCommentOwner(value: unknown): AssetCommentOwner {
  const raw = readRecord(value);
  return {
    id: readText(raw.id),
    fullname: decodeBasicEntities(raw.full_name).trim(),
    avatarUrl: withProtocol(raw.avatar),
  };
}

function toVote(value: unknown): AssetVote | undefined {
  // No vote is undefined, not an empty record, so callers can test for its presence. The fields of
  // a vote are passed on unchecked.
  if (value === undefined || value === null) return undefined;
  const raw = readRecord(value);
  return { type: raw.type, created: raw.created };
}

/**
 * Maps one answer of a comment. Unlike a comment it has no metadata: created_at and read_only sit
 * on the answer itself, and type is passed through without conversion.
 */
export function toAssetSubComment(value: unknown): AssetSubComment {
  const raw = readRecord(value);
  // Only a missing or null id is refused; 0 is a valid id here.
  if (raw.id === undefined || raw.id === null) throw new Error('An answer has no id');
  const owner = required(raw, 'owner', 'answer');
  const rating = readRecord(raw.rating);
  return {
    id: readText(raw.id),
    title: readText(raw.title),
    type: raw.type,
    ...timesOf(raw.created_at),
    readOnly: raw.read_only === true,
    likes: countOf(rating.likes),
    dislikes: countOf(rating.dislikes),
    owner: toCommentOwner(owner),
    voted: toVote(raw.voted),
    isTheBest: raw.is_best === true,
  };
}

/**
 * Strict equality on numbers: 1 and 2 have a name, while the text '1' and any other value give ''.
 */
const commentTypeOf = (value: unknown): AssetComment['type'] =>
  value === 1 ? ASSET_TYPE_QUESTION : value === 2 ? ASSET_TYPE_COMMENT : '';

/**
 * Needs an id, metadata and an owner; rating, sub_items and voted may be missing. Answers are
 * mapped in the same run, so an answer without id or owner throws out of here and fails the whole
 * comment.
 */
export function toAssetComment(value: unknown): AssetComment {
  const raw = readRecord(value);
  if (raw.id === undefined || raw.id === null) throw new Error('A comment has no id');
  const metadata = required(raw, 'metadata', 'comment');
  const owner = required(raw, 'owner', 'comment');
  const rating = readRecord(raw.rating);
  return {
    id: readText(raw.id),
    title: readText(raw.title),
    type: commentTypeOf(raw.type),
    canReply: metadata.can_reply === true,
    ...timesOf(metadata.created_at),
    readOnly: metadata.read_only === true,
    likes: countOf(rating.likes),
    dislikes: countOf(rating.dislikes),
    owner: toCommentOwner(owner),
    subItems: readArray(raw.sub_items).map(toAssetSubComment),
    voted: toVote(raw.voted),
  };
}

export function toAssetCommentsResponse(value: unknown): AssetCommentsData {
  const raw = readRecord(value);
  const items = requiredList(raw, 'items', 'comments');
  // count is the platform's own total and may exceed the number of items in this reply. One
  // malformed comment makes the whole call throw, since nothing catches errors between the items.
  return { count: countOf(raw.count), items: items.map(toAssetComment) };
}

/** The status, kind and watched flag of a list item: assets and other kinds read `other_fields` apart. */
function otherFieldsForm(typeId: string, otherFields: WireRecord) {
  // Assets keep their state in status, other kinds in status_label. The result feeds isPrivate and
  // the kind, while statusIdOf reads other_fields directly and does not depend on this choice.
  if (typeId === TYPE_ASSET)
    return { status: otherFields.status, kind: readText(otherFields.type), watched: otherFields.is_watched };
  return { status: otherFields.status_label, kind: otherFields.type, watched: otherFields.is_watched };
}

/** `status_id` as text when present and not 0 or empty; else the status word; else "NO_STATUS_ID". */
export function statusIdOf(otherFields: WireRecord): string {
  const id = otherFields.status_id;
  // Zero is refused both as a number and as the text '0'. So 12 gives '12', while 0 together with
  // the status 'draft' gives 'draft'.
  if (id !== undefined && id !== null && id !== 0 && id !== '' && id !== '0' && readText(id)) return readText(id);
  if (otherFields.status !== undefined && otherFields.status !== null && readText(otherFields.status))
    return readText(otherFields.status);
  return 'NO_STATUS_ID';
}

/**
 * Reduces entries such as { type: 'Hide' } to their words in the same order. Entries without a
 * type are dropped, so the result can be shorter than the input.
 */
export const actionWords = (value: unknown): string[] =>
  readArray(value)
    .map((entry) => readText(readRecord(entry).type))
    .filter((word) => word !== '');

/**
 * Builds a list card from an item that may be an asset, a playlist or another kind. other_fields
 * is the one member it cannot do without; the rest has defaults.
 */
export function toMyAssets(value: unknown): MyAsset {
  const raw = readRecord(value);
  const typeId = readText(raw.type_id);
  const otherFields = required(raw, 'other_fields', 'list item');
  const form = otherFieldsForm(typeId, otherFields);
  const kind = readText(form.kind);
  // Stays undefined when no owner was sent, which decides below whether the owner keys are added
  // at all.
  const owner = raw.owner === undefined || raw.owner === null ? undefined : readRecord(raw.owner);
  // type is the platform's type_id for assets and playlists but the kind for anything else, so an
  // asset of kind 1 has type 'asset' and typeAsset '1'. Downloadability reads the raw
  // otherFields.type, since kind is already text and would never pass the numeric check.
  const item: MyAsset = {
    _type: 'MyAsset',
    id: readText(raw.id),
    title: decodeBasicEntities(raw.title),
    type: typeId === TYPE_ASSET || typeId === TYPE_PLAYLIST ? typeId : kind,
    rating: toRating(raw),
    isNew: raw.is_new === true,
    isPrivate: readText(form.status).toLowerCase() === 'private',
    imageUrl: imageOf(raw.image_url),
    typeAsset: kind,
    typeLabel: Labels.get(typeId, kind),
    typeIcon: Icons.get(kind),
    isWatched: readText(form.watched),
    statusId: statusIdOf(otherFields),
    duration: countOf(raw.duration),
    actions: actionWords(raw.actions),
    hidden: isSet(raw.hidden),
    outdated: readRecord(raw.outdated).already_marked === true,
    isAssetDownloadable: isSet(raw.is_asset_downloadable) && isDownloadableKind(otherFields.type),
    viewsCounter: countOf(otherFields.views),
    otherFields: { type: kind },
  };
  // The owner fields are set afterwards so that the keys are absent, not undefined, when there is
  // no owner. An owner whose id is missing or empty gets a name but no ownerId.
  if (owner) {
    item.owner = readText(owner.full_name);
    const ownerId = maybeText(owner.id);
    if (ownerId) item.ownerId = ownerId;
  }
  return item;
}

/**
 * Stricter than toMyAssets: a missing owner throws here, although an empty owner object passes and
 * gives an empty name. The rating is handed on as sent, without a numeric default.
 */
export function toRelateds(value: unknown): RelatedItem {
  const raw = readRecord(value);
  const owner = required(raw, 'owner', 'similar item');
  const otherFields = required(raw, 'other_fields', 'similar item');
  return {
    id: readText(raw.id),
    title: decodeBasicEntities(raw.title),
    ownerName: decodeBasicEntities(owner.full_name),
    imageUrl: imageOf(raw.image_url),
    typeLabel: Labels.get(readText(raw.type_id), readText(otherFields.type)),
    rating: raw.rating,
  };
}

/**
 * An index past the end reads as an empty record, so a short list leads to empty addresses and not
 * to an error.
 */
const sourceAt = (sources: unknown[], index: number): WireRecord => readRecord(sources[index]);

/**
 * Picks the play form by content_type. Kinds the platform holds as files mostly take src of the
 * second source, while slides, images, questions, links and the embedded players use url, from the
 * first source or, for slides, from the whole list.
 */
export function toAssetPlayer(value: unknown): AssetPlayerItem | undefined {
  const raw = readRecord(value);
  const id = readText(raw.id_asset);
  const hasContent = raw.content !== undefined && raw.content !== null;
  const content = readRecord(raw.content);
  // Absent content is allowed and acts as an empty list, but content without a sources array is
  // malformed. The check comes before the switch, so it also applies to kinds that have no play
  // form.
  if (hasContent && !Array.isArray(content.sources)) throw new Error('The player reply has no sources');
  const sources = readArray(content.sources);
  const first = sourceAt(sources, 0);
  const second = sourceAt(sources, 1);
  const secondUrl = { url: withProtocol(second.src) };
  // videoSrc is set only when there is an address, so an empty source list gives an item without
  // that key. The address is passed on as sent, with no scheme added, unlike the custom video of
  // case 1.
  const video = (videoType: 'youtube' | 'vimeo' | 'wistia'): AssetPlayerItem => {
    const item: AssetPlayerItem = { id, type: 'video', videoType };
    if (readText(first.url)) item.videoSrc = readText(first.url);
    return item;
  };
  // Cases match strictly, so a content_type sent as the text '1' ends in the default branch and
  // gives undefined.
  switch (raw.content_type) {
    case 1:
      return { id, type: 'video', videoSrc: withProtocol(second.src), videoType: 'custom' };
    case 2:
      return { id, type: 'document', ...secondUrl };
    case 3:
    case 6:
      return { id, type: 'excel', ...secondUrl };
    case 4:
      return { id, type: 'ppt', ...secondUrl };
    case 5: {
      const item: AssetPlayerItem = { id, type: 'slides' };
      // Takes url from all sources in order, one image each. With no content the key is left out;
      // with an empty list it is an empty array, so the two can be told apart.
      if (hasContent) item.imagesSrc = sources.map((source) => withProtocol(readRecord(source).url));
      return item;
    }
    case 7:
      return { id, type: 'image', imageSrc: withProtocol(first.url) };
    case 8:
      return { id, type: 'question', url: withProtocol(first.url) };
    case 9:
      return { id, type: 'answer', ...secondUrl };
    case 10:
    case 11:
      return { id, type: 'other', ...secondUrl };
    case 12:
      return { id, type: 'audio', ...secondUrl };
    case 13:
      return { id, type: 'archive', ...secondUrl };
    // From here on the first url is passed on as sent: '//first.test/a' stays without a scheme,
    // where an image or question would get one.
    case 15:
      return { id, type: 'link', link: readText(first.url) };
    case 16:
      return { id, type: 'google_player_html', url: readText(first.url) };
    case 17:
    case 18:
      return { id, type: 'google_player_preview', url: readText(first.url) };
    case 20:
      return video('youtube');
    case 21:
      return video('vimeo');
    case 22:
      return video('wistia');
    // Kinds without a play form, such as 14, 19 and 23, give undefined instead of an error, so
    // callers must handle a missing player.
    default:
      return undefined;
  }
}

/**
 * The ids keep the form the platform sent, number or text, and a missing one becomes ''. No member
 * is required, so absent ids do not throw.
 */
export function toMarkQuellmarkContentNotInteresting(value: unknown): ContentExclusion {
  const raw = readRecord(value);
  return { id: idOf(raw.id), contentId: idOf(raw.content_id), userId: idOf(raw.user_id) };
}

/**
 * The request builders go the other way, from the app's names to the platform's keys, and pass
 * values on unchanged: text is neither trimmed nor escaped here.
 */
export const toSetAssetCommentRequest = (assetId: string | number, title: string) => ({ id_asset: assetId, title });
export const toReplyAssetCommentRequest = (content: string) => ({ content });
export const toEditAssetCommentRequest = (title: string) => ({ title });
export const toMarkQuellmarkContentNotInterestingRequest = (
  contentId: string | number,
  title: string,
  description: string,
  linkUrl: string,
  skill: unknown,
) => ({ content_id: contentId, title, description, link_url: linkUrl, skill });

/** Makes sure the card model keeps fitting the card union of the interface kit. */
const _assetFitsCard = (item: MyAsset): MyAssetItem => item;

/**
 * Groups the mappers under one name by holding the same functions, not copies with other
 * behaviour. toContentSource and toTag are not exported on their own, so this object is the only
 * way to reach them from outside the module.
 */
export const assetMappers = {
  assetType,
  toAsset,
  toContentSource,
  toTag,
  toRating,
  toMyAssets,
  toRelateds,
  toAssetComment,
  toAssetSubComment,
  toAssetCommentsResponse,
  toAssetPlayer,
  toMarkQuellmarkContentNotInteresting,
  toSetAssetCommentRequest,
  toReplyAssetCommentRequest,
  toEditAssetCommentRequest,
  toMarkQuellmarkContentNotInterestingRequest,
};
