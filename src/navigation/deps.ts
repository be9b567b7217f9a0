// Everything the navigation layer takes from the layers below and, through hooks, from the features
// above, in one place. Where a feature is not built yet the least stand-in lives here.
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
} from '../core/appConfig/actions';

// Session actions, through the hooks the session feature gives at start.
export {
  logout,
  refreshBootstrapAndSession,
  receiveNotificationOnForeground,
  receiveNotificationOnBackground,
  setModalsDisplayed,
} from './sessionHooks';

// Course slice: the shell sits below the course feature, so it builds the course family's reset
// record itself (same type, empty payload) instead of importing it.
export const resetCourseReducer = (): Action => ({ type: 'RESET_COURSE_REDUCER', payload: {} });

// The workers of other features that the deep-link worker runs in line are in ./workerDeps.
