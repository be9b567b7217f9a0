// Whether the keyboard focus is free to be moved for the person, rather than somewhere they put it.

/** True when focus is on the page itself, on an element gone or hidden, or inside `leaving` (a layer on its way out). */
export function focusIsFree(leaving?: Element | null): boolean {
  // Asked after a paint, the page may be gone by then: with no document there is no focus to move.
  const page = globalThis.document as Document | undefined;
  if (!page) return false;
  const active = page.activeElement;
  if (!active || active === page.body || !active.isConnected) return true;
  if (leaving?.contains(active)) return true;
  return (active as HTMLElement).offsetParent === null;
}
