// The test's REST calls: play parameters, one track step, and the address of an answer file's upload.
import { fromData, pathId, platformRequest } from '../core/http';
import { getUriWithCdnQs } from '../core/utils/urlUtils';
import { TRACK_CONTEXT, toAcknowledge, toPlayParams, toPresignedData, toTrackAction } from './mappers';
import type { PresignedUpload, QuizAcknowledge, QuizPlayParams, QuizTrackAction } from './types';

async function getPlayParams(baseUrl: string, accessToken: string, loId: string): Promise<QuizPlayParams> {
  const params = { context: TRACK_CONTEXT };
  return platformRequest({ baseUrl, accessToken }, 'get', `/learn/v1/lo/${pathId(loId)}/play`, { params }, fromData(toPlayParams));
}

async function track(baseUrl: string, accessToken: string, loId: string, trackAction: QuizTrackAction): Promise<QuizAcknowledge> {
  const body = { track: toTrackAction(trackAction), context: TRACK_CONTEXT };
  return platformRequest({ baseUrl, accessToken }, 'post', `/learn/v1/lo/${pathId(loId)}/track`, { body }, fromData(toAcknowledge));
}

// The write address takes the CDN query with the CDN cookies on, and only when it is on the CDN's hosts.
async function getPresignedUrl(
  baseUrl: string,
  accessToken: string,
  filename: string,
  mime: string,
  cdnQuery: Record<string, string> = {},
  cdnEnabled = false,
): Promise<PresignedUpload> {
  const params = { operation: 'write', filename, mime, collection: 'test', keep_original_filename: true };
  const target = await platformRequest({ baseUrl, accessToken }, 'get', '/manage/v1/upload/presigned_url', { params }, fromData(toPresignedData));
  return { ...target, url: getUriWithCdnQs({ uri: target.url, cdnQs: cdnQuery, toggle: cdnEnabled }) };
}

export const quizApi = { getPlayParams, track, getPresignedUrl };
