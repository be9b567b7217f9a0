// A view that shows a web address or an HTML document inside the app.
import type { ComponentType, RefObject } from 'react';

export interface WebViewNavigation {
  url: string;
  title: string;
  loading?: boolean;
  /** Whether a step back or forward in the view's own history is possible (only where the page is readable). */
  canGoBack?: boolean;
  canGoForward?: boolean;
}

/** Operations on a shown web view. */
export interface WebViewHandle {
  /** Runs a script in the page (documents of the app, and pages of the app's own origin). */
  injectJavaScript(code: string): void;
  /** Loads the current source again. */
  reload(): void;
  stopLoading(): void;
  /** One step back or forward in the view's own history; nothing where the page cannot be read. */
  goBack(): void;
  goForward(): void;
  /** Hands a text to the page as a message event on its window and document. */
  postMessage(text: string): void;
}

export interface WebViewProps {
  /** The address to load. */
  url?: string;
  /** A document shown when there is no address; it runs without access to the app's origin. */
  html?: string;
  /** The address a document's relative references resolve against. */
  baseUrl?: string;
  /** A script run in the page after each load, only where `canInject` allows it. */
  injectedJavaScript?: string;
  /** Whether a page at this address may receive the script and be heard through the message bridge. */
  canInject?: (url: string) => boolean;
  userAgent?: string;
  scrollEnabled?: boolean;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  onMessage?: (data: string) => void;
  /** Every finished load, reloads included. */
  onLoadEnd?: () => void;
  /** Asked before a link of a document is followed; false keeps the page where it is. */
  onShouldStartLoadWithRequest?: (request: { url: string }) => boolean;
  onRenderProcessGone?: () => void;
  /** The address could not be loaded. */
  onError?: () => void;
  /** Only a page of another origin than the app's is loaded; an address of the app's own origin is refused (onError). */
  outsideOnly?: boolean;
  /** No full screen and no media playing by itself. */
  restrictMedia?: boolean;
  /** A document that must post a form (a signed launch form) may; no other document can. */
  allowForms?: boolean;
  /** A page of another origin may show alert, confirm and prompt (a package asking to resume). */
  allowModals?: boolean;
  /**
   * The page, and every frame inside it, opens no window: a package's window would outlive its opening
   * and reach, through the app's window, the frames of the next ones.
   */
  noPopups?: boolean;
  handleRef?: RefObject<WebViewHandle | null>;
  testID?: string;
  /** The frame's name to assistive technology: what it shows. */
  accessibilityLabel?: string;
}

export interface WebViewFacility {
  WebView: ComponentType<WebViewProps>;
}
