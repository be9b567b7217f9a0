// The action types, apart from their creators so the store's first load carries only these.
import { createActionFamily, resultOf } from '../../core/actions';

const getPolicyFamily = createActionFamily('GET_POLICY');
const trackPolicyFamily = createActionFamily('TRACK_POLICY', { result: resultOf<void>() });
const getTrackProfileFamily = createActionFamily('GET_TRACK_POLICY_PROFILE', { result: resultOf<void>() });
const setTrackProfileFamily = createActionFamily('SET_TRACK_POLICY_PROFILE', { result: resultOf<void>() });
export const { GET_POLICY_REQUEST, GET_POLICY_SUCCESS, GET_POLICY_FAILURE } = getPolicyFamily;
export const { TRACK_POLICY_REQUEST, TRACK_POLICY_SUCCESS, TRACK_POLICY_FAILURE } = trackPolicyFamily;
export const { GET_TRACK_POLICY_PROFILE_REQUEST, GET_TRACK_POLICY_PROFILE_SUCCESS, GET_TRACK_POLICY_PROFILE_FAILURE } =
  getTrackProfileFamily;
export const { SET_TRACK_POLICY_PROFILE_REQUEST, SET_TRACK_POLICY_PROFILE_SUCCESS, SET_TRACK_POLICY_PROFILE_FAILURE } =
  setTrackProfileFamily;
export const CHECK_POLICY_SUCCESS = 'CHECK_POLICY_SUCCESS';
export const TRACK_POLICY_ERROR_MSG = 'TRACK_POLICY_ERROR_MSG';
export const RESET_TRACK_POLICY_REDUCER = 'RESET_TRACK_POLICY_REDUCER';
