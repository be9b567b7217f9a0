// The countdown on the real store and root worker, under fake timers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startApp, type TestApp } from '../core/sagas/testHarness';
import { QUIZ_TIMER_ID as ID, timerActions as T } from './actions';

let app: TestApp;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(new Date('2026-01-01T10:00:00.000Z'));
  app = startApp();
});
afterEach(() => {
  app.stop();
  vi.useRealTimers();
});

const entry = () => app.store.getState().timerReducer[ID];
const ticks = () => app.log.filter((a) => a.type === 'TIMER_SET_TIMER').map((a) => (a.payload as { timer: number }).timer);
const callbacks = () => ({ onSuccess: vi.fn(), onError: vi.fn() });

describe('the countdown', () => {
  it('ticks from 0 to the threshold once a second and runs out one second after the last tick', async () => {
    const cb = callbacks();
    app.store.dispatch(T.timerStart(ID, 3, cb));
    await vi.advanceTimersByTimeAsync(0);
    expect(ticks()).toEqual([0]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(ticks()).toEqual([0, 1, 2, 3]);
    expect(entry().timer).toBe(3);
    expect(cb.onSuccess).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(cb.onSuccess).toHaveBeenCalledTimes(1);
    expect(cb.onError).not.toHaveBeenCalled();
    expect(entry()).toMatchObject({ status: 'STOPPED', timer: 0 });
  });

  it.each([0, -5])('a threshold of %i is refused at once, without ticks', async (threshold) => {
    const cb = callbacks();
    app.store.dispatch(T.timerStart(ID, threshold, cb));
    await vi.advanceTimersByTimeAsync(0);
    expect(cb.onError).toHaveBeenCalledWith({ code: -1 });
    expect(ticks()).toEqual([]);
    expect(entry().status).toBe('STOPPED');
  });

  it.each<[string, number, number[], 'success' | 'error']>([
    ['back after 20 s continues from 30', 20, [30, 31], 'success'],
    ['back after 50 s, exactly at the threshold, is refused', 50, [], 'error'],
    ['back after 60 s is refused', 60, [], 'error'],
  ])('freeze at 10 of 60: %s', async (_name, awaySeconds, firstTicks, outcome) => {
    const cb = callbacks();
    app.store.dispatch(T.timerStart(ID, 60, cb));
    await vi.advanceTimersByTimeAsync(10000);
    expect(entry().timer).toBe(10);
    app.store.dispatch(T.timerSetSavepoint(ID));
    const before = ticks().length;
    await vi.advanceTimersByTimeAsync(awaySeconds * 1000);
    expect(ticks().length).toBe(before);
    app.store.dispatch(T.timerRestoreSavepoint(ID));
    await vi.advanceTimersByTimeAsync(1000);
    expect(ticks().slice(before)).toEqual(firstTicks);
    if (outcome === 'error') {
      expect(cb.onError).toHaveBeenCalledWith({ code: -1 });
      expect(cb.onSuccess).not.toHaveBeenCalled();
    } else {
      await vi.advanceTimersByTimeAsync(31000);
      expect(cb.onSuccess).toHaveBeenCalledTimes(1);
    }
  });

  it('a second start replaces the first without calling it back', async () => {
    const first = callbacks();
    const second = callbacks();
    app.store.dispatch(T.timerStart(ID, 2, first));
    await vi.advanceTimersByTimeAsync(1000);
    app.store.dispatch(T.timerStart(ID, 5, second));
    await vi.advanceTimersByTimeAsync(10000);
    expect(first.onSuccess).not.toHaveBeenCalled();
    expect(first.onError).not.toHaveBeenCalled();
    expect(second.onSuccess).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['delete', () => T.timerDelete(ID)],
    ['delete-all', () => T.timerDeleteAll()],
    ['stop', () => T.timerStop(ID)],
  ])('%s ends the countdown without a callback', async (_name, make) => {
    const cb = callbacks();
    app.store.dispatch(T.timerStart(ID, 3, cb));
    await vi.advanceTimersByTimeAsync(1000);
    app.store.dispatch(make());
    const count = ticks().length;
    await vi.advanceTimersByTimeAsync(5000);
    expect(ticks().length).toBe(count);
    expect(cb.onSuccess).not.toHaveBeenCalled();
    expect(cb.onError).not.toHaveBeenCalled();
  });

  it('actions for another id leave the countdown running', async () => {
    const cb = callbacks();
    app.store.dispatch(T.timerStart(ID, 2, cb));
    app.store.dispatch(T.timerStop('other'));
    app.store.dispatch({ type: 'ANYTHING' });
    await vi.advanceTimersByTimeAsync(3000);
    expect(cb.onSuccess).toHaveBeenCalledTimes(1);
  });

  it.each<[string, number, 'onSuccess' | 'onError']>([
    ['the run-out', 1, 'onSuccess'],
    ['the refusal', 0, 'onError'],
  ])('%s callback that deletes its own timer runs once, alone, and no tick follows', async (_name, threshold, which) => {
    const cb = callbacks();
    cb[which].mockImplementation(() => app.store.dispatch(T.timerDelete(ID)));
    app.store.dispatch(T.timerStart(ID, threshold, cb));
    await vi.advanceTimersByTimeAsync(2000);
    const count = ticks().length;
    await vi.advanceTimersByTimeAsync(3000);
    expect(cb[which]).toHaveBeenCalledTimes(1);
    expect(cb[which === 'onSuccess' ? 'onError' : 'onSuccess']).not.toHaveBeenCalled();
    expect(app.types()).not.toContain('TIMER_START:FAILURE');
    expect(ticks().length).toBe(count);
  });

  it('a restore of an entry without callbacks ends in an error state', async () => {
    app.store.dispatch(T.timerSetSavepoint('lonely'));
    app.store.dispatch(T.timerRestoreSavepoint('lonely'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(app.types()).toEqual(expect.arrayContaining(['TIMER_RESTORE_SAVEPOINT:SUCCESS', 'TIMER_RESTORE_SAVEPOINT:FAILURE']));
    expect(app.store.getState().timerReducer['lonely'].status).toBe('ERROR');
    expect(ticks()).toEqual([]);
  });
});
