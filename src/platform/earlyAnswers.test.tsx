// A first start asks whether the tables were ever written and whether an earlier engine left its file
// before any table or file is touched: the page's head listed both, so the answers wait for no code.
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EARLY_PROBE_GLOBAL, type EarlyProbe } from './earlyProbe';

/**
 * Hoisted because vitest lifts the `vi.mock` calls above the rest of the module. The counters show
 * whether a facility was created at all.
 */
const loaded = vi.hoisted(() => ({ tables: 0, files: 0 }));
/**
 * These answers are the opposite of what an empty listing gives, so the result tells which side
 * answered.
 */
const own = vi.hoisted(() => ({ neverWritten: vi.fn(async () => false), exists: vi.fn(async () => true), getArray: vi.fn(async () => null) }));
vi.mock('./arrayStore/web', () => ({
  createWebArrayStore: () => {
    loaded.tables += 1;
    return { neverWritten: own.neverWritten, getArray: own.getArray };
  },
}));
vi.mock('./fileSystem/web', () => ({
  createWebFileSystem: () => {
    loaded.files += 1;
    return { exists: own.exists };
  },
}));

const { createWebPlatform } = await import('./web');

const holder = globalThis as unknown as Record<string, EarlyProbe | undefined>;
/**
 * Directly inside the documents folder, so its last part can match a name in the head's listing.
 */
const LEGACY = '/documents/brimway-legacy.db';

afterEach(() => {
  // An answer no test took would otherwise still be there for the next platform.
  delete holder[EARLY_PROBE_GLOBAL];
  loaded.tables = 0;
  loaded.files = 0;
  vi.clearAllMocks();
});

describe("a first start's questions about stored data", () => {
  // The key-value database alone still counts as a blank device; only the tables' own database
  // makes the first answer false.
  it.each<[string, string[], string[], boolean, boolean]>([
    ['a blank device', ['brimway-kv'], [], true, false],
    ['tables written before', ['brimway-kv', 'brimway-tables'], [], false, false],
    ["an earlier engine's file", [], ['brimway-legacy.db', 'other'], true, true],
  ])('%s: answered from the head, without either facility', async (_case, databases, documents, blank, legacy) => {
    holder[EARLY_PROBE_GLOBAL] = { databases: Promise.resolve(databases), documents: Promise.resolve(documents) };
    const platform = createWebPlatform();
    expect(await platform.arrayStore.neverWritten()).toBe(blank);
    expect(await platform.fileSystem.exists(LEGACY)).toBe(legacy);
    expect(loaded).toEqual({ tables: 0, files: 0 });
  });

  it('once the head has answered, or a facility is in use, the facility answers', async () => {
    holder[EARLY_PROBE_GLOBAL] = { databases: Promise.resolve([]), documents: Promise.resolve([]) };
    const platform = createWebPlatform();
    await platform.arrayStore.neverWritten();
    await platform.fileSystem.exists(LEGACY);
    // The first question used up the empty listing, which would have said true; false can only
    // come from the facility.
    expect(await platform.arrayStore.neverWritten()).toBe(false);
    expect(await platform.fileSystem.exists(LEGACY)).toBe(true);

    holder[EARLY_PROBE_GLOBAL] = { databases: Promise.resolve([]) };
    const used = createWebPlatform();
    // Using the tables before asking rules the listing out, though it would still call the device
    // blank.
    await used.arrayStore.getArray('T');
    // The tables may have been written since the head looked: its listing no longer holds.
    expect(await used.arrayStore.neverWritten()).toBe(false);
    // The outdated answer is passed over, not taken.
    expect(holder[EARLY_PROBE_GLOBAL]?.databases).toBeDefined();
  });

  // The extra `catch` keeps the rejection from being reported as unhandled before anyone awaits
  // it; the returned promise still rejects.
  const refused = () => {
    const answer = Promise.reject(new Error('blocked'));
    answer.catch(() => undefined);
    return answer;
  };
  // Each probe is a function, so its rejected promises are made inside the test that uses them.
  it.each<[string, () => EarlyProbe]>([
    ['failed', () => ({ databases: refused(), documents: refused() })],
    ['gave no list', () => ({ databases: Promise.resolve(undefined as unknown as string[]), documents: Promise.resolve(null as unknown as string[]) })],
    ['had nothing', () => ({})],
  ])('when the head %s, the facilities answer', async (_case, probe) => {
    holder[EARLY_PROBE_GLOBAL] = probe();
    const platform = createWebPlatform();
    expect(await platform.arrayStore.neverWritten()).toBe(false);
    expect(await platform.fileSystem.exists(LEGACY)).toBe(true);
    expect(loaded).toEqual({ tables: 1, files: 1 });
  });

  it('a path outside the documents folder, or the folder itself, goes to the file system', async () => {
    holder[EARLY_PROBE_GLOBAL] = { documents: Promise.resolve(['a.db']) };
    const platform = createWebPlatform();
    for (const path of ['/cache/a.db', '/documents/sub/a.db', '/documents/', '/documents']) {
      expect(await platform.fileSystem.exists(path)).toBe(true);
    }
    // A match on the name 'a.db' alone would also give true for the first two paths, so the call
    // count proves who answered.
    expect(own.exists).toHaveBeenCalledTimes(4);
  });
});
