import { classifyLink, type Linking } from './types';

// A launch link arrives as the page's "link" query parameter. It is taken out of the address as soon as
// the layer exists, before anything copies the address into a history entry of its own (the back
// button's sentinel does), so neither a reload nor a step back opens it again.
const LAUNCH_PARAMETER = 'link';

function takeLaunchLink(): string | null {
  if (typeof window === 'undefined') return null;
  const address = new URL(window.location.href);
  const value = address.searchParams.get(LAUNCH_PARAMETER);
  if (value === null) return null;
  address.searchParams.delete(LAUNCH_PARAMETER);
  window.history.replaceState(window.history.state, '', address.toString());
  return value;
}

export function createWebLinking(): Linking {
  const listeners = new Set<(url: string) => void>();
  let launchLink = takeLaunchLink();
  return {
    async openURL(url) {
      const kind = classifyLink(url);
      if (kind === 'refused') throw new Error('This link cannot be opened');
      if (kind === 'app') {
        for (const listener of [...listeners]) listener(url);
        return;
      }
      if (/^(mailto|tel):/i.test(url)) {
        window.location.assign(url);
        return;
      }
      window.open(url, '_blank', 'noopener,noreferrer');
    },
    async canOpenURL(url) {
      return classifyLink(url) !== 'refused';
    },
    async getInitialURL() {
      // Read once per page load; a link put in the address later is taken the same way.
      const value = launchLink ?? takeLaunchLink();
      launchLink = null;
      if (value === null) return null;
      return classifyLink(value) === 'app' ? value : null;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } satisfies Linking;
}
