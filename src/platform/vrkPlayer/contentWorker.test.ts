// The content origin's worker, run as the browser runs it, against a Cache Storage that a package's
// script has written into: the launcher comes only as the build made it, a package's files only as the
// app unpacked them, and only to the launch they were handed to.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { withLauncher } from '../../../build.config';

const PUBLIC = new URL('../../../public/', import.meta.url);
const ORIGIN = 'https://vrk-content.acme.test';
const LAUNCHER_JS = '/vrk/scormapi_v60/launcher.js';
/**
 * Has the same length as the `'z'.repeat(22)` asked for below, so an unknown launch differs from
 * this one in value and not in shape.
 */
const KEY = 'k'.repeat(22);
const FILE = '/downloaded/d1/courses/scormorg/R1/index.html';
const OTHER = '/downloaded/d1/courses/scormorg/R2/index.html';
/**
 * Lower-case hex of the text's SHA-256, the form in which a launcher's table gives a file's
 * digest.
 */
const sha = (text: string) => createHash('sha256').update(text).digest('hex');

/** A port pair that delivers on a later turn, as the browser's does. */
function channel() {
  // The ports carry messages one way, from port2 to port1. `onmessage` is looked up at delivery,
  // not at posting, so the worker may set it after it has sent port2 away.
  const port1: { onmessage?: (event: { data: unknown }) => void } = {};
  const port2 = { postMessage: (data: unknown) => queueMicrotask(() => port1.onmessage?.({ data })) };
  return { port1, port2 };
}

/**
 * Runs the worker's source in a fresh context whose Cache Storage, network and window list are
 * plain maps and arrays, and returns those so a test can write to them behind the worker's back.
 * Each call starts with nothing stored and nothing open. With `built` false the source runs as it
 * lies in the public folder, without the step that puts the launcher's files in.
 */
function startWorker({ built = true } = {}) {
  const worker = readFileSync(new URL('vrk/content-sw.js', PUBLIC), 'utf8');
  const source = built ? withLauncher(worker, (file) => readFileSync(new URL(file, PUBLIC))) : worker;
  const handlers: Record<string, (event: unknown) => void> = {};
  const stores = new Map<string, Map<string, string>>();
  // Makes the store on first use and returns the very map the worker reads, so what a test sets
  // here is what the worker's next `match` finds.
  const storeOf = (name: string) => stores.get(name) ?? stores.set(name, new Map()).get(name)!;
  const caches = {
    open: async (name: string) => {
      const entries = storeOf(name);
      return {
        // A new Response for each match, because a body can be read only once.
        match: async (url: string) => (entries.has(url) ? new Response(entries.get(url)) : undefined),
        // Keeps the body's text alone; status and headers are lost, so a match comes back as a
        // plain 200.
        put: async (url: string, response: Response) => void entries.set(url, await response.text()),
        delete: async (url: string) => entries.delete(url),
      };
    },
    delete: async (name: string) => stores.delete(name),
  };
  const network = new Map<string, string>();
  let online = true;
  const fetch = async (url: string) => {
    // Offline rejects, as the browser's fetch does, while an address with no entry online is an
    // ordinary 404. Tests tell the two apart.
    if (!online) throw new TypeError('Failed to fetch');
    const body = network.get(String(url));
    return body === undefined ? new Response('', { status: 404 }) : new Response(body);
  };
  const windows: { url: string; postMessage(message: unknown, ports: { postMessage(data: unknown): void }[]): void }[] = [];
  const self = {
    location: { origin: ORIGIN },
    addEventListener: (type: string, handler: (event: unknown) => void) => void (handlers[type] = handler),
    clients: { matchAll: async () => windows, claim: async () => undefined },
    skipWaiting: () => undefined,
  };
  // Beyond the language's own built-ins the worker sees just these names; a worker that starts to
  // use another global needs it added here.
  runInNewContext(source, { self, caches, fetch, crypto, Response, URL, MessageChannel: channel, setTimeout, clearTimeout, queueMicrotask });
  const get = async (path: string) => {
    // Filled when the handler calls `respondWith`, which it must do before it returns. A request
    // the worker leaves alone would keep this undefined, and reading the status would throw, so
    // ask here just for paths the worker answers.
    let reply: Promise<Response> | undefined;
    handlers.fetch({ request: { url: ORIGIN + path, method: 'GET' }, respondWith: (answer: Promise<Response>) => (reply = answer) });
    const response = await reply!;
    return { status: response.status, body: await response.text() };
  };
  /** A launcher page of the launch `key`, which answers the worker with `table`. */
  const openLauncher = (key: string, table: Record<string, string>) =>
    windows.push({ url: `${ORIGIN}/vrk/scormapi_v60/launcher.html?id_item=1&launch=${key}`, postMessage: (_message, [port]) => port.postMessage(table) });
  // Waits for the work handed to `waitUntil`, so the stores can be checked as soon as this
  // resolves.
  const activate = async () => {
    let done: Promise<unknown> = Promise.resolve();
    handlers.activate({ waitUntil: (work: Promise<unknown>) => (done = work) });
    await done;
  };
  return { get, network, stores, storeOf, openLauncher, activate, goOffline: () => void (online = false) };
}

describe('the content origin’s worker', () => {
  it('serves the launcher as the build made it, whatever a package put in Cache Storage or the network answers', async () => {
    const worker = startWorker();
    // Read from the same public folder the build step takes its files from, so the comparison
    // covers the whole text.
    const genuine = readFileSync(new URL(`.${LAUNCHER_JS}`, PUBLIC), 'utf8');
    // A package's page puts its own launcher under the launcher's address, where launchers were once kept.
    worker.storeOf('vrk-launcher').set(ORIGIN + LAUNCHER_JS, 'document.title = "TROJAN"');
    // With the store and the network both giving the other text, a body equal to `genuine` can
    // have come from neither.
    worker.network.set(ORIGIN + LAUNCHER_JS, 'document.title = "TROJAN"');
    expect(await worker.get(LAUNCHER_JS)).toEqual({ status: 200, body: genuine });
    worker.goOffline();
    expect(await worker.get(LAUNCHER_JS)).toEqual({ status: 200, body: genuine });
  });

  it('on taking over, drops the launchers kept where a package can write', async () => {
    const worker = startWorker();
    worker.storeOf('vrk-launcher').set(ORIGIN + LAUNCHER_JS, 'document.title = "TROJAN"');
    await worker.activate();
    // Looks at `stores` directly: `storeOf` would make the store again and hide whether it was
    // dropped.
    expect(worker.stores.has('vrk-launcher')).toBe(false);
  });

  it('serves a package file only to its launch, and only while it is what the app unpacked', async () => {
    const worker = startWorker();
    const kept = worker.storeOf('vrk-packages');
    // Kept addresses carry no launch key: the file is stored under /vrk/content/downloaded/… and
    // asked for under /vrk/content/KEY/downloaded/….
    kept.set(`${ORIGIN}/vrk/content${FILE}`, '<h1>Lesson</h1>');
    kept.set(`${ORIGIN}/vrk/content${OTHER}`, '<h1>Other</h1>');
    worker.openLauncher(KEY, { [FILE]: sha('<h1>Lesson</h1>') });
    expect(await worker.get(`/vrk/content/${KEY}${FILE}`)).toEqual({ status: 200, body: '<h1>Lesson</h1>' });
    // Another package's file is not this launch's, even when kept; nor is a launch no launcher holds.
    expect((await worker.get(`/vrk/content/${KEY}${OTHER}`)).status).toBe(404);
    // No open window's address names this launch, though the file itself is kept and its digest is
    // known to another.
    expect((await worker.get(`/vrk/content/${'z'.repeat(22)}${FILE}`)).status).toBe(404);
    // Without a key, "downloaded" stands where the launch should be.
    expect((await worker.get(`/vrk/content${FILE}`)).status).toBe(404);
    // A package's page overwrites the file in Cache Storage.
    kept.set(`${ORIGIN}/vrk/content${FILE}`, '<script>parent.API.LMSSetValue("cmi.core.lesson_status","passed")</script>');
    // The same request gave 200 above. The table still holds the first text's digest, which the
    // new text no longer matches.
    expect((await worker.get(`/vrk/content/${KEY}${FILE}`)).status).toBe(404);
  });

  it('a path in another encoding of the same names is the same file', async () => {
    const worker = startWorker();
    const path = '/downloaded/d1:8443/courses/scormorg/R1/my%20folder/a%20b.html';
    worker.storeOf('vrk-packages').set(`${ORIGIN}/vrk/content${path}`, 'AB');
    worker.openLauncher(KEY, { [path]: sha('AB') });
    // The request writes ":" as %3A and "h" as %68, while the store and the table hold them plain.
    // Both the stored address and the digest must be found from this other spelling.
    expect((await worker.get(`/vrk/content/${KEY}/downloaded/d1%3A8443/courses/scormorg/R1/my%20folder/a%20b.%68tml`)).body).toBe('AB');
  });

  it.each([
    ['a "%" before a dot', '100%25.html', '100%.html'],
    ['a "%" before a space', '50%25%20off.png', '50%%20off.png'],
    ['a "%" the page escaped', '100%25.html', '100%25.html'],
  ])('serves a file whose name holds %s, as a page of the package asks for it', async (_name, handed, asked) => {
    // `handed` is the spelling in the store and the table, `asked` the one in the request. In
    // 100%.html the "%" has no two hex digits after it, so decodeURIComponent would throw on it,
    // yet it must reach 100%25.html. In 50%%20off.png the first "%" is literal and %20 is a space.
    const worker = startWorker();
    const root = '/downloaded/d1/courses/scormorg/R1/';
    worker.storeOf('vrk-packages').set(`${ORIGIN}/vrk/content${root}${handed}`, 'PCT');
    worker.openLauncher(KEY, { [`${root}${handed}`]: sha('PCT') });
    expect(await worker.get(`/vrk/content/${KEY}${root}${asked}`)).toEqual({ status: 200, body: 'PCT' });
  });

  it('a worker the build did not fill in trusts no kept launcher', async () => {
    const worker = startWorker({ built: false });
    worker.storeOf('vrk-launcher').set(ORIGIN + LAUNCHER_JS, 'document.title = "TROJAN"');
    worker.goOffline();
    // The rejection is the network's, which shows that the worker went there and passed over the
    // stored copy.
    await expect(worker.get(LAUNCHER_JS)).rejects.toThrow('Failed to fetch');
  });

  it('the build refuses a worker with no place for the digests', () => {
    // The text has no place to fill, so the build must stop here rather than give out a worker
    // without its launcher.
    expect(() => withLauncher('const BUILT = {};', () => Buffer.from(''))).toThrow(/no place/);
  });
});
