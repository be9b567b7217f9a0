import { classifyLink, type Linking } from './types';

// A launch link arrives as the page's "link" query parameter; it is taken out of the address once read,
// so a reload does not open it again.
const LAUNCH_PARAMETER = 'link';

export function createWebLinking(): Linking {
  const listeners = new Set<(url: string) => void>();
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
      const address = new URL(window.location.href);
      const value = address.searchParams.get(LAUNCH_PARAMETER);
      if (value === null) return null;
      address.searchParams.delete(LAUNCH_PARAMETER);
      window.history.replaceState(window.history.state, '', address.toString());
      return classifyLink(value) === 'app' ? value : null;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } satisfies Linking;
}
