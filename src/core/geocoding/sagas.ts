/*
 * Turns a geocoding request action into one call to the configuration backend, then puts a success
 * or failure action and reports the same outcome for the original action. The address comes from
 * the slice the reducer has just updated. Thrown errors take a separate path through the central
 * handler.
 */
import { HANDED_TO_ERROR_HANDLER, reportSuccess, reportFailure, type Reported } from '../sagas/outcome';
import { put } from 'redux-saga/effects';
import { call, select, type Saga } from '../sagas/effects';
import { configBackendApi, getConfigBackendBaseUrl } from '../configBackend';
import { getErrorMessage, handlerErrorSagas } from '../errors';
import { FeatureToggle } from '../featureFlags';
import { getCoordinatesFromDescription, getCoordinatesFromDescriptionFailure, getCoordinatesFromDescriptionSuccess } from './actions';
import { toMapsGeocodingByResponse, type Coordinates } from './mappers';

async function getGeoCoordinatesFromDescription(baseUrl: string, address: string): Promise<Coordinates> {
  return toMapsGeocodingByResponse(await configBackendApi.getGeoCoordinatesFromDescription(baseUrl, address));
}

export function* getMapCoordinatesSagas(action: ReturnType<typeof getCoordinatesFromDescription>): Saga<Reported> {
  try {
    const address: string = yield* select((state) => state.mapsGeocodingReducer?.address ?? '');
    // Resolved inside the `try`, so a failure here also reaches the error handler.
    const baseUrl: string = yield* call(getConfigBackendBaseUrl);
    // The China edition has no configuration backend: no request, the address counts as not found.
    const coordinates: Coordinates | undefined = FeatureToggle.get('APP_IN_CHINA_ENABLED')
      ? undefined
      : yield* call(getGeoCoordinatesFromDescription, baseUrl, address);
    // A reply can arrive and still hold no usable position: any status other than "OK" ends as a
    // failure, with the backend's own message when there is one.
    if (coordinates && coordinates.status === 'OK') {
      yield put(getCoordinatesFromDescriptionSuccess(coordinates));
      return reportSuccess(action, coordinates);
    }
    yield put(getCoordinatesFromDescriptionFailure());
    return reportFailure(action, { code: 0, errorCaught: undefined, message: coordinates?.errorMessage ?? '' });
  } catch (error) {
    // The failure action is handed over, not put here, leaving the handler to decide what becomes
    // of it.
    yield* call(handlerErrorSagas, {
      errorCaught: error,
      message: getErrorMessage({ errorCaught: error }),
      originalAction: action,
      actionFailure: getCoordinatesFromDescriptionFailure(),
    });
    return HANDED_TO_ERROR_HANDLER;
  }
}
