// A link that must reach a stack after the stack that carried it has gone: a sign-out swaps the page
// stack for the onboarding stack, and the end of a sign-in swaps them back. The stack takes it when
// it is built, or at once when it is already on screen.
import { CommonActions } from '@react-navigation/native';
import { readRecord } from '../../core/utils/readers';
import { Screen } from '../routes';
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

/** The onboarding stack for a target: the pre-login screen, with the login screen on top when asked. */
export function onboardingResetState(target: string, deepLinkData?: DeepLinkData) {
  const params = { deepLinkData };
  const routes: { name: string; params: typeof params }[] = [{ name: Screen.PRE_LOGIN, params }];
  if (target === Screen.LOGIN) routes.push({ name: Screen.LOGIN, params });
  return { index: routes.length - 1, routes };
}

/**
 * What the onboarding stack on screen does with a link: the address screen shown alone takes a link
 * without an address as it is (a fresh one would drop what is being typed); anything else starts afresh.
 */
export function onboardingLinkAction(link: PendingOnboardingLink, shown: { routes: readonly { name: string; key: string }[] } | undefined) {
  const only = shown?.routes.length === 1 ? shown.routes[0] : undefined;
  if (link.target === Screen.PRE_LOGIN && only?.name === Screen.PRE_LOGIN && !link.deepLinkData?.domainParam) {
    return { ...CommonActions.setParams({ deepLinkData: link.deepLinkData }), source: only.key };
  }
  return CommonActions.reset(onboardingResetState(link.target, link.deepLinkData));
}

/** The screen a push or navigate opens, when it names one. */
function screenOf(action: NavigationAction | undefined): { name: string; params?: object } | undefined {
  if (!action || (action.type !== 'PUSH' && action.type !== 'NAVIGATE')) return undefined;
  const { name, params } = readRecord(action.payload);
  return typeof name === 'string' ? { name, params: typeof params === 'object' && params !== null ? params : undefined } : undefined;
}

/** Two compositions of one page: each composing draws a new UUID, which names the same page. */
const samePage = (a: object | undefined, b: object | undefined) => {
  const { UUID: _a, ...one } = (a ?? {}) as { UUID?: unknown };
  const { UUID: _b, ...other } = (b ?? {}) as { UUID?: unknown };
  return JSON.stringify(one) === JSON.stringify(other);
};

/**
 * What the page stack on screen does with a link: a reset to the link's page, with the screen it opens on
 * top. The page already at the bottom with the same parameters keeps its key, so it stays mounted and does
 * not load its widgets a second time (a launch link arrives once the home page is up).
 */
export function pageStackLinkActions(
  link: PendingPageStackLink,
  shown: { routes: readonly { name: string; key: string; params?: object }[] } | undefined,
): NavigationAction[] {
  const bottom = shown?.routes[0];
  const kept = bottom?.name === Screen.PAGE_SCREEN && samePage(bottom.params, link.params);
  const page = kept ? { name: Screen.PAGE_SCREEN, key: bottom.key, params: bottom.params } : { name: Screen.PAGE_SCREEN, params: link.params };
  const routes: { name: string; key?: string; params?: object }[] = [page];
  // A screen opened over the page goes into the same reset.
  const target = screenOf(link.subNavigationAction);
  if (target) routes.push(target);
  const actions: NavigationAction[] = [CommonActions.reset({ index: routes.length - 1, routes })];
  if (link.subNavigationAction && !target) actions.push(link.subNavigationAction);
  return actions;
}
