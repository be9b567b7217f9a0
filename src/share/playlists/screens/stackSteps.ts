// Leaving a flow of screens by a reset of the stack: the frame takes a pop for a swipe and would go back
// once more per screen removed.
import { CommonActions } from '@react-navigation/native';
import { goTo, type RouteTarget, type ScreenNavigation } from '../../../navigation';

interface StackState {
  routes: readonly { key: string; name: string; params?: object }[];
  index: number;
}

export interface StackNavigation {
  navigate: ScreenNavigation['navigate'];
  goBack(): void;
  dispatch(action: object): void;
  getState?: () => StackState | undefined;
}

let opened = 0;

/** Removes the top `count` screens (never the first one) and, when given, opens `then` in their place. */
export function replaceTop(navigation: StackNavigation, count: number, then?: RouteTarget): void {
  const state = navigation.getState?.();
  if (!state || !Array.isArray(state.routes)) {
    if (then) goTo(navigation, then);
    return;
  }
  const kept = state.routes.slice(0, Math.max(1, state.routes.length - count));
  opened += 1;
  const routes = then ? [...kept, { key: `${then.route}-flow-${Date.now()}-${opened}`, name: then.route, params: then.params }] : kept;
  navigation.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
}

/** The stack back to its first screen alone. */
export const resetToFirst = (navigation: StackNavigation): void => replaceTop(navigation, Number.MAX_SAFE_INTEGER);
