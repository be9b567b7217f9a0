import type { AppStateStatus, Connectivity, ReachabilityState } from './types';

export function createWebConnectivity(): Connectivity {
  const online = () => (typeof navigator === 'undefined' ? true : navigator.onLine !== false);
  const appState = (): AppStateStatus =>
    typeof document !== 'undefined' && document.visibilityState === 'hidden' ? 'background' : 'active';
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
      const notify = () => listener(appState());
      document.addEventListener('visibilitychange', notify);
      return () => document.removeEventListener('visibilitychange', notify);
    },
  } satisfies Connectivity;
}
