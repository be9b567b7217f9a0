// What the web-view player does with the addresses pages hand it: which open outside, which download,
// where a relative window-open address leads, and the script that sets the CDN cookies.
import { platform } from '../../platform';
import { classifyLink } from '../../platform/linking/types';
import { isDownloadUrl, onOpenExternalLinkFromWebView } from '../linking';
import { scriptString } from './playerPages';
import { hostOfAddress } from '../../core/utils/urlUtils';

export { isDownloadUrl };

/** Opens a link of a page outside the app: web, mail and phone addresses; the app's own go to the deep-link intake. */
export async function openLinkOutside(url: string): Promise<void> {
  if (classifyLink(url) === 'refused') return;
  try {
    await platform.linking.canOpenURL(url);
    await platform.linking.openURL(url);
  } catch {
    // The system could not open it: nothing to show.
  }
}

/**
 * The request filter of the web-view player: true lets the page load the address. Mail and phone
 * addresses and the app's own links leave the page; files of the download types go to `downloadFile`;
 * schemes a page has no business loading (javascript:, data:, file:, intent:) are refused.
 */
export function filterWebViewRequest(url: string | undefined, downloadFile?: (url: string) => void): boolean {
  if (!url) return true;
  if (downloadFile && /^https?:/i.test(url) && isDownloadUrl(url)) {
    downloadFile(url);
    return false;
  }
  if (!onOpenExternalLinkFromWebView({ request: { url } })) return false;
  return /^(https?:|about:blank$|about:srcdoc$)/i.test(url);
}

/**
 * Where a window-open address of a page leads: resolved against the frame's known source, never by
 * cutting strings; a location the page reports counts only on that source's own origin.
 */
export function resolveWindowOpen(url: string, location: string | undefined, knownSource: string | undefined): string | null {
  let base: string | undefined = knownSource && /^https?:/i.test(knownSource) ? knownSource : undefined;
  if (location && /^https?:/i.test(location)) {
    try {
      if (!base || new URL(location).origin === new URL(base).origin) base = location;
    } catch {
      // keep the known source
    }
  }
  try {
    return (base ? new URL(url, base) : new URL(url)).href;
  } catch {
    return null;
  }
}

const hostOfUrl = (url: string | undefined): string => {
  return hostOfAddress(url, { schemeless: true });
};

/** Whether the page's host is one of the hosts (or below one of them). */
export function hostAllowed(pageUrl: string | undefined, hosts: readonly string[]): boolean {
  const host = hostOfUrl(pageUrl);
  if (!host) return false;
  return hosts.some((entry) => {
    const allowed = hostOfUrl(entry) || entry.toLowerCase();
    return allowed !== '' && (host === allowed || host.endsWith(`.${allowed}`));
  });
}

/** Sets each cookie for the whole site; names and values are string literals, so none can change the script. */
export function cdnCookieScript(cookies: Readonly<Record<string, string>> | undefined): string {
  const lines = Object.keys(cookies ?? {}).map(
    (name) => `document.cookie = ${scriptString(name)} + '=' + ${scriptString(cookies?.[name])} + ';path=/';`,
  );
  return `(function () {\ntry {\n${lines.join('\n')}\n} catch (e) {}\n})();\ntrue;`;
}
