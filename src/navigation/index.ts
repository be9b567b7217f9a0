// The navigation module: route tables, the navigation root, the screen frame, built-in pages, menu
// routes, deep links and platform links.
import { App } from './stacks';
import { builtInProps, getBuiltInPageTitle, isBuiltInPageId, screenFromHomePage } from './builtInPages';

export { Screen, BuiltInPageId } from './routes';
export { goTo } from './routes';
export { leaveFlow, type FlowNavigation } from './leaveFlow';
export type { RootParamList, RouteName, ParamsArgs, RouteTarget, ScreenNavigation, RouteOf, ParamsOf } from './routes';
export type { MenuItem } from './types';
export { preloadDrawerStack } from './stacks';
export { preloadScreen } from './screenRegistry';
export { builtInProps, getBuiltInPageTitle, isBuiltInPageId };
export { MODAL_TRANSITION, ANIMATION_DURATION } from './transitions';
export { ssoAttempt } from './deepLinks/ssoAttempt';
export { openInternalOrExternalLink, navigateToContent } from './platformLinks';
export { ScreenFrame } from './frame/ScreenFrame';
export { ToolbarParts } from '../ui/toolbars';
export { Modal } from './announcement/Modal';

// The default export is the navigation root itself, carrying the rest of the module's record, so it
// renders as a component and reads as {App, builtInProps, screenFromHomePage, getBuiltInPageTitle}.
const NavigationRoot = Object.assign(App, { App, builtInProps, screenFromHomePage, getBuiltInPageTitle });
export default NavigationRoot;
