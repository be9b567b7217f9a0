// What the onboarding stack and the page stack share: the navigator properties, the manager drawn
// beside each stack, the base screen options and the screen list of a registration table.
import { memo, type ComponentType, type ReactNode } from 'react';
import {
  createNavigatorFactory,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type TypedNavigator,
} from '@react-navigation/native';
import type { StackNavigationEventMap, StackNavigationOptions, StackNavigationProp, StackNavigatorProps } from '@react-navigation/stack';
import { ErrorBoundary } from '../ui/views/ErrorBoundary';
import { AppManager as LazyAppManager } from './lazyAppManager';
import type { Registration } from './onboardingRegistrations';
import { WithoutAnimationTransitionConfiguration } from './transitions';

export type StackState = StackNavigationState<ParamListBase>;
export type StackHelpers = StackActionHelpers<ParamListBase>;

export type NavigatorProps = StackNavigatorProps;

/** What both custom stacks are to their screens: a stack navigator over any route names. */
export type StackBag = {
  ParamList: ParamListBase;
  NavigatorID: string | undefined;
  State: StackState;
  ScreenOptions: StackNavigationOptions;
  EventMap: StackNavigationEventMap;
  NavigationList: { [RouteName in keyof ParamListBase]: StackNavigationProp<ParamListBase, RouteName> };
  Navigator: ComponentType<NavigatorProps>;
};

/** A custom stack's Navigator and Screen pair, typed as the stack navigator's. */
export const stackNavigatorFactory =
  (Navigator: ComponentType<NavigatorProps>) =>
  (): TypedNavigator<StackBag> =>
    // The library's factory is declared without types; the pair it makes is the stack navigator's.
    createNavigatorFactory(Navigator)() as TypedNavigator<StackBag>;

// Kept from drawing again with each move of its stack: its props change only with the session.
export const Manager = memo(function Manager(props: { userAuthenticated: boolean; isUserInChina: boolean }) {
  return <LazyAppManager {...props} />;
});

// On the web a stack card that fills the page grows to its content and leaves the scrolling to the
// document, which never scrolls here: a bounded card keeps every list scrolling inside its screen.
export const baseOptions = { headerShown: false, keyboardHandlingEnabled: false, cardStyle: { flex: 1 } };

/** Every screen draws inside its own error boundary: a screen that fails shows the error view, not a blank app. */
const screenLayout = ({ children }: { children: ReactNode }) => <ErrorBoundary>{children}</ErrorBoundary>;

export function renderRegistrations(Stack: Pick<TypedNavigator<StackBag>, 'Screen'>, registrations: Registration[]) {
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
