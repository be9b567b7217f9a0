// Everything the navigation layer takes from other features, in one place. Where a feature is not
// built yet the least stand-in lives here, so swapping in the real module is a
// one-line change.
import type { Action } from '../core/types';

export * from './coreDeps';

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

// Session actions (their own module: the session feature's front door would bring its workers along).
export {
  logout,
  refreshBootstrapAndSession,
  receiveNotificationOnForeground,
  receiveNotificationOnBackground,
  setModalsDisplayed,
} from '../auth/actions';
export type ShowModal = (title: string, buttons: unknown[], text: string) => void;

// Course slice.
export const resetCourseReducer = (): Action => ({ type: 'RESET_COURSE_REDUCER' });

// The workers of other features that the deep-link worker runs in line are in ./workerDeps.
