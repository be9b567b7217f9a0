// The in-app browser as the sign-in screens use it: plain pages, and authentication sessions whose
// return address is handed to the deep-link intake.
import { PREVIOUS_DEEPLINK } from '../../core/appConstants';
import { platform } from '../../platform';

const PAGE_SETTINGS = {
  dismissButtonStyle: 'close',
  readerMode: false,
  animated: true,
  modalPresentationStyle: 'fullScreen',
  modalTransitionStyle: 'coverVertical',
  enableBarCollapsing: true,
  forceCloseOnRedirection: false,
  showInRecents: true,
  showTitle: true,
  enableUrlBarHiding: true,
  enableDefaultShare: true,
};

const AUTH_SETTINGS = {
  ephemeralWebSession: false,
  forceCloseOnRedirection: false,
  showInRecents: true,
  showTitle: false,
  enableUrlBarHiding: true,
  enableDefaultShare: false,
};

export interface OpenAuthRequest {
  url: string;
  deeplink: string;
  previousDeepLink?: unknown;
  callbackSuccess?: () => void;
  callbackFailure?: () => void;
  /** The session came back with this return address, before it is handed to the deep-link intake. */
  callbackReturned?: (url: string) => void;
  /** The session ended without a return (closed, dismissed). */
  callbackEnded?: () => void;
}

/** The returned address with the pending deep link appended, as the deep-link intake reads it back. */
export function withPreviousDeepLink(returned: string, previousDeepLink: unknown): string {
  if (previousDeepLink === undefined || previousDeepLink === null) return returned;
  return `${returned}&${PREVIOUS_DEEPLINK}=${encodeURIComponent(JSON.stringify(previousDeepLink))}`;
}

async function openOutside(url: string) {
  try {
    await platform.linking.openURL(url);
  } catch {
    // nothing left to try
  }
}

export const inAppBrowser = {
  /** Never fails: whatever goes wrong falls back to the system browser. */
  async open(url: string): Promise<void> {
    try {
      if (!(await platform.inAppBrowser.isAvailable())) return openOutside(url);
      await platform.inAppBrowser.open(url, PAGE_SETTINGS);
    } catch {
      await openOutside(url);
    }
  },

  /** Starts the session and returns once it runs; its end is reported through the callbacks. */
  async openAuth({ url, deeplink, previousDeepLink, callbackSuccess, callbackFailure, callbackReturned, callbackEnded }: OpenAuthRequest): Promise<void> {
    let session: Promise<{ type: string; url?: string }>;
    try {
      if (!(await platform.inAppBrowser.isAvailable())) {
        callbackFailure?.();
        return;
      }
      // One session at a time.
      platform.inAppBrowser.closeAuth();
      session = platform.inAppBrowser.openAuth(url, deeplink, AUTH_SETTINGS);
    } catch {
      callbackFailure?.();
      return;
    }
    session.then(
      async (result) => {
        if (result?.type !== 'success' || !result.url) {
          callbackEnded?.();
          return;
        }
        callbackReturned?.(result.url);
        callbackSuccess?.();
        await openOutside(withPreviousDeepLink(result.url, previousDeepLink));
      },
      // The layer rejects only when the session could not start.
      () => callbackFailure?.(),
    );
  },
};
