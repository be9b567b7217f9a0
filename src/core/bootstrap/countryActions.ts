// The country's action types and creators, with no runtime import beyond the creators' own: the China slice
// is in the first chunk and must not bring the HTTP client along.
import { makeAction } from '../actions';

export const GET_LOCATION_FROM_IP_UPDATE = 'GET_LOCATION_FROM_IP_UPDATE';
export const CLEAR_CHINA_DATA = 'CLEAR_CHINA_DATA';
export const getLocationFromIpUpdate = (countryCode: string, lastUpdate: number) => makeAction(GET_LOCATION_FROM_IP_UPDATE, { countryCode, lastUpdate });
export const clear = () => makeAction(CLEAR_CHINA_DATA, {});
