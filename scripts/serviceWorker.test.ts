/*
 * Covers both halves of the offline start. The first suite sorts a hand-made bundle record into
 * the manifest's lists and checks the version taken from them. The second runs the real sw.js text
 * in a function whose parameters replace the worker's globals, then calls the handlers it
 * registered. No browser or build is involved.
 */
import { describe, expect, it } from 'vitest';
import { shellManifest } from './serviceWorker.mjs';

interface Chunk {
  imports?: string[];
  css?: string[];
  modules?: string[];
  isEntry?: boolean;
}
/**
 * Builds the fields of an output chunk that shellManifest reads. With no modules given, the facade
 * module stands as the only one; a shared chunk has a null facade and names its modules itself.
 */
const chunk = (fileName: string, facadeModuleId: string | null, { imports = [], css = [], modules = [], isEntry = false }: Chunk = {}) => ({
  type: 'chunk',
  fileName,
  facadeModuleId,
  isEntry,
  imports,
  moduleIds: modules.length ? modules : facadeModuleId ? [facadeModuleId] : [],
  viteMetadata: { importedCss: new Set(css), importedAssets: new Set<string>() },
});
/**
 * An asset has no module ids, so only its file name can decide its list.
 */
const asset = (fileName: string, source = '') => ({ type: 'asset', fileName, source });

// An entry that imports a shared chunk; a lazy screen; a catalogue; the PDF renderer, its worker and the
// stream player, each loaded by a player when it first opens.
const bundle = (extra: Record<string, unknown> = {}) => ({
  'index.html': asset('index.html', '<script src="/assets/index-a1.js"></script>'),
  'assets/index-a1.js': chunk('assets/index-a1.js', '/app/src/index.tsx', { isEntry: true, imports: ['assets/vendor-f6.js'], css: ['assets/index-g7.css'] }),
  'assets/vendor-f6.js': chunk('assets/vendor-f6.js', null, { modules: ['/app/node_modules/react/index.js'] }),
  'assets/index-g7.css': asset('assets/index-g7.css'),
  'assets/LoginScreen-b2.js': chunk('assets/LoginScreen-b2.js', '/app/src/auth/screens/LoginScreen.tsx', { imports: ['assets/vendor-f6.js'] }),
  'assets/de-c3.js': chunk('assets/de-c3.js', '/app/src/i18n/catalogues/de.ts'),
  'assets/pdfjs-h8.js': chunk('assets/pdfjs-h8.js', '/app/src/players/pdf/pdfjs.ts', {
    modules: ['/app/src/players/pdf/pdfjs.ts', '/app/node_modules/pdfjs-dist/build/pdf.mjs'],
  }),
  'assets/pdf.worker.min-i9.mjs': asset('assets/pdf.worker.min-i9.mjs'),
  'assets/hls-j1.js': chunk('assets/hls-j1.js', '/app/node_modules/hls.js/dist/hls.mjs'),
  'assets/glyphs-d4.woff2': asset('assets/glyphs-d4.woff2'),
  'sw.js': asset('sw.js'),
  ...extra,
});

describe('the files the service worker keeps', () => {
  it('installs with the start only, keeps the rest when asked, and the catalogues and players once used', () => {
    const manifest = shellManifest(bundle());
    // The entry index-a1.js leads to vendor-f6.js through its imports and to index-g7.css through
    // its CSS set; the list is then sorted by path.
    expect(manifest.start).toEqual(['/assets/index-a1.js', '/assets/index-g7.css', '/assets/vendor-f6.js']);
    // LoginScreen imports the vendor chunk, but no start file imports LoginScreen, so it waits.
    // Capitals sort before small letters, which puts it ahead of glyphs.
    expect(manifest.rest).toEqual(['/assets/LoginScreen-b2.js', '/assets/glyphs-d4.woff2']);
    // Three rules meet here: de-c3.js matches by its facade module, hls and pdfjs by a module they
    // contain, and the worker by its asset name.
    expect(manifest.onDemand).toEqual(['/assets/de-c3.js', '/assets/hls-j1.js', '/assets/pdf.worker.min-i9.mjs', '/assets/pdfjs-h8.js']);
  });

  it('a new build is a new version, the same build the same one', () => {
    const first = shellManifest(bundle()).version;
    // The version is a hash of the sorted lists and index.html, with no clock or random value in
    // it, so an equal bundle gives an equal version.
    expect(shellManifest(bundle()).version).toBe(first);
    // Only the entry's file name and imports change, under the same record key. The lists are
    // built from fileName, so a different path goes into the hash.
    expect(shellManifest(bundle({ 'assets/index-a1.js': chunk('assets/index-e5.js', '/app/src/index.tsx', { isEntry: true }) })).version).not.toBe(first);
  });
});

describe('the service worker and the page load', () => {
  /** Runs sw.js against a stand-in worker scope; gives its handlers and what it fetched itself. */
  async function load(shell?: unknown) {
    const { readFileSync } = await import('node:fs');
    const source = readFileSync(new URL('./sw.js', import.meta.url), 'utf8');
    const handlers: Record<string, (event: unknown) => void> = {};
    const fetched: string[] = [];
    const enabled: string[] = [];
    const scope = {
      // Keeps one handler per event type, so a test can fire an event by calling handlers.activate
      // or handlers.fetch directly.
      addEventListener: (type: string, handler: (event: unknown) => void) => (handlers[type] = handler),
      location: { origin: 'https://app.test' },
      clients: { claim: async () => undefined },
      registration: { navigationPreload: { enable: async () => void enabled.push('preload') } },
    };
    // No older caches exist, and every cache opened holds at most the shell, under "/".
    const caches = { keys: async () => [], open: async () => ({ match: async (path: string) => (path === '/' && shell ? shell : undefined) }), delete: async () => true };
    const fetch = async (request: { url: string }) => {
      fetched.push(request.url);
      return { ok: true, from: 'worker' };
    };
    // The parameters shadow the real globals for the script's free names. BUILD comes in as a
    // parameter too, where the build step writes it as a constant ahead of the source.
    new Function('self', 'caches', 'fetch', 'BUILD', source)(scope, caches, fetch, { version: '1', start: [], rest: [], onDemand: [] });
    return { handlers, fetched, enabled };
  }

  it('turns on the page-load preload once active, and answers a page load with it instead of loading the page again', async () => {
    const { handlers, fetched, enabled } = await load();
    const waits: Promise<unknown>[] = [];
    // The handler returns before its work is done. The promises given to waitUntil are collected
    // and awaited, or the check below could run too early.
    handlers.activate?.({ waitUntil: (work: Promise<unknown>) => waits.push(work) });
    await Promise.all(waits);
    expect(enabled).toEqual(['preload']);

    let answer: Promise<unknown> | undefined;
    const preloaded = { ok: true, from: 'preload' };
    handlers.fetch?.({
      request: { method: 'GET', url: 'https://app.test/', mode: 'navigate', destination: 'document' },
      preloadResponse: Promise.resolve(preloaded),
      // Catches the promise the worker answers with; it stays undefined if the worker leaves the
      // request alone.
      respondWith: (response: Promise<unknown>) => (answer = response),
    });
    // Compared by identity: the very preload response must come back, and the empty fetch list
    // shows the page was not loaded a second time.
    expect(await answer).toBe(preloaded);
    expect(fetched).toEqual([]);
  });

  // A package's cookies on the app's host (431), or a server in trouble, must not keep the app from starting.
  it.each([
    [431, 'the kept page'],
    [503, 'the kept page'],
    [404, 'the kept page'],
    [200, 'the answer'],
    [304, 'the answer'],
  ])('answers a page load refused with %i with %s', async (status, expected) => {
    // Stored under "/" while the request is for /learn/mycourses, so the one shell page has to
    // serve deeper addresses too.
    const shell = { ok: true, status: 200, from: 'kept' };
    const { handlers } = await load(shell);
    // For 304 this gives ok: false, as a real response would, yet the row expects the answer
    // itself. The worker therefore cannot go by ok alone.
    const reply = { ok: status < 300, status, from: 'network' };
    let answer: Promise<unknown> | undefined;
    handlers.fetch?.({
      request: { method: 'GET', url: 'https://app.test/learn/mycourses', mode: 'navigate', destination: 'document' },
      preloadResponse: Promise.resolve(reply),
      respondWith: (response: Promise<unknown>) => (answer = response),
    });
    expect(await answer).toBe(expected === 'the kept page' ? shell : reply);
  });
});
