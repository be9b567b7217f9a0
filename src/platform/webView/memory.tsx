// Test web view: draws a placeholder and lets a test play navigation reports, loads and messages.
import { createElement, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { WebViewFacility, WebViewHandle, WebViewProps } from './types';

interface MemoryWebViewCalls {
  injected: string[];
  posted: string[];
  reloads: number;
  stops: number;
  backs: number;
  forwards: number;
}

export function createMemoryWebView() {
  // Shared by every view made from this facility: the latest render wins, and it stays null until
  // one happens, which makes the event methods below do nothing.
  let last: WebViewProps | null = null;
  const calls: MemoryWebViewCalls = { injected: [], posted: [], reloads: 0, stops: 0, backs: 0, forwards: 0 };
  const MemoryWebView = (props: WebViewProps) => {
    last = props;
    // The handle is built once, which is enough because it touches only `calls`, an object that is
    // never replaced.
    useImperativeHandle(
      props.handleRef,
      (): WebViewHandle => ({
        injectJavaScript: (code) => void calls.injected.push(code),
        reload: () => void (calls.reloads += 1),
        stopLoading: () => void (calls.stops += 1),
        goBack: () => void (calls.backs += 1),
        goForward: () => void (calls.forwards += 1),
        postMessage: (text) => void calls.posted.push(text),
      }),
      [],
    );
    return createElement(View, { testID: props.testID ?? 'memory-web-view' });
  };
  return {
    WebView: MemoryWebView,
    lastProps: () => last,
    calls,
    navigate(url: string, title = '', history: { canGoBack?: boolean; canGoForward?: boolean } = {}) {
      // Reports a finished navigation; a history direction the test leaves out counts as not
      // possible.
      last?.onNavigationStateChange?.({ url, title, loading: false, canGoBack: history.canGoBack ?? false, canGoForward: history.canGoForward ?? false });
    },
    fail() {
      last?.onError?.();
    },
    loadEnd() {
      last?.onLoadEnd?.();
    },
    request(url: string): boolean {
      // True when nothing is rendered or no callback is given, so only an explicit false blocks
      // the address.
      return last?.onShouldStartLoadWithRequest?.({ url }) ?? true;
    },
    renderProcessGone() {
      last?.onRenderProcessGone?.();
    },
    message(data: string, fromUrl: string) {
      // With a `url`, the message is dropped unless `canInject` accepts `fromUrl`; a missing
      // `canInject` refuses too. Without a `url` the sender's address is not checked.
      if (last?.url && !(last.canInject?.(fromUrl) ?? false)) return;
      last?.onMessage?.(data);
    },
  } satisfies WebViewFacility & Record<string, unknown>;
}
