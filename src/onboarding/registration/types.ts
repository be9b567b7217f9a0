// The action types, apart from their creators so the store's first load carries only these.
import { createActionFamily, resultOf } from '../../core/actions';

const additionalFieldsFamily = createActionFamily('GET_ADDITIONAL_FIELDS', { result: resultOf<void>() });
const setFieldsFamily = createActionFamily('SET_ADDITIONAL_FIELDS', { result: resultOf<void>() });
const branchFamily = createActionFamily('GET_DROPDOWN_BRANCH_CODE');
const registerFamily = createActionFamily('REGISTER', { result: resultOf<void>() });
const quickFamily = createActionFamily('QUICK_REGISTER', { result: resultOf<void>() });
export const { GET_ADDITIONAL_FIELDS_REQUEST, GET_ADDITIONAL_FIELDS_SUCCESS, GET_ADDITIONAL_FIELDS_FAILURE } =
  additionalFieldsFamily;
export const { SET_ADDITIONAL_FIELDS_REQUEST, SET_ADDITIONAL_FIELDS_SUCCESS, SET_ADDITIONAL_FIELDS_FAILURE } =
  setFieldsFamily;
export const { GET_DROPDOWN_BRANCH_CODE_REQUEST, GET_DROPDOWN_BRANCH_CODE_SUCCESS, GET_DROPDOWN_BRANCH_CODE_FAILURE } =
  branchFamily;
export const { REGISTER_REQUEST, REGISTER_SUCCESS, REGISTER_FAILURE } = registerFamily;
export const { QUICK_REGISTER_REQUEST, QUICK_REGISTER_SUCCESS, QUICK_REGISTER_FAILURE } = quickFamily;
export const REGISTER_ERROR_MSG = 'REGISTER_ERROR_MSG';
export const RESET_REGISTRATION_ADDITIONAL_FIELDS_REDUCER = 'RESET_REGISTRATION_ADDITIONAL_FIELDS_REDUCER';
export const RESET_REGISTRATION_REDUCER = 'RESET_REGISTRATION_REDUCER';
