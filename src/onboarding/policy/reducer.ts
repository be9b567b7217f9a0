// The privacy policy's slice: not persisted, one busy flag shared by every request.
import { casesOf, on } from '../../core/actions';
import { RESET_BOOTSTRAP_SUCCESS, resetBootstrapSuccess } from '../../core/appConfig/actions';
import { simpleSlice } from '../../core/store/simpleSlice';
import { patch, textsOf } from '../sliceHelpers';
import * as A from './actions';
import type { CheckPolicyResponse, PolicyProfile, PolicyResponse } from './mappers';

/**
 * sendingRequest is a plain flag and not a counter: with two requests under way, the first to end
 * sets it to false. trackPolicySuccess holds whatever the worker reports and goes back to false
 * with each new tracking request.
 */
export interface PolicyState {
  sendingRequest: boolean;
  policy?: PolicyResponse;
  policyProfile?: PolicyProfile;
  checkPolicyResponse?: CheckPolicyResponse;
  trackPolicySuccess: unknown;
  messages: string[];
}

const policyInitialState: PolicyState = { sendingRequest: false, trackPolicySuccess: false, messages: [] };

/**
 * Fixes the state type once, so the fields given to each set call below are checked against
 * PolicyState.
 */
const set = patch<PolicyState>;
/**
 * Leaves the messages as they are, while busy and done empty them; the two endings of a profile
 * change use idle.
 */
const idle = set({ sendingRequest: false });
const busy = set({ sendingRequest: true, messages: [] });
const done = set({ sendingRequest: false, messages: [] });

/**
 * Requests and failures leave the held policy and profile in place, so a failed reload still has
 * something to show. TRACK_POLICY_ERROR_MSG does not set trackPolicySuccess, because the request
 * before it already made it false. The two resets differ: RESET_TRACK_POLICY_REDUCER drops the
 * check's answer and the tracking result but keeps the policy, while RESET_BOOTSTRAP_SUCCESS drops
 * the policy and keeps the profile and the check's answer.
 */
export const policyReducer = simpleSlice<PolicyState>(
  policyInitialState,
  idle,
  casesOf(
    on(A.GET_POLICY_REQUEST, A.getPolicy, busy),
    on(A.GET_TRACK_POLICY_PROFILE_REQUEST, A.getTrackPolicyProfile, busy),
    on(A.SET_TRACK_POLICY_PROFILE_REQUEST, A.setTrackPolicyProfile, busy),
    on(A.GET_POLICY_SUCCESS, A.getPolicySuccess, (s, p) => ({ ...s, sendingRequest: false, policy: p?.policy, messages: [] })),
    on(A.GET_POLICY_FAILURE, A.getPolicyFailure, done),
    on(A.CHECK_POLICY_SUCCESS, A.checkPolicySuccess, (s, p) => ({ ...s, checkPolicyResponse: p?.checkPolicyResponse, messages: [] })),
    on(A.TRACK_POLICY_REQUEST, A.trackPolicy, set({ sendingRequest: true, trackPolicySuccess: false, messages: [] })),
    on(A.TRACK_POLICY_SUCCESS, A.trackPolicySuccess, (s, p) => ({ ...s, sendingRequest: false, trackPolicySuccess: p?.trackPolicySuccess, messages: [] })),
    on(A.TRACK_POLICY_ERROR_MSG, A.trackPolicyErrorMessage, (s, p) => ({ ...s, sendingRequest: false, messages: textsOf(p?.messages) })),
    on(A.TRACK_POLICY_FAILURE, A.trackPolicyFailure, set({ sendingRequest: false, trackPolicySuccess: false, messages: [] })),
    on(A.RESET_TRACK_POLICY_REDUCER, A.resetTrackPolicyReducer, set({ sendingRequest: false, checkPolicyResponse: undefined, trackPolicySuccess: false, messages: [] })),
    on(A.GET_TRACK_POLICY_PROFILE_SUCCESS, A.getTrackPolicyProfileSuccess, (s, p) => ({
      ...s,
      sendingRequest: false,
      policyProfile: p?.getTrackPolicyProfileResponse,
      messages: [],
    })),
    on(A.GET_TRACK_POLICY_PROFILE_FAILURE, A.getTrackPolicyProfileFailure, done),
    on(A.SET_TRACK_POLICY_PROFILE_SUCCESS, A.setTrackPolicyProfileSuccess, idle),
    on(A.SET_TRACK_POLICY_PROFILE_FAILURE, A.setTrackPolicyProfileFailure, idle),
    on(RESET_BOOTSTRAP_SUCCESS, resetBootstrapSuccess, set({ sendingRequest: false, policy: undefined, messages: [] })),
  ),
);
