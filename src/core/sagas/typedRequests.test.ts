// What the compiler refuses about an awaited request: the lines marked `@ts-expect-error` must fail to
// compile (the typecheck fails on a marked line that compiles), the others must compile.
import { describe, expect, expectTypeOf, it } from 'vitest';
import { actionCreator, createActionFamily, makeAction, payloadOf, resultOf, type Asked } from '../actions';
import type { useRequest } from '../hooks/useRequest';
import { defineRows, type TypesMadeBy } from '../rootTable';
import type { Action } from '../types';
import type { Saga } from './effects';
import { dispatchRequest, dispatchWithOutcome, reportFailure, reportSuccess, type Reported } from './outcome';
import { registerWorkers } from './registry';
import { requestWorker } from './request';

interface Note {
  text: string;
}
const noteFamily = createActionFamily('FETCH_NOTE', { result: resultOf<Note>() });
const pingFamily = createActionFamily('PING');
const rows = defineRows<TypesMadeBy<{ noteFamily: typeof noteFamily }>>()([{ pattern: 'FETCH_NOTE_REQUEST', kind: 'latest', worker: 'getNoteSagas' }]);
const saveNote = actionCreator('SAVE_NOTE_REQUEST', resultOf<number>());
const saveRows = defineRows<TypesMadeBy<{ saveNote: typeof saveNote }>>()([{ pattern: 'SAVE_NOTE_REQUEST', kind: 'every', worker: 'saveNoteSagas' }]);
const dispatch = (action: Action) => action;
const failed = { code: 500, errorCaught: null, message: '' };

// Never called: the calls only have to compile (or fail to, where marked).
export function compileOnly(request: ReturnType<typeof useRequest>): void {
  expectTypeOf(request(noteFamily.request({ noteId: '1' }))).toEqualTypeOf<Promise<Note>>();
  expectTypeOf(dispatchRequest(dispatch, makeAction('SAVE_REQUEST', { id: 1 }, resultOf<number>()))).toEqualTypeOf<Promise<number>>();
  // A request whose creator names no result cannot be awaited: its worker would be held to nothing.
  // @ts-expect-error an awaited request names its result
  void dispatchRequest(dispatch, pingFamily.request());
  // @ts-expect-error an awaited request names its result
  void request(pingFamily.request());
  // @ts-expect-error an awaited request names its result
  void request({ type: 'FETCH_NOTE_REQUEST', payload: { noteId: '1' } });
  // Nor can it be laundered through a holder of awaited requests.
  const held: { remove: () => Asked<void> } = {
    // @ts-expect-error an awaited request names its result
    remove: () => pingFamily.request(),
  };
  void held;
  // Only the plumbing that hears how any run ends takes such an action, and gets `unknown`.
  expectTypeOf(dispatchWithOutcome(dispatch, pingFamily.request())).toEqualTypeOf<Promise<unknown>>();

  const action = noteFamily.request({ noteId: '1' });
  reportSuccess(action, { text: 'hello' });
  // @ts-expect-error the result is not the family's
  reportSuccess(action, { title: 'hello' });
  // @ts-expect-error a family with a result gets it
  reportSuccess(action);

  // @ts-expect-error actions and route params carry data only
  noteFamily.request({ noteId: '1', onLoaded: () => undefined });

  // A family that names its payload takes that payload and no other.
  const noteById = createActionFamily('FETCH_NOTE_BY_ID', { result: resultOf<Note>(), payload: payloadOf<{ noteId: string }>() });
  expectTypeOf(request(noteById.request({ noteId: '1' }))).toEqualTypeOf<Promise<Note>>();
  // @ts-expect-error a member the family's payload does not name
  noteById.request({ noteID: '1' });
  // @ts-expect-error a member of the wrong type
  noteById.request({ noteId: 1 });
  // @ts-expect-error the payload is required
  noteById.request();
  // @ts-expect-error actions and route params carry data only
  makeAction('SAVE', { nested: { done: Promise.resolve() } });
  // @ts-expect-error actions and route params carry data only
  actionCreator('OPEN')({ at: new Date() });

  registerWorkers(rows, {
    *getNoteSagas(taken: ReturnType<typeof noteFamily.request>): Saga<Reported> {
      return yield* requestWorker(taken, noteFamily.failure(), function* () {
        yield 0;
        return reportSuccess(taken, { text: 'hello' });
      });
    },
  }, []);
  registerWorkers(rows, {
    // @ts-expect-error an awaited request: the worker must return what reportSuccess, reportFailure or requestWorker gives
    *getNoteSagas(taken: ReturnType<typeof noteFamily.request>): Saga {
      yield noteFamily.success({ text: String(taken.type) });
    },
  }, []);
  registerWorkers(rows, {
    *getNoteSagas(taken: ReturnType<typeof noteFamily.request>): Saga<Reported> {
      yield 0;
      return reportFailure(taken, failed);
    },
  }, []);

  // The feature's creators tell which rows are awaited, however the worker types its action.
  registerWorkers(rows, {
    // @ts-expect-error a caller awaits this request: the worker must return what reportSuccess, reportFailure or requestWorker gives
    *getNoteSagas(taken: Action<'FETCH_NOTE_REQUEST'>): Saga {
      yield taken;
    },
  }, [{ noteFamily }]);
  // A row that runs beside the request's own worker is not held to report.
  const besideRows = defineRows<TypesMadeBy<{ noteFamily: typeof noteFamily }>>()([
    { pattern: 'FETCH_NOTE_REQUEST', kind: 'latest', worker: 'getNoteSagas' },
    { pattern: 'FETCH_NOTE_REQUEST', kind: 'every', worker: 'noteSeenSagas', beside: true },
  ]);
  registerWorkers(besideRows, {
    *getNoteSagas(taken: Action<'FETCH_NOTE_REQUEST'>): Saga<Reported> {
      yield 0;
      return reportSuccess(taken);
    },
    *noteSeenSagas(taken: Action<'FETCH_NOTE_REQUEST'>): Saga {
      yield taken;
    },
  }, [{ noteFamily }]);

  // A single creator that names a result is awaited as a family's request is.
  expectTypeOf(dispatchRequest(dispatch, saveNote({ id: 1 }))).toEqualTypeOf<Promise<number>>();
  registerWorkers(saveRows, {
    *saveNoteSagas(taken: ReturnType<typeof saveNote>): Saga<Reported> {
      yield 0;
      return reportSuccess(taken, 1);
    },
  }, []);
  registerWorkers(saveRows, {
    // @ts-expect-error an awaited request: the worker must return what reportSuccess, reportFailure or requestWorker gives
    *saveNoteSagas(taken: ReturnType<typeof saveNote>): Saga {
      yield taken;
    },
  }, []);
}

describe('an awaited request', () => {
  it.each([
    ['a family', noteFamily.request({ noteId: '1' }), { type: 'FETCH_NOTE_REQUEST', payload: { noteId: '1' } }],
    ['a single creator', makeAction('SAVE_REQUEST', { id: 1 }, resultOf<number>()), { type: 'SAVE_REQUEST', payload: { id: 1 } }],
  ])('names its result in its type only: %s makes the same data as without one', (_name, made, plain) => {
    expect(made).toStrictEqual(plain);
    expect(Object.getOwnPropertySymbols(made)).toEqual([]);
  });
});
