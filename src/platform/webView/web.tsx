// Browser web view: an iframe, always sandboxed and never allowed to navigate the app's tab. Documents go
// in srcdoc without same-origin access; addresses load as the frame's source. A message counts only when
// it comes from this frame's window and from the origin the frame is known to show at that moment, and
// messages to the frame name that origin as their target. A document has no origin of its own ("null"),
// and neither has any page it moves to in its sandbox, so its messages count only with the random nonce
// its bridge holds, and nothing is posted to it once it starts to leave.
import { createElement, useEffect, useImperativeHandle, useMemo, useRef, useState, useLayoutEffect } from 'react';
import type { WebViewFacility, WebViewHandle, WebViewProps } from './types';

const DOCUMENT_SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox allow-presentation';
// A page of another origin keeps its own origin (its cookies and storage); the same-origin policy keeps it
// out of the app.
const OTHER_ORIGIN_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-presentation allow-downloads';
// A page of the app's own origin never gets scripts and same-origin access together (that would let it
// lift its own sandbox and reach into the app); it keeps same-origin so the app can follow where it goes.
const OWN_ORIGIN_SANDBOX = 'allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-presentation allow-downloads';

const pageOrigin = () => (typeof location !== 'undefined' ? location.origin : '');

function originOf(address: string | undefined): string {
  try {
    return address ? new URL(address).origin : '';
  } catch {
    return '';
  }
}

/** The sandbox of a frame given an address: by the origin of that address. */
function addressSandbox(url: string): string {
  const origin = originOf(url);
  return origin && origin !== 'null' && origin !== pageOrigin() ? OTHER_ORIGIN_SANDBOX : OWN_ORIGIN_SANDBOX;
}

const BRIDGE = `window.ReactNativeWebView = { postMessage: function (data) { parent.postMessage({ __brimwayWebView: true, data: String(data) }, '*'); } };`;

/** A new random nonce for one document: 128 bits as hex, safe inside a script. */
function documentNonce(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The bridge of documents: the page's channel to the app (each message carrying the nonce, which only this
 * script holds: it removes itself from the page), a word to the app when the page starts to leave, the
 * app's messages and scripts (heard only from the parent window), and link presses handed to the app
 * before they are followed. It runs before any script of the page and takes then everything it calls
 * later; its messages have no prototype. A page that replaces a built-in or puts a setter on
 * Object.prototype neither reads the nonce nor keeps the "leaving" word from going out.
 */
const documentBridge = (nonce: string) => `<script>(function () {
  'use strict';
  var nonce = '${nonce.replace(/[^0-9a-f]/g, '')}';
  var self = document.currentScript;
  if (self && self.parentNode) { self.parentNode.removeChild(self); }
  var up = window.parent;
  var bare = Object.create;
  var toText = String;
  var makeElement = document.createElement.bind(document);
  var listen = window.addEventListener.bind(window);
  var listenDocument = document.addEventListener.bind(document);
  function message() { var m = bare(null); m.__brimwayWebView = true; m.nonce = nonce; return m; }
  function send(m) { up.postMessage(m, '*'); }
  window.ReactNativeWebView = { postMessage: function (data) { var m = message(); m.data = toText(data); send(m); } };
  function leaving() { var m = message(); m.leaving = true; send(m); }
  listen('beforeunload', leaving);
  listen('pagehide', leaving);
  listen('message', function (event) {
    if (event.source !== up) { return; }
    var m = event.data;
    if (!m || m.__brimwayToPage !== true) { return; }
    if (typeof m.inject === 'string') {
      // As a script element, not eval: the app's policy (which the document shares) allows no eval.
      var script = makeElement('script');
      script.textContent = m.inject;
      (document.head || document.documentElement).appendChild(script);
      script.remove();
      return;
    }
    if (typeof m.text === 'string') {
      window.dispatchEvent(new MessageEvent('message', { data: m.text }));
      document.dispatchEvent(new MessageEvent('message', { data: m.text }));
    }
  });
  listenDocument('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || event.defaultPrevented) { return; }
    event.preventDefault();
    var m = message();
    m.request = toText(link.href);
    m.target = toText(link.target || '');
    send(m);
  });
})();</script>`;

/** Only secure web addresses load in a frame at a page's request. */
function isSecureAddress(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The document as the frame gets it: the bridge first, and a base element when a base address is known. */
function documentWithBridge(html: string, baseUrl: string | undefined, nonce: string): string {
  const base = baseUrl ? `<base href="${escapeAttribute(baseUrl)}">` : '';
  return `${base}${documentBridge(nonce)}${html}`;
}

function IframeWebView(props: WebViewProps) {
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
          if (!current.url) knownOrigin.current = '';
          frame.current?.setAttribute('src', payload.request);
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
  if (refused) return null;

  const common = {
    key: generation,
    ref: frame,
    'data-testid': testID,
    title: props.accessibilityLabel ?? testID,
    onLoad,
    onError: () => latest.current.onError?.(),
    scrolling: scrollEnabled === false ? 'no' : undefined,
    allow: props.restrictMedia ? 'encrypted-media' : 'autoplay; fullscreen; encrypted-media; picture-in-picture',
    allowFullScreen: !props.restrictMedia,
    style: { border: 0, width: '100%', height: '100%', flex: 1 },
  };
  // An address frame never tells the page where the app is (its address may carry a token).
  if (url) {
    const sandbox = addressSandbox(url);
    // Dialogs only for a page kept out of the app's origin; nothing else is added.
    const withModals = props.allowModals && sandbox === OTHER_ORIGIN_SANDBOX ? `${sandbox} allow-modals` : sandbox;
    // eslint-disable-next-line react-hooks/refs -- the frame's handlers read refs only when the frame calls them
    return createElement('iframe', { ...common, sandbox: withModals, src: url, referrerPolicy: 'no-referrer' });
  }
  if (html !== undefined) {
    const script = injectedJavaScript ? `<script>${injectedJavaScript.replace(/<\/script/gi, '<\\/script')}</script>` : '';
    // eslint-disable-next-line react-hooks/refs -- the frame's handlers read refs only when the frame calls them
    return createElement('iframe', {
      ...common,
      sandbox: props.allowForms ? `${DOCUMENT_SANDBOX} allow-forms` : DOCUMENT_SANDBOX,
      srcDoc: `${documentWithBridge(html, baseUrl, nonce)}${script}`,
    });
  }
  return null;
}

export function createWebWebView(): WebViewFacility {
  return { WebView: IframeWebView };
}
