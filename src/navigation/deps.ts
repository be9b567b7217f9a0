// Everything the navigation layer takes from the layers below and, through hooks, from the features
// above, in one place. Where a feature is not built yet the least stand-in lives here.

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

// The course slice's reset, which the shell puts before a deep link to a course.
export { resetCourseReducer } from '../core/actions/shared';

// The workers of other features that the deep-link worker runs in line are in ./workerDeps.
