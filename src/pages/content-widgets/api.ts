// Presigned read addresses of uploaded pictures, and the oEmbed lookups of the three video services.
import { dataOf, platformRequest } from '../../core/http';
import { readPath } from '../../core/utils/readers';
import { getSetting, type SettingName } from '../../core/settings';
import { getUriWithCdnQs } from '../../core/utils/urlUtils';

/**
 * Asks the platform for a temporary read address of one uploaded file and returns it with the CDN
 * query handling applied. A failed request or an answer without an address rejects, so callers
 * must handle the error rather than test for an empty string.
 */
export async function getPreSignedUrl(
  baseUrl: string,
  accessToken: string,
  filename: string,
  mime: string,
  cdnQs: Record<string, string> | null | undefined,
  cdnToggle: boolean,
): Promise<string> {
  // Values go through the client's parameter encoding: a file name holding "&" or "#" stays one value.
  const params = { operation: 'read', filename, mime, collection: 'uploads', keep_original_filename: 'true' };
  const url = await platformRequest({ baseUrl, accessToken }, 'get', '/manage/v1/upload/presigned_url', { params }, (body) => readPath(dataOf(body), 'url'));
  if (typeof url !== 'string' || url === '') throw new Error('The platform gave no read address');
  return getUriWithCdnQs<string>({ uri: `https:${url}`, cdnQs, toggle: cdnToggle });
}

const SERVICE_DEFAULTS: Partial<Record<SettingName, string>> = {
  OEMBED_YOUTUBE_URL: '/oembed/youtube',
  OEMBED_VIMEO_URL: '/oembed/vimeo',
  OEMBED_WISTIA_URL: '/oembed/wistia',
  YOUTUBE_SITE_URL: 'https://www.youtube.com',
  VIMEO_SITE_URL: 'https://vimeo.com',
  WISTIA_SITE_URL: 'https://support.wistia.com',
};

/**
 * Uses || and not ??, so a setting that is present but empty also falls back to the default.
 */
const setting = (name: SettingName) => getSetting(name) || SERVICE_DEFAULTS[name] || '';
/**
 * Removes trailing slashes, so a path with its own leading slash can follow. The lookbehind lets a
 * match start just at the first slash of a run, which avoids retrying a long run from each of its
 * slashes.
 */
const trimSlash = (text: string) => text.replace(/(?<!\/)\/+$/, '');

export interface VideoSize {
  width: number;
  height: number;
}

/**
 * Turns an oEmbed answer into two finite numbers: "640" gives 640, while a missing or unreadable
 * side gives 0, so NaN never gets into the state.
 */
function toVideoSize(body: unknown): VideoSize {
  const width = Number(readPath(body, 'width'));
  const height = Number(readPath(body, 'height'));
  return { width: Number.isFinite(width) ? width : 0, height: Number.isFinite(height) ? height : 0 };
}

/**
 * The video's page address travels as the url parameter and is encoded by the client, which is why
 * the callers below join the id in as it is.
 */
async function oEmbed(service: SettingName, path: string, url: string): Promise<VideoSize> {
  return platformRequest({ baseUrl: trimSlash(setting(service)) }, 'get', path, { params: { url } }, toVideoSize);
}

export const getYoutubeDimensions = (id: string) =>
  oEmbed('OEMBED_YOUTUBE_URL', '/embed', `${trimSlash(setting('YOUTUBE_SITE_URL'))}/watch?v=${id}`);
export const getVimeoDimensions = (id: string) =>
  oEmbed('OEMBED_VIMEO_URL', '/oembed.json', `${trimSlash(setting('VIMEO_SITE_URL'))}/${id}`);
export const getWistiaDimensions = (id: string) =>
  oEmbed('OEMBED_WISTIA_URL', '/oembed', `${trimSlash(setting('WISTIA_SITE_URL'))}/medias/${id}`);
