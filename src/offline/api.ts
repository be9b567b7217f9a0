// The platform calls of the downloads: manifests, the asset to download, and an asset's view report.
import { dataOf, fromData, pathId, platformRequest } from '../core/http';
import { readArray, readBoolean, readNumber, readRecord, readString } from '../core/utils/readers';
import { buildUrlWithProtocol, getUriWithCdnQs } from '../core/utils/urlUtils';
import { toDownloadCourse, type CdnQuery, type DownloadCourse } from './manifest';

/** The asset fields an offline copy keeps. */
export interface DownloadableAsset {
  _type: 'Asset';
  id: string;
  title: string;
  description: string;
  dateCreated: unknown;
  type: number;
  isPrivate: boolean;
  viewsCounter: number;
  thumbnail?: string;
  owner: unknown;
  channels: unknown[];
  tags: unknown[];
  rating: unknown;
  canBeRated: boolean;
  actions: unknown;
  contents: unknown;
  enableQuestionsAnswersComments: boolean;
  isAssetDownloadable: boolean;
  fileName: string;
}

function toDownloadableAsset(value: unknown, cdnQs: CdnQuery = {}, toggle = false): DownloadableAsset {
  const r = readRecord(value);
  const thumbnail = readString(r.thumbnail ?? r.thumbnail_url);
  return {
    _type: 'Asset',
    id: readString(r.id) ?? '',
    title: readString(r.title) ?? '',
    description: readString(r.description) ?? '',
    dateCreated: r.date_created ?? r.dateCreated,
    type: readNumber(r.type) ?? 0,
    isPrivate: readBoolean(r.is_private) ?? false,
    viewsCounter: readNumber(r.views_counter ?? r.views) ?? 0,
    thumbnail: thumbnail ? String(getUriWithCdnQs({ uri: buildUrlWithProtocol(thumbnail), cdnQs, toggle })) : undefined,
    owner: r.owner,
    channels: readArray(r.channels),
    tags: readArray(r.tags),
    rating: r.rating,
    canBeRated: readBoolean(r.can_be_rated) ?? false,
    actions: r.actions,
    contents: r.contents,
    enableQuestionsAnswersComments: readBoolean(r.enable_questions_answers_comments) ?? false,
    isAssetDownloadable: readBoolean(r.is_asset_downloadable) ?? true,
    fileName: readString(r.file_name ?? r.fileName) ?? '',
  };
}

export const downloadApi = {
  /** A whole course's manifest; its paths never carry the CDN query. */
  async downloadCourse(baseUrl: string, accessToken: string, courseId: string | number): Promise<DownloadCourse> {
    return platformRequest({ baseUrl, accessToken }, 'get', `learn/v1/courses/${pathId(courseId)}/download`, {}, fromData(toDownloadCourse));
  },

  async downloadLo(baseUrl: string, accessToken: string, loId: string, cdnQs: CdnQuery = {}, toggle = false): Promise<DownloadCourse> {
    const params = { device: 'mobile' };
    const payload = await platformRequest({ baseUrl, accessToken }, 'get', `/learn/v1/lo/${pathId(loId)}/download`, { params }, dataOf);
    return toDownloadCourse(payload, cdnQs, toggle);
  },

  async getAsset(baseUrl: string, accessToken: string, assetId: string, cdnQs: CdnQuery = {}, toggle = false): Promise<DownloadableAsset> {
    const payload = await platformRequest({ baseUrl, accessToken }, 'get', `share/v1/assets/${pathId(assetId)}`, {}, dataOf);
    return toDownloadableAsset(payload, cdnQs, toggle);
  },

  async trackAsset(baseUrl: string, accessToken: string, assetId: string): Promise<void> {
    await platformRequest({ baseUrl, accessToken }, 'put', `/share/v1/assets/${pathId(assetId)}/track`);
  },
};
