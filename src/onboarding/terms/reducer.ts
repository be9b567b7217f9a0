// The terms and conditions' slice: not persisted, one busy flag shared by every request.
import { casesOf, on } from '../../core/actions';
import { RESET_BOOTSTRAP_SUCCESS, resetBootstrapSuccess } from '../../core/appConfig/actions';
import { simpleSlice } from '../../core/store/simpleSlice';
import { patch, textsOf } from '../sliceHelpers';
import * as A from './actions';
import type { TermsAndConditionsProfile, TermsAndConditionsResponse } from './mappers';

/**
 * Folds the terms actions into one record: the latest terms, the acceptance result, the recorded
 * profile, refusal messages and a busy flag. Request actions raise the flag and clear old
 * messages; an ending lowers it, whichever request it belongs to, and stores what it brought.
 * Starting a new acceptance also clears the previous result, so an old one is not taken for the
 * new.
 */
export interface TermsAndConditionsState {
  sendingRequest: boolean;
  termsAndConditions?: TermsAndConditionsResponse;
  /**
   * Starts as false, then holds whatever success value the platform sent, so its type is not
   * narrowed to boolean.
   */
  trackTermsAndConditionsSuccess: unknown;
  termsAndConditionsProfile?: TermsAndConditionsProfile;
  messages: string[];
}

const termsAndConditionsInitialState: TermsAndConditionsState = { sendingRequest: false, trackTermsAndConditionsSuccess: false, messages: [] };

/**
 * Fixes the state type, so a misspelt or wrongly typed field in the transitions below is a compile
 * error.
 */
const set = patch<TermsAndConditionsState>;
/**
 * Touches only the flag: messages and loaded data survive. A refused profile change therefore
 * leaves the stored profile as it was.
 */
const idle = set({ sendingRequest: false });
/**
 * Terms already loaded stay in place while a new read runs; only the messages go.
 */
const busy = set({ sendingRequest: true, messages: [] });

/**
 * The error-message case leaves trackTermsAndConditionsSuccess alone, since the request already
 * set it to false. The bootstrap reset drops the terms and messages but keeps the recorded profile
 * and the acceptance result; its explicit undefined overwrites the field when spread, which
 * leaving the key out would not do.
 */
export const termsAndConditionsReducer = simpleSlice<TermsAndConditionsState>(
  termsAndConditionsInitialState,
  idle,
  casesOf(
    on(A.GET_TERMS_AND_CONDITIONS_REQUEST, A.getTermsAndConditions, busy),
    on(A.TRACK_TERMS_AND_CONDITIONS_PROFILE_REQUEST, A.getTrackTermsAndConditionsProfile, busy),
    on(A.SET_TRACK_TERMS_AND_CONDITIONS_PROFILE_REQUEST, A.setTrackTermsAndConditionsProfile, busy),
    on(A.GET_TERMS_AND_CONDITIONS_SUCCESS, A.getTermsAndConditionsSuccess, (s, p) => ({
      ...s,
      sendingRequest: false,
      termsAndConditions: p?.termsAndConditions,
      messages: [],
    })),
    on(A.GET_TERMS_AND_CONDITIONS_FAILURE, A.getTermsAndConditionsFailure, set({ sendingRequest: false, messages: [] })),
    on(A.TRACK_TERMS_AND_CONDITIONS_REQUEST, A.trackTermsAndConditions, set({ sendingRequest: true, trackTermsAndConditionsSuccess: false, messages: [] })),
    on(A.TRACK_TERMS_AND_CONDITIONS_SUCCESS, A.trackTermsAndConditionsSuccess, (s, p) => ({
      ...s,
      sendingRequest: false,
      trackTermsAndConditionsSuccess: p?.trackTermsAndConditionsSuccess,
      messages: [],
    })),
    on(A.TRACK_TERMS_AND_CONDITIONS_ERROR_MSG, A.trackTermsAndConditionsErrorMessage, (s, p) => ({ ...s, sendingRequest: false, messages: textsOf(p?.messages) })),
    on(A.TRACK_TERMS_AND_CONDITIONS_FAILURE, A.trackTermsAndConditionsFailure, set({ sendingRequest: false, trackTermsAndConditionsSuccess: false, messages: [] })),
    on(
      A.RESET_TRACK_TERMS_AND_CONDITIONS_REDUCER,
      A.resetTrackTermsAndConditionsReducer,
      set({ sendingRequest: false, trackTermsAndConditionsSuccess: false, messages: [] }),
    ),
    on(A.TRACK_TERMS_AND_CONDITIONS_PROFILE_SUCCESS, A.getTrackTermsAndConditionsProfileSuccess, (s, p) => ({
      ...s,
      sendingRequest: false,
      termsAndConditionsProfile: p?.termsAndConditionsProfile,
    })),
    on(A.TRACK_TERMS_AND_CONDITIONS_PROFILE_FAILURE, A.getTrackTermsAndConditionsProfileFailure, idle),
    on(A.SET_TRACK_TERMS_AND_CONDITIONS_PROFILE_SUCCESS, A.setTrackTermsAndConditionsProfileSuccess, idle),
    on(A.SET_TRACK_TERMS_AND_CONDITIONS_PROFILE_FAILURE, A.setTrackTermsAndConditionsProfileFailure, idle),
    on(RESET_BOOTSTRAP_SUCCESS, resetBootstrapSuccess, set({ sendingRequest: false, termsAndConditions: undefined, messages: [] })),
  ),
);
