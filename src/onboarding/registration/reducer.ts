// The registration slice: not persisted; lists are replaced, never edited in place.
import { simpleSlice } from '../../core/store/simpleSlice';
import { listOf, patch, payloadOf } from '../sliceHelpers';
import {
  GET_ADDITIONAL_FIELDS_FAILURE,
  GET_ADDITIONAL_FIELDS_REQUEST,
  GET_ADDITIONAL_FIELDS_SUCCESS,
  GET_DROPDOWN_BRANCH_CODE_FAILURE,
  GET_DROPDOWN_BRANCH_CODE_REQUEST,
  GET_DROPDOWN_BRANCH_CODE_SUCCESS,
  QUICK_REGISTER_FAILURE,
  QUICK_REGISTER_REQUEST,
  QUICK_REGISTER_SUCCESS,
  REGISTER_ERROR_MSG,
  REGISTER_FAILURE,
  REGISTER_REQUEST,
  REGISTER_SUCCESS,
  RESET_REGISTRATION_ADDITIONAL_FIELDS_REDUCER,
  RESET_REGISTRATION_REDUCER,
  SET_ADDITIONAL_FIELDS_FAILURE,
  SET_ADDITIONAL_FIELDS_REQUEST,
  SET_ADDITIONAL_FIELDS_SUCCESS,
} from './types';
import type { AdditionalUserField, BranchCodeOption, RegistrationErrorMessage, RegistrationResponse } from './mappers';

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

export const registrationReducer = simpleSlice<RegistrationState>(registrationInitialState, set({ sendingRequest: false, message: [], success: false }), {
  [GET_ADDITIONAL_FIELDS_REQUEST]: set({ sendingRequest: true, additionalFields: [], message: [] }),
  [GET_ADDITIONAL_FIELDS_SUCCESS]: (s, a) => ({ ...s, sendingRequest: false, additionalFields: listOf(payloadOf(a).additionalFields), message: [] }),
  [GET_ADDITIONAL_FIELDS_FAILURE]: set({ sendingRequest: false, additionalFields: [], message: [] }),
  [SET_ADDITIONAL_FIELDS_REQUEST]: sending(true),
  [SET_ADDITIONAL_FIELDS_SUCCESS]: sending(false),
  [SET_ADDITIONAL_FIELDS_FAILURE]: sending(false),
  // A branch-code fetch never shows as a running request.
  [GET_DROPDOWN_BRANCH_CODE_REQUEST]: set({ sendingRequest: false, dropdownBranchCodeValues: [], message: [] }),
  [GET_DROPDOWN_BRANCH_CODE_SUCCESS]: (s, a) => ({ ...s, sendingRequest: false, dropdownBranchCodeValues: listOf(payloadOf(a).dropdownBranchCode), message: [] }),
  [GET_DROPDOWN_BRANCH_CODE_FAILURE]: set({ sendingRequest: false, dropdownBranchCodeValues: [], message: [] }),
  [REGISTER_REQUEST]: set({ sendingRequest: true, message: [], success: false }),
  [REGISTER_SUCCESS]: (s, a) => ({
    ...s,
    sendingRequest: false,
    message: [],
    success: true,
    confirmationNeeded: (payloadOf(a).registationStatus as RegistrationResponse | undefined)?.confirmationNeeded === true,
  }),
  [REGISTER_ERROR_MSG]: (s, a) => ({ ...s, sendingRequest: false, message: listOf(payloadOf(a).message), success: false }),
  [REGISTER_FAILURE]: set({ sendingRequest: false, message: [], success: false }),
  [QUICK_REGISTER_REQUEST]: set({ sendingRequest: true, success: false }),
  [QUICK_REGISTER_SUCCESS]: set({ sendingRequest: false, message: [], success: true }),
  [QUICK_REGISTER_FAILURE]: set({ sendingRequest: false, success: false }),
  [RESET_REGISTRATION_ADDITIONAL_FIELDS_REDUCER]: set({ additionalFields: [] }),
  [RESET_REGISTRATION_REDUCER]: set({ sendingRequest: false, message: [], success: false }),
});
