// Reports screen changes to the product-analytics service, as its navigation wrapper would on a phone.
import type { ComponentType } from 'react';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { platform } from '../platform';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The name of the innermost focused route. */
function focusedRouteName(state: AnyState): string | undefined {
  let current: AnyState = state;
  let name: string | undefined;
  while (current && Array.isArray(current.routes) && current.routes.length > 0) {
    // A partial state may lack an index; the last route then counts as focused. With routes A and
    // B and no index, B is taken, while an index of 0 is kept and gives A.
    const route = current.routes[current.index ?? current.routes.length - 1];
    name = route?.name;
    // Descends into the nested navigator. A route without a state of its own ends the loop,
    // leaving its name as the result; with no state at all the result is undefined.
    current = route?.state;
  }
  return name;
}

interface TrackingProps {
  onStateChange?: (state: NavigationState | undefined) => void;
  onReady?: () => void;
}

export function withNavigationTracking<P extends TrackingProps>(Wrapped: ComponentType<P>) {
  // Lives in the closure of one wrapping call, not in the component, so it outlasts a remount and
  // is shared by all instances of that wrapped component.
  let lastScreen: string | undefined;
  const onStateChange = (state: NavigationState | undefined) => {
    const screen = focusedRouteName(state);
    // State also changes without a change of screen, for example when only parameters change; such
    // updates send nothing. Going from A to B and back to A sends B and then A.
    if (!screen || screen === lastScreen) return;
    // Set before the call, so an event that throws is not tried again while the same screen stays
    // focused.
    lastScreen = screen;
    try {
      platform.analytics.trackProductEvent('screen_view', { screen });
    } catch {
      // Analytics never disturbs navigation.
    }
  };
  // Both handlers are passed after the spread, so they replace any a caller slips past the type;
  // Omit keeps them out of the accepted props.
  const Tracked = (props: Omit<P, keyof TrackingProps>) => (
    <Wrapped {...(props as P)} onStateChange={onStateChange} onReady={() => undefined} />
  );
  Tracked.displayName = `Tracked(${Wrapped.displayName ?? Wrapped.name ?? 'App'})`;
  return Tracked;
}
