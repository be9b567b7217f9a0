// The root worker: registers every row of the root table, in order, and starts the connectivity monitor
// and the sync timer at their places.
import { call, fork, takeEvery, takeLatest } from 'redux-saga/effects';
import { platform } from '../../platform';
import { CONNECTION_CHANGE } from '../connectivity/actions';
import { connectivityMonitor } from '../connectivity/monitor';
import { SYNC_INTERVAL_MS, syncSagas } from '../connectivity/syncTimer';
import { rootTable, workerKey, type RootRow } from '../rootTable';
import type { Action } from '../types';
import { findWorker, loadStartWorkers, loadWorkers, startWorkersLoaded, workersLoaded, type Worker } from './registry';
import type { Saga } from './effects';
import { sagaWrapper } from './wrapper';

export { registerWorkers, findWorker, replaceWorker, unregisteredWorkers, loadWorkersWith, loadWorkers, loadStartWorkers } from './registry';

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
  }
}

function watcherOf(row: RootRow) {
  const pattern = typeof row.pattern === 'string' ? row.pattern : [...row.pattern];
  return row.kind === 'latest' ? takeLatest(pattern, runRow, row) : takeEvery(pattern, runRow, row);
}

export function* mySaga(): Saga {
  for (const row of rootTable) {
    if (row.pattern === CONNECTION_CHANGE) yield fork(connectivityMonitor);
    yield watcherOf(row);
    if (row.pattern === 'SYNCING_FAILURE') yield fork(syncSagas, SYNC_INTERVAL_MS);
  }
}

