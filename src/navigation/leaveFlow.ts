// Leaving a flow of several screens at once (a setup, a form and its picker). Sent as a reset of the stack
// rather than a pop: the frame takes a pop for a swipe and would go back once more per screen removed.
import { CommonActions, StackActions } from '@react-navigation/native';
import { goTo, type RouteTarget, type ScreenNavigation } from './routes';

interface StackState {
  index?: number;
  routes: readonly { key?: string; name?: string; params?: object }[];
}

/** The part of a screen's navigation handle a flow leaves by. */
export interface FlowNavigation {
  navigate?: ScreenNavigation['navigate'];
  goBack?: () => void;
  pop?: (count?: number) => void;
  dispatch?: (action: object) => void;
  getState?: () => StackState | undefined;
}

let opened = 0;

/**
 * Takes the top `count` screens away (never the stack's first one) and, when given, opens `then` in their
 * place, the screens beneath staying as they are.
 */
export function leaveFlow(navigation: FlowNavigation | undefined, count: number, then?: RouteTarget): void {
  if (!navigation) return;
  const state = navigation.getState?.();
  if (navigation.dispatch && state && Array.isArray(state.routes)) {
    const kept = state.routes.slice(0, Math.max(1, state.routes.length - count));
    opened += 1;
    const routes = then ? [...kept, { key: `${then.route}-flow-${Date.now()}-${opened}`, name: then.route, params: then.params }] : kept;
    navigation.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
    return;
  }
  // A screen drawn outside a stack has no state to cut: the target is opened, or the screens popped.
  if (then) goTo(navigation, then);
  else if (navigation.pop) navigation.pop(count);
  else if (navigation.dispatch) navigation.dispatch(StackActions.pop(count));
  else navigation.goBack?.();
}
