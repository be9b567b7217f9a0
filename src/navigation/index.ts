// The navigation module: route tables, the navigation root, the screen frame, built-in pages, menu
// routes, deep links and platform links.
import { App } from './stacks';
import { builtInProps, getBuiltInPageTitle, screenFromHomePage } from './builtInPages';

export { Screen, StackName, BuiltInPageId } from './routes';
export { routeArgs } from './routes';
export type { ScreenName, StackNameValue, BuiltInPageIdValue, RootParamList, RouteName, NavigateArgs, RouteTarget, ScreenNavigation, ScreenProps, RouteOf, ParamsOf } from './routes';
export type { DeepLinkData, MenuItem, PageDescriptor, PageMenuEntry, HomePageData } from './types';
export { App, OnBoardingStack, createOnBoardingStackNavigator, preloadDrawerStack } from './stacks';
export { preloadScreen } from './screenRegistry';
export { DrawerStack, MyStackNavigation, createMyStackNavigator } from './drawerStack';
export { builtInProps, getBuiltInPageTitle, screenFromHomePage };
export { Metrics } from '../ui/metrics';
export { MODAL_TRANSITION, SLIDE_TRANSITION, ANIMATION_DURATION, TransitionConfiguration, WithoutAnimationTransitionConfiguration } from './transitions';
export {
  ALL_CHANNELS_ROUTE_IDENTIFER,
  MY_COURSE_AND_LP_ROUTE_IDENTIFIER,
  MY_CHANNEL_ROUTE_IDENTIFER,
  COURSE_CATALOG_ROUTE_IDENTIFER,
  QUESTIONS_AND_ANSWERS_ROUTE_IDENTIFIER,
  OTJ_ROUTE_IDENTIFIER,
  CUSTOM_CHANNEL_FROM_DASHBOARD_ROUTE_IDENTIFIER_REGEX,
  DASHBOARD_ROUTE_IDENTIFIER,
  OTJ_ASSIGNMENTS_ROUTE_IDENTIFIER,
  getPageMenuItem,
  getBuiltInMenuItem,
  getHomePageDataProps,
  getFabMenu,
} from './menuRoutes';
export {
  createDeepLinkData,
  getDeepLinkNavigationIdentifier,
  getPropsForScreen,
  userCanSeeTargetPage,
  alertUnknownDomain,
  NotificationType,
} from './deepLinks/deepLinkData';
export { manageDeepLinksSaga, navigateToFinalDestination } from './deepLinks/sagas';
export { ssoAttempt } from './deepLinks/ssoAttempt';
export { catalogUrlFilter, myCoursesUrlFilter } from './urlFilters';
export { openInternalOrExternalLink, navigateToContent, onPressResult } from './platformLinks';
export type { LinkNavigation } from './platformLinks';
export { AppManager } from './lazyAppManager';
export { rootNavigation, popTopScreen } from './rootNavigation';
export { ScreenFrame, SKILL_MODAL_TYPE, statusBarScheme, withFocus } from './frame/ScreenFrame';
export { SafeArea, DefaultToolbar, SearchToolbar, Toolbar, ToolbarParts, Shadow, getThemeStyle, getIconColorFromTheme } from '../ui/toolbars';
export { Modal } from './announcement/Modal';

// The default export is the navigation root itself, carrying the rest of the module's record, so it
// renders as a component and reads as {App, builtInProps, screenFromHomePage, getBuiltInPageTitle}.
const NavigationRoot = Object.assign(App, { App, builtInProps, screenFromHomePage, getBuiltInPageTitle });
export default NavigationRoot;
