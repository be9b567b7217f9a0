// The month view: a month grid on the month-calendar control, with dots on the days that have events,
// today marked, and in extended mode the selected day.
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
// The control alone, not the package's index, which brings its lists and agenda along.
import Calendar from 'react-native-calendars/src/calendar';
import BasicDay, { type BasicDayProps } from 'react-native-calendars/src/calendar/day/basic';
import type { CalendarHeaderProps } from 'react-native-calendars/src/calendar/header';
import type { DateData } from 'react-native-calendars/src/types';
import { dayjs } from '../../core/utils/dayjs';
import { Palette } from '../../theme';
import { TypographyText as Text } from '../../ui/text/TypographyText';
import { i18n } from '../../i18n';
import { castStringToDate, dayFromKey, dayInWords, deviceNow, firstDayOfWeek, formatDate, weekRowNames, type CalendarDate } from './calendarDateUtils';
import { eventCountLine } from './calendarRules';
import { MonthlyHeader } from './CalendarHeaders';
import type { CalendarEvent } from './types';
import { useLatest } from '../../core/hooks/useLatest';
import { withAlpha } from '../../theme/alpha';

export interface MonthlyCalendarProps {
  events: readonly CalendarEvent[];
  extendedMode: boolean;
  onPressDay: (date: CalendarDate) => void;
}

interface DayMark {
  marked?: boolean;
  dotColor?: string;
  selected?: boolean;
  selectedColor?: string;
  /** What a reader hears of the day. */
  accessibilityLabel?: string;
}

/** A day as a reader hears it in the user's language: its date in words, today, and its events. */
function dayWords(key: string, isToday: boolean, events: number): string {
  const words = [dayInWords(dayFromKey(key))];
  if (isToday) words.push(i18n.t('standard.Today'));
  if (events > 0) words.push(eventCountLine(events));
  return words.join(', ');
}

function monthMarks(events: readonly CalendarEvent[], today: CalendarDate, selected: CalendarDate, extendedMode: boolean, accent: string, todayFill: string) {
  const marks: Record<string, DayMark> = {};
  const counts = new Map<string, number>();
  for (const event of events) {
    const start = castStringToDate(event.start);
    if (!start.isValid()) continue;
    const key = formatDate(start);
    marks[key] = { marked: true, dotColor: accent };
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const todayKey = formatDate(today);
  marks[todayKey] = { ...(marks[todayKey]?.marked ? { marked: true, dotColor: accent } : {}), selected: true, selectedColor: todayFill };
  if (extendedMode) {
    const key = formatDate(selected);
    marks[key] = { ...(marks[key]?.marked ? { marked: true, dotColor: accent } : {}), selected: true, selectedColor: accent };
  }
  for (const [key, mark] of Object.entries(marks)) mark.accessibilityLabel = dayWords(key, key === todayKey, counts.get(key) ?? 0);
  return marks;
}

/**
 * The control's own day, named in words: the control would name it in English whatever the language
 * ("today", "You have entries for this day"), the date in English words too.
 */
const MonthDay = memo(function MonthDay({ date, ...rest }: Omit<BasicDayProps, 'date'> & { date?: DateData | string }) {
  const key = typeof date === 'string' ? date : date?.dateString;
  const mark = rest.marking;
  return <BasicDay {...rest} date={key} accessibilityLabel={mark?.accessibilityLabel ?? (key ? dayWords(key, false, 0) : undefined)} />;
});

/** 1 February of the year before the selected date's, and of three years after it. */
const monthBounds = (selected: CalendarDate) => ({ minDate: `${selected.year() - 1}-02-01`, maxDate: `${selected.year() + 3}-02-01` });

// The app's own face where the device lacks the semibold one.
const DAY_FAMILY = 'OpenSans-SemiBold, Roboto, "Helvetica Neue", Arial, sans-serif';
const DAY_FONT = { textDayFontFamily: DAY_FAMILY, textDayFontSize: 12, textDayFontWeight: 'bold' as const };
/** A day is a finger's target: the control's own 32 px cells are too small to tap. */
const DAY_CELL_SIZE = 44;
const DAY_CELL = {
  base: { width: DAY_CELL_SIZE, height: DAY_CELL_SIZE, alignItems: 'center' as const, justifyContent: 'center' as const },
  today: { borderRadius: DAY_CELL_SIZE / 2 },
  selected: { borderRadius: DAY_CELL_SIZE / 2 },
};

function MonthlyCalendarBase({ events, extendedMode, onPressDay }: MonthlyCalendarProps) {
  const [today] = useState(deviceNow);
  const [selected, setSelected] = useState(deviceNow);
  const steps = useRef(0);
  const addMonth = useRef<((count: number) => void) | undefined>(undefined);
  const latestRef = useLatest({ selected, today, onPressDay });

  const accent = Palette.get('color_avatar_background_accent');
  const primary = Palette.get('color_typography_primary');
  const marks = useMemo(
    () => monthMarks(events, today, selected, extendedMode, accent, extendedMode ? withAlpha(accent, 0.7) : accent),
    [events, today, selected, extendedMode, accent],
  );

  const onPressArrowLeft = useCallback(() => {
    steps.current -= 1;
    addMonth.current?.(-1);
  }, []);
  const onPressArrowRight = useCallback(() => {
    steps.current += 1;
    addMonth.current?.(1);
  }, []);
  const onPressCurrentDay = useCallback(() => {
    addMonth.current?.(-steps.current);
    steps.current = 0;
    const { selected: held, today: now, onPressDay: report } = latestRef.current;
    // The selected date starts as a reading of its own, so the first press always selects today.
    if (held === now) return;
    setSelected(now);
    report(now);
  }, [latestRef]);

  // The control draws this header for the month it shows; its stepping handle arrives with it.
  const header = useMemo(
    () =>
      function Header(props: CalendarHeaderProps) {
        addMonth.current = props.addMonth;
        const month = props.month ? dayjs.utc(Date.UTC(props.month.getFullYear(), props.month.getMonth(), 1)) : latestRef.current.selected;
        const shortNames = weekRowNames();
        return (
          <View>
            <MonthlyHeader date={month} onPressArrowLeft={onPressArrowLeft} onPressArrowRight={onPressArrowRight} onPressCurrentDay={onPressCurrentDay} />
            <View style={[styles.rule, { backgroundColor: Palette.get('color_border_neutral') }]} />
            <View style={styles.dayNames} testID="calendar-day-names">
              {shortNames.map((name, index) => (
                <Text key={index} typography="subtitle" style={[styles.dayName, { color: Palette.get('color_typography_primary') }]}>
                  {name}
                </Text>
              ))}
            </View>
          </View>
        );
      },
    [onPressArrowLeft, onPressArrowRight, onPressCurrentDay, latestRef],
  );

  const onDayPress = useCallback(
    (day: { dateString: string }) => {
      // The pressed day at 00:00 on the device's clock, whatever the zone.
      const date = dayFromKey(day.dateString);
      if (!date.isValid()) return;
      if (extendedMode) setSelected(date);
      latestRef.current.onPressDay(date);
    },
    [extendedMode, latestRef],
  );

  const bounds = monthBounds(selected);
  return (
    <View testID="monthly-calendar">
      <Calendar
        testID="month-grid"
        initialDate={formatDate(selected)}
        monthFormat="MMM yyyy"
        hideArrows
        hideExtraDays
        disableMonthChange
        firstDay={firstDayOfWeek()}
        hideDayNames={false}
        showWeekNumbers={false}
        minDate={bounds.minDate}
        maxDate={bounds.maxDate}
        disableAllTouchEventsForDisabledDays
        enableSwipeMonths={false}
        markedDates={marks}
        onDayPress={onDayPress}
        customHeader={header}
        dayComponent={MonthDay}
        theme={{
          ...DAY_FONT,
          // The control reads its day styles under this key, which its published types leave out.
          ...{ ['stylesheet.day.basic' as string]: DAY_CELL },
          textDayStyle: { marginTop: 0 },
          calendarBackground: Palette.get('color_layout_surface'),
          dayTextColor: primary,
          todayTextColor: primary,
          textSectionTitleColor: primary,
          textDisabledColor: Palette.get('color_typography_secondary'),
          selectedDayTextColor: Palette.get('color_typography_negative'),
          dotColor: accent,
        }}
      />
    </View>
  );
}

export const MonthlyCalendar = memo(MonthlyCalendarBase);

const styles = StyleSheet.create({
  rule: { height: 1 },
  dayNames: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 8, marginBottom: 4 },
  dayName: { width: DAY_CELL_SIZE, textAlign: 'center', fontFamily: DAY_FAMILY, fontSize: 12, fontWeight: 'bold' },
});
