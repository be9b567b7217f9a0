/** Opening URLs outside the app, and the app's own links coming in. */
export interface Linking {
  /** Opens the URL; fails for a URL the platform refuses or cannot open. */
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  /** The link the app was launched with, or null. */
  getInitialURL(): Promise<string | null>;
  /** Calls listener with every later link of the app's own scheme; returns the unsubscribe function. */
  subscribe(listener: (url: string) => void): () => void;
}

export const APP_SCHEME = 'brimway';

export type LinkKind = 'outside' | 'app' | 'refused';

/** Only the web, mail and phone schemes leave the app; the app's own scheme stays inside it. */
export function classifyLink(url: string): LinkKind {
  const scheme = /^([a-z][a-z\d+.-]*):/i.exec(String(url ?? '').trim())?.[1]?.toLowerCase();
  if (scheme === APP_SCHEME) return 'app';
  if (scheme === 'http' || scheme === 'https' || scheme === 'mailto' || scheme === 'tel') return 'outside';
  return 'refused';
}
