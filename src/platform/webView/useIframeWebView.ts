// The browser web view's behaviour, beside its frame (web.tsx): the frame's nonce and history, the
// messages it may send and receive, its handle, and what its loads report.
import { useEffect, useImperativeHandle, useMemo, useRef, useState, useLayoutEffect } from 'react';
import type { WebViewHandle, WebViewProps } from './types';

export const pageOrigin = () => (typeof location !== 'undefined' ? location.origin : '');

export function originOf(address: string | undefined): string {
  try {
    return address ? new URL(address).origin : '';
  } catch {
    return '';
  }
}

const BRIDGE = `window.ReactNativeWebView = { postMessage: function (data) { parent.postMessage({ __brimwayWebView: true, data: String(data) }, '*'); } };`;

/** A new random nonce for one document: 128 bits as hex, safe inside a script. */
function documentNonce(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Only secure web addresses load in a frame at a page's request. */
function isSecureAddress(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The web view's behaviour: the frame's state, the handle it offers and the properties its frame takes. */
export function useIframeWebView(props: WebViewProps) {
  const { url, html, baseUrl, injectedJavaScript, canInject, onNavigationStateChange, onLoadEnd, handleRef, scrollEnabled, testID } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  // Kept by hand: the platform layer sits below the core's hooks.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const currentUrl = useRef<string>(url ?? '');
  /** The origin the frame shows as far as the app knows; '' once it cannot know (the page moved away). */
  const knownOrigin = useRef<string>(url ? originOf(url) : 'null');
  const loads = useRef(0);
  const [generation, setGeneration] = useState(0);
  // A new document, or the same one loaded again, gets a nonce of its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the inputs say when, not what
  const nonce = useMemo(() => documentNonce(), [html, baseUrl, generation]);
  // Kept by hand: the platform layer sits below the core's hooks.
  const nonceRef = useRef(nonce);
  useLayoutEffect(() => {
    nonceRef.current = nonce;
  });
  // The addresses the frame showed, as far as they could be read, and where in them it is now.
  const history = useRef<{ entries: string[]; at: number }>({ entries: [], at: -1 });
  useEffect(() => {
    currentUrl.current = url ?? '';
    knownOrigin.current = url ? originOf(url) : 'null';
    loads.current = 0;
    history.current = { entries: [], at: -1 };
  }, [url, html, generation]);
  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const win = frame.current?.contentWindow;
      if (!win || event.source !== win) return;
      if (!knownOrigin.current || event.origin !== knownOrigin.current) return;
      const payload = event.data as { __brimwayWebView?: boolean; data?: unknown; request?: unknown; nonce?: unknown; leaving?: unknown } | undefined;
      if (!payload?.__brimwayWebView) return;
      const current = latest.current;
      if (current.url && !(current.canInject?.(currentUrl.current) ?? false)) return;
      if (!current.url) {
        // A page the document moved to shares its "null" origin: only the document's bridge knows the nonce.
        if (payload.nonce !== nonceRef.current) return;
        if (payload.leaving === true) {
          knownOrigin.current = '';
          return;
        }
      }
      if (typeof payload.request === 'string') {
        const allowed = current.onShouldStartLoadWithRequest?.({ url: payload.request }) ?? true;
        if (allowed && isSecureAddress(payload.request)) {
          frame.current?.setAttribute('src', payload.request);
          if (!current.url) {
            knownOrigin.current = '';
            // A frame goes by its document while it has one: only without it does it load the address.
            frame.current?.removeAttribute('srcdoc');
          }
        }
        return;
      }
      current.onMessage?.(String(payload.data ?? ''));
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);
  /** Posts to the frame only while it shows what the app gave it, naming the origin it expects there. */
  const postToFrame = (message: unknown) => {
    const win = frame.current?.contentWindow;
    const origin = knownOrigin.current;
    if (!win || !origin) return;
    if (origin !== 'null') {
      win.postMessage(message, origin);
      return;
    }
    // A document of the app has no origin of its own ("null"), which no target can name; only a document
    // that has not started to leave gets "*", never a page given by address.
    if (!latest.current.url) win.postMessage(message, '*');
  };
  const scriptInto = (code: string) => {
    const win = frame.current?.contentWindow;
    if (!win) return;
    if (!latest.current.url) {
      postToFrame({ __brimwayToPage: true, inject: code });
      return;
    }
    if (!(latest.current.canInject?.(currentUrl.current) ?? false)) return;
    try {
      (win as Window & { eval?: (code: string) => unknown }).eval?.(`${BRIDGE}\n${code}`);
    } catch {
      // A page of another origin cannot be scripted.
    }
  };
  /** A step in the frame's history, only while the page can be read and the step exists. */
  const step = (by: -1 | 1) => {
    const h = history.current;
    const target = h.at + by;
    if (target < 0 || target >= h.entries.length) return;
    try {
      const win = frame.current?.contentWindow;
      void win?.location.href;
      h.at = target;
      if (by < 0) win?.history.back();
      else win?.history.forward();
    } catch {
      // Another origin: its history is not the app's to walk.
    }
  };
  useImperativeHandle(
    handleRef,
    (): WebViewHandle => ({
      injectJavaScript: scriptInto,
      reload: () => setGeneration((n) => n + 1),
      stopLoading: () => {
        try {
          frame.current?.contentWindow?.stop();
        } catch {
          // another origin
        }
      },
      postMessage: (text) => postToFrame({ __brimwayToPage: true, text }),
      goBack: () => step(-1),
      goForward: () => step(1),
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the frame's handlers read refs only when the frame calls them
    [],
  );
  const onLoad = () => {
    const element = frame.current;
    loads.current += 1;
    let address = url ?? baseUrl ?? '';
    let title = '';
    let readable = false;
    try {
      // Readable only for pages of the app's own origin.
      address = element?.contentWindow?.location.href ?? address;
      title = element?.contentDocument?.title ?? '';
      readable = true;
    } catch {
      // Another origin: where the page is now cannot be read.
    }
    if (!url) {
      // A document frame shows its document on the first load only; a later load is a page it moved to.
      if (loads.current > 1) knownOrigin.current = '';
    } else if (readable) {
      knownOrigin.current = originOf(address);
    } else if (originOf(url) === pageOrigin()) {
      // Given a page of the app's own origin and now unreadable: it moved to another origin.
      knownOrigin.current = '';
      address = '';
    } else {
      // Still, or no longer, on the origin it was given: the origin of each message tells.
      address = url;
    }
    if (address === 'about:srcdoc') address = baseUrl ?? address;
    currentUrl.current = address;
    if (url && injectedJavaScript && canInject?.(address)) scriptInto(injectedJavaScript);
    const h = history.current;
    if (url && readable) {
      // A step the app asked for lands on its entry; any other load is a new page after the current one.
      if (h.entries[h.at] !== address) {
        h.entries = [...h.entries.slice(0, h.at + 1), address];
        h.at = h.entries.length - 1;
      }
    } else {
      history.current = { entries: [], at: -1 };
    }
    const now = history.current;
    onNavigationStateChange?.({
      url: address,
      title,
      loading: false,
      canGoBack: now.at > 0,
      canGoForward: now.at >= 0 && now.at < now.entries.length - 1,
    });
    onLoadEnd?.();
  };
  const refused = Boolean(url && props.outsideOnly && originOf(url) === pageOrigin());
  useEffect(() => {
    if (refused) latest.current.onError?.();
  }, [refused]);
  return { url, html, baseUrl, injectedJavaScript, scrollEnabled, testID, frame, latest, generation, nonce, onLoad, refused };
}
