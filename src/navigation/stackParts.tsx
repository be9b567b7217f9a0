// What the onboarding stack and the page stack share: the navigator properties, the manager drawn
// beside each stack, the base screen options and the screen list of a registration table.
import type { ReactNode } from 'react';
import type { DefaultNavigatorOptions, ParamListBase, StackNavigationState, StackRouterOptions } from '@react-navigation/native';
import type { StackNavigationEventMap, StackNavigationOptions } from '@react-navigation/stack';
import { ErrorBoundary } from '../ui/views/ErrorBoundary';
import { AppManager as LazyAppManager } from './lazyAppManager';
import type { Registration } from './onboardingRegistrations';
import { WithoutAnimationTransitionConfiguration } from './transitions';

export type NavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  StackNavigationOptions,
  StackNavigationEventMap,
  unknown
> &
  StackRouterOptions & { [key: string]: unknown };

export function Manager(props: { userAuthenticated: boolean; isUserInChina: boolean; navigation: unknown; route: unknown }) {
  return <LazyAppManager {...props} />;
}

// On the web a stack card that fills the page grows to its content and leaves the scrolling to the
// document, which never scrolls here: a bounded card keeps every list scrolling inside its screen.
export const baseOptions = { headerShown: false, keyboardHandlingEnabled: false, cardStyle: { flex: 1 } };

/** Every screen draws inside its own error boundary: a screen that fails shows the error view, not a blank app. */
export const screenLayout = ({ children }: { children: ReactNode }) => <ErrorBoundary>{children}</ErrorBoundary>;

export function renderRegistrations(Stack: { Screen: any }, registrations: Registration[]) {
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
