// The countdown timers: a watch per running id and its ticker, one step a second from a start value up to
// the threshold, then the outcome for the one who started it. A start, freeze, restore, stop or delete of the same id ends it.
import { cancel, delay, fork, put, take as rawTake } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import { handlerErrorSagas } from '../core/errors';
import { call, select, type Saga } from '../core/sagas/effects';
import { endRequest, HANDED_TO_ERROR_HANDLER, reportSuccess, type Reported } from '../core/sagas/outcome';
import type { Action } from '../core/types';
import * as T from './actionTypes';
import { timerActions, type TimerActionOf, type TimerOutcome } from './actions';
import { QuizSelectors } from './selectors';
import type { TimerEntry } from './reducer';
import { readRecord } from '../core/utils/readers';

const TICK_MS = 1000;

// Any action may pass the watch: the id is read, not assumed.
const payloadId = (action: { payload?: unknown }): unknown => readRecord(action.payload).id;

/** What ends the watch of `id`: any later action of that id but a tick, and the delete-all. */
const endsWatch = (id: string) => (action: { type: string; payload?: unknown }) =>
  action.type === T.TIMER_DELETE_ALL || (action.type !== T.TIMER_SET_TIMER && payloadId(action) === id);

function* ticker(action: Action, id: string, start: number, threshold: number): Saga {
  let outcome: TimerOutcome = 'elapsed';
  if (start < threshold) {
    // Counts with its own counter: a tick somebody else dispatches does not move it.
    for (let t = start; t <= threshold; t += 1) {
      yield put(timerActions.timerSetTimer(id, t));
      yield delay(TICK_MS);
    }
    outcome = 'expired';
  }
  // Told before the stop, whose arrival ends this watch; its starter acts on it a turn later, after the stop.
  reportSuccess(action, outcome);
  yield put(timerActions.timerStop(id));
}

function* startWorker(action: Action, id: string, start: number, threshold: number): Saga<Reported> {
  const task = (yield fork(ticker, action, id, start, threshold)) as Task;
  yield rawTake(endsWatch(id));
  if (task.isRunning()) yield cancel(task);
  // A timer frozen, stopped or started again before its end has no outcome for this start.
  return endRequest(action);
}

export function* timerStartSagas(action: TimerActionOf<'timerStart'>): Saga<Reported> {
  const { id, threshold } = action.payload;
  try {
    yield put(timerActions.timerStartSuccess(id));
    return yield* call(startWorker, action, id, 0, threshold);
  } catch (error) {
    yield* call(handlerErrorSagas, { errorCaught: {}, originalAction: action, actionFailure: timerActions.timerStartFailure(id, error) });
    return HANDED_TO_ERROR_HANDLER;
  }
}

export function* timerRestoreSavepointSagas(action: TimerActionOf<'timerRestoreSavepoint'>): Saga<Reported> {
  const { id } = action.payload;
  try {
    const timers = yield* select(QuizSelectors.getTimers);
    const entry: TimerEntry = timers[id] ?? {};
    yield put(timerActions.timerRestoreSavepointSuccess(id));
    // A timer deleted meanwhile, never started since, has nothing to restore.
    if (entry.threshold === undefined) throw new Error(`No timer ${id} to restore`);
    return yield* call(startWorker, action, id, entry.timer ?? 0, entry.threshold ?? 0);
  } catch (error) {
    yield* call(handlerErrorSagas, { errorCaught: {}, originalAction: action, actionFailure: timerActions.timerRestoreSavepointFailure(id, error) });
    return HANDED_TO_ERROR_HANDLER;
  }
}
