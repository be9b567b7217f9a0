// The registration slice: not persisted; lists are replaced, never edited in place.
import { simpleSlice } from '../../core/store/simpleSlice';
import { casesOf, on } from '../../core/actions';
import { listOf, patch } from '../sliceHelpers';
import * as A from './actions';
import type { AdditionalUserField, BranchCodeOption, RegistrationErrorMessage } from './mappers';

export interface RegistrationState {
  sendingRequest: boolean;
  additionalFields: AdditionalUserField[];
  dropdownBranchCodeValues: BranchCodeOption[];
  message: RegistrationErrorMessage[];
  success: boolean;
  confirmationNeeded: boolean;
}

const registrationInitialState: RegistrationState = {
  sendingRequest: false,
  additionalFields: [],
  dropdownBranchCodeValues: [],
  message: [],
  success: false,
  confirmationNeeded: false,
};

const set = patch<RegistrationState>;
const sending = (sendingRequest: boolean) => set({ sendingRequest });

export const registrationReducer = simpleSlice<RegistrationState>(
  registrationInitialState,
  set({ sendingRequest: false, message: [], success: false }),
  casesOf(
    on(A.GET_ADDITIONAL_FIELDS_REQUEST, A.getAdditionalFields, set({ sendingRequest: true, additionalFields: [], message: [] })),
    on(A.GET_ADDITIONAL_FIELDS_SUCCESS, A.getAdditionalFieldsSuccess, (s, p) => ({
      ...s,
      sendingRequest: false,
      additionalFields: listOf(p?.additionalFields),
      message: [],
    })),
    on(A.GET_ADDITIONAL_FIELDS_FAILURE, A.getAdditionalFieldsFailure, set({ sendingRequest: false, additionalFields: [], message: [] })),
    on(A.SET_ADDITIONAL_FIELDS_REQUEST, A.setAdditionalFields, sending(true)),
    on(A.SET_ADDITIONAL_FIELDS_SUCCESS, A.setAdditionalFieldsSuccess, sending(false)),
    on(A.SET_ADDITIONAL_FIELDS_FAILURE, A.setAdditionalFieldsFailure, sending(false)),
    // A branch-code fetch never shows as a running request.
    on(A.GET_DROPDOWN_BRANCH_CODE_REQUEST, A.getDropdownBranchCode, set({ sendingRequest: false, dropdownBranchCodeValues: [], message: [] })),
    on(A.GET_DROPDOWN_BRANCH_CODE_SUCCESS, A.getDropdownBranchCodeSuccess, (s, p) => ({
      ...s,
      sendingRequest: false,
      dropdownBranchCodeValues: listOf(p?.dropdownBranchCode),
      message: [],
    })),
    on(A.GET_DROPDOWN_BRANCH_CODE_FAILURE, A.getDropdownBranchCodeFailure, set({ sendingRequest: false, dropdownBranchCodeValues: [], message: [] })),
    on(A.REGISTER_REQUEST, A.register, set({ sendingRequest: true, message: [], success: false })),
    on(A.REGISTER_SUCCESS, A.registerSuccess, (s, p) => ({
      ...s,
      sendingRequest: false,
      message: [],
      success: true,
      confirmationNeeded: p?.registationStatus?.confirmationNeeded === true,
    })),
    on(A.REGISTER_ERROR_MSG, A.registerErrorMsg, (s, p) => ({ ...s, sendingRequest: false, message: listOf(p?.message), success: false })),
    on(A.REGISTER_FAILURE, A.registerFailure, set({ sendingRequest: false, message: [], success: false })),
    on(A.QUICK_REGISTER_REQUEST, A.quickRegister, set({ sendingRequest: true, success: false })),
    on(A.QUICK_REGISTER_SUCCESS, A.quickRegisterSuccess, set({ sendingRequest: false, message: [], success: true })),
    on(A.QUICK_REGISTER_FAILURE, A.quickRegisterFailure, set({ sendingRequest: false, success: false })),
    on(A.RESET_REGISTRATION_ADDITIONAL_FIELDS_REDUCER, A.resetRegistrationAdditionalFields, set({ additionalFields: [] })),
    on(A.RESET_REGISTRATION_REDUCER, A.resetRegistrationReducer, set({ sendingRequest: false, message: [], success: false })),
  ),
);
