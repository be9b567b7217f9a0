import type { Action } from '../types';
import { readRecord } from '../utils/readers';
import { MAPS_GEOCODING_CLEAR, MAPS_GEOCODING_REQUEST, MAPS_GEOCODING_REQUEST_FAILURE, MAPS_GEOCODING_REQUEST_SUCCESS } from './actions';

const mapsGeocodingInitialState = { sendingRequestMapsGeocoding: false, address: '' };
export type MapsGeocodingState = typeof mapsGeocodingInitialState;

export function mapsGeocodingReducer(state: MapsGeocodingState = mapsGeocodingInitialState, action: Action): MapsGeocodingState {
  switch (action.type) {
    case MAPS_GEOCODING_REQUEST:
      return { ...state, sendingRequestMapsGeocoding: true, address: String(readRecord(action.payload).address ?? '') };
    case MAPS_GEOCODING_REQUEST_SUCCESS:
    case MAPS_GEOCODING_REQUEST_FAILURE:
      return { ...state, sendingRequestMapsGeocoding: false };
    case MAPS_GEOCODING_CLEAR:
      return mapsGeocodingInitialState;
    default:
      return state;
  }
}
