// The stored pair of a downloaded course, on the memory database and file client.
import { describe, expect, it } from 'vitest';
import { DbInsert, DbSelect } from '../core/db';
import type { Course, CourseTreeNode } from '../core/models/course';
import { platform } from '../platform';
import type { MemoryFileSystem } from '../platform/fileSystem/memory';
import { insertCourseAndCourseStatusToDatabase } from './courseRecords';

/**
 * The thumbnail folder is named after this domain with its protocol taken off, which is why the
 * paths expected below hold `acme.test`.
 */
const DOMAIN = 'https://acme.test';
const node = (loId: string, status: string, locked: boolean, children: CourseTreeNode[] = []): CourseTreeNode => ({
  loId,
  resourceId: '0',
  description: '',
  isEndObject: false,
  playable: true,
  downloaded: false,
  status,
  locked,
  children,
});
/**
 * The given fields are spread last, so a test can replace the status or add a thumbnail. The
 * default tree nests 1 > 2 > 3 with 4 beside 1, deep enough to show the order of the flat list.
 */
const course = (courseId: string, fields: Partial<Course> = {}): Course =>
  ({
    _type: 'Course',
    courseId,
    name: 'Stored',
    status: 'in_progress',
    canEnter: true,
    esignatureStatus: 'signed',
    backgroundImage: { url: '', aspectRatio: '' },
    tree: [node('1', 'completed', false, [node('2', 'in_progress', true, [node('3', '', false)])]), node('4', 'not_started', false)],
    ...fields,
  }) as Course;
const files = () => platform.fileSystem as MemoryFileSystem;

describe('insertCourseAndCourseStatusToDatabase', () => {
  it('stores the course without statuses and the statuses flat, parents first, keeping stored sessions', async () => {
    // The status record is there before the course is stored, so the merge has something to keep:
    // its sessions must win over the empty default, and a field the writer does not know must
    // survive.
    await DbInsert.setCourseStatus({ originalDomain: DOMAIN, courseId: '7', userId: '3', sessions: [{ loId: '1', startAt: 'a', endAt: 'b' }], extra: 'kept' });
    await insertCourseAndCourseStatusToDatabase(DOMAIN, '3', course('7'));
    const stored = await DbSelect.getCourseByKey(DOMAIN, '7');
    expect(stored).not.toHaveProperty('status');
    expect(stored).not.toHaveProperty('esignatureStatus');
    // Gives one list per node with whichever of the two keys it still has, children included. A
    // clean tree gives only empty lists, which `flat` turns into [].
    const walk = (nodes: CourseTreeNode[]): unknown[] => nodes.flatMap((n) => [Object.keys(n).filter((k) => k === 'status' || k === 'locked'), ...walk(n.children)]);
    expect(walk(stored!.tree as CourseTreeNode[]).flat()).toEqual([]);
    const status = await DbSelect.getCourseStatusByKey(DOMAIN, '7', '3');
    expect(status).toMatchObject({ status: 'in_progress', canEnter: true, esignatureStatus: 'signed', extra: 'kept', sessions: [{ loId: '1' }] });
    // Depth first: 3 comes before 4, although 4 sits at the top level. The empty status of 3 is
    // kept as it is.
    expect(status!.tree).toEqual([
      { loId: '1', locked: false, status: 'completed' },
      { loId: '2', locked: true, status: 'in_progress' },
      { loId: '3', locked: false, status: '' },
      { loId: '4', locked: false, status: 'not_started' },
    ]);
  });

  it('keeps a fresh copy of the thumbnail; one that cannot be fetched keeps the copy kept before, or none', async () => {
    // The course gives the address without a protocol, and the file is asked for over https. The
    // query is cut off before the name is taken, so `c8.png?size=2` is kept as `c8.png`.
    files().remote.set('https://img.test/pics/c8.png?size=2', { status: 200, body: 'PNG' });
    await insertCourseAndCourseStatusToDatabase(DOMAIN, '3', course('8', { thumbnail: '//img.test/pics/c8.png?size=2' }));
    const thumbnail = '/documents/LMSContent/downloaded/acme.test/thumbnail/c8.png';
    expect(files().files.get(thumbnail)).toBe('PNG');
    expect((await DbSelect.getCourseByKey(DOMAIN, '8'))?.thumbnail).toBe(`file://${thumbnail}`);

    // The picture is gone from the platform: the course is still stored, its statuses refreshed.
    files().remote.set('https://img.test/pics/c8.png?size=2', { status: 404, body: 'Not found' });
    await insertCourseAndCourseStatusToDatabase(DOMAIN, '3', course('8', { thumbnail: '//img.test/pics/c8.png?size=2', status: 'completed' }));
    // The 404 makes the download throw, and the address kept by the first call is read back before
    // the new record replaces it.
    expect((await DbSelect.getCourseByKey(DOMAIN, '8'))?.thumbnail).toBe(`file://${thumbnail}`);
    expect((await DbSelect.getCourseStatusByKey(DOMAIN, '8', '3'))?.status).toBe('completed');

    await insertCourseAndCourseStatusToDatabase(DOMAIN, '3', course('9', { thumbnail: 'https://img.test/missing.png' }));
    // Course 9 has no earlier record to take a picture from, so the field is dropped before the
    // write and reads back empty, not as the platform's address.
    expect((await DbSelect.getCourseByKey(DOMAIN, '9'))?.thumbnail).toBe('');
    expect(await DbSelect.getCourseStatusByKey(DOMAIN, '9', '3')).toMatchObject({ status: 'in_progress' });
  });
});
