// The page behind a layer drawn over it: out of reach of Tab and readers while the layer is up, but for
// its announcers, which tell what happens meanwhile (a snackbar's message).
const ANNOUNCER = '[data-announcer="true"]';

/** Makes inert all of `element` but what `spared` matches in it and the way to that; notes each in `made`. */
export function inertBut(element: Element, made: Element[], spared = ANNOUNCER) {
  if (element.hasAttribute('inert') || element.matches(spared)) return;
  if (!element.querySelector(spared)) {
    element.setAttribute('inert', '');
    made.push(element);
    return;
  }
  [...element.children].forEach((child) => inertBut(child, made, spared));
}

/** Makes inert what the page's body holds beside `layer`, announcers aside; the answer undoes it for what it made inert. */
export function inertAllBut(layer: Element): () => void {
  const made: Element[] = [];
  [...document.body.children].filter((other) => other !== layer).forEach((other) => inertBut(other, made));
  return () => made.splice(0).forEach((other) => other.removeAttribute('inert'));
}
