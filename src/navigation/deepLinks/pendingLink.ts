// A link that must reach a stack after the stack that carried it has gone: a sign-out swaps the page
// stack for the onboarding stack, and the end of a sign-in swaps them back. The stack takes it when
// it is built, or at once when it is already on screen.
import type { DeepLinkData } from '../types';

export interface PendingOnboardingLink {
  target: string;
  deepLinkData?: DeepLinkData;
}

/** One navigation to dispatch on a stack. */
export type NavigationAction = { type: string; payload?: object; [key: string]: unknown };

/** Where the page stack opens once a sign-in that carried a link is through its gates. */
export interface PendingPageStackLink {
  params?: object;
  subNavigationAction?: NavigationAction;
}

function createPendingLink<T>() {
  let pending: T | null = null;
  const listeners = new Set<() => void>();
  return {
    set(value: T): void {
      pending = value;
      for (const listener of [...listeners]) listener();
    },
    take(): T | null {
      const value = pending;
      pending = null;
      return value;
    },
    peek(): T | null {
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
}

export const pendingOnboardingLink = createPendingLink<PendingOnboardingLink>();
export const pendingPageStackLink = createPendingLink<PendingPageStackLink>();
