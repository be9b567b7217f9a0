// Whether the keyboard focus is free to be moved for the person, rather than somewhere they put it.

/** True when focus is on the page itself, on an element gone or hidden, or inside `leaving` (a layer on its way out). */
export function focusIsFree(leaving?: Element | null): boolean {
  const active = document.activeElement;
  if (!active || active === document.body || !active.isConnected) return true;
  if (leaving?.contains(active)) return true;
  return (active as HTMLElement).offsetParent === null;
}
