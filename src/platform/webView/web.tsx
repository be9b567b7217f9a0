// Browser web view: an iframe. Documents go in srcdoc under a sandbox without same-origin access;
// addresses load as the frame's source. Messages count only when they come from this frame's window.
import { createElement, useEffect, useRef } from 'react';
import type { WebViewFacility, WebViewProps } from './types';

const BRIDGE = `window.ReactNativeWebView = { postMessage: function (data) { parent.postMessage({ __brimwayWebView: true, data: String(data) }, '*'); } };`;

function IframeWebView({ url, html, injectedJavaScript, canInject, onNavigationStateChange, onMessage, testID }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const onMessageRef = useRef(onMessage);
  onMessageRef.current = onMessage;
  const currentUrl = useRef<string>(url ?? '');

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const win = frame.current?.contentWindow;
      if (!win || event.source !== win) return;
      const payload = event.data as { __brimwayWebView?: boolean; data?: unknown } | undefined;
      if (!payload?.__brimwayWebView) return;
      if (url && !(canInject?.(currentUrl.current) ?? false)) return;
      onMessageRef.current?.(String(payload.data ?? ''));
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [url, canInject]);

  const onLoad = () => {
    const element = frame.current;
    let address = url ?? '';
    let title = '';
    try {
      // Readable only for pages of the app's own origin.
      address = element?.contentWindow?.location.href ?? address;
      title = element?.contentDocument?.title ?? '';
    } catch {
      // Another origin: keep the address the frame was given.
    }
    currentUrl.current = address;
    if (url && injectedJavaScript && canInject?.(address)) {
      try {
        const win = element?.contentWindow as (Window & { eval?: (code: string) => unknown }) | null;
        win?.eval?.(`${BRIDGE}\n${injectedJavaScript}`);
      } catch {
        // A page of another origin cannot be scripted.
      }
    }
    onNavigationStateChange?.({ url: address, title, loading: false });
  };

  const common = {
    ref: frame,
    'data-testid': testID,
    onLoad,
    style: { border: 0, width: '100%', height: '100%', flex: 1 },
  };
  if (url) return createElement('iframe', { ...common, src: url });
  if (html !== undefined) {
    const script = `<script>${BRIDGE}${injectedJavaScript ? `\n${injectedJavaScript}` : ''}</script>`;
    return createElement('iframe', { ...common, sandbox: 'allow-scripts', srcDoc: `${script}${html}` });
  }
  return null;
}

export function createWebWebView(): WebViewFacility {
  return { WebView: IframeWebView };
}
