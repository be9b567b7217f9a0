// A view that shows a web address or an HTML document inside the app.
import type { ComponentType } from 'react';

export interface WebViewNavigation {
  url: string;
  title: string;
  loading?: boolean;
}

export interface WebViewProps {
  /** The address to load. */
  url?: string;
  /** A document shown when there is no address; it runs without access to the app's origin. */
  html?: string;
  /** A script run in the page after each load, only where `canInject` allows it. */
  injectedJavaScript?: string;
  /** Whether a page at this address may receive the script and be heard through the message bridge. */
  canInject?: (url: string) => boolean;
  userAgent?: string;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  onMessage?: (data: string) => void;
  testID?: string;
}

export interface WebViewFacility {
  WebView: ComponentType<WebViewProps>;
}
