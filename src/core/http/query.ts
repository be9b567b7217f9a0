// Small URL helpers the client needs on every request.

/** Sets `name` in the query of `path` without encoding: replaces an existing value, else appends it. */
export function setQueryParam(path: string, name: string, value: string): string {
  const hashAt = path.indexOf('#');
  const base = hashAt >= 0 ? path.slice(0, hashAt) : path;
  const hash = hashAt >= 0 ? path.slice(hashAt) : '';
  const existing = new RegExp(`([?&])${name}=[^&]*`);
  if (existing.test(base)) return base.replace(existing, `$1${name}=${value}`) + hash;
  return `${base}${base.includes('?') ? '&' : '?'}${name}=${value}${hash}`;
}

/** Base64 of a text, each character taken as one byte. */
export function asciiToBase64(text: string): string {
  let bytes = '';
  for (let i = 0; i < text.length; i += 1) bytes += String.fromCharCode(text.charCodeAt(i) & 0xff);
  return btoa(bytes);
}

/** The origin of an address, resolved against `relativeTo` (or the page) when it is relative; '' when unknown. */
export function originOf(url: string, relativeTo?: string): string {
  try {
    return new URL(url).origin;
  } catch {
    // relative: resolve below
  }
  const page = typeof location !== 'undefined' ? location.origin : undefined;
  const base = relativeTo ? originOf(relativeTo) || page : page;
  if (!base) return '';
  try {
    return new URL(url, base).origin;
  } catch {
    return '';
  }
}

export function isAbsoluteUrl(url: string): boolean {
  return /^[a-z][a-z\d+.-]*:\/\//i.test(url);
}
