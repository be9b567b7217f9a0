// The tree of navigators: a root stack that shows the onboarding stack while nobody is signed in and
// the drawer with the page stack afterwards. The drawer's side of the tree is fetched when someone is
// signed in (or ahead of it), so a first start loads only the onboarding stack.
import { useEffect, useState } from 'react';
import { I18nManager, View } from 'react-native';
import { useSelector } from 'react-redux';
import { StackRouter, useNavigationBuilder, type StackRouterOptions } from '@react-navigation/native';
import { StackView, type StackNavigationEventMap, type StackNavigationOptions } from '@react-navigation/stack';
import { FeatureToggle } from '../core/featureFlags';
import { getSetting } from '../core/settings';
import { deferred } from '../ui/views/deferred';
import { SideSheetProvider } from '../ui/sideSheet/host';
import { onboardingLinkAction, pendingOnboardingLink } from './deepLinks/pendingLink';
import { onboardingRegistrations } from './onboardingRegistrations';
import { useFocusReturn } from './focusReturn';
import { focusOnceDrawn, shownScreenTitle } from '../ui/focusFree';

export { preloadOnboardingFirstScreen } from './onboardingRegistrations';
import { createOnBoardingRouter, type ContextRef, type OnboardingContext } from './onboardingRouter';
import { Screen, StackName } from './routes';
import { nav, type StoreState } from './state';
import { baseOptions, Manager, renderRegistrations, stackNavigatorFactory, type NavigatorProps, type StackHelpers, type StackState } from './stackParts';

import { TransitionConfiguration } from './transitions';
import { prefersReducedMotion } from '../ui/motion';
import { useLatest } from '../core/hooks/useLatest';

// Its first frame holds the page stack only once the side sheet's host is in too. The host's load is
// asked for beside the stack's, not once the stack's module has run: a second import, even of a module
// already in, waits a few turns of the page's tasks, which a busy start makes long.
const DrawerStack = deferred(() => {
  void SideSheetProvider.preload().catch(() => undefined);
  return import('./drawerStack').then((m) => m.preloadDrawerParts().then(() => ({ default: m.DrawerStack })));
});

/** Fetches the signed-in side of the tree ahead of the sign-in. */
export const preloadDrawerStack = (): Promise<unknown> => DrawerStack.preload();

function OnBoardingNavigator({ id, initialRouteName, children, screenOptions, screenListeners, ...rest }: NavigatorProps) {
  const rootScreen = useSelector((s: StoreState) => nav.rootScreen(s));
  const aliasDomain = useSelector((s: StoreState) => nav.aliasDomain(s));
  const isUserInChina = useSelector((s: StoreState) => nav.isUserInChina(s));
  const context = useLatest<OnboardingContext>({ rootScreen, aliasDomain });
  // Counts the links that built or reset this stack. Read before the router takes the link it is built with.
  const [linksTaken, setLinksTaken] = useState(() => (pendingOnboardingLink.peek() ? 1 : 0));
  const { state, describe, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    StackState,
    StackRouterOptions & { context: ContextRef<OnboardingContext> },
    StackHelpers,
    StackNavigationOptions,
    StackNavigationEventMap
  >(createOnBoardingRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
    screenListeners,
    context,
  });
  useFocusReturn(state);

  // A link that arrives for the onboarding stack while it is already on screen.
  useEffect(
    () =>
      pendingOnboardingLink.subscribe(() => {
        const pending = pendingOnboardingLink.take();
        if (!pending) return;
        navigation.dispatch(onboardingLinkAction(pending, navigation.getState()));
        setLinksTaken((count) => count + 1);
      }),
    [navigation],
  );
  // What had the focus went with the screens the link replaced (the signed-in side, its question): the
  // screen it opens gives its title the focus, where it has one and the person has not moved the focus.
  useEffect(() => {
    if (!linksTaken) return undefined;
    const shown = navigation.getState();
    const top = shown?.routes[shown.index]?.name;
    return focusOnceDrawn(() => shownScreenTitle(top));
  }, [linksTaken, navigation]);

  return (
    <NavigationContent>
      <Manager userAuthenticated={false} isUserInChina={isUserInChina} />
      <StackView
        {...rest}
        direction={I18nManager.isRTL ? 'rtl' : 'ltr'}
        state={state}
        describe={describe}
        descriptors={descriptors}
        navigation={navigation}
      />
    </NavigationContent>
  );
}


const createOnBoardingStackNavigator = stackNavigatorFactory(OnBoardingNavigator);

const OnBoarding = createOnBoardingStackNavigator();
/**
 * The root holds one stack at a time (the onboarding stack, or the drawer with the page stack) and swaps
 * it without a transition. Its router is the stack's, so its state and actions are a stack's; it draws
 * only the focused route, without the cards, animations and gestures of a stack view that it never shows.
 */
function RootNavigator({ id, initialRouteName, children, screenOptions, screenListeners }: NavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackState,
    StackRouterOptions,
    StackHelpers,
    StackNavigationOptions,
    StackNavigationEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
    screenListeners,
  });
  const focused = state.routes[state.index];
  return (
    <NavigationContent>
      <View style={{ flex: 1 }}>{focused ? descriptors[focused.key]?.render() : null}</View>
    </NavigationContent>
  );
}

const Root = stackNavigatorFactory(RootNavigator)();

/** Draws again once the start-up's remote values are in: they can switch an edition on (the partner edition's screens). */
function useStartFlagsSettled(): void {
  const [, setSettled] = useState(FeatureToggle.ready);
  useEffect(() => {
    let live = true;
    void FeatureToggle.whenSettled().then(() => {
      if (live) setSettled(true);
    });
    return () => {
      live = false;
    };
  }, []);
}

function OnBoardingStack() {
  useStartFlagsSettled();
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
        // Less motion asked for: screens fade in place instead of sliding.
        ...(prefersReducedMotion() ? { animation: 'fade' as const } : TransitionConfiguration({ route })),
      })}
    >
      {renderRegistrations(OnBoarding, registrations)}
    </OnBoarding.Navigator>
  );
}

/** The navigation root: the whole tree below it is rebuilt when the signed-in flag changes. */
export function App() {
  const loggedIn = useSelector((s: StoreState) => nav.isUserLoggedIn(s));
  const name = loggedIn ? StackName.DRAWER_STACK : StackName.ON_BOARDING_STACK;
  return (
    <Root.Navigator key={name} initialRouteName={name}>
      {loggedIn ? (
        <Root.Screen name={StackName.DRAWER_STACK} component={DrawerStack} />
      ) : (
        <Root.Screen name={StackName.ON_BOARDING_STACK} component={OnBoardingStack} />
      )}
    </Root.Navigator>
  );
}
