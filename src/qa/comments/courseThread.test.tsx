// The course thread's merge, filters and order, the assignable contents, and that the merge runs only
// when its inputs change.
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Course, CourseComment, CourseQuestion, CourseTreeNode } from '../../core/models/course';
import {
  FILTER_TYPE_COMMENT,
  FILTER_TYPE_QUESTION,
  FILTER_TYPE_QUESTION_AND_COMMENT,
  SORT_ASC,
  SORT_DESC,
  assignableContentOf,
  assignedContentOf,
  threadItems,
  useThreadItems,
} from './courseThread';

const owner = { id: '1', fullname: 'Ann', avatarUrl: '' };
/**
 * The title repeats the id, and the stamp is the only thing that differs between items, so an
 * expected order can be read straight from the ids.
 */
const comment = (id: string, stamp: string): CourseComment => ({ id, title: id, type: 'COMMENT', createdAt: '', createdAtTimestamp: stamp, owner });
const question = (id: string, stamp: string): CourseQuestion => ({ id, title: id, type: 'QUESTION', createdAt: '', createdAtTimestamp: stamp, owner, subItems: [], relatedContent: '' });
/**
 * The stamps of the two lists interleave (100, 200, 300, 400 at the end), so merely joining the
 * lists could not pass for sorting. c2 has no stamp and counts as the oldest.
 */
const comments = [comment('c1', '1700000100'), comment('c2', ''), comment('c3', '1700000300')];
const questions = [question('q1', '1700000200'), question('q2', '1700000400')];
const ids = (kind: string, sort: string) => threadItems(comments, questions, kind, sort).map((i) => i.id);

describe('the thread’s items', () => {
  // The undated comment changes ends with the direction because the whole comparison is multiplied
  // by 1 or -1; it is not pinned to the bottom. A kind that matches neither filter falls through
  // to the full list.
  it.each([
    ['both kinds, newest first; the undated comment last', FILTER_TYPE_QUESTION_AND_COMMENT, SORT_DESC, ['q2', 'c3', 'q1', 'c1', 'c2']],
    ['both kinds, oldest first; the undated comment first', FILTER_TYPE_QUESTION_AND_COMMENT, SORT_ASC, ['c2', 'c1', 'q1', 'c3', 'q2']],
    ['questions only', FILTER_TYPE_QUESTION, SORT_DESC, ['q2', 'q1']],
    ['comments only, oldest first', FILTER_TYPE_COMMENT, SORT_ASC, ['c2', 'c1', 'c3']],
    ['an unknown kind shows all', 'ANYTHING', SORT_DESC, ['q2', 'c3', 'q1', 'c1', 'c2']],
  ])('%s', (_label, kind, sort, expected) => {
    expect(ids(kind, sort)).toEqual(expected);
  });

  // Compared as plain text, '999' would come after '1000'. The lengths decide first: 3 - 4 = -1
  // makes '999' the older one, so it ends last in descending order. b and c tie at '1000' and keep
  // their merged order, also when descending.
  it('stamps of different lengths still sort as numbers, equal stamps keep comments before questions', () => {
    const list = threadItems([comment('a', '999'), comment('b', '1000')], [question('c', '1000')], FILTER_TYPE_QUESTION_AND_COMMENT, SORT_DESC);
    expect(list.map((i) => i.id)).toEqual(['b', 'c', 'a']);
  });

  // Sorting an array works in place, so the function has to sort a copy; a list from the store
  // changed here would be altered behind the reducer's back. The missing title must come out as an
  // empty text.
  it('leaves the slice’s lists as they were and always gives every text', () => {
    const held = [comment('c', '1'), { ...comment('untitled', '2'), title: undefined }];
    const before = structuredClone(held);
    const list = threadItems(held, undefined, FILTER_TYPE_QUESTION_AND_COMMENT, SORT_ASC);
    expect(held).toEqual(before);
    expect(list.map((i) => i.title)).toEqual(['c', '']);
  });

  // Identity is checked with `toBe`, not content. The inputs are compared by reference, so equal
  // props keep the same array, while `[...comments]` with the very same items still causes a new
  // run.
  it('runs again only when one of its inputs changes', () => {
    const { result, rerender } = renderHook((p: { sort: string; kind: string; c: CourseComment[] }) => useThreadItems(p.c, questions, p.kind, p.sort), {
      initialProps: { sort: SORT_DESC, kind: FILTER_TYPE_QUESTION_AND_COMMENT, c: comments },
    });
    const first = result.current;
    rerender({ sort: SORT_DESC, kind: FILTER_TYPE_QUESTION_AND_COMMENT, c: comments });
    expect(result.current).toBe(first);
    rerender({ sort: SORT_ASC, kind: FILTER_TYPE_QUESTION_AND_COMMENT, c: comments });
    expect(result.current).not.toBe(first);
    const second = result.current;
    rerender({ sort: SORT_ASC, kind: FILTER_TYPE_QUESTION_AND_COMMENT, c: [...comments] });
    expect(result.current).not.toBe(second);
  });

  it('merges, filters and orders 5,000 items in a few milliseconds', () => {
    // Multiplying by a number and taking the remainder scatters the stamps without randomness, so
    // each run sorts the same data: i = 1 gives 7919 and i = 13 gives 102947, which wraps to 2947.
    const many = Array.from({ length: 2500 }, (_, i) => comment(`c${i}`, String(1700000000 + ((i * 7919) % 100000))));
    const asked = Array.from({ length: 2500 }, (_, i) => question(`q${i}`, String(1700000000 + ((i * 104729) % 100000))));
    const started = performance.now();
    const list = threadItems(many, asked, FILTER_TYPE_QUESTION_AND_COMMENT, SORT_DESC);
    const took = performance.now() - started;
    // The time is only printed. No limit is asserted, so a slow machine cannot fail the test.
    console.warn(`course thread: merge, filter and order of 5,000 items took ${took.toFixed(1)} ms`);
    expect(list).toHaveLength(5000);
    expect(Number(list[0].createdAtTimestamp)).toBeGreaterThanOrEqual(Number(list[4999].createdAtTimestamp));
  });
});

/**
 * Uses the learning object's id as the resource id too; a node is a leaf unless children and the
 * folder flag are given.
 */
const node = (loId: string, type: string, name: string, children: CourseTreeNode[] = [], isFolder = false): CourseTreeNode => ({
  loId, resourceId: loId, name, type, description: '', isFolder, isEndObject: false, children, playable: true, downloaded: false,
});

describe('assignable contents', () => {
  // Has one case of each kind: two objects inside a folder, one at the top level after it, and an
  // e-signature that has to be dropped by its type.
  const course = {
    tree: [
      node('f1', 'folder', 'Week 1', [node('3061', 'file', 'Handbook'), node('3062', 'authoring', 'Deck')], true),
      node('3063', 'video', 'Welcome'),
      node('e-signature', 'e-signature', 'Sign here'),
    ],
  } as Pick<Course, 'tree'>;

  // Play order means that the folder's children come at the folder's place: 3061 and 3062 before
  // 3063. The course id passed in becomes the `parentId` of each entry, which is what a question
  // is later sent with.
  it('every learning object in play order, folders and the e-signature left out, nothing selected', () => {
    const list = assignableContentOf(course, '306');
    expect(list.map((i) => [i.itemId, i.title, i.parentId, i.selected])).toEqual([
      ['3061', 'Handbook', '306', false],
      ['3062', 'Deck', '306', false],
      ['3063', 'Welcome', '306', false],
    ]);
    // The subtitle is a translated label, so only its being a text is checked, not its wording.
    expect(list.every((i) => typeof i.subTitle === 'string')).toBe(true);
  });

  it.each([
    ['no course', undefined, []],
    ['a course without a tree', {} as Pick<Course, 'tree'>, []],
  ])('%s gives none', (_label, given, expected) => {
    expect(assignableContentOf(given, '306')).toEqual(expected);
  });

  // The list is typed as unknown entries, so partial objects are enough here. Where nothing is
  // selected the result is undefined, and `?.` in the check carries that through.
  it.each([
    ['none selected', [{ itemId: '1', selected: false }], undefined],
    ['the first selected', [{ itemId: '1', selected: false }, { itemId: '2', selected: true, parentId: '306' }], '2'],
    ['no list', undefined, undefined],
  ])('the assigned content: %s', (_label, list, expected) => {
    expect(assignedContentOf(list)?.itemId).toBe(expected);
  });
});
