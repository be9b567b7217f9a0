// A link that must reach the onboarding stack after the stack that started it has gone (a sign-out
// swaps the page stack for the onboarding stack). The onboarding stack takes it when it is built, or
// at once when it is already on screen.
import { Screen } from '../routes';
import type { DeepLinkData } from '../types';

export interface PendingOnboardingLink {
  target: string;
  deepLinkData?: DeepLinkData;
}

let pending: PendingOnboardingLink | null = null;
const listeners = new Set<() => void>();

export const pendingOnboardingLink = {
  set(value: PendingOnboardingLink): void {
    pending = value;
    for (const listener of [...listeners]) listener();
  },
  take(): PendingOnboardingLink | null {
    const value = pending;
    pending = null;
    return value;
  },
  peek(): PendingOnboardingLink | null {
    return pending;
  },
  clear(): void {
    pending = null;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** The onboarding stack for a target: the pre-login screen, with the login screen on top when asked. */
export function onboardingResetState(target: string, deepLinkData?: DeepLinkData) {
  const params = { deepLinkData };
  const routes: { name: string; params: typeof params }[] = [{ name: Screen.PRE_LOGIN, params }];
  if (target === Screen.LOGIN) routes.push({ name: Screen.LOGIN, params });
  return { index: routes.length - 1, routes };
}
