/*
 * Drives the queue inside a real redux store whose reducer logs the type of each action reaching
 * it, so an action held back shows as a gap in the log.
 */
import { describe, expect, it } from 'vitest';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { createConnectionQueue } from './connectionQueue';

function storeWith(connected: { value: boolean }) {
  const seen: string[] = [];
  const reducer = (state = { n: 0 }, action: { type: string }) => {
    // Redux's own start action is logged too, so the tests look for types in `seen` and don't
    // compare it whole.
    seen.push(action.type);
    return action.type === 'TICK' ? { n: state.n + 1 } : state;
  };
  const store = createStore(reducer, applyMiddleware(createConnectionQueue(() => connected.value)));
  return { store, seen };
}

describe('connection queue', () => {
  it('lets every ordinary action through while offline', () => {
    const connected = { value: false };
    const { store, seen } = storeWith(connected);
    store.dispatch({ type: 'FETCH_COURSE_REQUEST' });
    expect(seen).toContain('FETCH_COURSE_REQUEST');
  });

  it('holds connection-aware actions while offline and replays them in order once online', () => {
    const connected = { value: false };
    const { store, seen } = storeWith(connected);
    store.dispatch({ type: 'CONNECTION_AWARE_A' });
    store.dispatch({ type: 'CONNECTION_AWARE_B' });
    expect(seen.filter((t) => t.startsWith('CONNECTION_AWARE_'))).toEqual([]);
    connected.value = true;
    // Going online replays nothing by itself: the queue empties after a later action has passed.
    // `seen` therefore ends with TICK, then A, then B.
    store.dispatch({ type: 'TICK' });
    expect(seen.filter((t) => t.startsWith('CONNECTION_AWARE_'))).toEqual(['CONNECTION_AWARE_A', 'CONNECTION_AWARE_B']);
  });
});
