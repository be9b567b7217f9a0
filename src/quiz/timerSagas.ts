// The countdown timers: a watch per running id and its ticker, one step a second from a start value up to
// the threshold, then the run-out callback. A start, freeze, restore, stop or delete of the same id ends it.
import { cancel, delay, fork, put, take as rawTake } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import { handlerErrorSagas } from '../core/errors';
import { call, select, type Saga } from '../core/sagas/effects';
import { TIMER_ACTION_TYPES as T, timerActions, type TimerActionOf, type TimerCallbacks } from './actions';
import { QuizSelectors } from './selectors';
import type { TimerEntry } from './reducer';

const TICK_MS = 1000;

const payloadId = (action: { payload?: unknown }): unknown =>
  action.payload !== null && typeof action.payload === 'object' ? (action.payload as { id?: unknown }).id : undefined;

/** What ends the watch of `id`: any later action of that id but a tick, and the delete-all. */
const endsWatch = (id: string) => (action: { type: string; payload?: unknown }) =>
  action.type === T.TIMER_DELETE_ALL || (action.type !== T.TIMER_SET_TIMER && payloadId(action) === id);

function* ticker(id: string, start: number, threshold: number, callbacks: TimerCallbacks | undefined): Saga {
  if (!callbacks) throw new Error('The timer has no callbacks');
  if (start < threshold) {
    // Counts with its own counter: a tick somebody else dispatches does not move it.
    for (let t = start; t <= threshold; t += 1) {
      yield put(timerActions.timerSetTimer(id, t));
      yield delay(TICK_MS);
    }
    // Called as an effect, not from the generator's own frame: the page deletes its timer inside the
    // callback, and cancelling a generator that is still running would fail the start as well.
    if (callbacks.onSuccess) yield* call(callbacks.onSuccess);
  } else if (callbacks.onError) {
    yield* call(callbacks.onError, { code: -1 });
  }
  yield put(timerActions.timerStop(id));
}

function* startWorker(id: string, start: number, threshold: number, callbacks: TimerCallbacks | undefined): Saga {
  const task = (yield fork(ticker, id, start, threshold, callbacks)) as Task;
  yield rawTake(endsWatch(id));
  if (task.isRunning()) yield cancel(task);
}

export function* timerStartSagas(action: TimerActionOf<'timerStart'>): Saga {
  const { id, threshold, callbacks } = action.payload;
  try {
    yield put(timerActions.timerStartSuccess(id));
    yield* call(startWorker, id, 0, threshold, callbacks);
  } catch (error) {
    yield* call(handlerErrorSagas, { errorCaught: {}, originalAction: action, actionFailure: timerActions.timerStartFailure(id, error) });
  }
}

export function* timerRestoreSavepointSagas(action: TimerActionOf<'timerRestoreSavepoint'>): Saga {
  const { id } = action.payload;
  try {
    const timers = yield* select(QuizSelectors.getTimers);
    const entry: TimerEntry = timers[id] ?? {};
    yield put(timerActions.timerRestoreSavepointSuccess(id));
    yield* call(startWorker, id, entry.timer ?? 0, entry.threshold ?? 0, entry.callbacks);
  } catch (error) {
    yield* call(handlerErrorSagas, { errorCaught: {}, originalAction: action, actionFailure: timerActions.timerRestoreSavepointFailure(id, error) });
  }
}
