// The root worker: watches every row of the root table, in order, and starts the connectivity monitor
// and the sync timer.
import type { Task } from 'redux-saga';
import { buffers, type Channel } from 'redux-saga';
import { actionChannel, call, cancel, fork, take } from 'redux-saga/effects';
import { platform } from '../../platform';
import { connectivityMonitor } from '../connectivity/monitor';
import { SYNC_INTERVAL_MS, syncSagas } from '../connectivity/syncTimer';
import { rowTypes, workerKey, type RootRow } from '../rootTable';
import type { Action } from '../types';
import { findWorker, loadStartWorkers, loadWorkers, setRootTable, startWorkersLoaded, workersLoaded, type Worker } from './registry';
import type { Saga } from './effects';
import { sagaWrapper } from './wrapper';
import { holdRequest, releaseRequest, setWatchedTypes } from './outcome';

export {
  registerWorkers,
  findWorker,
  replaceWorker,
  unregisteredWorkers,
  workersOutsideTable,
  loadWorkersWith,
  loadWorkers,
  loadStartWorkers,
} from './registry';

/**
 * Before the worker modules are in, a row's worker waits for them inside the wrapper, so its cancel action
 * still counts: for the start's own modules when its worker is one of theirs, for all of them otherwise.
 */
function lateWorker(key: string): Worker {
  return function* waitForWorkers(action: Action): Saga {
    const startIn = (yield call(loadStartWorkers)) as boolean;
    let worker = startIn ? findWorker(key) : undefined;
    if (!worker) {
      yield call(loadWorkers);
      worker = findWorker(key);
    }
    if (worker) yield call(worker, action);
  };
}

function* runRow(row: RootRow, action: Action): Saga {
  // Looked up when the action comes, so a row whose feature registers later still runs it. The app
  // hands in how to load every registering module (src/workers.ts); until they are in, the row waits.
  const key = workerKey(row);
  const sagaFunctions = workersLoaded() || (startWorkersLoaded() && findWorker(key)) ? findWorker(key) : lateWorker(key);
  if (!sagaFunctions) return;
  // Held from the run's start to its end (cancelled, replaced or finished), so its caller always hears.
  holdRequest(action);
  try {
    yield call(sagaWrapper, { sagaFunctions, cancelAction: row.cancelAction, isCdn: row.isCdn }, action);
  } catch (error) {
    // Workers catch their own failures; one that escapes must not take the watcher (and the table) down.
    console.error(`Worker ${row.worker} failed on ${action.type}`, error instanceof Error ? error.message : error);
    try {
      platform.analytics.recordError(error, { worker: row.worker, action: action.type });
    } catch {
      // reporting is best effort
    }
  } finally {
    releaseRequest(action);
  }
}

/**
 * The watchers of every row in one task: for each action it starts the task of each row that watches its
 * type, in table order; a latest-only row first cancels the task it started last, if that still runs. One
 * task stands for the table's watchers, so the start does not set up a task per row. With `queue` the
 * actions come from it, in the order they were put, from before the table was in as well.
 */
function* tableWatcher(rows: readonly RootRow[], queue?: Channel<Action>): Saga {
  const byType = new Map<string, RootRow[]>();
  for (const row of rows) for (const type of rowTypes(row)) byType.set(type, [...(byType.get(type) ?? []), row]);
  const lastTask = new Map<RootRow, Task>();
  setWatchedTypes((type) => byType.has(type));
  const watchedAction = (candidate: { type?: unknown }) => typeof candidate.type === 'string' && byType.has(candidate.type);
  for (;;) {
    const action = (queue ? yield take(queue) : yield take(watchedAction)) as Action;
    if (!watchedAction(action)) {
      // A request put before the table was in is ended here: no row runs it.
      holdRequest(action);
      releaseRequest(action);
      continue;
    }
    for (const row of byType.get(action.type) ?? []) {
      if (row.kind !== 'latest') {
        yield fork(runRow, row, action);
        continue;
      }
      const last = lastTask.get(row);
      if (last?.isRunning()) yield cancel(last);
      const task: Task = yield fork(runRow, row, action);
      lastTask.set(row, task);
    }
  }
}

/**
 * The root worker over the app's table (src/rootRows.ts), or over the table its loader gives: then every
 * action goes through a queue opened at once, so what is put while the table loads (by the monitor, the
 * restore, the first screen) is run in order once it is in.
 */
export function* mySaga(table: readonly RootRow[] | (() => Promise<readonly RootRow[]>)): Saga {
  if (typeof table !== 'function') {
    setRootTable(table);
    // Every row is watched from here on; the monitor and the sync timer start after them, so nothing they
    // put is missed.
    yield fork(tableWatcher, table);
    yield* background();
    return;
  }
  const queue: Channel<Action> = yield actionChannel('*', buffers.expanding<Action>(32));
  yield* background();
  const rows = (yield call(table)) as readonly RootRow[];
  setRootTable(rows);
  yield fork(tableWatcher, rows, queue);
}

function* background(): Saga {
  yield fork(connectivityMonitor);
  yield fork(syncSagas, SYNC_INTERVAL_MS);
}
