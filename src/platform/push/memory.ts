// In-memory push for tests: deliver messages by hand and count the listeners.
import type { Push, PushListener, PushMessage } from './types';

/**
 * Sets, token and launch message live in this call's closure, so two instances share nothing.
 */
export function createMemoryPush() {
  const foreground = new Set<PushListener>();
  const opened = new Set<PushListener>();
  let initial: PushMessage | null = null;
  let token: string | null = 'memory-push-token';
  const switches = { permission: true };
  const add = (set: Set<PushListener>, listener: PushListener) => {
    // A set holds a function once: added twice, it is called once per message, and either returned
    // remover takes it out.
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };
  return {
    switches,
    async requestPermission() {
      return switches.permission;
    },
    async getToken() {
      return token;
    },
    async deleteToken() {
      // Nothing here makes another token, so `getToken` answers null from now on.
      token = null;
    },
    onMessage: (listener: PushListener) => add(foreground, listener),
    onNotificationOpenedApp: (listener: PushListener) => add(opened, listener),
    async getInitialNotification() {
      const message = initial;
      // Cleared before it is handed back, so a second ask gets null until `setInitialNotification`
      // puts another one in.
      initial = null;
      return message;
    },
    /** Test helpers. */
    deliverForeground(message: PushMessage) {
      foreground.forEach((listener) => listener(message));
    },
    openFromBackground(message: PushMessage) {
      opened.forEach((listener) => listener(message));
    },
    setInitialNotification(message: PushMessage | null) {
      initial = message;
    },
    listenerCounts() {
      return { foreground: foreground.size, opened: opened.size };
    },
  } satisfies Push & Record<string, unknown>;
}
