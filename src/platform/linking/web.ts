import { classifyLink, type Linking } from './types';

// A launch link arrives as the page's "deeplink" query parameter.
const LAUNCH_PARAMETER = 'deeplink';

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
      const value = new URLSearchParams(window.location.search).get(LAUNCH_PARAMETER);
      return value && classifyLink(value) === 'app' ? value : null;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } satisfies Linking;
}
