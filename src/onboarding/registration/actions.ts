import { makeAction, resultOf } from '../../core/actions';
import type { AdditionalFieldsRequest, AdditionalUserField, BranchCodeOption, QuickRegistrationRequest, RegistrationErrorMessage, RegistrationRequest, RegistrationResponse } from './mappers';
import {
  GET_ADDITIONAL_FIELDS_REQUEST,
  GET_ADDITIONAL_FIELDS_SUCCESS,
  GET_ADDITIONAL_FIELDS_FAILURE,
  SET_ADDITIONAL_FIELDS_REQUEST,
  SET_ADDITIONAL_FIELDS_SUCCESS,
  SET_ADDITIONAL_FIELDS_FAILURE,
  GET_DROPDOWN_BRANCH_CODE_REQUEST,
  GET_DROPDOWN_BRANCH_CODE_SUCCESS,
  GET_DROPDOWN_BRANCH_CODE_FAILURE,
  REGISTER_REQUEST,
  REGISTER_SUCCESS,
  REGISTER_FAILURE,
  QUICK_REGISTER_REQUEST,
  QUICK_REGISTER_SUCCESS,
  QUICK_REGISTER_FAILURE,
  REGISTER_ERROR_MSG,
  RESET_REGISTRATION_ADDITIONAL_FIELDS_REDUCER,
  RESET_REGISTRATION_REDUCER,
} from './types';

export * from './types';

export const getAdditionalFields = (branch?: string) => makeAction(GET_ADDITIONAL_FIELDS_REQUEST, { branch }, resultOf<void>());
export const getAdditionalFieldsSuccess = (additionalFields: AdditionalUserField[]) => makeAction(GET_ADDITIONAL_FIELDS_SUCCESS, { additionalFields });
export const getAdditionalFieldsFailure = () => makeAction(GET_ADDITIONAL_FIELDS_FAILURE, {});
export const setAdditionalFields = (additionalFields: AdditionalFieldsRequest) => makeAction(SET_ADDITIONAL_FIELDS_REQUEST, { additionalFields }, resultOf<void>());
export const setAdditionalFieldsSuccess = () => makeAction(SET_ADDITIONAL_FIELDS_SUCCESS, {});
export const setAdditionalFieldsFailure = () => makeAction(SET_ADDITIONAL_FIELDS_FAILURE, {});
export const getDropdownBranchCode = () => makeAction(GET_DROPDOWN_BRANCH_CODE_REQUEST, {});
export const getDropdownBranchCodeSuccess = (dropdownBranchCode: BranchCodeOption[]) => makeAction(GET_DROPDOWN_BRANCH_CODE_SUCCESS, { dropdownBranchCode });
export const getDropdownBranchCodeFailure = () => makeAction(GET_DROPDOWN_BRANCH_CODE_FAILURE, {});
/** Its request resolves with the platform's reply, refusals with messages included. */
export const register = (request: RegistrationRequest) => makeAction(REGISTER_REQUEST, { register: request }, resultOf<RegistrationResponse>());
export const registerSuccess = (registationStatus: RegistrationResponse) => makeAction(REGISTER_SUCCESS, { registationStatus });
export const registerErrorMsg = (message: RegistrationErrorMessage[]) => makeAction(REGISTER_ERROR_MSG, { message });
export const registerFailure = () => makeAction(REGISTER_FAILURE, {});
export const quickRegister = (quick: QuickRegistrationRequest) => makeAction(QUICK_REGISTER_REQUEST, { quick }, resultOf<{ message: RegistrationErrorMessage[] }>());
export const quickRegisterSuccess = () => makeAction(QUICK_REGISTER_SUCCESS, {});
export const quickRegisterFailure = () => makeAction(QUICK_REGISTER_FAILURE, {});
export const resetRegistrationAdditionalFields = () => makeAction(RESET_REGISTRATION_ADDITIONAL_FIELDS_REDUCER, {});
export const resetRegistrationReducer = () => makeAction(RESET_REGISTRATION_REDUCER, {});

export type GetAdditionalFieldsAction = ReturnType<typeof getAdditionalFields>;
export type SetAdditionalFieldsAction = ReturnType<typeof setAdditionalFields>;
export type RegisterAction = ReturnType<typeof register>;
export type QuickRegisterAction = ReturnType<typeof quickRegister>;
