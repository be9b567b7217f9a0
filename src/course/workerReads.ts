// What the course workers read before their request: the app-configuration view, offline mode, the CDN
// query string, the open course; and how a refusal without an error reaches the screen.
import { reportFailure } from '../core/sagas/outcome';
import { call, select } from 'redux-saga/effects';
import { credentialVault } from '../auth';
import { FeatureToggle } from '../core/featureFlags';
import type { SensitiveInfo } from '../core/helpers';
import type { Course } from '../core/models/course';
import type { Saga } from '../core/sagas/effects';
import { AppConfigReducerSelectors } from '../core/selectors';
import { httpErrors } from '../core/errors';
import type { Action } from '../core/types';
import type { CdnQs } from './mappers';
import { readRecord } from '../core/utils/readers';

export interface AppConfigView {
  offlineMode: boolean;
  bootstrap: unknown;
  featureToggles: unknown;
}

export function* readAppConfig(): Saga<AppConfigView> {
  const slice = (yield select(AppConfigReducerSelectors.getSlice)) as unknown;
  const r = readRecord(slice);
  return { offlineMode: r.offlineMode === true, bootstrap: r.bootstrap, featureToggles: r.featureToggles };
}

const cdnToggle = (featureToggles: unknown) =>
  FeatureToggle.get('CDN_COOKIES_ENABLED', { toggles: readRecord(featureToggles) as Record<string, string> });

export function* readCdn(info: SensitiveInfo, featureToggles: unknown): Saga<{ cdnQs: CdnQs; toggle: boolean }> {
  const toggle = cdnToggle(featureToggles);
  const cdnQs = (yield call(credentialVault.getQueryStringCdn, {
    originalDomain: info.originalDomain,
    username: info.username,
    toggle,
  })) as CdnQs;
  return { cdnQs: cdnQs ?? {}, toggle };
}

export function* isOffline(): Saga<boolean> {
  const offline = (yield select(AppConfigReducerSelectors.isOfflineMode)) as boolean;
  return offline === true;
}

export const courseOf = (slice: unknown): Course | undefined => readRecord(slice).course as Course | undefined;

/** What the caller of a request the worker does not send offline hears: no connection. */
export const OFFLINE_REFUSAL = { code: httpErrors.CONNECTION_ERROR, errorCaught: {}, message: '' };

/** Tells the caller that the platform refused, as the error handler would: code 0, an empty record. */
export const refuse = (action: Action, message = '') => reportFailure(action, { code: 0, errorCaught: {}, message });
