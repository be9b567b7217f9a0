// The navigation container's handle, for the one thing that must act on whichever navigator is on
// top: the device's back press that no screen or dialog took.
import { createNavigationContainerRef } from '@react-navigation/native';

export const rootNavigation = createNavigationContainerRef();

/** Pops the top screen (or closes the open side menu); false at the root, where nothing changes. */
export function popTopScreen(): boolean {
  if (!rootNavigation.isReady() || !rootNavigation.canGoBack()) return false;
  rootNavigation.goBack();
  return true;
}
