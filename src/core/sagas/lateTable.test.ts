// The root table's rows arrive in their own file after the root worker has started: the actions that come
// first wait for them, in order, and a failed fetch is tried again.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RootRow } from '../rootTable';
import type { Action as AppAction } from '../types';

// Test workers read the payloads they were given.
type Action = AppAction<string, any>;

/**
 * vi.mock is lifted above the rest of the code, so the holder its factory refers to is made with
 * vi.hoisted. The mock reads the load field at each call, which lets a test put in its own loader
 * after the modules are imported.
 */
const table = vi.hoisted(() => ({ load: null as null | (() => Promise<readonly RootRow[]>) }));
vi.mock('./tableLoad', () => ({
  loadedRootTable: () => null,
  loadRootTable: () => table.load!(),
}));

const { createAppStore } = await import('../../slices');
const { mySaga } = await import('.');
const { replaceWorker } = await import('./registry');
const { rootTable } = await import('../rootTable');

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Each call of the loader adds an entry, so loads[0] settles the first fetch and loads[1] the
 * second; the list's length counts the fetches asked for.
 */
function deferredTable() {
  const loads: { release: () => void; fail: () => void }[] = [];
  table.load = () =>
    new Promise<readonly RootRow[]>((resolve, reject) => {
      loads.push({ release: () => resolve(rootTable), fail: () => reject(new Error('offline')) });
    });
  return loads;
}

describe('a root table that comes after the root worker starts', () => {
  const restores: (() => void)[] = [];
  afterEach(() => {
    // splice(0) empties the list as it hands over the restores, so a later test does not run them
    // again.
    for (const restore of restores.splice(0)) restore();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('keeps every action until the rows are in, then runs their workers in order', async () => {
    const loads = deferredTable();
    const seen: number[] = [];
    restores.push(replaceWorker('getCdnDataSagas', (action: Action) => void seen.push(action.payload.id)));
    const { store, sagaMiddleware } = createAppStore();
    const task = sagaMiddleware.run(mySaga);
    store.dispatch({ type: 'GET_CDN_DATA_REQUEST', payload: { id: 1 } });
    store.dispatch({ type: 'GET_CDN_DATA_REQUEST', payload: { id: 2 } });
    await flush();
    expect(seen).toEqual([]);
    loads[0].release();
    await vi.waitFor(() => expect(seen).toEqual([1, 2]));
    store.dispatch({ type: 'GET_CDN_DATA_REQUEST', payload: { id: 3 } });
    // No wait here: with the rows in, the worker has to run within the dispatch itself.
    expect(seen).toEqual([1, 2, 3]);
    task.cancel();
  });

  it('asks for the rows again after a failed fetch, and loses no action meanwhile', async () => {
    // Faked before the root worker runs, so a retry delay counts on the fake clock. flush would
    // hang here, since its setTimeout is faked too; advanceTimersByTimeAsync moves the clock and
    // lets promise callbacks run.
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const loads = deferredTable();
    const seen: number[] = [];
    restores.push(replaceWorker('getCdnDataSagas', (action: Action) => void seen.push(action.payload.id)));
    const { store, sagaMiddleware } = createAppStore();
    const task = sagaMiddleware.run(mySaga);
    store.dispatch({ type: 'GET_CDN_DATA_REQUEST', payload: { id: 1 } });
    loads[0].fail();
    await vi.advanceTimersByTimeAsync(1000);
    // The second fetch has to be asked for within 1000 ms of the failure.
    expect(loads).toHaveLength(2);
    store.dispatch({ type: 'GET_CDN_DATA_REQUEST', payload: { id: 2 } });
    loads[1].release();
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([1, 2]);
    task.cancel();
  });
});
