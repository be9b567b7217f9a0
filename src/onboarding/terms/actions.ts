// The terms and conditions' action family.
import { makeAction } from '../../core/actions';
import type { PlatformId } from '../policy/mappers';
import type { SetTrackTermsAndConditionsProfileRequest, TermsAndConditionsProfile, TermsAndConditionsRequest, TermsAndConditionsResponse } from './mappers';
import { RESET_TRACK_TERMS_AND_CONDITIONS_REDUCER, TRACK_TERMS_AND_CONDITIONS_ERROR_MSG, termsFamilies as F } from './types';

export * from './types';

/**
 * Builds the plain actions that carry the terms requests and their endings between callers,
 * workers and slice. A request creator wraps its argument in a payload that a worker reads; the
 * worker then puts a matching ending, which the slice folds in. The reducer pairs these creators
 * with their action types, so the payload keys chosen here are the keys it reads.
 */
export const getTermsAndConditions = (termsAndConditionsId: PlatformId) => F.get.request({ termsAndConditionsId });
export const getTermsAndConditionsSuccess = (termsAndConditions: TermsAndConditionsResponse) => F.get.success({ termsAndConditions });
export const getTermsAndConditionsFailure = () => F.get.failure();
export const trackTermsAndConditions = (trackTermsAndConditionsRequest: TermsAndConditionsRequest) => F.track.request({ trackTermsAndConditionsRequest });
export const trackTermsAndConditionsSuccess = (success: unknown) => F.track.success({ trackTermsAndConditionsSuccess: success });
/**
 * Ends a track request that was answered with reasons. The slice keeps these messages, whereas the
 * failure action clears them, so the two are not interchangeable.
 */
export const trackTermsAndConditionsErrorMessage = (messages: string[]) => makeAction(TRACK_TERMS_AND_CONDITIONS_ERROR_MSG, { messages });
export const trackTermsAndConditionsFailure = () => F.track.failure();
export const resetTrackTermsAndConditionsReducer = () => makeAction(RESET_TRACK_TERMS_AND_CONDITIONS_REDUCER, {});
export const getTrackTermsAndConditionsProfile = () => F.profile.request({});
/**
 * An undefined profile is a valid payload: the API call gives it when the read fails, and the
 * slice then replaces an earlier profile with undefined.
 */
export const getTrackTermsAndConditionsProfileSuccess = (profile: TermsAndConditionsProfile | undefined) =>
  F.profile.success({ termsAndConditionsProfile: profile });
export const getTrackTermsAndConditionsProfileFailure = () => F.profile.failure();
export const setTrackTermsAndConditionsProfile = (setTrackTermsAndConditionsProfileRequest: SetTrackTermsAndConditionsProfileRequest) =>
  F.setProfile.request({ setTrackTermsAndConditionsProfileRequest });
export const setTrackTermsAndConditionsProfileSuccess = (reply: unknown) => F.setProfile.success({ setTrackTermsAndConditionsProfileResponse: reply });
export const setTrackTermsAndConditionsProfileFailure = () => F.setProfile.failure();

/**
 * Derived from the creator, so a changed payload reaches the worker's parameter type without a
 * second edit.
 */
export type GetTermsAndConditionsAction = ReturnType<typeof getTermsAndConditions>;
export type TrackTermsAndConditionsAction = ReturnType<typeof trackTermsAndConditions>;
export type GetTrackTermsAndConditionsProfileAction = ReturnType<typeof getTrackTermsAndConditionsProfile>;
export type SetTrackTermsAndConditionsProfileAction = ReturnType<typeof setTrackTermsAndConditionsProfile>;
