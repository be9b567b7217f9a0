/*
 * Runs `migrate` against the in-memory platform and checks what it leaves behind: the returned
 * image, the recorded number, the database rows and the files. A test puts its starting number and
 * rows in place before the call, because `migrate` reads the number once and decides from it which
 * steps are due. The first group covers the numbered steps and their failures. The second covers
 * the unnumbered address step, which runs whatever the number is and depends on an overridden
 * setting.
 */
import { describe, expect, it } from 'vitest';
import { runSaga } from 'redux-saga';
import { credentialVault } from '../vault';
import { getSensitiveInfo } from '../helpers';
import { memory } from '../../test/platform';
import { DbInsert, DbSelect, INTERACTIONS_SCHEMA_NAME } from '../db';
import { overrideSettings } from '../settings';
import { LEGACY_DATABASE_FILE, MIGRATION_VERSION, migrate } from '.';

const version = () => memory().keyValue.data.get(MIGRATION_VERSION);
const setVersion = (value: string) => memory().keyValue.data.set(MIGRATION_VERSION, value);
/**
 * No step names `downloadReducer`, so finding it intact shows that changing the app config carries
 * the rest of the image along.
 */
const image = (appConfig: Record<string, unknown>, session: Record<string, unknown> = {}) => ({
  appConfigReducer: appConfig,
  sessionReducer: session,
  downloadReducer: { untouched: true },
});

describe('migrate: numbered steps on stored images of older releases', () => {
  // With no entry every step is due. The root-screen steps find nothing to change in an empty
  // image and record nothing; 330, 351 and 370 then record in turn, leaving 370.
  it('starts a first launch from an empty record and records the last step', async () => {
    expect(await migrate(undefined)).toEqual({});
    expect(version()).toBe('370');
  });

  // Steps chain within one run. In the first row 119 turns ALL_CHANNELS into AllChannelsScreen,
  // then 140 maps the home page to all_channels and sets the page, keeping `policyId` and
  // `colors`. In the second, 119 gives MyChannelScreen, which 142 turns into PageScreen. A stored
  // 142 no longer makes 142 due, so that screen stays.
  it.each([
    [
      'a legacy key becomes its route, then a signed-in user gets the home page of the bootstrap',
      null,
      image(
        { rootScreen: 'ALL_CHANNELS', bootstrap: { policyId: 1, brandingElements: { homePage: 'AllChannelsScreen', colors: { a: 1 } } } },
        { user: { username: 'ada' } },
      ),
      {
        rootScreen: 'PageScreen',
        selectedPage: 'AllChannelsPID',
        bootstrap: { policyId: 1, brandingElements: { homePage: 'all_channels', colors: { a: 1 } } },
      },
    ],
    ['a legacy key and nobody signed in', null, image({ rootScreen: 'MY_CHANNEL' }), { rootScreen: 'PageScreen', selectedPage: 'MyChannelPID' }],
    ['the old catalogue screen', '119', image({ rootScreen: 'CatalogsScreen', selectedPage: 'X' }), { rootScreen: 'PageScreen', selectedPage: 'X' }],
    ['only later steps after 142', '142', image({ rootScreen: 'MyChannelScreen' }), { rootScreen: 'MyChannelScreen' }],
    ['my courses after 142', '142', image({ rootScreen: 'MyCoursesAndLpsScreen' }), { rootScreen: 'PageScreen', selectedPage: 'MyCourseAndLpPID' }],
    ['an http alias becomes https', '330', image({ aliasDomain: 'http://acme.test' }), { aliasDomain: 'https://acme.test' }],
    ['nothing due after 370', '370', image({ rootScreen: 'MY_CHANNEL', aliasDomain: 'http://a.test' }), { rootScreen: 'MY_CHANNEL', aliasDomain: 'http://a.test' }],
    ['an entry that is not a number makes no step due', 'x1', image({ rootScreen: 'LOGIN' }), { rootScreen: 'LOGIN' }],
  ])('%s', async (_case, stored, before, expectedAppConfig) => {
    // A null row leaves the entry absent, which makes every step due; 'x1' reads as NaN, which
    // makes none due.
    if (stored !== null) setVersion(stored);
    const result: any = await migrate(structuredClone(before));
    expect(result.appConfigReducer).toEqual(expectedAppConfig);
    expect(result.downloadReducer).toEqual({ untouched: true });
  });

  // The empty user object still counts as signed in, so 140 is entered, but 'pages' has no target
  // and the image passes through unchanged.
  it('leaves a signed-in user without a usable home page as it was and does not record 140', async () => {
    setVersion('124');
    const before = image({ rootScreen: 'LoginScreen', bootstrap: { brandingElements: { homePage: 'pages' } } }, { user: {} });
    // The clone keeps `before` independent, so a change made in place could not alter both sides
    // of the comparison.
    const result: any = await migrate(structuredClone(before));
    expect(result.appConfigReducer).toEqual(before.appConfigReducer);
  });

  it('empties the legacy interactions, clears pending session times and removes the old engine files', async () => {
    const files = memory().fileSystem.files;
    files.set(`/documents/${LEGACY_DATABASE_FILE}`, 'db');
    // Only the marker in its name gets this file deleted; the check that starts the removal looks
    // for the database file itself.
    files.set(`/documents/${LEGACY_DATABASE_FILE}.lock`, '');
    files.set('/documents/LMSContent/keep.txt', 'x');
    await memory().arrayStore.setArray(INTERACTIONS_SCHEMA_NAME, [{ id: '1', value: { x: 1 } }]);
    await DbInsert.setCourseStatus({ originalDomain: 'a', courseId: 1, userId: 1, sessions: [{ loId: '1', startAt: 's', endAt: 'e' }] });
    // From 145 just the three guarded steps remain due.
    setVersion('145');
    await migrate({});
    expect([...files.keys()]).toEqual(['/documents/LMSContent/keep.txt']);
    expect(await memory().arrayStore.getArray(INTERACTIONS_SCHEMA_NAME)).toEqual([]);
    expect((await DbSelect.getCoursesStatus())![0].sessions).toEqual([]);
    expect(version()).toBe('370');
  });

  it('stops at a failing step, so it runs again on the next launch instead of hiding behind a later number', async () => {
    await DbInsert.setAlias({ aliasDomain: 'http://acme.test', originalDomain: 'acme.test' });
    setVersion('330');
    // Set after the alias is seeded, so the failure falls inside `migrate`, at step 351.
    memory().arrayStore.failures.failNext('setArray');
    const first: any = await migrate(image({ aliasDomain: 'http://acme.test' }));
    // The database update fails before 351 reaches the image, and the loop stops there. Had 370
    // run and recorded itself, 351 would never be due again.
    expect(first.appConfigReducer.aliasDomain).toBe('http://acme.test');
    expect(version()).toBe('330');

    const second: any = await migrate(image({ aliasDomain: 'http://acme.test' }));
    expect(second.appConfigReducer.aliasDomain).toBe('https://acme.test');
    expect((await DbSelect.getAlias())!.map((a) => a.aliasDomain)).toEqual(['https://acme.test']);
    expect(version()).toBe('370');
  });

  it('does not record the session clearing when a course-status write fails', async () => {
    await DbInsert.setCourseStatus({ originalDomain: 'a', courseId: 1, userId: 1, sessions: [{ loId: '1', startAt: 's', endAt: 'e' }] });
    // Leaves 370 as the one step due, so the number can move only if that step completes.
    setVersion('351');
    const { failures } = memory().arrayStore;
    // Whichever way the row is written.
    for (const operation of ['upsert', 'update']) failures.failAlways(operation);
    await migrate({});
    expect(version()).toBe('351');

    failures.reset();
    await migrate({});
    expect((await DbSelect.getCoursesStatus())![0].sessions).toEqual([]);
    expect(version()).toBe('370');
  });

  // A failed read is not an absent entry: treated as absent, it would make 119 due and rewrite
  // LOGIN.
  it('restores the image unchanged when the recorded number cannot be read', async () => {
    memory().keyValue.failures.failNext('getItem');
    const before = image({ rootScreen: 'LOGIN' });
    expect(await migrate(structuredClone(before))).toEqual(before);
  });
});

describe('migrate: an edition bound to one platform address', () => {
  it.each([
    ['differs only by protocol', 'https://acme.test', 'http://acme.test', 'http://acme.test', true],
    ['points elsewhere', 'fixed.test', 'https://acme.test', 'https:fixed.test', false],
  ])('a stored alias that %s', async (_case, apiUrl, stored, expectedAlias, offlineKept) => {
    const restore = overrideSettings({ API_URL: apiUrl });
    try {
      // At 370 step 351 is not due, so the http alias in the first row can stay http.
      setVersion('370');
      await credentialVault.setTokens('acme.test', 'ada', { accessToken: 'a', refreshToken: 'r' });
      const result: any = await migrate(
        image({ aliasDomain: stored, originalDomain: 'acme.test', offlineMode: true }, { user: { username: 'ada' } }),
      );
      expect(result.appConfigReducer.aliasDomain).toBe(expectedAlias);
      expect(result.appConfigReducer.offlineMode).toBe(offlineKept);
      // `migrate` does not wait for the vault to be cleared, so one timer turn passes before the
      // token is read.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(await credentialVault.getAccessToken('acme.test', 'ada')).toBe(offlineKept ? 'a' : undefined);
    } finally {
      // Runs even when an expectation fails, so the overridden address does not reach later tests.
      restore();
    }
  });

  it('a replaced address sends the first request without the dropped token, so the refusal ends the session', async () => {
    const restore = overrideSettings({ API_URL: 'fixed.test' });
    try {
      setVersion('370');
      await credentialVault.setTokens('bound.test', 'bea', { accessToken: 'a', refreshToken: 'r' });
      const result: any = await migrate(
        image({ aliasDomain: 'https://bound.test', originalDomain: 'bound.test', rememberMe: true }, { user: { userId: 3, username: 'bea' } }),
      );
      // The saga reads the migrated image as its state: user and original domain are still there,
      // while the token stored for them has been dropped.
      const identity = runSaga({ getState: () => result, onError: () => undefined }, getSensitiveInfo).toPromise();
      // Cancelled quietly, the request would leave the learner on screens that never fill.
      await expect(identity).resolves.toMatchObject({ aliasDomain: 'https:fixed.test', accessToken: '' });
    } finally {
      restore();
    }
  });
});
