/*
 * Drives a fresh `FeatureToggleManager` against the in-memory platform, then checks
 * `toFeatureToggles` on its own. Remote values are placed in the platform's memory, the start-up
 * chain runs, and `get` is asked for its merged answer. Build settings are shared by the whole
 * process, so each test that overrides them restores them in a `finally`.
 */
import { describe, expect, it } from 'vitest';
import { overrideSettings } from '../settings';
import { memory } from '../../test/platform';
import { FeatureToggleManager } from '.';
import { toFeatureToggles } from './toggles';

/**
 * Remote values must be in place before `init`, which returns at once, so the wait for
 * `whenSettled` is what makes `ready` meaningful. Settled does not mean ready: the rebranded case
 * below comes back with `ready` still false.
 */
async function readyFlags(remote: Record<string, string>) {
  Object.assign(memory().remoteConfig.remote, remote);
  const flags = new FeatureToggleManager();
  flags.init();
  await flags.whenSettled();
  return flags;
}

describe('FeatureToggle.get: tenant toggles, then remote values once ready, then build settings', () => {
  // Row three, traced: the tenant map puts "true" under the key, the remote "false" overwrites it,
  // no build setting holds the key, and `get` compares "false" with "true" and answers false.
  const tenant = { CDN_COOKIES_ENABLED: 'true' };
  it.each([
    // [case, build setting, remote value, tenant map given, expected]
    ['tenant toggle alone', undefined, undefined, true, true],
    ['tenant toggle, caller passes no toggles', undefined, undefined, false, false],
    ['remote "false" switches a tenant toggle off', undefined, 'false', true, false],
    ['remote "true" without a tenant toggle', undefined, 'true', false, true],
    ['build "true" beats remote "false"', 'true', 'false', true, true],
    ['build "false" beats the tenant', 'false', undefined, true, false],
    ['build "" beats the tenant', '', undefined, true, false],
    ['build "yes" is off', 'yes', 'true', true, false],
    ['remote "TRUE" is off', undefined, 'TRUE', false, false],
    ['remote "1" is off', undefined, '1', true, false],
  ])('%s', async (_case, build, remote, withToggles, expected) => {
    // An undefined build value has to count as a key the settings do not hold; otherwise it would
    // overwrite the tenant and remote values in the merge.
    const restore = overrideSettings({ CDN_COOKIES_ENABLED: build });
    try {
      const flags = await readyFlags(remote === undefined ? {} : { CDN_COOKIES_ENABLED: remote });
      expect(flags.ready).toBe(true);
      expect(flags.get('CDN_COOKIES_ENABLED', withToggles ? { toggles: tenant } : undefined)).toBe(expected);
    } finally {
      restore();
    }
  });

  it('ignores remote values until the start-up chain has ended, and for good when a step fails', async () => {
    memory().remoteConfig.remote.VIRTUAL_COACH_ENABLED = 'true';
    const flags = new FeatureToggleManager();
    expect(flags.get('VIRTUAL_COACH_ENABLED')).toBe(false);
    // Only the last step of the chain fails here. Both fetch-and-activate calls have succeeded by
    // then, yet `ready` is set after that step, so the activated "true" stays unread.
    memory().remoteConfig.failures.failNext('fetch');
    flags.init();
    await flags.whenSettled();
    expect(flags.ready).toBe(false);
    expect(flags.get('VIRTUAL_COACH_ENABLED')).toBe(false);
    // fetch-and-activate twice, then a fetch with a 300 s cache expiry
    expect(memory().remoteConfig.calls).toEqual(['interval:0', 'fetchAndActivate', 'fetchAndActivate']);
  });

  it('runs without remote values in the rebranded edition', async () => {
    const restore = overrideSettings({ REBRANDED_PLATFORM: 'acme' });
    try {
      const flags = await readyFlags({ SKILLS_ENABLED: 'true' });
      expect(flags.getFirebaseInstance()).toBeUndefined();
      expect(flags.ready).toBe(false);
      expect(flags.get('SKILLS_ENABLED')).toBe(false);
      expect(memory().remoteConfig.calls).toEqual([]);
    } finally {
      restore();
    }
  });

  // For these keys `get` skips the tenant map altogether. Remote values are empty here, so nothing
  // else can switch the key on.
  it.each(['APP_IN_CHINA_ENABLED', 'TECHNICAL_INTEGRATION_ENABLED', 'OEM_ENABLED', 'GALLERY_ENABLED'])(
    '%s ignores a tenant map that names it',
    async (key) => {
      const flags = await readyFlags({});
      expect(flags.get(key, { toggles: { [key]: 'true' } })).toBe(false);
    },
  );

  // The default is the boolean false, put in before the remote entries so that a remote value
  // replaces it. `get` accepts only the text "true", so the boolean reads as off.
  it('reads the hidden build number as off unless a remote or build value says "true"', async () => {
    const flags = await readyFlags({});
    expect(flags.getAllRemoteConfigValue()).toMatchObject({ HIDDEN_BUILD_NUMBER_ENABLED: false });
    expect(flags.get('HIDDEN_BUILD_NUMBER_ENABLED', { toggles: {} })).toBe(false);
    const on = await readyFlags({ HIDDEN_BUILD_NUMBER_ENABLED: 'true' });
    expect(on.get('HIDDEN_BUILD_NUMBER_ENABLED')).toBe(true);
  });
});

// Two platform names may lead to one key, which is then set once. Names outside the table and
// entries that are not texts are skipped without spoiling the rest of the list.
describe('toFeatureToggles', () => {
  it.each([
    ['no reply', undefined, {}],
    ['no list', { original_domain: 'x' }, {}],
    ['an empty list', { enabled_feature_toggles: [] }, {}],
    [
      'two names of one key',
      { enabled_feature_toggles: ['release/7.8/mobile-pages', 'toggle/2020-05-13/mobile-pages'] },
      { CUSTOM_PAGES_ENABLED: 'true' },
    ],
    [
      'unknown names and non-texts add nothing',
      { enabled_feature_toggles: ['release/weekly/vilt', 'not/a/toggle', 7, null, 'release/weekly/qa-mention'] },
      { VIRTUAL_ILT_ENABLED: 'true', QA_MENTION_ENABLED: 'true' },
    ],
    ['a list that is not a list', { enabled_feature_toggles: 'release/weekly/vilt' }, {}],
  ])('%s', (_case, data, expected) => {
    expect(toFeatureToggles(data)).toEqual(expected);
  });
});
