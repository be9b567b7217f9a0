// After a sign-in: the sub-platform check, then the gates in their order (offline mode, password change,
// intro, pending deep link, privacy policy, terms, additional fields); the first that applies opens its
// screen. When none applies the push token is registered and the learner is let in.
import { all, call as rawCall, fork, put } from 'redux-saga/effects';
import { call, select, type Saga } from '../core/sagas/effects';
import { setDeepLinkProcess, setRootScreen } from '../core/appConfig/actions';
import { putSyncingData } from '../core/appConfig/actions';
import { addAssetsDownloadAfterLogin, addLosDownloadAfterLogin } from '../offline';
import { checkPolicySuccess, getAdditionalFields } from '../onboarding';
import type { Bootstrap } from '../core/bootstrap/mappers';
import { DbSelect } from '../core/db';
import { FeatureToggle } from '../core/featureFlags';
import { TrackingManager } from '../core/analytics';
import { getSensitiveInfo, safeGetDomains, type Domains } from '../core/helpers';
import { AppConfigReducerSelectors, SessionReducerSelectors } from '../core/selectors';
import { hasSetting } from '../core/settings';
import type { Action } from '../core/types';
import { i18n } from '../i18n';
import { builtInProps } from '../navigation/builtInPages';
import { homePageOf, navigateToFinalDestination } from '../navigation/deepLinks/sagas';
import { pendingPageStackLink } from '../navigation/deepLinks/pendingLink';
import type { DeepLinkData } from '../navigation/types';
import { platform } from '../platform';
import { addModalToShow, saveMultiDomainsInfo, updateBuiltInCatalogType, updateIsLoggedInFlag, logout } from './actions';
import { userApi } from './api';
import { afterNextPaint, nextPaint } from '../core/utils/afterPaint';
import { startHomePage } from '../pages';
import { takeRead, whenWrittenAhead } from './readAhead';
import { releaseImageAhead, storeImageAhead } from '../core/store';
import { checkPolicy, type PolicyCheck } from './policy';
import { handlerPushNotification } from './push';
import { BOOTSTRAP_NOT_FOUND } from './signInSequence';
import type { MultiDomain, SessionUser } from './types';
import { credentialVault, sessionMark } from '../core/vault';
import { fromData, platformRequest } from '../core/http';
import { readPath, readString } from '../core/utils/readers';
import { getErrorMessage, showSystemAlert } from '../core/errors';
import { navigateRoot } from '../navigation/navigateRoot';
import { firstPageOrLater } from '../navigation/firstPage';
import type * as authActions from './actions';
import type { ActionTypeOf } from '../core/actions';

const USER_NOT_FOUND = 'User not found';
export const INTRO = 'INTRO';
const SHOW_MODAL_AFTER_LOGIN = 'showModalAfterLogin';
const SHOW_MODAL_AFTER_REMIND_ME = 'showModalAfterRemindMe';
const SKILL_MODAL_TYPE = 'skill';
const OFFLINE_CONTENT_PAGE = 'OfflineContentPID';
const MODAL = 'modal';


/** The first and last name rule and the tenant's fields rule. */
export function additionalFieldsDue(bootstrap: Bootstrap | undefined, user: SessionUser) {
  const settings = bootstrap?.settings;
  const namesMandatory = Boolean(settings?.registrationSettings?.options?.fistnameLastnameMandatory ?? false);
  const fieldsMandatory = Boolean(settings?.requestMandatoryFieldsCompletion ?? false);
  const firstnameMandatory = namesMandatory && !user.firstname;
  const lastnameMandatory = namesMandatory && !user.lastname;
  return {
    due: (fieldsMandatory && Boolean(user.hasUnfilledFields)) || firstnameMandatory || lastnameMandatory,
    firstnameMandatory,
    lastnameMandatory,
    fieldsMandatory,
  };
}

function* readKey(key: string): Saga<string | null> {
  return yield* call(takeRead, key);
}

/** Arms the new-feature modals of the screen frame; queues the skills modal when it is due. */
export function* showModalAfterLogin(): Saga {
  const armed: string | null = yield* call(readKey, SHOW_MODAL_AFTER_LOGIN);
  if (armed === null || armed === undefined) {
    yield rawCall([platform.keyValue, platform.keyValue.setItem], SHOW_MODAL_AFTER_LOGIN, 'true');
    yield rawCall([platform.keyValue, platform.keyValue.setItem], SHOW_MODAL_AFTER_REMIND_ME, 'true');
  } else if (armed === 'true') {
    yield rawCall([platform.keyValue, platform.keyValue.setItem], SHOW_MODAL_AFTER_REMIND_ME, 'true');
  }
  const toggles = yield* select(AppConfigReducerSelectors.getFeatureToggles);
  const skillEnabled: boolean = yield* select(AppConfigReducerSelectors.isSkillEnabledFromFirebase);
  const user: SessionUser | null | undefined = yield* select(SessionReducerSelectors.getLoggedUser);
  if (FeatureToggle.get('SKILLS_ENABLED', { toggles }) && skillEnabled && user?.quellmarkSettings?.shouldBeShownModal) {
    yield put(addModalToShow(SKILL_MODAL_TYPE));
  }
}

/**
 * Lets the learner in. The drawer and its home page draw on the flag at once, well before the persistence
 * layer's own write of it: what a reload then needs (the marks just written, the stored image holding the
 * flag) is kept first, or a reload right after the home shows finds the learner half signed in.
 */
function* letIn(): Saga {
  yield rawCall(whenWrittenAhead);
  const state: object = yield* select((current) => current);
  // The store goes on changing while the image is kept (the logo's and avatar's copies): each image the
  // layer writes until the flag is put holds it too, or one of them would write it away under a reload.
  try {
    yield rawCall(storeImageAhead, state, withSignedIn);
    yield put(updateIsLoggedInFlag(true));
  } finally {
    releaseImageAhead(withSignedIn);
  }
}

const withSignedIn = (state: Record<string, unknown>): Record<string, unknown> => {
  const session: unknown = Reflect.get(state, 'sessionReducer');
  return { ...state, sessionReducer: { ...(typeof session === 'object' ? session : {}), isLoggedIn: true } };
};

/** The gates once a deep link waits: policy, terms, fields, then the link's target. */
function* manageDeepLinkAfterLogin(deepLinkData: DeepLinkData): Saga {
  const user: SessionUser | null | undefined = yield* select(SessionReducerSelectors.getLoggedUser);
  if (!user) throw new Error(USER_NOT_FOUND);
  const bootstrap = yield* select(AppConfigReducerSelectors.getBootstrap);
  if (!bootstrap) throw new Error(BOOTSTRAP_NOT_FOUND);
  const { aliasDomain, accessToken } = yield* call(getSensitiveInfo);
  const policy: PolicyCheck | undefined = yield* call(
    checkPolicy,
    aliasDomain,
    accessToken,
    String(user.userId ?? ''),
    user.multiDomainId ?? '',
    bootstrap.defaultPlatformLanguage,
  );
  if (!policy) throw new Error('Check policy response not found');
  const fields = additionalFieldsDue(bootstrap, user);
  if (policy.needUpdate && policy.policyResponse) {
    navigateRoot('PolicyScreen', { transition: MODAL, deepLinkData, redirectToLogin: true, policy: policy.policyResponse, isMandatoryScreen: true });
    return;
  }
  const terms = user.needTermsAndConditionsAccept;
  if (terms?.needUpdate && terms.termsAndConditionsResponse) {
    navigateRoot('TermsAndConditionsScreen', {
      transition: MODAL,
      deepLinkData,
      redirectToLogin: true,
      termsAndConditions: terms.termsAndConditionsResponse,
      isMandatoryScreen: true,
    });
    return;
  }
  if (fields.due) {
    yield put(getAdditionalFields());
    navigateRoot('AdditionalUserFieldsScreen', {
      transition: MODAL,
      deepLinkData,
      redirectToLogin: true,
      firstnameMandatory: fields.firstnameMandatory,
      lastnameMandatory: fields.lastnameMandatory,
      fieldsMandatory: fields.fieldsMandatory,
    });
    return;
  }
  yield fork(handlerPushNotification);
  yield* call(showModalAfterLogin);
  const destination = yield* call(navigateToFinalDestination, deepLinkData);
  // The page stack does not exist yet: it is built when the signed-in flag turns on, from the root
  // screen, and then opens the link's target, so both are set before the flag.
  if (destination) {
    const { target, subNavigationAction, screenWidgetsData } = destination;
    yield put(setRootScreen(target, screenWidgetsData?.selectedPage));
    pendingPageStackLink.set({ params: screenWidgetsData?.props, subNavigationAction });
  } else {
    const deepLinkError = { message: i18n.t('mobile.Page not available') };
    const home = yield* select(homePageOf);
    if (home) {
      yield put(setRootScreen(home.screenName, home.pageId));
      pendingPageStackLink.set({ params: { ...(home.screenProps as object), deepLinkError } });
    } else {
      yield put(setRootScreen('PageScreen', OFFLINE_CONTENT_PAGE));
      pendingPageStackLink.set({ params: { ...(builtInProps(OFFLINE_CONTENT_PAGE) ?? {}), deepLinkError } });
    }
  }
  yield* letIn();
  yield put(setDeepLinkProcess(false));
}

/** The gates in their order; each screen a gate opens runs them again when it is done. */
export function* showAfterLogin(deepLinkData?: unknown): Saga {
  try {
    yield* call(runGates, deepLinkData);
  } catch (error) {
    yield* routingFailed(error);
    throw error;
  }
}

function* runGates(linkGiven?: unknown): Saga {
  // The link record the deep-link intake parsed before the sign-in, if any.
  const deepLinkData = linkGiven && typeof linkGiven === 'object' ? (linkGiven as DeepLinkData) : undefined;
  const appConfig = yield* select(AppConfigReducerSelectors.getSlice);
  const bootstrap = appConfig?.bootstrap;
  if (!bootstrap) throw new Error(BOOTSTRAP_NOT_FOUND);
  const { aliasDomain, originalDomain }: Domains = yield* call(safeGetDomains);
  const user: SessionUser | null | undefined = yield* select(SessionReducerSelectors.getLoggedUser);
  if (!user) throw new Error(USER_NOT_FOUND);
  const mark = sessionMark();
  // The sign-in's tokens may still be on their way to the keychain: the intro draws meanwhile, every
  // other gate once they are kept. Tokens it refuses end the sign-in (see `routingFailed`).
  const kept = credentialVault.whenKept(originalDomain, user.username);
  kept.catch(() => undefined);
  // Both reads at once: the first gate's screen waits on them.
  const [accessToken, intro]: [string | undefined, string | null] = yield all([
    rawCall(credentialVault.getAccessToken, originalDomain, user.username),
    rawCall(readKey, INTRO),
  ]);
  const introDue = !intro && !hasSetting('AUTOMATION_ENABLED') && !appConfig.offlineMode && !(user.forceChange && accessToken);
  if (!introDue) yield* call(() => kept);

  if (appConfig.offlineMode) {
    yield* letIn();
    return;
  }
  if (user.forceChange && accessToken) {
    yield put(setRootScreen('ChangePasswordScreen'));
    navigateRoot('ChangePasswordScreen', { deepLinkData });
    return;
  }
  if (introDue) {
    yield put(setRootScreen('AppIntroScreen'));
    navigateRoot('AppIntroScreen', { deepLinkData });
    // The home page comes after the slides: its request and its widgets' modules go out while they show,
    // once the first one is painted.
    if (accessToken) {
      const session = { aliasDomain, originalDomain, username: user.username, mark };
      afterNextPaint(() => startHomePage(session, accessToken, bootstrap, user, appConfig.featureToggles));
    }
    yield* call(() => kept);
    return;
  }
  if (deepLinkData) {
    yield* call(manageDeepLinkAfterLogin, deepLinkData);
    return;
  }
  const policy: PolicyCheck = yield* call(
    checkPolicy,
    aliasDomain,
    accessToken ?? '',
    String(user.userId ?? ''),
    user.multiDomainId ?? '',
    bootstrap.defaultPlatformLanguage,
  );
  if (policy.needUpdate && policy.policyResponse) {
    yield put(checkPolicySuccess(policy));
    navigateRoot('PolicyScreen', { transition: MODAL, redirectToLogin: true, policy: policy.policyResponse, isMandatoryScreen: true });
    return;
  }
  const terms = user.needTermsAndConditionsAccept;
  if (terms?.needUpdate && terms.termsAndConditionsResponse) {
    navigateRoot('TermsAndConditionsScreen', {
      transition: MODAL,
      redirectToLogin: true,
      termsAndConditions: terms.termsAndConditionsResponse,
      isMandatoryScreen: true,
    });
    return;
  }
  const fields = additionalFieldsDue(bootstrap, user);
  if (fields.due) {
    yield put(getAdditionalFields());
    navigateRoot('AdditionalUserFieldsScreen', {
      transition: MODAL,
      redirectToLogin: true,
      firstnameMandatory: fields.firstnameMandatory,
      lastnameMandatory: fields.lastnameMandatory,
      fieldsMandatory: fields.fieldsMandatory,
    });
    return;
  }
  yield fork(handlerPushNotification);
  yield* call(showModalAfterLogin);
  yield* letIn();
}

function* mapDownloadedLearningObjects(originalDomain: string, userId: string): Saga {
  try {
    // User ids are per platform: another platform's rows for the same id are another person's.
    const losDownloaded = yield* call(DbSelect.getCourseMetadataDownloaded, userId, originalDomain);
    yield put(addLosDownloadAfterLogin(losDownloaded ?? []));
  } catch {
    // the download marks come back with the next sign-in
  }
}

function* mapDownloadedAssets(originalDomain: string, userId: string): Saga {
  try {
    const assetsDownloaded = yield* call(DbSelect.getAssetsIdDownloadedByUserId, originalDomain, userId);
    yield put(addAssetsDownloadAfterLogin(assetsDownloaded ?? []));
  } catch {
    // as above
  }
}

/** The download marks and the push of offline progress: nothing the next screen draws needs them. */
function* syncAfterTheNextScreen(originalDomain: string, userId: string, offline: boolean): Saga {
  yield rawCall(nextPaint);
  yield fork(mapDownloadedLearningObjects, originalDomain, userId);
  yield fork(mapDownloadedAssets, originalDomain, userId);
  if (!offline) yield put(putSyncingData());
}

export function* syncAndShowAppIntroSagas(action: Action<string, { user?: SessionUser; deepLinkData?: unknown }>): Saga {
  const userId = String(action.payload?.user?.userId ?? '');
  const { originalDomain }: Domains = yield* call(safeGetDomains);
  const offline: boolean = yield* select(AppConfigReducerSelectors.isOfflineMode);
  yield fork(syncAfterTheNextScreen, originalDomain, userId, offline);
  yield* call(showAfterLogin, action.payload?.deepLinkData);
}

function* redirectToMultiDomainSelector(): Saga {
  const { aliasDomain, originalDomain }: Domains = yield* call(safeGetDomains);
  const user: SessionUser | null | undefined = yield* select(SessionReducerSelectors.getLoggedUser);
  if (!user) throw new Error(USER_NOT_FOUND);
  try {
    const accessToken: string | undefined = yield* call(credentialVault.getAccessToken, originalDomain, user.username);
    let list: MultiDomain[] = yield* call(userApi.getMultiDomainByUser, aliasDomain, accessToken ?? '', user.availableMultiDomainsIds ?? []);
    if (list.length === 0) list = [{ name: originalDomain, id: '0', domainUrl: originalDomain }];
    yield put(saveMultiDomainsInfo(list));
  } catch {
    // the chooser offers what it has
  }
  yield put(setRootScreen('MultiDomainSelectorScreen'));
  navigateRoot('MultiDomainSelectorScreen', { aliasDomain });
}

const HANDLED = Symbol.for('app.routingFailureShown');

/**
 * What the learner sees when the routing cannot finish (a policy check without an answer, a missing
 * record): the reason, and a clean signed-out state on the login screen instead of a half sign-in.
 */
function* routingFailed(error: unknown) {
  if (error && typeof error === 'object' && HANDLED in error) return;
  showSystemAlert({
    title: i18n.t('standard.Error!'),
    message: getErrorMessage({ errorCaught: error }) ?? i18n.t('mobile.OPS_ERROR_OCCURED_PLEASE_TRY_AGAIN'),
    cancelable: false,
  });
  yield put(logout({ avoidLogoutApi: false, redirectToLoginPage: true, isDenied: false }));
  if (error && typeof error === 'object') Object.defineProperty(error, HANDLED, { value: true });
}

/** Every sign-in's success: each one shows the app the same way. */
type SignedInType = ActionTypeOf<
  | typeof authActions.loginSuccess
  | typeof authActions.googleLoginSuccess
  | typeof authActions.ssoLoginSuccess
  | typeof authActions.loginOemSuccess
  | typeof authActions.auth0LoginSuccess
  | typeof authActions.ssoSamlLoginSuccess
  | typeof authActions.biometricLoginSuccess
>;

/** The crash reports' and product analytics' idea of who is signed in; once the next screen has painted. */
function* identifyForAnalytics(user: SessionUser, aliasDomain: string, originalDomain: string): Saga {
  yield rawCall(nextPaint);
  try {
    if (!hasSetting('DISABLE_FIREBASE')) {
      platform.analytics.setCrashAttributes({
        platform_url: aliasDomain,
        original_domain: originalDomain,
        device_language: i18n.languageTagForAPI(),
        user_level: String(user.userLevel ?? ''),
      });
    }
    yield* call(() => TrackingManager.updatePendoVisitor(user.userId, user.username, String(user.userLevel ?? '')));
  } catch {
    // analytics never stops the routing
  }
}

export function* loginSuccessSagas(action: Action<SignedInType, { user?: SessionUser; deepLinkData?: unknown }>): Saga {
  try {
    const bootstrap = yield* select(AppConfigReducerSelectors.getBootstrap);
    const { aliasDomain, originalDomain }: Domains = yield* call(safeGetDomains);
    const user: SessionUser | null | undefined = yield* select(SessionReducerSelectors.getLoggedUser);
    if (user) yield fork(identifyForAnalytics, user, aliasDomain, originalDomain);
    if (!bootstrap || !user) return;
    const multiDomainId = bootstrap.multiDomainId;
    const allowed = (user.availableMultiDomainsIds ?? []).map(String);
    if (multiDomainId !== undefined && multiDomainId !== null && multiDomainId !== '' && !allowed.includes(String(multiDomainId))) {
      yield* call(redirectToMultiDomainSelector);
    } else {
      yield* call(syncAndShowAppIntroSagas, action);
    }
  } catch (error) {
    yield* routingFailed(error);
  }
}

const BUILT_IN_CATALOG_TYPES = ['GENERIC_CATALOG', 'CUSTOM_CATALOGS'];

// The menu route of the built-in catalogue page, the one page whose catalogue widget reads the type.
const CATALOG_MENU_ROUTE = '/learn/catalog';

/** Whether the user can open the built-in catalogue page, the only reader of the catalogue type. */
const menuHasCatalog = (user: Pick<SessionUser, 'menuItemsMobile'> | null | undefined): boolean =>
  (user?.menuItemsMobile ?? []).some((item) => item?.route === CATALOG_MENU_ROUTE);

/**
 * Learns which built-in catalogue the tenant uses; every failure is ignored. Asked only when the
 * user's menu holds that catalogue: no other screen reads the answer.
 */
export function* updateBuiltInCatalogTypeSagas(
  action: Action<SignedInType | ActionTypeOf<typeof authActions.refreshBootstrapAndSession>>,
): Saga {
  // Nothing on the next screen needs it: it waits until that screen is painted, and a launch's until its
  // first page has shown (its home page is no catalogue).
  yield rawCall(nextPaint);
  if (readPath(action.payload, 'launch') === true) yield rawCall(firstPageOrLater);
  const { aliasDomain, originalDomain }: Domains = yield* call(safeGetDomains);
  const user: SessionUser | null | undefined = yield* select(SessionReducerSelectors.getLoggedUser);
  if (!user || !menuHasCatalog(user)) return;
  // A sign-in without a connection talks to no platform, and holds no token it would accept.
  if (yield* select(AppConfigReducerSelectors.isOfflineMode)) return;
  try {
    const accessToken: string | undefined = yield* call(credentialVault.getAccessToken, originalDomain, user.username);
    if (!accessToken) return;
    const query = new URLSearchParams({
      page: '1',
      page_size: '10',
      items_per_catalog: '24',
      my_catalogs: '1',
      get_total_count: '1',
      all_catalogs: '1',
      virtual_catalogs: '1',
    });
    const toCatalogType = (payload: unknown) => readString(readPath(payload, 'catalogType') ?? readPath(payload, 'catalog_type'));
    const path = `/kolv/widget/v1/catalog?${query}`;
    const catalogType = yield* call(() => platformRequest({ baseUrl: aliasDomain, accessToken }, 'get', path, {}, fromData(toCatalogType)));
    if (catalogType && BUILT_IN_CATALOG_TYPES.includes(catalogType)) yield put(updateBuiltInCatalogType(catalogType));
  } catch {
    // the page screen falls back to the generic catalogue
  }
}
