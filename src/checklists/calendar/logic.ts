// What the calendar slice does: one entry per widget, opened by its request, removed by its cancel.
import type { Action } from '../../core/types';
import { myCalendarInitialState } from './reducer';
import {
  FETCH_MY_CALENDAR_FROM_WIDGET_CANCEL,
  FETCH_MY_CALENDAR_FROM_WIDGET_FAILURE,
  FETCH_MY_CALENDAR_FROM_WIDGET_REQUEST,
  FETCH_MY_CALENDAR_FROM_WIDGET_SUCCESS,
  type CalendarEvent,
  type MyCalendarState,
} from './types';

interface Payload {
  uidWidget?: unknown;
  events?: CalendarEvent[];
  hasMoreData?: boolean;
  count?: number;
}

const has = (state: MyCalendarState, id: string) => Object.prototype.hasOwnProperty.call(state, id);

function myCalendarLogic(state: MyCalendarState, action: Action): MyCalendarState {
  const payload = (action.payload ?? {}) as Payload;
  if (typeof payload.uidWidget !== 'string') return state;
  const id = payload.uidWidget;
  switch (action.type) {
    case FETCH_MY_CALENDAR_FROM_WIDGET_REQUEST: {
      // A new load clears the failure of the last one.
      const { failed: _failed, ...held } = has(state, id) ? state[id] : { failed: undefined };
      return { ...state, [id]: { ...held, sendingRequest: true } };
    }
    case FETCH_MY_CALENDAR_FROM_WIDGET_SUCCESS:
      // An answer for a widget that went away is dropped.
      if (!has(state, id)) return state;
      return {
        ...state,
        [id]: { ...state[id], sendingRequest: false, events: payload.events ?? [], hasMoreData: payload.hasMoreData, count: payload.count },
      };
    case FETCH_MY_CALENDAR_FROM_WIDGET_FAILURE:
      if (!has(state, id)) return state;
      return { ...state, [id]: { ...state[id], sendingRequest: false, failed: true } };
    case FETCH_MY_CALENDAR_FROM_WIDGET_CANCEL: {
      if (!has(state, id)) return state;
      const { [id]: _removed, ...rest } = state;
      return rest;
    }
    default:
      return state;
  }
}

/** The calendar slice; it does not answer the clean-up. */
export function myCalendarReducer(state: MyCalendarState = myCalendarInitialState, action: Action): MyCalendarState {
  return myCalendarLogic(state, action);
}
