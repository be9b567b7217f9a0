// Downloaded courses on the real store and the memory database: the list, and removals that keep
// offline progress not yet sent and run one after another to their end.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dispatchRequest } from '../../core/sagas/outcome';
import { setAliasDomain, updateBootstrap } from '../../core/appConfig/actions';
import { DbInsert, DbSelect } from '../../core/db';
import { COURSE_STATUS_SCHEMA_NAME, TRACKING_SCHEMA_NAME } from '../../core/db/schema';
import { replaceWorker } from '../../core/sagas/registry';
import { startApp, type TestApp } from '../../core/sagas/testHarness';
import { i18n } from '../../i18n';
import { landOnFirstTouch } from '../../test/landingWrite';
import { memory } from '../../test/platform';
import { getOfflineContent, removeOfflineContent } from '../actions';
import { dropRemovedCourse } from '../../offline/syncSagas';
import { hasUnsentProgress } from '../../offline/pendingRows';
import { getOfflineContentSagas, learningObjectFolder, removeOfflineContentSagas } from './sagas';

const DOMAIN = 'acme.com';
const USER = '12301';
/**
 * Another user of the same platform, whose courses and files must stay out of USER's list and
 * removals.
 */
const OTHER = '777';

/**
 * Stores a course as if fully downloaded: the course and its resources once, then a status and
 * metadata for each user who holds it. A test that needs files must add them after seeding, as the
 * folders of the listed objects are unlinked here.
 */
async function seedCourse(courseId: string, los: { resourceId: string; type: string }[], users: string[]) {
  await DbInsert.setCourse({ originalDomain: DOMAIN, courseId, name: `Course ${courseId}`, tree: los.map((lo) => ({ ...lo, isFolder: false })) } as any);
  for (const lo of los) {
    await DbInsert.setResource({ originalDomain: DOMAIN, resourceId: lo.resourceId, type: lo.type } as any);
    await memory().fileSystem.unlink(learningObjectFolder(DOMAIN, lo.type, lo.resourceId)!);
  }
  for (const userId of users) {
    await DbInsert.setCourseStatus({ originalDomain: DOMAIN, courseId, userId, status: 'in_progress' } as any);
    await DbInsert.setCourseMetadata({ originalDomain: DOMAIN, courseId, userId, tree: los.map((lo) => ({ loId: lo.resourceId, downloaded: true })) } as any);
  }
}

describe('downloaded content', () => {
  let app: TestApp;
  const restores: (() => void)[] = [];
  beforeEach(() => {
    // Each call returns its own undo, kept for afterEach.
    restores.push(replaceWorker('getOfflineContentSagas', getOfflineContentSagas as any));
    restores.push(replaceWorker('removeOfflineContentSagas', removeOfflineContentSagas as any));
    app = startApp();
    // The domain and user set here match the keys of the seeded records; a different value would
    // leave the sagas looking for other rows.
    app.store.dispatch(setAliasDomain(DOMAIN));
    app.store.dispatch(updateBootstrap({ originalDomain: DOMAIN }));
    app.store.dispatch({ type: 'LOGIN_SUCCESS', payload: { user: { userId: USER, username: 'learner' } } });
  });
  afterEach(() => {
    app.stop();
    // Undone last first, and the array is emptied because all tests of this block share it.
    while (restores.length) restores.pop()!();
  });

  // A function, so each call reads the list as the store holds it at that moment.
  const listed = () => ((app.store.getState() as any).sessionReducer.offlineContent as any[]).map((c) => [c.courseId, c.status]);

  it('lists the user\'s downloaded courses with their status', async () => {
    await seedCourse('1', [{ resourceId: '11', type: 'scormorg' }], [USER]);
    // In the same database but held only by OTHER, so it must not appear in USER's list.
    await seedCourse('2', [{ resourceId: '21', type: 'video' }], [OTHER]);
    app.store.dispatch(getOfflineContent());
    await app.waitFor('GET_OFFLINE_CONTENT_SUCCESS');
    expect(listed()).toEqual([['1', 'in_progress']]);
  });

  it('a removal keeps progress not yet sent and the files another user still holds', async () => {
    await seedCourse('1', [{ resourceId: '11', type: 'scormorg' }, { resourceId: '12', type: 'video' }], [USER, OTHER]);
    // The attempt and its timestamp are what make this row count as unsent; the next one lacks
    // both.
    await DbInsert.setResourceTracking({ originalDomain: DOMAIN, userId: USER, resourceId: '11', type: 'scormorg', firstAttempt: '2026-01-02 10:00:00', timestamp: '2026-01-02 10:05:00', tracks: { cmi: [1] } } as any);
    // Sent long ago: nothing waits on it.
    await DbInsert.setResourceTracking({ originalDomain: DOMAIN, userId: USER, resourceId: '12', type: 'video', tracks: { bookmark: 30 } } as any);
    app.store.dispatch(getOfflineContent());
    await app.waitFor('GET_OFFLINE_CONTENT_SUCCESS');
    const messages: unknown[] = [];
    // Both outcomes are handled, so awaiting `removal` does not throw; a failed request shows up
    // as a missing message instead.
    const removal = dispatchRequest(app.store.dispatch, removeOfflineContent('1')).then((message) => void messages.push(message), () => undefined);
    await app.waitFor('REMOVE_OFFLINE_CONTENT_SUCCESS');
    // The success action alone does not prove that the message has been pushed yet.
    await removal;
    expect(listed()).toEqual([]);
    // Of USER's two tracking rows the pending one survives and the sent one goes, together with
    // USER's metadata.
    expect(await DbSelect.getTrackingByKey(DOMAIN, '11', 'scormorg', USER)).toMatchObject({ tracks: { cmi: [1] } });
    expect(await DbSelect.getTrackingByKey(DOMAIN, '12', 'video', USER)).toBeFalsy();
    expect(await DbSelect.getCourseMetadataByKey(DOMAIN, '1', USER)).toBeFalsy();
    // The course and resource records are shared between users, so they stay while OTHER still
    // holds them.
    expect(await DbSelect.getCourseByKey(DOMAIN, '1')).toBeTruthy();
    expect(await DbSelect.getResourceByKey(DOMAIN, '11', 'scormorg')).toBeTruthy();
    // The title in the message is that of the course listed before the removal; the test of an
    // unlisted course below gets no message.
    expect(messages).toEqual([{ message: i18n.t('mobile.{{item}} has been removed from the Offline Content area', { item: 'Course 1' }) }]);
  });

  // Progress can wait in two places: a tracking row with its attempt times, or sessions in the
  // course status. Each case fills just one of them, and the last column says whether the tracking
  // row must outlive the removal.
  it.each([
    ['a pending SCO row', { firstAttempt: '2026-01-02 10:00:00', timestamp: '2026-01-02 10:05:00' }, [], true],
    ['session times only', {}, [{ loId: '31:1', startAt: '2026-01-02 10:00:00', endAt: '2026-01-02 10:04:00' }], false],
  ])('a removal with %s deletes the files and the listing at once, and keeps what the sync needs until it has sent it', async (_name, pending, sessions, rowKept) => {
    const files = memory().fileSystem.files;
    const folder = learningObjectFolder(DOMAIN, 'scormorg', '31')!;
    files.set(`${folder}/index.html`, 'bytes');
    // The tree names the item "31:1" of type "sco", while the files, resource and tracking row are
    // kept under "31" and "scormorg". The removal has to get from one to the other to find them.
    await DbInsert.setCourse({ originalDomain: DOMAIN, courseId: '3', name: 'Course 3', tree: [{ loId: '31:1', resourceId: '31', type: 'sco', isFolder: false }] } as any);
    await DbInsert.setResource({ originalDomain: DOMAIN, resourceId: '31', type: 'scormorg' } as any);
    await DbInsert.setCourseStatus({ originalDomain: DOMAIN, courseId: '3', userId: USER, status: 'completed', tree: [{ loId: '31:1', status: 'completed' }], sessions } as any);
    await DbInsert.setCourseMetadata({ originalDomain: DOMAIN, courseId: '3', userId: USER, tree: [{ loId: '31:1', downloaded: true }] } as any);
    await DbInsert.setResourceTracking({ originalDomain: DOMAIN, userId: USER, resourceId: '31', type: 'scormorg', ...pending, tracks: { scoItems: [{ scoId: '1', cmiList: [{ key: 'cmi.core.lesson_status', value: 'passed' }] }] } } as any);
    // Checked first, since without unsent progress the records kept below would prove nothing.
    expect(await hasUnsentProgress(DOMAIN, USER, '3')).toBe(true);
    app.store.dispatch(getOfflineContent());
    await app.waitFor('GET_OFFLINE_CONTENT_SUCCESS');
    app.store.dispatch(removeOfflineContent('3'));
    await app.waitFor('REMOVE_OFFLINE_CONTENT_SUCCESS');

    expect(listed()).toEqual([]);
    expect([...files.keys()].filter((path) => path.startsWith(folder))).toEqual([]);
    expect(await DbSelect.getResourceByKey(DOMAIN, '31', 'scormorg')).toBeFalsy();
    expect(await DbSelect.getCourseMetadataByKey(DOMAIN, '3', USER)).toBeFalsy();
    // What a batch is built from: the row, the course's tree and its status.
    expect(Boolean(await DbSelect.getTrackingByKey(DOMAIN, '31', 'scormorg', USER))).toBe(rowKept);
    expect(await DbSelect.getCourseByKey(DOMAIN, '3')).toBeTruthy();
    // The `removed` mark tells a course that only waits for its sync from one still downloaded,
    // and the sessions must come through unchanged.
    expect(await DbSelect.getCourseStatusByKey(DOMAIN, '3', USER)).toMatchObject({ sessions, removed: true });

    // Still waiting: the leftovers stay. Once acknowledged: they go.
    await dropRemovedCourse(DOMAIN, USER, '3');
    expect(await DbSelect.getCourseByKey(DOMAIN, '3')).toBeTruthy();
    const row = await DbSelect.getTrackingByKey(DOMAIN, '31', 'scormorg', USER);
    // Plays the part of an acknowledged sync: the row is written back without its attempt times,
    // so it no longer waits. In the sessions case the removal has already deleted the row and
    // there is nothing to rewrite.
    if (row) {
      const { firstAttempt: _f, timestamp: _t, primaryKey: _k, ...sent } = row;
      await DbInsert.setResourceTracking(sent);
    }
    // Only the sessions are emptied; the spread keeps the rest of the status, the `removed` mark
    // included.
    await DbInsert.setCourseStatus({ ...(await DbSelect.getCourseStatusByKey(DOMAIN, '3', USER))!, sessions: [] });
    expect(await hasUnsentProgress(DOMAIN, USER, '3')).toBe(false);
    // The same call that left everything in place above now clears the tracking row, the status
    // and the course.
    await dropRemovedCourse(DOMAIN, USER, '3');
    expect(await DbSelect.getTrackingByKey(DOMAIN, '31', 'scormorg', USER)).toBeFalsy();
    expect(await DbSelect.getCourseStatusByKey(DOMAIN, '3', USER)).toBeFalsy();
    expect(await DbSelect.getCourseByKey(DOMAIN, '3')).toBeFalsy();
  });

  // Two routes that delete the records of course 4. Both have to notice progress written while
  // they are under way.
  const runs: [string, () => Promise<unknown>][] = [
    ['the removal', async () => {
      app.store.dispatch(removeOfflineContent('4'));
      await app.waitFor('REMOVE_OFFLINE_CONTENT_SUCCESS');
    }],
    ["the sync's clean-up of a removed course", () => dropRemovedCourse(DOMAIN, USER, '4')],
  ];
  const SESSION = { loId: '41', startAt: '2026-01-02 10:00:00', endAt: '2026-01-02 10:04:00' };
  // Each entry holds a name, the table whose first touch sets off the write, and the write itself.
  // One lands as a tracking row, the other as a session in the status, so both kinds of unsent
  // progress are covered.
  const landings: [string, string, () => Promise<unknown>][] = [
    ['a report the player writes', TRACKING_SCHEMA_NAME, () =>
      DbInsert.setResourceTracking({ originalDomain: DOMAIN, userId: USER, resourceId: '41', type: 'video', firstAttempt: '2026-01-02 10:00:00', timestamp: '2026-01-02 10:05:00', tracks: { bookmark: 95 } } as any)],
    ['a session time the player records', COURSE_STATUS_SCHEMA_NAME, async () =>
      DbInsert.setCourseStatus({ ...(await DbSelect.getCourseStatusByKey(DOMAIN, '4', USER))!, sessions: [SESSION] })],
  ];
  // Pairs every write with every route, 2 × 2 = 4 cases; the two names come first in each tuple to
  // fill the title.
  it.each(landings.flatMap(([what, table, land]) => runs.map(([during, run]) => [what, during, table, land, run] as const)))(
    '%s while %s runs stays unsent, with the status the sync sends it from',
    async (_what, _during, table, land, run) => {
      await seedCourse('4', [{ resourceId: '41', type: 'video' }], [USER]);
      // Replaces the seeded status by one already marked removed with no sessions, the state in
      // which the sync's clean-up finds a course it may drop.
      await DbInsert.setCourseStatus({ originalDomain: DOMAIN, courseId: '4', userId: USER, status: 'in_progress', tree: [], sessions: [], removed: true } as any);
      // No attempt times, so nothing waits at the start and the run sets out to delete. Only the
      // write that lands midway gives it a reason to keep the course.
      await DbInsert.setResourceTracking({ originalDomain: DOMAIN, userId: USER, resourceId: '41', type: 'video', tracks: { bookmark: 30 } } as any);
      // Armed before the run starts, so that the write falls inside it instead of before or after.
      const landed = landOnFirstTouch(table, land);
      await run();
      // Confirms that the write really took place, so the checks below speak of the interleaving.
      expect(landed()).toBe(true);
      // The status must survive with its mark, and the course with it: the sync needs both to send
      // what has just landed.
      expect(await DbSelect.getCourseStatusByKey(DOMAIN, '4', USER)).toMatchObject({ removed: true });
      expect(await hasUnsentProgress(DOMAIN, USER, '4')).toBe(true);
      expect(await DbSelect.getCourseByKey(DOMAIN, '4')).toBeTruthy();
    },
  );

  it('a second removal does not cut the first short: both courses are gone afterwards', async () => {
    // Three objects give the first removal several steps to be interrupted in, as the second is
    // dispatched right behind it.
    await seedCourse('1', [{ resourceId: '11', type: 'video' }, { resourceId: '12', type: 'video' }, { resourceId: '13', type: 'video' }], [USER]);
    await seedCourse('2', [{ resourceId: '21', type: 'video' }], [USER]);
    app.store.dispatch(getOfflineContent());
    await app.waitFor('GET_OFFLINE_CONTENT_SUCCESS');
    app.store.dispatch(removeOfflineContent('1'));
    app.store.dispatch(removeOfflineContent('2'));
    await app.waitFor('REMOVE_OFFLINE_CONTENT_SUCCESS');
    // One success action does not say that both removals are done, so the database is polled until
    // neither course is left.
    await expect.poll(async () => [await DbSelect.getCourseByKey(DOMAIN, '1'), await DbSelect.getCourseByKey(DOMAIN, '2')]).toEqual([undefined, undefined]);
    // Every object of the first course is checked, since a removal cut short could leave the later
    // ones behind.
    for (const id of ['11', '12', '13', '21']) expect(await DbSelect.getResourceByKey(DOMAIN, id, 'video')).toBeFalsy();
    expect(await DbSelect.getCourseStatusByKey(DOMAIN, '1', USER)).toBeFalsy();
  });

  it("after a removal the download marks are this platform's, not those of the same user id elsewhere", async () => {
    await seedCourse('1', [{ resourceId: '11', type: 'video' }], [USER]);
    await seedCourse('2', [{ resourceId: '21', type: 'video' }], [USER]);
    // The same user id on another platform, with a download of its own that must not be counted.
    await DbInsert.setCourseMetadata({ originalDomain: 'other.example', courseId: '8', userId: USER, tree: [{ loId: '81', downloaded: true }] } as any);
    app.store.dispatch(removeOfflineContent('1'));
    await app.waitFor('REMOVE_OFFLINE_CONTENT_SUCCESS');
    // The last action of this type counts, as earlier ones may describe the state before the
    // removal.
    const marks = app.log.filter((a) => a.type === 'MAP_LOS_DOWNLOADED').at(-1);
    // "11" went with course 1 and "81" belongs to the other domain, which leaves "21" alone.
    expect((marks?.payload as any)?.losDownloaded).toEqual(['21']);
  });

  it('removing a course that is not listed removes the records and shows no message', async () => {
    // The list is not loaded in this test, so the session does not know course 9 although the
    // database holds it.
    await seedCourse('9', [{ resourceId: '91', type: 'video' }], [USER]);
    const messages: unknown[] = [];
    const removal = dispatchRequest(app.store.dispatch, removeOfflineContent('9')).then((message) => void messages.push(message), () => undefined);
    await app.waitFor('REMOVE_OFFLINE_CONTENT_SUCCESS');
    await removal;
    expect(await DbSelect.getCourseByKey(DOMAIN, '9')).toBeFalsy();
    expect(messages).toEqual([]);
  });

  it('a course tree naming empty, dotted or nested segments removes no folder but the ones it names', async () => {
    const files = memory().fileSystem.files;
    // Spelled out here instead of asking learningObjectFolder, so the check does not lean on the
    // function it tests.
    const courses = `${memory().fileSystem.documentsDir}/LMSContent/downloaded/${DOMAIN}/courses`;
    // Each file would be lost to a careless path: an empty id with "elearning" names that whole
    // folder, ".." under "video" names all of the courses, "60/.." names the video folder, and
    // "../scormorg" with "9" reaches into another type.
    const kept = [`${courses}/elearning/77/index.html`, `${courses}/video/60/b.mp4`, `${courses}/scormorg/9/x.html`];
    for (const path of [...kept, `${courses}/video/52/a.mp4`]) files.set(path, 'bytes');
    const tree = [
      { resourceId: '', type: '' },
      { resourceId: '', type: 'elearning' },
      { resourceId: '..', type: 'video' },
      { resourceId: '60/..', type: 'video' },
      { resourceId: '9', type: '../scormorg' },
      { resourceId: '52', type: 'video' },
    ];
    // Seeded without objects, then overwritten with the odd tree: seedCourse would itself try to
    // unlink a folder for each entry, and learningObjectFolder gives none for the malformed ones.
    await seedCourse('5', [], [USER]);
    await DbInsert.setCourse({ originalDomain: DOMAIN, courseId: '5', name: 'Course 5', tree } as any);
    app.store.dispatch(removeOfflineContent('5'));
    await app.waitFor('REMOVE_OFFLINE_CONTENT_SUCCESS');
    // Just video/52, the one well-formed entry, has lost its file. Both sides are sorted because
    // the order of the paths does not matter.
    expect([...files.keys()].filter((path) => path.startsWith(courses)).sort()).toEqual([...kept].sort());
    // Malformed entries are passed over without stopping the removal, so the course record still
    // goes.
    expect(await DbSelect.getCourseByKey(DOMAIN, '5')).toBeFalsy();
  });

  // Each row spoils one of the three parts, domain, type or id, and leaves the other two usable,
  // so a failure points at the check for that part.
  it.each<[string, string, string, string | number | undefined]>([
    ['an empty type', DOMAIN, '', '1'],
    ['an empty id', DOMAIN, 'elearning', ''],
    ['a dot id', DOMAIN, 'elearning', '.'],
    ['a parent id', DOMAIN, 'elearning', '..'],
    ['an id with a slash', DOMAIN, 'elearning', '1/2'],
    ['an id with a backslash', DOMAIN, 'elearning', '1\\2'],
    ['a type leaving its folder', DOMAIN, '../video', '1'],
    ['an empty domain', '', 'elearning', '1'],
    ['a domain with a path', 'acme.com/other', 'elearning', '1'],
    ['no id at all', DOMAIN, 'elearning', undefined],
  ])('names no folder for %s', (_name, domain, type, id) => {
    // The answer is undefined, not an exception, so a caller can skip the entry and carry on. The
    // cast lets the row without an id through the type check.
    expect(learningObjectFolder(domain, type, id as string)).toBeUndefined();
  });

  it('names the folder of a learning object', () => {
    // The domain, the type and the id each become one segment of the path, which is why none of
    // them may be empty or contain a separator.
    expect(learningObjectFolder(DOMAIN, 'scormorg', '11')).toBe(`${memory().fileSystem.documentsDir}/LMSContent/downloaded/acme.com/courses/scormorg/11`);
  });
});
