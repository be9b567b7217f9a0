// Onboarding: what other features import (the session's rows watch the terms' acceptance).
export type * as termsActions from './terms/actions';
// The session asks for the extra fields and hands on the policy check it made.
export {
  GET_ADDITIONAL_FIELDS_FAILURE,
  GET_ADDITIONAL_FIELDS_SUCCESS,
  SET_ADDITIONAL_FIELDS_SUCCESS,
  getAdditionalFields,
  setAdditionalFieldsSuccess,
  resetRegistrationAdditionalFields,
} from './registration/actions';
export { checkPolicySuccess } from './policy/actions';
