// Test web view: draws a placeholder and lets a test play navigation reports and messages.
import { createElement } from 'react';
import { View } from 'react-native';
import type { WebViewFacility, WebViewProps } from './types';

export function createMemoryWebView() {
  let last: WebViewProps | null = null;
  const MemoryWebView = (props: WebViewProps) => {
    last = props;
    return createElement(View, { testID: props.testID ?? 'memory-web-view' });
  };
  return {
    WebView: MemoryWebView,
    lastProps: () => last,
    navigate(url: string, title = '') {
      last?.onNavigationStateChange?.({ url, title, loading: false });
    },
    message(data: string, fromUrl: string) {
      if (last?.url && !(last.canInject?.(fromUrl) ?? false)) return;
      last?.onMessage?.(data);
    },
  } satisfies WebViewFacility & Record<string, unknown>;
}
