// Which first fetch of a course screen takes over the opening's request, and what it is handed.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Course } from '../core/models/course';
import type { Action, Callbacks, ErrorInfo } from '../core/types';
import { FETCH_COURSE_REQUEST } from './actions';
import { endCourseOpen, handCourseOver, joinCourseOpen, startCourseOpen } from './courseOpen';

let sent: Action[];
const dispatch = (action: Action) => sent.push(action);
const reply = () => (sent[0] as { callbacks?: Callbacks<Course> }).callbacks!;
const course = { courseId: '7' } as Course;
const failure: ErrorInfo = { code: 500 } as ErrorInfo;

beforeEach(() => {
  sent = [];
  endCourseOpen();
});

describe('joining the opening request', () => {
  it.each([
    ['while it is out', '7', 1000, 'none', true, []],
    ['for another course', '9', 1000, 'none', false, []],
    ['once it is out too long to trust', '7', 10001, 'none', false, []],
    ['just after its reply', '7', 500, 'success', true, ['success']],
    ['just after its failure', '7', 500, 'failure', true, ['error']],
    ['long after its reply', '7', 2500, 'success', false, []],
  ])('%s', (_name, courseId, later, outcome, joins, handed) => {
    const start = 100000;
    const now = vi.spyOn(Date, 'now').mockReturnValue(start);
    startCourseOpen(dispatch, { courseId: '7' }, undefined, start);
    expect(sent.map((action) => action.type)).toEqual([FETCH_COURSE_REQUEST]);
    if (outcome === 'success') reply().onSuccess?.(course);
    if (outcome === 'failure') reply().onError?.(failure);
    now.mockRestore();
    const seen: string[] = [];
    const joined = joinCourseOpen(courseId, { onSuccess: () => seen.push('success'), onError: () => seen.push('error') }, start + later);
    expect([joined, seen]).toEqual([joins, handed]);
  });

  it('a joiner waiting for the reply gets it when it comes, as does the first party', () => {
    const first = vi.fn();
    startCourseOpen(dispatch, { courseId: 7, isCourseImported: false, virtualProvider: 'GO1', courseTitle: 'T' }, { onError: first });
    expect(sent[0].payload).toEqual({ courseId: '7', imported: false, virtualProvider: 'GO1', courseTitle: 'T' });
    const later = vi.fn();
    expect(joinCourseOpen('7', { onSuccess: later })).toBe(true);
    reply().onSuccess?.(course);
    expect(later).toHaveBeenCalledWith(course);
    expect(first).not.toHaveBeenCalled();
  });

  it('a second press on the same course while its request is out sends nothing and shares the reply', () => {
    startCourseOpen(dispatch, { courseId: '7' });
    const second = vi.fn();
    startCourseOpen(dispatch, { courseId: '7' }, { onSuccess: second });
    expect(sent).toHaveLength(1);
    reply().onSuccess?.(course);
    expect(second).toHaveBeenCalledWith(course);
    // Once it has answered, a new press asks again; another course asks at once.
    startCourseOpen(dispatch, { courseId: '7' });
    startCourseOpen(dispatch, { courseId: '8' });
    expect(sent).toHaveLength(3);
  });

  it('leaving the screen ends the opening', () => {
    startCourseOpen(dispatch, { courseId: '7' });
    endCourseOpen();
    expect(joinCourseOpen('7', {})).toBe(false);
  });

  it.each([
    ['a course handed over is taken by the next later focus, once', true, '7', [true, false]],
    ['a course handed over for another course is not taken', true, '9', [false, false]],
    ['without a hand-over a later focus fetches, even just after the opening', false, '7', [false, false]],
  ])('%s', (_name, handed, courseId, joins) => {
    startCourseOpen(dispatch, { courseId: '7' });
    reply().onSuccess?.(course);
    if (handed) handCourseOver(course);
    const seen = vi.fn();
    const joined = [joinCourseOpen(courseId, { onSuccess: seen }, Date.now(), false), joinCourseOpen(courseId, { onSuccess: seen }, Date.now(), false)];
    expect(joined).toEqual(joins);
    expect(seen).toHaveBeenCalledTimes(joins.filter(Boolean).length);
    if (joins[0]) expect(seen).toHaveBeenCalledWith(course);
  });
});
