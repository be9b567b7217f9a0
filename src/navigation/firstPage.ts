// The first page shown after a start or a sign-in. What the shell draws besides it (the side menu's
// content) waits until then, so the page's widgets come first.
let shown = false;
const waiting = new Set<() => void>();

/** Called by a page once it shows what it has (its widgets, its empty state or its failure). */
export function markFirstPageShown(): void {
  if (shown) return;
  shown = true;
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

/** Test seam: a new launch. */
export function resetFirstPageForTests(): void {
  shown = false;
  waiting.clear();
}
