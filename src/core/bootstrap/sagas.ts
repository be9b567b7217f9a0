// Tenant configuration: resolve a typed address to the tenant's bootstrap, complete it and apply it.
import { reportSuccess, type Reported, HANDED_TO_ERROR_HANDLER } from '../sagas/outcome';
import { call as rawCall, put } from 'redux-saga/effects';
import { call, select, type Saga } from '../sagas/effects';
import { platform } from '../../platform';
import { applyBrandingColours, requestLanguage } from '../presentation';
import { TrackingManager } from '../analytics';
import {
  getBootstrapFailure,
  getBootstrapSuccess,
  getTranslations,
  refreshBootstrapFailure,
  refreshBootstrapSuccess,
  resetBootstrapFailure,
  resetBootstrapSuccess,
  setAliasDomain,
  setRootScreen,
} from '../appConfig/actions';
import { configBackendApi } from '../configBackend';
import { DbSelect } from '../db';
import { handlerErrorSagas } from '../errors';
import { FeatureToggle, type FeatureToggles } from '../featureFlags';
import { hasSetting, settingUrl } from '../settings';
import type { RootState } from '../store';
import type { Action } from '../types';
import { buildUrlWithProtocol, removeProtocol, sanitizeDomain } from '../utils/urlUtils';
import { auth0Settings, getBootstrap } from './api';
import { AttributionService } from './attribution';
import { getCountryCodeFromIp } from './country';
import { hasAuth0Provider, type Bootstrap } from './mappers';
import { onboardingRequests } from './onboardingHooks';
import { SSO_PROVIDER_AUTH_0 } from '../appConstants';
import type { ActionTypeOf } from '../actions';
import type * as appConfigActions from '../appConfig/actions';
import type { BootstrapResult } from '../appConfig/actions';

const NO_MORE_DOMAINS = 'no more possibile domains';
const NO_BOOTSTRAP_DATA = 'no bootstrap data found';
/**
 * Key in the platform's key-value store; the value is kept as the text 'true' or 'false', not as a
 * boolean.
 */
const FLAG_SECURE = 'flagSecure';
const WRONG_URL_EVENT = 'PRELOGIN_ERROR_WRONG_URL';

/**
 * Passed by reference through the steps below, which change it in place: checkMultidomain may
 * shorten the domain and updateCustomSettings may replace the custom settings. Code that reads
 * either field therefore depends on where it stands in the sequence.
 */
export interface BootstrapData {
  domain: string;
  bootstrap: Bootstrap;
  featureToggles: FeatureToggles;
}

/**
 * deepLinkData is handed on only together with redirectToLoginScreen; without that flag finish
 * returns an empty result and drops it.
 */
interface BootstrapPayload {
  aliasDomain: string;
  checkProtocol?: boolean;
  redirectToLoginScreen?: boolean;
  deepLinkData?: unknown;
}

/**
 * The cast makes the method optional, so a tracking manager without it turns the call into a no-op
 * instead of an error. The order is original domain first, then the custom one.
 */
function updateAnalyticsDomains(originalDomain: string, customDomain: string) {
  (TrackingManager as { updateOriginalDomainAndCustomDomain?: (a: string, b: string) => void }).updateOriginalDomainAndCustomDomain?.(
    originalDomain,
    customDomain,
  );
}

const isOffline = (state: RootState): boolean => Boolean(state.appConfigReducer?.offlineMode);
/**
 * Gives '' while no alias is set, so a refresh can compare the values before and after its request
 * without treating undefined apart.
 */
const platformOf = (state: RootState): string => state.appConfigReducer?.aliasDomain ?? '';

/** The bootstrap of one base URL, with the Auth0 settings filled in where the tenant has that provider. */
function* getBootstrapDataByDomainFromAPI(domain: string): Saga<BootstrapData> {
  const { bootstrap, featureToggles } = yield* call(getBootstrap, domain);
  // The provider loop below writes into the bootstrap; the deep copy keeps those writes out of the
  // object that getBootstrap returned.
  const copy: Bootstrap = structuredClone(bootstrap);
  if (hasAuth0Provider(copy)) {
    // One request serves every Auth0 provider in the list. It is not caught here, so its failure
    // rejects the whole domain even though the bootstrap itself was read.
    const settings = yield* call(auth0Settings, domain);
    for (const provider of copy.ssoProviders) if (provider.id === SSO_PROVIDER_AUTH_0) provider.auth0Settings = settings;
  }
  return { domain, bootstrap: copy, featureToggles };
}

/** Offline: the record the last sign-in stored for exactly this alias. */
function* getBootstrapDataByDomainFromDB(domain: string): Saga<BootstrapData> {
  const lms = yield* call(DbSelect.getLmsByAliasDomain, domain);
  // An empty toggle list is accepted; a missing record, a missing bootstrap or a list that is no
  // array is an error, which the calling saga reports.
  if (!lms?.bootstrap || !Array.isArray(lms.featureToggles)) throw new Error(NO_BOOTSTRAP_DATA);
  const featureToggles: FeatureToggles = {};
  // The stored record lists only names, so each becomes a toggle with the text 'true': ['A', 'B']
  // gives { A: 'true', B: 'true' }, and a name not in the list stays absent.
  for (const key of lms.featureToggles) featureToggles[key] = 'true';
  return { domain, bootstrap: lms.bootstrap, featureToggles };
}

/**
 * A base URL with a path is a sub-platform; when the platform says it is no valid one, the last piece
 * of the path goes and the login screen tells the user.
 */
export function checkMultidomain(data: BootstrapData): boolean {
  // The protocol is removed first because its slashes would count as path pieces. For host/a/b
  // there are three pieces, so an invalid sub-platform is cut to host/a: one level goes, not the
  // whole path. A bare host gives one piece and is left alone.
  const pieces = removeProtocol(data.domain).split('/');
  if (pieces.length <= 1 || data.bootstrap.isValidMultiDomain) return false;
  data.domain = data.domain.slice(0, data.domain.lastIndexOf('/'));
  return true;
}

function initColors(bootstrap: Bootstrap) {
  const colors = bootstrap.brandingElements?.colors;
  if (colors) applyBrandingColours(colors as Record<string, string>);
}

/** The backend's custom settings in place of the bootstrap's own; any failure keeps the bootstrap's. */
function* updateCustomSettings(data: BootstrapData): Saga {
  // With this toggle on, no request goes out and the secure flag in the key-value store stays as
  // it was.
  if (FeatureToggle.get('APP_IN_CHINA_ENABLED')) return;
  try {
    const host = settingUrl(hasSetting('FIREBASE_PROD') ? 'FIREBASE_API_HOST_NAME_PROD' : 'FIREBASE_API_HOST_NAME_DEV');
    const customSettings = yield* call(
      configBackendApi.getCustomSettingsByAliasDomain,
      host,
      removeProtocol(data.domain),
      data.bootstrap.originalDomain ?? '',
    );
    // Written before the settings are replaced, so a failed write also ends in the catch and
    // leaves the bootstrap's own settings in place. The array form of call keeps keyValue as the
    // method's this.
    yield rawCall([platform.keyValue, platform.keyValue.setItem], FLAG_SECURE, customSettings.flagSecure ? 'true' : 'false');
    // The backend's record carries every field, so it wins throughout: a key it leaves without value
    // (the attribution key) does not keep the bootstrap's own.
    data.bootstrap.settings.customSettings = customSettings;
  } catch {
    // The bootstrap keeps the custom settings of its own settings member.
  }
}

/**
 * Has to run after updateCustomSettings, which may bring another key or none; without a key the
 * attribution service is not started.
 */
function initAdjust(bootstrap: Bootstrap) {
  const key = bootstrap.settings.customSettings?.adjustConfigKey;
  if (key) AttributionService.init(key);
}

/**
 * The hooks are looked up only when an id is present, so a tenant with neither id does not need
 * the onboarding requests to be registered.
 */
function* initPolicyAndTerms(bootstrap: Bootstrap) {
  if (bootstrap.policyId) yield put(onboardingRequests().getPolicy(bootstrap.policyId));
  if (bootstrap.termsAndConditionsId) yield put(onboardingRequests().getTermsAndConditions(bootstrap.termsAndConditionsId));
}

function applyAnalyticsDomains(bootstrap: Bootstrap, aliasDomain: string) {
  updateAnalyticsDomains(buildUrlWithProtocol(`//${bootstrap.originalDomain}`), aliasDomain);
}


/**
 * Last step of both the online and the offline start. The result tells the requester what to do:
 * an empty object asks for no navigation, while a redirect sets the login screen as root and
 * passes on the deep link and whether the address was shortened.
 */
function* finish(data: BootstrapData, action: Action<string, BootstrapPayload>, showChangedDomainToast: boolean): Saga<BootstrapResult> {
  yield put(getTranslations(requestLanguage()));
  applyAnalyticsDomains(data.bootstrap, data.domain);
  if (action.payload?.redirectToLoginScreen) {
    yield put(setRootScreen('LoginScreen', undefined));
    return { shouldNavigate: true, screenParams: { deepLinkData: action.payload.deepLinkData, showChangedDomainToast } };
  }
  return {};
}

/**
 * The order matters. Custom settings are requested with the full address, before checkMultidomain
 * may shorten it, and the attribution key is read after they arrive. The alias and the analytics
 * then get the shortened address.
 */
function* initApplicationOnline(data: BootstrapData, action: Action<string, BootstrapPayload>): Saga<BootstrapResult> {
  yield* call(getCountryCodeFromIp);
  initColors(data.bootstrap);
  yield* call(updateCustomSettings, data);
  initAdjust(data.bootstrap);
  const showChangedDomainToast = checkMultidomain(data);
  yield put(setAliasDomain(data.domain));
  yield put(getBootstrapSuccess(data.bootstrap, data.featureToggles));
  // Their workers read the alias domain and language from the slice, so they start after it holds the new tenant.
  yield* initPolicyAndTerms(data.bootstrap);
  return yield* finish(data, action, showChangedDomainToast);
}

/**
 * Leaves out the steps that the online start adds: country lookup, custom settings, attribution,
 * policy and terms. The stored bootstrap is applied with the settings it holds.
 */
function* initApplicationOffline(data: BootstrapData, action: Action<string, BootstrapPayload>): Saga<BootstrapResult> {
  initColors(data.bootstrap);
  const showChangedDomainToast = checkMultidomain(data);
  yield put(setAliasDomain(data.domain));
  yield put(getBootstrapSuccess(data.bootstrap, data.featureToggles));
  return yield* finish(data, action, showChangedDomainToast);
}

/**
 * Common end of every failed start. The typed address goes to analytics as the original domain
 * with an empty custom one, and the error handler receives the failure action. With rethrow the
 * caller then gets an Error without a message, since the cause has already been handed over.
 */
function* bootstrapFailed(error: unknown, action: Action<string, BootstrapPayload>, rethrow: boolean): Saga<Reported> {
  updateAnalyticsDomains(action.payload?.aliasDomain ?? '', '');
  TrackingManager.trackUserActivity(WRONG_URL_EVENT);
  yield* call(
    handlerErrorSagas,
    { errorCaught: error, originalAction: action, actionFailure: getBootstrapFailure() },
    true,
  );
  if (rethrow) throw new Error();
  return HANDED_TO_ERROR_HANDLER;
}

function* getBootstrapSagasOnline(action: Action<string, BootstrapPayload>, rethrow: boolean): Saga<Reported> {
  const { aliasDomain = '', checkProtocol = false } = action.payload ?? ({} as BootstrapPayload);
  let data: BootstrapData | undefined;
  let failure: unknown = new Error(NO_MORE_DOMAINS);
  // Candidates are tried in order, one at a time, and the first that answers ends the loop. If a
  // and b both fail, the error of b is the one reported, because each failure overwrites the one
  // before; an empty list reports NO_MORE_DOMAINS.
  for (const candidate of sanitizeDomain(aliasDomain, checkProtocol)) {
    try {
      // An empty candidate is counted as a failure without a request, and the loop goes on to the
      // next.
      if (!candidate) throw new Error(NO_MORE_DOMAINS);
      data = yield* call(getBootstrapDataByDomainFromAPI, candidate);
      break;
    } catch (error) {
      failure = error;
    }
  }
  if (!data) return yield* bootstrapFailed(failure, action, rethrow);
  // Once a candidate has answered no other is tried; a failure from here on is still reported.
  let result: BootstrapResult;
  try {
    result = yield* call(initApplicationOnline, data, action);
  } catch (error) {
    return yield* bootstrapFailed(error, action, rethrow);
  }
  return reportSuccess(action, result);
}

function* getBootstrapSagasOffline(action: Action<string, BootstrapPayload>, rethrow: boolean): Saga<Reported> {
  let result: BootstrapResult;
  try {
    // The address is looked up as typed, without the candidates that the online path derives from
    // it.
    const data: BootstrapData = yield* call(getBootstrapDataByDomainFromDB, action.payload?.aliasDomain ?? '');
    result = yield* call(initApplicationOffline, data, action);
  } catch (error) {
    return yield* bootstrapFailed(error, action, rethrow);
  }
  return reportSuccess(action, result);
}

/**
 * Offline mode is read once, at the start, and settles the path for the whole run. Started without
 * a second argument, it reports a failure and returns; a caller that passes rethrow as true must
 * be ready to catch.
 */
export function* getBootstrapSagas(
  action: Action<ActionTypeOf<typeof appConfigActions.getBootstrap | typeof appConfigActions.fetchOemLmsInfoSuccess>, BootstrapPayload>,
  rethrow = false,
): Saga<Reported> {
  const offline: boolean = yield* select(isOffline);
  return offline ? yield* call(getBootstrapSagasOffline, action, rethrow) : yield* call(getBootstrapSagasOnline, action, rethrow);
}

/**
 * Unlike the first start it neither shortens the address nor sets a root screen, and it adds the
 * registration requests. The additional fields are requested without a condition, so the
 * onboarding requests must be registered before an online refresh; the branch codes are requested
 * only for the 'tree_drop' type.
 */
function* refreshApplicationOnline(data: BootstrapData) {
  yield* call(getCountryCodeFromIp);
  initColors(data.bootstrap);
  yield* call(updateCustomSettings, data);
  initAdjust(data.bootstrap);
  yield put(setAliasDomain(data.domain));
  yield put(refreshBootstrapSuccess(data.bootstrap, data.featureToggles));
  yield* initPolicyAndTerms(data.bootstrap);
  if (data.bootstrap.settings.registrationSettings?.codeUsage?.type === 'tree_drop') yield put(onboardingRequests().getDropdownBranchCode());
  yield put(onboardingRequests().getAdditionalFields());
  applyAnalyticsDomains(data.bootstrap, data.domain);
}

/**
 * The texts are requested here because refreshBootstrapSagas sends that request early only when
 * online.
 */
function* refreshApplicationOffline(data: BootstrapData) {
  initColors(data.bootstrap);
  yield put(setAliasDomain(data.domain));
  yield put(refreshBootstrapSuccess(data.bootstrap, data.featureToggles));
  yield put(getTranslations(requestLanguage()));
  applyAnalyticsDomains(data.bootstrap, data.domain);
}

export function* refreshBootstrapSagas(action: ReturnType<typeof appConfigActions.refreshBootstrap>): Saga<Reported> {
  try {
    const offline: boolean = yield* select(isOffline);
    const address = action.payload?.aliasDomain ?? '';
    // Remembered before the request so that a switch during the wait shows. If the alias was a and
    // is b when the reply arrives, the reply is dropped; the comparison is with the slice, not
    // with the requested address.
    const platformBefore: string = yield* select(platformOf);
    // The texts need only the address and the language, both known: they go out beside the bootstrap.
    if (!offline) yield put(getTranslations(requestLanguage()));
    const data: BootstrapData | undefined = offline
      ? yield* call(getBootstrapDataByDomainFromDB, address)
      : yield* call(getBootstrapDataByDomainFromAPI, address);
    if (!data) throw new Error(NO_BOOTSTRAP_DATA);
    // Another platform was chosen while this reply was out (a platform-switch link): it is stale, and is
    // dropped without leaving the screens waiting on it.
    if ((yield* select(platformOf)) !== platformBefore) {
      yield put(refreshBootstrapFailure());
      return reportSuccess(action);
    }
    if (offline) yield* call(refreshApplicationOffline, data);
    else yield* call(refreshApplicationOnline, data);
    return reportSuccess(action);
  } catch (error) {
    yield* call(
      handlerErrorSagas,
      { errorCaught: error, originalAction: action, actionFailure: refreshBootstrapFailure() },
      true,
    );
    return HANDED_TO_ERROR_HANDLER;
  }
}

/**
 * Both analytics domains are emptied along with the configuration, so later tracking does not
 * carry the previous tenant's, and the user returns to the pre-login screen.
 */
export function* resetBootstrapSagas(action: Action<typeof appConfigActions.RESET_BOOTSTRAP_REQUEST>): Saga {
  try {
    yield put(resetBootstrapSuccess());
    updateAnalyticsDomains('', '');
    yield put(setRootScreen('PreLoginScreen', undefined));
  } catch (error) {
    yield* call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure: resetBootstrapFailure() }, true);
  }
}

