// The privacy policy's REST calls under manage/v1/policy/.
import { getHttpClient, pathId } from '../../core/http';
import { readPath } from '../../core/utils/readers';
import { i18n } from '../../i18n';
import {
  toCheckPolicyResponse,
  toGetTrackPolicyProfileResponse,
  toPolicyResponse,
  toTrackPolicyRequest,
  toTrackPolicyResponse,
  type CheckPolicyResponse,
  type PlatformId,
  type PolicyProfile,
  type PolicyRequest,
  type PolicyResponse,
  type SetTrackPolicyProfileRequest,
  type TrackPolicyResponse,
} from './mappers';

const dataOf = (reply: { data: unknown }): unknown => readPath(reply.data, 'data');
const statusOf = (error: unknown): unknown => readPath(error, 'response', 'status');

async function getPolicy(baseUrl: string, policyId: PlatformId, language: string): Promise<PolicyResponse> {
  const reply = await getHttpClient({ baseUrl }).get(`manage/v1/policy/${pathId(policyId)}/versions/latest`);
  return toPolicyResponse(dataOf(reply), language);
}

async function checkPolicy(baseUrl: string, accessToken: string, userId: string, subPlatformId: string | undefined, language: string): Promise<CheckPolicyResponse> {
  const params: Record<string, string> = { user_id: userId };
  if (subPlatformId) params.subdomain_id = subPlatformId;
  const reply = await getHttpClient({ baseUrl, accessToken }).get('manage/v1/policy/track/check', { params });
  return toCheckPolicyResponse(dataOf(reply), language);
}

/** A 400 is the platform's refusal with its reasons: an answer, not a failure. */
async function trackPolicy(baseUrl: string, accessToken: string, userId: string, request: PolicyRequest): Promise<TrackPolicyResponse> {
  try {
    const reply = await getHttpClient({ baseUrl, accessToken }).post('manage/v1/policy/track', toTrackPolicyRequest(userId, request));
    return toTrackPolicyResponse(dataOf(reply));
  } catch (error) {
    if (statusOf(error) === 400) return toTrackPolicyResponse(readPath(error, 'response', 'data'));
    throw error;
  }
}

async function getTrackPolicyProfile(baseUrl: string, accessToken: string): Promise<PolicyProfile | undefined> {
  try {
    const reply = await getHttpClient({ baseUrl, accessToken }).get('manage/v1/policy/track');
    return toGetTrackPolicyProfileResponse(dataOf(reply), i18n.languageTag.toLowerCase());
  } catch {
    return undefined;
  }
}

async function setTrackPolicyProfile(
  baseUrl: string,
  accessToken: string,
  trackId: SetTrackPolicyProfileRequest['trackId'],
  payload: SetTrackPolicyProfileRequest['payload'],
): Promise<unknown> {
  try {
    const reply = await getHttpClient({ baseUrl, accessToken }).put(`manage/v1/policy/track/${pathId(trackId)}`, payload);
    return dataOf(reply);
  } catch {
    return undefined;
  }
}

export const policyApi = { getPolicy, checkPolicy, trackPolicy, getTrackPolicyProfile, setTrackPolicyProfile };
