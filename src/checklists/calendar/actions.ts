// The calendar family: the events of a time frame per widget.
import { myCalendarFamily, type CalendarEvent } from './types';

export interface MyCalendarSuccess {
  uidPage: string;
  uidWidget: string;
  refresh: boolean;
  events: CalendarEvent[];
  /**
   * Not the length of `events`: all-day items are counted but left out, so a frame of 83 items can
   * carry 81 events.
   */
  count: number;
  hasMoreData: boolean;
}

export const fetchMyCalendarFromWidget = myCalendarFamily.request;

export const fetchMyCalendarFromWidgetSuccess = (payload: MyCalendarSuccess) => myCalendarFamily.success(payload);

export const fetchMyCalendarFromWidgetFailure = (payload: { uidPage: string; uidWidget: string; refresh: boolean }) =>
  myCalendarFamily.failure(payload);

/**
 * Dispatched once a widget has gone away; a success that arrives later then leaves no entry for
 * it.
 */
export const fetchMyCalendarFromWidgetCancel = (uidPage: string, uidWidget: string) =>
  myCalendarFamily.cancel({ uidPage, uidWidget });
