// The first page shown after a start or a sign-in. What the shell draws besides it (the side menu's
// content) waits until then, so the page's widgets come first.
let shown = false;
const waiting = new Set<() => void>();
// The first page's reply, when it is asked for before its screen mounts (a signed-in start's home page).
// The shell waits a little for it before its first draw: the page then draws its widgets in the shell's
// own turn, instead of the shell painting alone with the page's spinner and the widgets a few tasks later.
let aheadReply: Promise<unknown> | undefined;

/** Called by a page once it shows what it has (its widgets, its empty state or its failure). */
export function markFirstPageShown(): void {
  if (shown) return;
  shown = true;
  aheadReply = undefined;
  const runs = [...waiting];
  waiting.clear();
  runs.forEach((run) => run());
}

/** Runs `run` once the first page has shown (at once when it has); returns the way to cancel. */
export function afterFirstPage(run: () => void): () => void {
  if (shown) {
    run();
    return () => undefined;
  }
  waiting.add(run);
  return () => waiting.delete(run);
}

// A start whose first screen is no page gets what waits for that page after a while all the same.
const FIRST_PAGE_LATEST_MS = 2000;

/** Resolves once the first page has shown, or after `latestMs`. */
export function firstPageOrLater(latestMs = FIRST_PAGE_LATEST_MS): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      cancel();
      resolve();
    }, latestMs);
    const cancel = afterFirstPage(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

// Past this the shell draws as it would without the reply (a slow network).
const SHELL_WAIT_MS = 30;

/** Notes the first page's reply, asked for before its screen mounts. */
export function noteFirstPageAsked(reply: Promise<unknown>): void {
  if (shown || aheadReply) return;
  aheadReply = reply;
}

/**
 * Resolves once the reply `noteFirstPageAsked` noted is in (or has failed), or after `latestMs`; at once
 * when none was noted. The reply is waited for once.
 */
export function firstPageReplyOrLater(latestMs = SHELL_WAIT_MS): Promise<void> {
  const reply = aheadReply;
  aheadReply = undefined;
  if (!reply || shown) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, latestMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    reply.then(done, done);
  });
}

/** Test seam: a new launch. */
export function resetFirstPageForTests(): void {
  shown = false;
  waiting.clear();
  aheadReply = undefined;
}
