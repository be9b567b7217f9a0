// The two custom stack routers: their first states, their answers to a changed set of routes and the
// onboarding stack's rewritten go-back requests. Everything else is the standard stack behaviour.
import { StackRouter, type StackRouterOptions } from '@react-navigation/native';
import type { Router } from '@react-navigation/native';
import { builtInProps } from './builtInPages';
import { pendingPageStackLink } from './deepLinks/pendingLink';
import { getHomePageDataProps, homeMenuItems } from './menuRoutes';
import { BuiltInPageId, Screen } from './routes';
import type { HomePageData } from './types';
import { setRootScreen } from '../core/appConfig/actions';
import { generateScreenKey, makeRoute, type ContextRef, type PageStackContext, type State, type StackAction } from './onboardingRouter';

export {
  isAndroidBackHandlerHacked,
  createOnBoardingRouter,
} from './onboardingRouter';
export type { PageStackContext, ContextRef } from './onboardingRouter';

function homePageData(context: PageStackContext): HomePageData | undefined {
  const items = homeMenuItems(context.menuItemsMobile, context.informalQuestionsAndCommentsEnabled);
  return getHomePageDataProps(items, context.homePageCode ?? '', { toggles: context.featureToggles });
}

export function createMyStackRouter(options: StackRouterOptions & { context: ContextRef<PageStackContext> }): Router<State, StackAction> {
  const base: Router<State, StackAction> = StackRouter(options);
  const firstState = (config: Parameters<Router<State, StackAction>['getInitialState']>[0]): State => {
    const initial = base.getInitialState(config);
    const context = options.context.current;
    const [first] = initial.routes;
    const link = pendingPageStackLink.take();
    if (link && !context.offlineMode) {
      // A link that waited for the sign-in is the first state itself: a reset sent while the tree is
      // being built is lost, since the drawer then stores its own first state over the page stack's.
      // The sign-in has already recorded the link's page as the root screen.
      const page = { ...initial, index: 0, routes: [{ ...first, params: link.params ?? first.params }] } as State;
      const opened = link.subNavigationAction ? (base.getStateForAction(page, link.subNavigationAction as StackAction, config) as State | null) : null;
      return opened ?? page;
    }
    let params = first.params;
    if (context.offlineMode) {
      context.dispatch(setRootScreen(Screen.PAGE_SCREEN, BuiltInPageId.OFFLINE_CONTENT_PAGEID));
      params = builtInProps(BuiltInPageId.OFFLINE_CONTENT_PAGEID);
    } else {
      const home = homePageData(context);
      if (home) {
        context.dispatch(setRootScreen(Screen.PAGE_SCREEN, home.pageId));
        params = home.screenProps;
      }
    }
    return { ...initial, index: 0, routes: [{ ...first, params }] };
  };
  return {
    ...base,
    getInitialState(config) {
      const state = firstState(config);
      // A request that failed before the stack was first drawn registered the no-connection screen
      // already: there is no change of routes to bring it up, so the first state opens it.
      if (!config.routeNames.includes(Screen.NO_CONNECTION)) return state;
      const routes = [...state.routes, makeRoute(Screen.NO_CONNECTION, { transition: 'modal' })];
      return { ...state, routes, index: routes.length - 1 };
    },
    getStateForRouteNamesChange(state, change) {
      const next = base.getStateForRouteNamesChange(state, change);
      const before = state.routeNames;
      const after = change.routeNames;
      const coach = Screen.VIRTUAL_COACH;
      const noConnection = Screen.NO_CONNECTION;
      const context = options.context.current;
      let routes = next.routes;
      let index = next.index;
      if (!before.includes(noConnection) && after.includes(noConnection)) {
        routes = [...routes, makeRoute(noConnection, { transition: 'modal' })];
        index = routes.length - 1;
      } else if (before.includes(coach) && !after.includes(coach)) {
        routes = [makeRoute(Screen.PAGE_SCREEN, builtInProps(BuiltInPageId.OFFLINE_CONTENT_PAGEID))];
        index = 0;
      } else if (before.includes(noConnection) && !after.includes(noConnection) && after.includes(coach)) {
        routes = routes.map((route) => {
          if (route.name !== Screen.PAGE_SCREEN) return route;
          const key = generateScreenKey(Screen.PAGE_SCREEN);
          return { ...route, key, params: { ...(route.params ?? {}), UUID: key } };
        });
      } else {
        const fresh = () =>
          !after.includes(coach) ? builtInProps(BuiltInPageId.OFFLINE_CONTENT_PAGEID) : homePageData(context)?.screenProps;
        routes = routes.map((route) => {
          if (route.name !== Screen.PAGE_SCREEN) return route;
          const params = fresh();
          return params ? ({ ...route, key: generateScreenKey(Screen.PAGE_SCREEN), params }) : route;
        });
      }
      return { ...state, routes, routeNames: after, index };
    },
  };
}
