// The contribution endpoints: upload channels, tags, link previews, presigned targets, the four kinds of
// contribution and the uploads still converting. Values from outside go as query values, never spliced.
import { dataOf, platformRequest, type PlatformInfo, type RequestOptions } from '../../core/http';
import { readRecord } from '../../core/utils/readers';
import type { AssetInConverting, ChannelChip, ContributeRequest, ContributeResponse, OpenGraphTag, PreSignedUrl } from './models';
import {
  itemsOf,
  toAssetsInConverting,
  toChip,
  toContributeLinkRequest,
  toContributeMediaRequest,
  toContributeResponse,
  toOpenGraphTag,
  toPreSignedUrl,
} from './mappers';

/** The `data` member of a reply; a reply without one is a failure. */
function requiredData(reply: unknown): Record<string, unknown> {
  const data = dataOf(reply);
  // The first test refuses null, 0 and an empty text, the second any other plain value. An array
  // would pass, as its `typeof` is object too.
  if (!data || typeof data !== 'object') throw new Error('The reply holds no data');
  return readRecord(data);
}

/**
 * Reads the reply to a new contribution, whose asset sits under `item` inside the data. Without an
 * item it throws, so a post that brings back no asset does not count as a success.
 */
function itemOf(reply: unknown): ContributeResponse {
  const item = requiredData(reply).item;
  if (!item || typeof item !== 'object') throw new Error('The reply holds no item');
  return toContributeResponse(item);
}

const COLLECTION = 'app4418';

/**
 * Takes the mapper as an argument because the reads differ in what they accept: lists go through
 * `itemsOf`, single objects through `requiredData`.
 */
const get = <T>(info: PlatformInfo, path: string, params: RequestOptions['params'], map: (body: unknown) => T) =>
  platformRequest(info, 'get', path, { params }, map);
/**
 * Needs no mapper argument, since all four kinds of contribution answer with an item.
 */
const post = (info: PlatformInfo, path: string, body: unknown) => platformRequest(info, 'post', path, { body }, itemOf);

/**
 * Holds no address or token of its own. Both come with each call, so a caller can repeat a call
 * with a renewed token.
 */
export const contributeApi = {
  async getChannels(baseUrl: string, accessToken: string): Promise<ChannelChip[]> {
    const items = await get({ baseUrl, accessToken }, '/manage/v1/channels', { page_size: -1 }, itemsOf);
    // Filters the raw items before `toChip` turns them into chips. The test is strict: an item
    // whose `can_upload` is missing or the text 'true' is left out.
    return items
      .filter((item) => readRecord(item).can_upload === true)
      .map(toChip);
  },

  async getTags(baseUrl: string, accessToken: string): Promise<ChannelChip[]> {
    // Unlike the channels, tags are not filtered.
    return get({ baseUrl, accessToken }, '/manage/v1/tags', { page_size: -1 }, (body) => itemsOf(body).map(toChip));
  },

  async getOpenGraphTags(baseUrl: string, accessToken: string, url: string): Promise<OpenGraphTag> {
    return get({ baseUrl, accessToken }, '/share/v1/link/meta', { url }, (body) => toOpenGraphTag(requiredData(body)));
  },

  async shareLink(baseUrl: string, accessToken: string, request: ContributeRequest): Promise<ContributeResponse> {
    return post({ baseUrl, accessToken }, '/share/v1/link', toContributeLinkRequest(request));
  },

  async shareVideoLink(baseUrl: string, accessToken: string, request: ContributeRequest): Promise<ContributeResponse> {
    // Sends the same body as `shareLink`; the route alone tells the platform that the link is a
    // video.
    return post({ baseUrl, accessToken }, '/share/v1/videolink', toContributeLinkRequest(request));
  },

  async shareImage(baseUrl: string, accessToken: string, request: ContributeRequest): Promise<ContributeResponse> {
    // Images and videos share one body mapper as well and differ by route.
    return post({ baseUrl, accessToken }, '/share/v1/image', toContributeMediaRequest(request));
  },

  async shareVideo(baseUrl: string, accessToken: string, request: ContributeRequest): Promise<ContributeResponse> {
    return post({ baseUrl, accessToken }, '/share/v1/video', toContributeMediaRequest(request));
  },

  async getPreSignedUrl(baseUrl: string, accessToken: string, fileName: string, mimeType: string, subfolder: string): Promise<PreSignedUrl> {
    // `subfolder` comes from the caller, while the collection is fixed; the sandbox test sees
    // 'images' here for a photo.
    const params = { filename: fileName, mime: mimeType, collection: COLLECTION, subfolder };
    return get({ baseUrl, accessToken }, '/manage/v1/upload/presigned_url', params, (body) => toPreSignedUrl(requiredData(body)));
  },

  async getAssetsInConverting(baseUrl: string, accessToken: string): Promise<AssetInConverting[]> {
    const params = { status: 'converting', sort_dir: 'asc' };
    // An asset leaves this list once it is converted, so a caller polls it and takes an empty list
    // as a normal answer.
    return get({ baseUrl, accessToken }, '/share/v1/assets/uploads', params, (body) => itemsOf(body).map(toAssetsInConverting));
  },
};
