// The deep-link worker: decides where a parsed link leads and takes the app there.
import { navigateAction, pushAction } from '../routeActions';
import { cancel, cancelled, fork, join, put } from 'redux-saga/effects';
import { call, select, type Saga } from '../../core/sagas/effects';
import type { Task } from 'redux-saga';
import { getSetting } from '../../core/settings';
import type { Action } from '../../core/types';
import { reportFailure, reportSuccess, type Reported, HANDED_TO_ERROR_HANDLER, endRequest } from '../../core/sagas/outcome';
import { getBootstrapSagas, handlerErrorSagas, logoutSagas } from '../workerDeps';
import {
  TrackingManager,
  getBootstrap,
  logout,
  resetCourseReducer,
  setAliasDomain,
  setDeepLinkProcess,
  setRootScreen,
  t,
} from '../deps';
import { getBuiltInPageTitle } from '../builtInPages';
import { getHomePageDataProps, homeMenuItems } from '../menuRoutes';
import { pageComposer } from '../pageComposer';
import { BuiltInPageId, Screen, type RootParamList } from '../routes';
import { nav, type StoreState } from '../state';
import type { DeepLinkData, PageDescriptor } from '../types';
import { getDeepLinkNavigationIdentifier, getPropsForScreen, platformAddressOf, userCanSeeTargetPage } from './deepLinkData';
import { hostOfAddress } from '../../core/utils/urlUtils';
import { pendingOnboardingLink, pendingPageStackLink } from './pendingLink';
import { deepLinkQuestions, type DeepLinkConfirmation } from './questions';

import { ssoAttempt } from './ssoAttempt';
import { readRecord } from '../../core/utils/readers';

import type { NavigationAction } from './pendingLink';
import { setPlatformSwitch, type START_DEEP_LINK_PROCESS } from '../../core/appConfig/actions';

export interface RoutingResult {
  target: string;
  deepLinkData?: DeepLinkData;
  screenWidgetsData?: { rootScreen: string; selectedPage: string; props: PageDescriptor };
  subNavigationAction?: NavigationAction;
}

class DeclinedByUser extends Error {}
class DroppedLink extends Error {}

const removeProtocol = (text: string): string => String(text ?? '').replace(/^[A-Za-z]+:\/\//, '');
// Both sides as the app rebuilds a link's address: host names know no capitals, and a closing slash
// names the same platform. The alias keeps what the user typed ("Acme.example.com").
const comparable = (address: string): string => removeProtocol(platformAddressOf(address)?.address ?? address);
const sameAddress = (a: string, b: string): boolean => comparable(a) === comparable(b);
/** The parsed host of an address; '' when it does not parse as a plain platform address. */
export const hostOf = (address: string): string => hostOfAddress(address, { schemeless: true, port: true });

function* ask(request: DeepLinkConfirmation): Saga {
  const questions = deepLinkQuestions();
  // Without anyone to ask, the switch is not made.
  if (!questions) throw new DeclinedByUser();
  let answered = false;
  try {
    const accepted: boolean = yield* call(questions.confirm, request);
    answered = true;
    if (!accepted) throw new DeclinedByUser();
  } finally {
    if (!answered && (yield cancelled())) questions.dismiss();
  }
}

function* signOut(): Saga {
  if (yield* select(nav.isUserLoggedIn)) yield* call(logoutSagas, logout({ avoidLogoutApi: false, redirectToLoginPage: false, isDenied: false }));
}

/** The platform a link leads to did not answer on any of its addresses. */
class PlatformNotReached extends Error {}

function* bootstrapAddress(address: string): Saga {
  try {
    yield* call(getBootstrapSagas, getBootstrap({
      aliasDomain: address,
      checkProtocol: true,
      redirectToLoginScreen: false,
    }), true);
  } catch (error) {
    throw new PlatformNotReached(error instanceof Error ? error.message : String(error));
  }
}

/** Every caller goes on to the login screen, whose form waits (a spinner) until the platform has answered. */
function* signOutAndBootstrap(address: string): Saga {
  // Both before the sign-out: the onboarding stack it brings up opens at the login screen, not at the
  // old platform's address screen, and that screen draws no form of the old platform, not for a frame.
  yield put(setPlatformSwitch(true));
  yield put(setRootScreen(Screen.LOGIN));
  try {
    yield* call(signOut);
    yield* call(bootstrapAddress, address);
  } finally {
    yield put(setPlatformSwitch(false));
  }
}

function* preLoginBranch(record: DeepLinkData): Saga<RoutingResult> {
  if (getSetting('API_URL')) throw new DroppedLink('pre-login link in a build bound to one platform');
  if (yield* select(nav.isUserLoggedIn)) {
    yield* call(ask, { host: hostOf(record.domainParam || (yield* select(nav.aliasDomain))), reason: 'signOut' });
  }
  yield* call(signOut);
  if (record.domainParam) yield put(setAliasDomain(record.domainParam));
  yield put(setDeepLinkProcess(false));
  return { target: Screen.PRE_LOGIN, deepLinkData: record };
}

function* loginBranch(record: DeepLinkData): Saga<RoutingResult> {
  const alias: string = yield* select(nav.aliasDomain);
  const apiUrl = getSetting('API_URL') ?? '';
  const domain = record.domainParam ?? '';
  if (!alias && !apiUrl && !domain) {
    yield put(setDeepLinkProcess(false));
    return { target: Screen.PRE_LOGIN };
  }
  const signedIn: boolean = yield* select(nav.isUserLoggedIn);
  const switching = Boolean(alias && domain && !sameAddress(alias, domain));
  const address = switching ? domain : alias || domain;
  if (address && (switching || signedIn)) {
    yield* call(ask, { host: hostOf(address), reason: switching ? 'platform' : 'signOut' });
  }
  if (address) yield* call(signOutAndBootstrap, address);
  return { target: Screen.LOGIN };
}

function* handleDeepLinkParams(record: DeepLinkData): Saga<RoutingResult | undefined> {
  const alias: string = yield* select(nav.aliasDomain);
  const { domainParam, tokenParam, samlTokenParam } = record;
  const differs = Boolean(domainParam && alias && !sameAddress(alias, domainParam));
  if ((tokenParam && domainParam) || differs) {
    yield* call(ask, { host: hostOf(domainParam as string), reason: tokenParam ? 'token' : 'platform' });
    yield* call(signOutAndBootstrap, domainParam as string);
    return { target: Screen.LOGIN, deepLinkData: record };
  }
  if (tokenParam && !domainParam) throw new DroppedLink('token without platform');
  if (!domainParam || alias) {
    return samlTokenParam && alias ? { target: Screen.LOGIN, deepLinkData: record } : undefined;
  }
  yield* call(bootstrapAddress, domainParam);
  return { target: Screen.LOGIN, deepLinkData: record };
}

function* rootScreensBranch(record: DeepLinkData): Saga<RoutingResult | undefined> {
  const fromParams: RoutingResult | undefined = yield* call(handleDeepLinkParams, record);
  if (fromParams) return fromParams;
  if (yield* select(nav.isUserLoggedIn)) return yield* call(navigateToFinalDestination, record);
  const address: string = (yield* select(nav.aliasDomain)) || getSetting('API_URL') || '';
  if (address) {
    yield* call(bootstrapAddress, address);
    return { target: Screen.LOGIN, deepLinkData: record };
  }
  return { target: Screen.PRE_LOGIN, deepLinkData: record };
}

const channelsWidgetProps = {
  displayMode: 'grid',
  showSortBy: true,
  showFiltersSelector: true,
  showSearchBar: true,
};

/** The navigation that opens a link's content over the home page. */
function deepLinkContentAction(record: DeepLinkData): NavigationAction | undefined {
  const { typeContent, idContent, action, idObject } = record;
  switch (typeContent) {
    case 'asset':
      return idContent ? navigateAction(Screen.ASSET, { assetId: idContent }) : undefined;
    case 'playlist':
      return idContent ? navigateAction(Screen.PLAYLIST, { playlistId: idContent }) : undefined;
    case 'otj':
      if (idContent) return navigateAction(Screen.CHECKLIST, { checklistId: idContent });
      return pushAction(
        Screen.PAGE_SCREEN,
        pageComposer(getBuiltInPageTitle(BuiltInPageId.OTJ_PAGEID) ?? '', [{ type: 'otj' }], 'push'),
      );
    case 'course': {
      if (!idContent) return undefined;
      const params: RootParamList['CourseScreen'] = { courseId: idContent };
      if (action === 'play') params.loId = idObject;
      else if (action === 'session') params.sessionId = idObject;
      return navigateAction(Screen.COURSE_SCREEN, params);
    }
    case 'lp':
      return idContent ? navigateAction(Screen.LEARNING_PLAN, { learningPlanId: idContent }) : undefined;
    case 'latestContent':
      return pushAction(
        Screen.PAGE_SCREEN,
        pageComposer(
          t('standard.Latest content for me'),
          [{ type: 'customChannels', props: { customChannelIds: [], ...channelsWidgetProps, isLatestContent: true } }],
          'push',
        ),
      );
    case 'channels':
      return pushAction(
        Screen.PAGE_SCREEN,
        pageComposer(
          '',
          [
            {
              type: 'customChannels',
              props: {
                customChannelIds: idContent ? [idContent] : [],
                ...channelsWidgetProps,
                isLatestContent: false,
                shouldSetPageTitle: true,
              },
            },
          ],
          'push',
        ),
      );
    default:
      return undefined;
  }
}

const rootResult = (selectedPage: string, props: PageDescriptor, subNavigationAction?: NavigationAction): RoutingResult => ({
  target: Screen.PAGE_SCREEN,
  screenWidgetsData: { rootScreen: Screen.PAGE_SCREEN, selectedPage, props },
  ...(subNavigationAction ? { subNavigationAction } : {}),
});

/** The home page the page stack opens with, chosen from a menu that leaves out what the tenant has switched off. */
export function homePageOf(state: StoreState): ReturnType<typeof getHomePageDataProps> {
  const homeMenu = homeMenuItems(nav.menuItemsMobile(state), nav.isInformalQuestionsAndCommentsEnabled(state));
  return getHomePageDataProps(homeMenu, nav.homePageCode(state), { toggles: nav.featureToggles(state) });
}

/** The target of a link for a signed-in user, or nothing when the user cannot reach it. */
export function* navigateToFinalDestination(record: DeepLinkData): Saga<RoutingResult | undefined> {
  const state: StoreState = yield* select((s: StoreState) => s);
  const menuItemsMobile = nav.menuItemsMobile(state);
  const toggles = { toggles: nav.featureToggles(state) };
  const home = homePageOf(state);

  const namesPage =
    record.pageIdentifier === Screen.PAGE_SCREEN || getDeepLinkNavigationIdentifier(record.widgetType) === Screen.PAGE_SCREEN;
  if (namesPage && record.widgetType && !record.typeContent) {
    const props = getPropsForScreen(record.widgetType, record);
    const visibility = userCanSeeTargetPage(menuItemsMobile, nav.menuItems(state), record, toggles);
    const pages: Record<string, string> = {
      catalog: BuiltInPageId.CATALOG_PAGEID,
      allchannelspage: BuiltInPageId.ALL_CHANNELS_PAGEID,
      mychannelpage: BuiltInPageId.MY_CHANNEL_PAGEID,
      mycoursespage: BuiltInPageId.MY_COURSE_AND_LP_PAGEID,
    };
    if (visibility === 'ROOT' && props && record.widgetType in pages) {
      let sub: NavigationAction | undefined;
      if (record.widgetType === 'catalog' && record.idContent) {
        sub = pushAction(
          Screen.PAGE_SCREEN,
          pageComposer(
            t('standard.Courses catalogs'),
            [
              {
                type: 'catalog',
                props: {
                  catalogsToDisplay: 'custom',
                  catalogsId: [record.idContent],
                  displayMode: 'card',
                  showSortByCatalogs: true,
                  deepLinkFlow: true,
                },
              },
            ],
            'push',
          ),
        );
      }
      return rootResult(pages[record.widgetType], props, sub);
    }
    if (visibility === 'ROOT' && record.widgetType === 'pages' && record.idContent && props) {
      return rootResult(record.idContent, props);
    }
    if (visibility === 'PUSH' && record.widgetType === 'pages' && record.idContent && home) {
      return rootResult(home.pageId, home.screenProps, pushAction(Screen.PAGE_SCREEN, { ...props, pageType: 'push' }));
    }
    return undefined;
  }
  if (!home) return undefined;
  let sub: NavigationAction | undefined;
  if (record.typeContent) {
    sub = deepLinkContentAction(record);
    if (record.typeContent === 'course') yield put(resetCourseReducer());
  }
  return rootResult(home.pageId, home.screenProps, sub);
}

/**
 * Takes the app to the link's target. The stacks take their link themselves (pendingLink.ts): at once
 * when on screen, else when they are built.
 */
function* applyResult(result: RoutingResult, fromPageStack: boolean): Saga {
  if (fromPageStack && result.screenWidgetsData) {
    const { rootScreen, selectedPage, props } = result.screenWidgetsData;
    yield put(setRootScreen(rootScreen, selectedPage));
    const params = result.deepLinkData ? { ...props, deepLinkData: result.deepLinkData } : props;
    pendingPageStackLink.set({ params, subNavigationAction: result.subNavigationAction });
    // The link has reached its target: the sign-in screens must no longer act on it.
    yield put(setDeepLinkProcess(false));
    return;
  }
  yield put(setRootScreen(result.target));
  // When the page stack is on its way out (the link signed the user out), the onboarding stack takes
  // the link once it is built.
  pendingOnboardingLink.set({ target: result.target, deepLinkData: result.deepLinkData });
}

function* runDeepLink(action: Action): Saga<Reported> {
  const record = (readRecord(action.payload).deepLinkDataParam ?? { pageIdentifier: '' }) as DeepLinkData;
  // The signed-in side (the page stack) is on screen exactly while the user is signed in.
  const fromPageStack: boolean = yield* select(nav.isUserLoggedIn);
  const { tokenParam: _token, samlTokenParam: _saml, previousDeepLink: _previous, ...tracked } = record;
  TrackingManager.trackUserActivity('OPENED_DEEPLINK', tracked);
  try {
    if (record.samlTokenParam && !ssoAttempt.consume(record.samlTokenParam)) throw new DroppedLink('single sign-on return without an attempt');
    const copy: DeepLinkData = { ...record, pageIdentifier: getDeepLinkNavigationIdentifier(record.pageIdentifier) };
    if (record.domainParam !== undefined) {
      // The host the user is asked about is the host the app then loads: the address is rebuilt from its parts.
      const platformAddress = platformAddressOf(record.domainParam);
      if (!platformAddress) throw new DroppedLink('a platform address that could hide its host');
      copy.domainParam = platformAddress.address;
    }
    let result: RoutingResult | undefined;
    if (copy.pageIdentifier === Screen.PRE_LOGIN) result = yield* call(preLoginBranch, copy);
    else if (copy.pageIdentifier === Screen.LOGIN) result = yield* call(loginBranch, copy);
    else result = yield* call(rootScreensBranch, copy);

    if (!result) return reportFailure(action, { code: 0, errorCaught: {}, message: t('mobile.Page not available') });
    yield* call(applyResult, result, fromPageStack);
    return reportSuccess(action);
  } catch (error) {
    if (error instanceof DeclinedByUser) {
      // Declined: nothing changes, and the sign-in screens stop waiting for the link.
      yield put(setDeepLinkProcess(false));
      return endRequest(action);
    }
    if (error instanceof PlatformNotReached) {
      // The user may already be signed out of the old platform: say why nothing else happened.
      yield put(setDeepLinkProcess(false));
      return reportFailure(action, { code: 0, errorCaught: {}, message: t('mobile.No url found, check it out') });
    }
    yield* call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure: setDeepLinkProcess(false) });
    return HANDED_TO_ERROR_HANDLER;
  }
}

let currentRun: Task | null = null;

/** One link at a time: a newer link replaces a run that is still signing out, bootstrapping or asking. */
export function* manageDeepLinksSaga(action: Action<typeof START_DEEP_LINK_PROCESS>): Saga<Reported> {
  if (currentRun?.isRunning()) yield cancel(currentRun);
  const task: Task = yield fork(runDeepLink, action);
  currentRun = task;
  yield join(task);
  // The run has reported; one a newer link cancelled only ends.
  return endRequest(action);
}
