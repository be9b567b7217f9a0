// The platform's page of a tenant-defined page.
import type { SessionIdentity } from '../../core/helpers';
import { fromData, platformRequest } from '../../core/http';
import { sessionMark } from '../../core/vault';
import { preloadWidgets } from '../../navigation/composer';
import { noteFirstPageAsked } from '../../navigation/firstPage';
import { getSinglePageInfo, toPage, type PageModel } from './mappers';

// Page ids are the platform's own identifiers: letters, digits, "-" and "_".
const PAGE_ID = /^[A-Za-z0-9_-]{1,64}$/;

class InvalidPageIdError extends Error {}

// A page asked for before its screen mounts (the home page of a signed-in reload): the screen's own request
// takes that reply once, while it is fresh, instead of asking again. The reply is kept under the session it
// was fetched for (platform, user and session mark), never under the token, so the screen can take it
// without reading the token again; any session change in between leaves it unused.
const EARLY_REPLY_MS = 10000;
interface EarlyReply {
  at: number;
  mark: number;
  reply: Promise<PageModel>;
  failed?: boolean;
  /** The reply, once it is in. */
  page?: PageModel;
}
const early = new Map<string, EarlyReply>();
// Pages whose screen has asked: it took the early reply, or found none and asked itself. An early request
// starting after that (the screen can mount before the session's refresh gets this far, and a launch asks
// before that refresh does) would ask a second time. The mark holds while it is fresh, for every early
// asker: the launch's and the refresh's may both come after the screen.
const askedByScreen = new Map<string, { at: number; mark: number }>();
const earlyKey = (session: SessionIdentity, pageId: string, language: string) =>
  JSON.stringify([session.aliasDomain, session.originalDomain, session.username, pageId, language]);
const usable = (kept: EarlyReply | undefined, mark: number): kept is EarlyReply =>
  kept !== undefined && kept.mark === mark && mark === sessionMark() && Date.now() - kept.at < EARLY_REPLY_MS;

/**
 * Starts the page's request now, with a token read under the session's mark; a failure is left for the
 * screen's own request to meet again. The reply is handed over once its widgets' modules are in too, so
 * the screen draws them at its first draw. Gives the reply on its way for this page, if any.
 */
export function fetchPageEarly(session: SessionIdentity, accessToken: string, pageId: string, language: string): Promise<PageModel> | undefined {
  const key = earlyKey(session, pageId, language);
  // The launch asks as soon as the stored session is back, and the session's refresh asks again: one request.
  const kept = early.get(key);
  if (usable(kept, session.mark) && !kept.failed) return kept.reply;
  const asked = askedByScreen.get(key);
  if (asked && asked.mark === session.mark && Date.now() - asked.at < EARLY_REPLY_MS) return undefined;
  // A token read before a session change is not this session's.
  if (session.mark !== sessionMark()) return undefined;
  const reply = getPage(session.aliasDomain, accessToken, pageId, language).then(async (page) => {
    try {
      await preloadWidgets(getSinglePageInfo(page, session.aliasDomain, []).map((widget) => widget.type));
    } catch {
      // the widgets fetch their modules when drawn
    }
    return page;
  });
  const entry: EarlyReply = { at: Date.now(), mark: session.mark, reply };
  // Ahead of the shell's own wait for the reply, so the page's screen finds it in as it first draws.
  reply.then(
    (page) => {
      entry.page = page;
    },
    () => {
      entry.failed = true;
    },
  );
  early.set(key, entry);
  noteFirstPageAsked(reply);
  return reply;
}

/**
 * The early reply of the page for this session, taken once; undefined when there is none, it failed, or
 * the session changed before or while it came (the screen then asks itself).
 */
export async function takeEarlyPage(session: SessionIdentity, pageId: string, language: string): Promise<PageModel | undefined> {
  const key = earlyKey(session, pageId, language);
  const kept = early.get(key);
  early.delete(key);
  askedByScreen.set(key, { at: Date.now(), mark: session.mark });
  if (!usable(kept, session.mark)) return undefined;
  try {
    const page = await kept.reply;
    return session.mark === sessionMark() ? page : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The early reply of the page for this session when it is already in, without taking it: the screen draws
 * it as it mounts, and its load takes it as before.
 */
export function earlyPageIn(session: SessionIdentity, pageId: string, language: string): PageModel | undefined {
  const kept = early.get(earlyKey(session, pageId, language));
  return usable(kept, session.mark) ? kept.page : undefined;
}

export async function getPage(baseUrl: string, accessToken: string, pageId: string, language: string): Promise<PageModel> {
  const id = String(pageId ?? '');
  if (!PAGE_ID.test(id)) throw new InvalidPageIdError(`Not a page id: ${JSON.stringify(id).slice(0, 80)}`);
  return platformRequest({ baseUrl, accessToken }, 'get', `/pages/v1/pages/${encodeURIComponent(id)}`, {}, fromData((payload) => toPage(payload, language)));
}
