// Every route's lazy entry. A screen module comes from the loader the app level registered for it
// (src/screens.ts) and is loaded, as its own chunk, the first time its route is shown.
import { useCallback, useContext, useEffect, useMemo, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { deferred } from '../ui/views/deferred';
import { screenLoader, type ScreenComponentName, type ScreenLoader, type ScreenModule } from './screenTable';

// The screen frame is fetched only when a route without its screen is shown.
const ScreenFrame = deferred(() => import('./frame/ScreenFrame').then((m) => ({ default: m.ScreenFrame })));

/** A screen as a route draws it: the route and the navigation object as props; params come with the route. */
export type ScreenComponent = ComponentType<Record<string, unknown>>;
type RouteProps = { params?: Record<string, unknown> } & Record<string, unknown>;

/** The route with a placement's defaults laid under its params: an opener's params win. */
function withDefaults<T extends RouteProps | undefined>(route: T, defaults: Record<string, unknown>): T | RouteProps {
  if (Object.keys(defaults).length === 0) return route;
  return { ...route, params: { ...defaults, ...route?.params } };
}

type Loader = ScreenLoader;

/**
 * The frame a route shows when no loader was registered for its screen (a test that draws a stack
 * without the app's table); it carries the route's name and a toolbar whose back leaves it.
 */
function makeEmptyFrame(routeName: string): ScreenComponent {
  const EmptyFrame = () => {
    const navigation = useContext(NavigationContext);
    const canGoBack = Boolean(navigation?.canGoBack());
    const goBack = useCallback(() => {
      if (navigation?.canGoBack()) navigation.goBack();
    }, [navigation]);
    return (
      <View testID={routeName} style={{ flex: 1 }}>
        <ScreenFrame type="Navigation" homeIcon={canGoBack ? 'arrow-left' : ''} onHomePress={canGoBack ? goBack : undefined} />
      </View>
    );
  };
  EmptyFrame.displayName = `EmptyFrame(${routeName})`;
  return EmptyFrame;
}

const Fallback = () => <View style={{ flex: 1 }} />;

const cache = new Map<string, ScreenComponent>();
// Screen modules fetched ahead of their first draw, by loader.
const fetched = new Map<Loader, ScreenModule>();
const fetching = new Map<Loader, Promise<ScreenModule>>();

function fetchModule(load: Loader): Promise<ScreenModule> {
  let pending = fetching.get(load);
  if (!pending) {
    pending = load().then(
      (module) => {
        fetched.set(load, module);
        return module;
      },
      (error: unknown) => {
        fetching.delete(load);
        throw error;
      },
    );
    fetching.set(load, pending);
  }
  return pending;
}

/** Fetches a screen's module ahead of its first draw; the route then draws it at once, without a fallback. */
export function preloadScreen(componentName: ScreenComponentName, load: Loader | undefined = screenLoader(componentName)): Promise<unknown> {
  return load ? fetchModule(load) : Promise.resolve();
}

// The loader of the screen each route was last registered with: the one its stack draws now.
const routeLoaders = new Map<string, Loader>();

/** Fetches the module of the screen `routeName` draws now (of the toggles' choice, where it has more than one). */
export function preloadRoute(routeName: string): Promise<unknown> {
  const load = routeLoaders.get(routeName);
  return load ? fetchModule(load) : Promise.resolve();
}

/**
 * The lazy entry of one screen: loads the module the first time it renders. The placement's defaults
 * are laid under the params of the route it hands the screen, so a screen reads both from `route.params`.
 */
export function lazyScreen(
  componentName: string,
  routeName: string,
  defaults: Record<string, unknown> = {},
  load: Loader | undefined,
): ScreenComponent {
  if (load) routeLoaders.set(routeName, load);
  const cacheKey = `${componentName}|${routeName}`;
  const known = cache.get(cacheKey);
  if (known) return known;
  // A screen module's component takes what a route hands every screen.
  const componentOf = (module: ScreenModule) => module.default as ScreenComponent;
  const Empty = load ? null : makeEmptyFrame(routeName);
  let Ready: ScreenComponent | null = null;
  const Entry = (props: Record<string, unknown>) => {
    const given = props.route as RouteProps | undefined;
    // One route object per route the stack hands over, so a screen's effects on it run as often as before.
    const route = useMemo(() => withDefaults(given, defaults), [given]);
    // A module fetched ahead (the first screen's, at start) draws in the first frame; any other draws
    // the fallback until its module is in. Never through Suspense: a fallback committed there lets React
    // hold back every reveal in the app for a while after it.
    const [module, setModule] = useState(() => (load ? fetched.get(load) : undefined));
    const [failure, setFailure] = useState<Error | null>(null);
    useEffect(() => {
      if (module || !load) return;
      let live = true;
      fetchModule(load).then(
        (loaded) => live && setModule(loaded),
        (error: unknown) => live && setFailure(error instanceof Error ? error : new Error(String(error))),
      );
      return () => {
        live = false;
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the module is looked for once per mount
    }, []);
    // A module that cannot load is the screen's failure: its error boundary shows it.
    if (failure) throw failure;
    if (Empty) return <Empty />;
    if (!module) return <Fallback />;
    Ready ??= componentOf(module);
    return <Ready {...props} route={route} />;
  };
  Entry.displayName = `Lazy(${componentName})`;
  cache.set(cacheKey, Entry);
  return Entry;
}
