// Everything the navigation layer takes from other features, in one place. Where a feature is not
// built yet the least stand-in lives here, so swapping in the real module is a
// one-line change.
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

// Session actions.
export {
  logout,
  logoutSagas,
  refreshBootstrapAndSession,
  receiveNotificationOnForeground,
  receiveNotificationOnBackground,
  setModalsDisplayed,
} from '../auth';
export type ShowModal = (title: string, buttons: unknown[], text: string) => void;

// Course slice.
export { resetCourseReducer } from '../course';

// Workers of other features that the deep-link worker runs in line.
export { getBootstrapSagas } from '../core/bootstrap';
export { handlerErrorSagas } from '../core/errors';
