// Playlist replies as the app's records, and the request bodies of every playlist call.
import { TYPE_ASSET } from '../../core/appConstants';
import { readArray, readRecord, readText, type WireRecord } from '../../core/utils/readers';
import { buildUrlWithProtocol } from '../../core/utils/urlUtils';
import { Labels } from '../../i18n/contentLabels';
import { Icons } from '../../theme/iconsApi';
import { actionWords, decodeBasicEntities, statusIdOf } from '../assets/mappers';
import { toOwner } from '../channels/mappers';
import type {
  ContentRef,
  CreatePlaylistResponse,
  KeyValuePair,
  Playlist,
  PlaylistContentItem,
  PlaylistDetails,
  PlaylistListEntry,
} from './models';

/**
 * Turns playlist replies into the app's records and builds the bodies that playlist calls send. A
 * playlist reply goes through `toPlaylist`, which insists on its structural parts and throws when
 * one is absent, then maps channels, tags and items one by one. Single fields are read leniently,
 * with a fallback or the raw value passed on. The request builders are plain functions that rename
 * fields to the wire's snake_case and choose the content type words.
 */
const present = (value: unknown) => value !== undefined && value !== null;
/**
 * Text that reads as empty stays an empty string, so `buildUrlWithProtocol` is only called with
 * something to complete.
 */
const withProtocol = (value: unknown): string => (readText(value) ? buildUrlWithProtocol(readText(value)) : '');

/**
 * Null and arrays are tested separately because `typeof` gives "object" for both. The error names
 * the key that failed.
 */
function required(raw: WireRecord, key: string): WireRecord {
  const value = raw[key];
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new Error(`The playlist reply has no ${key}`);
  return value as WireRecord;
}
/**
 * An empty array passes, so a playlist without items, tags or channels is valid; only a value that
 * is not an array throws.
 */
function requiredList(raw: WireRecord, key: string): unknown[] {
  const value = raw[key];
  if (!Array.isArray(value)) throw new Error(`The playlist reply has no ${key} list`);
  return value;
}

/** One content item of a playlist; an asset is informal, anything else (a playlist too) formal. */
export function toPlaylistContents(value: unknown): PlaylistContentItem {
  const raw = readRecord(value);
  const other = readRecord(raw.other_fields);
  const typeId = readText(raw.type_id);
  const informal = typeId === TYPE_ASSET;
  const kind = other.type;
  const image = raw.image_url;
  // The id keeps its wire type, so 501 stays a number and "501" a string, and anything else
  // becomes an empty string. For `type`, "asset" and "playlist" are taken from `type_id`, while
  // any other item takes `other_fields.type`, such as "elearning". Privacy is read from `status`
  // for an asset and from `status_label` otherwise. A duration that is not a finite number becomes
  // 0.
  const item: PlaylistContentItem = {
    id: typeof raw.id === 'number' || typeof raw.id === 'string' ? raw.id : '',
    title: decodeBasicEntities(raw.title),
    type: typeId === 'asset' || typeId === 'playlist' ? typeId : readText(kind),
    rating: raw.rating,
    isNew: raw.is_new === true,
    isPrivate: (informal ? other.status : other.status_label) === 'private',
    typeAsset: informal ? readText(kind) : kind,
    typeLabel: Labels.get(typeId, readText(kind)),
    typeIcon: Icons.get(readText(kind)),
    isWatched: other.is_watched,
    statusId: statusIdOf(other),
    duration: typeof raw.duration === 'number' && Number.isFinite(raw.duration) ? raw.duration : 0,
    language: other.language,
    actions: actionWords(raw.actions),
    hidden: present(raw.hidden) ? raw.hidden : false,
    outdated: present(raw.outdated) ? readRecord(raw.outdated).already_marked === true : false,
  };
  // There are three outcomes: readable text gets a protocol, a string that reads as empty is kept
  // unchanged, and a value that is not a string gives undefined.
  const imageUrl = readText(image)
    ? buildUrlWithProtocol(readText(image))
    : typeof image === 'string'
      ? image
      : undefined;
  // The optional keys are added only when there is a value, so an item without an image or owner
  // lacks the key instead of holding undefined.
  if (imageUrl !== undefined) item.imageUrl = imageUrl;
  if (present(raw.owner)) item.owner = readText(readRecord(raw.owner).full_name);
  return item;
}

/**
 * A channel's key comes from `channel_id`, unlike a tag's, which comes from `id`. Its name also
 * has entities decoded, which `toTag` does not do.
 */
const toChannel = (value: unknown): KeyValuePair => {
  const raw = readRecord(value);
  return { key: readText(raw.channel_id), value: decodeBasicEntities(raw.name) };
};
const toTag = (value: unknown): KeyValuePair => {
  const raw = readRecord(value);
  return { key: readText(raw.id), value: readText(raw.name) };
};

/** The body of the playlist reply: `data` with `items` beside it. A part missing makes the reply malformed. */
export function toPlaylist(body: unknown): Playlist {
  const raw = readRecord(body);
  // The required parts are checked before the record is built, so a malformed reply throws here
  // and no half-filled playlist reaches the store.
  const data = required(raw, 'data');
  const channels = requiredList(data, 'channels');
  const tags = requiredList(data, 'tags');
  const owner = required(data, 'owner');
  const items = requiredList(raw, 'items');
  return {
    id: readText(data.id),
    title: decodeBasicEntities(data.title),
    description: readText(data.description),
    thumbnail: withProtocol(readRecord(data.thumbnail).rectangular),
    dateCreated: data.date_created,
    isPrivate: data.is_private,
    published: data.published,
    views: data.views,
    channels: channels.map(toChannel),
    tags: tags.map(toTag),
    owner: toOwner(owner),
    items: items.map(toPlaylistContents),
  };
}

/** The learner's playlists for one content item, exactly as sent. */
export const toPlaylistList = (body: unknown): PlaylistListEntry[] =>
  readArray(readRecord(readRecord(body).data).items).filter(
    (entry): entry is PlaylistListEntry => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );

/**
 * The id is the only thing the caller gets back from a creation, so a reply without one counts as
 * a failure and throws.
 */
export const toCreatePlaylistResponse = (body: unknown): CreatePlaylistResponse => {
  const id = readText(readRecord(readRecord(body).data).id);
  if (!id) throw new Error('The create reply has no playlist id');
  return { playlistId: id };
};

export const toEditPlaylistDetailsRequest = (details: PlaylistDetails, channels: readonly string[]) => ({
  description: details.description,
  title: details.title,
  is_private: details.isPrivate,
  channels,
});

/**
 * The body has exactly one key, and that key tells the platform the kind: asset 9 gives `{
 * id_asset: 9 }`, course 302 gives `{ id_course: 302 }`.
 */
export const toRemovePlaylistContentRequest = (contentId: ContentRef['id'], isAsset: boolean) =>
  isAsset ? { id_asset: contentId } : { id_course: contentId };

/**
 * Positions count from 1 and follow the array order alone, so [302, 511] is sent as 302 at
 * position 1 and 511 at position 2. Other fields of a row are left out of the body.
 */
export const toSortPlaylistContentRequest = (sortedContent: readonly ContentRef[]) => ({
  items: sortedContent.map(({ id, type }, index) => ({ id, type, position: index + 1 })),
});

/** Adding sends "asset" for an asset and "my-course" for anything else. */
export const toAddContentToPlaylistsRequest = (contentType: string, playlistIds: readonly unknown[]) => ({
  playlist_ids: playlistIds,
  type_content: contentType === TYPE_ASSET ? TYPE_ASSET : 'my-course',
});

/** Creating sends the content's own type word. */
export const toCreatePlaylistRequest = (
  contentId: string | number,
  contentType: string,
  details: PlaylistDetails,
  channels: readonly string[],
) => ({
  id_content: contentId,
  type_content: contentType,
  description: details.description,
  title: details.title,
  is_private: details.isPrivate,
  channels,
});

export const playlistMappers = {
  toPlaylist,
  toPlaylistContents,
  toPlaylistList,
  toCreatePlaylistResponse,
  toEditPlaylistDetailsRequest,
  toRemovePlaylistContentRequest,
  toSortPlaylistContentRequest,
  toAddContentToPlaylistsRequest,
  toCreatePlaylistRequest,
};
