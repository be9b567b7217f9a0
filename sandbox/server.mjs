// The sandbox platform: one origin serving the app's build, the platform's REST routes of the sample
// tenants and the outside services the app talks to. State lives in memory and is reset for tests.
import { readFileSync, readdirSync } from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import { basename, dirname, join, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { createAuth } from './auth.mjs';
import { loggedBody, parseRequestBody, readRaw } from './body.mjs';
import { loadCertificate } from './cert.mjs';
import { sendCompressed } from './compress.mjs';
import { isFile, resolveInside, sendFile } from './files.mjs';
import { PREFLIGHT_HEADERS, corsHeaders, securityHeaders } from './headers.mjs';
import { createRequestLog } from './requestLog.mjs';
import { compilePattern, createRouter, matchPattern } from './router.mjs';
import { PACKAGES_DIR, withPackages } from './scormPackages.mjs';

const HERE = dirname(fileURLToPath(import.meta.url));
export const ROUTES_DIR = join(HERE, 'routes');
export const DATA_DIR = join(HERE, 'data');
export const DEFAULT_DIST = resolve(HERE, '..', 'dist');
const ADMIN_PREFIX = '/__sandbox/';

/** Names that map to each tenant; the tenant's own fixture says which hosts are its. */
export function loadTenants() {
  return JSON.parse(readFileSync(join(DATA_DIR, 'tenants.json'), 'utf8'));
}

export function tenantForHost(tenants, host) {
  const name = Object.keys(tenants).find((key) => tenants[key].hosts.includes(host));
  return name ? { name, ...structuredClone(tenants[name]) } : null;
}

/**
 * "{{origin}}" and "{{host}}" in fixture texts become the request's own, so URLs carry the live port;
 * "{{originPort}}" becomes the port alone, for addresses on other host names of this server.
 */
export function fillPlaceholders(value, { origin, host }) {
  if (typeof value === 'string') {
    const port = value.includes('{{originPort}}') ? new URL(origin).port : '';
    return value.replaceAll('{{origin}}', origin).replaceAll('{{host}}', host).replaceAll('{{originPort}}', port);
  }
  if (Array.isArray(value)) return value.map((item) => fillPlaceholders(item, { origin, host }));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fillPlaceholders(v, { origin, host })]));
  }
  return value;
}

const fixtureCache = new Map();
function readFixture(name) {
  if (!/^[\w-]+(\/[\w-]+)*$/.test(name)) throw new Error(`Bad fixture name: ${name}`);
  if (!fixtureCache.has(name)) {
    fixtureCache.set(name, JSON.parse(readFileSync(join(DATA_DIR, `${name}.json`), 'utf8')));
  }
  return fixtureCache.get(name);
}

async function loadRouteModules(dir) {
  const files = readdirSync(dir)
    .filter((file) => file.endsWith('.mjs') && !file.startsWith('_'))
    .sort();
  const modules = [];
  for (const file of files) {
    let mod;
    try {
      mod = await import(pathToFileURL(join(dir, file)).href);
    } catch (error) {
      throw new Error(`Sandbox route module ${file} failed to load: ${error.message}`, { cause: error });
    }
    if (typeof mod.default !== 'function') throw new Error(`Sandbox route module ${file} has no default register function`);
    modules.push({ name: basename(file, '.mjs'), register: mod.default, initialState: mod.initialState, attach: mod.attach });
  }
  return modules;
}

const CONTENT_PORT_TRIES = 20;

function listen(server, port, host) {
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      done();
    });
  });
}

function sleep(ms) {
  return new Promise((done) => setTimeout(done, ms));
}

/** The zone of this machine's clock, the one a browser started here reads its days in. */
export const MACHINE_ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';

/**
 * Starts the sandbox. Resolves to { url, port, close(), reset(), state, auth, requests, cert }.
 * `url` names localhost, which is the sample tenant "localhost". `timeZone` is the zone whose days and
 * wall clock the dated fixtures (calendar events) are placed in: the zone of the devices under test.
 */
export async function startSandbox({
  port = 0,
  https: useHttps = true,
  host = '127.0.0.1',
  dist = DEFAULT_DIST,
  routesDir = ROUTES_DIR,
  log: printed = process.env.SANDBOX_LOG === '1',
  timeZone = 'UTC',
} = {}) {
  const modules = await loadRouteModules(routesDir);
  const router = createRouter();
  const auth = createAuth();
  const state = {};
  const log = createRequestLog();
  const requests = log.entries;
  let fails = [];
  const tenants = loadTenants();

  function reset() {
    for (const key of Object.keys(state)) delete state[key];
    for (const mod of modules) {
      if (typeof mod.initialState === 'function') state[mod.name] = mod.initialState();
    }
    fails = [];
    log.clear();
    auth.reset();
  }

  registerAdminRoutes(router.registrar('sandbox'), {
    reset,
    addFail: (rule) => fails.unshift(rule),
    auth,
    log,
  });
  for (const mod of modules) mod.register(router.registrar(mod.name));
  reset();

  const protocol = useHttps ? 'https' : 'http';
  let listeningPort = 0;

  async function handle(req, res) {
    const url = new URL(req.url ?? '/', 'http://sandbox.invalid');
    const path = url.pathname.length > 1 ? url.pathname.replace(/(?<!\/)\/+$/, '') : url.pathname;
    const hostHeader = (req.headers.host ?? '').toLowerCase();
    const hostName = hostHeader.replace(/:\d+$/, '').replace(/^\[(.*)\]$/, '$1');
    const method = (req.method ?? 'GET').toUpperCase();
    for (const [name, value] of Object.entries(securityHeaders({ protocol, port: listeningPort, contentPort }))) res.setHeader(name, value);
    let body;
    try {
      body = parseRequestBody(await readRaw(req), req.headers['content-type']);
    } catch (error) {
      if (!error.status) throw error;
      // Refused before any route reads it: too large (the rest is not read) or malformed.
      for (const [name, value] of Object.entries(corsHeaders(req.headers.origin, tenants))) res.setHeader(name, value);
      if (error.status === 413) res.setHeader('connection', 'close');
      return sendReply(req, res, { status: error.status, body: { name: error.status === 413 ? 'Payload Too Large' : 'Bad Request', message: [error.message] } });
    }
    const request = {
      method,
      path,
      params: {},
      query: url.searchParams,
      headers: req.headers,
      body,
      host: hostName,
    };
    const admin = path.startsWith(ADMIN_PREFIX);
    // The packages' own origin serves the launcher and nothing else: not the app, not the platform. It is
    // a named host's "vrk-content." name, or on a loopback name the content port.
    const content = hostName.startsWith(CONTENT_LABEL) || (contentPort !== null && req.socket.localPort === contentPort);
    if (content) {
      if (!admin) log.add({ method, path, query: Object.fromEntries(url.searchParams), headers: req.headers, body: loggedBody(request.body), host: hostName });
      return serveContent(req, res, path, dist);
    }
    // The sandbox's own tools read and change every session's state: they answer the app's page on its own
    // origin, and clients that are no page (tests, scripts), never another origin's page.
    if (admin && !fromOwnOrigin(req, `${protocol}://${hostHeader}`)) {
      return sendReply(req, res, { status: 403, body: { name: 'Forbidden', message: ['The sandbox tools answer only this origin'] } });
    }
    // The app on one tenant's host calls another tenant's platform, as a phone calls any host.
    const cors = admin ? {} : corsHeaders(req.headers.origin, tenants);
    for (const [name, value] of Object.entries(cors)) res.setHeader(name, value);
    if (method === 'OPTIONS' && req.headers['access-control-request-method']) {
      res.writeHead(204, cors['access-control-allow-origin'] ? PREFLIGHT_HEADERS : {});
      res.end();
      return;
    }
    if (!admin) {
      log.add({ method, path, query: Object.fromEntries(url.searchParams), headers: req.headers, body: loggedBody(request.body), host: hostName });
      if (printed) console.log(`${method} ${hostHeader}${url.pathname}${url.search}`);
    }

    const rule = admin ? null : takeFail(method, path);
    if (rule) {
      if (rule.delayMs) await sleep(rule.delayMs);
      if (rule.drop) {
        req.socket.destroy();
        return;
      }
      if (rule.status !== undefined || rule.body !== undefined) return sendFailure(res, rule);
    }

    const found = router.find(method, path);
    if (found) {
      request.params = found.params;
      const origin = `${protocol}://${hostHeader}`;
      const ctx = {
        tenant: tenantForHost(tenants, hostName),
        state,
        data: (name) =>
          fillPlaceholders(structuredClone(withPackages(name, readFixture(name), PACKAGES_DIR, { malformed: state.scorm?.malformed === true })), {
            origin,
            host: hostHeader,
          }),
        auth,
        origin,
        timeZone,
      };
      const reply = await found.route.handler(request, ctx);
      return sendReply(req, res, reply);
    }

    if (method === 'GET' || method === 'HEAD') return serveApp(req, res, path, dist, securityHeaders({ protocol, port: listeningPort, contentPort, appPage: true }));
    return sendReply(req, res, notFound());
  }

  function takeFail(method, path) {
    const index = fails.findIndex((rule) => (rule.method === '*' || rule.method === method) && matchPattern(rule.compiled, path));
    if (index === -1) return null;
    const rule = fails[index];
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) fails.splice(index, 1);
    }
    return rule;
  }

  const listener = (req, res) => {
    handle(req, res).catch((error) => {
      console.error('sandbox:', error);
      if (!res.headersSent) {
        sendReply(req, res, { status: error.status ?? 500, body: { name: 'Error', message: [String(error.message)] } });
      } else {
        res.destroy();
      }
    });
  };

  let cert = null;
  let createServer;
  if (useHttps) {
    const pair = await loadCertificate();
    cert = pair.cert;
    createServer = () => https.createServer({ cert: pair.cert, key: pair.key }, listener);
  } else {
    createServer = () => http.createServer(listener);
  }
  const server = createServer();
  // The content origin of an app on a loopback name: the same server on the next port (see
  // contentOriginFor in the app), as one site with the app, so its frames may keep what they need.
  let contentServer = createServer();
  let contentPort = null;
  for (let attempt = 1; ; attempt += 1) {
    await listen(server, port, host);
    const next = server.address().port + 1;
    const taken = next > 65535 ? 'out of range' : await listen(contentServer, next, host).then(() => null, (error) => error);
    if (!taken) {
      contentPort = next;
      break;
    }
    if (taken !== 'out of range' && taken.code !== 'EADDRINUSE') throw taken;
    // A port of the system's choosing: try another pair. A port asked for stays, without offline play on loopback.
    if (port !== 0 || attempt >= CONTENT_PORT_TRIES) {
      console.warn(`sandbox: port ${next} is taken, so packages downloaded on localhost cannot play offline`);
      contentServer = null;
      break;
    }
    await new Promise((done) => server.close(() => done()));
  }
  // Modules that speak more than HTTP (the coach's socket) take the server itself; each gives back its closer.
  const detachers = [];
  for (const mod of modules) {
    if (typeof mod.attach === 'function') {
      detachers.push(mod.attach({ server, state, auth, tenants, stateOf: () => state[mod.name] }) ?? (() => undefined));
    }
  }
  const actualPort = server.address().port;
  listeningPort = actualPort;
  const loopback = ['127.0.0.1', 'localhost', '0.0.0.0', '::', '::1'].includes(host);
  const urlHost = loopback ? 'localhost' : host.includes(':') ? `[${host}]` : host;

  return {
    url: `${protocol}://${urlHost}:${actualPort}`,
    port: actualPort,
    contentPort,
    state,
    auth,
    requests,
    cert,
    reset,
    close: () =>
      new Promise((done) => {
        for (const detach of detachers) detach();
        const servers = contentServer ? [server, contentServer] : [server];
        let open = servers.length;
        for (const each of servers) {
          each.close(() => (open -= 1) === 0 && done());
          each.closeAllConnections?.();
        }
      }),
  };
}

// The host-name label of the packages' own origin on a named host (the app's vrkPlayer/origin.ts).
const CONTENT_LABEL = 'vrk-content.';
const CONTENT_PREFIX = '/vrk/';

function registerAdminRoutes(r, { reset, addFail, auth, log }) {
  r.post('/__sandbox/reset', () => {
    reset();
    return { status: 204 };
  });
  // Makes matching requests fail: { method, path, status, delayMs, body, times, drop }.
  r.post('/__sandbox/fail', (req) => {
    const spec = req.body;
    if (!spec || typeof spec !== 'object' || typeof spec.path !== 'string') {
      return { status: 400, body: { message: ['Give at least a path'] } };
    }
    let compiled;
    try {
      compiled = compilePattern(spec.path.split('?')[0]);
    } catch (error) {
      return { status: 400, body: { message: [error.message] } };
    }
    const times = spec.times === undefined || spec.times === null ? undefined : Number(spec.times);
    if (times !== undefined && !(times > 0)) return { status: 400, body: { message: ['times must be a positive number'] } };
    addFail({
      method: spec.method ? String(spec.method).toUpperCase() : '*',
      compiled,
      status: spec.status === undefined ? undefined : Number(spec.status),
      delayMs: Number(spec.delayMs) || 0,
      body: spec.body,
      drop: spec.drop === true,
      times,
    });
    return { status: 204 };
  });
  r.post('/__sandbox/expire-tokens', () => {
    auth.expireAll();
    return { status: 204 };
  });
  // ?after=<id>: only what came after the entry of that id, so a step reads all of its own requests.
  r.get('/__sandbox/requests', (req) => {
    const after = req.query.get('after');
    if (after === null) return { body: log.entries };
    if (!/^\d{1,15}$/.test(after)) return { status: 400, body: { message: ['after takes the id of an entry'] } };
    return { body: log.after(Number(after)) };
  });
  // A page of this origin without the app, for tests that must touch the origin's storage while the app is not running.
  r.get('/__sandbox/blank', () => ({
    headers: { 'content-type': 'text/html; charset=utf-8' },
    text: '<!doctype html><html><head><title>blank</title></head><body></body></html>',
  }));
}

/** Whether a request comes from a page of this very origin, or from no page at all. */
function fromOwnOrigin(req, origin) {
  const from = req.headers.origin;
  if (from !== undefined && from.toLowerCase() !== origin) return false;
  // A request without an Origin (a plain GET) still names its site when a browser sends it.
  const site = req.headers['sec-fetch-site'];
  return site === undefined || site === 'same-origin' || site === 'none';
}

function notFound() {
  return { status: 404, body: { name: 'Not Found', message: ['Not found'] } };
}

function sendFailure(res, rule) {
  const status = rule.status ?? 200;
  let payload = '';
  if (typeof rule.body === 'string') payload = rule.body; // a deliberately unreadable body
  else if (rule.body !== undefined) payload = JSON.stringify(rule.body);
  else if (status >= 400) payload = JSON.stringify({ name: 'Error', message: ['Sandbox failure'] });
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(status === 204 || status === 304 ? undefined : payload);
}

function sendReply(req, res, reply) {
  if (reply === undefined || reply === null) {
    res.writeHead(204, { 'cache-control': 'no-store' });
    res.end();
    return;
  }
  const { status = 200, body, text, file, headers = {} } = reply;
  if (file !== undefined) {
    const path = resolve(DATA_DIR, file);
    if (!isFile(path)) return sendReply(req, res, notFound());
    return sendFile(req, res, path, { 'cache-control': 'no-store', ...headers });
  }
  let payload;
  let type;
  if (body !== undefined) {
    if (Buffer.isBuffer(body) || body instanceof Uint8Array) {
      payload = body;
      type = 'application/octet-stream';
    } else {
      payload = JSON.stringify(body);
      type = 'application/json; charset=utf-8';
    }
  } else if (text !== undefined) {
    payload = String(text);
    type = 'text/plain; charset=utf-8';
  }
  const out = { 'cache-control': 'no-store' };
  if (type) out['content-type'] = type;
  res.writeHead(status, lowerKeys({ ...out, ...headers }));
  res.end(status === 204 || status === 304 ? undefined : payload);
}

function lowerKeys(headers) {
  return Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
}

/**
 * The content origin's files: what the build holds below /vrk/, and nothing else of it. A path whose
 * segments name a climb in any encoding, or that names no file there, is a 404, never the app's page.
 */
function serveContent(req, res, path, dist) {
  if (path === '/favicon.ico') return sendReply(req, res, { status: 204 });
  const file = req.method === 'GET' || req.method === 'HEAD' ? contentFile(dist, path) : null;
  if (!file) return sendReply(req, res, notFound());
  return sendFile(req, res, file, { 'cache-control': 'no-cache' });
}

function contentFile(dist, path) {
  if (!path.startsWith(CONTENT_PREFIX)) return null;
  const segments = [];
  for (const raw of path.slice(CONTENT_PREFIX.length).split('/')) {
    let segment;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (segment === '' || segment === '.' || segment === '..' || /[\\/\0]/.test(segment)) return null;
    segments.push(segment);
  }
  const root = resolve(dist, 'vrk');
  const file = resolve(root, ...segments);
  return file.startsWith(root + sep) && isFile(file) ? file : null;
}

function serveApp(req, res, path, dist, pageHeaders) {
  const file = path === '/' ? null : resolveInside(dist, path);
  if (file) {
    // Hashed names change with their content: a year, never asked again. The rest is checked each time.
    const hashed = path.startsWith('/assets/');
    const headers = { 'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache' };
    if (sendCompressed(req, res, file, headers)) return;
    return sendFile(req, res, file, headers);
  }
  // Browsers ask for it on every page; without one in the build, say "no icon" without an error.
  if (path === '/favicon.ico') return sendReply(req, res, { status: 204 });
  // Page loads of the app's own routes get the app; anything else unknown is a plain 404.
  const wantsPage = path === '/' || (req.headers.accept ?? '').includes('text/html');
  if (!wantsPage) return sendReply(req, res, notFound());
  const index = join(dist, 'index.html');
  if (!isFile(index)) {
    return sendReply(req, res, { status: 503, text: 'The app is not built yet: run "npm run build" (or "npm start").' });
  }
  const headers = { 'cache-control': 'no-cache', ...pageHeaders };
  if (sendCompressed(req, res, index, headers)) return;
  return sendFile(req, res, index, headers);
}

async function main() {
  const port = Number(process.env.PORT ?? 8443);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not "${process.env.PORT}"`);
  const sandbox = await startSandbox({ port, https: true, host: process.env.SANDBOX_HOST ?? '127.0.0.1', timeZone: MACHINE_ZONE });
  if (!isFile(join(DEFAULT_DIST, 'index.html'))) {
    console.warn('dist/ holds no build yet: run "npm run build" first, or use "npm start".');
  }
  console.log(`Sandbox platform listening on ${sandbox.url}`);
  const stop = () => sandbox.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  return sandbox;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
