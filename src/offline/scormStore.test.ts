// A package's commit stored in its row, on a memory store that lets another writer land meanwhile.
import { describe, expect, it } from 'vitest';
import { DbInsert, DbSelect, TRACKING_SCHEMA_NAME } from '../core/db';
import { landOnFirstTouch } from '../test/landingWrite';
import { storeCommit } from './scormStore';

const KEY = { originalDomain: 'https://acme.test', courseId: '7', userId: '3', resourceId: '5' };
const row = { originalDomain: KEY.originalDomain, userId: KEY.userId, resourceId: KEY.resourceId, type: 'scormorg' };
const cmi = (status: string) => [{ key: 'cmi.core.lesson_status', value: status }];

describe('storeCommit', () => {
  it('keeps a SCO the package gained by a download written while the commit is stored', async () => {
    // storeCommit returns false without a course status for this course and user, so one must
    // exist first; its tree may be empty.
    await DbInsert.setCourseStatus({ originalDomain: KEY.originalDomain, courseId: KEY.courseId, userId: KEY.userId, tree: [] });
    await DbInsert.setResourceTracking({ ...row, tracks: { scoItems: [{ scoId: 'a', cmiList: cmi('incomplete') }] } });
    const downloaded = { ...row, tracks: { scoItems: [{ scoId: 'a', cmiList: cmi('incomplete') }, { scoId: 'b', cmiList: cmi('passed') }] } };
    // Set up after the first tracking row is written and before the commit, so the download falls
    // between them; landed() below confirms that it was written.
    const landed = landOnFirstTouch(TRACKING_SCHEMA_NAME, () => DbInsert.setResourceTracking(downloaded));

    expect(await storeCommit(KEY, new Map([['a', { 'cmi.core.lesson_status': 'completed' }]]), '1.2')).toBe(true);

    expect(landed()).toBe(true);
    const stored = await DbSelect.getTrackingByKey(KEY.originalDomain, KEY.resourceId, 'scormorg', KEY.userId);
    expect(stored?.firstAttempt).toEqual(expect.any(String));
    // SCO a takes its data and status from the committed map. SCO b is not in that map, so its
    // item is carried over from the row as it was, without a status. Building on the row read
    // before the download would lose b.
    expect(stored?.tracks?.scoItems).toEqual([
      { scoId: 'a', cmiList: cmi('completed'), status: 'completed' },
      { scoId: 'b', cmiList: cmi('passed') },
    ]);
  });
});
