// Everything the navigation layer takes from other features, in one place. Where a feature is not
// built yet the least stand-in lives here (or in standIns.tsx), so swapping in the real module is a
// one-line change.
import { call, put } from 'redux-saga/effects';
import type { Action, Callbacks, ErrorInfo } from '../core/types';
import { i18n } from '../i18n';

export { FeatureToggle } from '../core/featureFlags';
export { TrackingManager } from '../core/analytics';
export { Palette } from '../theme/palette';
export { accessibilityProperties, isAutomationEnabled } from '../ui/automation';
export { isDarkColor } from '../ui/colors';
export { i18n };

export const t = (key: string, params?: Record<string, unknown>): string => i18n.t(key, params);

// App-configuration actions (type texts as the slice expects them).
export const setRootScreen = (rootScreen: string, selectedPage?: string): Action => ({
  type: 'SET_ROOT_SCREEN',
  payload: { rootScreen, selectedPage },
});
export const setOfflineMode = (): Action => ({ type: 'SET_OFFLINE_MODE', payload: {} });
export const setOnlineMode = (): Action => ({ type: 'SET_ONLINE_MODE', payload: {} });
export const setAliasDomain = (aliasDomain: string): Action => ({ type: 'SET_ALIAS_DOMAIN', payload: { aliasDomain } });
export const getBootstrap = (
  aliasDomain: string,
  checkProtocol: boolean,
  redirectToLoginScreen = true,
  callbacks?: Callbacks,
  deepLinkData?: unknown,
): Action => ({
  type: 'GET_BOOTSTRAP_REQUEST',
  payload: { aliasDomain, checkProtocol, redirectToLoginScreen, deepLinkData },
  callbacks,
});
export const refreshBootstrap = (aliasDomain: string, callbacks?: Callbacks): Action => ({
  type: 'REFRESH_BOOTSTRAP_REQUEST',
  payload: { aliasDomain },
  callbacks,
});
export const startDeepLinkProcess = (deepLinkDataParam: unknown, callbacks?: Callbacks): Action => ({
  type: 'START_DEEP_LINK_PROCESS',
  payload: { deepLinkDataParam },
  callbacks,
});
export const setDeepLinkProcess = (deepLinkProcessStatus: boolean): Action => ({
  type: 'SET_DEEP_LINK_PROCESS',
  payload: { deepLinkProcessStatus },
});
export const checkAppVersion = (callbacks?: Callbacks): Action => ({ type: 'CHECK_APP_VERSION', payload: {}, callbacks });
export const setNetworkError = (flag: boolean): Action => ({ type: 'SET_NETWORK_ERROR', payload: flag });

// Session actions.
export const logout = (avoidLogoutApi: boolean, redirectToLoginPage: boolean, isDenied: boolean, callbacks?: Callbacks): Action => ({
  type: 'LOGOUT_REQUEST',
  payload: { avoidLogoutApi, redirectToLoginPage, isDenied },
  callbacks,
});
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

// Workers of other features that the deep-link worker runs in line. Stand-ins until those land:
// the bootstrap and the logout are dispatched, so whichever watcher exists does the work.
export function* logoutSagas(action: Action): Generator {
  yield put(action);
}
export function* getBootstrapSagas(action: Action, _failing?: boolean): Generator {
  yield put(action);
}

/** The central error handler; stand-in puts the failure action and reports to onError. */
export function* handlerErrorSagas(
  descriptor: { errorCaught: unknown; originalAction: Action; actionFailure: Action; message?: string },
  _skipNetworkError?: boolean,
): Generator {
  yield put(descriptor.actionFailure);
  const info: ErrorInfo = { code: -1, errorCaught: descriptor.errorCaught, message: descriptor.message ?? '' };
  const onError = descriptor.originalAction.callbacks?.onError;
  if (onError) yield call(onError, info);
}
