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

/** Test seam: a new launch. */
export function resetFirstPageForTests(): void {
  shown = false;
  waiting.clear();
}
