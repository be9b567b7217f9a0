// An app on a loopback name has its packages' content origin on the next port of the same server: one
// site with the app, so the launcher's frame may keep its worker and files there. That port serves the
// launcher and nothing else, and the app's page may frame it.
import net from 'node:net';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from './server.mjs';
import { sandboxRequest } from './testRequest';
import { sandboxForTests } from './testServer';

/**
 * The smallest build the server can use, written while the module loads so that it is there before
 * the sandbox starts. The two titles tell which page answered.
 */
const dist = mkdtempSync(join(tmpdir(), 'sandbox-content-'));
afterAll(() => rmSync(dist, { recursive: true, force: true }));
mkdirSync(join(dist, 'vrk', 'scormapi_v60'), { recursive: true });
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(dist, 'vrk', 'scormapi_v60', 'launcher.html'), '<!doctype html><title>launcher</title>');

/**
 * Asks for HTML as a browser opening a page does, the kind of request an app server may answer
 * with its index page.
 */
const get = (port: number, path: string, host: string) => sandboxRequest(port, 'GET', path, { host, headers: { accept: 'text/html' } });

describe('the content port of the loopback names', () => {
  const sandbox = sandboxForTests({ dist, reset: false });

  it('is the port after the app’s', () => expect(sandbox.contentPort).toBe(sandbox.port + 1));

  it.each([
    ['/', 404],
    ['/learn/mycourses', 404],
    ['/manage/v1/mobile/bootstrap', 404],
    ['/__sandbox/blank', 404],
    ['/vrk/scormapi_v60/launcher.html', 200],
  ])('answers %s with %i on localhost: the launcher only', async (path, status) => {
    // The first four paths belong to the app, its API and the sandbox's own pages; here they must
    // be as unknown as any other.
    expect((await get(sandbox.contentPort as number, path, 'localhost')).status).toBe(status);
  });

  // Unknown pages and climbs in any encoding: neither the app's page nor any file beside /vrk/.
  it.each([
    ['/vrk/unknown.html', 'localhost'],
    ['/vrk/scormapi_v60/..%2f..%2findex.html', 'localhost'],
    ['/vrk/scormapi_v60/%2e%2e/%2e%2e/index.html', 'localhost'],
    ['/vrk/scormapi_v60/..%5c..%5cindex.html', 'localhost'],
    ['/vrk/%2e%2e%2findex.html', 'localhost'],
    ['/vrk/content/abc/downloaded/index.html', 'localhost'],
    ['/vrk/unknown.html', 'vrk-content.acme.sandbox.test'],
    ['/vrk/scormapi_v60/..%2f..%2findex.html', 'vrk-content.acme.sandbox.test'],
  ])('answers %s on %s with a 404 that is not the app', async (path, host) => {
    // On localhost the content origin is a port of its own; for a named tenant it is a host name
    // on the app's port, so only the Host header sets it apart.
    const port = host === 'localhost' ? (sandbox.contentPort as number) : sandbox.port;
    const answer = await get(port, path, host);
    expect(answer.status).toBe(404);
    // The status alone would not do, since the app's page could be sent with a 404. Its title and
    // the default-src rule, which the app page's policy carries, must be missing too.
    expect(answer.bytes.toString()).not.toContain('<title>app</title>');
    expect(String(answer.headers['content-security-policy'])).not.toContain('default-src');
  });

  it('lets the app on localhost frame it, and only the app frame the launcher there', async () => {
    const policy = String((await get(sandbox.port, '/', 'localhost')).headers['content-security-policy']);
    const frameSrc = /frame-src ([^;]*)/.exec(policy)?.[1].split(' ') ?? [];
    expect(frameSrc).toContain(`http://localhost:${sandbox.contentPort}`);
    const launcher = String((await get(sandbox.contentPort as number, '/vrk/scormapi_v60/launcher.html', 'localhost')).headers['content-security-policy']);
    // A browser needs both sides to agree: the app's frame-src must allow the launcher, and the
    // launcher's frame-ancestors must allow the app.
    expect(/frame-ancestors ([^;]*)/.exec(launcher)?.[1].split(' ')).toContain(`http://localhost:${sandbox.port}`);
  });
});

describe('a sandbox asked for a port whose next one is taken', () => {
  const blocker = net.createServer();
  let sandbox: Sandbox | undefined;
  afterAll(async () => {
    // The sandbox is still undefined if the test failed before starting it; the blocker's port is
    // given back after the sandbox has closed.
    await sandbox?.close();
    await new Promise((done) => blocker.close(done));
  });

  it('still starts, without a content port', async () => {
    // A free port whose next one this test holds.
    let port = 0;
    // Tries up to 20 times. Port 0 lets the system pick a free port, say 50000; the probe gives it
    // up, and the blocker then tries to hold 50001. If that one is taken, another round starts
    // with a new port.
    for (let tries = 0; tries < 20 && port === 0; tries += 1) {
      const probe = net.createServer();
      const free = await new Promise<number>((done) => probe.listen(0, '127.0.0.1', () => done((probe.address() as net.AddressInfo).port)));
      await new Promise((done) => probe.close(done));
      const held = await new Promise<boolean>((done) => {
        // A port in use is reported as an error event, which Node would throw if nobody listened
        // for it.
        blocker.once('error', () => done(false));
        blocker.listen(free + 1, '127.0.0.1', () => done(true));
      });
      if (held) port = free;
    }
    // Still 0 when no round found a pair, which fails here instead of starting the sandbox on a
    // random port.
    expect(port).toBeGreaterThan(0);
    sandbox = await startSandbox({ port, https: false, dist });
    expect(sandbox.port).toBe(port);
    expect(sandbox.contentPort).toBeNull();
    expect((await get(port, '/', 'localhost')).status).toBe(200);
  });
});
