/*
 * Exercises the local database through its select, insert, update and delete groups and checks
 * what lands in the platform's array store. The first block runs twice, on the in-memory engine
 * and on IndexedDB, so both must keep the same rules for order, keys and absent tables. The later
 * blocks run on the memory store, where a test arms a failure of one named store operation just
 * before the call that should meet it. The tests share the installed platform and the device info,
 * and they count on starting with empty tables.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../platform';
import { createWebArrayStore } from '../../platform/arrayStore/web';
import { memory } from '../../test/platform';
import { deviceInfo } from '../deviceInfo';
import { DbDelete, DbInsert, DbSelect, DbUpdate, getKeyForCourseStatus, getKeyForTracking, toAsset, toCourse } from '.';

/**
 * `extra` is spread last, so a test can replace a default such as `tree` as well as add a field.
 * No primary key is set here: the insert derives it from platform, course and user.
 */
const status = (courseId: number, userId: number, originalDomain = 'acme.test', extra: Record<string, unknown> = {}) => ({
  originalDomain,
  courseId,
  userId,
  status: 'in_progress',
  tree: [],
  sessions: [],
  ...extra,
});

/**
 * The memory row installs nothing because the platform already in place is used. The web row
 * builds its factory inside the function, so each run of it gets a new, empty database; a factory
 * made once out here would carry rows from one test into the next.
 */
const engines: [string, () => void][] = [
  ['memory', () => undefined],
  ['web (IndexedDB)', () => installPlatform({ arrayStore: createWebArrayStore(new IDBFactory()) })],
];

describe.each(engines)('local database semantics, %s engine', (_name, install) => {
  beforeEach(install);

  it('reads a never-written table as nothing and creates it with the first upsert', async () => {
    // Undefined stands for a table that was never written, which differs from the empty list an
    // emptied table gives. The filtered read and the count keep the same distinction.
    expect(await DbSelect.getCoursesStatus()).toBeUndefined();
    expect(await DbSelect.getCourseStatusByUserId('acme.test', 1)).toBeUndefined();
    expect(await DbSelect.getCoursesStatusLengthByCourseId('acme.test', 1)).toBeUndefined();
    await DbInsert.setCourseStatus(status(1, 1));
    expect(await DbSelect.getCoursesStatus()).toHaveLength(1);
  });

  it("changes a course's status in one step: a session opened while the tracking report rewrites the record stays", async () => {
    // The seed differs from both later writes, `not_started` and no sessions, so losing either
    // change shows in the final record.
    await DbInsert.setCourseStatus(status(1, 1, 'acme.test', { tree: [{ loId: '11', status: 'not_started', locked: false }] }));
    const session = { loId: '11', startAt: '2026-12-31 10:00:00', endAt: '2026-12-31 10:00:00', open: true };
    // Issued together, as the player's session write and the report's status write are.
    await Promise.all([
      DbUpdate.changeCourseStatus('acme.test', 1, 1, (record) => record && { ...record, tree: [{ loId: '11', status: 'completed', locked: false }] }),
      DbUpdate.changeCourseStatus('acme.test', 1, 1, (record) => record && { ...record, sessions: [...(record.sessions ?? []), session] }),
    ]);
    // Had each change read the record first and written it later, both would start from the seed:
    // the second write would bring back either `not_started` or the empty session list. Both
    // survive because reading and writing are one store step.
    const stored = await DbSelect.getCourseStatusByKey('acme.test', 1, 1);
    expect(stored).toMatchObject({ tree: [{ loId: '11', status: 'completed' }], sessions: [session], primaryKey: getKeyForCourseStatus('acme.test', 1, 1) });
    // No record: the change decides; giving undefined writes nothing.
    expect(await DbUpdate.changeCourseStatus('acme.test', 2, 1, (record) => record)).toBeUndefined();
    // Checks the store as well as the returned value: a change that gives undefined must not leave
    // an empty record behind under the new key.
    expect(await DbSelect.getCourseStatusByKey('acme.test', 2, 1)).toBeUndefined();
  });

  it('replaces a record whole at its position, and keeps one record per key', async () => {
    await DbInsert.setCourseStatus(status(1, 1, 'acme.test', { canEnter: true }));
    await DbInsert.setCourseStatus(status(2, 1));
    await DbInsert.setCourseStatus(status(3, 1));
    // Leaves out `tree` and `sessions` on purpose. The exact comparison of the second row below
    // then proves that the old fields are gone, not merged into the new record.
    await DbInsert.setCourseStatus({ originalDomain: 'acme.test', courseId: 2, userId: 1, status: 'completed' });
    // The caller's own `primaryKey` must lose: the upsert spreads the record first and sets the
    // derived key after it, so `stale` ends up as the key for course 1 and user 1.
    await DbInsert.setCourseStatus({ ...status(1, 1), primaryKey: 'stale' } as any);
    const rows = (await DbSelect.getCoursesStatus())!;
    // Courses 2 and 1 were written again after 3, yet the order stays 1, 2, 3: an upsert keeps the
    // place of the first insertion.
    expect(rows.map((r) => r.courseId)).toEqual([1, 2, 3]);
    expect(rows[1]).toEqual({ originalDomain: 'acme.test', courseId: 2, userId: 1, status: 'completed', primaryKey: 'acme.test-2-1' });
    expect(rows[0]).not.toHaveProperty('canEnter');
    expect(rows[0].primaryKey).toBe(getKeyForCourseStatus('acme.test', 1, 1));
  });

  it('keeps both of two upserts issued back to back on one table', async () => {
    await Promise.all([
      DbInsert.setResourceTracking({ originalDomain: 'acme.test', resourceId: 7, type: 'video', userId: 1, tracks: { bookmark: 3 } }),
      DbInsert.setResourceTracking({ originalDomain: 'acme.test', resourceId: 8, type: 'video', userId: 1, tracks: { bookmark: 4 } }),
    ]);
    // Neither insert waits for the other, so an upsert that rewrote the whole table from an
    // earlier read could drop one row. The order is that of the calls.
    expect((await DbSelect.getTrackings())!.map((r) => r.resourceId)).toEqual([7, 8]);
    expect(await DbSelect.getTrackingByKey('acme.test', 8, 'video', 1)).toMatchObject({
      tracks: { bookmark: 4 },
      primaryKey: getKeyForTracking('acme.test', 8, 'video', 1),
    });
  });

  it('counts a course over every platform, while filters compare platform and exact values', async () => {
    await DbInsert.setCourse({ originalDomain: 'acme.test', courseId: 5, name: 'Safety' });
    await DbInsert.setCourseStatus(status(5, 1));
    await DbInsert.setCourseStatus(status(5, 2));
    await DbInsert.setCourseStatus(status(5, 1, 'other.test'));
    expect(await DbSelect.getCourses()).toHaveLength(1);
    // Three rows match: users 1 and 2 on acme.test and user 1 on other.test. The platform passed
    // in does not narrow the count, unlike the list read on the next line, which gives two.
    expect(await DbSelect.getCoursesStatusLengthByCourseId('acme.test', 5)).toBe(3);
    expect(await DbSelect.getCourseStatusByCourseId('acme.test', 5)).toHaveLength(2);
    // Ids are compared without conversion, so the string '5' does not find the number 5. The
    // result is an empty list, not undefined, because the table exists.
    expect(await DbSelect.getCourseStatusByCourseId('acme.test', '5' as any)).toEqual([]);
  });

  it('removes by key, leaving the table as it was for a missing key', async () => {
    await DbInsert.setCourseStatus(status(1, 1));
    await DbDelete.removeDataCourseStatus('acme.test', 9, 9);
    expect(await DbSelect.getCoursesStatus()).toHaveLength(1);
    await DbDelete.removeDataCourseStatus('acme.test', 1, 1);
    // Removing the last record leaves a written, empty table, so the read gives an empty list.
    // Removing from a table that was never written, as below, must not create it.
    expect(await DbSelect.getCoursesStatus()).toEqual([]);
    await DbDelete.removeDataAsset('never.test', 1);
    expect(await DbSelect.getAssets()).toBeUndefined();
  });
});

describe('local database failures', () => {
  it('swallows store failures of reads and upserts, and passes those of removals on', async () => {
    const store = memory().arrayStore;
    // The name given to `failNext` is the store operation the call ends up in, not the database
    // function: `removeSentTracking` runs through `removeUnless`, and `removeAllAlias` through
    // `setArray`.
    store.failures.failNext('upsert');
    await expect(DbInsert.setAlias({ aliasDomain: 'https://a.test', originalDomain: 'a.test' })).resolves.toBeUndefined();
    store.failures.failNext('getArray');
    // After a swallowed failure the caller gets the same undefined as for a table never written,
    // so it cannot tell the two apart.
    expect(await DbSelect.getAlias()).toBeUndefined();
    store.failures.failNext('remove');
    await expect(DbDelete.removeDataTracking('a.test', 1, 'video', 1)).resolves.toBeUndefined();
    // A tracking row whose removal failed counts as kept, so its course waits for the next sync.
    store.failures.failNext('removeUnless');
    await expect(DbDelete.removeSentTracking('a.test', 1, 'video', 1)).resolves.toBe(true);
    store.failures.failNext('remove');
    // This removal hands back the store's promise without `quietly` around it, so the rejection
    // reaches the caller.
    await expect(DbDelete.removeDataCourse('a.test', 1)).rejects.toThrow();
    store.failures.failNext('setArray');
    await expect(DbDelete.removeAllAlias()).rejects.toThrow();
  });
});

describe('queries', () => {
  beforeEach(async () => {
    await DbInsert.setAlias({ aliasDomain: 'https://acme.test', originalDomain: 'acme.test' });
    await DbInsert.setAlias({ aliasDomain: 'https://other.test', originalDomain: 'other.test' });
    // Has an alias but no platform record, unlike the other two. It covers a lookup that succeeds
    // at the first step and finds nothing at the second.
    await DbInsert.setAlias({ aliasDomain: 'https://ghost.test', originalDomain: 'ghost.test' });
    await DbInsert.setLms({ originalDomain: 'acme.test', bootstrap: { settings: { customSettings: { offlineEnabled: true } } } as any, featureToggles: [] });
    await DbInsert.setLms({ originalDomain: 'other.test', bootstrap: { settings: { customSettings: {} } } as any, featureToggles: [] });
  });

  it('finds a platform through its alias and offers only platforms with offline use', async () => {
    expect(await DbSelect.getLmsByAliasDomain('https://acme.test')).toMatchObject({ originalDomain: 'acme.test' });
    // A missing platform record and an unknown alias both give an empty object, not undefined, so
    // callers must test a field and not the result itself.
    expect(await DbSelect.getLmsByAliasDomain('https://ghost.test')).toEqual({});
    expect(await DbSelect.getLmsByAliasDomain('https://unknown.test')).toEqual({});
    // Of three aliases one remains: other.test has no `offlineEnabled` setting and ghost.test has
    // no platform record.
    expect(await DbSelect.getDropdownItems()).toEqual([{ value: 'https://acme.test' }]);
  });

  it('finds a user by name in any letter case, only on its platform', async () => {
    await DbInsert.setUser({ originalDomain: 'acme.test', userId: 1, username: 'Ada.Lovelace' });
    expect(await DbSelect.getUserByCredentials({ username: 'ada.LOVELACE', originalDomain: 'acme.test' })).toMatchObject({ userId: 1 });
    expect(await DbSelect.getUserByCredentials({ username: 'ada.lovelace', originalDomain: 'other.test' })).toBeUndefined();
  });

  it('lists a downloaded learning object once, without its SCO part', async () => {
    await DbInsert.setCourseMetadata({
      originalDomain: 'acme.test',
      courseId: 1,
      userId: 1,
      tree: [
        { loId: '10:sco1', downloaded: true, prerequisites: [] },
        { loId: '10:sco2', downloaded: true, prerequisites: [] },
        { loId: '11', downloaded: false, prerequisites: [] },
      ],
    });
    await DbInsert.setCourseMetadata({ originalDomain: 'acme.test', courseId: 2, userId: 1, tree: [{ loId: '10', downloaded: true }] });
    await DbInsert.setCourseMetadata({ originalDomain: 'other.test', courseId: 3, userId: 1, tree: [{ loId: '99', downloaded: true }] });
    // Both parts '10:sco1' and '10:sco2' reduce to '10', and course 2 holds '10' again, yet it is
    // listed once. '11' is not downloaded, and '99' belongs to another platform.
    expect(await DbSelect.getCourseMetadataDownloaded(1, 'acme.test')).toEqual(['10']);
  });

  it("lists a user's downloaded courses and assets of the given platform only", async () => {
    // The name repeats the platform, so the result shows which of two rows with the same course id
    // was returned.
    const course = (originalDomain: string) => ({ originalDomain, courseId: 4, thumbnail: '', backgroundImage: { url: '' }, name: originalDomain });
    await DbInsert.setCourse(course('acme.test'));
    await DbInsert.setCourse(course('other.test'));
    await DbInsert.setCourseMetadata({ originalDomain: 'other.test', courseId: 4, userId: 1, tree: [] });
    // Same user id on another platform: it is another person.
    expect(await DbSelect.getCoursesDownloadedByUser('acme.test', 1)).toEqual([]);
    // An empty tree is enough: the metadata row itself marks the course as downloaded by this
    // user.
    await DbInsert.setCourseMetadata({ originalDomain: 'acme.test', courseId: 4, userId: 1, tree: [] });
    expect((await DbSelect.getCoursesDownloadedByUser('acme.test', 1)).map((c) => c.name)).toEqual(['acme.test']);

    await DbInsert.setAsset({ originalDomain: 'acme.test', id: 6, title: 'Acme video' });
    await DbInsert.setAsset({ originalDomain: 'other.test', id: 6, title: 'Other video' });
    // Same asset id, other platform and other user: matching on the id alone could bring in 'Other
    // video' or the status 'done'.
    await DbInsert.setAssetStatus({ originalDomain: 'other.test', id: 6, userId: 2, status: 'done' });
    await DbInsert.setAssetStatus({ originalDomain: 'acme.test', id: 6, userId: 1, status: 'new' });
    const assets = await DbSelect.getAssetsDownloadedByUserId('acme.test', 1);
    expect(assets).toEqual([expect.objectContaining({ _type: 'Asset', title: 'Acme video', status: 'new' })]);
  });

  it('keeps the latest searches unique, oldest first, at most five', async () => {
    const key = { originalDomain: 'acme.test', userId: 1 };
    for (const text of ['a', 'b', 'c', 'd', 'e']) await DbUpdate.addLastSearch({ ...key, lastSearch: text });
    await DbUpdate.addLastSearch({ ...key, lastSearch: 'c' });
    // Searching 'c' again neither adds an entry nor moves it to the end, so the sixth distinct
    // text, 'f', pushes out 'a'.
    expect((await DbSelect.getLatestSearchByKey(key))!.latestSearch).toEqual(['a', 'b', 'c', 'd', 'e']);
    await DbUpdate.addLastSearch({ ...key, lastSearch: 'f' });
    expect((await DbSelect.getLatestSearchByKey(key))!.latestSearch).toEqual(['b', 'c', 'd', 'e', 'f']);
    // Submitted without waiting for each other: none is lost.
    await Promise.all(['g', 'h'].map((lastSearch) => DbUpdate.addLastSearch({ ...key, lastSearch })));
    expect((await DbSelect.getLatestSearchByKey(key))!.latestSearch).toEqual(['d', 'e', 'f', 'g', 'h']);
  });

  it('rewrites http aliases and their translations to https in one write per table', async () => {
    // Clears the three aliases seeded before each test in this block, so the exact list below
    // holds just the two rows added here.
    await DbDelete.removeAllAlias();
    await DbInsert.setAlias({ aliasDomain: 'http://old.test', originalDomain: 'old.test' });
    await DbInsert.setAlias({ aliasDomain: 'https://new.test', originalDomain: 'new.test' });
    await DbInsert.setTranslation({ aliasDomain: 'http://old.test', languageCode: 'en', translations: [{ category: 'c', key: 'k', translation: 't' }] });
    await DbUpdate.updateFromHttpToHttps();
    // The primary key must change together with the alias, since lookups go by key, and the
    // rewritten row keeps its place ahead of the untouched one.
    expect((await DbSelect.getAlias())!.map((a) => [a.aliasDomain, a.primaryKey])).toEqual([
      ['https://old.test', 'https://old.test'],
      ['https://new.test', 'https://new.test'],
    ]);
    expect(await DbSelect.getTranslationList('https://old.test', 'en')).toEqual([{ category: 'c', key: 'k', translation: 't' }]);
    expect(await DbSelect.getTranslationList('http://old.test', 'en')).toEqual([]);
  });

  it('keeps the old rows when the rewrite fails instead of leaving an emptied table', async () => {
    await DbInsert.setAlias({ aliasDomain: 'http://old.test', originalDomain: 'old.test' });
    memory().arrayStore.failures.failNext('setArray');
    await DbUpdate.updateFromHttpToHttps();
    // The seeded aliases are in the table too, so the check asks for the old row among them. The
    // call above resolves although its write failed.
    expect((await DbSelect.getAlias())!.map((a) => a.aliasDomain)).toContain('http://old.test');
  });
});

describe('maintenance failures', () => {
  // Each row gives the operation name expected in the report, the store operation made to fail,
  // and the call. The calls are wrapped in functions so that nothing runs while the tests are
  // being collected.
  const cases: [string, string, () => Promise<void>][] = [
    ['updateFromHttpToHttps', 'setArray', () => DbUpdate.updateFromHttpToHttps()],
    ['addLastSearch', 'update', () => DbUpdate.addLastSearch({ originalDomain: 'acme.test', userId: 1, lastSearch: 'private words' })],
  ];

  it.each(cases)('reports a failed %s to the crash reports without the stored data', async (operation, storeOperation, run) => {
    await DbInsert.setAlias({ aliasDomain: 'http://old.test', originalDomain: 'old.test' });
    memory().arrayStore.failures.failNext(storeOperation);
    await expect(run()).resolves.toBeUndefined();
    const reports = memory().analytics.calls.filter((c) => c.kind === 'error');
    // Compares the whole list: one report, with the operation's name as its only attribute.
    // Passing the record or the search text along would fail here.
    expect(reports).toEqual([{ kind: 'error', data: { error: expect.any(Error), attributes: { operation } } }]);
    expect(JSON.stringify(reports)).not.toContain('private words');
  });
});

describe('row mappers', () => {
  it('re-bases stored paths on iOS and leaves them on Android', () => {
    const row = { originalDomain: 'a', courseId: 1, thumbnail: '/old/install/LMSContent/downloaded/a/t.png', backgroundImage: { url: '' } };
    expect(toCourse(row)).toMatchObject({ _type: 'Course', thumbnail: row.thumbnail, backgroundImage: { url: '' } });
    // `deviceInfo` is shared by the whole test file, so the `finally` below puts Android back even
    // when an expectation throws; otherwise later tests would run as iOS.
    deviceInfo.os = 'ios';
    try {
      // The part before `LMSContent` is replaced by the current documents folder and the rest is
      // kept: '/old/install' becomes '/documents'. A missing thumbnail gives an empty string, not
      // a bare folder path.
      expect(toCourse(row).thumbnail).toBe('/documents/LMSContent/downloaded/a/t.png');
      expect(toCourse({ ...row, thumbnail: undefined }).thumbnail).toBe('');
    } finally {
      deviceInfo.os = 'android';
    }
  });

  it('gives an asset without a status row the status "new" and drops storage fields', () => {
    const asset = toAsset({ originalDomain: 'a', id: 3, title: 'T', primaryKey: 'a-3', localPath: '/p' });
    expect(asset).toMatchObject({ _type: 'Asset', id: 3, title: 'T', status: 'new', localPath: '/p' });
    // The platform and the key serve storage only, so the mapper leaves them out, while
    // `localPath` stays on the asset.
    expect(asset).not.toHaveProperty('originalDomain');
    expect(asset).not.toHaveProperty('primaryKey');
  });
});
