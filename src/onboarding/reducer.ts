import { CLEAR_CHINA_DATA, GET_LOCATION_FROM_IP_UPDATE } from '../core/bootstrap/countryActions';
import { simpleSlice } from '../core/store/simpleSlice';
import { GET_ADDITIONAL_FIELDS_FAILURE, GET_ADDITIONAL_FIELDS_REQUEST, GET_ADDITIONAL_FIELDS_SUCCESS } from './registration/actions';
import type { AdditionalUserField } from './registration/mappers';


export { policyInitialState, policyReducer, type PolicyState } from './policy/reducer';
export { termsAndConditionsInitialState, termsAndConditionsReducer, type TermsAndConditionsState } from './terms/reducer';

export const registrationInitialState = {
  sendingRequest: false,
  additionalFields: [] as AdditionalUserField[],
  dropdownBranchCodeValues: [] as unknown[],
  message: [] as unknown[],
  success: false,
  confirmationNeeded: false,
};
export const registrationReducer = simpleSlice(
  registrationInitialState,
  (s) => ({ ...s, sendingRequest: false, message: [], success: false }),
  {
    [GET_ADDITIONAL_FIELDS_REQUEST]: (s) => ({ ...s, sendingRequest: true, additionalFields: [], message: [] }),
    [GET_ADDITIONAL_FIELDS_SUCCESS]: (s, a) => {
      const list = (a.payload as { additionalFields?: AdditionalUserField[] } | undefined)?.additionalFields;
      return { ...s, sendingRequest: false, additionalFields: Array.isArray(list) ? list : [], message: [] };
    },
    [GET_ADDITIONAL_FIELDS_FAILURE]: (s) => ({ ...s, sendingRequest: false, additionalFields: [], message: [] }),
  },
);

export const chinaInitialState = { countryCode: null as string | null, lastUpdate: -1 };
export const chinaReducer = simpleSlice(chinaInitialState, 'none', {
  [GET_LOCATION_FROM_IP_UPDATE]: (s, a) => {
    const p = (a.payload ?? {}) as { countryCode?: unknown; lastUpdate?: unknown };
    return { countryCode: typeof p.countryCode === 'string' ? p.countryCode : s.countryCode, lastUpdate: typeof p.lastUpdate === 'number' ? p.lastUpdate : s.lastUpdate };
  },
  [CLEAR_CHINA_DATA]: () => chinaInitialState,
});
