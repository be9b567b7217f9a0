// The action types, apart from their creators so the store's first load carries only these.
import { createActionFamily, payloadOf, resultOf } from '../../core/actions';
import type { AdditionalFieldsRequest, QuickRegistrationRequest, RegistrationErrorMessage, RegistrationRequest, RegistrationResponse } from './mappers';

/**
 * Five request, success and failure families are built here, each typed with what its request
 * carries and what its success gives back, and their type strings are then exported one by one.
 * The names pulled out of a family follow the string it was created with: 'REGISTER' gives
 * REGISTER_REQUEST, REGISTER_SUCCESS and REGISTER_FAILURE, so string and names have to change
 * together. The mappers are imported as types only and leave no import behind at run time.
 */
export const registrationFamilies = {
  additionalFields: createActionFamily('GET_ADDITIONAL_FIELDS', { result: resultOf<void>(), payload: payloadOf<{ branch?: string }>() }),
  setFields: createActionFamily('SET_ADDITIONAL_FIELDS', {
    result: resultOf<void>(),
    payload: payloadOf<{ additionalFields: AdditionalFieldsRequest }>(),
  }),
  branch: createActionFamily('GET_DROPDOWN_BRANCH_CODE'),
  /** Its request resolves with the platform's reply, refusals with messages included. */
  register: createActionFamily('REGISTER', { result: resultOf<RegistrationResponse>(), payload: payloadOf<{ register: RegistrationRequest }>() }),
  quick: createActionFamily('QUICK_REGISTER', {
    result: resultOf<{ message: RegistrationErrorMessage[] }>(),
    payload: payloadOf<{ quick: QuickRegistrationRequest }>(),
  }),
};
const F = registrationFamilies;
export const { GET_ADDITIONAL_FIELDS_REQUEST, GET_ADDITIONAL_FIELDS_SUCCESS, GET_ADDITIONAL_FIELDS_FAILURE } = F.additionalFields;
export const { SET_ADDITIONAL_FIELDS_REQUEST, SET_ADDITIONAL_FIELDS_SUCCESS, SET_ADDITIONAL_FIELDS_FAILURE } = F.setFields;
export const { GET_DROPDOWN_BRANCH_CODE_REQUEST, GET_DROPDOWN_BRANCH_CODE_SUCCESS, GET_DROPDOWN_BRANCH_CODE_FAILURE } = F.branch;
export const { REGISTER_REQUEST, REGISTER_SUCCESS, REGISTER_FAILURE } = F.register;
export const { QUICK_REGISTER_REQUEST, QUICK_REGISTER_SUCCESS, QUICK_REGISTER_FAILURE } = F.quick;
/**
 * This and the two reset types below are plain strings outside the families, with no request,
 * success or failure set of their own.
 */
export const REGISTER_ERROR_MSG = 'REGISTER_ERROR_MSG';
export const RESET_REGISTRATION_ADDITIONAL_FIELDS_REDUCER = 'RESET_REGISTRATION_ADDITIONAL_FIELDS_REDUCER';
export const RESET_REGISTRATION_REDUCER = 'RESET_REGISTRATION_REDUCER';
