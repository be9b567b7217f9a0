// The views' headers and the day's events screen.
import { fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../i18n';
import { Harness } from '../../navigation/testSupport';
import { createAppStore } from '../../slices';
import { TRANSLATIONS_EN } from '../../i18n/catalogues/en';
import { castStringToDate } from './calendarDateUtils';
import { AgendaHeader, MonthlyHeader, WeeklyHeader } from './CalendarHeaders';
import { MyCalendarEventsListController } from './MyCalendarEventsList';
import type { CalendarEvent } from './types';

beforeAll(() => i18n.merge({ calendar: TRANSLATIONS_EN.calendar, mobile: TRANSLATIONS_EN.mobile }));

const at = (text: string) => castStringToDate(text);
const ev = (name: string, patch: Partial<CalendarEvent> = {}): CalendarEvent => ({
  sessionName: name,
  courseId: '605',
  sessionId: '6051',
  courseTitle: '',
  courseType: 'classroom',
  dateId: '60510',
  eventId: `60510-${name}-2024/03/05 09:00:00`,
  start: '2024/03/05 09:00:00',
  end: '2024/03/05 10:00:00',
  location: 'Room 4, Building B',
  ...patch,
});

describe('headers', () => {
  it.each([
    ['month', MonthlyHeader, '2024/03/05 10:00:00', 'March 2024'],
    ['week of 29 April to 5 May viewed on 2 May', WeeklyHeader, '2024/05/02 10:00:00', '29 - 5  May 2024'],
    ['week of Sunday 10 March', WeeklyHeader, '2024/03/10 10:00:00', '4 - 10  March 2024'],
    ['week across a year', WeeklyHeader, '2024/12/31 10:00:00', '30 - 5  December 2024'],
  ])('%s', (_name, Header, date, text) => {
    const handlers = { onPressArrowLeft: vi.fn(), onPressArrowRight: vi.fn(), onPressCurrentDay: vi.fn() };
    render(<Header date={at(date)} {...handlers} />);
    const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }) };
    expect(screen.getByLabelText(`calendar_header_${text}`, exact).textContent).toBe(text);
    fireEvent.click(screen.getByLabelText('calendar_previous'));
    fireEvent.click(screen.getByLabelText('calendar_next'));
    fireEvent.click(screen.getByLabelText('calendar_today'));
    expect([handlers.onPressArrowLeft, handlers.onPressArrowRight, handlers.onPressCurrentDay].map((h) => h.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('the agenda header has the month and no buttons', () => {
    render(<AgendaHeader date={at('2025/01/31 10:00:00')} />);
    expect(screen.getByLabelText('calendar_header_January 2025')).toBeTruthy();
    expect(screen.queryByLabelText('calendar_today')).toBeNull();
  });
});

describe('the day’s events screen', () => {
  const show = (events: CalendarEvent[]) => {
    const navigation = { navigate: vi.fn(), goBack: vi.fn() };
    const { store } = createAppStore();
    render(
      <Harness store={store}>
        <MyCalendarEventsListController title="March 5, 2024" events={events} navigation={navigation} />
      </Harness>,
    );
    return navigation;
  };

  it.each([
    [[ev('Warm-up')], '1 event on this date'],
    [[ev('a'), ev('b'), ev('c')], '3 events on this date'],
  ])('counts its events (%#)', (events, line) => {
    show(events);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('shows the time and the place before its comma, and opens the course with the date’s own id', () => {
    const navigation = show([ev('Warm-up')]);
    expect(screen.getByText('09:00 | Room 4')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('calendar_event_Warm-up'));
    expect(navigation.navigate).toHaveBeenCalledWith('CourseScreen', { courseId: '605', pushNotificationData: { sessionId: '6051', eventId: '60510' } });
  });

  it.each([
    ['without a session', { sessionId: undefined }],
    ['without a date id', { dateId: undefined, eventId: undefined }],
  ])('an event %s opens nothing', (_name, patch) => {
    const navigation = show([ev('Drop-in', patch)]);
    fireEvent.click(screen.getByLabelText('calendar_event_Drop-in'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
