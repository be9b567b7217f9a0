// The app-configuration workers besides the bootstrap: password reset and change, online mode, server
// translations, the post-login redirect, the configuration backend, biometric sign-in switches and the
// connectivity copy.
import { call, put, select } from 'redux-saga/effects';
import { logout } from '../../auth/actions';
import { credentialVault } from '../../auth/vault';
import { biometricHelper } from '../../auth/biometricHelper';
import { forgotPassword, changePassword as changePasswordRequest } from '../../auth/api';
import { checkBiometricLoginSagas } from '../../auth/sagas';
import { showAfterLogin } from '../../auth/routing';

import { i18n } from '../../i18n';
import { ERROR_FIREBASE_DISABLED } from '../appConstants';
import { getBootstrapSagas } from '../bootstrap';
import { configBackendApi, getBuildConfigBackendBaseUrl, getConfigBackendBaseUrl } from '../configBackend';
import { DbInsert, DbSelect } from '../db';
import { deviceInfo } from '../deviceInfo';
import { getErrorMessage, handlerErrorSagas } from '../errors';
import { FeatureToggle } from '../featureFlags';
import { getSensitiveInfo, safeGetDomains } from '../helpers';
import { getHttpClient } from '../http';
import type { Action } from '../types';
import {
  changePasswordFailure,
  changePasswordSuccess,
  checkAppVersionFailure,
  checkAppVersionSuccess,
  createFilterFailure,
  createFilterSuccess,
  deleteFilterFailure,
  deleteFilterSuccess,
  getAllFiltersFailure,
  getAllFiltersSuccess,
  getBootstrap,
  getCustomSettingsByAliasDomainFailure,
  getCustomSettingsByAliasDomainSuccess,
  getCustomSettingsByOriginalDomainFailure,
  getCustomSettingsByOriginalDomainSuccess,
  getFilterByUrlDomainFailure,
  getFilterByUrlDomainSuccess,
  getRedirectToHomePageFailure,
  getTranslationsFailure,
  getTranslationsSuccess,
  getWebinarToolsFailure,
  getWebinarToolsSuccess,
  initializeFilterCollectionFailure,
  initializeFilterCollectionSuccess,
  putSyncingData,
  resetPasswordFailure,
  resetPasswordSuccess,
  setConnectionAvailable,
} from './actions';

const clearBiometricData = (originalDomain: string) => credentialVault.clearBiometricData(originalDomain);

type Translations = Record<string, Record<string, string>>;

const DROPPED_CATEGORIES = new Set(['footer', 'header']);

/** The tenant's server translations in the platform language tag, without the web-only categories. */
export async function getTranslationsRequest(baseUrl: string): Promise<Translations> {
  const { data } = await getHttpClient({ baseUrl }).get(
    `/manage/v1/site/translations?lang_code=${encodeURIComponent(i18n.languageTagForAPI())}`,
  );
  const categories = data?.data && typeof data.data === 'object' ? (data.data as Record<string, unknown>) : {};
  const kept: Translations = {};
  for (const [category, entries] of Object.entries(categories)) {
    if (DROPPED_CATEGORIES.has(category) || !entries || typeof entries !== 'object') continue;
    kept[category] = entries as Record<string, string>;
  }
  return kept;
}

/** Single-brace placeholders become the catalogue's double braces; longer runs end as exactly two. */
export const toCataloguePlaceholders = (text: string): string => text.replace(/\{+/g, '{{').replace(/\}+/g, '}}');

export function foldTranslationRows(rows: readonly { category: string; key: string; translation: string }[]): Translations {
  const merged: Translations = {};
  for (const row of rows) (merged[row.category] ??= {})[row.key] = row.translation;
  return merged;
}

export function* getTranslationsSagas(action: Action<string, { languageCode: string }>): Generator<any, void, any> {
  try {
    const offline: boolean = yield select((state: any) => Boolean(state.appConfigReducer?.offlineMode));
    const { aliasDomain } = yield call(safeGetDomains);
    const languageCode = action.payload?.languageCode ?? '';
    let record: Translations;
    if (offline) {
      record = foldTranslationRows(yield call(DbSelect.getTranslationList, aliasDomain, languageCode));
    } else {
      const reply: Translations = yield call(getTranslationsRequest, aliasDomain);
      record = {};
      const rows: { category: string; key: string; translation: string }[] = [];
      for (const [category, entries] of Object.entries(reply)) {
        for (const [key, text] of Object.entries(entries)) {
          const translation = toCataloguePlaceholders(String(text ?? ''));
          (record[category] ??= {})[key] = translation;
          rows.push({ category, key, translation });
        }
      }
      // A failed store does not keep the texts from being merged.
      yield call(DbInsert.setTranslation, { aliasDomain, languageCode, translations: rows });
    }
    i18n.merge(record);
    yield put(getTranslationsSuccess());
  } catch (error) {
    yield call(
      handlerErrorSagas,
      { errorCaught: error, message: getErrorMessage({ errorCaught: error }), originalAction: action, actionFailure: getTranslationsFailure() },
      true,
    );
  }
}

export function* resetPasswordSaga(action: Action<string, { email: string }>): Generator<any, void, any> {
  try {
    const { aliasDomain } = yield call(safeGetDomains);
    yield call(forgotPassword, aliasDomain, action.payload?.email ?? '');
    yield put(resetPasswordSuccess());
    action.callbacks?.onSuccess?.();
  } catch (error) {
    yield call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure: resetPasswordFailure() });
  }
}

export function* changePasswordSaga(
  action: Action<string, { oldPassword: string; newPassword: string; deepLinkData?: unknown }>,
): Generator<any, void, any> {
  try {
    const { aliasDomain, accessToken, username } = yield call(getSensitiveInfo);
    const { oldPassword = '', newPassword = '' } = action.payload ?? ({} as any);
    yield call(changePasswordRequest, aliasDomain, accessToken, oldPassword, newPassword);
    const status: string = yield call(biometricHelper.getStatusAsync);
    if (status === 'enabled') {
      try {
        yield call(checkBiometricLoginSagas, username, newPassword, false);
      } catch {
        // The stored biometric credentials stay as they were.
      }
    }
    yield put(changePasswordSuccess());
    yield put({ type: 'RESET_TEMPORARY_PASSWORD', payload: {} });
    action.callbacks?.onSuccess?.();
  } catch (error) {
    yield call(handlerErrorSagas, {
      errorCaught: error,
      message: getErrorMessage({ errorCaught: error }),
      originalAction: action,
      actionFailure: changePasswordFailure(),
    });
  }
}

export function* setOnlineModeSagas(): Generator<any, void, any> {
  const { originalDomain, aliasDomain } = yield call(safeGetDomains);
  const username: string | undefined = yield select((state: any) => state.sessionReducer?.user?.username);
  if (!originalDomain || !username) return;
  let token: string | undefined;
  try {
    token = yield call(credentialVault.getAccessToken, originalDomain, username);
  } catch {
    token = undefined;
  }
  if (token) {
    yield put(putSyncingData());
    return;
  }
  yield put(logout(false, true, false));
  try {
    yield call(getBootstrapSagas, getBootstrap(aliasDomain, true, false, {}) as any);
  } catch {
    // Its failure has been handled by the bootstrap worker.
  }
}

export function* redirectToHomeScreenSagas(action: Action<string, { deepLinkData?: unknown }>): Generator<any, void, any> {
  try {
    yield call(showAfterLogin, action.payload?.deepLinkData, action.callbacks ?? {});
  } catch (error) {
    yield call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure: getRedirectToHomePageFailure() });
  }
}

// The configuration-backend workers share one road: China gate, host, request, success, onSuccess.
function configBackendWorker<P, R>(
  request: (baseUrl: string, payload: P) => Promise<R>,
  success: (result: R) => Action,
  failure: () => Action,
  handOver: (result: R) => unknown = (result) => result,
) {
  return function* worker(action: Action<string, P>): Generator<any, void, any> {
    try {
      if (FeatureToggle.get('APP_IN_CHINA_ENABLED')) throw new Error(ERROR_FIREBASE_DISABLED);
      const baseUrl: string = yield call(getConfigBackendBaseUrl);
      const result: R = yield call(request, baseUrl, (action.payload ?? {}) as P);
      yield put(success(result));
      action.callbacks?.onSuccess?.(handOver(result));
    } catch (error) {
      yield call(handlerErrorSagas, {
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

export function* checkAppVersionSagas(action: Action): Generator<any, void, any> {
  try {
    if (FeatureToggle.get('APP_IN_CHINA_ENABLED')) throw new Error(ERROR_FIREBASE_DISABLED);
    const verdict = yield call(
      configBackendApi.checkAvailableVersion,
      getBuildConfigBackendBaseUrl(),
      deviceInfo.os === 'ios' ? 'ios' : 'android',
      deviceInfo.version,
    );
    yield put(checkAppVersionSuccess());
    if (verdict.enableCheckAppVersion === true) action.callbacks?.onSuccess?.(verdict);
  } catch (error) {
    yield call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure: checkAppVersionFailure() });
  }
}

export function* disableBiometricLoginSagas(action: Action): Generator<any, void, any> {
  try {
    const { originalDomain } = yield call(safeGetDomains);
    const status: string = yield call(biometricHelper.getStatusAsync);
    if (status !== 'request_on_next_login') yield call(biometricHelper.requestBiometricAuth, 'disable');
    yield call(biometricHelper.setStatusAsync, 'disabled');
    yield call(clearBiometricData, originalDomain);
    action.callbacks?.onSuccess?.();
  } catch {
    // A refused or unavailable prompt ends the switch silently.
  }
}

export function* enableBiometricLoginSagas(action: Action): Generator<any, void, any> {
  try {
    yield call(biometricHelper.setStatusAsync, 'request_on_next_login');
    action.callbacks?.onSuccess?.();
  } catch {
    // Silent, like the disabling.
  }
}

export function* networkChangeSagas(action: Action<string, unknown>): Generator<any, void, any> {
  const reachable = typeof action.payload === 'boolean' ? action.payload : Boolean((action.payload as any)?.isConnected);
  const current: boolean = yield select((state: any) => state.appConfigReducer?.connectionAvailable);
  if (reachable !== current) yield put(setConnectionAvailable(reachable));
}
