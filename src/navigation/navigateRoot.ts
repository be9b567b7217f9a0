// Workers open screens through the navigation container: the navigator on show takes the route (and
// hands it up to its parents when it has none of that name), as a screen's own navigate would, so no
// action has to carry a screen's navigation handle.
import { rootNavigation } from './rootNavigation';
import { navigateAction } from './routeActions';
import type { ParamsArgs, RouteName } from './routes';

/** A navigation record a navigator takes (a reset, a drawer's close, a navigate). */
export type RootAction = Parameters<typeof rootNavigation.dispatch>[0];

/**
 * Hands the action to the navigator on show. Nothing happens (false) while no navigator is drawn: a
 * worker navigates in answer to a screen, so one is; nothing is kept for later, since a screen opened
 * late, over whatever the user has reached meanwhile, would be a surprise.
 */
export function dispatchRoot(action: RootAction): boolean {
  if (!rootNavigation.isReady()) return false;
  rootNavigation.dispatch(action);
  return true;
}

/** Opens a route from wherever the user is, as `ScreenNavigation['navigate']` does. */
export function navigateRoot<R extends RouteName>(route: R, ...params: ParamsArgs<R>): boolean {
  return dispatchRoot(navigateAction(route, ...params));
}
