// The calendar family's type texts and records alone, so the slice loads without the creators.
import { createActionFamily, payloadOf, resultOf } from '../../core/actions';
import type { CalendarEvent } from '../../core/models/calendar';

export const myCalendarFamily = createActionFamily('FETCH_MY_CALENDAR_FROM_WIDGET', {
  stages: ['REQUEST', 'SUCCESS', 'FAILURE', 'CANCEL'],
  result: resultOf<void>(),
  payload: payloadOf<MyCalendarRequest>(),
});
export const {
  FETCH_MY_CALENDAR_FROM_WIDGET_REQUEST,
  FETCH_MY_CALENDAR_FROM_WIDGET_SUCCESS,
  FETCH_MY_CALENDAR_FROM_WIDGET_FAILURE,
  FETCH_MY_CALENDAR_FROM_WIDGET_CANCEL,
} = myCalendarFamily;

export const MY_CALENDAR_ACTION_TYPES = {
  FETCH_MY_CALENDAR_FROM_WIDGET_REQUEST,
  FETCH_MY_CALENDAR_FROM_WIDGET_SUCCESS,
  FETCH_MY_CALENDAR_FROM_WIDGET_FAILURE,
  FETCH_MY_CALENDAR_FROM_WIDGET_CANCEL,
} as const;

/**
 * Value and type share one name, so the union 'month' | 'weekly' | 'agenda' follows this object
 * when a mode is added.
 */
export const MyCalendarDisplayMode = { month: 'month', weekly: 'weekly', agenda: 'agenda' } as const;
export type MyCalendarDisplayMode = (typeof MyCalendarDisplayMode)[keyof typeof MyCalendarDisplayMode];

export type { CalendarEvent };

export interface MyCalendarResponse {
  events: CalendarEvent[];
  hasMoreData: boolean;
  /**
   * The platform's own total, or 0 when unreadable; it can exceed `events.length`, because all-day
   * items are dropped from the list only.
   */
  count: number;
}

/**
 * A first request creates the entry with `sendingRequest` alone. The optional fields arrive with a
 * success and stay through later requests and failures, so old events can still be shown
 * meanwhile.
 */
export interface MyCalendarEntry {
  sendingRequest: boolean;
  events?: CalendarEvent[];
  hasMoreData?: boolean;
  count?: number;
  /** The last load failed. */
  failed?: boolean;
}

export type MyCalendarState = Readonly<Record<string, MyCalendarEntry>>;

/**
 * The reducer uses only `uidWidget`; the worker sends the two dates on as text, with '' for a
 * missing one.
 */
export interface MyCalendarRequest {
  uidPage: string;
  uidWidget: string;
  loadMore: boolean;
  refresh: boolean;
  startDate: string;
  endDate: string;
}
