// For tests of rows read aloud: what a reader meets in an element.

/** The text a reader meets in the element, without what is hidden from readers; blanks dropped, as the test DOM joins lines without them. */
export function heard(element: Element): string {
  const walk = (node: Node): string => {
    if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
    if (node instanceof Element && node.getAttribute('aria-hidden') === 'true') return '';
    return [...node.childNodes].map(walk).join('');
  };
  return walk(element).replace(/\s+/g, '');
}
