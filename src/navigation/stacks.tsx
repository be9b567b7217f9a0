// The tree of navigators: a root stack that shows the onboarding stack while nobody is signed in and
// the drawer with the page stack afterwards.
import { lazy, Suspense, useEffect, useRef, type ReactNode } from 'react';
import { I18nManager, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  CommonActions,
  createNavigatorFactory,
  useNavigationBuilder,
  useRoute,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { createStackNavigator, StackView, type StackNavigationOptions, type StackNavigationEventMap } from '@react-navigation/stack';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { getSetting } from '../core/settings';
import { ErrorBoundary } from '../ui';
import { FeatureToggle, Palette } from './deps';
import { Metrics } from '../ui/metrics';
import { pageStackDispatch } from './drawer/pageStackDispatch';
import { onboardingResetState } from './deepLinks/sagas';
import { pendingOnboardingLink, pendingPageStackLink, type NavigationAction } from './deepLinks/pendingLink';
import { onboardingRegistrations, pageStackRegistrations, type Registration } from './registrations';
import {
  createMyStackRouter,
  createOnBoardingRouter,
  type ContextRef,
  type OnboardingContext,
  type PageStackContext,
} from './routers';
import { Screen, StackName } from './routes';
import { nav, type StoreState } from './state';
import { TransitionConfiguration, WithoutAnimationTransitionConfiguration } from './transitions';
// Drawn around the stack from the first frame: a lazy host would remount the screens once it loads.
import SideSheetHost from './sideSheetHost';

import { AppManager as LazyAppManager } from './lazyAppManager';
const LazyDrawerMenu = lazy(() => import('./drawer/DrawerMenuScreen'));

type NavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  StackNavigationOptions,
  StackNavigationEventMap,
  unknown
> &
  StackRouterOptions & { [key: string]: unknown };

function Manager(props: { userAuthenticated: boolean; isUserInChina: boolean; navigation: unknown; route: unknown }) {
  return (
<LazyAppManager {...props} />
  );
}

function OnBoardingNavigator({ id, initialRouteName, children, screenOptions, screenListeners, ...rest }: NavigatorProps) {
  const rootScreen = useSelector((s: StoreState) => nav.rootScreen(s));
  const aliasDomain = useSelector((s: StoreState) => nav.aliasDomain(s));
  const isUserInChina = useSelector((s: StoreState) => nav.isUserInChina(s));
  const context = useRef<OnboardingContext>({ rootScreen, aliasDomain }) as ContextRef<OnboardingContext>;
  context.current = { rootScreen, aliasDomain };
  const parentRoute = useRoute();
  const { state, describe, descriptors, navigation, NavigationContent } = useNavigationBuilder(createOnBoardingRouter as any, {
    id,
    initialRouteName,
    children,
    screenOptions,
    screenListeners,
    context,
  } as any);

  // A link that arrives for the onboarding stack while it is already on screen.
  useEffect(
    () =>
      pendingOnboardingLink.subscribe(() => {
        const pending = pendingOnboardingLink.take();
        if (pending) navigation.dispatch(CommonActions.reset(onboardingResetState(pending.target, pending.deepLinkData)));
      }),
    [navigation],
  );

  return (
    <NavigationContent>
      <Manager userAuthenticated={false} isUserInChina={isUserInChina} navigation={navigation} route={parentRoute} />
      <StackView
        {...(rest as any)}
        direction={I18nManager.isRTL ? 'rtl' : 'ltr'}
        state={state as any}
        describe={describe as any}
        descriptors={descriptors as any}
        navigation={navigation as any}
      />
    </NavigationContent>
  );
}

function MyStackNavigator({ id, initialRouteName, children, screenOptions, screenListeners, ...rest }: NavigatorProps) {
  const dispatch = useDispatch() as unknown as PageStackContext['dispatch'];
  const values = useSelector(
    (s: StoreState) => ({
      offlineMode: nav.isOfflineMode(s),
      featureToggles: nav.featureToggles(s),
      homePageCode: nav.homePageCode(s),
      informalQuestionsAndCommentsEnabled: nav.isInformalQuestionsAndCommentsEnabled(s),
      menuItemsMobile: nav.menuItemsMobile(s),
      isUserInChina: nav.isUserInChina(s),
    }),
    shallowEqualValues,
  );
  const context = useRef<PageStackContext>({ ...values, dispatch }) as ContextRef<PageStackContext>;
  context.current = { ...values, dispatch };
  const parentRoute = useRoute();
  const { state, describe, descriptors, navigation, NavigationContent } = useNavigationBuilder(createMyStackRouter as any, {
    id,
    initialRouteName,
    children,
    screenOptions,
    screenListeners,
    context,
  } as any);
  // The target of a link that waited for the sign-in: the page stack opens on it.
  useEffect(() => {
    const apply = () => {
      const pending = pendingPageStackLink.take();
      if (!pending) return;
      const routes: { name: string; params?: object }[] = [{ name: Screen.PAGE_SCREEN, params: pending.params }];
      // A screen opened over the page goes into the same reset: a second dispatch while the stack is
      // being built would be lost.
      const target = screenOf(pending.subNavigationAction);
      if (target) routes.push(target);
      navigation.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
      if (pending.subNavigationAction && !target) navigation.dispatch(pending.subNavigationAction);
    };
    apply();
    return pendingPageStackLink.subscribe(apply);
  }, [navigation]);

  return (
    <NavigationContent>
      <Manager userAuthenticated isUserInChina={values.isUserInChina} navigation={navigation} route={parentRoute} />
      <SideSheetHost>
        <StackView
          {...(rest as any)}
          direction={I18nManager.isRTL ? 'rtl' : 'ltr'}
          state={state as any}
          describe={describe as any}
          descriptors={descriptors as any}
          navigation={navigation as any}
        />
      </SideSheetHost>
    </NavigationContent>
  );
}


/** The screen a push or navigate opens, when it names one. */
function screenOf(action: NavigationAction | undefined): { name: string; params?: object } | undefined {
  if (!action || (action.type !== 'PUSH' && action.type !== 'NAVIGATE')) return undefined;
  const payload = action.payload as { name?: unknown; params?: object } | undefined;
  return typeof payload?.name === 'string' ? { name: payload.name, params: payload.params } : undefined;
}

function shallowEqualValues(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

export const createOnBoardingStackNavigator = createNavigatorFactory(OnBoardingNavigator as any) as () => {
  Navigator: any;
  Screen: any;
};
export const createMyStackNavigator = createNavigatorFactory(MyStackNavigator as any) as () => { Navigator: any; Screen: any };

const OnBoarding = createOnBoardingStackNavigator();
const PageStack = createMyStackNavigator();
const Root = createStackNavigator();
const Drawer = createDrawerNavigator();

// On the web a stack card that fills the page grows to its content and leaves the scrolling to the
// document, which never scrolls here: a bounded card keeps every list scrolling inside its screen.
const baseOptions = { headerShown: false, keyboardHandlingEnabled: false, cardStyle: { flex: 1 } };

/** Every screen draws inside its own error boundary: a screen that fails shows the error view, not a blank app. */
export const screenLayout = ({ children }: { children: ReactNode }) => <ErrorBoundary>{children}</ErrorBoundary>;

function renderRegistrations(Stack: { Screen: any }, registrations: Registration[]) {
  return registrations.map((registration) => (
    <Stack.Screen
      key={registration.name}
      name={registration.name}
      component={registration.component}
      layout={screenLayout}
      {...(registration.initialParams ? { initialParams: registration.initialParams } : {})}
      options={{
        gestureEnabled: registration.gesture,
        ...(registration.fixedCard ? { cardStyleInterpolator: WithoutAnimationTransitionConfiguration.cardStyleInterpolator } : {}),
      }}
    />
  ));
}

export function OnBoardingStack() {
  const userShouldUpdatePassword = useSelector((s: StoreState) => nav.userShouldUpdatePassword(s));
  const registrations = onboardingRegistrations({
    oemEnabled: FeatureToggle.get('OEM_ENABLED'),
    apiUrlSet: Boolean(getSetting('API_URL')),
    userShouldUpdatePassword,
  });
  return (
    <OnBoarding.Navigator
      initialRouteName={Screen.PRE_LOGIN}
      screenOptions={({ route }: { route: { params?: unknown } }) => ({
        ...baseOptions,
        cardOverlayEnabled: true,
        ...TransitionConfiguration({ route }),
      })}
    >
      {renderRegistrations(OnBoarding, registrations)}
    </OnBoarding.Navigator>
  );
}

export function MyStackNavigation() {
  const offlineMode = useSelector((s: StoreState) => nav.isOfflineMode(s));
  const haveNetworkIssue = useSelector((s: StoreState) => nav.haveNetworkIssue(s));
  const featureToggles = useSelector((s: StoreState) => nav.featureToggles(s));
  const viltEnabled = useSelector((s: StoreState) => nav.isILTEnabledFromFirebase(s));
  const registrations = pageStackRegistrations({ offlineMode, haveNetworkIssue, featureToggles, viltEnabled });
  return (
    <PageStack.Navigator
      initialRouteName={Screen.PAGE_SCREEN}
      screenOptions={({ route }: { route: { params?: unknown } }) => ({ ...baseOptions, ...TransitionConfiguration({ route }) })}
      screenListeners={({ navigation }: { navigation: { dispatch: (action: { type: string; payload?: object }) => void } }) => {
        pageStackDispatch.register((action) => navigation.dispatch(action));
        return {};
      }}
    >
      {renderRegistrations(PageStack, registrations)}
    </PageStack.Navigator>
  );
}

// Read once: the drawer's side follows the layout direction at start.
const DRAWER_POSITION = I18nManager.isRTL ? 'right' : 'left';

function DrawerContent(props: Record<string, unknown>) {
  return (
    <Suspense fallback={<View style={{ flex: 1 }} />}>
      <LazyDrawerMenu {...(props as any)} />
    </Suspense>
  );
}

export function DrawerStack() {
  return (
    <Drawer.Navigator
      initialRouteName={StackName.PAGE_STACK}
      drawerContent={(props) => <DrawerContent {...props} />}
      screenOptions={{
        headerShown: false,
        drawerPosition: DRAWER_POSITION,
        drawerType: 'front',
        overlayColor: Palette.withAlpha(Palette.get('color_layout_overlay_dark'), 0.8),
        swipeEdgeWidth: 0,
        drawerStyle: { width: Metrics.drawerWidth },
      }}
    >
      <Drawer.Screen name={StackName.PAGE_STACK} component={MyStackNavigation} />
    </Drawer.Navigator>
  );
}

/** The navigation root: the whole tree below it is rebuilt when the signed-in flag changes. */
export function App() {
  const loggedIn = useSelector((s: StoreState) => nav.isUserLoggedIn(s));
  const name = loggedIn ? StackName.DRAWER_STACK : StackName.ON_BOARDING_STACK;
  return (
    <Root.Navigator
      key={name}
      initialRouteName={name}
      screenOptions={{
        ...baseOptions,
        gestureEnabled: false,
        cardOverlayEnabled: true,
        ...WithoutAnimationTransitionConfiguration,
      }}
    >
      {loggedIn ? (
        <Root.Screen name={StackName.DRAWER_STACK} component={DrawerStack} />
      ) : (
        <Root.Screen name={StackName.ON_BOARDING_STACK} component={OnBoardingStack} />
      )}
    </Root.Navigator>
  );
}
