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

  it('the refresh ends only when its counter changes to 0', () => {
    expect(
      refreshEnded({ sendingRequestCounter: 1, refreshCounter: 1 }, { sendingRequestCounter: 0, refreshCounter: 0 }),
    ).toBe(true);
    expect(
      refreshEnded({ sendingRequestCounter: 1, refreshCounter: 0 }, { sendingRequestCounter: 0, refreshCounter: 0 }),
    ).toBe(false);
    expect(refreshEnded(undefined, { sendingRequestCounter: 0, refreshCounter: 0 })).toBe(false);
  });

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

  it('writes limits as a time of day', () => {
    expect(asTimeOfDay(3725)).toBe('01:02:05');
  });
});
