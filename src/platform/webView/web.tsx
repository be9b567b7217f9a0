// Browser web view: an iframe. Documents go in srcdoc under a sandbox without same-origin access;
// addresses load as the frame's source. Messages count only when they come from this frame's window.
import { createElement, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { WebViewFacility, WebViewHandle, WebViewProps } from './types';

const BRIDGE = `window.ReactNativeWebView = { postMessage: function (data) { parent.postMessage({ __brimwayWebView: true, data: String(data) }, '*'); } };`;

/**
 * The bridge of documents: the page's channel to the app, the app's messages and scripts (heard only from
 * the parent window), and link presses handed to the app before they are followed.
 */
export const DOCUMENT_BRIDGE = `<script>(function () {
  ${BRIDGE}
  window.addEventListener('message', function (event) {
    if (event.source !== parent) { return; }
    var m = event.data;
    if (!m || m.__brimwayToPage !== true) { return; }
    if (typeof m.inject === 'string') { try { (0, eval)(m.inject); } catch (e) { /* the page's own fault */ } return; }
    if (typeof m.text === 'string') {
      window.dispatchEvent(new MessageEvent('message', { data: m.text }));
      document.dispatchEvent(new MessageEvent('message', { data: m.text }));
    }
  });
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || event.defaultPrevented) { return; }
    event.preventDefault();
    parent.postMessage({ __brimwayWebView: true, request: link.href, target: link.target || '' }, '*');
  });
})();</script>`;

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The document as the frame gets it: the bridge first, and a base element when a base address is known. */
export function documentWithBridge(html: string, baseUrl?: string): string {
  const base = baseUrl ? `<base href="${escapeAttribute(baseUrl)}">` : '';
  return `${base}${DOCUMENT_BRIDGE}${html}`;
}

function IframeWebView(props: WebViewProps) {
  const { url, html, baseUrl, injectedJavaScript, canInject, onNavigationStateChange, onLoadEnd, handleRef, scrollEnabled, testID } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const currentUrl = useRef<string>(url ?? '');
  const [generation, setGeneration] = useState(0);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const win = frame.current?.contentWindow;
      if (!win || event.source !== win) return;
      const payload = event.data as { __brimwayWebView?: boolean; data?: unknown; request?: unknown } | undefined;
      if (!payload?.__brimwayWebView) return;
      const current = latest.current;
      if (current.url && !(current.canInject?.(currentUrl.current) ?? false)) return;
      if (typeof payload.request === 'string') {
        const allowed = current.onShouldStartLoadWithRequest?.({ url: payload.request }) ?? true;
        if (allowed && /^https?:/i.test(payload.request)) frame.current?.setAttribute('src', payload.request);
        return;
      }
      current.onMessage?.(String(payload.data ?? ''));
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  const scriptInto = (code: string) => {
    const win = frame.current?.contentWindow;
    if (!win) return;
    if (!latest.current.url) {
      win.postMessage({ __brimwayToPage: true, inject: code }, '*');
      return;
    }
    if (!(latest.current.canInject?.(currentUrl.current) ?? false)) return;
    try {
      (win as Window & { eval?: (code: string) => unknown }).eval?.(`${BRIDGE}\n${code}`);
    } catch {
      // A page of another origin cannot be scripted.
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
      postMessage: (text) => frame.current?.contentWindow?.postMessage({ __brimwayToPage: true, text }, '*'),
    }),
    [],
  );

  const onLoad = () => {
    const element = frame.current;
    let address = url ?? baseUrl ?? '';
    let title = '';
    try {
      // Readable only for pages of the app's own origin.
      address = element?.contentWindow?.location.href ?? address;
      title = element?.contentDocument?.title ?? '';
    } catch {
      // Another origin: keep the address the frame was given.
    }
    if (address === 'about:srcdoc') address = baseUrl ?? address;
    currentUrl.current = address;
    if (url && injectedJavaScript && canInject?.(address)) scriptInto(injectedJavaScript);
    onNavigationStateChange?.({ url: address, title, loading: false });
    onLoadEnd?.();
  };

  const common = {
    key: generation,
    ref: frame,
    'data-testid': testID,
    onLoad,
    scrolling: scrollEnabled === false ? 'no' : undefined,
    allow: 'autoplay; fullscreen; encrypted-media; picture-in-picture',
    allowFullScreen: true,
    style: { border: 0, width: '100%', height: '100%', flex: 1 },
  };
  if (url) return createElement('iframe', { ...common, src: url });
  if (html !== undefined) {
    const script = injectedJavaScript ? `<script>${injectedJavaScript.replace(/<\/script/gi, '<\\/script')}</script>` : '';
    return createElement('iframe', {
      ...common,
      sandbox: 'allow-scripts allow-popups allow-popups-to-escape-sandbox allow-presentation',
      srcDoc: `${documentWithBridge(html, baseUrl)}${script}`,
    });
  }
  return null;
}

export function createWebWebView(): WebViewFacility {
  return { WebView: IframeWebView };
}
