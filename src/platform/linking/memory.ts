/*
 * Plays the device's linking in memory: accepted URLs are recorded in `opened`, and app links
 * reach the subscribed listeners whether they were opened here or sent through `emit`. The failure
 * switch is consulted before the URL is judged, so a switched failure comes ahead of a refusal.
 */
import { FailureSwitch } from '../failures';
import { classifyLink, type Linking } from './types';

export function createMemoryLinking() {
  const opened: string[] = [];
  const listeners = new Set<(url: string) => void>();
  const failures = new FailureSwitch();
  /** URL prefixes the device can open besides the web, mail and phone links (installed apps). */
  const installed = new Set<string>();
  let initialURL: string | null = null;
  const canOpen = (url: string) => classifyLink(url) !== 'refused' || [...installed].some((prefix) => url.startsWith(prefix));
  return {
    opened,
    failures,
    installed,
    setInitialURL(url: string | null) {
      initialURL = url;
    },
    /** An app link arriving from outside. */
    emit(url: string) {
      // Walks a copy, so a listener added during the call does not receive this same link.
      for (const listener of [...listeners]) listener(url);
    },
    async openURL(url: string) {
      failures.check('openURL');
      if (!canOpen(url)) throw new Error('This link cannot be opened');
      opened.push(url);
      if (classifyLink(url) === 'app') for (const listener of [...listeners]) listener(url);
    },
    async canOpenURL(url: string) {
      failures.check('canOpenURL');
      return canOpen(url);
    },
    async getInitialURL() {
      return initialURL;
    },
    subscribe(listener: (url: string) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  } satisfies Linking & Record<string, unknown>;
}
