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

export { asciiToBase64 } from '../utils/base64';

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

/** The authority of an address ("user@host:port"), '' when it has none. */
function authorityOf(address: string): string {
  // eslint-disable-next-line no-control-regex
  return /^[\u0000-\u0020]*[a-z][a-z\d+.-]*:[/\\]*([^/\\?#]*)/i.exec(address)?.[1] ?? '';
}

/** Whether an address carries user information before its host ("user:password@host"). */
export function hasUserInfo(address: string): boolean {
  if (authorityOf(address).includes('@')) return true;
  try {
    const parsed = new URL(address);
    return parsed.username !== '' || parsed.password !== '';
  } catch {
    return false;
  }
}

/**
 * Where a request for `path` on a client for `baseUrl` goes, parsed the way the browser will parse it:
 * a whole address as it is, a protocol-relative one ("//host", "///host", "/\\host") against the base's
 * scheme, any other path behind the base (its path kept, as axios joins them). Undefined when it does
 * not parse, and for a path without an absolute web base or an app path as its base.
 */
export function resolveRequestUrl(path: string, baseUrl: string): URL | undefined {
  // The URL parser drops leading blanks and controls and every tab or line break; so do the checks here.
  // eslint-disable-next-line no-control-regex
  const cleaned = path.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '');
  try {
    if (/^[a-z][a-z\d+.-]*:/i.test(cleaned)) return new URL(cleaned);
    const absoluteBase = /^https?:\/\/[^/\\]/i.test(baseUrl.trim());
    // An address without its scheme names its own host: it takes the base's scheme, else https.
    if (/^[/\\]{2}/.test(cleaned)) return new URL(cleaned, absoluteBase ? new URL(baseUrl).href : 'https://invalid/');
    // Any other path needs a base: an absolute web address, or a build setting's path on the app's
    // own origin ("/oembed/..."). An empty, blank or scheme-less one (a typed platform address gone
    // wrong) would send the call to whatever site serves the app.
    const appPath = /^\/(?![/\\])/.test(baseUrl) && typeof location !== 'undefined';
    if (!absoluteBase && !appPath) return undefined;
    const base = absoluteBase ? new URL(baseUrl).href : new URL(baseUrl, location.href).href;
    if (cleaned === '') return new URL(base);
    return new URL(`${base.replace(/(?<!\/)\/+$/, '')}/${cleaned.replace(/^\/+/, '')}`);
  } catch {
    return undefined;
  }
}
