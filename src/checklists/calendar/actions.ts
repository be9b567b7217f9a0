// The calendar family: the events of a time frame per widget.
import { makeAction } from '../../core/actions';
import type { Callbacks } from '../../core/types';
import {
  FETCH_MY_CALENDAR_FROM_WIDGET_CANCEL,
  FETCH_MY_CALENDAR_FROM_WIDGET_FAILURE,
  FETCH_MY_CALENDAR_FROM_WIDGET_REQUEST,
  FETCH_MY_CALENDAR_FROM_WIDGET_SUCCESS,
  type CalendarEvent,
  type MyCalendarRequest,
} from './types';

export interface MyCalendarSuccess {
  uidPage: string;
  uidWidget: string;
  refresh: boolean;
  events: CalendarEvent[];
  count: number;
  hasMoreData: boolean;
}

export const fetchMyCalendarFromWidget = ({ callbacks, ...payload }: MyCalendarRequest & { callbacks?: Callbacks }) =>
  makeAction<typeof FETCH_MY_CALENDAR_FROM_WIDGET_REQUEST, MyCalendarRequest>(FETCH_MY_CALENDAR_FROM_WIDGET_REQUEST, payload, callbacks);

export const fetchMyCalendarFromWidgetSuccess = (payload: MyCalendarSuccess) =>
  makeAction(FETCH_MY_CALENDAR_FROM_WIDGET_SUCCESS, payload);

export const fetchMyCalendarFromWidgetFailure = (payload: { uidPage: string; uidWidget: string; refresh: boolean }) =>
  makeAction(FETCH_MY_CALENDAR_FROM_WIDGET_FAILURE, payload);

export const fetchMyCalendarFromWidgetCancel = (uidPage: string, uidWidget: string) =>
  makeAction(FETCH_MY_CALENDAR_FROM_WIDGET_CANCEL, { uidPage, uidWidget });
