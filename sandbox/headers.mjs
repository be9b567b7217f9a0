// The headers the sandbox sends as a production host does: the security headers of the app's page and of
// the pages it frames, and CORS for the app's own origins on every tenant host.

/**
 * The security headers a production host sends with the app (the README lists them): no sniffing, the
 * referrer kept to the origin on other sites, and for the app's page a policy letting it load only from
 * this server's origins (the app's, the platforms', the packages' content origin) and be framed by no
 * one. Every other page here (the launcher under /vrk/, the platform's pages) is framed by the app, so it
 * names the app's origins as its only ancestors. Documents of the app's web views are srcdoc frames, which
 * keep the app's policy: their inline scripts and the scripts the app injects are why script-src names
 * 'unsafe-inline' and 'unsafe-eval'.
 */
export function securityHeaders({ protocol, port, contentPort = null, appPage = false }) {
  const at = port ? `:${port}` : '';
  // (a policy cannot name an IPv6 address)
  const hosts = ['localhost', '127.0.0.1', '*.sandbox.test'];
  const origins = hosts.map((host) => `${protocol}://${host}${at}`).join(' ');
  // The content origin of the loopback names: their content port (a named host's is a *.sandbox.test name).
  const content = contentPort ? ['localhost', '127.0.0.1'].map((host) => ` ${protocol}://${host}:${contentPort}`).join('') : '';
  const sockets = hosts.map((host) => `${protocol === 'https' ? 'wss' : 'ws'}://${host}${at}`).join(' ');
  const headers = { 'x-content-type-options': 'nosniff', 'referrer-policy': 'strict-origin-when-cross-origin' };
  if (!appPage) return { ...headers, 'content-security-policy': `frame-ancestors ${origins}; object-src 'none'` };
  const policy = [
    "default-src 'self'",
    // Inline scripts: the build's head scripts and the web views' documents, which as srcdoc frames
    // keep this policy. No eval: the app injects scripts into documents as script elements.
    "script-src 'self' 'unsafe-inline' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${origins}`,
    `media-src 'self' data: blob: ${origins}`,
    "font-src 'self' data:",
    `connect-src 'self' data: blob: ${origins} ${sockets}`,
    `frame-src 'self' blob: ${origins}${content}`,
    "worker-src 'self' blob:",
    "manifest-src 'self'",
    "object-src 'none'",
    `form-action 'self' ${origins}`,
    "frame-ancestors 'none'",
  ].join('; ');
  return { ...headers, 'content-security-policy': policy };
}

// What the app sends: its bearer or Basic authorisation, JSON bodies, the no-cache request of its
// uncached calls and the offline-sync marker.
const ALLOWED_HEADERS = ['authorization', 'content-type', 'accept', 'accept-language', 'cache-control', 'x-requested-with', 'x-zentrevo-mobile'];
export const PREFLIGHT_HEADERS = {
  'access-control-allow-methods': 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS',
  'access-control-allow-headers': ALLOWED_HEADERS.join(', '),
  'access-control-max-age': '600',
  'cache-control': 'no-store',
};

/**
 * CORS for the app's own origins: a page served from any tenant host (http or https, any port) may
 * call any tenant. The origin is echoed, never "*", since credentials are allowed; others get nothing.
 */
export function corsHeaders(origin, tenants) {
  if (typeof origin !== 'string' || origin === '') return {};
  let parsed;
  try {
    parsed = new URL(origin);
  } catch {
    return {};
  }
  const hostName = parsed.hostname.replace(/^\[(.*)\]$/, '$1');
  const ours =
    (parsed.protocol === 'https:' || parsed.protocol === 'http:') &&
    parsed.origin === origin &&
    Object.values(tenants).some((tenant) => tenant.hosts.includes(hostName));
  if (!ours) return { vary: 'Origin' };
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-credentials': 'true',
    'access-control-expose-headers': 'content-type, content-length, content-range, accept-ranges',
    vary: 'Origin',
  };
}
