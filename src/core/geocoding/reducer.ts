/*
 * Tracks whether a geocoding request is running and which address it asked for. The saga reads the
 * address from here, not from its action, which works because the reducer handles an action before
 * the sagas see it.
 */
import { on, reducerOf } from '../actions';
import * as A from './actions';

const mapsGeocodingInitialState = { sendingRequestMapsGeocoding: false, address: '' };
export type MapsGeocodingState = typeof mapsGeocodingInitialState;

/**
 * Keeps the address after either outcome.
 */
const done = (state: MapsGeocodingState) => ({ ...state, sendingRequestMapsGeocoding: false });

export const mapsGeocodingReducer = reducerOf<MapsGeocodingState>(
  mapsGeocodingInitialState,
  on(A.MAPS_GEOCODING_REQUEST, A.getCoordinatesFromDescription, (state, payload) => ({
    ...state,
    sendingRequestMapsGeocoding: true,
    address: String(payload?.address ?? ''),
  })),
  on(A.MAPS_GEOCODING_REQUEST_SUCCESS, A.getCoordinatesFromDescriptionSuccess, done),
  on(A.MAPS_GEOCODING_REQUEST_FAILURE, A.getCoordinatesFromDescriptionFailure, done),
  on(A.MAPS_GEOCODING_CLEAR, A.mapsGeocodingClear, () => mapsGeocodingInitialState),
);
