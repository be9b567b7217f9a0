// Worker modules that arrive after the watchers have started: an action that comes first waits for them.
// This file binds no feature's workers, so each test registers the one it runs from its "module".
import { afterEach, describe, expect, it } from 'vitest';
import { createAppStore } from '../../slices';
import type { Action as AppAction } from '../types';

// Test workers read the payloads they were given.
type Action = AppAction<string, any>;
import { loadWorkersWith, mySaga, registerWorkers, replaceWorker } from '.';

function deferredLoad() {
  let release!: () => void;
  let fail!: (error: Error) => void;
  const loads: Promise<void>[] = [];
  const load = () => {
    const next = new Promise<void>((resolve, reject) => {
      release = resolve;
      fail = reject;
    });
    loads.push(next);
    return next;
  };
  return { load, loads, release: () => release(), fail: (error: Error) => fail(error) };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function start() {
  const { store, sagaMiddleware } = createAppStore();
  const task = sagaMiddleware.run(mySaga);
  return { store, stop: () => task.cancel() };
}

describe('worker modules that load after the watchers start', () => {
  const restores: (() => void)[] = [];
  afterEach(() => {
    for (const restore of restores.splice(0)) restore();
  });

  it('holds each early action until the modules are in, loads them once, then runs every worker in order', async () => {
    const modules = deferredLoad();
    const seen: unknown[] = [];
    // The "module": registers its worker when it is evaluated.
    loadWorkersWith(() =>
      modules.load().then(() =>
        registerWorkers({
          getCdnDataSagas: (action: Action) => {
            seen.push(action.payload.id);
          },
        }),
      ),
    );
    restores.push(() => replaceWorker('getCdnDataSagas', undefined));
    const app = start();
    app.store.dispatch({ type: 'GET_CDN_DATA_REQUEST', payload: { id: 1 } });
    app.store.dispatch({ type: 'GET_CDN_DATA_REQUEST', payload: { id: 2 } });
    await flush();
    expect(seen).toEqual([]);
    expect(modules.loads).toHaveLength(1);
    modules.release();
    await flush();
    expect(seen).toEqual([1, 2]);
    // Once in, a new action runs its worker at once, as before.
    app.store.dispatch({ type: 'GET_CDN_DATA_REQUEST', payload: { id: 3 } });
    expect(seen).toEqual([1, 2, 3]);
    expect(modules.loads).toHaveLength(1);
    app.stop();
  });

  it("a row's cancel action that comes while its worker waits for the modules ends it", async () => {
    const modules = deferredLoad();
    const started: unknown[] = [];
    loadWorkersWith(() => modules.load());
    restores.push(
      replaceWorker('getUserSagas', (action: Action) => {
        started.push(action.payload.id);
      }),
    );
    const app = start();
    app.store.dispatch({ type: 'GET_USER_REQUEST', payload: { id: 'cancelled' } });
    app.store.dispatch({ type: 'LOGOUT_SUCCESS', payload: {} });
    modules.release();
    await flush();
    expect(started).toEqual([]);
    app.store.dispatch({ type: 'GET_USER_REQUEST', payload: { id: 'next' } });
    expect(started).toEqual(['next']);
    app.stop();
  });

  it('a load that fails is tried again by the next action', async () => {
    const modules = deferredLoad();
    const seen: unknown[] = [];
    loadWorkersWith(() => modules.load());
    restores.push(
      replaceWorker('getCdnDataSagas', (action: Action) => {
        seen.push(action.payload.id);
      }),
    );
    const app = start();
    app.store.dispatch({ type: 'GET_CDN_DATA_REQUEST', payload: { id: 'lost' } });
    modules.fail(new Error('chunk not fetched'));
    await flush();
    expect(seen).toEqual([]);
    app.store.dispatch({ type: 'GET_CDN_DATA_REQUEST', payload: { id: 'retried' } });
    expect(modules.loads).toHaveLength(2);
    modules.release();
    await flush();
    expect(seen).toEqual(['retried']);
    app.stop();
  });
});
