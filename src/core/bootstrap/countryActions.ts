// The country's action types and creators, free of imports: the China slice is in the first chunk and
// must not bring the HTTP client along.
export const GET_LOCATION_FROM_IP_UPDATE = 'GET_LOCATION_FROM_IP_UPDATE';
export const CLEAR_CHINA_DATA = 'CLEAR_CHINA_DATA';
export const getLocationFromIpUpdate = (countryCode: string, lastUpdate: number) => ({ type: GET_LOCATION_FROM_IP_UPDATE, payload: { countryCode, lastUpdate } });
export const clear = () => ({ type: CLEAR_CHINA_DATA, payload: {} });
