// The privacy policy's action family.
import { makeAction, resultOf } from '../../core/actions';
import type { TrackPolicyResponse, CheckPolicyResponse, PlatformId, PolicyProfile, PolicyRequest, PolicyResponse, SetTrackPolicyProfileRequest } from './mappers';
import {
  GET_POLICY_REQUEST,
  GET_POLICY_SUCCESS,
  GET_POLICY_FAILURE,
  TRACK_POLICY_REQUEST,
  TRACK_POLICY_SUCCESS,
  TRACK_POLICY_FAILURE,
  GET_TRACK_POLICY_PROFILE_REQUEST,
  GET_TRACK_POLICY_PROFILE_SUCCESS,
  GET_TRACK_POLICY_PROFILE_FAILURE,
  SET_TRACK_POLICY_PROFILE_REQUEST,
  SET_TRACK_POLICY_PROFILE_SUCCESS,
  SET_TRACK_POLICY_PROFILE_FAILURE,
  CHECK_POLICY_SUCCESS,
  TRACK_POLICY_ERROR_MSG,
  RESET_TRACK_POLICY_REDUCER,
} from './types';

export * from './types';

export const getPolicy = (policyId: PlatformId) => makeAction(GET_POLICY_REQUEST, { policyId });
export const getPolicySuccess = (policy: PolicyResponse) => makeAction(GET_POLICY_SUCCESS, { policy });
export const getPolicyFailure = () => makeAction(GET_POLICY_FAILURE, {});
export const checkPolicySuccess = (checkPolicyResponse: CheckPolicyResponse) => makeAction(CHECK_POLICY_SUCCESS, { checkPolicyResponse });
export const trackPolicy = (trackPolicyRequest: PolicyRequest) => makeAction(TRACK_POLICY_REQUEST, { trackPolicyRequest }, resultOf<TrackPolicyResponse>());
export const trackPolicySuccess = (success: unknown) => makeAction(TRACK_POLICY_SUCCESS, { trackPolicySuccess: success });
export const trackPolicyErrorMessage = (messages: string[]) => makeAction(TRACK_POLICY_ERROR_MSG, { messages });
export const trackPolicyFailure = () => makeAction(TRACK_POLICY_FAILURE, {});
export const resetTrackPolicyReducer = () => makeAction(RESET_TRACK_POLICY_REDUCER, {});
export const getTrackPolicyProfile = () => makeAction(GET_TRACK_POLICY_PROFILE_REQUEST, {}, resultOf<void>());
export const getTrackPolicyProfileSuccess = (profile: PolicyProfile | undefined) => makeAction(GET_TRACK_POLICY_PROFILE_SUCCESS, { getTrackPolicyProfileResponse: profile });
export const getTrackPolicyProfileFailure = () => makeAction(GET_TRACK_POLICY_PROFILE_FAILURE, {});
export const setTrackPolicyProfile = (setTrackPolicyProfileRequest: SetTrackPolicyProfileRequest) => makeAction(SET_TRACK_POLICY_PROFILE_REQUEST, { setTrackPolicyProfileRequest }, resultOf<boolean>());
export const setTrackPolicyProfileSuccess = (reply: unknown) => makeAction(SET_TRACK_POLICY_PROFILE_SUCCESS, { setTrackPolicyProfileResponse: reply });
export const setTrackPolicyProfileFailure = () => makeAction(SET_TRACK_POLICY_PROFILE_FAILURE, {});

export type GetPolicyAction = ReturnType<typeof getPolicy>;
export type TrackPolicyAction = ReturnType<typeof trackPolicy>;
export type GetTrackPolicyProfileAction = ReturnType<typeof getTrackPolicyProfile>;
export type SetTrackPolicyProfileAction = ReturnType<typeof setTrackPolicyProfile>;
