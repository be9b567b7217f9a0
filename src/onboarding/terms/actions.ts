// The terms and conditions' action family.
import { makeAction } from '../../core/actions';
import type { Callbacks } from '../../core/types';
import type { PlatformId } from '../policy/mappers';
import type { SetTrackTermsAndConditionsProfileRequest, TermsAndConditionsProfile, TermsAndConditionsRequest, TermsAndConditionsResponse } from './mappers';
import {
  GET_TERMS_AND_CONDITIONS_REQUEST,
  GET_TERMS_AND_CONDITIONS_SUCCESS,
  GET_TERMS_AND_CONDITIONS_FAILURE,
  TRACK_TERMS_AND_CONDITIONS_REQUEST,
  TRACK_TERMS_AND_CONDITIONS_SUCCESS,
  TRACK_TERMS_AND_CONDITIONS_FAILURE,
  TRACK_TERMS_AND_CONDITIONS_PROFILE_REQUEST,
  TRACK_TERMS_AND_CONDITIONS_PROFILE_SUCCESS,
  TRACK_TERMS_AND_CONDITIONS_PROFILE_FAILURE,
  SET_TRACK_TERMS_AND_CONDITIONS_PROFILE_REQUEST,
  SET_TRACK_TERMS_AND_CONDITIONS_PROFILE_SUCCESS,
  SET_TRACK_TERMS_AND_CONDITIONS_PROFILE_FAILURE,
  TRACK_TERMS_AND_CONDITIONS_ERROR_MSG,
  RESET_TRACK_TERMS_AND_CONDITIONS_REDUCER,
} from './types';

export * from './types';

export const getTermsAndConditions = (termsAndConditionsId: PlatformId) => makeAction(GET_TERMS_AND_CONDITIONS_REQUEST, { termsAndConditionsId });
export const getTermsAndConditionsSuccess = (termsAndConditions: TermsAndConditionsResponse) => makeAction(GET_TERMS_AND_CONDITIONS_SUCCESS, { termsAndConditions });
export const getTermsAndConditionsFailure = () => makeAction(GET_TERMS_AND_CONDITIONS_FAILURE, {});
export const trackTermsAndConditions = (trackTermsAndConditionsRequest: TermsAndConditionsRequest, callbacks?: Callbacks) =>
  makeAction(TRACK_TERMS_AND_CONDITIONS_REQUEST, { trackTermsAndConditionsRequest }, callbacks);
export const trackTermsAndConditionsSuccess = (success: unknown, callbacks?: Callbacks) =>
  makeAction(TRACK_TERMS_AND_CONDITIONS_SUCCESS, { trackTermsAndConditionsSuccess: success }, callbacks);
export const trackTermsAndConditionsErrorMessage = (messages: string[]) => makeAction(TRACK_TERMS_AND_CONDITIONS_ERROR_MSG, { messages });
export const trackTermsAndConditionsFailure = () => makeAction(TRACK_TERMS_AND_CONDITIONS_FAILURE, {});
export const resetTrackTermsAndConditionsReducer = () => makeAction(RESET_TRACK_TERMS_AND_CONDITIONS_REDUCER, {});
export const getTrackTermsAndConditionsProfile = () => makeAction(TRACK_TERMS_AND_CONDITIONS_PROFILE_REQUEST, {});
export const getTrackTermsAndConditionsProfileSuccess = (profile: TermsAndConditionsProfile | undefined) =>
  makeAction(TRACK_TERMS_AND_CONDITIONS_PROFILE_SUCCESS, { termsAndConditionsProfile: profile });
export const getTrackTermsAndConditionsProfileFailure = () => makeAction(TRACK_TERMS_AND_CONDITIONS_PROFILE_FAILURE, {});
export const setTrackTermsAndConditionsProfile = (setTrackTermsAndConditionsProfileRequest: SetTrackTermsAndConditionsProfileRequest, callbacks?: Callbacks) =>
  makeAction(SET_TRACK_TERMS_AND_CONDITIONS_PROFILE_REQUEST, { setTrackTermsAndConditionsProfileRequest }, callbacks);
export const setTrackTermsAndConditionsProfileSuccess = (reply: unknown, callbacks?: Callbacks) =>
  makeAction(SET_TRACK_TERMS_AND_CONDITIONS_PROFILE_SUCCESS, { setTrackTermsAndConditionsProfileResponse: reply }, callbacks);
export const setTrackTermsAndConditionsProfileFailure = (callbacks?: Callbacks) => makeAction(SET_TRACK_TERMS_AND_CONDITIONS_PROFILE_FAILURE, {}, callbacks);

export type GetTermsAndConditionsAction = ReturnType<typeof getTermsAndConditions>;
export type TrackTermsAndConditionsAction = ReturnType<typeof trackTermsAndConditions>;
export type GetTrackTermsAndConditionsProfileAction = ReturnType<typeof getTrackTermsAndConditionsProfile>;
export type SetTrackTermsAndConditionsProfileAction = ReturnType<typeof setTrackTermsAndConditionsProfile>;
