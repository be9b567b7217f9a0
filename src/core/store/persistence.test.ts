// The stored image's writer: next turn when quiet, at most once a second when busy, the newest image wins.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serializeImage, throttledImageStorage } from './persistence';

describe('the image writer', () => {
  // Each write as key and text, in order. It is emptied in place between tests because `base`
  // keeps pushing to this same array.
  const written: [string, string][] = [];
  const base = {
    getItem: vi.fn(async () => 'stored'),
    setItem: vi.fn(async (key: string, value: string) => void written.push([key, value])),
    removeItem: vi.fn(async () => undefined),
  };
  beforeEach(() => {
    // The fake clock moves `Date.now()` together with the timers, so the writer's due times and
    // its timeouts agree.
    vi.useFakeTimers();
    written.length = 0;
  });
  afterEach(() => vi.useRealTimers());

  it('keeps the format of one JSON record of JSON slices', () => {
    // Slices are JSON text inside JSON, which is why the tests below parse twice to reach a field.
    expect(JSON.parse(serializeImage({ a: { x: 1 }, _persist: { version: -1 } }))).toEqual({ a: '{"x":1}', _persist: '{"version":-1}' });
    expect(serializeImage('as is')).toBe('as is');
  });

  // Slices are compared by identity. Sharing one object keeps the session unchanged between
  // images; an equal but new object with a user would count as a change and be written at once.
  const session = { user: 'lea' };
  // Shared for the same reason: a new array in `losCompleted` would read as a finished download.
  const KEPT: readonly string[] = [];

  it('writes the chat newest of a burst once a second', async () => {
    const storage = throttledImageStorage(base, 1000, () => Date.now());
    // Nothing has been written yet, so the session counts as changed and this image goes out at
    // once, starting the one-second interval.
    const first = storage.setItem('root', { sessionReducer: session, virtualCoachReducer: { n: 1 } });
    await vi.advanceTimersByTimeAsync(0);
    await first;
    expect(written).toHaveLength(1);
    // Change n comes at (n - 2) * 30 ms. The write at 1000 ms takes n = 35, set at 990 ms; later
    // changes wait for 2000 ms, and the loop ends at 1470 ms.
    for (let n = 2; n <= 50; n += 1) {
      void storage.setItem('root', { sessionReducer: session, virtualCoachReducer: { n } });
      await vi.advanceTimersByTimeAsync(30);
    }
    // 49 chat changes over about 1.5 s: one write a second later with the image of that moment, one more waiting.
    expect(written).toHaveLength(2);
    // A read gets the waiting image, not the older one in `base`; otherwise it would return
    // `stored` here.
    expect(await storage.getItem('root')).toBe(serializeImage({ sessionReducer: session, virtualCoachReducer: { n: 50 } }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(written).toHaveLength(3);
    expect(JSON.parse(JSON.parse(written[2][1]).virtualCoachReducer).n).toBe(50);
  });

  // A chat's messages and a download's progress ticks: three seconds of changes every 30 ms.
  it.each([
    ['virtualCoachReducer', (n: number) => ({ n }), (stored: any) => stored.n],
    [
      'downloadReducer',
      (n: number) => ({ losCompleted: KEPT, courseLosStatus: { '7': { '71': { progress: n } } } }),
      (stored: any) => stored.courseLosStatus['7']['71'].progress,
    ],
  ] as const)('%s: a burst is written once a second, never more than a second behind', async (slice, value, read) => {
    const storage = throttledImageStorage(base, 1000, () => Date.now());
    const changedAt: number[] = [];
    let behind = 0;
    // Counting starts at 1 so that 0 can mean nothing is stored yet. The changes span 3 s, with
    // writes at 0, 1000, 2000 and 3000 ms, hence the limit of four.
    for (let n = 1; n <= 100; n += 1) {
      changedAt[n] = Date.now();
      void storage.setItem('root', { sessionReducer: session, [slice]: value(n) });
      await vi.advanceTimersByTimeAsync(30);
      const last = written.at(-1);
      // The oldest missing change is `stored + 1`. With 1 stored, change 2 dates from 30 ms and is
      // still missing at 990 ms, so it is 960 ms behind.
      const stored: number = last ? read(JSON.parse(JSON.parse(last[1])[slice])) : 0;
      // How long the oldest change the stored image lacks has waited.
      if (stored < n) behind = Math.max(behind, Date.now() - changedAt[stored + 1]);
    }
    expect(written.length).toBeLessThanOrEqual(4);
    expect(behind).toBeLessThanOrEqual(1000);
  });

  it('a finished download is written on the next turn, the progress before it waiting with it', async () => {
    const storage = throttledImageStorage(base, 1000, () => Date.now());
    const downloads = (progress: number, losCompleted: readonly string[]) => ({ sessionReducer: session, downloadReducer: { losCompleted, courseLosStatus: { '7': { '71': { progress } } } } });
    await Promise.all([storage.setItem('root', downloads(10, KEPT)), vi.advanceTimersByTimeAsync(0)]);
    void storage.setItem('root', downloads(60, KEPT));
    await vi.advanceTimersByTimeAsync(100);
    expect(written).toHaveLength(1);
    // The new array is a change outside the traffic fields, so the timer set for 1000 ms is
    // dropped and the image goes out at 100 ms. Progress 60 is replaced before it was ever
    // written.
    void storage.setItem('root', downloads(100, ['71']));
    await vi.advanceTimersByTimeAsync(0);
    expect(written).toHaveLength(2);
    expect(JSON.parse(JSON.parse(written[1][1]).downloadReducer).losCompleted).toEqual(['71']);
  });

  it('a change of any other slice is written on the next turn, chat changes waiting with it', async () => {
    const storage = throttledImageStorage(base, 1000, () => Date.now());
    await Promise.all([storage.setItem('root', { sessionReducer: session, virtualCoachReducer: { n: 1 } }), vi.advanceTimersByTimeAsync(0)]);
    void storage.setItem('root', { sessionReducer: session, virtualCoachReducer: { n: 2 } });
    await vi.advanceTimersByTimeAsync(100);
    expect(written).toHaveLength(1);
    // One image holds the slices together, so the session's write carries the newest chat state,
    // and n = 2 is skipped.
    void storage.setItem('root', { sessionReducer: { user: 'max' }, virtualCoachReducer: { n: 3 } });
    await vi.advanceTimersByTimeAsync(0);
    expect(written).toHaveLength(2);
    expect(JSON.parse(written[1][1])).toEqual({ sessionReducer: '{"user":"max"}', virtualCoachReducer: '{"n":3}' });
  });

  // A sign-in: the tap raises the session's flag, the reply signs the learner in (or fails) and lowers it.
  it.each([
    ['signed in', { sendingRequest: false, user: 'lea' }],
    ['refused', { sendingRequest: false, user: undefined, error: 'bad password' }],
  ] as const)('a request flag is not written before its reply (%s), which is written on the next turn', async (_, reply) => {
    const storage = throttledImageStorage(base, 1000, () => Date.now());
    // Two seconds pass so that the last write is more than an interval old. The flag's wait counts
    // from its own change; counted from the last write, it would be due at once.
    await Promise.all([storage.setItem('root', { sessionReducer: { sendingRequest: false } }), vi.advanceTimersByTimeAsync(2000)]);
    void storage.setItem('root', { sessionReducer: { sendingRequest: true } });
    await vi.advanceTimersByTimeAsync(50);
    expect(written).toHaveLength(1);
    void storage.setItem('root', { sessionReducer: reply });
    await vi.advanceTimersByTimeAsync(0);
    expect(written).toHaveLength(2);
    // The round trip drops `user: undefined`, as the stored text does.
    expect(JSON.parse(JSON.parse(written[1][1]).sessionReducer)).toEqual(JSON.parse(JSON.stringify(reply)));
    await vi.advanceTimersByTimeAsync(2000);
    // The reply's write replaced the flag's timer, so no second write follows.
    expect(written).toHaveLength(2);
  });

  it('a request flag with no reply yet is still written, an interval later', async () => {
    const storage = throttledImageStorage(base, 1000, () => Date.now());
    await Promise.all([storage.setItem('root', { sessionReducer: { sendingRequest: false } }), vi.advanceTimersByTimeAsync(0)]);
    const raised = storage.setItem('root', { sessionReducer: { sendingRequest: true } });
    // The limit is exact: still waiting at 999 ms, written at 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(written).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await raised;
    expect(JSON.parse(JSON.parse(written[1][1]).sessionReducer)).toEqual({ sendingRequest: true });
  });

  it('writes a waiting image at once on a flush, and a failure reaches the caller', async () => {
    const storage = throttledImageStorage(base, 1000, () => Date.now());
    // A chat change alone is normally held, but before a first write the last write time is minus
    // infinity, so this one is already due.
    await Promise.all([storage.setItem('root', { virtualCoachReducer: 1 }), vi.advanceTimersByTimeAsync(0)]);
    const waiting = storage.setItem('root', { virtualCoachReducer: 2 });
    // The flush cancels the timer and writes now; the promise of the waiting `setItem` settles
    // with that same write.
    await storage.flush();
    await waiting;
    expect(written.map(([, v]) => JSON.parse(v).virtualCoachReducer)).toEqual(['1', '2']);
    base.setItem.mockRejectedValueOnce(new Error('disk full'));
    const failing = storage.setItem('root', { virtualCoachReducer: 3 });
    const flushed = storage.flush();
    await expect(failing).rejects.toThrow('disk full');
    // The failure goes to the caller of `setItem` alone; the flush itself still resolves, so
    // awaiting it must not throw.
    await flushed;
  });
});
