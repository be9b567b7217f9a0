// Answers every request for CDN data: from the slice and the vault while they are fresh, else from the platform.
import { endRequest, reportSuccess, type Reported } from '../sagas/outcome';
import { put } from 'redux-saga/effects';
import { call, select, type Saga } from '../sagas/effects';
import { credentialVault } from '../vault';
import { FeatureToggle } from '../featureFlags';
import { getCdnData, getCdnDataFailure, getCdnDataSuccess } from './actions';
import { cdnApi } from './cdnApi';
import type { CdnData } from './cdnMapper';
import type { CdnState } from './reducer';
import { requestWorker } from '../sagas/request';

const nowInSeconds = () => Math.floor(Date.now() / 1000);

/** The query of the creation URL as a record; empty when it has none. */
function queryOf(url: string): Record<string, string> {
  const at = url.indexOf('?');
  if (at < 0) return {};
  const values: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(url.slice(at + 1).split('#')[0])) values[key] = value;
  return values;
}

export function* getCdnDataSagas(action: ReturnType<typeof getCdnData>): Saga<Reported> {
  const cdn: CdnState = yield* select((state) => state.cdnReducer ?? {});
  const appConfig = yield* select((state) => state.appConfigReducer ?? {});
  if (!FeatureToggle.get('CDN_COOKIES_ENABLED', { toggles: appConfig.featureToggles }) || appConfig.offlineMode) {
    yield put(getCdnDataFailure({}));
    // Cookies off or offline: no signing values, and nothing for the caller to take.
    return endRequest(action);
  }
  return yield* requestWorker(action, getCdnDataFailure(), function* (info): Saga<Reported> {
    const stored = Boolean(cdn.stored);
    const expires = cdn.expires ?? 0;
    const timestamp = cdn.timestamp ?? 0;
    const now = nowInSeconds();
    const expired = now - timestamp > expires;
    let cdnUrls: Record<string, string> | undefined = yield* call(credentialVault.getCdnUrls, info.originalDomain, info.username);
    let data: CdnData = { expires, urls: { creation: '', destruction: '' } };
    if (!stored || expired) {
      data = yield* call(cdnApi.getCdnData, info.aliasDomain, info.accessToken);
      const parsed = queryOf(data.urls.creation);
      cdnUrls = Object.keys(parsed).length > 0 ? parsed : undefined;
      yield* call(credentialVault.updateCdnUrls, info.originalDomain, info.username, cdnUrls);
    }
    yield put(getCdnDataSuccess(data.expires, stored && !expired ? timestamp : now));
    // A caller waits for the signing values; without any the run ends with nothing to hand over.
    return cdnUrls ? reportSuccess(action, cdnUrls) : endRequest(action);
  }, { withMessage: true });
}
