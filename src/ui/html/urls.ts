// Addresses inside platform HTML: which links may be followed and where pictures come from.
import { classifyLink } from '../../platform/linking/types';

const toHttps = (domain: string) => (!domain ? '' : /^https?:\/\//i.test(domain) ? domain.replace(/^http:/i, 'https:') : `https://${domain.replace(/^\/+/, '')}`);

/** A picture address: web addresses as they are, protocol-relative and relative ones on the platform's https base. */
export function resolveImageSource(src: string | undefined, platformBase: string): string {
  const text = (src ?? '').trim();
  if (/^https?:\/\//i.test(text)) return text;
  if (/^data:image\//i.test(text)) return text;
  if (/^[a-z][a-z\d+.-]*:/i.test(text)) return '';
  if (text.startsWith('//')) return `https:${text}`;
  const base = toHttps(platformBase);
  if (!text) return '';
  // "cdn.example.com/a.png": a host without its scheme.
  if (!text.startsWith('/') && /^[a-z\d-]+(\.[a-z\d-]+)+(:\d+)?(\/|$)/i.test(text) && !/^[^/]+\.(png|jpe?g|gif|svg|webp|bmp)$/i.test(text)) return `https://${text}`;
  if (!base) return '';
  try {
    return new URL(text, base.endsWith('/') ? base : `${base}/`).href;
  } catch {
    return '';
  }
}

/** A link address that may be followed, resolved on the platform's base; null for refused schemes. */
export function resolveLink(href: string | undefined, platformBase: string): string | null {
  const text = (href ?? '').trim();
  if (!text) return null;
  let resolved = text;
  if (!/^[a-z][a-z\d+.-]*:/i.test(text)) {
    const base = toHttps(platformBase);
    if (!base) return null;
    try {
      resolved = new URL(text, base.endsWith('/') ? base : `${base}/`).href;
    } catch {
      return null;
    }
  }
  return classifyLink(resolved) === 'refused' ? null : resolved;
}
