// The platform's playlist calls, one function each. Ids and type words are checked before they reach
// a path or the query; query values go as params, which the client encodes.
import { pathId, platformRequest } from '../../core/http';
import {
  toAddContentToPlaylistsRequest,
  toCreatePlaylistRequest,
  toCreatePlaylistResponse,
  toEditPlaylistDetailsRequest,
  toPlaylist,
  toPlaylistList,
  toRemovePlaylistContentRequest,
  toSortPlaylistContentRequest,
} from './mappers';
import type { ContentRef, CreatePlaylistResponse, Playlist, PlaylistDetails, PlaylistListEntry } from './models';

type Id = string | number;

/** An id or type word checked against the path form, as text, for a query value. */
const checked = (value: unknown): string => {
  // Called for its check alone. Its result is dropped, so a bad value can be stopped here only by
  // a throw. The plain text is returned because the client encodes query values itself; an already
  // encoded one would be encoded twice.
  pathId(value);
  return String(value);
};
/** Ids checked against the path form and sent as they are. */
const checkedAll = <V>(values: readonly V[]): V[] => {
  values.forEach(checked);
  // A copy with each value in its own type: 7 and '8' stay a number and a text, since these go
  // into a JSON body, not into a path.
  return [...values];
};

/**
 * The mapper goes along as the last argument, so callers get a Playlist and not the raw reply. As
 * in the other functions here, a refused id shows up as a rejected promise, because the function
 * is async.
 */
async function getPlaylist(baseUrl: string, accessToken: string, playlistId: Id): Promise<Playlist> {
  return platformRequest({ baseUrl, accessToken }, 'get', `/kolv/share/v1/playlist/${pathId(playlistId)}`, {}, toPlaylist);
}

async function editPlaylistDetails(baseUrl: string, accessToken: string, playlistId: Id, details: PlaylistDetails, channels: string[]): Promise<unknown> {
  // The channels are checked while the body is built, so a refused one ends the call before
  // anything is sent.
  const body = toEditPlaylistDetailsRequest(details, checkedAll(channels));
  return platformRequest({ baseUrl, accessToken }, 'put', `/share/v1/playlists/${pathId(playlistId)}`, { body });
}

async function removePlaylistContent(baseUrl: string, accessToken: string, playlistId: Id, contentId: ContentRef['id'], isAsset: boolean): Promise<true> {
  // The content id travels in the body, where pathId on the playlist id does not cover it, so it
  // is checked by itself.
  checked(contentId);
  await platformRequest({ baseUrl, accessToken }, 'delete', `/share/v1/playlists/${pathId(playlistId)}/item`, { body: toRemovePlaylistContentRequest(contentId, isAsset) });
  // Reached only once the request has succeeded; a failure rejects and never gives false.
  return true;
}

/**
 * The body is made from the whole list in its new order, not from a single move.
 */
async function sortPlaylistContent(baseUrl: string, accessToken: string, playlistId: Id, sortedContent: ContentRef[]): Promise<true> {
  await platformRequest({ baseUrl, accessToken }, 'put', `/share/v1/playlists/${pathId(playlistId)}/order`, { body: toSortPlaylistContentRequest(sortedContent) });
  return true;
}

/**
 * Publishing and unpublishing share one path and differ in the verb: put publishes, delete takes
 * it back.
 */
async function publishPlaylist(baseUrl: string, accessToken: string, playlistId: Id): Promise<unknown> {
  return platformRequest({ baseUrl, accessToken }, 'put', `/share/v1/publish/${pathId(playlistId)}`);
}

async function unpublishPlaylist(baseUrl: string, accessToken: string, playlistId: Id): Promise<unknown> {
  return platformRequest({ baseUrl, accessToken }, 'delete', `/share/v1/publish/${pathId(playlistId)}`);
}

async function deletePlaylist(baseUrl: string, accessToken: string, playlistId: Id): Promise<unknown> {
  return platformRequest({ baseUrl, accessToken }, 'delete', `/share/v1/playlists/${pathId(playlistId)}`);
}

async function getAllPlaylists(baseUrl: string, accessToken: string, contentId: Id, contentType: string): Promise<PlaylistListEntry[]> {
  // Both words are checked as the parameters are built, before the request starts.
  const params = { id_content: checked(contentId), type_content: checked(contentType), ignore_private: 0, page_size: -1 };
  return platformRequest({ baseUrl, accessToken }, 'get', '/share/v1/playlists', { params }, toPlaylistList);
}

async function addContentToPlaylist(baseUrl: string, accessToken: string, contentId: Id, contentType: string, playlistIds: Id[]): Promise<true> {
  // The playlists go into the body and the content item into the path, the reverse of removing,
  // where the playlist is in the path.
  const body = toAddContentToPlaylistsRequest(contentType, checkedAll(playlistIds));
  await platformRequest({ baseUrl, accessToken }, 'put', `share/v1/assets/${pathId(contentId)}/playlists`, { body });
  return true;
}

async function createPlaylist(
  baseUrl: string,
  accessToken: string,
  contentId: Id,
  contentType: string,
  details: PlaylistDetails,
  channels: string[],
): Promise<CreatePlaylistResponse> {
  // Only the check matters here; the word itself goes into the body below.
  checked(contentType);
  // The id is wrapped in a list and taken out again to be checked without becoming text: checked
  // would turn 501 into '501', while checkedAll keeps the number.
  const body = toCreatePlaylistRequest(checkedAll([contentId])[0], contentType, details, checkedAll(channels));
  return platformRequest({ baseUrl, accessToken }, 'post', '/share/v1/playlists', { body }, toCreatePlaylistResponse);
}

/**
 * The functions are not exported one by one, so callers reach them through this object.
 */
export const playlistApi = {
  getPlaylist,
  editPlaylistDetails,
  removePlaylistContent,
  sortPlaylistContent,
  publishPlaylist,
  unpublishPlaylist,
  deletePlaylist,
  getAllPlaylists,
  addContentToPlaylist,
  createPlaylist,
};
