// The views' headers and the day's events screen.
import { act, fireEvent, getDefaultNormalizer, render, screen, within } from '@testing-library/react';
import 'dayjs/locale/ar';
import 'dayjs/locale/de';
import 'dayjs/locale/ja';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { dayjs } from '../../core/utils/dayjs';
import { i18n } from '../../i18n';
import { Harness } from '../../navigation/testSupport';
import { createAppStore } from '../../slices';
import { TRANSLATIONS_EN } from '../../i18n/catalogues/en';
import { castStringToDate, monthYearText, shortDayNames } from './calendarDateUtils';
import { AgendaHeader, MonthlyHeader, WeeklyHeader, weeklyHeaderText } from './CalendarHeaders';
import { MonthlyCalendar } from './MonthlyCalendar';
import { WeeklyCalendar } from './WeeklyCalendar';
import { Palette } from '../../theme';
import { AA_TEXT, contrastRatio, shownOver } from '../../ui/colors';
import { MyCalendarEventsListController } from './MyCalendarEventsList';
import type { CalendarEvent } from './types';

// Assertions compare English text, so the two catalogues they draw on are merged before the first
// test.
beforeAll(() => i18n.merge({ calendar: TRANSLATIONS_EN.calendar, mobile: TRANSLATIONS_EN.mobile }));

const at = (text: string) => castStringToDate(text);
/**
 * Builds a complete event that a test adjusts through `patch`. The patch is spread last, so an
 * explicit undefined clears a default. The eventId keeps the default start in its text even when a
 * patch moves the event; dateId is the bare id within it.
 */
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
  // The last column is the span word expected in the arrows' spoken names. The Sunday row pins the
  // Monday-based week: 10 March 2024 belongs to 4 – 10 March.
  it.each([
    ['month', MonthlyHeader, '2024/03/05 10:00:00', 'March 2024', 'month'],
    // A week that runs into another month or year names both, each once.
    ['week of 29 April to 5 May viewed on 2 May', WeeklyHeader, '2024/05/02 10:00:00', 'April 29 – May 5, 2024', 'week'],
    ['week of Sunday 10 March', WeeklyHeader, '2024/03/10 10:00:00', 'March 4 – 10, 2024', 'week'],
    ['week across a year', WeeklyHeader, '2026/12/31 10:00:00', 'December 28, 2026 – January 3, 2027', 'week'],
  ])('%s', (_name, Header, date, text, span) => {
    const handlers = { onPressArrowLeft: vi.fn(), onPressArrowRight: vi.fn(), onPressCurrentDay: vi.fn() };
    render(<Header date={at(date)} {...handlers} />);
    // Testing Library trims and collapses whitespace by default before it compares. Turning that
    // off makes the lookup match character for character, including the spaces around the dash.
    const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }) };
    expect(screen.getByTestId(`calendar_header_${text}`, exact).textContent).toBe(text);
    // The arrows are heard by what they turn to, not as a page.
    expect([screen.getByTestId('calendar_previous'), screen.getByTestId('calendar_next')].map((b) => b.getAttribute('aria-label'))).toEqual([`Previous ${span}`, `Next ${span}`]);
    fireEvent.click(screen.getByTestId('calendar_previous'));
    fireEvent.click(screen.getByTestId('calendar_next'));
    fireEvent.click(screen.getByTestId('calendar_today'));
    // After one press on each button, every handler must have run exactly once.
    expect([handlers.onPressArrowLeft, handlers.onPressArrowRight, handlers.onPressCurrentDay].map((h) => h.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('the agenda header has the month and no buttons', () => {
    render(<AgendaHeader date={at('2025/01/31 10:00:00')} />);
    expect(screen.getByTestId('calendar_header_January 2025')).toBeTruthy();
    // queryBy returns null for a missing element where getBy would throw, so absence can be
    // asserted.
    expect(screen.queryByTestId('calendar_today')).toBeNull();
  });
});

describe('the day’s events screen', () => {
  // Mounts the screen's controller with a real store and a stub navigation object. The stub is
  // returned so a test can inspect where a press led.
  const show = (events: CalendarEvent[]) => {
    const navigation = { navigate: vi.fn(), goBack: vi.fn() };
    const { store } = createAppStore();
    render(
      <Harness store={store}>
        <MyCalendarEventsListController navigation={navigation} route={{ params: { title: 'March 5, 2024', events } }} />
      </Harness>,
    );
    return navigation;
  };

  // The rows have no name column, so `%#` puts the case index in the title. One event and three
  // cover the singular and plural wording.
  it.each([
    [[ev('Warm-up')], '1 event on this date'],
    [[ev('a'), ev('b'), ev('c')], '3 events on this date'],
  ])('counts its events (%#)', (events, line) => {
    show(events);
    expect(screen.getByText(line)).toBeTruthy();
    // The list is heard by what it holds, not by its automation name.
    expect(screen.getByTestId('calendar-day-events').getAttribute('aria-label')).toBeNull();
  });

  it('shows the time and the place before its comma, and opens the course with the date’s own id', () => {
    const navigation = show([ev('Warm-up')]);
    // "Room 4, Building B" is cut at its comma, and the start contributes its hour and minute.
    expect(screen.getByText('09:00 | Room 4')).toBeTruthy();
    fireEvent.click(screen.getByTestId('calendar_event_Warm-up'));
    // The eventId sent on is '60510', taken from dateId, not the longer composite eventId of the
    // fixture.
    expect(navigation.navigate).toHaveBeenCalledWith('CourseScreen', { courseId: '605', pushNotificationData: { sessionId: '6051', eventId: '60510' } });
  });

  // Undefined is written out so that it overrides the fixture's default. The second row clears
  // eventId along with dateId, leaving the event with neither id.
  it.each([
    ['without a session', { sessionId: undefined }],
    ['without a date id', { dateId: undefined, eventId: undefined }],
  ])('an event %s opens nothing', (_name, patch) => {
    const navigation = show([ev('Drop-in', patch)]);
    fireEvent.click(screen.getByTestId('calendar_event_Drop-in'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('names and dates in the language on show', () => {
  // The child selector takes the direct children of the names row, one per weekday, so the result
  // shows both the wording and the order.
  const weekdayRow = () => {
    const row = screen.getByTestId('monthly-calendar').querySelectorAll('[data-testid="calendar-day-names"] > *');
    return [...row].map((cell) => cell.textContent);
  };
  // The dayjs locale is global, so a test that switches it would change the dates in later tests
  // without this reset.
  afterEach(() => dayjs.locale('en'));

  // 31 December 2026 is a Thursday. Its week range runs from Monday 28 December to Sunday 3
  // January in all three rows, even where the grid's first column is Sunday: the locale moves the
  // grid's columns and the wording, not the range.
  it.each([
    // A German week starts on Monday, an English one on Sunday.
    ['German', 'de', ['Mo.', 'Di.', 'Mi.', 'Do.', 'Fr.', 'Sa.', 'So.'], '28. Dezember 2026 – 3. Januar 2027', 'Dezember 2026'],
    ['English', 'en', ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'], 'December 28, 2026 – January 3, 2027', 'December 2026'],
    ['Japanese', 'ja', ['日', '月', '火', '水', '木', '金', '土'], '2026/12/28～2027/01/03', '2026年12月'],
  ])('%s: the locale’s own short weekday names, month and week range', async (_name, locale, days, week, month) => {
    // Set before rendering, because the grid reads its weekday names and first day while it draws.
    dayjs.locale(locale);
    render(<MonthlyCalendar events={[]} extendedMode={false} onPressDay={vi.fn()} />);
    expect(weekdayRow()).toEqual(days);
    expect(weeklyHeaderText(at('2026/12/31 10:00:00'))).toBe(week);
    expect(monthYearText(at('2026/12/31 10:00:00'))).toBe(month);
  });

  it('Arabic gives each weekday its own name, in the agenda as in the month grid, its week from Saturday', () => {
    dayjs.locale('ar');
    render(<MonthlyCalendar events={[]} extendedMode={false} onPressDay={vi.fn()} />);
    // Seven distinct names in the set mean that no two weekdays share a label.
    expect(new Set(weekdayRow()).size).toBe(7);
    const names = shortDayNames();
    // shortDayNames starts at Sunday, so index 6 is Saturday. Putting it first and following with
    // indexes 0 to 5 gives the Saturday-to-Friday order expected of the grid.
    expect(weekdayRow()).toEqual([names[6], ...names.slice(0, 6)]);
  });
});

describe('the week strip and its chips, as a reader hears them', () => {
  // 30 December 2026 is a Wednesday, in a week that crosses into the next year.
  const events = [ev('Live demo', { start: '2026/12/30 10:00:00', end: '2026/12/30 11:30:00' })];
  const showWeek = () => render(<WeeklyCalendar events={events} horizontal onPressEvent={vi.fn()} />);
  beforeEach(() => {
    // Only Date is replaced, so real timers keep running for React and the libraries.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Noon UTC is still 30 December on a device clock from UTC−12 up to just short of UTC+12, so
    // "today" does not hinge on the machine's zone there.
    vi.setSystemTime(new Date('2026-12-30T12:00:00Z'));
  });
  afterEach(() => {
    // Puts the real clock back and resets the global locale, since the tests in this group change
    // one or both.
    vi.useRealTimers();
    dayjs.locale('en');
  });

  // The letters column is the seven day letters joined from Monday to Sunday, and the last column
  // is the full spoken name of Monday the 28th.
  it.each([
    ['English', 'en', 'MTWTFSS', 'Monday, December 28, 2026'],
    ['German', 'de', 'MDMDFSS', 'Montag, 28. Dezember 2026'],
    ['Arabic', 'ar', 'نثرخجسح', 'الاثنين، 28 ديسمبر 2026'],
  ])('%s: the day letters are the language’s, a day is named by its date in words', (_name, locale, letters, monday) => {
    dayjs.locale(locale);
    showWeek();
    const days = screen.getAllByTestId(/^calendar_week_day_/);
    expect(days.map((day) => day.getAttribute('data-testid'))[0]).toBe('calendar_week_day_2026-12-28');
    // The letter stands beside the pressable day, not inside it, so the text is read from the
    // parent. Removing the digits of the day number leaves the letter.
    expect(days.map((day) => day.parentElement?.textContent?.replace(/\d+/, '')).join('')).toBe(letters);
    expect(days[0].getAttribute('aria-label')).toBe(monday);
    // The number shown is part of the name.
    expect(days.every((day) => day.getAttribute('aria-label')?.includes(day.textContent?.match(/\d+/)?.[0] ?? '-'))).toBe(true);
  });

  it('the chosen day is the one pressed day, today at first, the one pressed next after that', () => {
    showWeek();
    // A function rather than a value, so the pressed state is read again after the click.
    // Comparing the whole list also proves that the earlier day was released.
    const pressed = () => screen.getAllByTestId(/^calendar_week_day_/).filter((day) => day.getAttribute('aria-pressed') === 'true').map((day) => day.getAttribute('data-testid'));
    expect(pressed()).toEqual(['calendar_week_day_2026-12-30']);
    // 1 January 2027 is the Friday of the same week, so it is already on the strip and no
    // navigation is needed.
    act(() => fireEvent.click(screen.getByTestId('calendar_week_day_2027-01-01')));
    expect(pressed()).toEqual(['calendar_week_day_2027-01-01']);
  });

  it('a chip is named by its title and time, its time legible on the chip’s tint', () => {
    showWeek();
    const chip = screen.getByTestId('calendar_chip_Live demo');
    // Named by its content: no other name over what it shows, nor over the timeline that holds it.
    expect(chip.getAttribute('aria-label')).toBeNull();
    expect(screen.getByTestId('week-timeline').getAttribute('aria-label')).toBeNull();
    expect(within(chip).getByText('Live demo')).toBeTruthy();
    const time = screen.getByText('10:00 - 11:30');
    // The chip's background is combined with the layout colour behind it, because the contrast a
    // user sees depends on the resulting colour, not on the tint by itself.
    const tint = shownOver(getComputedStyle(chip).backgroundColor, Palette.get('color_layout_background'));
    // Colours are read from computed styles and measured as a ratio, so a palette change that
    // drops the time below AA_TEXT fails here.
    expect(contrastRatio(getComputedStyle(time).color, tint)).toBeGreaterThanOrEqual(AA_TEXT);
  });
});
