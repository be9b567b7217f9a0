// The content origin's cookie sweep, run on a cookie jar that keeps the browser's rules of domains and
// paths: whatever a package set where the app's host receives it, the launcher's and the keeping
// page's sweep drops it.
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';

const source = readFileSync(new URL('../../../public/vrk/cookies.js', import.meta.url), 'utf8');

interface Cookie {
  name: string;
  domain: string;
  hostOnly: boolean;
  path: string;
}

/** A jar for pages of `host`: a cookie is set, replaced or expired by name, domain and path, as browsers do. */
function jar(host: string, pagePath: string, cookies: Cookie[]) {
  const kept = [...cookies];
  const visible = (cookie: Cookie) =>
    (cookie.hostOnly ? cookie.domain === host : host === cookie.domain || host.endsWith(`.${cookie.domain}`)) &&
    (cookie.path === '/' || pagePath === cookie.path || pagePath.startsWith(cookie.path.endsWith('/') ? cookie.path : `${cookie.path}/`));
  const document = {
    get cookie() {
      return kept.filter(visible).map((cookie) => `${cookie.name}=x`).join('; ');
    },
    set cookie(text: string) {
      const [pair, ...attributes] = text.split(';').map((part) => part.trim());
      const name = pair.split('=')[0];
      const read = (key: string) => attributes.find((attribute) => attribute.toLowerCase().startsWith(`${key}=`))?.slice(key.length + 1);
      const domain = read('domain')?.replace(/^\./, '');
      // A domain the page's host is not within is refused.
      if (domain && host !== domain && !host.endsWith(`.${domain}`)) return;
      const path = read('path') ?? '/';
      const expired = Boolean(read('expires') && new Date(read('expires') as string).getTime() < Date.now());
      const same = (cookie: Cookie) => cookie.name === name && cookie.path === path && (domain ? !cookie.hostOnly && cookie.domain === domain : cookie.hostOnly && cookie.domain === host);
      const at = kept.findIndex(same);
      if (at >= 0) kept.splice(at, 1);
      if (!expired) kept.push({ name, domain: domain ?? host, hostOnly: !domain, path });
    },
  };
  return { kept, document };
}

describe('the content origin’s cookie sweep', () => {
  it.each([
    ['a named host', 'vrk-content.acme.sandbox.test', '/vrk/scormapi_v60/launcher.html'],
    ['the loopback content port', 'localhost', '/vrk/keep.html'],
  ])('on %s drops every cookie a package set where the app receives it', (_name, host, pagePath) => {
    const parents = host.split('.').slice(1);
    const cookies: Cookie[] = [
      { name: 'bomb0', domain: host, hostOnly: true, path: '/' },
      { name: 'bomb1', domain: host, hostOnly: true, path: '/vrk' },
      ...parents.slice(0, -1).map((_label, at) => ({ name: `bomb${at + 2}`, domain: parents.slice(at).join('.'), hostOnly: false, path: '/' })),
    ];
    const { kept, document } = jar(host, pagePath, cookies);
    const page: { window: { VrkForgetCookies?: () => void } } = { window: {} };
    runInNewContext(source, { ...page, document, location: { hostname: host, pathname: pagePath } });
    page.window.VrkForgetCookies?.();
    expect(kept).toEqual([]);
  });
});
