import type { AppStateStatus, Connectivity, ReachabilityState } from './types';

export function createWebConnectivity(): Connectivity {
  const online = () => (typeof navigator === 'undefined' ? true : navigator.onLine !== false);
  // A window without focus is "inactive", as a phone is while a system sheet covers the app; a hidden
  // page is "background". Focus inside one of the app's own frames still counts as the app's.
  const appState = (): AppStateStatus => {
    if (typeof document === 'undefined') return 'active';
    if (document.visibilityState === 'hidden') return 'background';
    return typeof document.hasFocus === 'function' && !document.hasFocus() ? 'inactive' : 'active';
  };
  return {
    current: (): ReachabilityState => ({ isConnected: online() }),
    subscribe: (listener) => {
      const notify = () => listener({ isConnected: online() });
      window.addEventListener('online', notify);
      window.addEventListener('offline', notify);
      return () => {
        window.removeEventListener('online', notify);
        window.removeEventListener('offline', notify);
      };
    },
    ping: async (url, { method, timeoutMs }) => {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), timeoutMs);
      try {
        const response = await fetch(url, { method, cache: 'no-store', signal: controller.signal });
        return response.status < 500;
      } catch {
        return false;
      } finally {
        clearTimeout(timer);
      }
    },
    appState,
    subscribeAppState: (listener) => {
      let last = appState();
      const report = () => {
        const next = appState();
        if (next === last) return;
        // A phone passes through "inactive" on its way to the background; listeners rely on that order.
        if (next === 'background' && last === 'active') listener('inactive');
        last = next;
        listener(next);
      };
      // Focus moving into a frame blurs the window for a moment; the state is read once it has settled.
      const settle = () => setTimeout(report, 0);
      window.addEventListener('blur', settle);
      window.addEventListener('focus', settle);
      document.addEventListener('visibilitychange', report);
      return () => {
        window.removeEventListener('blur', settle);
        window.removeEventListener('focus', settle);
        document.removeEventListener('visibilitychange', report);
      };
    },
  } satisfies Connectivity;
}
