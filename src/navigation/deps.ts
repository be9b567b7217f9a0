// Everything the navigation layer takes from the layers below and, through hooks, from the features
// above, in one place. Where a feature is not built yet the least stand-in lives here.
import type { Action } from '../core/types';
import { i18n } from '../i18n';

export { FeatureToggle } from '../core/featureFlags';
export { TrackingManager } from '../core/analytics';
export { Palette } from '../theme/palette';
export { accessibilityProperties, isAutomationEnabled } from '../ui/automation';
export { isDarkColor } from '../ui/colors';
export { i18n };

export const t = (key: string, params?: Record<string, unknown>): string => i18n.t(key, params);

// App-configuration actions.
export {
  setRootScreen,
  setOfflineMode,
  setOnlineMode,
  setAliasDomain,
  getBootstrap,
  refreshBootstrap,
  startDeepLinkProcess,
  setDeepLinkProcess,
  checkAppVersion,
  setNetworkError,
} from '../core/appConfig/actions';

// Session actions, through the hooks the session feature gives at start.
export {
  logout,
  logoutSagas,
  refreshBootstrapAndSession,
  receiveNotificationOnForeground,
  receiveNotificationOnBackground,
  setModalsDisplayed,
} from './sessionHooks';
export type ShowModal = (title: string, buttons: unknown[], text: string) => void;

// Course slice: the shell sits below the course feature, so it builds the course family's reset
// record itself (same type, empty payload) instead of importing it.
export const resetCourseReducer = (): Action => ({ type: 'RESET_COURSE_REDUCER', payload: {} });

// Workers of other features that the deep-link worker runs in line.
export { getBootstrapSagas } from '../core/bootstrap';
export { handlerErrorSagas } from '../core/errors';
