// Readers of the calendar slice by widget id, memoised on the entry.
import { createDerived, widgetEntry } from '../../core/selectors/memo';
import type { RootState } from '../../core/store';
import type { MyCalendarEntry } from './types';

const entryOf = (state: RootState, uidWidget: string): MyCalendarEntry | undefined =>
  widgetEntry<MyCalendarEntry>(state.myCalendarReducer, uidWidget);

/**
 * The first two build an object, which would be a new one on every call without the memo.
 */
export const MyCalendarReducerSelectors = {
  isLoading: createDerived([entryOf], (entry) => ({ isLoading: entry?.sendingRequest ?? false })),
  getEvents: createDerived([entryOf], (entry) => ({ events: entry?.events })),
  // Needs no memo: a boolean compares by value, and a missing entry counts as not failed.
  hasFailed: (state: RootState, uidWidget: string) => entryOf(state, uidWidget)?.failed === true,
};
