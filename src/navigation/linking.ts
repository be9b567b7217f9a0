// The deep-link intake and the system browser, through the platform's linking layer.
import { platform } from '../platform';

export interface LinkingLayer {
  openURL(url: string): Promise<unknown>;
  canOpenURL(url: string): Promise<boolean>;
  getInitialURL(): Promise<string | null>;
  subscribe(listener: (event: unknown) => void): (() => void) | { remove: () => void };
}

const refused = async () => {
  throw new Error('Opening addresses is not available');
};

export function linking(): LinkingLayer {
  const layer = platform.linking as LinkingLayer | undefined;
  return {
    openURL: (url) => (layer ? layer.openURL(url) : refused()),
    canOpenURL: (url) => (layer ? layer.canOpenURL(url) : Promise.resolve(false)),
    // The browser's layer reads the launch link from `?link=` and takes it out of the address.
    getInitialURL: () => (layer ? layer.getInitialURL() : Promise.resolve(null)),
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
