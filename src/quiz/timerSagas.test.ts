// The countdown on the real store and root worker, under fake timers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dispatchWithOutcome, failureOf } from '../core/sagas/outcome';
import { startApp, type TestApp } from '../core/sagas/testHarness';
import type { Resulting } from '../core/actions';
import type { Action } from '../core/types';
import { QUIZ_TIMER_ID as ID, timerActions as T, type TimerOutcome } from './actions';

/**
 * Replaced before each test, so no timer state or action log carries over.
 */
let app: TestApp;

beforeEach(() => {
  // Only the timers and the clock are faked. Promises still settle by themselves, which the tests
  // need to see outcomes after advancing the time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(new Date('2026-01-01T10:00:00.000Z'));
  // Comes after the fakes are in place, so whatever the app schedules or reads from the clock is
  // under the test's control.
  app = startApp();
});
afterEach(() => {
  // Stopped while the fake timers are still installed, before the real ones return.
  app.stop();
  vi.useRealTimers();
});

/**
 * Undefined once the timer has been deleted.
 */
const entry = () => app.store.getState().timerReducer[ID];
/**
 * The value of every logged tick, in order. The ids are not filtered, so a tick of any timer would
 * show up.
 */
const ticks = () => app.log.filter((a) => a.type === 'TIMER_SET_TIMER').map((a) => (a.payload as { timer: number }).timer);

interface Followed {
  /** How the countdown ended for its starter, once it did. */
  outcome?: TimerOutcome;
  /** The run ended without an outcome (replaced, frozen, deleted). */
  ended: boolean;
  /**
   * The request was rejected with something failureOf recognises; other rejections set ended
   * instead.
   */
  failed: boolean;
}

/** Starts or restores a countdown as the page does, recording how its request settles. */
function follow(action: Action & Resulting<TimerOutcome>, then?: (outcome: TimerOutcome) => void): Followed {
  // Returned at once and filled in later, so a test has to advance the time before it reads the
  // fields.
  const seen: Followed = { ended: false, failed: false };
  dispatchWithOutcome(app.store.dispatch, action).then(
    (outcome) => {
      // Recorded before the callback runs, so the outcome is there even if the callback changes
      // the timer.
      seen.outcome = outcome;
      then?.(outcome);
    },
    (error: unknown) => {
      if (failureOf(error)) seen.failed = true;
      else seen.ended = true;
    },
  );
  return seen;
}

describe('the countdown', () => {
  it('ticks from 0 to the threshold once a second and runs out one second after the last tick', async () => {
    const run = follow(T.timerStart(ID, 3));
    // Advancing by zero lets the pending work run without moving the clock, which shows that the
    // tick of 0 does not wait a second.
    await vi.advanceTimersByTimeAsync(0);
    expect(ticks()).toEqual([0]);
    // With a threshold of 3 the ticks come at 0, 1, 2 and 3 s. Reaching the threshold is not yet
    // the end: the outcome follows at 4 s.
    await vi.advanceTimersByTimeAsync(3000);
    expect(ticks()).toEqual([0, 1, 2, 3]);
    expect(entry().timer).toBe(3);
    expect(run.outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1000);
    expect(run).toEqual({ outcome: 'expired', ended: false, failed: false });
    expect(entry()).toMatchObject({ status: 'STOPPED', timer: 0 });
  });

  // The outcome is 'elapsed', not 'expired': the countdown was over before it could tick.
  it.each([0, -5])('a threshold of %i is over at once, without ticks', async (threshold) => {
    const run = follow(T.timerStart(ID, threshold));
    await vi.advanceTimersByTimeAsync(0);
    expect(run.outcome).toBe('elapsed');
    expect(ticks()).toEqual([]);
    expect(entry().status).toBe('STOPPED');
  });

  // Columns: name, seconds away, ticks in the first second after the restore, outcome. The time
  // away counts: 10 + 20 = 30 goes on, while 10 + 50 = 60 has reached the threshold.
  it.each<[string, number, number[], TimerOutcome]>([
    ['back after 20 s continues from 30', 20, [30, 31], 'expired'],
    ['back after 50 s, exactly at the threshold, is over', 50, [], 'elapsed'],
    ['back after 60 s is over', 60, [], 'elapsed'],
  ])('freeze at 10 of 60: %s', async (_name, awaySeconds, firstTicks, outcome) => {
    const started = follow(T.timerStart(ID, 60));
    await vi.advanceTimersByTimeAsync(10000);
    expect(entry().timer).toBe(10);
    app.store.dispatch(T.timerSetSavepoint(ID));
    // Marks where the log stood at the freeze, so later ticks can be told from the first ten
    // seconds.
    const before = ticks().length;
    await vi.advanceTimersByTimeAsync(awaySeconds * 1000);
    expect(ticks().length).toBe(before);
    // The freeze ended the start's run: the restore carries the countdown on.
    expect(started).toEqual({ ended: true, failed: false });
    const restored = follow(T.timerRestoreSavepoint(ID));
    // One second covers two ticks, 30 at once and 31 at its end.
    await vi.advanceTimersByTimeAsync(1000);
    expect(ticks().slice(before)).toEqual(firstTicks);
    if (outcome === 'expired') {
      expect(restored.outcome).toBeUndefined();
      // From 30, the tick of 60 comes 30 s after the restore and the end at 31 s. One second has
      // passed already, so 31 more reach 32 s and go past it.
      await vi.advanceTimersByTimeAsync(31000);
    }
    expect(restored.outcome).toBe(outcome);
  });

  it('a second start replaces the first, which hears nothing', async () => {
    const first = follow(T.timerStart(ID, 2));
    await vi.advanceTimersByTimeAsync(1000);
    const second = follow(T.timerStart(ID, 5));
    // Ten seconds cover the second run, which needs 5 + 1, and also the time at which the first
    // would have ended.
    await vi.advanceTimersByTimeAsync(10000);
    expect(first).toEqual({ ended: true, failed: false });
    expect(second.outcome).toBe('expired');
  });

  it.each([
    ['delete', () => T.timerDelete(ID)],
    ['delete-all', () => T.timerDeleteAll()],
    ['stop', () => T.timerStop(ID)],
  ])('%s ends the countdown without an outcome', async (_name, make) => {
    const run = follow(T.timerStart(ID, 3));
    await vi.advanceTimersByTimeAsync(1000);
    app.store.dispatch(make());
    const count = ticks().length;
    // Longer than the 4 s a threshold of 3 needs in total, so a countdown still alive would have
    // ticked and expired by now.
    await vi.advanceTimersByTimeAsync(5000);
    expect(ticks().length).toBe(count);
    expect(run).toEqual({ ended: true, failed: false });
  });

  it('actions for another id leave the countdown running', async () => {
    const run = follow(T.timerStart(ID, 2));
    app.store.dispatch(T.timerStop('other'));
    app.store.dispatch({ type: 'ANYTHING' });
    // Threshold 2 plus the closing second.
    await vi.advanceTimersByTimeAsync(3000);
    expect(run.outcome).toBe('expired');
  });

  it.each<[string, number, TimerOutcome]>([
    ['a run-out', 1, 'expired'],
    ['a countdown over at once', 0, 'elapsed'],
  ])('%s whose starter deletes the timer is told once, and no tick follows', async (_name, threshold, outcome) => {
    const told: TimerOutcome[] = [];
    // The timer is deleted from inside the outcome callback, while the request that reported it is
    // only just settling.
    follow(T.timerStart(ID, threshold), (seen) => {
      told.push(seen);
      app.store.dispatch(T.timerDelete(ID));
    });
    // Long enough for the slower case: a threshold of 1 runs out at 2 s.
    await vi.advanceTimersByTimeAsync(2000);
    const count = ticks().length;
    await vi.advanceTimersByTimeAsync(3000);
    // A list rather than a flag, so a second report would be noticed.
    expect(told).toEqual([outcome]);
    expect(app.types()).not.toContain('TIMER_START:FAILURE');
    expect(ticks().length).toBe(count);
    expect(entry()).toBeUndefined();
  });

  it('a restore of a timer never started fails, in an error state', async () => {
    // Freezing an id that was never started leaves a savepoint with no countdown behind it.
    app.store.dispatch(T.timerSetSavepoint('lonely'));
    const restored = follow(T.timerRestoreSavepoint('lonely'));
    await vi.advanceTimersByTimeAsync(1000);
    // Both types have to be in the log; arrayContaining checks neither their order nor what else
    // is there.
    expect(app.types()).toEqual(expect.arrayContaining(['TIMER_RESTORE_SAVEPOINT:SUCCESS', 'TIMER_RESTORE_SAVEPOINT:FAILURE']));
    expect(app.store.getState().timerReducer['lonely'].status).toBe('ERROR');
    expect(restored.outcome).toBeUndefined();
    expect(ticks()).toEqual([]);
  });
});
