// Runs worker steps one after another in the order they arrive, while the watcher starts a worker per
// action: each step waits for the one before it to end, however that one ends.
import { call, type Saga } from '../core/sagas/effects';

export function serialQueue() {
  let tail: Promise<void> = Promise.resolve();
  return function* inTurn<R>(step: () => Saga<R>): Saga<R> {
    const before = tail;
    let release = () => {};
    tail = new Promise<void>((resolve) => {
      release = resolve;
    });
    try {
      yield* call(() => before);
      return yield* call(step);
    } finally {
      release();
    }
  };
}
