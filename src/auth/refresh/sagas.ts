// Keeps a running session current: the user reload, and the bootstrap and session refresh on launch
// and on a return to the foreground, with the IP-access check.
import { endRequest, HANDED_TO_ERROR_HANDLER, reportSuccess, type Reported } from '../../core/sagas/outcome';
import { all, call as rawCall, fork, put } from 'redux-saga/effects';
import { call, select, type Saga } from '../../core/sagas/effects';
import { refreshBootstrap, setRootScreen } from '../../core/appConfig/actions';
import { TrackingManager } from '../../core/analytics';
import { refreshBootstrapSagas } from '../../core/bootstrap';
import type { Bootstrap } from '../../core/bootstrap/mappers';
import { getErrorMessage, handlerErrorSagas } from '../../core/errors';
import { getSensitiveInfo, safeGetDomains, type Domains, type SensitiveInfo } from '../../core/helpers';
import { AppConfigReducerSelectors, SessionReducerSelectors } from '../../core/selectors';
import { sessionMark } from '../../core/vault';
import { getSetting, hasSetting } from '../../core/settings';
import type { Action } from '../../core/types';
import { i18n } from '../../i18n';
import type { ShowModal } from '../../ui/overlays/contexts';
import { platform } from '../../platform';
import { preloadWidgets } from '../../navigation/composer';
import { startHomePage } from '../../pages';
import {
  getUser,
  getUserFailure,
  getUserSuccess,
  logout,
  receiveNotificationOnInactive,
  refreshBootstrapAndSessionFailure,
  refreshBootstrapAndSessionSuccess,
} from '../actions';
import { userApi } from '../api';
import { checkPolicy, type PolicyCheck } from '../policy';
import { handlerPushNotification, openedNotificationLink } from '../push';
import { additionalFieldsDue, showModalAfterLogin } from '../routing';
import { checkPolicySuccess, getAdditionalFields } from '../../onboarding';
import { BOOTSTRAP_NOT_FOUND } from '../sagas';
import type { SessionUser } from '../types';
import { navigateRoot } from '../../navigation/navigateRoot';
import { launchManagerHandlers } from '../../navigation/launchRefresh';
import { firstPageOrLater } from '../../navigation/firstPage';
import { refreshDialog } from '../../navigation/refreshDialog';
import type { DeepLinkData } from '../../navigation/types';
import type { ActionTypeOf } from '../../core/actions';
import type * as onboarding from '../../onboarding';
import type * as authActions from '../actions';

const APP_OPENED_BY_LOGGED_USER = 'APP_OPENED_BY_LOGGED_USER';

/**
 * The reloaded user with what this device added to it at sign-in: the platform it was signed in to and
 * the local copy of the avatar while the avatar is the same picture.
 */
export function keepDeviceFields(reloaded: SessionUser, current: SessionUser | null | undefined): SessionUser {
  if (!current) return reloaded;
  const next: SessionUser = { ...reloaded };
  if (current.originalDomain !== undefined && next.originalDomain === undefined)
    next.originalDomain = current.originalDomain;
  const locale = current.avatar?.locale;
  if (locale && current.avatar?.remote === reloaded.avatar?.remote) next.avatar = { ...reloaded.avatar, locale };
  return next;
}

export function* getUserSagas(
  action: Action<
    ActionTypeOf<typeof authActions.getUser | typeof onboarding.termsActions.trackTermsAndConditionsSuccess>
  >,
): Saga<Reported> {
  try {
    const bootstrap = yield* select(AppConfigReducerSelectors.getBootstrap);
    const { aliasDomain }: Domains = yield* call(safeGetDomains);
    if (!bootstrap) throw new Error(BOOTSTRAP_NOT_FOUND);
    const current: SessionUser | null | undefined = yield* select(SessionReducerSelectors.getLoggedUser);
    // Through the signed-in identity: a session a logout is ending (a platform-switch link during a launch's
    // refresh) stops here instead of asking with no token.
    const { accessToken: token } = yield* call(getSensitiveInfo);
    const user: SessionUser = yield* call(
      userApi.getUserSession,
      aliasDomain,
      token ?? '',
      bootstrap.defaultPlatformLanguage,
    );
    // A logout while the reply was out: the user it names is gone and stays gone.
    if (current && !(yield* select(SessionReducerSelectors.getLoggedUser))) return endRequest(action);
    yield put(getUserSuccess(keepDeviceFields(user, current)));
    return reportSuccess(action);
  } catch (error) {
    yield* call(handlerErrorSagas, {
      errorCaught: error,
      message: getErrorMessage({ errorCaught: error }),
      originalAction: action,
      actionFailure: getUserFailure(),
    });
    return HANDED_TO_ERROR_HANDLER;
  }
}

function showAlertIpFiltered(hideModalDialog?: () => void, showModal?: ShowModal) {
  if (typeof showModal !== 'function') return;
  showModal(
    i18n.t('mobile.You no longer have access to the platform'),
    [
      {
        text: i18n.t('app4418.Got it'),
        type: 'text',
        theme: 'primary',
        disabled: false,
        action: () => hideModalDialog?.(),
      },
    ],
    i18n.t(
      'mobile.Unfortunately, you cannot access the platform, Please contact your Administrator for more information',
    ),
  );
}

/** The dialogs a refresh's replies may need, and whether it opens screens. */
interface RefreshHandlers {
  hideModalDialog?: () => void;
  showModal?: ShowModal;
  /** The navigation manager's refresh: the mandatory screens that became due open, the launch notification is replayed. */
  opensScreens?: boolean;
  /** A launch's refresh hands the link of the launch notification to the manager that took it over. */
  openLink?: (link: DeepLinkData) => void;
}

// A launch's refresh leaves before the shell's manager is up; the manager hands its handlers over once it is.
type RefreshAction = ReturnType<typeof authActions.refreshBootstrapAndSession>;

/** The dialog on screen, or, for a launch's refresh, the manager's handlers once it has handed them over. */
function* handlersOf(action: RefreshAction): Saga<RefreshHandlers> {
  if (action.payload?.launch === true) return { ...(yield* call(launchManagerHandlers)), opensScreens: true };
  const dialog = refreshDialog();
  return {
    hideModalDialog: dialog?.hideModalDialog,
    showModal: dialog?.showModal,
    opensScreens: action.payload?.opensScreens === true,
  };
}

export function* refreshBootstrapAndSessionSagas(action: RefreshAction): Saga<Reported> {
  let link: DeepLinkData | undefined;
  try {
    const appConfig = yield* select(AppConfigReducerSelectors.getSlice);
    const { aliasDomain, originalDomain }: Domains = yield* call(safeGetDomains);
    const signedIn: SessionUser | null | undefined = yield* select(SessionReducerSelectors.getLoggedUser);
    const bootstrap = appConfig?.bootstrap;
    if (!hasSetting('DISABLE_FIREBASE') && signedIn) {
      try {
        platform.analytics.setCrashAttributes({
          platform_url: aliasDomain,
          original_domain: originalDomain,
          device_language: i18n.languageTagForAPI(),
          user_level: String(signedIn.userLevel ?? ''),
        });
      } catch {
        // crash attributes never stop a refresh
      }
    }
    if (aliasDomain && bootstrap && !appConfig.offlineMode) {
      const bootstrapRefresh = rawCall(refreshBootstrapSagas, refreshBootstrap(aliasDomain));
      if (!signedIn) yield bootstrapRefresh;
      else {
        // The stored session and bootstrap already name everything these calls need, so they all leave
        // together; only what their replies decide (the IP check, the mandatory screens) waits for them.
        // The modules of the widgets the last start's home page drew load while the token is read and the
        // page is fetched, instead of after its reply.
        void platform.offlineShell
          .startWidgets()
          .then(preloadWidgets)
          .catch(() => undefined);
        const mark = sessionMark();
        const info: SensitiveInfo = yield* call(getSensitiveInfo);
        const session = {
          aliasDomain: info.aliasDomain,
          originalDomain: info.originalDomain,
          username: info.username,
          mark,
        };
        void startHomePage(session, info.accessToken, bootstrap, signedIn, appConfig.featureToggles);
        // A launch's first page waits on none of the others: their replies' work would fall on its way.
        if (action.payload?.launch === true) yield rawCall(firstPageOrLater);
        const [, , policy] = (yield all([
          bootstrapRefresh,
          rawCall(getUserSagas, getUser(String(signedIn.userId))),
          rawCall(checkPolicyOf, info, signedIn, bootstrap),
        ])) as [unknown, unknown, PolicyReply];
        const refreshed = (yield* select(AppConfigReducerSelectors.getBootstrap)) ?? bootstrap;
        const user: SessionUser | null | undefined = yield* select(SessionReducerSelectors.getLoggedUser);
        if (user) {
          // A reply for another account than the stored one asks again for the account the platform named.
          const same = String(user.userId) === String(signedIn.userId) && user.multiDomainId === signedIn.multiDomainId;
          const checked = same ? policy : ((yield rawCall(checkPolicyOf, info, user, bootstrap)) as PolicyReply);
          const handlers = yield* handlersOf(action);
          link = yield* afterReload(handlers, bootstrap, refreshed, user, checked);
          if (link) handlers.openLink?.(link);
        }
      }
    }
    yield put(refreshBootstrapAndSessionSuccess());
    // The link of the notification that launched the app, for the manager to follow.
    return reportSuccess(action, link);
  } catch (error) {
    yield* call(handlerErrorSagas, {
      errorCaught: error,
      message: getErrorMessage({ errorCaught: error }),
      originalAction: action,
      actionFailure: refreshBootstrapAndSessionFailure(),
    });
    return HANDED_TO_ERROR_HANDLER;
  }
}

type PolicyReply = { policy: PolicyCheck } | { error: unknown };

/** The policy check of the stored user; its failure is kept until the IP check has had its say. */
async function checkPolicyOf(info: SensitiveInfo, user: SessionUser, bootstrap: Bootstrap): Promise<PolicyReply> {
  try {
    return {
      policy: await checkPolicy(
        info.aliasDomain,
        info.accessToken,
        String(user.userId),
        user.multiDomainId,
        bootstrap.defaultPlatformLanguage,
      ),
    };
  } catch (error) {
    return { error };
  }
}

function* afterReload(
  handlers: RefreshHandlers,
  bootstrap: Bootstrap | undefined,
  refreshed: Bootstrap | undefined,
  user: SessionUser,
  policyReply: PolicyReply,
): Saga<DeepLinkData | undefined> {
  if (refreshed?.isIpAccessAllowed === false) {
    if (getSetting('API_URL')) yield put(setRootScreen('LoginScreen'));
    else {
      yield put(setRootScreen('PreLoginScreen'));
      showAlertIpFiltered(handlers.hideModalDialog, handlers.showModal);
    }
    yield put(logout({ avoidLogoutApi: false, redirectToLoginPage: false, isDenied: false }));
    return undefined;
  }
  yield fork(handlerPushNotification);
  yield* call(showModalAfterLogin);
  // The frame's refresh on a return to the foreground opens no screen over what the learner is doing.
  const navigate = handlers.opensScreens ? navigateRoot : () => false;
  const fields = additionalFieldsDue(bootstrap, user);
  if ('error' in policyReply) throw policyReply.error;
  const policy = policyReply.policy;
  if (fields.due) {
    yield put(getAdditionalFields());
    navigate('AdditionalUserFieldsScreen', {
      transition: 'modal',
      firstnameMandatory: fields.firstnameMandatory,
      lastnameMandatory: fields.lastnameMandatory,
      fieldsMandatory: fields.fieldsMandatory,
    });
  }
  const terms = user.needTermsAndConditionsAccept;
  if (terms?.needUpdate && terms?.termsAndConditionsResponse) {
    navigate('TermsAndConditionsScreen', {
      transition: 'modal',
      termsAndConditions: terms.termsAndConditionsResponse,
      isMandatoryScreen: true,
    });
  }
  if (policy?.needUpdate && policy?.policyResponse) {
    yield put(checkPolicySuccess(policy));
    navigate('PolicyScreen', { transition: 'modal', policy: policy.policyResponse, isMandatoryScreen: true });
  }
  let link: DeepLinkData | undefined;
  if (!hasSetting('DISABLE_FIREBASE') && handlers.opensScreens) {
    try {
      const launch: unknown = yield rawCall([platform.push, platform.push.getInitialNotification]);
      // Run in line: its link comes back to this refresh's caller.
      if (launch) link = yield* call(openedNotificationLink, receiveNotificationOnInactive(launch), false);
    } catch {
      // a launch notification that cannot be read is dropped
    }
  }
  try {
    TrackingManager.trackUserActivity(APP_OPENED_BY_LOGGED_USER);
  } catch {
    // analytics never stops a refresh
  }
  return link;
}
