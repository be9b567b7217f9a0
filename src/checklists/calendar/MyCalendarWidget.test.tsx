// The calendar widget on the real store: what it asks for on its page's messages, what it draws in each
// mode, and where a pressed day or event leads.
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Action as AppAction } from '../../core/types';
import { i18n } from '../../i18n';
import { TRANSLATIONS_EN } from '../../i18n/catalogues/en';
import { EventBusActions, pageEventBus } from '../../pages';
import { createAppStore } from '../../slices';
import { memory } from '../../test/platform';
import { ModalDialogProvider, SnackbarProvider } from '../../ui';
import { fetchMyCalendarFromWidgetFailure, fetchMyCalendarFromWidgetSuccess } from './actions';
import { MyCalendarWidget } from './MyCalendarWidget';
import { FETCH_MY_CALENDAR_FROM_WIDGET_CANCEL, FETCH_MY_CALENDAR_FROM_WIDGET_REQUEST, type CalendarEvent } from './types';
import { testStore } from '../../test/renderScreen';

// The calendar's view and its control load lazily, slowly on a busy machine.
configure({ asyncUtilTimeout: 8000 });

// The test reads the payloads it expects.
type Action = AppAction<string, any>;

/**
 * Both the store and its log of actions are replaced before each test, so no events or failures
 * carry over from one test to the next.
 */
let store: ReturnType<typeof createAppStore>['store'];
/**
 * Holds the actions in the order the store received them; tests compare the whole list, so an
 * extra request fails them too.
 */
let dispatched: Action[];
// The page bus remembers focused pages: each test has a page of its own.
let page = 0;
/**
 * A function rather than a constant, because the page number changes before each test and the id
 * must be read at the time of use.
 */
const uidPage = () => `p${page}`;
const navigate = vi.fn();
const push = vi.fn();

/**
 * The two ids differ on purpose of the checks below: "Warm-up" gets the dateId "Warm-up-id", while
 * its eventId goes on with the name and start. A test can therefore tell which of them was passed
 * on. The patch comes last, so it can override a field or blank it with undefined.
 */
const ev = (name: string, start: string, end: string, patch: Partial<CalendarEvent> = {}): CalendarEvent => ({
  sessionName: name,
  courseId: '605',
  sessionId: '6051',
  courseTitle: 'Strategy day',
  courseType: 'classroom',
  dateId: `${name}-id`,
  eventId: `${name}-id-${name}-${start}`,
  start,
  end,
  location: 'Room 4, Building B',
  ...patch,
});

beforeAll(() => i18n.merge({ calendar: TRANSLATIONS_EN.calendar, mobile: TRANSLATIONS_EN.mobile, classroom: TRANSLATIONS_EN.classroom }));

beforeEach(() => {
  // Fakes the Date alone. Real timers must keep running, or the polling in findBy and waitFor
  // would never advance.
  vi.useFakeTimers({ toFake: ['Date'] });
  // This moment is 10:00 on Friday, March 15 in Rome, which is still on winter time. The frames,
  // the selected day and the month sections expected below all follow from it.
  vi.setSystemTime(new Date('2024-03-15T09:00:00Z'));
  memory().deviceInfo.values.timeZone = 'Europe/Rome';
  ({ store, dispatched } = testStore());
  navigate.mockReset();
  push.mockReset();
  // Moves on to a page id no earlier test has focused, so the bus has no remembered focus for it
  // when the widget mounts.
  page += 1;
});
// The time zone sits in shared platform memory and would leak into later tests unless it is put
// back along with the real clock.
afterEach(() => {
  vi.useRealTimers();
  memory().deviceInfo.values.timeZone = 'UTC';
});

/**
 * The second argument picks the layout: true gives the compact widget, false the extended one. The
 * widget id is fixed at "w1", and answers must carry the same id to reach it.
 */
function show(displayMode: string, canShowLoadMore = true) {
  return render(
    <Provider store={store}>
      <SnackbarProvider>
        <ModalDialogProvider>
          <MyCalendarWidget uidPage={uidPage()} uidWidget="w1" widgetTitle="My calendar" displayMode={displayMode} canShowLoadMore={canShowLoadMore} navigation={{ navigate, push }} />
        </ModalDialogProvider>
      </SnackbarProvider>
    </Provider>,
  );
}

/**
 * Plays a whole load: the focus makes the widget send its request, then the success action stands
 * in for the server's answer. Both run in one act, so the widget has redrawn with the events when
 * this returns.
 */
function arrive(events: CalendarEvent[]) {
  act(() => {
    pageEventBus.emit(uidPage(), { action: EventBusActions.WIDGET_FOCUS });
    store.dispatch(fetchMyCalendarFromWidgetSuccess({ uidPage: uidPage(), uidWidget: 'w1', refresh: false, events, count: events.length, hasMoreData: false }));
  });
}

describe('MyCalendarWidget', () => {
  // With today at 2024-03-15, month and weekly reach three months back and twelve ahead, to the
  // day. Agenda starts on the first of the current month and ends on the first of the month
  // thirteen later, 2025-04-01.
  it.each([
    ['month', { startDate: '2023-12-15', endDate: '2025-03-15' }],
    ['weekly', { startDate: '2023-12-15', endDate: '2025-03-15' }],
    ['agenda', { startDate: '2024-03-01', endDate: '2025-04-01' }],
  ])('in %s mode asks for its frame on every focus and refresh, and drops its entry when it leaves', (mode, frame) => {
    const view = show(mode);
    act(() => pageEventBus.emit(uidPage(), { action: EventBusActions.WIDGET_FOCUS }));
    act(() => pageEventBus.emit(uidPage(), { action: EventBusActions.REFRESH_WIDGETS }));
    // A focus on another page must add no request, which is why the expected list holds two
    // requests and not three.
    act(() => pageEventBus.emit('other', { action: EventBusActions.WIDGET_FOCUS }));
    view.unmount();
    // The cancel action has no refresh flag or dates in its payload, hence the three undefined
    // values in the last row.
    expect(dispatched.map((a) => [a.type, a.payload?.refresh, a.payload?.startDate, a.payload?.endDate])).toEqual([
      [FETCH_MY_CALENDAR_FROM_WIDGET_REQUEST, false, frame.startDate, frame.endDate],
      [FETCH_MY_CALENDAR_FROM_WIDGET_REQUEST, true, frame.startDate, frame.endDate],
      [FETCH_MY_CALENDAR_FROM_WIDGET_CANCEL, undefined, undefined, undefined],
    ]);
  });

  describe('before, after and instead of an answer', () => {
    const focus = () => pageEventBus.emit(uidPage(), { action: EventBusActions.WIDGET_FOCUS });
    const answer = (events: CalendarEvent[]) =>
      store.dispatch(fetchMyCalendarFromWidgetSuccess({ uidPage: uidPage(), uidWidget: 'w1', refresh: false, events, count: events.length, hasMoreData: false }));
    const fail = () => store.dispatch(fetchMyCalendarFromWidgetFailure({ uidPage: uidPage(), uidWidget: 'w1', refresh: false }));
    // Each case lists its steps in order and names the one state that must show. The second focus
    // in the failing reload matters: it starts a new request over an empty list already held, and
    // the failure must still win over that list.
    const cases: { name: string; mode: string; steps: (() => unknown)[]; shows: 'spinner' | 'error' | 'empty' | 'calendar' }[] = [
      { name: 'nothing asked yet: the spinner, not the empty state', mode: 'month', steps: [], shows: 'spinner' },
      { name: 'asked, no answer: the spinner', mode: 'month', steps: [focus], shows: 'spinner' },
      { name: 'the load failed: Try again', mode: 'month', steps: [focus, fail], shows: 'error' },
      { name: 'a reload that fails over held events: Try again', mode: 'month', steps: [focus, () => answer([]), focus, fail], shows: 'error' },
      { name: 'an answer for a mode the widget cannot draw: the empty state', mode: 'yearly', steps: [focus, () => answer([])], shows: 'empty' },
      { name: 'an empty list: the calendar, with no events in it', mode: 'month', steps: [focus, () => answer([])], shows: 'calendar' },
    ];
    it.each(cases)('$name', async ({ mode, steps, shows }) => {
      show(mode);
      act(() => steps.forEach((step) => step()));
      // The calendar's module loads lazily, so the case has to wait for it before the absence of
      // the other states means anything.
      if (shows === 'calendar') await screen.findByTestId('monthly-calendar');
      // The empty state's drawing loads on first use.
      if (shows === 'empty') await screen.findByText(/Whoops/);
      // Each of the three states is checked for presence and absence alike, so two showing at once
      // fails the case. For "calendar" all three must be gone.
      expect(screen.queryByTestId('calendar-loading') !== null).toBe(shows === 'spinner');
      expect(screen.queryByText(/^try again$/i) !== null).toBe(shows === 'error');
      expect(screen.queryByText(/Whoops/) !== null).toBe(shows === 'empty');
    });

    it('Try again asks for the same frame again, and the answer replaces the error', async () => {
      show('month');
      act(() => [focus, fail].forEach((step) => step()));
      // Emptied in place, since the store goes on writing to this same array. The request sent by
      // the first focus is dropped, and just the one from the button is compared.
      dispatched.length = 0;
      fireEvent.click(await screen.findByText(/^try again$/i));
      expect(dispatched.map((a) => [a.type, a.payload?.uidWidget, a.payload?.startDate])).toEqual([[FETCH_MY_CALENDAR_FROM_WIDGET_REQUEST, 'w1', '2023-12-15']]);
      // The void keeps the dispatched action from becoming the return value of the act callback.
      act(() => void answer([]));
      await screen.findByTestId('monthly-calendar');
      expect(screen.queryByText(/^try again$/i)).toBeNull();
    });
  });

  it('compact month: a day with two events opens their list titled with the day; a day without shows the snackbar', async () => {
    const morning = ev('Warm-up', '2024/03/20 09:00:00', '2024/03/20 10:00:00');
    const noon = ev('Main day', '2024/03/20 12:00:00', '2024/03/20 15:00:00');
    show('month');
    // The event of March 21 comes first in the store, so the list for the 20th proves that events
    // are picked by day and keep their order.
    arrive([ev('Other', '2024/03/21 09:00:00', '2024/03/21 10:00:00'), morning, noon]);
    fireEvent.click(await screen.findByTestId('month-grid.day_2024-03-20'));
    expect(navigate).toHaveBeenCalledWith('MyCalendarEventsList', { title: 'March 20, 2024', events: [morning, noon] });
    fireEvent.click(screen.getByTestId('month-grid.day_2024-03-22'));
    // Still the one call from the 20th: an empty day opens no list.
    expect(navigate).toHaveBeenCalledTimes(1);
    await screen.findByText(/No events found/);
  });

  it('extended month: a pressed day is selected and its events listed under the grid', async () => {
    show('month', false);
    arrive([ev('Warm-up', '2024/03/20 09:00:00', '2024/03/20 10:00:00')]);
    fireEvent.click(await screen.findByTestId('month-grid.day_2024-03-20'));
    await screen.findByText('1 event on this date');
    // The location is "Room 4, Building B", but the row shows just the part before the comma,
    // after the start time.
    expect(screen.getByText('09:00 | Room 4')).toBeTruthy();
    // In the extended layout a day press changes the selection in place and must not leave the
    // page.
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('month-grid.day_2024-03-22'));
    await screen.findByText(/Your agenda is empty today/);
  });

  it('a chip of the week view opens the course with the session and the date’s own id; one without a session opens nothing', async () => {
    show('weekly');
    // Both events fall on the faked today, the day the week view selects at first, so their chips
    // show without pressing a day. The second has its sessionId blanked to leave it without a
    // course target.
    arrive([ev('Warm-up', '2024/03/15 10:00:00', '2024/03/15 11:00:00'), ev('Drop-in', '2024/03/15 14:00:00', '2024/03/15 15:00:00', { sessionId: undefined })]);
    fireEvent.click(await screen.findByTestId('calendar_chip_Warm-up'));
    // The eventId sent to the course is the event's dateId, "Warm-up-id", not the longer eventId
    // the event itself carries.
    expect(navigate).toHaveBeenCalledWith('CourseScreen', { courseId: '605', pushNotificationData: { sessionId: '6051', eventId: 'Warm-up-id' } });
    fireEvent.click(screen.getByTestId('calendar_chip_Drop-in'));
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('compact agenda: the button opens a pushed page with the agenda alone', async () => {
    show('agenda');
    arrive([ev('Soon', '2024/03/16 10:00:00', '2024/03/16 11:00:00')]);
    fireEvent.click(await screen.findByTestId('mobile.Show all events'));
    expect(push).toHaveBeenCalledTimes(1);
    const [route, page] = push.mock.calls[0];
    expect(route).toBe('PageScreen');
    // The composed page holds its widget as a function with the props attached, so the test checks
    // the type here and the props on the next line.
    expect(page).toMatchObject({ pageType: 'push', widgets: [expect.any(Function)] });
    expect(page.widgets[0].widgetProps).toEqual({ showFilters: false, showSearch: false, displayMode: 'agenda' });
    // The compact agenda draws two months, the current and the next, even though the only event is
    // in March.
    expect(screen.getAllByTestId(/^agenda-/).map((s) => s.getAttribute('data-testid'))).toEqual(['agenda-2024-03', 'agenda-2024-04']);
  });

  it('alone on its page, the agenda shows thirteen months from the current one, past events of this month included', async () => {
    show('agenda', false);
    // March 2 lies before today but inside the frame, which starts on March 1, so the event must
    // still be drawn.
    arrive([ev('Earlier', '2024/03/02 10:00:00', '2024/03/02 11:00:00')]);
    // Thirteen sections run from 2024-03 to 2025-03, matching the agenda frame that ends on
    // 2025-04-01.
    await waitFor(() => expect(screen.getAllByTestId(/^agenda-/)).toHaveLength(13));
    expect(screen.getAllByTestId(/^agenda-/)[0].getAttribute('data-testid')).toBe('agenda-2024-03');
    expect(screen.getByTestId('calendar_event_Earlier')).toBeTruthy();
    expect(screen.queryByTestId('mobile.Show all events')).toBeNull();
  });
});
