// The action types, apart from their creators so the store's first load carries only these.
import { createActionFamily, payloadOf, resultOf } from '../../core/actions';
import type { PlatformId } from '../policy/mappers';
import type { SetTrackTermsAndConditionsProfileRequest, TermsAndConditionsRequest } from './mappers';

/** What an accepted request hands its caller: the platform's answer and the user reload it started. */
export interface TermsAccepted {
  success: unknown;
  reload: Promise<unknown>;
}

export const termsFamilies = {
  get: createActionFamily('GET_TERMS_AND_CONDITIONS', { payload: payloadOf<{ termsAndConditionsId: PlatformId }>() }),
  track: createActionFamily('TRACK_TERMS_AND_CONDITIONS', {
    result: resultOf<TermsAccepted>(),
    payload: payloadOf<{ trackTermsAndConditionsRequest: TermsAndConditionsRequest }>(),
  }),
  // The read of the recorded acceptance has no leading GET_ in its types.
  profile: createActionFamily('TRACK_TERMS_AND_CONDITIONS_PROFILE'),
  setProfile: createActionFamily('SET_TRACK_TERMS_AND_CONDITIONS_PROFILE', {
    result: resultOf<boolean>(),
    payload: payloadOf<{ setTrackTermsAndConditionsProfileRequest: SetTrackTermsAndConditionsProfileRequest }>(),
  }),
};
const F = termsFamilies;
export const { GET_TERMS_AND_CONDITIONS_REQUEST, GET_TERMS_AND_CONDITIONS_SUCCESS, GET_TERMS_AND_CONDITIONS_FAILURE } = F.get;
export const { TRACK_TERMS_AND_CONDITIONS_REQUEST, TRACK_TERMS_AND_CONDITIONS_SUCCESS, TRACK_TERMS_AND_CONDITIONS_FAILURE } = F.track;
export const {
  TRACK_TERMS_AND_CONDITIONS_PROFILE_REQUEST,
  TRACK_TERMS_AND_CONDITIONS_PROFILE_SUCCESS,
  TRACK_TERMS_AND_CONDITIONS_PROFILE_FAILURE,
} = F.profile;
export const {
  SET_TRACK_TERMS_AND_CONDITIONS_PROFILE_REQUEST,
  SET_TRACK_TERMS_AND_CONDITIONS_PROFILE_SUCCESS,
  SET_TRACK_TERMS_AND_CONDITIONS_PROFILE_FAILURE,
} = F.setProfile;
export const TRACK_TERMS_AND_CONDITIONS_ERROR_MSG = 'TRACK_TERMS_AND_CONDITIONS_ERROR_MSG';
export const RESET_TRACK_TERMS_AND_CONDITIONS_REDUCER = 'RESET_TRACK_TERMS_AND_CONDITIONS_REDUCER';
