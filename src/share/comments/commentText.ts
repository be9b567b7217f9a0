// Typed text travels as HTML: the markup characters are escaped first so that a reader sees exactly
// what was typed, and line breaks are written "<br />". Opening an item for editing undoes both.

const BREAK = /<br\s*\/?>/gi;

/** The typed text as the platform stores it. */
export function toCommentHtml(typed: string): string {
  return typed
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/\r\n|\r|\n/g, '<br />');
}

/** A stored text as it goes back into the composer. */
export function fromCommentHtml(stored: string): string {
  // The ampersand last, so that an escaped entity ("&amp;lt;") stays the text that was typed.
  return stored.replace(BREAK, '\n').replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');
}
