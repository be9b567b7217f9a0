// Worker modules that arrive after the watchers have started: an action that comes first waits for them.
// This file binds no feature's workers, so each test registers the one it runs from its "module".
import { afterEach, describe, expect, it } from 'vitest';
import { createAppStore } from '../../slices';
import type { Action as AppAction } from '../types';

// Test workers read the payloads they were given.
type Action = AppAction<string, any>;
import { loadWorkersWith, mySaga, registerWorkers, replaceWorker } from '.';
import { rootTable } from '../../rootRows';
import { setRootTable } from './registry';
import { dispatchWithOutcome, RequestEnded } from './outcome';

/** The table's rows of the named workers, for a test "module" to register its stand-ins under. */
const rowsOf = (...names: string[]) => rootTable.filter((row) => names.includes(row.worker));
// A stand-in may take a row's name before any root worker has started.
setRootTable(rootTable);

/**
 * A module load settled by hand. Each load() makes a new promise and points release and fail at
 * it, so they act on the latest load only, and calling either before any load was asked for
 * throws. They are returned inside arrow functions because the variables are reassigned by each
 * load.
 */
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

/**
 * A timer callback runs after the promise callbacks already queued and those they queue in turn,
 * so one flush carries a settled load through its whole chain of then steps.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The table is handed over as an array, so mySaga forks the watchers during the run and an action
 * dispatched right after start() is already watched.
 */
function start() {
  const { store, sagaMiddleware } = createAppStore();
  const task = sagaMiddleware.run(mySaga, rootTable);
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
        registerWorkers(rowsOf('getCdnDataSagas'), {
          getCdnDataSagas: (action: Action) => {
            seen.push(action.payload.id);
          },
        }, []),
      ),
    );
    // This worker comes in through registerWorkers, which leaves no restore function to keep, so
    // the cleanup passes undefined under its name instead.
    restores.push(() => replaceWorker('getCdnDataSagas', undefined));
    const app = start();
    app.store.dispatch({ type: 'GET_CDN_DATA_REQUEST', payload: { id: 1 } });
    app.store.dispatch({ type: 'GET_CDN_DATA_REQUEST', payload: { id: 2 } });
    await flush();
    expect(seen).toEqual([]);
    // Two actions are waiting by now, yet they share one load.
    expect(modules.loads).toHaveLength(1);
    modules.release();
    await flush();
    // Both runs survive the wait, each in a task of its own. A latest row would give [2] here,
    // since tableWatcher cancels the run it started last when the next action comes.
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
    // The wait runs inside sagaWrapper, which was given the row's cancel action, so this ends it
    // before the worker is called. The release below then finds no run left to go on.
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
    // The failure ends the run of this one action. An error that leaves the wrapper is caught in
    // runRow, so the watcher stays up for the next action, but the 'lost' one is not run again
    // later.
    modules.fail(new Error('chunk not fetched'));
    await flush();
    expect(seen).toEqual([]);
    app.store.dispatch({ type: 'GET_CDN_DATA_REQUEST', payload: { id: 'retried' } });
    // Counted without a flush: the new load has to be asked for during the dispatch. The release
    // that follows settles this second promise, not the failed one.
    expect(modules.loads).toHaveLength(2);
    modules.release();
    await flush();
    expect(seen).toEqual(['retried']);
    app.stop();
  });
});

describe('a start that names the worker modules its first page needs', () => {
  const restores: (() => void)[] = [];
  afterEach(() => {
    for (const restore of restores.splice(0)) restore();
  });

  // The start's "modules" register getCdnDataSagas and getUserSagas; the rest register uploadAvatarSagas.
  // The whole load brings the start's modules too, as the app's does.
  function twoLoads(seen: unknown[]) {
    // Two separate loads, so a test can settle the start's modules and the rest in whichever order
    // it needs and count how often each was asked for.
    const first = deferredLoad();
    const rest = deferredLoad();
    let startRegistered = false;
    // Both loaders below call this, and the flag lets only the first call register, just as a
    // module imported twice is evaluated once.
    const registerStart = () => {
      if (startRegistered) return;
      startRegistered = true;
      registerWorkers(rowsOf('getCdnDataSagas', 'getUserSagas'), {
        getCdnDataSagas: (action: Action) => {
          seen.push(`start ${action.payload.id}`);
        },
        getUserSagas: (action: Action) => {
          seen.push(`user ${action.payload.id}`);
        },
      }, []);
    };
    // The first function is the whole load, the second the start's own. If the start's load fails,
    // its registerStart never runs, and the whole load registers those workers instead.
    loadWorkersWith(
      () =>
        rest.load().then(() => {
          registerStart();
          registerWorkers(rowsOf('uploadAvatarSagas'), {
            uploadAvatarSagas: (action: Action) => {
              seen.push(`rest ${action.payload.id}`);
            },
          }, []);
        }),
      () => first.load().then(registerStart),
    );
    for (const name of ['getCdnDataSagas', 'getUserSagas', 'uploadAvatarSagas']) restores.push(() => replaceWorker(name, undefined));
    return { first, rest };
  }

  it("runs the start's workers once its modules are in, while the rest wait for theirs; no early action is lost", async () => {
    const seen: unknown[] = [];
    const { first, rest } = twoLoads(seen);
    const app = start();
    // Dispatched first but finished last. Its run waits for the start's modules like the other
    // one, finds no uploadAvatarSagas there, and only then asks for the whole load.
    app.store.dispatch({ type: 'UPLOAD_AVATAR_REQUEST', payload: { id: 1 } });
    app.store.dispatch({ type: 'GET_CDN_DATA_REQUEST', payload: { id: 1 } });
    await flush();
    expect(seen).toEqual([]);
    expect(first.loads).toHaveLength(1);
    first.release();
    await flush();
    // The start's worker runs; the rest's action, dispatched first, still waits, and has asked for the rest.
    expect(seen).toEqual(['start 1']);
    expect(rest.loads).toHaveLength(1);
    app.store.dispatch({ type: 'GET_CDN_DATA_REQUEST', payload: { id: 2 } });
    // The whole load is still open, but startWorkersLoaded() holds and the name is found, so
    // runRow calls the worker directly and no flush is needed.
    expect(seen).toEqual(['start 1', 'start 2']);
    rest.release();
    await flush();
    expect(seen).toEqual(['start 1', 'start 2', 'rest 1']);
    app.store.dispatch({ type: 'UPLOAD_AVATAR_REQUEST', payload: { id: 2 } });
    expect(seen).toEqual(['start 1', 'start 2', 'rest 1', 'rest 2']);
    expect([first.loads.length, rest.loads.length]).toEqual([1, 1]);
    app.stop();
  });

  it('asks for none of the rest while only start workers are wanted', async () => {
    const seen: unknown[] = [];
    const { first, rest } = twoLoads(seen);
    const app = start();
    app.store.dispatch({ type: 'GET_CDN_DATA_REQUEST', payload: { id: 1 } });
    first.release();
    await flush();
    app.store.dispatch({ type: 'GET_USER_REQUEST', payload: { id: 1 } });
    await flush();
    expect(seen).toEqual(['start 1', 'user 1']);
    // lateWorker turns to loadWorkers only when the start's modules did not bring the worker; both
    // of these were found there.
    expect(rest.loads).toHaveLength(0);
    app.stop();
  });

  it("leaves the start's workers to the whole load when its own load fails", async () => {
    const seen: unknown[] = [];
    const { first, rest } = twoLoads(seen);
    const app = start();
    app.store.dispatch({ type: 'GET_CDN_DATA_REQUEST', payload: { id: 1 } });
    first.fail(new Error('chunk not fetched'));
    await flush();
    expect(seen).toEqual([]);
    // A failed start load does not end the run: lateWorker gets no worker from it and goes on to
    // the whole load, so the waiting action is kept and gives 'start 1' below.
    expect(rest.loads).toHaveLength(1);
    rest.release();
    await flush();
    expect(seen).toEqual(['start 1']);
    app.stop();
  });

  it("a row's cancel action that comes while its worker waits for the start's modules ends it", async () => {
    const seen: unknown[] = [];
    const { first } = twoLoads(seen);
    const app = start();
    app.store.dispatch({ type: 'GET_USER_REQUEST', payload: { id: 'cancelled' } });
    app.store.dispatch({ type: 'LOGOUT_SUCCESS', payload: {} });
    // Cancelling the run does not cancel the load itself. The modules still register their workers
    // here, which is why the 'next' action below runs within its dispatch.
    first.release();
    await flush();
    expect(seen).toEqual([]);
    app.store.dispatch({ type: 'GET_USER_REQUEST', payload: { id: 'next' } });
    expect(seen).toEqual(['user next']);
    app.stop();
  });
});

describe('a table that loads after the root worker starts', () => {
  it('runs the actions put before it came, in order, then each new one at once; a request no row runs still ends', async () => {
    const seen: unknown[] = [];
    // The worker modules resolve at once, so the table is the one thing this test holds back.
    loadWorkersWith(() =>
      Promise.resolve(
        registerWorkers(rowsOf('getCdnDataSagas'), {
          getCdnDataSagas: (action: Action) => {
            seen.push(action.payload.id);
          },
        }, []),
      ),
    );
    const table = deferredLoad();
    const { store, sagaMiddleware } = createAppStore();
    // Given a function, mySaga opens its queue for every action before it calls the loader, so the
    // three actions dispatched below are kept until the rows come.
    const task = sagaMiddleware.run(mySaga, () => table.load().then(() => rootTable));
    try {
      store.dispatch({ type: 'GET_CDN_DATA_REQUEST', payload: { id: 1 } });
      // Its outcome is taken at once: it may end before the table comes, when an earlier start knows the rows.
      const unwatched = dispatchWithOutcome(store.dispatch, { type: 'NO_ROW_RUNS_THIS' }).then(
        () => 'answered',
        (error: unknown) => error,
      );
      store.dispatch({ type: 'GET_CDN_DATA_REQUEST', payload: { id: 2 } });
      await flush();
      expect(seen).toEqual([]);
      table.release();
      // No row watches this type, so tableWatcher holds and releases the request without running
      // anything, and its caller gets RequestEnded. Had it been answered, the value would be the
      // text 'answered' and the check would fail.
      expect(await unwatched).toBeInstanceOf(RequestEnded);
      await flush();
      expect(seen).toEqual([1, 2]);
      store.dispatch({ type: 'GET_CDN_DATA_REQUEST', payload: { id: 3 } });
      await flush();
      expect(seen).toEqual([1, 2, 3]);
    } finally {
      task.cancel();
      replaceWorker('getCdnDataSagas', undefined);
    }
  });
});
