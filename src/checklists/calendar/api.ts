// GET "manage/v1/user/events": every page of a time frame's events.
import { dataOf, platformRequest } from '../../core/http';
import { readArray, readRecord } from '../../core/utils/readers';
import { toMyCalendarResponse } from './mappers';
import type { CalendarEvent, MyCalendarResponse } from './types';

const CALENDAR_PAGE_SIZE = 31;
/** A platform that keeps saying there is more is not followed for ever. */
const CALENDAR_MAX_PAGES = 40;

export async function getMyCalendar(
  baseUrl: string,
  accessToken: string,
  userId: string,
  startDate: string,
  endDate: string,
): Promise<MyCalendarResponse> {
  const events: CalendarEvent[] = [];
  let last: MyCalendarResponse = { events: [], hasMoreData: false, count: 0 };
  // A frame holds more events than one page: the following pages are asked for while the platform has more.
  for (let page = 1; page <= CALENDAR_MAX_PAGES; page += 1) {
    const params = { sort_attr: 'start', page, page_size: CALENDAR_PAGE_SIZE, user_id: userId, start_date: startDate, end_date: endDate };
    const payload = await platformRequest({ baseUrl, accessToken }, 'get', 'manage/v1/user/events', { params }, dataOf);
    last = toMyCalendarResponse(payload);
    events.push(...last.events);
    if (!last.hasMoreData || readArray(readRecord(payload).items).length === 0) break;
  }
  return { events, hasMoreData: last.hasMoreData, count: last.count };
}
