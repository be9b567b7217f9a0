// The contribution endpoints: upload channels, tags, link previews, presigned targets, the four kinds of
// contribution and the uploads still converting. Values from outside go as query values, never spliced.
import { getHttpClient } from '../../core/http';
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

const client = (baseUrl: string, accessToken: string) => getHttpClient({ baseUrl, accessToken });

/** The `data` member of a reply; a reply without one is a failure. */
function dataOf(reply: unknown): Record<string, unknown> {
  const data = readRecord(reply).data;
  if (!data || typeof data !== 'object') throw new Error('The reply holds no data');
  return readRecord(data);
}

function itemOf(reply: unknown): ContributeResponse {
  const item = dataOf(reply).item;
  if (!item || typeof item !== 'object') throw new Error('The reply holds no item');
  return toContributeResponse(item);
}

const COLLECTION = 'app4418';

export const contributeApi = {
  async getChannels(baseUrl: string, accessToken: string): Promise<ChannelChip[]> {
    const { data } = await client(baseUrl, accessToken).get('/manage/v1/channels', { params: { page_size: -1 } });
    return itemsOf(data)
      .filter((item) => readRecord(item).can_upload === true)
      .map(toChip);
  },

  async getTags(baseUrl: string, accessToken: string): Promise<ChannelChip[]> {
    const { data } = await client(baseUrl, accessToken).get('/manage/v1/tags', { params: { page_size: -1 } });
    return itemsOf(data).map(toChip);
  },

  async getOpenGraphTags(baseUrl: string, accessToken: string, url: string): Promise<OpenGraphTag> {
    const { data } = await client(baseUrl, accessToken).get('/share/v1/link/meta', { params: { url } });
    return toOpenGraphTag(dataOf(data));
  },

  async shareLink(baseUrl: string, accessToken: string, request: ContributeRequest): Promise<ContributeResponse> {
    const { data } = await client(baseUrl, accessToken).post('/share/v1/link', toContributeLinkRequest(request));
    return itemOf(data);
  },

  async shareVideoLink(baseUrl: string, accessToken: string, request: ContributeRequest): Promise<ContributeResponse> {
    const { data } = await client(baseUrl, accessToken).post('/share/v1/videolink', toContributeLinkRequest(request));
    return itemOf(data);
  },

  async shareImage(baseUrl: string, accessToken: string, request: ContributeRequest): Promise<ContributeResponse> {
    const { data } = await client(baseUrl, accessToken).post('/share/v1/image', toContributeMediaRequest(request));
    return itemOf(data);
  },

  async shareVideo(baseUrl: string, accessToken: string, request: ContributeRequest): Promise<ContributeResponse> {
    const { data } = await client(baseUrl, accessToken).post('/share/v1/video', toContributeMediaRequest(request));
    return itemOf(data);
  },

  async getPreSignedUrl(baseUrl: string, accessToken: string, fileName: string, mimeType: string, subfolder: string): Promise<PreSignedUrl> {
    const { data } = await client(baseUrl, accessToken).get('/manage/v1/upload/presigned_url', {
      params: { filename: fileName, mime: mimeType, collection: COLLECTION, subfolder },
    });
    return toPreSignedUrl(dataOf(data));
  },

  async getAssetsInConverting(baseUrl: string, accessToken: string): Promise<AssetInConverting[]> {
    const { data } = await client(baseUrl, accessToken).get('/share/v1/assets/uploads', { params: { status: 'converting', sort_dir: 'asc' } });
    return itemsOf(data).map(toAssetsInConverting);
  },
};
