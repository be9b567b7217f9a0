// The content origin's keeping page, run as the browser runs it: on a sign-out it leaves nothing of the
// last learner's packages there, neither their files nor what their scripts stored.
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';

const APP = 'https://acme.sandbox.test';
const ORIGIN = 'https://vrk-content.acme.sandbox.test';
/**
 * Read as text, so the script runs in its own context exactly as it is served.
 */
const source = readFileSync(new URL('../../../public/vrk/keep.js', import.meta.url), 'utf8');

/**
 * The entries are exposed so that a test can look into the store without going through the page.
 */
function storage() {
  const entries = new Map<string, string>();
  return { entries, setItem: (key: string, value: string) => void entries.set(key, value), clear: () => entries.clear() };
}

function openDatabase(factory: IDBFactory, name: string) {
  return new Promise<void>((resolve, reject) => {
    const request = factory.open(name, 1);
    // Opening version 1 on a new factory triggers the upgrade, the one moment when an object store
    // can be created. The value is 'suspend data' and its key is 'state'.
    request.onupgradeneeded = () => request.result.createObjectStore('kept').put('suspend data', 'state');
    request.onsuccess = () => {
      // An open connection would hold up a later deletion of this database, so it is closed before
      // the page runs.
      request.result.close();
      resolve();
    };
    request.onerror = () => reject(request.error);
  });
}

/** The page loaded with `search`, over an origin whose packages stored something everywhere they can. */
async function loadPage(search: string) {
  const local = storage();
  const session = storage();
  local.setItem('lesson-progress', 'page 7');
  session.setItem('draft', 'answer');
  const indexedDB = new IDBFactory();
  await openDatabase(indexedDB, 'package-db');
  // The third name lacks the vrk- prefix, so an empty set after a sign-out shows that caches the
  // packages named themselves go too.
  const cached = new Set(['vrk-packages', 'vrk-launcher', 'a-package-cache']);
  const caches = { keys: async () => [...cached], delete: async (name: string) => cached.delete(name) };
  const told: unknown[] = [];
  // Records the target origin beside the message, so a test can check whom the answer was
  // addressed to.
  const parent = { postMessage: (message: unknown, origin: string) => void told.push({ message, origin }) };
  const page: Record<string, unknown> = {
    location: { search, origin: ORIGIN, ancestorOrigins: [APP] },
    document: { referrer: '' },
    parent,
    navigator: {},
    localStorage: local,
    sessionStorage: session,
    caches,
    indexedDB,
    URL,
    URLSearchParams,
    Promise,
  };
  // Lets the script reach the same values through window as by their bare names.
  page.window = page;
  // This returns once the script's synchronous part is done; work it awaits goes on afterwards.
  runInNewContext(source, page);
  return { local, session, indexedDB, cached, told };
}

describe('the content origin’s keeping page', () => {
  it('on a sign-out drops the package files and everything the packages stored, then says so', async () => {
    const page = await loadPage('?forget=1');
    // Waiting for the answer first means the checks below show what was already gone when it was
    // given.
    await vi.waitFor(() => expect(page.told).toEqual([{ message: { __brimwayVrkForgot: true }, origin: APP }]));
    expect(page.cached.size).toBe(0);
    expect(page.local.entries.size).toBe(0);
    expect(page.session.entries.size).toBe(0);
    expect(await page.indexedDB.databases()).toEqual([]);
  });

  it('without a sign-out leaves what the packages stored', async () => {
    const page = await loadPage('');
    expect(page.local.entries.get('lesson-progress')).toBe('page 7');
    expect(page.cached.size).toBe(3);
    expect((await page.indexedDB.databases()).map((database) => database.name)).toEqual(['package-db']);
  });
});
