// The app-configuration workers of the core: the configuration backend, the app-version check and the
// connectivity copy. (The ones that act on the session live with it, the server texts with the
// translations.)
import { HANDED_TO_ERROR_HANDLER, reportSuccess, type Reported, endRequest } from '../sagas/outcome';
import { put } from 'redux-saga/effects';
import { call, select, type Saga } from '../sagas/effects';
import { ERROR_FIREBASE_DISABLED } from '../appConstants';
import { configBackendApi, getBuildConfigBackendBaseUrl, getConfigBackendBaseUrl } from '../configBackend';
import { deviceInfo } from '../deviceInfo';
import { getErrorMessage, handlerErrorSagas } from '../errors';
import { FeatureToggle } from '../featureFlags';
import type { Action } from '../types';
import { readPath } from '../utils/readers';
import { platform } from '../../platform';
import { PING_TIMEOUT_MS } from '../connectivity/monitor';
import { unreachableAddress } from '../errors/unreachable';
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
  setNetworkError,
  putSyncingData,
} from './actions';
import type { CONNECTION_CHANGE } from '../connectivity/actions';
import type { CHECK_APP_VERSION } from './actions';
import type * as appConfigActions from './actions';

// The configuration-backend workers share one road: China gate, host, request, success, onSuccess.
function configBackendWorker<P, R>(
  request: (baseUrl: string, payload: P) => Promise<R>,
  success: (result: R) => Action,
  failure: () => Action,
  handOver: (result: R) => unknown = (result) => result,
) {
  return function* worker(action: Action<string, P>): Saga<Reported> {
    try {
      if (FeatureToggle.get('APP_IN_CHINA_ENABLED')) throw new Error(ERROR_FIREBASE_DISABLED);
      const baseUrl: string = yield* call(getConfigBackendBaseUrl);
      const result: R = yield* call(request, baseUrl, (action.payload ?? {}) as P);
      yield put(success(result));
      return reportSuccess(action, handOver(result));
    } catch (error) {
      yield* call(handlerErrorSagas, {
        errorCaught: error,
        message: getErrorMessage({ errorCaught: error }),
        originalAction: action,
        actionFailure: failure(),
      });
      return HANDED_TO_ERROR_HANDLER;
    }
  };
}

const nothing = () => undefined;

/** A worker over the action its creator makes. */
type WorkerOf<C extends (...args: never[]) => Action> = (action: ReturnType<C>) => Saga<Reported>;

export const initializeFilterCollectionSaga: WorkerOf<typeof appConfigActions.initializeFilterCollection> = configBackendWorker(
  (baseUrl) => configBackendApi.initializeCollection(baseUrl),
  () => initializeFilterCollectionSuccess(),
  initializeFilterCollectionFailure,
  nothing,
);
export const createFilterSaga: WorkerOf<typeof appConfigActions.createFilter> = configBackendWorker(
  (baseUrl, { urlDomain, unwantedFilters }: { urlDomain: string; unwantedFilters: unknown }) =>
    configBackendApi.createFilter(baseUrl, urlDomain, unwantedFilters),
  () => createFilterSuccess(),
  createFilterFailure,
  nothing,
);
export const deleteFilterSaga: WorkerOf<typeof appConfigActions.deleteFilter> = configBackendWorker(
  (baseUrl, { urlDomain }: { urlDomain: string }) => configBackendApi.deleteFilter(baseUrl, urlDomain),
  () => deleteFilterSuccess(),
  deleteFilterFailure,
  nothing,
);
export const getFilterBySaga: WorkerOf<typeof appConfigActions.getFilterByUrlDomain> = configBackendWorker(
  (baseUrl, { urlDomain }: { urlDomain: string }) => configBackendApi.getFilterByUrlDomain(baseUrl, urlDomain),
  (filter) => getFilterByUrlDomainSuccess(filter),
  getFilterByUrlDomainFailure,
);
export const getAllFiltersSaga: WorkerOf<typeof appConfigActions.getAllFilters> = configBackendWorker(
  (baseUrl) => configBackendApi.getAllFilters(baseUrl),
  () => getAllFiltersSuccess(),
  getAllFiltersFailure,
);
export const getCustomSettingsByAliasDomainSaga: WorkerOf<typeof appConfigActions.getCustomSettingsByAliasDomain> = configBackendWorker(
  (baseUrl, { aliasDomain, fallbackDomain }: { aliasDomain: string; fallbackDomain: string }) =>
    configBackendApi.getCustomSettingsByAliasDomain(baseUrl, aliasDomain, fallbackDomain),
  (customSettings) => getCustomSettingsByAliasDomainSuccess(customSettings),
  getCustomSettingsByAliasDomainFailure,
);
export const getCustomSettingsByOriginalDomainSaga: WorkerOf<typeof appConfigActions.getCustomSettingsByOriginalDomain> = configBackendWorker(
  (baseUrl, { originalDomain }: { originalDomain: string }) =>
    configBackendApi.getCustomSettingsByOriginalDomain(baseUrl, originalDomain),
  (customSettings) => getCustomSettingsByOriginalDomainSuccess(customSettings),
  getCustomSettingsByOriginalDomainFailure,
);
export const getWebinarToolsSagas: WorkerOf<typeof appConfigActions.getWebinarTools> = configBackendWorker(
  (baseUrl, { webinarToolId }: { webinarToolId: string | number }) => configBackendApi.getWebinarTools(baseUrl, webinarToolId),
  (webinarTools) => getWebinarToolsSuccess(webinarTools),
  getWebinarToolsFailure,
);

export function* checkAppVersionSagas(action: Action<typeof CHECK_APP_VERSION>): Saga<Reported> {
  try {
    if (FeatureToggle.get('APP_IN_CHINA_ENABLED')) throw new Error(ERROR_FIREBASE_DISABLED);
    const verdict = yield* call(
      configBackendApi.checkAvailableVersion,
      getBuildConfigBackendBaseUrl(),
      deviceInfo.os === 'ios' ? 'ios' : 'android',
      deviceInfo.version,
    );
    yield put(checkAppVersionSuccess());
    // Only a check that is on has anything to show.
    return verdict.enableCheckAppVersion === true ? reportSuccess(action, verdict) : endRequest(action);
  } catch (error) {
    yield* call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure: checkAppVersionFailure() });
    return HANDED_TO_ERROR_HANDLER;
  }
}

export function* networkChangeSagas(action: Action<typeof CONNECTION_CHANGE, unknown>): Saga {
  const reachable = typeof action.payload === 'boolean' ? action.payload : Boolean(readPath(action.payload, 'isConnected'));
  const current: boolean = yield* select((state) => state.appConfigReducer?.connectionAvailable);
  if (reachable !== current) yield put(setConnectionAvailable(reachable));
  // The app promises that offline progress goes by itself once the connection is back: it does here,
  // for a signed-in user, whatever the downloaded-only switch says.
  const signedIn = Boolean(yield* select((state) => state.sessionReducer?.user));
  // The monitor reports only changes, so a report of a connection is a connection coming back.
  if (reachable && signedIn) yield put(putSyncingData());
  if (reachable && (yield* select((state) => state.appConfigReducer?.haveNetworkIssue === true))) yield* call(leaveNoConnectionOnAnswer);
}

/**
 * The no-connection screen steps aside by itself once the platform answers what it could not reach;
 * the page beneath then asks again as it comes back into view. A platform that still does not answer
 * leaves the screen up, with its Try again.
 */
function* leaveNoConnectionOnAnswer(): Saga {
  const address = unreachableAddress() ?? (yield* select((state) => state.appConfigReducer?.aliasDomain));
  if (!address) return;
  const method = unreachableAddress() ? 'GET' : 'HEAD';
  const answered = yield* call(() => platform.connectivity.ping(address, { method, timeoutMs: PING_TIMEOUT_MS }));
  if (answered && (yield* select((state) => state.appConfigReducer?.haveNetworkIssue === true))) yield put(setNetworkError(false));
}
