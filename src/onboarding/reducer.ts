import { CLEAR_CHINA_DATA, GET_LOCATION_FROM_IP_UPDATE } from '../core/bootstrap/countryActions';
import { simpleSlice } from '../core/store/simpleSlice';


export { policyReducer } from './policy/reducer';
export { termsAndConditionsReducer } from './terms/reducer';

export { registrationReducer } from './registration/reducer';

const chinaInitialState = { countryCode: null as string | null, lastUpdate: -1 };
export const chinaReducer = simpleSlice(chinaInitialState, 'none', {
  [GET_LOCATION_FROM_IP_UPDATE]: (s, a) => {
    const p = (a.payload ?? {}) as { countryCode?: unknown; lastUpdate?: unknown };
    return { countryCode: typeof p.countryCode === 'string' ? p.countryCode : s.countryCode, lastUpdate: typeof p.lastUpdate === 'number' ? p.lastUpdate : s.lastUpdate };
  },
  [CLEAR_CHINA_DATA]: () => chinaInitialState,
});
