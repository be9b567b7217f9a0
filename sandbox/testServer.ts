// Calls to a sandbox under test, and the route modules and build the sandbox's own tests serve.
import http from 'node:http';
import https from 'node:https';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { tempFolders } from '../src/test/tempFolders';
import { startSandbox, type Sandbox, type SandboxOptions } from './server.mjs';

/**
 * A sandbox on a free port for the cases of the file or block that calls it: started before them, closed
 * after them, and reset before each case unless `reset` is false. Over HTTPS, Node's client trusts it.
 */
export function sandboxForTests({ reset = true, ...options }: SandboxOptions & { reset?: boolean } = {}): Sandbox {
  let started: Sandbox | undefined;
  const current = () => {
    if (!started) throw new Error('The sandbox is started before the cases run, not while they are collected');
    return started;
  };
  beforeAll(async () => {
    started = await startSandbox({ port: 0, https: false, ...options });
    if (started.cert) https.globalAgent.options.ca = started.cert;
  });
  afterAll(() => started?.close());
  if (reset) beforeEach(() => current().reset());
  return {
    get url() { return current().url; },
    get port() { return current().port; },
    get contentPort() { return current().contentPort; },
    get state() { return current().state; },
    get auth() { return current().auth; },
    get requests() { return current().requests; },
    get cert() { return current().cert; },
    reset: () => current().reset(),
    close: () => current().close(),
  };
}

export interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are free-form JSON
  json(): any;
}

export function call(
  sandbox: Sandbox,
  method: string,
  path: string,
  { host = 'localhost', body, headers = {} }: { host?: string; body?: unknown; headers?: Record<string, string> } = {},
): Promise<Answer> {
  const payload = body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
  const lib = sandbox.url.startsWith('https') ? https : http;
  return new Promise((resolve, reject) => {
    const req = lib.request(
      {
        host: '127.0.0.1',
        port: sandbox.port,
        method,
        path,
        ca: sandbox.cert ?? undefined,
        servername: 'localhost',
        headers: {
          host: `${host}:${sandbox.port}`,
          ...(payload !== undefined && typeof body !== 'string' ? { 'content-type': 'application/json' } : {}),
          ...headers,
        },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json: () => JSON.parse(text) }));
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/** Route modules and a build of a test file's own, in temp folders removed once its cases have run. */
export function testFiles(prefix: string) {
  const temp = tempFolders(prefix);
  return { routes: () => writeTestRoutes(temp.make()), dist: () => writeTestDist(temp.make()) };
}

// Route modules written for these tests only, so routing is checked apart from the real routes.
function writeTestRoutes(dir: string): string {
  writeFileSync(
    join(dir, 'items.mjs'),
    `export function initialState() { return { hits: 0, names: [] }; }
export default function register(r) {
  r.get('/items/:id', (req, ctx) => { ctx.state.items.hits += 1; return { body: { id: req.params.id, q: req.query.get('q'), hits: ctx.state.items.hits } }; });
  r.get('/items/special', () => ({ body: { special: true } }));
  r.get('/items/:id/parts/:part', (req) => ({ body: req.params }));
  r.post('/items', (req, ctx) => { ctx.state.items.names.push(req.body); return { status: 201, body: req.body }; });
  r.get('/files/*', (req) => ({ text: req.params['*'] }));
  r.all('/anything', (req) => ({ text: req.method }));
  r.get('/tenant', (req, ctx) => ({ body: { tenant: ctx.tenant && ctx.tenant.name, host: req.host } }));
  r.get('/boom', () => { throw new Error('handler broke'); });
  r.get('/quiet', () => undefined);
}
`,
  );
  writeFileSync(join(dir, '_helper.mjs'), 'throw new Error("helpers are not route modules");');
  return dir;
}

function writeTestDist(around: string): string {
  // A secret beside the build, in a folder of this run's own: what a path that climbs out of dist would reach.
  writeFileSync(join(around, 'outside-dist.txt'), 'secret');
  const dir = join(around, 'dist');
  mkdirSync(join(dir, 'assets'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dir, 'assets', 'main-abc.js'), 'console.log(1)');
  return dir;
}
