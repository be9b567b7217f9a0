// Serves the packages the app handed to this content origin, from this origin's own cache, and keeps
// the launcher so a downloaded lesson opens without a network. Nothing of the app runs here, and
// nothing here can reach the app's storage.
const CACHE = 'vrk-packages';
const PREFIX = '/vrk/content/';
const LAUNCHER_CACHE = 'vrk-launcher';
const LAUNCHER = ['/vrk/scormapi_v60/launcher.html', '/vrk/scormapi_v60/runtime.js', '/vrk/scormapi_v60/launcher.js'];

self.addEventListener('install', (event) => {
  // Offline at install: the launcher is kept on its first load instead.
  event.waitUntil(
    caches
      .open(LAUNCHER_CACHE)
      .then((cache) => cache.addAll(LAUNCHER))
      .catch(() => undefined)
      .then(() => self.skipWaiting()),
  );
});
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

/** The network's launcher when there is one (and kept for later), the kept one otherwise. */
function launcher(request, path) {
  return fetch(request)
    .then((response) => {
      if (response.ok) {
        const copy = response.clone();
        caches.open(LAUNCHER_CACHE).then((cache) => cache.put(self.location.origin + path, copy)).catch(() => undefined);
      }
      return response;
    })
    .catch(() =>
      caches
        .open(LAUNCHER_CACHE)
        .then((cache) => cache.match(self.location.origin + path))
        .then((found) => found || Response.error()),
    );
}

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (url.origin !== self.location.origin || event.request.method !== 'GET') return;
  if (LAUNCHER.includes(url.pathname)) {
    event.respondWith(launcher(event.request, url.pathname));
    return;
  }
  if (!url.pathname.startsWith(PREFIX)) return;
  event.respondWith(
    caches
      .open(CACHE)
      .then((cache) => cache.match(url.origin + url.pathname))
      .then((found) => found || new Response('Not in the package', { status: 404, headers: { 'content-type': 'text/plain' } })),
  );
});
