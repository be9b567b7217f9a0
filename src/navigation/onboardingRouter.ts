// The onboarding stack's router (its first state, its answer to a changed set of routes and its rewritten
// go-back requests) and what both custom routers build their states with. The page stack's router is in
// ./routers, which loads with the signed-in side of the tree.
import { StackRouter, type ParamListBase, type StackNavigationState, type StackRouterOptions } from '@react-navigation/native';
import type { Router } from '@react-navigation/native';
import { getSetting } from '../core/settings';
import { deviceInfo } from '../core/deviceInfo';
import { onboardingResetState, pendingOnboardingLink } from './deepLinks/pendingLink';
import { generateUUID } from '../core/utils/ids';
import { Screen } from './routes';
import type { Action } from '../core/types';
import type { MenuItem } from './types';

export type State = StackNavigationState<ParamListBase>;
export type Route = State['routes'][number];
export type StackAction = Parameters<ReturnType<typeof StackRouter>['getStateForAction']>[1];

/**
 * The name has to stay at the front of the key. The router below looks for screen names inside
 * route keys and inside the source of a go-back, so a key without its name would break those
 * checks.
 */
export const generateScreenKey = (name: string): string => `${name}-${generateUUID()}`;

/** @public */
export const containtsOnlyTheseRoutes = (allowed: readonly string[], names: readonly string[]): boolean =>
  names.every((name) => allowed.includes(name));

/**
 * True when an API address is set on Android and the stack is exactly two sign-in routes with the
 * second on show. The go-back handling then returns the state as it is, which React Navigation
 * takes as handled, so the back button neither pops the route nor leaves the app.
 */
export function isAndroidBackHandlerHacked(state: Pick<State, 'index' | 'routes'>): boolean {
  const signIn: string[] = [Screen.PRE_LOGIN, Screen.LOGIN];
  return (
    Boolean(getSetting('API_URL')) &&
    deviceInfo.os === 'android' &&
    state.index === 1 &&
    state.routes.length === 2 &&
    state.routes.every((route) => signIn.includes(route.name))
  );
}

/** Store values the routers act on, refreshed by their navigator at every render. */
export interface OnboardingContext {
  rootScreen: string;
  aliasDomain: string;
}
export interface PageStackContext {
  offlineMode: boolean;
  featureToggles: Record<string, string>;
  homePageCode: string;
  informalQuestionsAndCommentsEnabled: boolean;
  menuItemsMobile: MenuItem[];
  dispatch: (action: Action) => void;
}
/**
 * The router keeps this holder, not the values, and reads current when it is asked for a state. A
 * router created once therefore sees what the latest render stored.
 */
export interface ContextRef<C> {
  current: C;
}

/**
 * Each call makes a new key, so two routes of the same name stay distinct, and a rebuilt route
 * mounts as a new screen.
 */
export const makeRoute = (name: string, params: object | undefined): Route => ({ key: generateScreenKey(name), name, params });
const paramsOf = (list: Record<string, object | undefined>, name: string) => list[name] ?? {};
/**
 * stale is false because the state is complete: React Navigation would otherwise rehydrate it as a
 * partial one. The caller must pass an index that lies within routes.
 */
const stackState = (routeNames: string[], routes: Route[], index: number): State =>
  ({
    stale: false,
    type: 'stack',
    key: `stack-${generateUUID()}`,
    index,
    routeNames,
    routes,
    preloadedRoutes: [],
  });

function onboardingFirstRoutes(
  rootScreen: string,
  aliasDomain: string,
  routeParamList: Record<string, object | undefined>,
): { routes: Route[]; index: number } {
  // A pending link takes precedence over rootScreen and supplies the whole stack, index included.
  const pending = pendingOnboardingLink.take();
  if (pending) {
    // A link that signed the user out hands its record to the sign-in screens here.
    const reset = onboardingResetState(pending.target, pending.deepLinkData);
    return { routes: reset.routes.map((route) => makeRoute(route.name, route.params)), index: reset.index };
  }
  // Without a pending link, the pre-login screen is at the bottom of the stack, whatever the root
  // screen is.
  const routes = [makeRoute(Screen.PRE_LOGIN, paramsOf(routeParamList, Screen.PRE_LOGIN))];
  // Puts the login screen beneath the requested one, so going back from it lands on login. For a
  // change of password the result is pre-login, login, change password, with index 2.
  const withLogin = (top?: Route) => {
    routes.push(makeRoute(Screen.LOGIN, paramsOf(routeParamList, Screen.LOGIN)));
    if (top) routes.push(top);
  };
  switch (rootScreen) {
    case Screen.LOGIN:
      withLogin();
      break;
    case Screen.APP_INTRO:
    case Screen.CHANGE_PASSWORD:
      withLogin(makeRoute(rootScreen, paramsOf(routeParamList, rootScreen)));
      break;
    case Screen.MULTI_DOMAIN_SELECTOR:
      // This screen takes the alias domain from the context instead of the navigator's own
      // parameter list.
      withLogin(makeRoute(Screen.MULTI_DOMAIN_SELECTOR, { aliasDomain }));
      break;
    default:
      break;
  }
  // The last route pushed is on show; a root screen that matches no case leaves the pre-login
  // screen alone at index 0.
  return { routes, index: routes.length - 1 };
}

/** A navigation to a screen that is already in the stack, which it then returns to. */
function returnsToStacked(state: State, action: StackAction): boolean {
  // A payload that already sets pop to true is left to the base router, and so is one without a
  // name, such as a navigate by key.
  const payload = (action as { payload?: { name?: unknown; pop?: unknown } }).payload;
  return typeof payload?.name === 'string' && payload.pop !== true && state.routes.some((route) => route.name === payload.name);
}

export function createOnBoardingRouter(options: StackRouterOptions & { context: ContextRef<OnboardingContext> }): Router<State, StackAction> {
  const base: Router<State, StackAction> = StackRouter(options);
  // Everything not overridden here keeps the stock stack behaviour. The overrides call base
  // directly, so they work from its result and not from one another.
  return {
    ...base,
    getInitialState({ routeNames, routeParamList }) {
      const { rootScreen, aliasDomain } = options.context.current;
      const { routes, index } = onboardingFirstRoutes(rootScreen, aliasDomain, routeParamList);
      return stackState(routeNames, routes, index);
    },
    getStateForRouteNamesChange(state, change) {
      const next = base.getStateForRouteNamesChange(state, change);
      const hadChangePassword = state.routeNames.includes(Screen.CHANGE_PASSWORD);
      const hasChangePassword = change.routeNames.includes(Screen.CHANGE_PASSWORD);
      // The change-password route leaving the set also removes the registration routes. The index
      // is then kept between 0 and 1: pre-login and login remaining gives 1, a single route gives
      // 0.
      if (hadChangePassword && !hasChangePassword) {
        const routes = next.routes.filter((route) => !route.name.includes(Screen.REGISTRATION));
        return { ...state, routes, routeNames: change.routeNames, index: Math.max(0, Math.min(1, routes.length - 1)) };
      }
      // Routes and index come from the base router, while the stack's key and other fields stay
      // those of the current state.
      return { ...state, routes: next.routes, routeNames: change.routeNames, index: next.index };
    },
    getStateForAction(state, action, actionOptions) {
      if (action.type === 'NAVIGATE' && returnsToStacked(state, action)) {
        // The sign-in screens go back to a screen beneath (a notice accepted, a step left) instead of
        // stacking it a second time; given parameters replace its own, none keep them.
        const given = action.payload as { params?: unknown };
        // pop makes the stack router return to the existing route and drop what lies above it.
        // merge is set only when no parameters were given; an explicit empty object still replaces
        // the old ones.
        const payload = { ...given, pop: true, merge: given.params === undefined };
        return base.getStateForAction(state, { ...action, payload } as StackAction, actionOptions);
      }
      const result = base.getStateForAction(state, action, actionOptions);
      if (action.type !== 'GO_BACK') return result;
      // The source is the key of the route that asked to go back. A request without one becomes an
      // empty string, skips both name checks and can still be held by the Android rule below.
      const source = (action as { source?: string }).source ?? '';
      // Returning the same state swallows the request: the user stays on the change-password
      // screen, and no parent navigator gets to handle it.
      if (source.includes(Screen.CHANGE_PASSWORD)) return state;
      if (
        (source.includes(Screen.POLICY) || source.includes(Screen.TERMS_AND_CONDITIONS)) &&
        !state.routes.some((route) => route.key.includes(Screen.REGISTRATION))
      ) {
        // With no registration route in the stack, leaving the policy or the terms rebuilds
        // pre-login and login with new keys and shows login. When registration is present, the
        // ordinary pop returns to the screen beneath.
        const list = actionOptions.routeParamList as Record<string, object | undefined>;
        return {
          ...state,
          routes: [makeRoute(Screen.PRE_LOGIN, paramsOf(list, Screen.PRE_LOGIN)), makeRoute(Screen.LOGIN, paramsOf(list, Screen.LOGIN))],
          index: 1,
        };
      }
      if (isAndroidBackHandlerHacked(state)) return state;
      return result;
    },
  };
}

