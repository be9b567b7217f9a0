import { describe, expect, it, vi } from 'vitest';
import { memory } from '../../test/platform';
import * as steps from '../migrations';
import { overrideSettings } from '../settings';
import { LAST_MIGRATION_STEP, migrateImage } from './persistence';

const stored = (appConfig: Record<string, unknown>) => ({ appConfigReducer: appConfig, sessionReducer: {} });

describe('the restore fetches the migration steps only when one can be due', () => {
  it('knows the last step the steps module has', () => {
    expect(LAST_MIGRATION_STEP).toBe(steps.LAST_STEP);
  });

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
      memory().keyValue.data.set(steps.MIGRATION_VERSION, String(LAST_MIGRATION_STEP));
      const result: any = await migrateImage(stored({ aliasDomain: 'https://acme.test' }), async () => steps);
      expect(result.appConfigReducer.aliasDomain).toBe('https:fixed.test');
    } finally {
      restore();
    }
  });

  it('starts a first launch from an empty record, and tries a failed fetch once more', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(steps);
    expect(await migrateImage(undefined, load)).toEqual({});
    expect(load).toHaveBeenCalledTimes(2);
    expect(memory().keyValue.data.get(steps.MIGRATION_VERSION)).toBe(String(LAST_MIGRATION_STEP));
  });

  it('restores the image as it is when the entry cannot be read', async () => {
    memory().keyValue.failures.failNext('getItem');
    const load = vi.fn(async () => steps);
    const image = stored({ rootScreen: 'LOGIN' });
    expect(await migrateImage(structuredClone(image), load)).toEqual(image);
    expect(load).not.toHaveBeenCalled();
  });
});
