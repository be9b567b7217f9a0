// The terms and conditions' REST calls under manage/v1/termsandconditions/.
import { dataOf, fromData, pathId, platformRequest } from '../../core/http';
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

/**
 * Performs the calls of the terms feature and settles what a failure of each looks like to the
 * workers. Requests go through platformRequest together with a reader for the reply. A failed read
 * of the latest version rejects, the track call turns one status into an answer, and both calls on
 * a recorded answer give undefined instead of rejecting. The workers branch on these differences,
 * so changing one changes which action they put.
 */
async function getTermsAndConditions(baseUrl: string, termsId: PlatformId, language: string): Promise<TermsAndConditionsResponse> {
  const toTerms = (payload: unknown) => toTermsAndConditionsResponse(payload, language);
  return platformRequest({ baseUrl }, 'get', `manage/v1/termsandconditions/${pathId(termsId)}/versions/latest`, {}, fromData(toTerms));
}

/** A 400 is the platform's refusal with its reasons: an answer, not a failure. */
async function trackTermsAndConditions(baseUrl: string, accessToken: string, userId: string, request: TermsAndConditionsRequest): Promise<TrackTermsAndConditionsResponse> {
  try {
    const body = toTrackTermsAndConditionsRequest(userId, request);
    // The await keeps a rejection inside this try; returning the bare promise would skip the catch
    // below.
    return await platformRequest({ baseUrl, accessToken }, 'post', 'manage/v1/termsandconditions/track', { body }, fromData(toTrackTermsAndConditionsResponse));
  } catch (error) {
    // The refusal's body goes through the same mapper as a normal reply, so callers read messages
    // one way. Other statuses, and errors with no response, are rethrown.
    if (readPath(error, 'response', 'status') === 400) return toTrackTermsAndConditionsResponse(readPath(error, 'response', 'data'));
    throw error;
  }
}

async function getTrackTermsAndConditionsProfile(baseUrl: string, accessToken: string, language: string): Promise<TermsAndConditionsProfile | undefined> {
  try {
    const toProfile = (payload: unknown) => toTrackTermsAndConditionsProfileResponse(payload, language);
    return await platformRequest({ baseUrl, accessToken }, 'get', 'manage/v1/termsandconditions/track', {}, fromData(toProfile));
  } catch {
    // Reached by any failed request, not just a missing record; the caller cannot tell them apart.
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
    const path = `manage/v1/termsandconditions/track/${pathId(trackId)}`;
    return await platformRequest({ baseUrl, accessToken }, 'put', path, { body: payload }, dataOf);
  } catch {
    // The worker demands success === true, so undefined lands in its refusal branch.
    return undefined;
  }
}

export const termsAndConditionsApi = { getTermsAndConditions, trackTermsAndConditions, getTrackTermsAndConditionsProfile, setTrackTermsAndConditionsProfile };
