/*
 * Sends actions through the app's store to pin both sides of the data check: what it refuses, with
 * the path it reports, and what it lets through. The last group covers caught errors, which are
 * class instances and would be refused if put in an action as they are. Those cases compare what
 * the error readers return for the original and for the copy kept in the payload.
 */
import { describe, expect, it } from 'vitest';
import { quizActions } from '../../quiz/actions';
import { createAppStore } from '../../slices';
import { syncingFailure } from '../appConfig/actions';
import { getCdnDataFailure } from '../cdn/actions';
import { getErrorCode, getErrorMessage, getErrorStatus } from '../errors';

class Note {
  constructor(readonly text: string) {}
}

describe('the store refuses an action that is not data', () => {
  // The path grows with the descent: for LIST_SET it goes `payload`, `payload.list`, passes the
  // number at index 0 and stops at the promise, giving `payload.list[1]`.
  it.each([
    ['X', { a: { onLoaded: () => undefined } }, 'payload.a.onLoaded'],
    ['LIST_SET', { list: [1, Promise.resolve(2)] }, 'payload.list[1]'],
    ['NOTE_SET', { note: new Note('n') }, 'payload.note'],
    ['DAY_SET', { day: new Date(0) }, 'payload.day'],
  ])('%s holding %j fails naming %s', (type, payload, path) => {
    const { store } = createAppStore();
    expect(() => store.dispatch({ type, payload })).toThrow(`${type}: ${path}: actions and route params carry data only`);
  });

  it('lets data through, nested records, lists and nulls included', () => {
    const { store } = createAppStore();
    // A key holding `undefined` counts as data, as does null; only functions and objects that are
    // neither arrays nor plain records stop the walk.
    const action = { type: 'DATA_SET', payload: { a: { b: [1, 'two', null, { c: true }] }, none: undefined }, meta: { requestId: 'r' } };
    expect(store.dispatch(action)).toBe(action);
  });
});

class ReplyError extends Error {
  readonly response = { status: 403, data: { code: 'course_suspended', message: ['Suspended'] } };
  readonly request = { status: 403 };
}

describe('a failure action carries the caught error as data', () => {
  it.each([
    ['the test page turn', (error: unknown) => quizActions.quizNextPageFailure(error)],
    ['the offline sync', (error: unknown) => syncingFailure(error, '301')],
    ['the signed-cookie fetch', (error: unknown) => getCdnDataFailure(error)],
  ])('%s passes the store and reads as the error did', (_name, failure) => {
    const { store } = createAppStore();
    const error = new ReplyError('refused');
    const action = failure(error);
    expect(() => store.dispatch(action)).not.toThrow();
    const kept = action.payload.error;
    expect([getErrorStatus(kept), getErrorCode(kept), getErrorMessage({ errorCaught: kept })]).toEqual([
      getErrorStatus(error),
      getErrorCode(error),
      getErrorMessage({ errorCaught: error }),
    ]);
    // Equal readings would also hold if both codes were missing, so the value itself is pinned.
    expect(getErrorCode(kept)).toBe('course_suspended');
  });
});
