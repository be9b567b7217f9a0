import { reportSuccess, reportFailure } from '../sagas/outcome';
import { put } from 'redux-saga/effects';
import { call, select, type Saga } from '../sagas/effects';
import { configBackendApi, getConfigBackendBaseUrl } from '../configBackend';
import { getErrorMessage, handlerErrorSagas } from '../errors';
import { FeatureToggle } from '../featureFlags';
import type { Action } from '../types';
import { getCoordinatesFromDescriptionFailure, getCoordinatesFromDescriptionSuccess } from './actions';
import { toMapsGeocodingByResponse, type Coordinates } from './mappers';
import type { MAPS_GEOCODING_REQUEST } from './actions';

async function getGeoCoordinatesFromDescription(baseUrl: string, address: string): Promise<Coordinates> {
  return toMapsGeocodingByResponse(await configBackendApi.getGeoCoordinatesFromDescription(baseUrl, address));
}

export function* getMapCoordinatesSagas(action: Action<typeof MAPS_GEOCODING_REQUEST>): Saga {
  try {
    const address: string = yield* select((state) => state.mapsGeocodingReducer?.address ?? '');
    const baseUrl: string = yield* call(getConfigBackendBaseUrl);
    // The China edition has no configuration backend: no request, the address counts as not found.
    const coordinates: Coordinates | undefined = FeatureToggle.get('APP_IN_CHINA_ENABLED')
      ? undefined
      : yield* call(getGeoCoordinatesFromDescription, baseUrl, address);
    if (coordinates && coordinates.status === 'OK') {
      yield put(getCoordinatesFromDescriptionSuccess(coordinates));
      reportSuccess(action, coordinates);
      return;
    }
    yield put(getCoordinatesFromDescriptionFailure());
    reportFailure(action, { code: 0, errorCaught: undefined, message: coordinates?.errorMessage ?? '' });
  } catch (error) {
    yield* call(handlerErrorSagas, {
      errorCaught: error,
      message: getErrorMessage({ errorCaught: error }),
      originalAction: action,
      actionFailure: getCoordinatesFromDescriptionFailure(),
    });
  }
}
