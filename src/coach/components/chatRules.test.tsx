/*
 * Checks the chat's neighbour rules by building small messages, placing them above and below a
 * current one, and comparing what the rule functions return. Corners, picture and time are tested
 * from tables that share one fixed moment, so a neighbour counts as another day only where a row
 * shifts it. The day cases change the process's time zone and dayjs's global locale, and each puts
 * back what it changed so that later cases start from the same state.
 */
import dayjs from 'dayjs';
// What a text row shows from its neighbours: corners, picture, time and day separator.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ChatMessage } from '../types';
import { bubbleCorners, dayLabel, showsAvatar, showsDay, showsTime, timeLabel } from './chatRules';

const at = Date.UTC(2026, 0, 10, 12, 0);
/**
 * Cards get an empty string, not a missing text, because the rules count any string as textual. A
 * feedback button gets a real text, so only its type can rule it out.
 */
const msg = (id: string, user: 'virtual_coach' | 'user', type: ChatMessage['type'] = 'text', minutes = 0): ChatMessage => ({
  _id: id,
  user: { _id: user },
  createdAt: new Date(at + minutes * 60000),
  type,
  text: type === 'text' || type === 'feedback_button' ? id : '',
});
const coach = (id: string, type?: ChatMessage['type'], minutes?: number) => msg(id, 'virtual_coach', type, minutes);
const mine = (id: string) => msg(id, 'user');
const corners = (c: ReturnType<typeof bubbleCorners>) => [c.borderTopLeftRadius, c.borderBottomLeftRadius, c.borderTopRightRadius, c.borderBottomRightRadius];

describe('bubble corners (top-left, bottom-left, top-right, bottom-right)', () => {
  // In "the top of a run" the learner above leaves the top at 16 and the coach below makes the
  // bottom 2. The feedback button is in the run by sender and day, yet not textual, so 16 stays.
  // The shifted neighbour is 1440 minutes older: no run at all.
  it.each([
    ['alone', undefined, undefined, 'left', [16, 16, 16, 16]],
    ['the middle of a coach run', coach('a'), coach('b'), 'left', [2, 2, 16, 16]],
    ['the top of a run', mine('a'), coach('b'), 'left', [16, 2, 16, 16]],
    ['the bottom of a run', coach('a'), mine('b'), 'left', [2, 16, 16, 16]],
    ['a learner run, right corners', mine('a'), mine('b'), 'right', [16, 16, 2, 2]],
    ['above a coach card (a textual neighbour)', undefined, coach('c', 'card'), 'left', [16, 2, 16, 16]],
    ['below a feedback button (not textual)', coach('f', 'feedback_button'), undefined, 'left', [16, 16, 16, 16]],
    ['a neighbour of the same sender on another day', coach('a', 'text', -24 * 60), undefined, 'left', [16, 16, 16, 16]],
  ] as const)('%s', (_, above, below, side, expected) => {
    const current = side === 'left' ? coach('x') : mine('x');
    expect(corners(bubbleCorners(current, above, below, side))).toEqual(expected);
  });
});

describe('picture and time of a run', () => {
  // The picture depends on the message below alone, the time also on the one above. Under a
  // feedback button with a coach text below, the time shows but the picture does not.
  it.each([
    ['the last of a coach run', coach('a'), undefined, undefined, true, true],
    ['inside a run', coach('a'), coach('b'), undefined, false, false],
    ['inside a run, selected', coach('a'), coach('b'), 'x', false, true],
    ['above a coach card', undefined, coach('c', 'card'), undefined, false, false],
    ['below a coach card, which counts as text', coach('c', 'card'), coach('b'), undefined, false, false],
    ['below a feedback button (rule 3)', coach('f', 'feedback_button'), coach('b'), undefined, false, true],
    ['above a feedback button', undefined, coach('f', 'feedback_button'), undefined, true, false],
    ['followed by the learner', undefined, mine('m'), undefined, true, true],
  ] as const)('%s', (_, above, below, selected, picture, time) => {
    const current = coach('x');
    expect(showsAvatar(current, below)).toBe(picture);
    expect(showsTime(current, above, below, selected)).toBe(time);
  });

  it('a feedback button is no text row: no picture, no time', () => {
    const button = coach('f', 'feedback_button');
    expect(showsAvatar(button, undefined)).toBe(false);
    // Passes the button's own id as the selected one, to prove that the text check comes before
    // the selection check.
    expect(showsTime(button, undefined, undefined, 'f')).toBe(false);
  });
});

describe('day separators in local time', () => {
  // The run's own zone comes back after each case (an unset TZ stays unset, never the text "undefined").
  afterEach(() => {
    vi.unstubAllEnvs();
  });
  // One hour apart across midnight UTC. In Tokyo they fall at 08:30 and 09:30 on January 2nd, in
  // Los Angeles at 15:30 and 16:30 on January 1st, so only UTC separates them.
  const late = { ...coach('late'), createdAt: new Date(Date.UTC(2026, 0, 1, 23, 30)) };
  const early = { ...coach('early'), createdAt: new Date(Date.UTC(2026, 0, 2, 0, 30)) };

  it.each([
    ['UTC', true, 'January 2nd 2026'],
    ['Asia/Tokyo', false, 'January 2nd 2026'],
    ['America/Los_Angeles', false, 'January 1st 2026'],
  ])('%s', (tz, separated, label) => {
    vi.stubEnv('TZ', tz);
    expect(showsDay(early, late)).toBe(separated);
    expect(showsDay(early, undefined)).toBe(true);
    expect(dayLabel(early.createdAt)).toBe(label);
    // Only the minutes are pinned: the hour differs by zone, and these offsets are whole hours.
    expect(timeLabel(Date.UTC(2026, 0, 2, 0, 30))).toMatch(/\d{1,2}:30/);
  });

  it.each([
    ['de', '30. Dezember 2026'],
    ['ja', '2026年12月30日'],
    ['ar', '30 ديسمبر 2026'],
  ])('in the %s date locale the day reads as that language writes a long date', async (locale, label) => {
    vi.stubEnv('TZ', 'UTC');
    // Importing only registers the locale; the next call makes it the global one, which dayLabel
    // reads to choose the long date over the English pattern.
    await import(`dayjs/locale/${locale}.js`);
    dayjs.locale(locale);
    try {
      expect(dayLabel(Date.UTC(2026, 11, 30, 12))).toBe(label);
    } finally {
      // The locale is shared by all dayjs calls and afterEach resets only the environment, so it
      // goes back even when the expectation fails.
      dayjs.locale('en');
    }
  });
});
