// Where the browser form serves packages: never the app's own origin, but always of the app's site, so
// a browser that blocks other sites' frames from keeping a service worker and caches (the strict
// default of private windows) still lets the launcher keep them. A named host gets a subdomain of its
// own. A loopback name is a site by itself (a subdomain of localhost, or the other loopback name, is
// another site), so there the content origin is the same name on the next port, as the phone serves
// packages on a port of the loopback host.
const CONTENT_LABEL = 'vrk-content';
const DEFAULT_PORTS: Record<string, number> = { 'https:': 443, 'http:': 80 };

export function contentOriginFor(location: { protocol: string; hostname: string; port: string }): string {
  const { protocol, hostname } = location;
  const named = hostname.includes('.') && !/^[\d.]+$/.test(hostname) && !hostname.includes(':');
  if (named) return `${protocol}//${CONTENT_LABEL}.${hostname}${location.port ? `:${location.port}` : ''}`;
  const port = location.port ? Number(location.port) : (DEFAULT_PORTS[protocol] ?? 443);
  // A policy cannot name an address of IPv6: the app's page on one frames the localhost name instead.
  const host = hostname.includes(':') ? 'localhost' : hostname;
  return `${protocol}//${host}:${port + 1}`;
}
