// The app-configuration workers of the core: the configuration backend, the app-version check and the
// connectivity copy. (The ones that act on the session live with it, the server texts with the
// translations.)
import { reportSuccess } from '../sagas/outcome';
import { put } from 'redux-saga/effects';
import { call, select, type Saga } from '../sagas/effects';
import { ERROR_FIREBASE_DISABLED } from '../appConstants';
import { configBackendApi, getBuildConfigBackendBaseUrl, getConfigBackendBaseUrl } from '../configBackend';
import { deviceInfo } from '../deviceInfo';
import { getErrorMessage, handlerErrorSagas } from '../errors';
import { FeatureToggle } from '../featureFlags';
import type { Action } from '../types';
import { readPath } from '../utils/readers';
import {
  checkAppVersionFailure,
  checkAppVersionSuccess,
  createFilterFailure,
  createFilterSuccess,
  deleteFilterFailure,
  deleteFilterSuccess,
  getAllFiltersFailure,
  getAllFiltersSuccess,
  getCustomSettingsByAliasDomainFailure,
  getCustomSettingsByAliasDomainSuccess,
  getCustomSettingsByOriginalDomainFailure,
  getCustomSettingsByOriginalDomainSuccess,
  getFilterByUrlDomainFailure,
  getFilterByUrlDomainSuccess,
  getWebinarToolsFailure,
  getWebinarToolsSuccess,
  initializeFilterCollectionFailure,
  initializeFilterCollectionSuccess,
  setConnectionAvailable,
  putSyncingData,
} from './actions';

// The configuration-backend workers share one road: China gate, host, request, success, onSuccess.
function configBackendWorker<P, R>(
  request: (baseUrl: string, payload: P) => Promise<R>,
  success: (result: R) => Action,
  failure: () => Action,
  handOver: (result: R) => unknown = (result) => result,
) {
  return function* worker(action: Action<string, P>): Saga {
    try {
      if (FeatureToggle.get('APP_IN_CHINA_ENABLED')) throw new Error(ERROR_FIREBASE_DISABLED);
      const baseUrl: string = yield* call(getConfigBackendBaseUrl);
      const result: R = yield* call(request, baseUrl, (action.payload ?? {}) as P);
      yield put(success(result));
      reportSuccess(action, handOver(result));
    } catch (error) {
      yield* call(handlerErrorSagas, {
        errorCaught: error,
        message: getErrorMessage({ errorCaught: error }),
        originalAction: action,
        actionFailure: failure(),
      });
    }
  };
}

const nothing = () => undefined;

export const initializeFilterCollectionSaga = configBackendWorker(
  (baseUrl) => configBackendApi.initializeCollection(baseUrl),
  () => initializeFilterCollectionSuccess(),
  initializeFilterCollectionFailure,
  nothing,
);
export const createFilterSaga = configBackendWorker(
  (baseUrl, { urlDomain, unwantedFilters }: { urlDomain: string; unwantedFilters: unknown }) =>
    configBackendApi.createFilter(baseUrl, urlDomain, unwantedFilters),
  () => createFilterSuccess(),
  createFilterFailure,
  nothing,
);
export const deleteFilterSaga = configBackendWorker(
  (baseUrl, { urlDomain }: { urlDomain: string }) => configBackendApi.deleteFilter(baseUrl, urlDomain),
  () => deleteFilterSuccess(),
  deleteFilterFailure,
  nothing,
);
export const getFilterBySaga = configBackendWorker(
  (baseUrl, { urlDomain }: { urlDomain: string }) => configBackendApi.getFilterByUrlDomain(baseUrl, urlDomain),
  (filter) => getFilterByUrlDomainSuccess(filter),
  getFilterByUrlDomainFailure,
);
export const getAllFiltersSaga = configBackendWorker(
  (baseUrl) => configBackendApi.getAllFilters(baseUrl),
  () => getAllFiltersSuccess(),
  getAllFiltersFailure,
);
export const getCustomSettingsByAliasDomainSaga = configBackendWorker(
  (baseUrl, { aliasDomain, fallbackDomain }: { aliasDomain: string; fallbackDomain: string }) =>
    configBackendApi.getCustomSettingsByAliasDomain(baseUrl, aliasDomain, fallbackDomain),
  (customSettings) => getCustomSettingsByAliasDomainSuccess(customSettings),
  getCustomSettingsByAliasDomainFailure,
);
export const getCustomSettingsByOriginalDomainSaga = configBackendWorker(
  (baseUrl, { originalDomain }: { originalDomain: string }) =>
    configBackendApi.getCustomSettingsByOriginalDomain(baseUrl, originalDomain),
  (customSettings) => getCustomSettingsByOriginalDomainSuccess(customSettings),
  getCustomSettingsByOriginalDomainFailure,
);
export const getWebinarToolsSagas = configBackendWorker(
  (baseUrl, { webinarToolId }: { webinarToolId: string | number }) => configBackendApi.getWebinarTools(baseUrl, webinarToolId),
  (webinarTools) => getWebinarToolsSuccess(webinarTools),
  getWebinarToolsFailure,
);

export function* checkAppVersionSagas(action: Action): Saga {
  try {
    if (FeatureToggle.get('APP_IN_CHINA_ENABLED')) throw new Error(ERROR_FIREBASE_DISABLED);
    const verdict = yield* call(
      configBackendApi.checkAvailableVersion,
      getBuildConfigBackendBaseUrl(),
      deviceInfo.os === 'ios' ? 'ios' : 'android',
      deviceInfo.version,
    );
    yield put(checkAppVersionSuccess());
    if (verdict.enableCheckAppVersion === true) reportSuccess(action, verdict);
  } catch (error) {
    yield* call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure: checkAppVersionFailure() });
  }
}

export function* networkChangeSagas(action: Action<string, unknown>): Saga {
  const reachable = typeof action.payload === 'boolean' ? action.payload : Boolean(readPath(action.payload, 'isConnected'));
  const current: boolean = yield* select((state) => state.appConfigReducer?.connectionAvailable);
  if (reachable !== current) yield put(setConnectionAvailable(reachable));
  // The app promises that offline progress goes by itself once the connection is back: it does here,
  // for a signed-in user, whatever the downloaded-only switch says.
  const signedIn = Boolean(yield* select((state) => state.sessionReducer?.user));
  // The monitor reports only changes, so a report of a connection is a connection coming back.
  if (reachable && signedIn) yield put(putSyncingData());
}
