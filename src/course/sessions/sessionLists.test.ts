/*
 * Checks which sessions stay open for subscription and how the typed filter narrows them. Two
 * builders make a complete day and a complete session, and a case overrides just the fields it is
 * about. The present moment is a fixed constant passed to the functions, so results do not shift
 * with the date of the run. The last test times the filter on a large list.
 */
import { describe, expect, it } from 'vitest';
import type { CourseSession, CourseSessionDate } from '../../core/models/course';
import { chooseSessions, filterSessions, isOpenForSubscription } from './sessionLists';

/**
 * Noon UTC is 14:00 in Rome in July, the zone of the default day; the hour-ahead and hour-ago
 * cases are built around that.
 */
const NOW = Date.parse('2026-07-01T12:00:00Z');
/**
 * The default day starts at 09:00 in Rome, 07:00 UTC on the day after NOW, so it is still to
 * start.
 */
const day = (over: Partial<CourseSessionDate>): CourseSessionDate => ({
  type: 'classroom',
  date: '2026-07-02',
  timeBegin: '09:00:00',
  timezone: 'Europe/Rome',
  ...over,
});
const session = (over: Partial<CourseSession>): CourseSession =>
  ({
    id: 's1',
    name: 'Session',
    description: '',
    sources: ['course'],
    isEnrolled: false,
    dates: [],
    locations: [],
    ...over,
  }) as CourseSession;

// A usable last subscription date decides alone, and it must lie strictly ahead of now. Without
// one, a classroom day must still start: 15:00 in Rome is 13:00 UTC and open, 13:00 in Rome is
// 11:00 UTC and past. The same 13:00 in an unknown zone is read as 13:00 UTC, so it is open again.
describe('open for subscription', () => {
  it.each([
    [
      'a passed last subscription date, whatever the days',
      { lastSubscriptionDate: '2026-06-30T12:00:00Z', dates: [day({})] },
      false,
    ],
    [
      'a last subscription date equal to now',
      { lastSubscriptionDate: '2026-07-01T12:00:00Z', dates: [day({})] },
      false,
    ],
    [
      'a last subscription date ahead, days all past',
      { lastSubscriptionDate: '2026-07-05T00:00:00Z', dates: [day({ date: '2026-01-01' })] },
      true,
    ],
    ['no last date, a classroom day tomorrow at 09:00 in its zone', { dates: [day({})] }, true],
    ['no last date, only webinar days', { dates: [day({ type: 'webinar' })] }, false],
    ['an unparsable last date falls back to the days', { lastSubscriptionDate: 'soon', dates: [day({})] }, true],
    [
      'a day starting in an hour in its own zone',
      { dates: [day({ date: '2026-07-01', timeBegin: '15:00:00' })] },
      true,
    ],
    [
      'a day that started an hour ago in its own zone',
      { dates: [day({ date: '2026-07-01', timeBegin: '13:00:00' })] },
      false,
    ],
    [
      'an unknown zone reads as UTC',
      { dates: [day({ date: '2026-07-01', timeBegin: '13:00:00', timezone: 'Nowhere/Land' })] },
      true,
    ],
    ['a start that does not parse never counts', { dates: [day({ timeBegin: '9 am' })] }, false],
  ])('%s', (_name, over, open) => {
    expect(isOpenForSubscription(session(over as Partial<CourseSession>), NOW)).toBe(open);
  });
});

// The filter must act as plain text. As a pattern, 'a.b' would also match 'axb', '.*' would match
// everything, and '[' or a lone backslash would throw. 'rom' finds one session by its name and
// another by its description.
describe('the session text filter', () => {
  const sessions = [
    session({
      id: 'a',
      name: 'Rome [intro]',
      locations: [
        { id: 'l', name: 'Hall', country: 'Italy', address: 'Via Appia', telephone: '', email: '', photos: [] },
      ],
    }),
    session({ id: 'b', name: 'a.b basics' }),
    session({ id: 'c', name: 'axb advanced', description: 'ROMAN roads' }),
  ];
  it.each([
    ['', ['a', 'b', 'c']],
    ['[', ['a']],
    ['a.b', ['b']],
    ['.*', []],
    ['\\', []],
    ['rom', ['a', 'c']],
    ['ITALY', ['a']],
    ['via appia', ['a']],
  ])('%j keeps %j', (filter, ids) => {
    expect(filterSessions(sessions, filter).map((s) => s.id)).toEqual(ids);
  });

  // Session x came only from a details reply, so the classic list drops it while the other list
  // keeps it in its first place.
  it('the classic list keeps only sessions of the course reply, both keep the course order', () => {
    const list = [session({ id: 'x', sources: ['details'], dates: [day({})] }), session({ id: 'y', dates: [day({})] })];
    expect(chooseSessions(list, '', true, NOW).map((s) => s.id)).toEqual(['y']);
    expect(chooseSessions(list, '', false, NOW).map((s) => s.id)).toEqual(['x', 'y']);
  });

  it('typing narrows 300 sessions of 30 dates each well within a frame', () => {
    // The day number wraps at 28, so the 29th and 30th entries repeat the 1st and 2nd and every
    // date stays valid.
    const many = Array.from({ length: 300 }, (_, i) =>
      session({
        id: String(i),
        name: `Session ${i}`,
        locations: [
          { id: 'l', name: `Hall ${i}`, country: 'Italy', address: `Via ${i}`, telephone: '', email: '', photos: [] },
        ],
        dates: Array.from({ length: 30 }, (_, d) => day({ date: `2026-08-${String((d % 28) + 1).padStart(2, '0')}` })),
      }),
    );
    // The zone-aware check of the days runs before the clock starts, so only the text filter is
    // measured.
    const open = chooseSessions(many, '', false, NOW);
    expect(open).toHaveLength(300);
    const started = performance.now();
    const kept = filterSessions(open, 'session 29');
    const elapsed = performance.now() - started;
    // 'session 29' matches 29 and 290 to 299, eleven in all, because the filter looks for the text
    // anywhere in the name.
    expect(kept.map((s) => s.id)).toEqual(['29', ...Array.from({ length: 10 }, (_, i) => String(290 + i))]);
    // A frame is 16 ms; the bound leaves room for a busy machine.
    expect(elapsed).toBeLessThan(16);
    console.warn(`300 sessions of 30 dates: the filter in ${elapsed.toFixed(2)} ms`);
  });
});
