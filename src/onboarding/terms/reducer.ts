// The terms and conditions' slice: not persisted, one busy flag shared by every request.
import { RESET_BOOTSTRAP_SUCCESS } from '../../core/appConfig/actions';
import { simpleSlice } from '../../core/store/simpleSlice';
import { patch, payloadOf, textsOf } from '../sliceHelpers';
import {
  GET_TERMS_AND_CONDITIONS_FAILURE,
  GET_TERMS_AND_CONDITIONS_REQUEST,
  GET_TERMS_AND_CONDITIONS_SUCCESS,
  RESET_TRACK_TERMS_AND_CONDITIONS_REDUCER,
  SET_TRACK_TERMS_AND_CONDITIONS_PROFILE_FAILURE,
  SET_TRACK_TERMS_AND_CONDITIONS_PROFILE_REQUEST,
  SET_TRACK_TERMS_AND_CONDITIONS_PROFILE_SUCCESS,
  TRACK_TERMS_AND_CONDITIONS_ERROR_MSG,
  TRACK_TERMS_AND_CONDITIONS_FAILURE,
  TRACK_TERMS_AND_CONDITIONS_PROFILE_FAILURE,
  TRACK_TERMS_AND_CONDITIONS_PROFILE_REQUEST,
  TRACK_TERMS_AND_CONDITIONS_PROFILE_SUCCESS,
  TRACK_TERMS_AND_CONDITIONS_REQUEST,
  TRACK_TERMS_AND_CONDITIONS_SUCCESS,
} from './types';
import type { TermsAndConditionsProfile, TermsAndConditionsResponse } from './mappers';

export interface TermsAndConditionsState {
  sendingRequest: boolean;
  termsAndConditions?: TermsAndConditionsResponse;
  trackTermsAndConditionsSuccess: unknown;
  termsAndConditionsProfile?: TermsAndConditionsProfile;
  messages: string[];
}

const termsAndConditionsInitialState: TermsAndConditionsState = { sendingRequest: false, trackTermsAndConditionsSuccess: false, messages: [] };

const set = patch<TermsAndConditionsState>;
const idle = set({ sendingRequest: false });
const busy = set({ sendingRequest: true, messages: [] });

export const termsAndConditionsReducer = simpleSlice<TermsAndConditionsState>(termsAndConditionsInitialState, idle, {
  [GET_TERMS_AND_CONDITIONS_REQUEST]: busy,
  [TRACK_TERMS_AND_CONDITIONS_PROFILE_REQUEST]: busy,
  [SET_TRACK_TERMS_AND_CONDITIONS_PROFILE_REQUEST]: busy,
  [GET_TERMS_AND_CONDITIONS_SUCCESS]: (s, a) => ({
    ...s,
    sendingRequest: false,
    termsAndConditions: payloadOf(a).termsAndConditions as TermsAndConditionsResponse | undefined,
    messages: [],
  }),
  [GET_TERMS_AND_CONDITIONS_FAILURE]: set({ sendingRequest: false, messages: [] }),
  [TRACK_TERMS_AND_CONDITIONS_REQUEST]: set({ sendingRequest: true, trackTermsAndConditionsSuccess: false, messages: [] }),
  [TRACK_TERMS_AND_CONDITIONS_SUCCESS]: (s, a) => ({ ...s, sendingRequest: false, trackTermsAndConditionsSuccess: payloadOf(a).trackTermsAndConditionsSuccess, messages: [] }),
  [TRACK_TERMS_AND_CONDITIONS_ERROR_MSG]: (s, a) => ({ ...s, sendingRequest: false, messages: textsOf(payloadOf(a).messages) }),
  [TRACK_TERMS_AND_CONDITIONS_FAILURE]: set({ sendingRequest: false, trackTermsAndConditionsSuccess: false, messages: [] }),
  [RESET_TRACK_TERMS_AND_CONDITIONS_REDUCER]: set({ sendingRequest: false, trackTermsAndConditionsSuccess: false, messages: [] }),
  [TRACK_TERMS_AND_CONDITIONS_PROFILE_SUCCESS]: (s, a) => ({
    ...s,
    sendingRequest: false,
    termsAndConditionsProfile: payloadOf(a).termsAndConditionsProfile as TermsAndConditionsProfile | undefined,
  }),
  [TRACK_TERMS_AND_CONDITIONS_PROFILE_FAILURE]: idle,
  [SET_TRACK_TERMS_AND_CONDITIONS_PROFILE_SUCCESS]: idle,
  [SET_TRACK_TERMS_AND_CONDITIONS_PROFILE_FAILURE]: idle,
  [RESET_BOOTSTRAP_SUCCESS]: set({ sendingRequest: false, termsAndConditions: undefined, messages: [] }),
});
