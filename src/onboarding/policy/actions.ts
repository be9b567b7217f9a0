// The privacy policy's action family.
import { makeAction } from '../../core/actions';
import type { CheckPolicyResponse, PlatformId, PolicyProfile, PolicyRequest, PolicyResponse, SetTrackPolicyProfileRequest } from './mappers';
import { CHECK_POLICY_SUCCESS, TRACK_POLICY_ERROR_MSG, RESET_TRACK_POLICY_REDUCER, policyFamilies as F } from './types';

export * from './types';

/**
 * The creators that go through F belong to a request, success and failure family, while the single
 * actions with no such partners are built with makeAction.
 */
export const getPolicy = (policyId: PlatformId) => F.get.request({ policyId });
export const getPolicySuccess = (policy: PolicyResponse) => F.get.success({ policy });
export const getPolicyFailure = () => F.get.failure();
/**
 * Has no request or failure beside it: the reducer stores the answer and empties the messages but
 * leaves sendingRequest alone, so a check never shows as a busy slice.
 */
export const checkPolicySuccess = (checkPolicyResponse: CheckPolicyResponse) => makeAction(CHECK_POLICY_SUCCESS, { checkPolicyResponse });
export const trackPolicy = (trackPolicyRequest: PolicyRequest) => F.track.request({ trackPolicyRequest });
export const trackPolicySuccess = (success: unknown) => F.track.success({ trackPolicySuccess: success });
/**
 * Carries the reasons of a refusal. The reducer ends the busy state and keeps these texts, whereas
 * trackPolicyFailure empties them, so sending that one afterwards would lose the reasons.
 */
export const trackPolicyErrorMessage = (messages: string[]) => makeAction(TRACK_POLICY_ERROR_MSG, { messages });
export const trackPolicyFailure = () => F.track.failure();
export const resetTrackPolicyReducer = () => makeAction(RESET_TRACK_POLICY_REDUCER, {});
export const getTrackPolicyProfile = () => F.getProfile.request({});
/**
 * An undefined profile is a valid success: policyApi.getTrackPolicyProfile answers undefined when
 * the read fails, and the reducer then replaces the held profile with none.
 */
export const getTrackPolicyProfileSuccess = (profile: PolicyProfile | undefined) => F.getProfile.success({ getTrackPolicyProfileResponse: profile });
export const getTrackPolicyProfileFailure = () => F.getProfile.failure();
export const setTrackPolicyProfile = (setTrackPolicyProfileRequest: SetTrackPolicyProfileRequest) => F.setProfile.request({ setTrackPolicyProfileRequest });
export const setTrackPolicyProfileSuccess = (reply: unknown) => F.setProfile.success({ setTrackPolicyProfileResponse: reply });
export const setTrackPolicyProfileFailure = () => F.setProfile.failure();

/**
 * Derived from the creators, so a changed payload reaches code typed with these without a second
 * edit.
 */
export type GetPolicyAction = ReturnType<typeof getPolicy>;
export type TrackPolicyAction = ReturnType<typeof trackPolicy>;
export type GetTrackPolicyProfileAction = ReturnType<typeof getTrackPolicyProfile>;
export type SetTrackPolicyProfileAction = ReturnType<typeof setTrackPolicyProfile>;
