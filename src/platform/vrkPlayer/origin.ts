// Where the browser form serves packages: never the app's own origin. A named host gets a subdomain of
// its own, so the content stays of the app's site and a browser that blocks other sites' frames from
// keeping a service worker still lets the launcher keep one; the loopback names swap with each other.
const CONTENT_LABEL = 'vrk-content';

export function contentOriginFor(location: { protocol: string; hostname: string; port: string }): string {
  const port = location.port ? `:${location.port}` : '';
  const named = location.hostname.includes('.') && !/^[\d.]+$/.test(location.hostname) && !location.hostname.includes(':');
  if (named) return `${location.protocol}//${CONTENT_LABEL}.${location.hostname}${port}`;
  const host = location.hostname === '127.0.0.1' ? 'localhost' : '127.0.0.1';
  return `${location.protocol}//${host}${port}`;
}
