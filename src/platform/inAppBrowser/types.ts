// The in-app browser: shows an address over the app, and runs a sign-in session that ends when the
// browser reaches the app's own return address.

export interface AuthSessionResult {
  type: 'success' | 'cancel' | 'dismiss';
  /** The return address (the app's own scheme) that ended the session. */
  url?: string;
}

export interface InAppBrowserOptions {
  /** iOS and Android presentation settings the app asks for; a browser build ignores what it cannot do. */
  [setting: string]: unknown;
}

export interface InAppBrowser {
  isAvailable(): Promise<boolean>;
  open(url: string, options?: InAppBrowserOptions): Promise<void>;
  /**
   * Starts a session on url; resolves when it ends: "success" with the return address once the browser
   * reaches an address beginning with returnUrl, else "cancel" or "dismiss". Rejects when it cannot start.
   */
  openAuth(url: string, returnUrl: string, options?: InAppBrowserOptions): Promise<AuthSessionResult>;
  /** Ends a running session (it resolves as "dismiss"). */
  closeAuth(): void;
}

/**
 * In a browser the app's own scheme cannot be followed, so a return address "brimway://rest" is reached
 * as this path of the app's own origin with the link in its "link" parameter.
 */
export const APP_RETURN_PATH = '/__app/return';
/** Where browser sign-ins with an outside provider (Google, Auth0) come back, on the app's own origin. */
export const OAUTH_RETURN_PATH = '/__app/oauth-return';
