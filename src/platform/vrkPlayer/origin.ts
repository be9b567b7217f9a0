// Where the browser form serves packages: the same server under the other loopback name, so the
// content origin never equals the app's.
export function contentOriginFor(location: { protocol: string; hostname: string; port: string }): string {
  const host = location.hostname === '127.0.0.1' ? 'localhost' : '127.0.0.1';
  return `${location.protocol}//${host}${location.port ? `:${location.port}` : ''}`;
}
