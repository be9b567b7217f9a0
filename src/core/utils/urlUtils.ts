// URL vocabulary: protocols, candidate base URLs, query parameters, video ids and signed media URLs.
import { getSetting } from '../settings';
import { renameKeys } from './objectUtils';
import { appRegexes } from './appRegexes';

const { PROTOCOL_REGEX, WWW_REGEX, MICRO_SERVICE_REGEX } = appRegexes;

/** The domain under which the maker hosts tenants' platforms, unless the build names another. */
const TENANT_HOSTING_DOMAIN = 'brimway-hosted.com';
const tenantHostingDomain = () => getSetting('TENANT_HOSTING_DOMAIN') || TENANT_HOSTING_DOMAIN;

export const hasProtocol = (url: string): boolean => PROTOCOL_REGEX.test(url);

/** A text that starts with "scheme://". */
export const WITH_SCHEME = /^[a-z][a-z\d+.-]*:\/\//i;

/**
 * The web address a text really reaches, or undefined when it could show one host and reach another:
 * user information ("trusted.example@evil.test"), backslashes, blanks or control characters, a scheme
 * other than http(s), or no host. Without `schemeless`, a text without "scheme://" is no address.
 */
export function honestUrl(text: unknown, { schemeless = false }: { schemeless?: boolean } = {}): URL | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  // eslint-disable-next-line no-control-regex
  if (/[\\\s\u0000-\u001f\u007f]/.test(text)) return undefined;
  const hasScheme = WITH_SCHEME.test(text);
  if (!hasScheme && !schemeless) return undefined;
  const authority = text.replace(WITH_SCHEME, '').split(/[/?#]/)[0];
  if (authority.includes('@')) return undefined;
  let parsed: URL;
  try {
    parsed = new URL(hasScheme ? text : `https://${text}`);
  } catch {
    return undefined;
  }
  if ((parsed.protocol !== 'https:' && parsed.protocol !== 'http:') || !parsed.hostname || parsed.username || parsed.password) {
    return undefined;
  }
  return parsed;
}

/** The host name a link card, a dialog or a link check shows for an address; empty when it has no honest one. */
export function hostOfAddress(text: unknown, options: { schemeless?: boolean; port?: boolean } = {}): string {
  const url = honestUrl(text, options);
  if (!url) return '';
  return options.port ? url.host : url.hostname;
}
export const removeProtocol = (url: string): string => url.replace(PROTOCOL_REGEX, '');
export const fromHttpToHttps = (url: string): string => url.replace('http://', 'https://');
const addWorldWideWeb = (address: string): string => `www.${address}`;
const hasWorldWideWeb = (address: string): boolean => WWW_REGEX.test(address);
const getUrlWithSSLProtocol = (address: string): string => `https://${address}`;
/** The extension of the address's path, lower-cased, without its query or fragment; "" when it has none. */
export function pathExtension(url: string): string {
  let path: string;
  try {
    path = new URL(url, 'https://invalid.invalid/').pathname;
  } catch {
    path = url.split(/[?#]/)[0];
  }
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** The platform sends many links protocol-relative ("//host/..."). */
export const buildUrlWithProtocol = (url: string): string => (hasProtocol(url) ? url : `https:${url}`);
/** @public */
export const buildUrlWithDomain = (path: string, domain: string): string => `${domain}${path}`;

/** Moves a platform URL onto another address, dropping a sub-platform segment when there is one. */
export function replaceAliasDomainWithCustomDomain(url: string, customDomain: string): string {
  const [, ...segments] = removeProtocol(url).split('/');
  const kept = segments.length > 0 && MICRO_SERVICE_REGEX.test(segments[0]) ? segments : segments.slice(1);
  return `${customDomain}/${kept.join('/')}`;
}

/** The base URLs to try, in order, for a typed address. */
export function sanitizeDomain(address: string, checkProtocol: boolean): string[] {
  if (!checkProtocol || hasProtocol(address)) return [fromHttpToHttps(address)];
  const candidates = [getUrlWithSSLProtocol(address)];
  if (!hasWorldWideWeb(address)) candidates.push(getUrlWithSSLProtocol(addWorldWideWeb(address)));
  candidates.push(`https://${address}.${tenantHostingDomain()}`);
  return candidates;
}

const escapeName = (name: string) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const decode = (text: string): string => {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
};

function findParam(url: string, name: string): RegExpExecArray | null {
  return new RegExp(`([?&#])${escapeName(name)}=([^&#]*)`).exec(url);
}

/** The whole first segment of the parameter, with its leading "?", "&" or "#"; "" when absent. */
export function getUrlParam(url: string, name: string): string {
  const found = findParam(url, name);
  return found ? decode(found[0]) : '';
}

export function getUrlParamValue(url: string, name: string): string {
  const found = findParam(url, name);
  return found ? decode(found[2]) : '';
}

export function updateParam(url: string, name: string, value: string, encode = false): string {
  const text = encode ? encodeURIComponent(value) : value;
  const found = findParam(url, name);
  if (!found) return `${url}${url.includes('?') ? '&' : '?'}${name}=${text}`;
  const valueStart = found.index + found[1].length + name.length + 1;
  return url.slice(0, valueStart) + text + url.slice(valueStart + found[2].length);
}

export function getQueryStringFromUrl(url: string): Record<string, string> {
  const at = url.indexOf('?');
  if (at < 0) return {};
  const rest = url.slice(at + 1);
  const end = rest.indexOf('?');
  const query: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(end < 0 ? rest : rest.slice(0, end))) query[key] = value;
  return query;
}

const CDN_KEY_NAMES = {
  'CloudFront-Policy': 'Policy',
  'CloudFront-Signature': 'Signature',
  'CloudFront-Key-Pair-Id': 'Key-Pair-Id',
};

/** The CDN's hosts: the build setting CDN_HOSTS, comma separated; an entry with a leading "." covers its sub-domains. */
const DEFAULT_CDN_HOSTS = '.cloudfront.net';

function isCdnUrl(uri: string): boolean {
  let host: string;
  try {
    const url = new URL(uri);
    if (url.protocol !== 'https:') return false;
    host = url.hostname.toLowerCase();
  } catch {
    return false;
  }
  const entries = (getSetting('CDN_HOSTS') ?? DEFAULT_CDN_HOSTS)
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter(Boolean);
  return entries.some((entry) => (entry.startsWith('.') ? host.endsWith(entry) && host.length > entry.length : host === entry));
}

/**
 * Signs a media URL with the CDN values; a URL that already has a query gets them behind "&". Only https
 * URLs on the CDN's hosts are signed: the signature must never travel to another server.
 */
export function getUriWithCdnQs<U extends string | null | undefined>({
  uri,
  cdnQs,
  toggle,
}: {
  uri: U;
  cdnQs?: Record<string, string> | null;
  toggle: boolean;
}): U | string {
  if (!toggle || !cdnQs || Object.keys(cdnQs).length === 0 || !uri || !isCdnUrl(uri)) return uri;
  const renamed = renameKeys({ obj: cdnQs, newKeys: CDN_KEY_NAMES });
  const query = Object.entries(renamed)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
  return `${uri}${uri.includes('?') ? '&' : '?'}${query}`;
}

/** The site of an address, as a reader may hear a frame before its page has a title; '' when none. */
export function siteOf(address: string | undefined): string {
  try {
    return address ? new URL(address).hostname : '';
  } catch {
    return '';
  }
}
