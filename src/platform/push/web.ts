// Browser push: the page has no push service of its own, so messages reach it over a broadcast
// channel (a service worker or another tab posts {kind: "foreground" | "opened", message}).
import type { Push, PushListener, PushMessage } from './types';

const CHANNEL = 'brimway-push';
const TOKEN_KEY = 'brimway-push-token';

export function createWebPush(): Push {
  const foreground = new Set<PushListener>();
  const opened = new Set<PushListener>();
  let channel: BroadcastChannel | null = null;
  const ensureChannel = () => {
    if (channel || typeof BroadcastChannel === 'undefined') return;
    channel = new BroadcastChannel(CHANNEL);
    channel.onmessage = (event: MessageEvent) => {
      const { kind, message } = (event.data ?? {}) as { kind?: string; message?: PushMessage };
      if (!message || typeof message !== 'object') return;
      const targets = kind === 'opened' ? opened : kind === 'foreground' ? foreground : null;
      targets?.forEach((listener) => listener(message));
    };
  };
  const add = (set: Set<PushListener>, listener: PushListener) => {
    ensureChannel();
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };
  return {
    async requestPermission() {
      if (typeof Notification === 'undefined') return false;
      try {
        return (await Notification.requestPermission()) === 'granted';
      } catch {
        return false;
      }
    },
    // No push service reaches a page: the token names this browser profile, made once permission is granted.
    async getToken() {
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return null;
      let token = localStorage.getItem(TOKEN_KEY);
      if (!token) {
        token = Array.from(crypto.getRandomValues(new Uint8Array(20)), (b) => b.toString(16).padStart(2, '0')).join('');
        localStorage.setItem(TOKEN_KEY, token);
      }
      return token;
    },
    async deleteToken() {
      localStorage.removeItem(TOKEN_KEY);
    },
    onMessage: (listener) => add(foreground, listener),
    onNotificationOpenedApp: (listener) => add(opened, listener),
    async getInitialNotification() {
      return null;
    },
  } satisfies Push;
}
