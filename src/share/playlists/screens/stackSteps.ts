// The playlist screens' part of the navigation handle, and the way back to the stack's first screen.
import { leaveFlow, type ScreenNavigation } from '../../../navigation';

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

/** The stack back to its first screen alone. */
export const resetToFirst = (navigation: StackNavigation): void => leaveFlow(navigation, Number.MAX_SAFE_INTEGER);
