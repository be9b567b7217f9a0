// The app's own service worker: it keeps this build's files so the app starts without a network, as
// an installed app does. It answers only for the app's files (page loads and the build's assets);
// every other request, the platform's replies and anything carrying a token, goes past it untouched.
/* global BUILD */

const PREFIX = 'brimway-shell-';
const CACHE = `${PREFIX}${BUILD.version}`;
const SHELL = '/';
// Kept at install: what the first screen needs.
const START = BUILD.start;
// Kept once the page asks, after its first screen: the rest of the app, for a start without a network.
const REST = BUILD.rest;
// Kept only once the app has fetched them: the language catalogues and the players' large files.
const FILES = new Set([...BUILD.start, ...BUILD.rest, ...BUILD.onDemand]);

// The files the registering page loaded before this worker ran: its first screen's (see 'keep' below).
// Install waits for them, so a worker that runs the page can start it again without a network.
const PAGE_WAIT_MS = 10000;
let pageFilesKept;
const pageFiles = new Promise((resolve) => {
  pageFilesKept = resolve;
  setTimeout(resolve, PAGE_WAIT_MS);
});

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll([SHELL, ...START].map((path) => new Request(path, { cache: 'reload', credentials: 'omit' }))))
      .then(() => pageFiles),
  );
});

// Only once no page runs the previous build does this one take over and drop the previous files, so
// a page never mixes two builds.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((name) => name.startsWith(PREFIX) && name !== CACHE).map((name) => caches.delete(name))))
      // The page's own load leaves at once, beside this worker's start, instead of once the worker runs
      // and asks again for it.
      .then(() => self.registration.navigationPreload?.enable())
      .then(() => self.clients.claim()),
  );
});

// The build's files need no cookie, and a package's script may have grown this host's past what the
// server takes.
const ownFile = (path) => new Request(path, { credentials: 'omit' });

// Adds the files the cache does not hold yet, a few at a time, so the page's own requests go first.
async function keepMissing(paths) {
  const cache = await caches.open(CACHE);
  const missing = [];
  for (const path of paths) if (!(await cache.match(path))) missing.push(path);
  for (let at = 0; at < missing.length; at += 4) await cache.addAll(missing.slice(at, at + 4).map(ownFile)).catch(() => undefined);
}

// The page names the files it loaded before this worker ran (its first screen's, its language's
// catalogue among them); once they are kept, the rest of the app follows.
self.addEventListener('message', (event) => {
  if (event.data?.type !== 'keep') return;
  const loaded = Array.isArray(event.data.paths) ? event.data.paths.filter((path) => FILES.has(path)) : [];
  event.waitUntil(
    keepMissing(loaded)
      .then(() => pageFilesKept())
      .then(() => keepMissing(REST)),
  );
});

async function fromCacheFirst(request, path) {
  const cache = await caches.open(CACHE);
  const kept = await cache.match(path);
  if (kept) return kept;
  const response = await fetch(ownFile(path));
  if (response.ok) await cache.put(path, response.clone());
  return response;
}

async function pageLoad(request, preloaded) {
  let response;
  try {
    response = (await preloaded) ?? (await fetch(request));
  } catch (error) {
    // No network: the app's own page, which then offers its offline mode.
    const kept = await (await caches.open(CACHE)).match(SHELL);
    if (kept) return kept;
    throw error;
  }
  if (response.status < 400) return response;
  // The server refused the load itself (431 for the cookies a package's script set on this host, or a
  // server in trouble): the app starts from its kept page all the same, and its calls carry no cookie.
  const kept = await (await caches.open(CACHE)).match(SHELL);
  return kept ?? response;
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  // The app's own page only: a page loaded inside a web view (sign-in pages, players) goes past.
  if (request.mode === 'navigate') {
    if (request.destination === 'document') event.respondWith(pageLoad(request, event.preloadResponse));
    return;
  }
  const path = url.pathname;
  if (url.search === '' && FILES.has(path)) event.respondWith(fromCacheFirst(request, path));
});
