// Everything the navigation layer takes from other features, in one place. Where a feature is not
// built yet the least stand-in lives here, so swapping in the real module is a
// one-line change.
import type { Action, Callbacks } from '../core/types';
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

// Session actions; the last four are stand-ins until the session family has them.
export { logout, logoutSagas } from '../auth';
export type ShowModal = (title: string, buttons: unknown[], text: string) => void;
export const refreshBootstrapAndSession = (hideModalDialog: () => void, showModal: ShowModal, callbacks?: Callbacks): Action => ({
  type: 'REFRESH_BOOTSTRAP_AND_SESSION',
  payload: { hideModalDialog, showModal },
  callbacks,
});
export const receiveNotificationOnForeground = (message: unknown): Action => ({
  type: 'ON_RECEIVE_NOTIFICATION_FOREGROUND',
  payload: message,
});
export const receiveNotificationOnBackground = (message: unknown, callbacks?: Callbacks): Action => ({
  type: 'RECEIVE_NOTIFICATION_ON_BACKGROUND',
  payload: message,
  callbacks,
});
export const setModalsDisplayed = (modalType: string, callbacks?: Callbacks): Action => ({
  type: 'MODAL_DISPLAYED',
  payload: { modalType },
  callbacks,
});

// Course slice.
export const resetCourseReducer = (): Action => ({ type: 'RESET_COURSE_REDUCER' });

// Workers of other features that the deep-link worker runs in line.
export { getBootstrapSagas } from '../core/bootstrap';
export { handlerErrorSagas } from '../core/errors';
