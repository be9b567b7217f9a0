// The test's REST calls: play parameters, one track step, and the address of an answer file's upload.
import { getHttpClient, pathId } from '../core/http';
import { TRACK_CONTEXT, toAcknowledge, toPlayParams, toPresignedData, toTrackAction } from './mappers';
import type { PresignedUpload, QuizAcknowledge, QuizPlayParams, QuizTrackAction } from './types';

const dataOf = (reply: { data?: unknown }): unknown => (reply.data !== null && typeof reply.data === 'object' ? (reply.data as { data?: unknown }).data : undefined);

async function getPlayParams(baseUrl: string, accessToken: string, loId: string): Promise<QuizPlayParams> {
  const reply = await getHttpClient({ baseUrl, accessToken }).get(`/learn/v1/lo/${pathId(loId)}/play`, { params: { context: TRACK_CONTEXT } });
  return toPlayParams(dataOf(reply));
}

async function track(baseUrl: string, accessToken: string, loId: string, trackAction: QuizTrackAction): Promise<QuizAcknowledge> {
  const reply = await getHttpClient({ baseUrl, accessToken }).post(`/learn/v1/lo/${pathId(loId)}/track`, {
    track: toTrackAction(trackAction),
    context: TRACK_CONTEXT,
  });
  return toAcknowledge(dataOf(reply));
}

// The returned address is a storage target, never a CDN address: it gets no signed query.
async function getPresignedUrl(baseUrl: string, accessToken: string, filename: string, mime: string): Promise<PresignedUpload> {
  const reply = await getHttpClient({ baseUrl, accessToken }).get('/manage/v1/upload/presigned_url', {
    params: { operation: 'write', filename, mime, collection: 'test', keep_original_filename: true },
  });
  return toPresignedData(dataOf(reply));
}

export const quizApi = { getPlayParams, track, getPresignedUrl };
