// The page behind a layer drawn over it: out of reach of Tab and readers while the layer is up, but for
// its announcers, which tell what happens meanwhile (a snackbar's message).
const ANNOUNCER = '[data-announcer="true"]';

// Inert all of `element` but its announcers and the way to them.
function inertBut(element: Element, made: Element[]) {
  if (element.hasAttribute('inert') || element.matches(ANNOUNCER)) return;
  if (!element.querySelector(ANNOUNCER)) {
    element.setAttribute('inert', '');
    made.push(element);
    return;
  }
  [...element.children].forEach((child) => inertBut(child, made));
}

/** Makes inert what the page's body holds beside `layer`, announcers aside; the answer undoes it for what it made inert. */
export function inertAllBut(layer: Element): () => void {
  const made: Element[] = [];
  [...document.body.children].filter((other) => other !== layer).forEach((other) => inertBut(other, made));
  return () => made.splice(0).forEach((other) => other.removeAttribute('inert'));
}
