/*
 * Fetches the CDN cookie data with the base URL and token its caller supplies, and passes the
 * reply through toCdnData.
 */
import { fromData, platformRequest } from '../http';
import { toCdnData, type CdnData } from './cdnMapper';

const CDN_COOKIES_PATH = '/manage/v1/cdn-cookies/urls';

/** GET the signed-cookie data of the signed-in user. */
async function getCdnData(baseUrl: string, accessToken: string): Promise<CdnData> {
  return platformRequest({ baseUrl, accessToken }, 'get', CDN_COOKIES_PATH, {}, fromData(toCdnData));
}

export const cdnApi = { getCdnData };
