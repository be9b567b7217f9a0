// A plain request takes three edits: its family's creators, one api function, and one row naming that
// function. The feature's `requestWorkers` line makes the worker, which this file runs on the real store.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createActionFamily, resultOf, type ActionFamily } from '../actions';
import type { SensitiveInfo } from '../helpers';
import { defineRows, type TypesMadeBy } from '../rootTable';
import { call, type Saga } from './effects';
import { mySaga } from '.';
import { dispatchRequest, RequestFailed } from './outcome';
import { registerWorkers, replaceWorker, type Worker } from './registry';
import { requestWorkers } from './request';
import { startApp, type TestApp } from './testHarness';
import { createAppStore } from '../../slices';

// 1. actions.ts: the family.
interface Note {
  text: string;
}
const noteFamily = createActionFamily('FETCH_NOTE', { result: resultOf<Note>() });
const actions = { noteFamily };
type Actions = { noteFamily: typeof noteFamily; memoFamily: ActionFamily<'FETCH_MEMO', { stages: ['REQUEST'] }> };
// 2. api.ts: one function, from the identity and the request's payload to the mapped reply.
const calls: { info: SensitiveInfo; payload: { noteId: string } }[] = [];
let reply: () => Promise<{ text: string }> = () => Promise.resolve({ text: 'hello' });
const noteApi = {
  getNote: (info: SensitiveInfo, payload: { noteId: string }) => {
    calls.push({ info, payload });
    return reply();
  },
};
// 3. rows.ts: the row, naming the api function.
const rows = defineRows<TypesMadeBy<Actions>>()([
  { pattern: 'FETCH_NOTE_REQUEST', kind: 'latest', worker: 'getNoteSagas', request: 'getNote' },
]);

const info: SensitiveInfo = { aliasDomain: 'https://localhost', originalDomain: 'https://localhost', accessToken: 'token', userId: '7' } as SensitiveInfo;
function* identity(): Saga<SensitiveInfo> {
  return yield* call(() => info);
}

// Never called: the calls only have to compile (or fail to, where marked).
export function compileOnly(): void {
  // The worker is over the row's action, so the registry takes it under the row's name.
  registerWorkers(rows, requestWorkers(rows, noteApi, actions), []);
  // @ts-expect-error the api lacks the function the row names
  requestWorkers(rows, { getNotes: noteApi.getNote }, actions);
  // @ts-expect-error the api function's reply is not the result the family names
  requestWorkers(rows, { getNote: (_info: SensitiveInfo, _payload: { noteId: string }) => Promise.resolve({ title: 'x' }) }, actions);
  defineRows<TypesMadeBy<Actions>>()([
    // @ts-expect-error a request row whose family makes no success or failure
    { pattern: 'FETCH_MEMO_REQUEST', kind: 'latest', worker: 'a', request: 'getNote' },
  ]);
  defineRows<TypesMadeBy<Actions>>()([
    // @ts-expect-error a request row on another stage than the request
    { pattern: 'FETCH_NOTE_SUCCESS', kind: 'latest', worker: 'b', request: 'getNote' },
  ]);
  const worker = requestWorkers(rows, noteApi, actions).getNoteSagas;
  // @ts-expect-error the worker takes the request's payload as the api function reads it
  worker({ type: 'FETCH_NOTE_REQUEST', payload: { id: 3 } });
}

describe('requestWorkers', () => {
  let app: TestApp;
  beforeEach(() => {
    app = startApp();
    calls.length = 0;
    reply = () => Promise.resolve({ text: 'hello' });
  });
  afterEach(() => app.stop());

  const run = (payload: { noteId: string }) =>
    app.sagaMiddleware.run(requestWorkers(rows, noteApi, actions, { identity }).getNoteSagas, noteFamily.request(payload)).toPromise();

  it("calls the row's api function with the identity and the payload, then puts the success with the reply", async () => {
    await run({ noteId: '12' });
    expect(calls).toEqual([{ info, payload: { noteId: '12' } }]);
    const success = app.log.find((action) => action.type === 'FETCH_NOTE_SUCCESS');
    expect(success?.payload).toEqual({ text: 'hello' });
    expect(app.types()).not.toContain('FETCH_NOTE_FAILURE');
  });

  it('puts the failure, and no success, when the platform refuses', async () => {
    reply = () => Promise.reject(Object.assign(new Error('refused'), { response: { status: 400, data: {} } }));
    await run({ noteId: '12' });
    expect(app.types()).toContain('FETCH_NOTE_FAILURE');
    expect(app.types()).not.toContain('FETCH_NOTE_SUCCESS');
  });

  it.each([
    ['a pattern that is no request', [{ pattern: 'FETCH_NOTE_SUCCESS', kind: 'latest', worker: 'w', request: 'getNote' }], /X_REQUEST/],
    ['an api without the function', [{ pattern: 'FETCH_NOTE_REQUEST', kind: 'latest', worker: 'w', request: 'getNotes' }], /getNotes/],
  ] as const)('refuses %s at once (for rows the compiler cannot see)', (_case, badRows, message) => {
    expect(() => requestWorkers(badRows as never, noteApi as never, actions)).toThrow(message);
  });

  it('makes workers only for request rows', () => {
    const mixed = [...rows, { pattern: 'FETCH_NOTE_SUCCESS', kind: 'every', worker: 'other' }] as const;
    expect(Object.keys(requestWorkers(mixed, noteApi, actions))).toEqual(['getNoteSagas']);
  });
});

describe('a screen awaiting a request row', () => {
  // The store and root worker of the app, watching this file's row.
  function start() {
    const { store, sagaMiddleware } = createAppStore();
    const root = sagaMiddleware.run(mySaga, rows);
    const restore = replaceWorker('getNoteSagas', requestWorkers(rows, noteApi, actions, { identity }).getNoteSagas as Worker);
    return {
      request: (payload: { noteId: string }) => dispatchRequest(store.dispatch, noteFamily.request(payload)),
      stop: () => {
        root.cancel();
        restore();
      },
    };
  }
  let running: ReturnType<typeof start> | undefined;
  beforeEach(() => {
    reply = () => Promise.resolve({ text: 'hello' });
  });
  afterEach(() => running?.stop());

  it('gets the reply', async () => {
    running = start();
    await expect(running.request({ noteId: '12' })).resolves.toEqual({ text: 'hello' });
  });

  it("gets the failure with the platform's status and its first message", async () => {
    reply = () => Promise.reject(Object.assign(new Error('refused'), { response: { status: 503, data: { message: ['Back at nine', 'x'] } } }));
    running = start();
    const failure = await running.request({ noteId: '12' }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestFailed);
    expect(failure).toMatchObject({ code: 503, message: 'Back at nine' });
  });
});
