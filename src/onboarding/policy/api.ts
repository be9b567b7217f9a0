// The privacy policy's REST calls under manage/v1/policy/.
import { dataOf, fromData, pathId, platformRequest } from '../../core/http';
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

/**
 * Takes an unknown error because a catch can receive anything; whatever does not yield exactly the
 * number 400 here is rethrown by trackPolicy.
 */
const statusOf = (error: unknown): unknown => readPath(error, 'response', 'status');

/**
 * Goes out with the base URL alone, while the other calls here also pass an access token.
 */
async function getPolicy(baseUrl: string, policyId: PlatformId, language: string): Promise<PolicyResponse> {
  // Binds the language so that the mapper takes just the payload. A payload without a policy or
  // without its texts makes the mapper throw, which rejects the call.
  const toPolicy = (payload: unknown) => toPolicyResponse(payload, language);
  return platformRequest({ baseUrl }, 'get', `manage/v1/policy/${pathId(policyId)}/versions/latest`, {}, fromData(toPolicy));
}

async function checkPolicy(baseUrl: string, accessToken: string, userId: string, subPlatformId: string | undefined, language: string): Promise<CheckPolicyResponse> {
  const params: Record<string, string> = { user_id: userId };
  // An empty string counts as no sub-platform too, so subdomain_id is left out instead of being
  // sent blank.
  if (subPlatformId) params.subdomain_id = subPlatformId;
  const toCheck = (payload: unknown) => toCheckPolicyResponse(payload, language);
  return platformRequest({ baseUrl, accessToken }, 'get', 'manage/v1/policy/track/check', { params }, fromData(toCheck));
}

/** A 400 is the platform's refusal with its reasons: an answer, not a failure. */
async function trackPolicy(baseUrl: string, accessToken: string, userId: string, request: PolicyRequest): Promise<TrackPolicyResponse> {
  try {
    const body = toTrackPolicyRequest(userId, request);
    // The await is needed inside the try: returning the bare promise would let a rejection pass
    // the catch below, and a 400 would no longer become an answer.
    return await platformRequest({ baseUrl, accessToken }, 'post', 'manage/v1/policy/track', { body }, fromData(toTrackPolicyResponse));
  } catch (error) {
    // The refusal's body goes through the same mapper as a good reply, so callers must look at
    // success and messages; a resolved promise alone does not mean the consent was accepted.
    if (statusOf(error) === 400) return toTrackPolicyResponse(readPath(error, 'response', 'data'));
    throw error;
  }
}

async function getTrackPolicyProfile(baseUrl: string, accessToken: string): Promise<PolicyProfile | undefined> {
  try {
    // The tag is lower-cased because the profile texts are looked up by exact key: pt-BR asks for
    // pt-br and falls back to English if the map has no such key.
    const toProfile = (payload: unknown) => toGetTrackPolicyProfileResponse(payload, i18n.languageTag.toLowerCase());
    return await platformRequest({ baseUrl, accessToken }, 'get', 'manage/v1/policy/track', {}, fromData(toProfile));
  } catch {
    // Covers a failed request and an unmappable record alike, for instance one without its
    // sub_policy list; the caller sees undefined for both.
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
    return await platformRequest({ baseUrl, accessToken }, 'put', `manage/v1/policy/track/${pathId(trackId)}`, { body: payload }, dataOf);
  } catch {
    // Here undefined stands for a failed change, so the caller has to test the reply: no rejection
    // will tell it.
    return undefined;
  }
}

export const policyApi = { getPolicy, checkPolicy, trackPolicy, getTrackPolicyProfile, setTrackPolicyProfile };
