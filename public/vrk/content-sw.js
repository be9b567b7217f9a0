// Serves the packages the app handed to this content origin, from this origin's own cache, and keeps
// the launcher so a downloaded lesson opens without a network. Nothing of the app runs here, and
// nothing here can reach the app's storage.
//
// A package's script runs on this origin too, so everything kept here (Cache Storage, IndexedDB) may
// have been written by a package. This script itself always comes from the network (the browser keeps
// it where no page can write), and so do the launcher's files: the build writes them into it, with
// their digests. A package's files it checks against the digests the app gave that launch's launcher,
// read from the app's own storage.
const CACHE = 'vrk-packages';
const PREFIX = '/vrk/content';
// Where launchers were once kept: whatever is there now may be a package's.
const OLD_LAUNCHER_CACHE = 'vrk-launcher';
const LAUNCHER_PAGE = '/vrk/scormapi_v60/launcher.html';
// With the keeping page, which a sign-out offline loads too.
const LAUNCHER = [LAUNCHER_PAGE, '/vrk/scormapi_v60/values.js', '/vrk/scormapi_v60/runtime.js', '/vrk/scormapi_v60/launcher.js', '/vrk/keep.html', '/vrk/keep.js', '/vrk/cookies.js'];
// Path -> { digest: SHA-256 (hex), body } of the launcher's files, written in by the build; empty in
// development, where the launcher is only ever taken from the network.
const BUILT = /* launcher files */ {};
// A launch's own key: part of its launcher's address and of the addresses of its package's files.
const LAUNCH = /^\/vrk\/content\/([A-Za-z0-9_-]{22,64})(\/downloaded\/.*)$/;
const ASK_TIMEOUT_MS = 10000;
const TYPES = { html: 'text/html', htm: 'text/html', js: 'text/javascript', mjs: 'text/javascript', css: 'text/css', json: 'application/json', xml: 'text/xml', png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif', svg: 'image/svg+xml', webp: 'image/webp', mp4: 'video/mp4', mp3: 'audio/mpeg', pdf: 'application/pdf', woff: 'font/woff', woff2: 'font/woff2', txt: 'text/plain' };

function typeOf(path) {
  return TYPES[(path.split('.').pop() || '').toLowerCase()] || 'application/octet-stream';
}

function hex(buffer) {
  return Array.from(new Uint8Array(buffer), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function sha256(body) {
  return crypto.subtle.digest('SHA-256', body).then(hex);
}

/** The body of `response` as a fresh reply when it has the digest `expected`, else null. */
function matching(response, expected, path) {
  if (!response || !response.ok || !expected) return Promise.resolve(null);
  return response.arrayBuffer().then((body) =>
    sha256(body).then((digest) =>
      digest === expected ? new Response(body, { status: 200, headers: { 'content-type': typeOf(path), 'cache-control': 'no-store' } }) : null,
    ),
  );
}

function refusal(text, status) {
  return new Response(`<!doctype html><html lang="en"><meta charset="utf-8"><title>Package player</title><p role="status">${text}</p></html>`, {
    status,
    headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
  });
}

const notInPackage = () => new Response('Not in the package', { status: 404, headers: { 'content-type': 'text/plain' } });

/** A launcher file as this build made it: written into this script, checked once more against its digest. */
function launcher(request, path) {
  const built = BUILT[path];
  if (!built) return fetch(request);
  return matching(new Response(built.body), built.digest, path).then(
    (reply) => reply || refusal('This lesson cannot be opened offline. Connect to the internet and open it again.', 503),
  );
}

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) =>
  event.waitUntil(
    caches
      .delete(OLD_LAUNCHER_CACHE)
      .catch(() => undefined)
      .then(() => self.clients.claim()),
  ),
);

// Each launch's digests, asked of that launch's launcher: path below the package root -> SHA-256.
const launches = new Map();

/** The digests of a launch, from the window whose launcher address carries its key. */
function digestsOf(key) {
  if (launches.has(key)) return launches.get(key);
  const asked = self.clients.matchAll({ type: 'window' }).then((windows) => {
    const page = windows.find((client) => {
      const url = new URL(client.url);
      return url.pathname === LAUNCHER_PAGE && url.searchParams.get('launch') === key;
    });
    if (!page) throw new Error('No launcher for this launch');
    return new Promise((resolve, reject) => {
      const channel = new MessageChannel();
      const timer = setTimeout(() => reject(new Error('The launcher did not answer')), ASK_TIMEOUT_MS);
      channel.port1.onmessage = (event) => {
        clearTimeout(timer);
        const table = event.data;
        if (!table || typeof table !== 'object') {
          reject(new Error('No digests'));
          return;
        }
        const byPath = new Map();
        // Looked up in one encoding; kept under the path it was handed over with.
        for (const path of Object.keys(table)) if (typeof table[path] === 'string') byPath.set(canonical(path), { path, digest: table[path] });
        resolve(byPath);
      };
      page.postMessage({ vrkDigestsFor: key }, [channel.port2]);
    });
  });
  launches.set(key, asked);
  asked.catch(() => launches.delete(key));
  return asked;
}

/**
 * Every segment in the one encoding the app hands files over in. A "%" that starts no escape is the
 * name's own, as the browser leaves it in an address ("100%.html", "50%%20off.png").
 */
function canonical(path) {
  return path
    .split('/')
    .map((segment) => {
      try {
        return encodeURIComponent(decodeURIComponent(segment.replace(/%(?![0-9A-Fa-f]{2})/g, '%25')));
      } catch (error) {
        return segment;
      }
    })
    .join('/');
}

function packageFile(key, rawPath) {
  const path = canonical(rawPath);
  return digestsOf(key)
    .then((table) => {
      const file = table.get(path);
      if (!file) return notInPackage();
      return caches
        .open(CACHE)
        .then((cache) => cache.match(self.location.origin + PREFIX + file.path))
        .then((found) => matching(found, file.digest, path))
        .then((reply) => reply || notInPackage());
    })
    .catch(() => notInPackage());
}

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (url.origin !== self.location.origin || event.request.method !== 'GET') return;
  if (LAUNCHER.includes(url.pathname)) {
    event.respondWith(launcher(event.request, url.pathname));
    return;
  }
  if (!url.pathname.startsWith(`${PREFIX}/`)) return;
  const launch = LAUNCH.exec(url.pathname);
  event.respondWith(launch ? packageFile(launch[1], launch[2]) : notInPackage());
});
