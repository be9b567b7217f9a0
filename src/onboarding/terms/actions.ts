// The terms and conditions' action family.
import { makeAction, resultOf } from '../../core/actions';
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
/** What an accepted request hands its caller: the platform's answer and the user reload it started. */
export interface TermsAccepted {
  success: unknown;
  reload: Promise<unknown>;
}

export const trackTermsAndConditions = (trackTermsAndConditionsRequest: TermsAndConditionsRequest) => makeAction(TRACK_TERMS_AND_CONDITIONS_REQUEST, { trackTermsAndConditionsRequest }, resultOf<TermsAccepted>());
export const trackTermsAndConditionsSuccess = (success: unknown) => makeAction(TRACK_TERMS_AND_CONDITIONS_SUCCESS, { trackTermsAndConditionsSuccess: success });
export const trackTermsAndConditionsErrorMessage = (messages: string[]) => makeAction(TRACK_TERMS_AND_CONDITIONS_ERROR_MSG, { messages });
export const trackTermsAndConditionsFailure = () => makeAction(TRACK_TERMS_AND_CONDITIONS_FAILURE, {});
export const resetTrackTermsAndConditionsReducer = () => makeAction(RESET_TRACK_TERMS_AND_CONDITIONS_REDUCER, {});
export const getTrackTermsAndConditionsProfile = () => makeAction(TRACK_TERMS_AND_CONDITIONS_PROFILE_REQUEST, {});
export const getTrackTermsAndConditionsProfileSuccess = (profile: TermsAndConditionsProfile | undefined) =>
  makeAction(TRACK_TERMS_AND_CONDITIONS_PROFILE_SUCCESS, { termsAndConditionsProfile: profile });
export const getTrackTermsAndConditionsProfileFailure = () => makeAction(TRACK_TERMS_AND_CONDITIONS_PROFILE_FAILURE, {});
export const setTrackTermsAndConditionsProfile = (setTrackTermsAndConditionsProfileRequest: SetTrackTermsAndConditionsProfileRequest) =>
  makeAction(SET_TRACK_TERMS_AND_CONDITIONS_PROFILE_REQUEST, { setTrackTermsAndConditionsProfileRequest }, resultOf<boolean>());
export const setTrackTermsAndConditionsProfileSuccess = (reply: unknown) => makeAction(SET_TRACK_TERMS_AND_CONDITIONS_PROFILE_SUCCESS, { setTrackTermsAndConditionsProfileResponse: reply });
export const setTrackTermsAndConditionsProfileFailure = () => makeAction(SET_TRACK_TERMS_AND_CONDITIONS_PROFILE_FAILURE, {});

export type GetTermsAndConditionsAction = ReturnType<typeof getTermsAndConditions>;
export type TrackTermsAndConditionsAction = ReturnType<typeof trackTermsAndConditions>;
export type GetTrackTermsAndConditionsProfileAction = ReturnType<typeof getTrackTermsAndConditionsProfile>;
export type SetTrackTermsAndConditionsProfileAction = ReturnType<typeof setTrackTermsAndConditionsProfile>;
