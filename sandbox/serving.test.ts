// The sandbox as a host: calls across its tenant hosts, the built files it serves and the headers it sends with them.
import http from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { call, sandboxForTests, testFiles, type Answer } from './testServer';

/**
 * The describe bodies call routes() and dist() while the cases are collected, so the folders are
 * filled before any beforeAll starts a sandbox on them.
 */
const files = testFiles('sandbox-serving-test-');

describe('calls across tenant hosts', () => {
  // Reset stays on here because the cases share one sandbox: the first group expects an empty
  // request log, although an earlier case has already sent its GET.
  const sandbox = sandboxForTests({ routesDir: files.routes(), dist: files.dist() });

  const preflight = (origin: string, host = 'acme.sandbox.test') =>
    call(sandbox, 'OPTIONS', '/items/42', {
      host,
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization, content-type' },
    });

  // The ports in these origins are fixed while the sandbox listens on whichever port is free, so
  // the grant must rest on the host name and not on a matching port.
  it.each([
    ['the localhost app calling acme', 'https://localhost:8443', 'acme.sandbox.test'],
    ['the acme app calling localhost', 'https://acme.sandbox.test:8443', 'localhost'],
    ['a development server on another port', 'http://localhost:5173', 'acme.sandbox.test'],
  ])('%s: the preflight allows the methods and headers, the call names the origin', async (_name, origin, host) => {
    const answer = await preflight(origin, host);
    expect(answer.status).toBe(204);
    // The origin has to come back word for word: browsers refuse a "*" grant on calls with
    // credentials.
    expect(answer.headers['access-control-allow-origin']).toBe(origin);
    expect(answer.headers['access-control-allow-credentials']).toBe('true');
    expect(answer.headers['access-control-allow-methods']).toContain('DELETE');
    expect(answer.headers['access-control-allow-headers']).toContain('authorization');
    // The preflight reaches no route and no log.
    expect(sandbox.requests).toEqual([]);
    // Passing the preflight is not enough, since the browser checks the grant again on the reply
    // to the real call.
    const reply = await call(sandbox, 'GET', '/items/42', { host, headers: { origin } });
    expect(reply.status).toBe(200);
    expect(reply.headers['access-control-allow-origin']).toBe(origin);
    // Without Vary a cache could hand a reply that names one origin to a page of another.
    expect(reply.headers.vary).toContain('Origin');
  });

  it.each([
    ['another site', 'https://evil.example'],
    ['a look-alike host', 'https://localhost.evil.example'],
    ['an opaque origin', 'null'],
    ['a non-web scheme', 'file://localhost'],
  ])('%s gets no CORS grant, and never "*"', async (_name, origin) => {
    const answer = await preflight(origin);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    const reply = await call(sandbox, 'GET', '/items/42', { host: 'acme.sandbox.test', headers: { origin } });
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('serving the built files', () => {
  const sandbox = sandboxForTests({ routesDir: files.routes(), dist: files.dist(), reset: false });

  // The body stays a Buffer because call decodes replies as UTF-8 text, which would corrupt
  // compressed bytes. Node's http client neither asks for an encoding nor unpacks one by itself,
  // so the test sees exactly what was sent.
  const raw = (path: string, headers: Record<string, string>) =>
    new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      http
        .get({ host: '127.0.0.1', port: sandbox.port, path, headers: { host: `localhost:${sandbox.port}`, ...headers } }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk) => chunks.push(chunk));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
        })
        .on('error', reject);
    });

  // In the first row br is offered last and still expected, so the order of the offer does not
  // decide. Decoding with the matching function also proves that the bytes really are in the
  // encoding the header names.
  it.each([
    ['br', 'gzip, deflate, br', (body: Buffer) => brotliDecompressSync(body)],
    ['gzip', 'gzip, deflate', (body: Buffer) => gunzipSync(body)],
  ])('a hashed file goes out as %s, kept for a year', async (encoding, accept, decode) => {
    const answer = await raw('/assets/main-abc.js', { 'accept-encoding': accept });
    expect(answer.headers['content-encoding']).toBe(encoding);
    // 365 days of 86400 seconds make 31536000. Such a long life only works because a hashed name
    // changes along with the content.
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(answer.headers.vary).toContain('Accept-Encoding');
    expect(decode(answer.body).toString()).toBe('console.log(1)');
  });

  it('the page itself is compressed too but always checked again', async () => {
    const answer = await raw('/', { 'accept-encoding': 'br' });
    expect(answer.headers['content-encoding']).toBe('br');
    // The page keeps its name from build to build, so a browser may store it but must ask again
    // before using it; otherwise it would go on loading the old hashed files.
    expect(answer.headers['cache-control']).toBe('no-cache');
    expect(brotliDecompressSync(answer.body).toString()).toContain('<title>app</title>');
  });

  // A quality of q=0 means "not acceptable", so finding br in the header is not enough to use it.
  // Range ends are inclusive: bytes=0-6 is seven bytes, "console", counted in the uncompressed
  // file.
  it.each([
    ['no encoding offered', {}],
    ['a refused encoding', { 'accept-encoding': 'br;q=0, gzip;q=0' }],
    ['a byte range', { 'accept-encoding': 'br', range: 'bytes=0-6' }],
  ])('%s: the bytes as they are', async (_name, headers) => {
    const answer = await raw('/assets/main-abc.js', headers as Record<string, string>);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe(headers && 'range' in headers ? 'console' : 'console.log(1)');
  });
});

describe('the headers a production host sends', () => {
  const dist = files.dist();
  // The launcher is added to the build during collection, before the sandbox starts. dist()
  // returns the build folder itself, so the path needs no further prefix.
  mkdirSync(join(dist, 'vrk', 'scormapi_v60'), { recursive: true });
  writeFileSync(join(dist, 'vrk', 'scormapi_v60', 'launcher.html'), '<!doctype html><title>launcher</title>');
  // No routesDir is passed: the test route modules have no /share/v1/assets, which the cases below
  // request.
  const sandbox = sandboxForTests({ dist, reset: false });

  const get = (path: string, host = 'localhost', accept = 'text/html') => call(sandbox, 'GET', path, { host, headers: { accept } });
  // Turns "default-src 'self'; object-src 'none'" into { 'default-src': ["'self'"], 'object-src':
  // ["'none'"] }. The quotes belong to the keywords and are kept. A directive that is absent reads
  // as undefined, which fails the exact comparisons.
  const policyOf = (answer: Answer) =>
    Object.fromEntries(String(answer.headers['content-security-policy'] ?? '').split(';').map((part) => part.trim().split(/\s+/)).map(([name, ...values]) => [name, values]));

  it.each([
    ['the app page', '/'],
    ['a deep route of the app', '/learn/mycourses'],
    ['an API reply', '/share/v1/assets/501'],
    ['a launcher page', '/vrk/scormapi_v60/launcher.html'],
  ])('%s is never sniffed and keeps the referrer to the origin', async (_name, path) => {
    const answer = await get(path);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    // Other origins get only scheme, host and port as the referrer, not the path or query of the
    // page.
    expect(answer.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  });

  it('the app page may be framed by no one and loads only from the app, the platforms and the content origin', async () => {
    const policy = policyOf(await get('/'));
    // This directive does not fall back to default-src, so the policy must state it itself.
    expect(policy['frame-ancestors']).toEqual(["'none'"]);
    expect(policy['default-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    // The port is known only once the sandbox runs, so it is read inside the case; reading it in
    // the describe body would throw.
    const port = sandbox.port;
    // arrayContaining lets the policy list further sources, whereas the toEqual checks fail on any
    // addition.
    expect(policy['frame-src']).toEqual(expect.arrayContaining([`http://127.0.0.1:${port}`, `http://*.sandbox.test:${port}`]));
    expect(policy['connect-src']).toEqual(expect.arrayContaining([`http://localhost:${port}`, `ws://localhost:${port}`]));
    expect(policy['script-src']).toEqual(["'self'", "'unsafe-inline'", "'wasm-unsafe-eval'"]);
    for (const sources of Object.values(policy)) expect(sources).not.toContain("'unsafe-eval'");
    for (const sources of Object.values(policy)) expect(sources).not.toContain('*');
    for (const sources of Object.values(policy)) expect(sources).not.toContain('https:');
  });

  it('a launcher or platform page may be framed only by the app', async () => {
    for (const path of ['/vrk/scormapi_v60/launcher.html', '/__sandbox/blank']) {
      const ancestors = policyOf(await get(path))['frame-ancestors'];
      expect(ancestors).toContain(`http://localhost:${sandbox.port}`);
      expect(ancestors).not.toContain("'none'");
    }
  });

  // The script and the launcher both exist in this build, so the 404 for the script comes from the
  // host name and not from a missing file.
  it.each([
    ['/', 404],
    ['/learn/mycourses', 404],
    ['/share/v1/assets/501', 404],
    ['/assets/main-abc.js', 404],
    ['/vrk/scormapi_v60/launcher.html', 200],
  ])('the content origin answers %s with %i: it serves the launcher and its packages only', async (path, status) => {
    expect((await get(path, 'vrk-content.acme.sandbox.test')).status).toBe(status);
  });
});
