/*
 * Checks the page screen's decisions at their edges, as tables of inputs and expected results.
 * Times and counters are passed in as plain values, so no screen, store or fake clock is needed.
 */
import { describe, expect, it } from 'vitest';
import { asTimeOfDay, foregroundDecision, isPageLoading, refreshEnded, videoDurationProblem } from './pageScreenRules';

const MIN = 60000;

describe('page screen rules', () => {
  it.each([
    ['no remembered background time', undefined, 'focus'],
    ['back after 10 minutes', -10 * MIN, 'focus'],
    ['back after exactly 30 minutes', -30 * MIN, 'focus'],
    ['back after 31 minutes', -31 * MIN, 'refresh'],
  ])('foreground: %s', (_name, offset, expected) => {
    // A fixed clock makes the edge exact: 31 minutes back is 10,000,000 - 1,860,000 = 8,140,000. A
    // missing offset must stay undefined, as adding it to `now` would give NaN.
    const now = 10_000_000;
    expect(foregroundDecision(offset === undefined ? undefined : now + offset, now)).toBe(expected);
  });

  it.each([
    ['first load', { sendingRequestCounter: 2, refreshCounter: 0 }, true],
    ['a refresh', { sendingRequestCounter: 2, refreshCounter: 1 }, false],
    ['idle', { sendingRequestCounter: 0, refreshCounter: 0 }, false],
    ['no entry', undefined, false],
  ])('loading while %s', (_name, entry, expected) => {
    expect(isPageLoading(entry)).toBe(expected);
  });

  it.each([
    ['its counter back to 0', 1, 0, true],
    ['no refresh running', 0, 0, false],
    ['a refresh starting', 0, 1, false],
    ['a second refresh joining', 1, 2, false],
  ])('the refresh ends with %s', (_name, previous, next, expected) => {
    expect(refreshEnded(previous, next)).toBe(expected);
  });

  // Limits are in seconds but durations in milliseconds, and both ends are allowed: 10,000 passes
  // a minimum of 10, while 9,999 fails it and reports the limit, not the duration.
  const limits = { setDurationLimits: true, videoNotShorterTime: 10, videoNotLongerTime: 60 };
  it.each([
    ['a photo (no duration)', undefined, limits, undefined],
    ['exactly the minimum', 10_000, limits, undefined],
    ['exactly the maximum', 60_000, limits, undefined],
    ['too short', 9_999, limits, { tooShort: 10 }],
    ['too long', 60_001, limits, { tooLong: 60 }],
    ['limits off', 1, { ...limits, setDurationLimits: false }, undefined],
  ])('video check: %s', (_name, duration, given, expected) => {
    expect(videoDurationProblem(duration, given)).toEqual(expected);
  });

  // 3725 seconds are 3600 + 2 * 60 + 5, so one hour, two minutes and five seconds, each padded to
  // two digits.
  it('writes limits as a time of day', () => {
    expect(asTimeOfDay(3725)).toBe('01:02:05');
  });
});
