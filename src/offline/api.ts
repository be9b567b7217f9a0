// The platform calls of the downloads: manifests, the asset to download, and an asset's view report.
import { dataOf, fromData, pathId, platformRequest } from '../core/http';
import { getUriWithCdnQs } from '../core/utils/urlUtils';
import type { Asset } from '../share';
import { assetMappers } from '../share/startDoor';
import { toDownloadCourse, type CdnQuery, type DownloadCourse } from './manifest';

/** The asset an offline copy keeps: the asset screen's own reading of the same reply. */
export type DownloadableAsset = Asset;

function toDownloadableAsset(value: unknown, cdnQs: CdnQuery = {}, toggle = false): DownloadableAsset {
  const asset = assetMappers.toAsset(value, cdnQs, toggle);
  // The picture is fetched now, so its address takes the CDN's signature.
  return { ...asset, thumbnail: asset.thumbnail ? String(getUriWithCdnQs({ uri: asset.thumbnail, cdnQs, toggle })) : undefined };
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
