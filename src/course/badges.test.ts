// Badge words of list rows, step by step.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toBadge } from './badges';

beforeEach(() => {
  // The clock is frozen so that minutesFromNow and the code under test see the same now. Months
  // count from 0, so this is noon on 1 June 2024, local time.
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 5, 1, 12, 0, 0));
});
// Gives the real clock back, so the frozen date does not outlast a test.
afterEach(() => vi.useRealTimers());

// Expiry texts are read in the device's zone, as the platform's lists send them.
const minutesFromNow = (minutes: number) => {
  const at = new Date(Date.now() + minutes * 60000);
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the added 1. With the frozen clock, -1 gives '2024-06-01
  // 11:59:00'.
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
};

describe('toBadge', () => {
  // Arguments are positional: waiting, isNew, locked, status, isPrivate, expiry, reason. Short
  // rows leave the rest to the defaults.
  it.each([
    ['locked beats completed', [false, false, true, 'completed'], 'locked'],
    ['In Progress', [false, false, false, 'In Progress'], 'progress'],
    ['in-progress', [false, false, false, 'in-progress'], 'progress'],
    ['in progress', [false, false, false, 'in progress'], 'progress'],
    ['IN_PROGRESS is no badge', [false, false, false, 'IN_PROGRESS'], undefined],
    ['passed is done', [false, false, false, 'passed'], 'done'],
    ['subscribed is new', [false, false, false, 'subscribed'], 'new'],
    ['not started is no badge', [false, false, false, 'not_started'], undefined],
    ['no status', [false, false, false, undefined], undefined],
    ['suspended', [false, false, false, 'Suspended'], 'locked'],
    ['waiting beats all', [true, true, true, 'completed', true], 'waiting'],
    ['private before new', [false, true, false, 'completed', true], 'private'],
    ['new flag', [false, true, false, 'completed'], 'new'],
    ['subscription expired beats a lock', [false, false, true, 'completed', false, undefined, 'lp_subscription_expired'], 'expired'],
    ['prerequisites lock', [false, false, false, 'in_progress', false, undefined, 'prerequisites'], 'locked'],
    ['course preparation locks', [false, false, false, 'in_progress', false, undefined, 'course_preparation'], 'locked'],
    ['overbooking', [false, false, false, 'Overbooking'], 'overbooking'],
  ])('%s', (_case, args, word) => {
    // The rows differ in length, so the cast is needed to spread them as parameters.
    expect(toBadge(...(args as Parameters<typeof toBadge>))).toBe(word);
  });

  // Future expiries count as negative minutes. 4319 ahead gives -4319, inside the three-day window
  // of 4320; -4320 is just outside it, so the status shows. 0 is neither ahead nor past, and one
  // minute past gives 1, which is expired.
  it.each([
    ['at the current minute counts as none', 0, 'completed'],
    ['4319 minutes ahead is expiring', 4319, 'expiring'],
    ['4320 minutes ahead is not', 4320, 'completed'],
    ['a minute past is expired', -1, 'expired'],
  ])('expiry %s', (_case, minutes, word) => {
    expect(toBadge(false, false, false, 'completed', false, minutesFromNow(minutes))).toBe(word);
  });
});
