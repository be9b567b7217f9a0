// The calendar slice through its transitions, one entry per widget.
import { describe, expect, it } from 'vitest';
import { fetchMyCalendarFromWidget, fetchMyCalendarFromWidgetCancel, fetchMyCalendarFromWidgetFailure, fetchMyCalendarFromWidgetSuccess } from './actions';
import { myCalendarReducer as MyCalendarReducer } from './logic';
import type { CalendarEvent, MyCalendarState } from './types';

const ev = (name: string): CalendarEvent => ({ sessionName: name, courseId: '1', courseTitle: '', courseType: '', start: '2024/03/15 10:00:00', end: '2024/03/15 11:00:00' });
/**
 * The reducer takes only the widget id from a request, so the dates and flags here are filler.
 */
const request = (uidWidget: string) =>
  fetchMyCalendarFromWidget({ uidPage: 'p', uidWidget, loadMore: false, refresh: false, startDate: '2024-03-01', endDate: '2025-04-01' });
const success = (uidWidget: string, events: CalendarEvent[]) =>
  fetchMyCalendarFromWidgetSuccess({ uidPage: 'p', uidWidget, refresh: false, events, count: events.length, hasMoreData: false });
const failure = (uidWidget: string) => fetchMyCalendarFromWidgetFailure({ uidPage: 'p', uidWidget, refresh: false });

/**
 * Shared by several rows below, so a reducer that changed it in place would spoil the rows that
 * follow.
 */
const held: MyCalendarState = { w: { sendingRequest: false, events: [ev('kept')], hasMoreData: false, count: 1 } };

describe('myCalendarReducer', () => {
  // Each row gives a name, the state before, the action and the state after. `held.w` already says
  // `sendingRequest: false`, so the failure row, which starts from true, also proves that a
  // failure ends the loading. The rows about 'gone' and 'x' use ids with no entry: a late answer
  // must not bring a removed widget back.
  it.each([
    ['a request opens a missing entry', {}, request('w'), { w: { sendingRequest: true } }],
    ['a request keeps the held events', held, request('w'), { w: { ...held.w, sendingRequest: true } }],
    ['a success fills the entry', { w: { sendingRequest: true } }, success('w', [ev('new')]), { w: { sendingRequest: false, events: [ev('new')], hasMoreData: false, count: 1 } }],
    ['a success for a removed entry changes nothing', held, success('gone', [ev('x')]), held],
    ['a failure keeps the events and marks the entry failed', { w: { ...held.w, sendingRequest: true } }, failure('w'), { w: { ...held.w, failed: true } }],
    ['a new load clears the failure', { w: { ...held.w, failed: true } }, request('w'), { w: { ...held.w, sendingRequest: true } }],
    ['a failure without an entry changes nothing', held, failure('gone'), held],
    ['a cancel removes the entry', held, fetchMyCalendarFromWidgetCancel('p', 'w'), {}],
    ['a cancel of a missing entry changes nothing', held, fetchMyCalendarFromWidgetCancel('p', 'x'), held],
  ])('%s', (_name, state, action, expected) => {
    // A deep copy, because a shallow one would share the entries and miss a change made inside
    // them.
    const before = structuredClone(state);
    expect(MyCalendarReducer(state as MyCalendarState, action)).toEqual(expected);
    expect(state).toEqual(before);
  });

  // The state runs through all three actions in turn. The answer for 'a' arrives while 'b' is
  // still loading, so 'b' must still hold nothing but its request flag.
  it('two widgets keep separate entries', () => {
    let state = MyCalendarReducer({}, request('a'));
    state = MyCalendarReducer(state, request('b'));
    state = MyCalendarReducer(state, success('a', [ev('for a')]));
    expect(state.a.events).toEqual([ev('for a')]);
    expect(state.b).toEqual({ sendingRequest: true });
  });
});
