// The app's own service worker: it keeps this build's files so the app starts without a network, as
// an installed app does. It answers only for the app's files (page loads and the build's assets);
// every other request, the platform's replies and anything carrying a token, goes past it untouched.
/* global BUILD */

const PREFIX = 'brimway-shell-';
const CACHE = `${PREFIX}${BUILD.version}`;
const SHELL = '/';
const PRECACHE = new Set(BUILD.precache);
// Files fetched only when the app needs them (the display language's catalogue): kept once fetched.
const ON_DEMAND = new Set(BUILD.onDemand);

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches.open(CACHE).then((cache) => cache.addAll([SHELL, ...PRECACHE].map((path) => new Request(path, { cache: 'reload' })))),
  );
});

// Only once no page runs the previous build does this one take over and drop the previous files, so
// a page never mixes two builds.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((name) => name.startsWith(PREFIX) && name !== CACHE).map((name) => caches.delete(name))))
      .then(() => self.clients.claim()),
  );
});

// The page names the files it loaded before this worker ran (its language's catalogue among them).
self.addEventListener('message', (event) => {
  const paths = event.data?.type === 'keep' && Array.isArray(event.data.paths) ? event.data.paths.filter((path) => ON_DEMAND.has(path)) : [];
  if (paths.length > 0) event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(paths)));
});

async function fromCacheFirst(request, path) {
  const cache = await caches.open(CACHE);
  const kept = await cache.match(path);
  if (kept) return kept;
  const response = await fetch(request);
  if (response.ok && ON_DEMAND.has(path)) await cache.put(path, response.clone());
  return response;
}

async function pageLoad(request) {
  try {
    return await fetch(request);
  } catch (error) {
    // No network: the app's own page, which then offers its offline mode.
    const kept = await (await caches.open(CACHE)).match(SHELL);
    if (kept) return kept;
    throw error;
  }
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  // The app's own page only: a page loaded inside a web view (sign-in pages, players) goes past.
  if (request.mode === 'navigate') {
    if (request.destination === 'document') event.respondWith(pageLoad(request));
    return;
  }
  const path = url.pathname;
  if (url.search === '' && (PRECACHE.has(path) || ON_DEMAND.has(path))) event.respondWith(fromCacheFirst(request, path));
});
