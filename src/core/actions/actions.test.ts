import { describe, expect, it } from 'vitest';
import { actionCreator, createActionFamily, makeAction } from '.';

describe('createActionFamily', () => {
  it('builds the constants and creators of a request', () => {
    const course = createActionFamily('FETCH_COURSE', { stages: ['REQUEST', 'SUCCESS', 'FAILURE', 'CANCEL'] });
    expect([course.FETCH_COURSE_REQUEST, course.FETCH_COURSE_SUCCESS, course.FETCH_COURSE_FAILURE, course.FETCH_COURSE_CANCEL]).toEqual([
      'FETCH_COURSE_REQUEST',
      'FETCH_COURSE_SUCCESS',
      'FETCH_COURSE_FAILURE',
      'FETCH_COURSE_CANCEL',
    ]);
    expect(course.request({ id: 3 })).toEqual({ type: 'FETCH_COURSE_REQUEST', payload: { id: 3 } });
    expect(course.cancel()).toEqual({ type: 'FETCH_COURSE_CANCEL', payload: {} });
  });

  it('takes the type texts that differ from the constant names', () => {
    const comments = createActionFamily('FETCH_COMMENTS', {
      stages: ['REQUEST', 'CANCEL'],
      types: { REQUEST: 'FETCH_ASSET_COMMENTS_REQUEST', CANCEL: 'FETCH_ASSET_COMMENTS_CANCEL' },
    });
    expect(comments.FETCH_COMMENTS_REQUEST).toBe('FETCH_ASSET_COMMENTS_REQUEST');
    expect(comments.types.CANCEL).toBe('FETCH_ASSET_COMMENTS_CANCEL');
    expect(comments.request().type).toBe('FETCH_ASSET_COMMENTS_REQUEST');
    expect(comments).not.toHaveProperty('success');
  });

  it('a family without the cancel stage has no cancel', () => {
    const plain = createActionFamily('LOGIN');
    expect(Object.keys(plain.types)).toEqual(['REQUEST', 'SUCCESS', 'FAILURE']);
    expect(plain).not.toHaveProperty('cancel');
  });
});

describe('single actions', () => {
  it('have an empty payload by default and callbacks only when given', () => {
    expect(makeAction('RESET')).toEqual({ type: 'RESET', payload: {} });
    expect(actionCreator('SET_X')({ x: 1 })).toEqual({ type: 'SET_X', payload: { x: 1 } });
  });
});
