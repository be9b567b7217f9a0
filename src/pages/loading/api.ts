// The platform's page of a tenant-defined page.
import { getHttpClient } from '../../core/http';
import { preloadWidgets } from '../../navigation/composer';
import { getSinglePageInfo, toPage, type PageModel } from './mappers';

// Page ids are the platform's own identifiers: letters, digits, "-" and "_".
const PAGE_ID = /^[A-Za-z0-9_-]{1,64}$/;

class InvalidPageIdError extends Error {}

// A page asked for before its screen mounts (the home page of a signed-in reload): the screen's own request
// takes that reply once, while it is fresh, instead of asking again.
const EARLY_REPLY_MS = 10000;
interface EarlyReply {
  at: number;
  reply: Promise<PageModel>;
  failed?: boolean;
}
const early = new Map<string, EarlyReply>();
const earlyKey = (baseUrl: string, accessToken: string, pageId: string, language: string) =>
  JSON.stringify([baseUrl, accessToken, pageId, language]);

/**
 * Starts the page's request now; a failure is left for the screen's own request to meet again. The reply
 * is handed over once its widgets' modules are in too, so the screen draws them at its first draw.
 */
export function fetchPageEarly(baseUrl: string, accessToken: string, pageId: string, language: string): void {
  const key = earlyKey(baseUrl, accessToken, pageId, language);
  // The launch asks as soon as the stored session is back, and the session's refresh asks again: one request.
  const kept = early.get(key);
  if (kept && !kept.failed && Date.now() - kept.at < EARLY_REPLY_MS) return;
  const reply = fetchPage(baseUrl, accessToken, pageId, language).then(async (page) => {
    try {
      await preloadWidgets(getSinglePageInfo(page, baseUrl, []).map((widget) => widget.type));
    } catch {
      // the widgets fetch their modules when drawn
    }
    return page;
  });
  const entry: EarlyReply = { at: Date.now(), reply };
  reply.catch(() => {
    entry.failed = true;
  });
  early.set(key, entry);
}

export async function getPage(
  baseUrl: string,
  accessToken: string,
  pageId: string,
  language: string,
): Promise<PageModel> {
  const key = earlyKey(baseUrl, accessToken, pageId, language);
  const kept = early.get(key);
  early.delete(key);
  if (kept && Date.now() - kept.at < EARLY_REPLY_MS) {
    try {
      return await kept.reply;
    } catch {
      // asked again below, so the failure is the screen's own
    }
  }
  return fetchPage(baseUrl, accessToken, pageId, language);
}

async function fetchPage(baseUrl: string, accessToken: string, pageId: string, language: string): Promise<PageModel> {
  const id = String(pageId ?? '');
  if (!PAGE_ID.test(id)) throw new InvalidPageIdError(`Not a page id: ${JSON.stringify(id).slice(0, 80)}`);
  const reply = await getHttpClient({ baseUrl, accessToken }).get(`/pages/v1/pages/${encodeURIComponent(id)}`);
  return toPage(reply.data?.data, language);
}
