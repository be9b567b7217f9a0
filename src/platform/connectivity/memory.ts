/*
 * Holds a reachability state and an app state, each with its own set of listeners. The setters
 * store the new value first and then tell the listeners, so a listener that reads the current
 * state sees the new one. Setting the same value again still notifies.
 */
import type { AppStateStatus, Connectivity, ReachabilityState } from './types';

/** Reachability and app state that tests drive with `setConnected`, `setAppState` and `pingResult`. */
export function createMemoryConnectivity() {
  let state: ReachabilityState = { isConnected: true };
  let app: AppStateStatus = 'active';
  const listeners = new Set<(s: ReachabilityState) => void>();
  const appListeners = new Set<(s: AppStateStatus) => void>();
  const pings: { url: string; method: string; timeoutMs: number }[] = [];
  const control = { pingResult: true };
  return {
    pings,
    control,
    setConnected(isConnected: boolean) {
      state = { isConnected };
      // Walks a copy, so a listener that subscribes or unsubscribes meanwhile does not change who
      // is told this time.
      for (const listener of [...listeners]) listener(state);
    },
    setAppState(next: AppStateStatus) {
      app = next;
      for (const listener of [...appListeners]) listener(next);
    },
    current: () => state,
    subscribe(listener: (s: ReachabilityState) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async ping(url: string, options: { method: 'HEAD' | 'GET'; timeoutMs: number }) {
      pings.push({ url, ...options });
      // Read from `control` at call time; false resolves as an unanswered ping and does not
      // reject.
      return control.pingResult;
    },
    appState: () => app,
    subscribeAppState(listener: (s: AppStateStatus) => void) {
      appListeners.add(listener);
      return () => appListeners.delete(listener);
    },
  } satisfies Connectivity & Record<string, unknown>;
}
