// The terms and conditions' REST calls under manage/v1/termsandconditions/.
import { getHttpClient, pathId } from '../../core/http';
import { readPath } from '../../core/utils/readers';
import type { PlatformId } from '../policy/mappers';
import {
  toTermsAndConditionsResponse,
  toTrackTermsAndConditionsProfileResponse,
  toTrackTermsAndConditionsRequest,
  toTrackTermsAndConditionsResponse,
  type SetTrackTermsAndConditionsProfileRequest,
  type TermsAndConditionsProfile,
  type TermsAndConditionsRequest,
  type TermsAndConditionsResponse,
  type TrackTermsAndConditionsResponse,
} from './mappers';

const dataOf = (reply: { data: unknown }): unknown => readPath(reply.data, 'data');

async function getTermsAndConditions(baseUrl: string, termsId: PlatformId, language: string): Promise<TermsAndConditionsResponse> {
  const reply = await getHttpClient({ baseUrl }).get(`manage/v1/termsandconditions/${pathId(termsId)}/versions/latest`);
  return toTermsAndConditionsResponse(dataOf(reply), language);
}

/** A 400 is the platform's refusal with its reasons: an answer, not a failure. */
async function trackTermsAndConditions(baseUrl: string, accessToken: string, userId: string, request: TermsAndConditionsRequest): Promise<TrackTermsAndConditionsResponse> {
  try {
    const reply = await getHttpClient({ baseUrl, accessToken }).post('manage/v1/termsandconditions/track', toTrackTermsAndConditionsRequest(userId, request));
    return toTrackTermsAndConditionsResponse(dataOf(reply));
  } catch (error) {
    if (readPath(error, 'response', 'status') === 400) return toTrackTermsAndConditionsResponse(readPath(error, 'response', 'data'));
    throw error;
  }
}

async function getTrackTermsAndConditionsProfile(baseUrl: string, accessToken: string, language: string): Promise<TermsAndConditionsProfile | undefined> {
  try {
    const reply = await getHttpClient({ baseUrl, accessToken }).get('manage/v1/termsandconditions/track');
    return toTrackTermsAndConditionsProfileResponse(dataOf(reply), language);
  } catch {
    return undefined;
  }
}

async function setTrackTermsAndConditionsProfile(
  baseUrl: string,
  accessToken: string,
  trackId: SetTrackTermsAndConditionsProfileRequest['trackId'],
  payload: SetTrackTermsAndConditionsProfileRequest['payload'],
): Promise<unknown> {
  try {
    const reply = await getHttpClient({ baseUrl, accessToken }).put(`manage/v1/termsandconditions/track/${pathId(trackId)}`, payload);
    return dataOf(reply);
  } catch {
    return undefined;
  }
}

export const termsAndConditionsApi = { getTermsAndConditions, trackTermsAndConditions, getTrackTermsAndConditionsProfile, setTrackTermsAndConditionsProfile };
