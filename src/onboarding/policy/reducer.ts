// The privacy policy's slice: not persisted, one busy flag shared by every request.
import { RESET_BOOTSTRAP_SUCCESS } from '../../core/appConfig/actions';
import { simpleSlice } from '../../core/store/simpleSlice';
import { patch, payloadOf, textsOf } from '../sliceHelpers';
import {
  CHECK_POLICY_SUCCESS,
  GET_POLICY_FAILURE,
  GET_POLICY_REQUEST,
  GET_POLICY_SUCCESS,
  GET_TRACK_POLICY_PROFILE_FAILURE,
  GET_TRACK_POLICY_PROFILE_REQUEST,
  GET_TRACK_POLICY_PROFILE_SUCCESS,
  RESET_TRACK_POLICY_REDUCER,
  SET_TRACK_POLICY_PROFILE_FAILURE,
  SET_TRACK_POLICY_PROFILE_REQUEST,
  SET_TRACK_POLICY_PROFILE_SUCCESS,
  TRACK_POLICY_ERROR_MSG,
  TRACK_POLICY_FAILURE,
  TRACK_POLICY_REQUEST,
  TRACK_POLICY_SUCCESS,
} from './types';
import type { CheckPolicyResponse, PolicyProfile, PolicyResponse } from './mappers';

export interface PolicyState {
  sendingRequest: boolean;
  policy?: PolicyResponse;
  policyProfile?: PolicyProfile;
  checkPolicyResponse?: CheckPolicyResponse;
  trackPolicySuccess: unknown;
  messages: string[];
}

const policyInitialState: PolicyState = { sendingRequest: false, trackPolicySuccess: false, messages: [] };

const set = patch<PolicyState>;
const idle = set({ sendingRequest: false });
const busy = set({ sendingRequest: true, messages: [] });
const done = set({ sendingRequest: false, messages: [] });

export const policyReducer = simpleSlice<PolicyState>(policyInitialState, idle, {
  [GET_POLICY_REQUEST]: busy,
  [GET_TRACK_POLICY_PROFILE_REQUEST]: busy,
  [SET_TRACK_POLICY_PROFILE_REQUEST]: busy,
  [GET_POLICY_SUCCESS]: (s, a) => ({ ...s, sendingRequest: false, policy: payloadOf(a).policy as PolicyResponse | undefined, messages: [] }),
  [GET_POLICY_FAILURE]: done,
  [CHECK_POLICY_SUCCESS]: (s, a) => ({ ...s, checkPolicyResponse: payloadOf(a).checkPolicyResponse as CheckPolicyResponse | undefined, messages: [] }),
  [TRACK_POLICY_REQUEST]: set({ sendingRequest: true, trackPolicySuccess: false, messages: [] }),
  [TRACK_POLICY_SUCCESS]: (s, a) => ({ ...s, sendingRequest: false, trackPolicySuccess: payloadOf(a).trackPolicySuccess, messages: [] }),
  [TRACK_POLICY_ERROR_MSG]: (s, a) => ({ ...s, sendingRequest: false, messages: textsOf(payloadOf(a).messages) }),
  [TRACK_POLICY_FAILURE]: set({ sendingRequest: false, trackPolicySuccess: false, messages: [] }),
  [RESET_TRACK_POLICY_REDUCER]: set({ sendingRequest: false, checkPolicyResponse: undefined, trackPolicySuccess: false, messages: [] }),
  [GET_TRACK_POLICY_PROFILE_SUCCESS]: (s, a) => ({
    ...s,
    sendingRequest: false,
    policyProfile: payloadOf(a).getTrackPolicyProfileResponse as PolicyProfile | undefined,
    messages: [],
  }),
  [GET_TRACK_POLICY_PROFILE_FAILURE]: done,
  [SET_TRACK_POLICY_PROFILE_SUCCESS]: idle,
  [SET_TRACK_POLICY_PROFILE_FAILURE]: idle,
  [RESET_BOOTSTRAP_SUCCESS]: set({ sendingRequest: false, policy: undefined, messages: [] }),
});
