// The one check of an id that goes into a request path: ids come from links, replies and screens.

// Letters, digits, "_", "-" and ":" (marketplace ids); never "." or "/", so no segment can climb the path.
const ID = /^[A-Za-z0-9_:-]{1,128}$/;

/** An id from outside input that goes into a path: checked against its form and encoded. */
export function pathId(id: unknown): string {
  const text = typeof id === 'number' && Number.isFinite(id) ? String(id) : typeof id === 'string' ? id : '';
  if (!ID.test(text)) throw new Error(`Not an id: ${JSON.stringify(text).slice(0, 80)}`);
  return encodeURIComponent(text);
}
