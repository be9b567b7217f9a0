/*
 * Gathers the onboarding reducers for the store and builds the one that remembers the user's
 * country. An update replaces a value only if it has the expected type, and a clear brings back
 * the initial state.
 */
import { casesOf, on } from '../core/actions';
import { CLEAR_CHINA_DATA, GET_LOCATION_FROM_IP_UPDATE, clear, getLocationFromIpUpdate } from '../core/bootstrap/countryActions';
import { simpleSlice } from '../core/store/simpleSlice';


export { policyReducer } from './policy/reducer';
export { termsAndConditionsReducer } from './terms/reducer';

export { registrationReducer } from './registration/reducer';

/**
 * Until an update arrives the country is null and lastUpdate is -1, a number like any later value.
 */
const chinaInitialState = { countryCode: null as string | null, lastUpdate: -1 };
export const chinaReducer = simpleSlice(
  chinaInitialState,
  'none',
  casesOf<typeof chinaInitialState>(
    // Read defensively: a stored image or a hand-made action may carry odd shapes.
    on(GET_LOCATION_FROM_IP_UPDATE, getLocationFromIpUpdate, (s, p: { countryCode?: unknown; lastUpdate?: unknown } | undefined) => ({
      countryCode: typeof p?.countryCode === 'string' ? p.countryCode : s.countryCode,
      lastUpdate: typeof p?.lastUpdate === 'number' ? p.lastUpdate : s.lastUpdate,
    })),
    on(CLEAR_CHINA_DATA, clear, () => chinaInitialState),
  ),
);
