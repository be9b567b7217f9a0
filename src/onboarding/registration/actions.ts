/*
 * Builds the actions of the registration step: additional fields, branch options, full and quick
 * registration. Most creators wrap their argument in a named payload and leave the type to the
 * matching family, while the error message and the two resets use makeAction with their own types.
 * The types are exported again from here, so callers can import creators and types from one place.
 */
import { makeAction } from '../../core/actions';
import type { AdditionalFieldsRequest, AdditionalUserField, BranchCodeOption, QuickRegistrationRequest, RegistrationErrorMessage, RegistrationRequest, RegistrationResponse } from './mappers';
import { REGISTER_ERROR_MSG, RESET_REGISTRATION_ADDITIONAL_FIELDS_REDUCER, RESET_REGISTRATION_REDUCER, registrationFamilies as F } from './types';

export * from './types';

/**
 * Without a branch the payload still exists and holds branch as undefined.
 */
export const getAdditionalFields = (branch?: string) => F.additionalFields.request({ branch });
export const getAdditionalFieldsSuccess = (additionalFields: AdditionalUserField[]) => F.additionalFields.success({ additionalFields });
export const getAdditionalFieldsFailure = () => F.additionalFields.failure();
/**
 * This request starts a save of the user's answers, whereas getAdditionalFieldsSuccess carries the
 * field definitions that were loaded.
 */
export const setAdditionalFields = (additionalFields: AdditionalFieldsRequest) => F.setFields.request({ additionalFields });
export const setAdditionalFieldsSuccess = () => F.setFields.success();
export const setAdditionalFieldsFailure = () => F.setFields.failure();
export const getDropdownBranchCode = () => F.branch.request();
export const getDropdownBranchCodeSuccess = (dropdownBranchCode: BranchCodeOption[]) => F.branch.success({ dropdownBranchCode });
export const getDropdownBranchCodeFailure = () => F.branch.failure();
export const register = (request: RegistrationRequest) => F.register.request({ register: request });
/**
 * The payload key is spelled registationStatus, and whoever reads this action must use the same
 * spelling.
 */
export const registerSuccess = (registationStatus: RegistrationResponse) => F.register.success({ registationStatus });
/**
 * Carries the platform's messages about a registration, separately from registerFailure, which has
 * no details.
 */
export const registerErrorMsg = (message: RegistrationErrorMessage[]) => makeAction(REGISTER_ERROR_MSG, { message });
export const registerFailure = () => F.register.failure();
export const quickRegister = (quick: QuickRegistrationRequest) => F.quick.request({ quick });
export const quickRegisterSuccess = () => F.quick.success();
export const quickRegisterFailure = () => F.quick.failure();
export const resetRegistrationAdditionalFields = () => makeAction(RESET_REGISTRATION_ADDITIONAL_FIELDS_REDUCER, {});
export const resetRegistrationReducer = () => makeAction(RESET_REGISTRATION_REDUCER, {});

/**
 * Derived from the creators, so a changed payload reaches the code that handles these actions as a
 * type error instead of a silent mismatch.
 */
export type GetAdditionalFieldsAction = ReturnType<typeof getAdditionalFields>;
export type SetAdditionalFieldsAction = ReturnType<typeof setAdditionalFields>;
export type RegisterAction = ReturnType<typeof register>;
export type QuickRegisterAction = ReturnType<typeof quickRegister>;
