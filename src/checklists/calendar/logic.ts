// What the calendar slice does: one entry per widget, opened by its request, removed by its cancel.
import { reducerOf } from '../../core/actions';
import { holdsWidget as has, onWidget, withoutWidget } from '../../core/store/widgetCases';
import { myCalendarInitialState } from './reducer';
import * as A from './actions';
import { myCalendarFamily as F, type MyCalendarState } from './types';

/** The calendar slice; it does not answer the clean-up. */
export const myCalendarReducer = reducerOf<MyCalendarState>(
  myCalendarInitialState,
  onWidget(F.FETCH_MY_CALENDAR_FROM_WIDGET_REQUEST, F.request, (state, id) => {
    // A new load clears the failure of the last one.
    const { failed: _failed, ...held } = has(state, id) ? state[id] : { failed: undefined };
    return { ...state, [id]: { ...held, sendingRequest: true } };
  }),
  // An answer for a widget that went away is dropped.
  onWidget(F.FETCH_MY_CALENDAR_FROM_WIDGET_SUCCESS, A.fetchMyCalendarFromWidgetSuccess, (state, id, payload) =>
    has(state, id)
      ? {
          ...state,
          [id]: { ...state[id], sendingRequest: false, events: payload.events ?? [], hasMoreData: payload.hasMoreData, count: payload.count },
        }
      : state,
  ),
  onWidget(F.FETCH_MY_CALENDAR_FROM_WIDGET_FAILURE, A.fetchMyCalendarFromWidgetFailure, (state, id) =>
    has(state, id) ? { ...state, [id]: { ...state[id], sendingRequest: false, failed: true } } : state,
  ),
  onWidget(F.FETCH_MY_CALENDAR_FROM_WIDGET_CANCEL, A.fetchMyCalendarFromWidgetCancel, (state, id) => withoutWidget(state, id)),
);
