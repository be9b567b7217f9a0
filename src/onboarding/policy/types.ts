// The action types, apart from their creators so the store's first load carries only these.
import { createActionFamily, payloadOf, resultOf } from '../../core/actions';
import type { PlatformId, PolicyRequest, SetTrackPolicyProfileRequest, TrackPolicyResponse } from './mappers';

/**
 * Each family turns one prefix into a request, a success and a failure type: 'GET_POLICY' yields
 * GET_POLICY_REQUEST, GET_POLICY_SUCCESS and GET_POLICY_FAILURE. The payloadOf and resultOf
 * entries state what a request carries and what its finished work reports.
 */
export const policyFamilies = {
  get: createActionFamily('GET_POLICY', { payload: payloadOf<{ policyId: PlatformId }>() }),
  track: createActionFamily('TRACK_POLICY', {
    result: resultOf<TrackPolicyResponse>(),
    payload: payloadOf<{ trackPolicyRequest: PolicyRequest }>(),
  }),
  getProfile: createActionFamily('GET_TRACK_POLICY_PROFILE', { result: resultOf<void>() }),
  setProfile: createActionFamily('SET_TRACK_POLICY_PROFILE', {
    result: resultOf<boolean>(),
    payload: payloadOf<{ setTrackPolicyProfileRequest: SetTrackPolicyProfileRequest }>(),
  }),
};
const F = policyFamilies;
/**
 * The names taken out here and in the next three lines are built from the prefixes above, so
 * renaming a prefix means renaming them here as well.
 */
export const { GET_POLICY_REQUEST, GET_POLICY_SUCCESS, GET_POLICY_FAILURE } = F.get;
export const { TRACK_POLICY_REQUEST, TRACK_POLICY_SUCCESS, TRACK_POLICY_FAILURE } = F.track;
export const { GET_TRACK_POLICY_PROFILE_REQUEST, GET_TRACK_POLICY_PROFILE_SUCCESS, GET_TRACK_POLICY_PROFILE_FAILURE } = F.getProfile;
export const { SET_TRACK_POLICY_PROFILE_REQUEST, SET_TRACK_POLICY_PROFILE_SUCCESS, SET_TRACK_POLICY_PROFILE_FAILURE } = F.setProfile;
/**
 * These last three are plain strings outside the families, with no request, success and failure
 * set around them.
 */
export const CHECK_POLICY_SUCCESS = 'CHECK_POLICY_SUCCESS';
export const TRACK_POLICY_ERROR_MSG = 'TRACK_POLICY_ERROR_MSG';
export const RESET_TRACK_POLICY_REDUCER = 'RESET_TRACK_POLICY_REDUCER';
