// The playlist screens' part of the navigation handle, and the way back to the stack's first screen.
import { leaveFlow, type FlowNavigation, type ScreenNavigation } from '../../../navigation';

export interface StackNavigation {
  navigate: ScreenNavigation['navigate'];
  goBack(): void;
  dispatch(action: object): void;
  getState?: FlowNavigation['getState'];
}

/** The stack back to its first screen alone. */
export const resetToFirst = (navigation: StackNavigation): void => leaveFlow(navigation, Number.MAX_SAFE_INTEGER);
