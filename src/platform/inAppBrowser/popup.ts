// A sign-in window of the browser build. Its end is read from the window's own address, which the page
// can read only once the window is back on the app's origin; a message is accepted only from that
// window, from an origin the caller trusts, naming the expected return path.

interface PopupReturn {
  /** The address the window reached. */
  href: string;
}

export interface PopupRun {
  done: Promise<PopupReturn | null>;
  close(): void;
}

const POLL_MS = 100;
const FEATURES = 'popup=yes,width=480,height=720';

/** Opens url in a window and waits until it reaches returnPath on the app's origin (null when closed first). */
export function runPopup(url: string, returnPath: string, trustedOrigins: readonly string[] = []): PopupRun {
  const popup = window.open(url, 'brimway-sign-in', FEATURES);
  if (!popup) throw new Error('The sign-in window could not be opened');
  const own = window.location.origin;
  const origins = new Set([own, ...trustedOrigins]);
  let finish: (value: PopupReturn | null) => void = () => undefined;
  const done = new Promise<PopupReturn | null>((resolve) => (finish = resolve));
  let ended = false;

  const end = (value: PopupReturn | null) => {
    if (ended) return;
    ended = true;
    clearInterval(timer);
    window.removeEventListener('message', onMessage);
    try {
      popup.close();
    } catch {
      // already gone
    }
    finish(value);
  };

  const onMessage = (event: MessageEvent) => {
    if (event.source !== popup || !origins.has(event.origin)) return;
    const data = event.data as { type?: unknown; href?: unknown } | null;
    if (!data || data.type !== 'brimway-return' || typeof data.href !== 'string') return;
    let reached: URL;
    try {
      reached = new URL(data.href);
    } catch {
      return;
    }
    if (reached.origin !== event.origin || reached.pathname !== returnPath) return;
    end({ href: data.href });
  };

  const timer = setInterval(() => {
    if (popup.closed) return end(null);
    let href: string;
    try {
      href = popup.location.href; // throws while the window shows another origin
    } catch {
      return;
    }
    try {
      const reached = new URL(href);
      if (reached.origin === own && reached.pathname === returnPath) end({ href });
    } catch {
      // about:blank while it loads
    }
  }, POLL_MS);
  window.addEventListener('message', onMessage);

  return { done, close: () => end(null) };
}

/** A random text for a state, a nonce or a code verifier. */
export function randomText(bytes = 32): string {
  const values = crypto.getRandomValues(new Uint8Array(bytes));
  return base64Url(values);
}

export function base64Url(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/(?<!=)=+$/, '');
}
