// The deep-link intake and the system browser, through the platform's linking layer.
import { platform } from '../platform';

export interface LinkingLayer {
  openURL(url: string): Promise<unknown>;
  canOpenURL(url: string): Promise<boolean>;
  getInitialURL(): Promise<string | null>;
  subscribe(listener: (event: unknown) => void): (() => void) | { remove: () => void };
}

/**
 * Stand-in until the linking layer is installed: the launch link arrives as `?link=` in the page
 * address and is taken out of the address once read; nothing opens outside.
 */
const standIn: LinkingLayer = {
  async openURL() {
    throw new Error('Opening addresses is not available');
  },
  async canOpenURL() {
    return false;
  },
  async getInitialURL() {
    if (typeof window === 'undefined' || !window.location) return null;
    const address = new URL(window.location.href);
    const link = address.searchParams.get('link');
    if (link === null) return null;
    address.searchParams.delete('link');
    window.history.replaceState(window.history.state, '', address.toString());
    return link || null;
  },
  subscribe() {
    return () => undefined;
  },
};

export function linking(): LinkingLayer {
  return (platform as unknown as { linking?: LinkingLayer }).linking ?? standIn;
}

export const urlOfEvent = (event: unknown): string =>
  typeof event === 'string' ? event : String((event as { url?: unknown } | null)?.url ?? '');

export function unsubscribeOf(handle: (() => void) | { remove: () => void } | undefined): () => void {
  if (!handle) return () => undefined;
  return typeof handle === 'function' ? handle : () => handle.remove();
}

/** Asks whether the address can be opened, then opens it whatever the answer; a failed question opens nothing. */
export async function openOutside(url: string): Promise<void> {
  const layer = linking();
  await layer.canOpenURL(url);
  await layer.openURL(url);
}
