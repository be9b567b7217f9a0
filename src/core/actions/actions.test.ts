/*
 * Checks how request families, single actions and reducers are built, at run time and at compile
 * time. A family is compared with the exact constants, type texts and action records it should
 * give. Real creators then feed a small counter reducer, whose state shows which case ran. Cases
 * that must not compile sit in a function that is never run, so only a type check judges them.
 */
import { describe, expect, it } from 'vitest';
import { actionCreator, createActionFamily, makeAction, on, reducerOf } from '.';
import { simpleSlice } from '../store/simpleSlice';

describe('createActionFamily', () => {
  it('builds the constants and creators of a request', () => {
    // CANCEL has to be listed, because the default stages are REQUEST, SUCCESS and FAILURE.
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
    // The constant keeps the family's name while its value is the overriding text, so the two
    // differ on purpose.
    expect(comments.FETCH_COMMENTS_REQUEST).toBe('FETCH_ASSET_COMMENTS_REQUEST');
    expect(comments.types.CANCEL).toBe('FETCH_ASSET_COMMENTS_CANCEL');
    expect(comments.request().type).toBe('FETCH_ASSET_COMMENTS_REQUEST');
    // Only the listed stages get members: with SUCCESS left out there is no `success` creator
    // either.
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

describe('a reducer from its cases', () => {
  const setCount = (count: number) => makeAction('SET_COUNT', { count });
  const reset = () => makeAction('RESET', {});
  const counter = reducerOf(
    { count: 0, resets: 0 },
    on('SET_COUNT', setCount, (state, { count }) => ({ ...state, count })),
    on(['RESET'], reset, (state) => ({ count: 0, resets: state.resets + 1 })),
  );

  // Each row starts from count 2 and resets 1: setCount(4) changes only the count, and reset gives
  // count 0 and resets 1 + 1 = 2.
  it.each([
    ['its creator', setCount(4), { count: 4, resets: 1 }],
    ['a case over a list of types', reset(), { count: 0, resets: 2 }],
    ['no other type', { type: 'SET_OTHER', payload: { count: 9 } }, { count: 2, resets: 1 }],
  ])('runs a case on %s', (_name, action, expected) => {
    expect(counter({ count: 2, resets: 1 }, action)).toEqual(expected);
  });

  it.each(['valueOf', 'hasOwnProperty', 'constructor', 'toString', '__proto__'])('finds no case for a type named like a member of every object (%s)', (type) => {
    const state = { count: 2, resets: 1 };
    // `toBe` asks for the same object, not an equal one: an unmatched action must not produce a
    // new state.
    expect(counter(state, { type })).toBe(state);
    // This table is a plain object literal that inherits `toString` and the like, so the lookup
    // must accept own entries only.
    const handlers = { SET_COUNT: () => ({ count: 0, resets: 0 }) };
    expect(simpleSlice(state, 'none', handlers)(state, { type })).toBe(state);
  });

  it('starts from the initial state', () => {
    expect(counter(undefined, { type: '@@init' })).toEqual({ count: 0, resets: 0 });
  });

  // Never called: the cases only have to compile (or fail to, where marked).
  function compileOnly(): void {
    // @ts-expect-error the type is not one the creator makes
    on('SET_OTHER', setCount, (state: { count: number }) => state);
    // @ts-expect-error the payload is the creator's: it has no `total`
    on('SET_COUNT', setCount, (state: { count: number }, { total }) => ({ count: total }));
  }
  // Mentions the function without calling it. Vitest strips types unchecked, so the expected
  // errors count only when the type checker runs.
  void compileOnly;
});
