/*
 * Checks that packages get an origin apart from the app's, yet on the same site, by working out
 * the site of both addresses and comparing them.
 */
import { describe, expect, it } from 'vitest';
import { contentOriginFor } from './origin';

/** The site a browser keys storage by: a one-label name or an address is a site by itself. */
function siteOf(origin: string): string {
  const { protocol, hostname } = new URL(origin);
  const labels = hostname.split('.');
  const single = labels.length === 1 || /^[\d.]+$/.test(hostname) || hostname.startsWith('[');
  // The port is left out, so localhost:8443 and localhost:8444 are one site; acme.sandbox.test and
  // vrk-content.acme.sandbox.test both give sandbox.test.
  return `${protocol}//${single ? hostname : labels.slice(-2).join('.')}`;
}

describe('the content origin of the packages', () => {
  it.each([
    [{ protocol: 'https:', hostname: 'localhost', port: '8443' }, 'https://localhost:8444'],
    [{ protocol: 'https:', hostname: 'localhost', port: '' }, 'https://localhost:444'],
    [{ protocol: 'https:', hostname: '127.0.0.1', port: '9' }, 'https://127.0.0.1:10'],
    [{ protocol: 'https:', hostname: 'acme.sandbox.test', port: '' }, 'https://vrk-content.acme.sandbox.test'],
    [{ protocol: 'https:', hostname: 'acme.sandbox.test', port: '8443' }, 'https://vrk-content.acme.sandbox.test:8443'],
  ])('at %j is %s: another origin of the app’s own site', (location, origin) => {
    // An empty port means 443 for https, hence 444 as the next one in the second row.
    const app = `${location.protocol}//${location.hostname}${location.port ? `:${location.port}` : ''}`;
    expect(contentOriginFor(location)).toBe(origin);
    expect(origin).not.toBe(new URL(app).origin);
    expect(siteOf(origin)).toBe(siteOf(app));
  });

  it('for an app on an IPv6 address is the localhost name on the next port, which a policy can name', () => {
    expect(contentOriginFor({ protocol: 'https:', hostname: '[::1]', port: '8443' })).toBe('https://localhost:8444');
  });
});
