/*
 * Checks the one-day timeline against exact lanes and pixel numbers. Most events are built on one
 * fixed day and go through `layOutDay`, whose `lanes` record every event it placed while `chips`
 * hold only those drawn. Chip geometry and the time mark are tested directly as plain
 * calculations, and the scroll is fed with the first slot that the layout found. The last group
 * lays out a crowded day and checks its speed and that drawn chips do not cover each other.
 */
import { describe, expect, it } from 'vitest';
import { castStringToDate } from './calendarDateUtils';
import { autoScrollX, chipPlace, layOutDay, timeMarkOffset } from './weekTimeline';
import type { CalendarEvent } from './types';

const DAY = '2024/03/15';
/**
 * Without an id the event has no `eventId`, which keeps it out of the slots. With one, the
 * identity begins with the name, which `lanesOf` relies on.
 */
const ev = (name: string, from: string, to: string, withId = true, day = DAY): CalendarEvent => ({
  sessionName: name,
  courseId: '1',
  courseTitle: '',
  courseType: 'classroom',
  start: `${day} ${from}:00`,
  end: `${day} ${to}:00`,
  ...(withId ? { dateId: name, eventId: `${name}-${name}-${day} ${from}:00` } : {}),
});
const day = castStringToDate(`${DAY} 12:00:00`);
/**
 * Cuts the name off the identity at the first hyphen, so the names used in the lane cases must not
 * contain one.
 */
const lanesOf = (events: CalendarEvent[]) => Object.fromEntries(layOutDay(events, day, true).lanes.map((r) => [r.eventId.split('-')[0], r.lane]));

describe('lanes of overlapping events', () => {
  // In the second row B starts with A and goes to lane 1. For C at 11:00, A ended at 09:30 and is
  // skipped; B's lane 1 is exactly one above C's current 0, so C moves by two and lands in lane 2.
  it.each([
    ['three events of 10:00 to 11:00 take lanes 0, 1 and 2', [ev('a', '10:00', '11:00'), ev('b', '10:00', '11:00'), ev('c', '10:00', '11:00')], { a: 0, b: 1, c: 2 }],
    ['C passes over A, which ended, and jumps over B’s lane', [ev('A', '09:00', '09:30'), ev('B', '09:00', '12:00'), ev('C', '11:00', '11:30')], { A: 0, B: 1, C: 2 }],
    ['events one after another share lane 0', [ev('a', '09:00', '10:00'), ev('b', '10:30', '11:00'), ev('c', '14:00', '15:00')], { a: 0, b: 0, c: 0 }],
    ['a later event in the list that starts earlier is placed first, by its slot', [ev('late', '11:00', '12:00'), ev('early', '09:00', '13:00')], { early: 0, late: 0 }],
    ['an event of another day does not push', [ev('other', '10:00', '11:00', true, '2024/03/14'), ev('here', '10:00', '11:00')], { here: 0 }],
  ])('%s', (_name, events, expected) => {
    expect(lanesOf(events)).toEqual(expected);
  });

  it('a fourth event of the same hour gets a lane record but no chip', () => {
    const events = ['a', 'b', 'c', 'd'].map((n) => ev(n, '10:00', '11:00'));
    const timeline = layOutDay(events, day, true);
    // The lane is recorded before the limit of three is applied, so 'd' still appears here with
    // lane 3.
    expect(timeline.lanes.map((r) => r.lane)).toEqual([0, 1, 2, 3]);
    expect(timeline.chips.map((c) => c.event.sessionName)).toEqual(['a', 'b', 'c']);
  });

  it('events without an identity, or of another day, get no chip; 23:30 sits in the last slot; midnight is the next day', () => {
    const events = [ev('anonymous', '10:00', '11:00', false), ev('late', '23:30', '23:59'), ev('next', '00:00', '01:00', true, '2024/03/16'), ev('first', '00:00', '00:15')];
    const timeline = layOutDay(events, day, false);
    // Chips come out slot by slot, so 'first' leads although it stands last in the list.
    expect(timeline.chips.map((c) => [c.event.sessionName, c.slot])).toEqual([['first', 0], ['late', 23]]);
    expect(timeline.firstSlot).toBe(0);
  });
});

describe('chip geometry', () => {
  const at = (t: string) => castStringToDate(`${DAY} ${t}:00`);
  // Horizontal: 20 + 150 × 10 = 1520 from the left, and 150 minutes at 150 an hour are 375 wide.
  // The 15-minute event would be 37.5 wide and is raised to the one-hour minimum of 150; its lane
  // 1 lies at 28 + 88 = 116. Vertical: lane 2 lies at 48 + 2 × 108 = 264, and 08:00 at 28 + 8 ×
  // 47.5 = 408.
  it.each([
    ['horizontal 10:00 to 12:30', true, '10:00', '12:30', 0, { left: 1520, top: 28, width: 375, maxWidth: 375, height: 80 }],
    ['horizontal, a 15-minute event is one hour long', true, '10:45', '11:00', 1, { left: 20 + 1500 + 112.5, top: 116, width: 150, maxWidth: 150, height: 80 }],
    ['vertical 14:20 to 15:20 in lane 2', false, '14:20', '15:20', 2, { top: 28 + 47.5 * 14 + (47.5 * 20) / 60, left: 264, height: 47.5, maxHeight: 47.5, width: 100 }],
    ['vertical 08:00 to 10:00', false, '08:00', '10:00', 0, { top: 408, left: 48, height: 95, maxHeight: 95, width: 100 }],
  ])('%s', (_name, horizontal, from, to, lane, expected) => {
    const start = at(from);
    expect(chipPlace(horizontal, start.hour(), start, at(to), lane)).toEqual(expected);
  });
});

describe('automatic scroll and the time mark', () => {
  // The scroll goes to the start of the hour column, 14 × 150 = 2100, ignoring the 20 minutes. An
  // event without an identity fills no slot, so that day falls back to 1350 like an empty one.
  it.each([
    ['a first event at 14:20 scrolls to the 14:00 column', [ev('x', '14:20', '15:00'), ev('y', '16:00', '17:00')], 2100],
    ['a day without events scrolls to 09:00', [], 1350],
    ['a day whose only event has no identity scrolls to 09:00', [ev('x', '14:20', '15:00', false)], 1350],
  ])('%s', (_name, events, x) => {
    expect(autoScrollX(layOutDay(events, day, true).firstSlot)).toBe(x);
  });

  // 10:30 is minute 630 of 1440. The mark is moved by 6 minutes horizontally or 36 vertically
  // before scaling: 636 × 3600 / 1440 = 1590.
  it.each([
    ['horizontal at 10:30', true, '10:30', 3600, ((630 + 6) * 3600) / 1440],
    ['vertical at 10:30', false, '10:30', 1140, ((630 + 36) * 1140) / 1440],
    ['horizontal at midnight', true, '00:00', 1440, 6],
  ])('%s', (_name, horizontal, time, length, expected) => {
    expect(timeMarkOffset(castStringToDate(`${DAY} ${time}:00`), horizontal, length)).toBeCloseTo(expected);
  });
});

describe('a crowded day', () => {
  it('200 events of one day are placed with their lanes in a few milliseconds, three lanes drawn per hour', () => {
    // Every 6 minutes from 02:00, each 45 minutes long: about eight overlap at any time.
    const events = Array.from({ length: 200 }, (_, i) => {
      // The last event starts at minute 1314, 21:54, and ends at 22:39, so all 200 stay within the
      // day.
      const start = 120 + i * 6;
      const hm = (m: number) => `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
      return ev(`e${i}`, hm(start), hm(start + 45));
    });
    // Only the layout is timed, not the building of the events.
    const started = performance.now();
    const timeline = layOutDay(events, day, true);
    const ms = performance.now() - started;
    expect(timeline.lanes).toHaveLength(200);
    expect(timeline.chips.every((chip) => chip.lane < 3)).toBe(true);
    // No two drawn chips of one lane overlap in time.
    const byLane = new Map<number, { from: number; to: number }[]>();
    for (const chip of timeline.chips) {
      const from = castStringToDate(chip.event.start).valueOf();
      const to = castStringToDate(chip.event.end).valueOf();
      // Touching is allowed: a chip may start at the very moment another in its lane ends.
      for (const other of byLane.get(chip.lane) ?? []) expect(from >= other.to || to <= other.from).toBe(true);
      byLane.set(chip.lane, [...(byLane.get(chip.lane) ?? []), { from, to }]);
    }
    expect(ms).toBeLessThan(250);
    console.warn(`200 events of one day: lanes and chips in ${ms.toFixed(1)} ms`);
  });
});
