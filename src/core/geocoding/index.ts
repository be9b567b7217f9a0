export * from './actions';
export * from './mappers';
export { mapsGeocodingReducer, mapsGeocodingInitialState } from './reducer';
export type { MapsGeocodingState } from './reducer';
export { getMapCoordinatesSagas, getGeoCoordinatesFromDescription } from './sagas';
