// The deep-link intake and the system browser, through the platform's linking layer.
import { platform } from '../platform';

export interface LinkingLayer {
  openURL(url: string): Promise<unknown>;
  canOpenURL(url: string): Promise<boolean>;
  getInitialURL(): Promise<string | null>;
  subscribe(listener: (event: unknown) => void): (() => void) | { remove: () => void };
}

/**
 * The launch link of the browser build, given as `?link=` in the page address; taken out of the
 * address once read so a reload does not open it again. (Until the linking layer reads it itself.)
 */
function takeLaunchLinkFromAddress(): string | null {
  if (typeof window === 'undefined' || !window.location || !window.history) return null;
  const address = new URL(window.location.href);
  const link = address.searchParams.get('link');
  if (link === null) return null;
  address.searchParams.delete('link');
  window.history.replaceState(window.history.state, '', address.toString());
  return link || null;
}

const refused = async () => {
  throw new Error('Opening addresses is not available');
};

export function linking(): LinkingLayer {
  const layer = platform.linking as LinkingLayer | undefined;
  return {
    openURL: (url) => (layer ? layer.openURL(url) : refused()),
    canOpenURL: (url) => (layer ? layer.canOpenURL(url) : Promise.resolve(false)),
    async getInitialURL() {
      const fromLayer = layer ? await layer.getInitialURL().catch(() => null) : null;
      const fromAddress = takeLaunchLinkFromAddress();
      return fromLayer ?? fromAddress;
    },
    subscribe: (listener) => (layer ? layer.subscribe(listener) : () => undefined),
  };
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
