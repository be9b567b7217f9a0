// Paths built from outside input (replies, course trees, addresses): each piece must name exactly one
// entry of its folder, so no value can reach a parent folder or a whole subtree.

/** The value as one path segment, or undefined when it is empty, a dot segment, or holds a separator or a control character. */
export function pathSegment(value: unknown): string | undefined {
  if (typeof value !== 'string' && !(typeof value === 'number' && Number.isFinite(value))) return undefined;
  const text = String(value);
  if (text === '' || text === '.' || text === '..') return undefined;
  // eslint-disable-next-line no-control-regex
  if (/[/\\\u0000-\u001f]/.test(text)) return undefined;
  return text;
}

/** A platform address as the one folder its downloads live in: the address without its protocol, or undefined when that is not one segment. */
export function domainSegment(domain: unknown): string | undefined {
  return typeof domain === 'string' ? pathSegment(domain.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')) : undefined;
}

/** folder + "/" + each segment, or undefined when one of them is not a single segment. */
export function pathInside(folder: string, ...segments: unknown[]): string | undefined {
  const checked = segments.map(pathSegment);
  if (checked.some((segment) => segment === undefined)) return undefined;
  return [folder, ...checked].join('/');
}

/**
 * A file name from a reply, a URL or a package reduced to one safe name: its last path piece, without
 * control characters or characters file systems refuse; the fallback when nothing usable is left.
 */
export function safeBaseName(name: unknown, fallback = 'Attachment'): string {
  const text = typeof name === 'string' ? name : typeof name === 'number' && Number.isFinite(name) ? String(name) : '';
  const base = (text.split(/[/\\]/).pop() ?? '')
    .split('')
    .filter((char) => char.charCodeAt(0) >= 32 && char.charCodeAt(0) !== 127 && !'<>:"|?*'.includes(char))
    .join('')
    .trim();
  if (base === '' || /^\.+$/.test(base)) return fallback;
  return base.slice(0, 200);
}
