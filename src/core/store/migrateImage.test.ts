/*
 * Checks when a restore loads the migration steps and what it leaves in the image and in the
 * recorded version entry. Each test sets up the in-memory platform, then calls `migrateImage` with
 * a `load` function in place of the dynamic import, in most cases a spy whose call count tells
 * whether the steps were fetched. The decision rests on the entry, the API_URL setting and, when
 * both image and entry are absent, on traces of earlier use.
 */
import { describe, expect, it, vi } from 'vitest';
import { memory } from '../../test/platform';
import { INTERACTIONS_SCHEMA_NAME } from '../db';
import * as steps from '../migrations';
import { LEGACY_DATABASE_FILE } from '../migrations/legacy';
import { overrideSettings } from '../settings';
import { LAST_MIGRATION_STEP, migrateImage } from './persistence';

/**
 * A record, even with an empty session, rules out the blank-device shortcut, so a missing entry
 * with this image still runs the steps.
 */
const stored = (appConfig: Record<string, unknown>) => ({ appConfigReducer: appConfig, sessionReducer: {} });

describe('the restore fetches the migration steps only when one can be due', () => {
  it('knows the last step the steps module has', () => {
    // The number is kept twice so that it can be compared without loading the steps. Were the copy
    // to lag behind a new step, images at the old number would pass as current and miss that step.
    expect(LAST_MIGRATION_STEP).toBe(steps.LAST_STEP);
  });

  // With 370 as the last step, 142 and 369 are below it and fetch, but 369 is already past step
  // 145, so its screen stays. 370 and 375 are not below it, and `x1` fails the digits test, so
  // none of these fetch.
  it.each([
    // Step 145 moves this root screen to the page screen: the steps that run are the old ones, unchanged.
    ['a first start, nothing recorded', null, true, 'PageScreen'],
    ['an image of an older release', '142', true, 'PageScreen'],
    ['one step short of current', String(LAST_MIGRATION_STEP - 1), true, 'MyCoursesAndLpsScreen'],
    ['a current image', String(LAST_MIGRATION_STEP), false, 'MyCoursesAndLpsScreen'],
    ['an image of a later release', String(LAST_MIGRATION_STEP + 5), false, 'MyCoursesAndLpsScreen'],
    ['an entry that is not a number', 'x1', false, 'MyCoursesAndLpsScreen'],
  ])('%s', async (_case, entry, fetched, rootScreen) => {
    if (entry !== null) memory().keyValue.data.set(steps.MIGRATION_VERSION, entry);
    const load = vi.fn(async () => steps);
    const image = stored({ rootScreen: 'MyCoursesAndLpsScreen' });
    const result: any = await migrateImage(structuredClone(image), load);
    expect(load).toHaveBeenCalledTimes(fetched ? 1 : 0);
    expect(result.appConfigReducer.rootScreen).toBe(rootScreen);
    if (fetched) expect(memory().keyValue.data.get(steps.MIGRATION_VERSION)).toBe(String(LAST_MIGRATION_STEP));
  });

  it('runs the unnumbered step of an edition bound to one address on a current image', async () => {
    const restore = overrideSettings({ API_URL: 'fixed.test' });
    try {
      // The entry is current, so no numbered step is due; the API_URL setting alone makes the
      // steps load.
      memory().keyValue.data.set(steps.MIGRATION_VERSION, String(LAST_MIGRATION_STEP));
      const result: any = await migrateImage(stored({ aliasDomain: 'https://acme.test' }), async () => steps);
      expect(result.appConfigReducer.aliasDomain).toBe('https:fixed.test');
    } finally {
      // Left in place, the setting would make the steps load for every readable entry in later
      // tests.
      restore();
    }
  });

  const interactions = () => memory().arrayStore.getArray(INTERACTIONS_SCHEMA_NAME);
  const legacyFile = `/documents/${LEGACY_DATABASE_FILE}`;
  // The shortcut needs both blank tables and no legacy file. The second and third rows break one
  // condition each, and the steps are then fetched once.
  it.each([
    ['a blank device: none runs', async () => undefined, 0, async () => expect(await interactions()).toBeNull()],
    [
      // The key-value entries gone but the tables kept: the steps empty the stale interactions.
      'tables already written: they run',
      () => memory().arrayStore.setArray(INTERACTIONS_SCHEMA_NAME, [{ id: '1', value: { x: 1 } }]),
      1,
      async () => expect(await interactions()).toEqual([]),
    ],
    [
      'an earlier engine left its file: they run',
      async () => void memory().fileSystem.files.set(legacyFile, 'db'),
      1,
      async () => expect(memory().fileSystem.files.has(legacyFile)).toBe(false),
    ],
  ])('a first launch with nothing stored starts from an empty record; %s', async (_case, arrange, fetches, check) => {
    await arrange();
    const load = vi.fn(async () => steps);
    expect(await migrateImage(undefined, load)).toEqual({});
    expect(load).toHaveBeenCalledTimes(fetches);
    expect(memory().keyValue.data.get(steps.MIGRATION_VERSION)).toBe(String(LAST_MIGRATION_STEP));
    await check();
  });

  it("a blank device's restore does not wait for the entry's write, which is still made", async () => {
    const { keyValue } = memory();
    // Bound before the spy goes in; looked up later, it would be the mock calling itself.
    const write = keyValue.setItem.bind(keyValue);
    let writeDone: () => void = () => undefined;
    vi.spyOn(keyValue, 'setItem').mockImplementation((key, value) =>
      write(key, value).then(() => new Promise<void>((resolve) => (writeDone = resolve))),
    );
    const load = vi.fn(async () => steps);
    // The mocked write stores its value but its promise stays open, so this line would hang if the
    // restore waited for it.
    expect(await migrateImage(undefined, load)).toEqual({});
    expect(load).not.toHaveBeenCalled();
    expect(keyValue.setItem).toHaveBeenCalledWith(steps.MIGRATION_VERSION, String(LAST_MIGRATION_STEP));
    writeDone();
  });

  it('tries a failed fetch of the steps once more', async () => {
    memory().keyValue.data.set(steps.MIGRATION_VERSION, '142');
    // Only the first call fails. The retry is single: a second failure would reject the restore.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(steps);
    const result: any = await migrateImage(stored({ rootScreen: 'MyCoursesAndLpsScreen' }), load);
    expect(load).toHaveBeenCalledTimes(2);
    expect(result.appConfigReducer.rootScreen).toBe('PageScreen');
  });

  it('restores the image as it is when the entry cannot be read', async () => {
    memory().keyValue.failures.failNext('getItem');
    const load = vi.fn(async () => steps);
    const image = stored({ rootScreen: 'LOGIN' });
    // Compared with the untouched original, since a change made in place to the clone would
    // otherwise go unseen. An unreadable entry is not treated like an absent one, which would run
    // the steps.
    expect(await migrateImage(structuredClone(image), load)).toEqual(image);
    expect(load).not.toHaveBeenCalled();
  });
});
