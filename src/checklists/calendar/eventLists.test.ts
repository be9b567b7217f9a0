/*
 * Checks the ordering and the month picking on small hand-made lists, comparing session names so
 * that a failure shows which event went astray. Every event is built from a start text, and the
 * expected order rests on those texts alone. The picking cases share one list and one reference
 * date and differ only in the flag.
 */
import { describe, expect, it } from 'vitest';
import { castStringToDate } from './calendarDateUtils';
import { getEventsToRender, sortEvents } from './eventLists';
import type { CalendarEvent } from './types';

/**
 * The end just repeats the start, because neither function under test reads it.
 */
const event = (name: string, start: string): CalendarEvent => ({ sessionName: name, courseId: '1', courseTitle: '', courseType: '', start, end: start });
const names = (events: CalendarEvent[]) => events.map((e) => e.sessionName);

describe('sortEvents', () => {
  it('orders by start, keeps equal starts in their order, puts unreadable starts last and leaves its input alone', () => {
    const input = [
      event('late', '2024/03/15 18:00:00'),
      event('broken', ''),
      event('first twin', '2024/03/15 09:00:00'),
      event('second twin', '2024/03/15 09:00:00'),
      event('earliest', '2024/02/01 09:00:00'),
    ];
    // A copy taken before the sort, since an in-place sort would reorder `input` itself and leave
    // nothing to compare with.
    const copy = [...input];
    expect(names(sortEvents(input))).toEqual(['earliest', 'first twin', 'second twin', 'late', 'broken']);
    expect(input).toEqual(copy);
  });
});

describe('getEventsToRender', () => {
  const events = [
    event('14 March', '2024/03/14 23:00:00'),
    event('exactly then', '2024/03/15 10:00:00'),
    event('a minute later', '2024/03/15 10:01:00'),
    event('end of March', '2024/03/31 23:59:59'),
    event('April', '2024/04/01 00:00:00'),
    event('March a year on', '2025/03/20 10:00:00'),
    event('unreadable', 'soon'),
  ];
  // 10:00 sharp equals the start of 'exactly then', which tells strictly later from not earlier.
  const date = castStringToDate('2024/03/15 10:00:00');

  it.each([
    ['compact: only what starts strictly later in the same month', false, ['a minute later', 'end of March']],
    ['extended: every event of the month', true, ['14 March', 'exactly then', 'a minute later', 'end of March']],
    ['no flag counts as extended', undefined, ['14 March', 'exactly then', 'a minute later', 'end of March']],
  ])('%s', (_name, extended, expected) => {
    expect(names(getEventsToRender(date, events, extended))).toEqual(expected);
  });
});
