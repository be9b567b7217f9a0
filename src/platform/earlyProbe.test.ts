/*
 * Checks both ends of the early probe: how the array store uses an answer left on the global
 * object, and how the head script puts one there. The store cases plant an answer by hand and
 * count calls to `indexedDB.databases` to see whether the browser was asked. The last case runs
 * the script's source in a separate context and reads what it leaves behind. All cases share the
 * global object, so each must start with an empty database factory and end with the answer
 * removed.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { runInNewContext } from 'node:vm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EARLY_PROBE_GLOBAL, type EarlyProbe } from './earlyProbe';
import { EARLY_OPEN_GLOBAL, earlyOpenScript } from './keyValue/early';
import { createWebArrayStore } from './arrayStore/web';

const holder = globalThis as unknown as Record<string, EarlyProbe | undefined>;

// Each case gets a device of its own: a table one case writes must not reach another's blank-device check.
beforeEach(() => {
  vi.stubGlobal('indexedDB', new IDBFactory());
});

afterEach(() => {
  delete holder[EARLY_PROBE_GLOBAL];
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("the head script's questions about the device", () => {
  it('answers the first blank-device check once; the next check asks the browser again', async () => {
    holder[EARLY_PROBE_GLOBAL] = { databases: Promise.resolve(['brimway-kv']) };
    const databases = vi.spyOn(indexedDB, 'databases');
    const store = createWebArrayStore();
    // The planted list lacks the tables' database, so the device counts as blank without a call to
    // the browser.
    expect(await store.neverWritten()).toBe(true);
    expect(databases).not.toHaveBeenCalled();
    await store.neverWritten();
    expect(databases).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['failed', () => Promise.reject(new Error('blocked'))],
    ['gave nothing usable', () => Promise.resolve(undefined as unknown as string[])],
  ])('when its answer %s, the check asks the browser itself', async (_what, answer) => {
    const early = answer();
    // Marks the rejection as handled before the store awaits it; the store still sees the failure.
    early.catch(() => undefined);
    holder[EARLY_PROBE_GLOBAL] = { databases: early };
    const databases = vi.spyOn(indexedDB, 'databases');
    expect(await createWebArrayStore().neverWritten()).toBe(true);
    expect(databases).toHaveBeenCalledTimes(1);
  });

  it('a store with its own IndexedDB never takes the answer meant for the page', async () => {
    holder[EARLY_PROBE_GLOBAL] = { databases: Promise.resolve([]) };
    // The page's answer describes another factory's databases, so it must also remain for the
    // page's own store.
    expect(await createWebArrayStore(new IDBFactory()).neverWritten()).toBe(true);
    expect(holder[EARLY_PROBE_GLOBAL]?.databases).toBeDefined();
  });

  it("asks for the origin's databases beside the key-value database's opening, which a failed question leaves alone", async () => {
    // Writing even an empty array creates the tables' database, which gives the listing a name to
    // find.
    await createWebArrayStore().setArray('T', []);
    // The script sees only the names passed here, and `window` is the test's own global object, so
    // its results land where `holder` looks.
    runInNewContext(earlyOpenScript([]), { indexedDB, window: globalThis, Promise, Error, Object, String });
    expect(await holder[EARLY_PROBE_GLOBAL]?.databases).toContain('brimway-tables');
    delete holder[EARLY_PROBE_GLOBAL];
    delete (globalThis as Record<string, unknown>)[EARLY_OPEN_GLOBAL];
    // `open` is bound because it would otherwise run with this plain object as its `this`.
    const failing = { open: indexedDB.open.bind(indexedDB), databases: () => Promise.reject(new Error('blocked')) };
    runInNewContext(earlyOpenScript([]), { indexedDB: failing, window: globalThis, Promise, Error, Object, String });
    await expect(holder[EARLY_PROBE_GLOBAL]?.databases).rejects.toThrow('blocked');
    expect((globalThis as Record<string, unknown>)[EARLY_OPEN_GLOBAL]).toBeDefined();
    delete (globalThis as Record<string, unknown>)[EARLY_OPEN_GLOBAL];
  });
});
