// A plain request as docs/adding-a-request.md writes it: the family with its result, one api function,
// one row, and the worker over the row's action that calls, puts and reports through `requestWorker`.
// This file runs those edits on the app's store and root worker.
import { put } from 'redux-saga/effects';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createActionFamily, on, payloadOf, reducerOf, resultOf } from '../actions';
import type { SensitiveInfo } from '../helpers';
import { defineRows, type TypesMadeBy } from '../rootTable';
import { call, type Saga } from './effects';
import { mySaga } from '.';
import { dispatchRequest, reportSuccess, RequestFailed, type Reported } from './outcome';
import { creatorsOf, registerWorkers, replaceWorker, type Worker } from './registry';
import { requestWorker } from './request';
import { createAppStore } from '../../slices';

// 1. actions.ts: the family, with what its request carries and the result a screen awaits.
interface Note {
  text: string;
}
const noteFamily = createActionFamily('FETCH_NOTE', { payload: payloadOf<{ noteId: string }>(), result: resultOf<Note>() });
type Actions = { noteFamily: typeof noteFamily };
// 2. api.ts: one function, from the identity and what the request names to the mapped reply.
const calls: { aliasDomain: string; noteId: string }[] = [];
let reply: () => Promise<Note> = () => Promise.resolve({ text: 'hello' });
const noteApi = {
  getNote: (aliasDomain: string, _accessToken: string, noteId: string) => {
    calls.push({ aliasDomain, noteId });
    return reply();
  },
};
// 3. rows.ts: the row.
const rows = defineRows<TypesMadeBy<Actions>>()([{ pattern: 'FETCH_NOTE_REQUEST', kind: 'latest', worker: 'getNoteSagas' }]);

const info: SensitiveInfo = { aliasDomain: 'https://localhost', originalDomain: 'https://localhost', accessToken: 'token', userId: '7' } as SensitiveInfo;
function* identity(): Saga<SensitiveInfo> {
  return yield* call(() => info);
}

// 4. sagas.ts: the worker, ending in its report.
function* getNoteSagas(action: ReturnType<typeof noteFamily.request>): Saga<Reported> {
  return yield* requestWorker(
    action,
    noteFamily.failure(),
    function* (signedIn): Saga<Reported> {
      const note = yield* call(noteApi.getNote, signedIn.aliasDomain, signedIn.accessToken, action.payload.noteId);
      yield put(noteFamily.success(note));
      return reportSuccess(action, note);
    },
    { withMessage: true, identity },
  );
}

// 5. the slice: the success as a case typed from its creator.
const noteReducer = reducerOf<{ note?: Note }>({}, on(noteFamily.FETCH_NOTE_SUCCESS, noteFamily.success<Note>, (state, note) => ({ ...state, note })));

// Never called: workers.ts, which must compile.
export function compileOnly(): void {
  registerWorkers(rows, { getNoteSagas }, creatorsOf<Actions[keyof Actions]>());
}

describe('a screen awaiting a plain request', () => {
  function start() {
    const { store, sagaMiddleware } = createAppStore();
    const root = sagaMiddleware.run(mySaga, rows);
    const restore = replaceWorker('getNoteSagas', getNoteSagas as Worker);
    return {
      store,
      request: (noteId: string) => dispatchRequest(store.dispatch, noteFamily.request({ noteId })),
      stop: () => {
        root.cancel();
        restore();
      },
    };
  }
  let running: ReturnType<typeof start> | undefined;
  beforeEach(() => {
    calls.length = 0;
    reply = () => Promise.resolve({ text: 'hello' });
  });
  afterEach(() => running?.stop());

  it('gets the reply, after the api function was called with the identity and the payload', async () => {
    running = start();
    await expect(running.request('12')).resolves.toEqual({ text: 'hello' });
    expect(calls).toEqual([{ aliasDomain: 'https://localhost', noteId: '12' }]);
  });

  it("gets the failure with the platform's status and its first message", async () => {
    reply = () => Promise.reject(Object.assign(new Error('refused'), { response: { status: 503, data: { message: ['Back at nine', 'x'] } } }));
    running = start();
    const failure = await running.request('12').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestFailed);
    expect(failure).toMatchObject({ code: 503, message: 'Back at nine' });
  });

  it('keeps the reply in the slice, from the success the worker put', () => {
    expect(noteReducer(undefined, noteFamily.success({ text: 'hello' }))).toEqual({ note: { text: 'hello' } });
    expect(noteReducer({}, noteFamily.failure())).toEqual({});
  });
});
