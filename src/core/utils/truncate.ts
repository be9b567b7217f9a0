// On its own: the toolbars of the first screen use it, and the general utilities bring an HTML parser
// and the date library's plugins along.

/** The text cut to `max` characters, its last one an ellipsis when it was longer. */
export function truncate(text: string, max: number): string {
  return text.length <= max ? text : `${text.slice(0, Math.max(0, max - 1))}\u2026`;
}
