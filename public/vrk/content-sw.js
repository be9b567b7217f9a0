// Serves the packages the app handed to this content origin, from this origin's own cache. Nothing of
// the app runs here, and nothing here can reach the app's storage.
const CACHE = 'vrk-packages';
const PREFIX = '/vrk/content/';

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (url.origin !== self.location.origin || !url.pathname.startsWith(PREFIX) || event.request.method !== 'GET') return;
  event.respondWith(
    caches
      .open(CACHE)
      .then((cache) => cache.match(url.origin + url.pathname))
      .then((found) => found || new Response('Not in the package', { status: 404, headers: { 'content-type': 'text/plain' } })),
  );
});
