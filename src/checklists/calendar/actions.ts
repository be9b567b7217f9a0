// The calendar family: the events of a time frame per widget.
import type { Callbacks } from '../../core/types';
import { myCalendarFamily, type CalendarEvent, type MyCalendarRequest } from './types';

export interface MyCalendarSuccess {
  uidPage: string;
  uidWidget: string;
  refresh: boolean;
  events: CalendarEvent[];
  count: number;
  hasMoreData: boolean;
}

export const fetchMyCalendarFromWidget = ({ callbacks, ...payload }: MyCalendarRequest & { callbacks?: Callbacks }) =>
  myCalendarFamily.request<MyCalendarRequest>(payload, callbacks);

export const fetchMyCalendarFromWidgetSuccess = (payload: MyCalendarSuccess) => myCalendarFamily.success(payload);

export const fetchMyCalendarFromWidgetFailure = (payload: { uidPage: string; uidWidget: string; refresh: boolean }) =>
  myCalendarFamily.failure(payload);

export const fetchMyCalendarFromWidgetCancel = (uidPage: string, uidWidget: string) =>
  myCalendarFamily.cancel({ uidPage, uidWidget });
