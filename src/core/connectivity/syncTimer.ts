// The sync timer: every interval it puts SYNCING_REQUEST, the first one interval after start.
import { channel, buffers, type Channel } from 'redux-saga';
import { fork, put } from 'redux-saga/effects';
import { take, type Saga } from '../sagas/effects';
import { getSyncing } from '../appConfig/actions';
import type { Action } from '../types';

export const SYNC_INTERVAL_MS = 59000;

function* forward(queue: Channel<Action>): Saga {
  while (true) {
    const message: Action = yield* take(queue);
    yield put(message);
  }
}

export function* syncSagas(intervalMs: number = SYNC_INTERVAL_MS): Saga {
  // The timer's callback runs outside the worker runtime; the queue hands its messages over in order.
  const queue = channel<Action>(buffers.expanding(8));
  yield fork(forward, queue);
  const timer = setInterval(() => queue.put(getSyncing()), intervalMs);
  try {
    // Lives as long as the process; only a cancelled root task (tests) stops the timer.
    yield* take(channel<never>());
  } finally {
    clearInterval(timer);
  }
}
