// Address geocoding: the coordinates of a free-text address from the configuration backend.
import { createActionFamily, makeAction, payloadOf, resultOf } from '../actions';
import type { Coordinates } from './mappers';

/**
 * The `types` entry sets the request's type text to the bare family name, although the family
 * still exposes it under the doubled `_REQUEST_REQUEST` name, hence the renaming below.
 */
const mapsGeocodingRequestFamily = createActionFamily('MAPS_GEOCODING_REQUEST', {
  types: { REQUEST: 'MAPS_GEOCODING_REQUEST' },
  result: resultOf<Coordinates>(),
  payload: payloadOf<{ address: string }>(),
});
export const { MAPS_GEOCODING_REQUEST_REQUEST: MAPS_GEOCODING_REQUEST, MAPS_GEOCODING_REQUEST_SUCCESS, MAPS_GEOCODING_REQUEST_FAILURE } = mapsGeocodingRequestFamily;
export const MAPS_GEOCODING_CLEAR = 'MAPS_GEOCODING_CLEAR';

export const getCoordinatesFromDescription = (address: string) =>
  mapsGeocodingRequestFamily.request({ address });
/**
 * The reducer does not keep these coordinates; the saga also reports them as the result of the
 * request action.
 */
export const getCoordinatesFromDescriptionSuccess = (coordinates: Coordinates) =>
  makeAction(MAPS_GEOCODING_REQUEST_SUCCESS, { coordinates });
export const getCoordinatesFromDescriptionFailure = () => makeAction(MAPS_GEOCODING_REQUEST_FAILURE);
/**
 * Unlike success and failure, this also empties the stored address.
 */
export const mapsGeocodingClear = () => makeAction(MAPS_GEOCODING_CLEAR);
