// When a video object counts as complete, and the progress throttle.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { throttle, videoProgress } from './videoRules';

// Pins down the two rules behind the video reports: tables of positions and durations go through
// videoProgress, and throttle mostly runs on faked timers, so ten-second intervals pass at once.
// The tests that need a fake clock switch it on themselves, and this hook puts the real timers
// back after each test, so a failed expectation cannot leave a stopped clock to the next one.
afterEach(() => vi.useRealTimers());

describe('video completion', () => {
  // Fractions are dropped before comparing: 100.9 s counts as 100 and needs trunc(100 * 0.9) = 90.
  // Above 150 s the limit is the last 15 seconds, so 151 s needs 136, and 585.2 of 600 s passes
  // because 585 = 600 - 15.
  it.each([
    [134.9, 150, false],
    [135, 150, true],
    [135, 151, false],
    [136, 151, true],
    [89.9, 100.9, false],
    [90, 100.9, true],
    [0, 0.5, true],
    [0, 0, false],
    [500, 0, false],
    [584.6, 600, false],
    [585.2, 600, true],
  ])('at %f s of %f s: %s', (position, duration, complete) => {
    expect(videoProgress(position, duration).complete).toBe(complete);
  });

  it.each([
    [34.5, 35],
    [34.49, 34],
  ])('bookmarks %f s as %i', (position, bookmark) => {
    expect(videoProgress(position, 100).bookmark).toBe(bookmark);
  });
});

describe('progress throttle', () => {
  it('handles the first at once, then the latest held one when the interval ends', () => {
    vi.useFakeTimers();
    const seen: number[] = [];
    const report = throttle((n: number) => seen.push(n), 10000);
    report(1);
    report(2);
    report(3);
    expect(seen).toEqual([1]);
    vi.advanceTimersByTime(10000);
    expect(seen).toEqual([1, 3]);
    // Handling the held 3 opened an interval of its own, which must run out before 4 can be
    // handled at once.
    vi.advanceTimersByTime(10000);
    report(4);
    expect(seen).toEqual([1, 3, 4]);
  });

  it('drops a held report when cancelled, so nothing follows the end report', () => {
    vi.useFakeTimers();
    const seen: number[] = [];
    const report = throttle((n: number) => seen.push(n), 10000);
    report(1);
    report(2);
    report.cancel();
    vi.advanceTimersByTime(20000);
    expect(seen).toEqual([1]);
  });

  it('calls the host timers as plain functions, as the browser requires', () => {
    // A browser's setTimeout refuses any receiver but the window.
    const strict = vi.fn(function (this: unknown) {
      if (this !== undefined && this !== globalThis) throw new TypeError('Illegal invocation');
      return 1;
    });
    vi.stubGlobal('setTimeout', strict);
    vi.stubGlobal('clearTimeout', strict);
    try {
      const report = throttle(() => undefined, 10000);
      expect(() => {
        report(1);
        report(2);
        report.cancel();
      }).not.toThrow();
      // One call starts the timer after the first report and one clears it in cancel; the second
      // report is only held and sets no timer.
      expect(strict).toHaveBeenCalledTimes(2);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
