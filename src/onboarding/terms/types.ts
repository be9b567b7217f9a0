// The action types, apart from their creators so the store's first load carries only these.
import { createActionFamily, resultOf } from '../../core/actions';

const getFamily = createActionFamily('GET_TERMS_AND_CONDITIONS');
const trackFamily = createActionFamily('TRACK_TERMS_AND_CONDITIONS');
// The read of the recorded acceptance has no leading GET_ in its types.
const profileFamily = createActionFamily('TRACK_TERMS_AND_CONDITIONS_PROFILE');
const setProfileFamily = createActionFamily('SET_TRACK_TERMS_AND_CONDITIONS_PROFILE', { result: resultOf<void>() });
export const { GET_TERMS_AND_CONDITIONS_REQUEST, GET_TERMS_AND_CONDITIONS_SUCCESS, GET_TERMS_AND_CONDITIONS_FAILURE } =
  getFamily;
export const {
  TRACK_TERMS_AND_CONDITIONS_REQUEST,
  TRACK_TERMS_AND_CONDITIONS_SUCCESS,
  TRACK_TERMS_AND_CONDITIONS_FAILURE,
} = trackFamily;
export const {
  TRACK_TERMS_AND_CONDITIONS_PROFILE_REQUEST,
  TRACK_TERMS_AND_CONDITIONS_PROFILE_SUCCESS,
  TRACK_TERMS_AND_CONDITIONS_PROFILE_FAILURE,
} = profileFamily;
export const {
  SET_TRACK_TERMS_AND_CONDITIONS_PROFILE_REQUEST,
  SET_TRACK_TERMS_AND_CONDITIONS_PROFILE_SUCCESS,
  SET_TRACK_TERMS_AND_CONDITIONS_PROFILE_FAILURE,
} = setProfileFamily;
export const TRACK_TERMS_AND_CONDITIONS_ERROR_MSG = 'TRACK_TERMS_AND_CONDITIONS_ERROR_MSG';
export const RESET_TRACK_TERMS_AND_CONDITIONS_REDUCER = 'RESET_TRACK_TERMS_AND_CONDITIONS_REDUCER';
