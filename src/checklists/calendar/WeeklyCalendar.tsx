// The week view: a Monday-to-Sunday strip over one day's timeline, its events as chips placed by start
// and length, spread over lanes where they overlap.
import { memo, useCallback, useMemo, useRef, useState, type ComponentRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Palette } from '../../theme';
import { TypographyText as Text } from '../../ui/text/TypographyText';
import { dayInWords, deviceNow, formatDate, getFormattedHoursAndMinutes, hoursSlot, castStringToDate, weekdayLetter, type CalendarDate } from './calendarDateUtils';
import { addDays, hasEvents, isSameDay, startAndEndOfWeek } from './calendarDayUtils';
import { WeeklyHeader } from './CalendarHeaders';
import type { CalendarEvent } from './types';
import { autoScrollX, layOutDay, timeMarkOffset, type Chip } from './weekTimeline';
import { useLatest } from '../../core/hooks/useLatest';
import { withAlpha } from '../../theme/alpha';
import { automationName, namedControl, spokenNames } from '../../ui/automation';

/**
 * Draws one selected day on a timeline of hours, with a strip of its week above for choosing
 * another. The selected day is the state everything follows from: the strip, arrows and today
 * button set it, and the chips and the first occupied slot are computed again from it. The
 * timeline runs sideways or downwards depending on the horizontal prop. Only the sideways one
 * scrolls by itself to the first slot, once each time a flag is armed. Pressed chips go straight
 * to the caller's handler.
 */
export interface WeeklyCalendarProps {
  events: readonly CalendarEvent[];
  horizontal: boolean;
  onPressEvent: (event: CalendarEvent) => void;
}

/**
 * Day offsets from Monday, so 0 is Monday and 6 is Sunday.
 */
const WEEK = [0, 1, 2, 3, 4, 5, 6];
/**
 * Used for both the scroll view and the rules between its hours, so the lines span the full height
 * of the sideways timeline.
 */
const HORIZONTAL_HEIGHT = 300;

/**
 * The place comes ready from the day's layout and is merged over the shared chip style, which
 * makes it an absolute position inside the timeline. The chip computes no position of its own.
 */
const ChipView = memo(function ChipView({ chip, onPress }: { chip: Chip; onPress: (event: CalendarEvent) => void }) {
  const fill = Palette.get('color_chip_background_accent');
  const { event, place } = chip;
  const time = `${getFormattedHoursAndMinutes(castStringToDate(event.start))} - ${getFormattedHoursAndMinutes(castStringToDate(event.end))}`;
  return (
    <Pressable
      onPress={() => onPress(event)}
      accessibilityRole="button"
      // Named by what it shows, its title and time.
      {...spokenNames([event.sessionName, time], `calendar_chip_${event.sessionName}`, `calendar_chip_${event.sessionName}`)}
      style={[styles.chip, place, { borderColor: fill, backgroundColor: withAlpha(fill, 0.24) }]}
    >
      <Text typography="subtitle" numberOfLines={1} style={{ color: Palette.get('color_typography_primary') }}>
        {event.sessionName}
      </Text>
      {/* The secondary grey is too faint on the chip's tint. */}
      <Text typography="subtitle" numberOfLines={1} style={{ color: Palette.get('color_typography_primary') }}>
        {time}
      </Text>
    </Pressable>
  );
});

function WeekStrip({ selected, today, events, onPressDay }: { selected: CalendarDate; today: CalendarDate; events: readonly CalendarEvent[]; onPressDay: (day: CalendarDate) => void }) {
  // Only the start of the week is needed, as the other days are counted from it. For Friday, March
  // 15, 2024 it is Monday the 11th, and index 4 leads back to the 15th.
  const [monday] = startAndEndOfWeek(selected);
  const accent = Palette.get('color_avatar_background_accent');
  return (
    <View style={styles.strip}>
      {WEEK.map((index) => {
        const day = addDays(monday, index);
        const isSelected = isSameDay(day, selected);
        const isToday = isSameDay(day, today);
        // Selection wins over today: a selected today gets the full accent, an unselected one a
        // paler tint, and other days no fill. The same value decides the colour of the number,
        // which turns to the negative one on any fill.
        const fill = isSelected ? accent : isToday ? withAlpha(accent, 0.7) : undefined;
        return (
          <View key={index} style={styles.stripCell}>
            {/* The letter stays outside the day's button, whose name says the weekday in full. */}
            <View aria-hidden>
              <Text typography="subtitle" style={{ color: Palette.get('color_typography_primary') }}>
                {weekdayLetter(day)}
              </Text>
            </View>
            {/* The chosen day is the pressed one: a keyboard or a reader tells it apart as the eye does by its fill. */}
            <Pressable style={styles.dayButton} onPress={() => onPressDay(day)} accessibilityRole="button" aria-pressed={isSelected} {...namedControl(`calendar_week_day_${formatDate(day)}`, dayInWords(day))}>
              <View style={[styles.pill, fill ? { backgroundColor: fill } : null]}>
                <Text typography="subtitle" style={{ color: Palette.get(fill ? 'color_typography_negative' : 'color_typography_primary') }}>
                  {String(day.date())}
                </Text>
              </View>
              <View style={[styles.dot, hasEvents(events, day) ? { backgroundColor: accent } : null]} />
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Keeps three kinds of state apart: the chosen day and the content size cause a redraw, while the
 * scroll flag lives in a ref because changing it should draw nothing.
 */
function WeeklyCalendarBase({ events, horizontal, onPressEvent }: WeeklyCalendarProps) {
  // Read once on mount, and used for the today pill, the today button and the position of the time
  // mark alike.
  const [today] = useState(deviceNow);
  // Starts on the current day but still carries a time of day, so days are compared with isSameDay
  // and not by equality.
  const [selected, setSelected] = useState(deviceNow);
  // Zero in both directions until the scroll view reports its content size; the time mark is
  // placed from it.
  const [content, setContent] = useState({ width: 0, height: 0 });
  const scroll = useRef<ComponentRef<typeof ScrollView>>(null);
  // Armed by the first layout and by a pressed day cell, not by the arrows or the today button.
  const armed = useRef(true);

  const timeline = useMemo(() => layOutDay(events, selected, horizontal), [events, selected, horizontal]);
  // The delayed scroll runs from a callback made before the new day was laid out. Reading the slot
  // through a ref gives it the new day's value, where a captured one would still belong to the old
  // day.
  const firstSlotRef = useLatest(timeline.firstSlot);

  // Scrolls at most once per arming, so later layout events, such as a resize, do not pull the
  // timeline away from where the user left it. The jump is not animated.
  const runAutoScroll = useCallback(() => {
    // A vertical timeline returns before the flag is cleared, so the first scroll is still due if
    // the layout turns horizontal later.
    if (!horizontal || !armed.current) return;
    armed.current = false;
    scroll.current?.scrollTo({ x: autoScrollX(firstSlotRef.current), y: 0, animated: false });
  }, [horizontal, firstSlotRef]);

  const onPressDay = useCallback(
    (day: CalendarDate) => {
      setSelected(day);
      // Must be set before the timer fires, or the scroll would return early. Pressing the day
      // already selected arms it as well, which brings the timeline back to its first slot.
      armed.current = true;
      // The chips of the new day are laid out on the next drawing; scroll once they are known.
      setTimeout(runAutoScroll, 0);
    },
    [runAutoScroll],
  );

  // The first layout finds the flag armed from the start and does the opening scroll; the measured
  // size itself is not used.
  const onLayout = useCallback((_event: LayoutChangeEvent) => runAutoScroll(), [runAutoScroll]);
  const onContentSizeChange = useCallback((width: number, height: number) => setContent({ width, height }), []);

  // The mark shows the current time, so it belongs on today's timeline only and goes away when
  // another day is chosen.
  const showMark = isSameDay(selected, today);
  // Takes the content's length along the direction of the hours: its width when sideways, its
  // height when vertical.
  const markAt = timeMarkOffset(today, horizontal, horizontal ? content.width : content.height);
  const rule = Palette.get('color_border_neutral');
  const markColor = Palette.get('color_border_accent_secondary');

  // The arrows move by seven days from the latest selection, so the weekday stays: Friday the 15th
  // leads to Friday the 22nd, and quick presses add up. The time mark lets touches through to the
  // chips beneath it.
  return (
    <View testID="weekly-calendar">
      <WeeklyHeader
        date={selected}
        onPressArrowLeft={() => setSelected((d) => addDays(d, -7))}
        onPressArrowRight={() => setSelected((d) => addDays(d, 7))}
        onPressCurrentDay={() => setSelected(today)}
      />
      <WeekStrip selected={selected} today={today} events={events} onPressDay={onPressDay} />
      <ScrollView
        ref={scroll}
        horizontal={horizontal}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        style={[horizontal ? { height: HORIZONTAL_HEIGHT } : null, { backgroundColor: Palette.get('color_layout_background') }]}
        contentContainerStyle={horizontal ? styles.horizontalContent : styles.verticalContent}
        {...automationName('calendar_timeline')}
        testID="week-timeline"
      >
        {hoursSlot.map((label) =>
          horizontal ? (
            <View key={label} style={styles.hourColumn}>
              <Text typography="subtitle" numberOfLines={1} style={{ color: Palette.get('color_typography_secondary') }}>
                {label}
              </Text>
              <View style={[styles.columnRule, { backgroundColor: rule }]} />
            </View>
          ) : (
            <View key={label} style={styles.hourRow}>
              <Text typography="subtitle" numberOfLines={1} style={{ color: Palette.get('color_typography_secondary') }}>
                {label}
              </Text>
              <View style={[styles.rowRule, { backgroundColor: rule }]} />
            </View>
          ),
        )}
        {timeline.chips.map((chip) => (
          <ChipView key={chip.key} chip={chip} onPress={onPressEvent} />
        ))}
        {showMark ? (
          <View pointerEvents="none" style={[styles.mark, horizontal ? { left: markAt, top: 25 } : { top: markAt, left: 40, flexDirection: 'row' }]} testID="calendar-time-mark">
            <View style={[styles.markDot, { backgroundColor: markColor }]} />
            <View style={[horizontal ? styles.markLineAcross : styles.markLineAlong, { backgroundColor: markColor }]} />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Skips redrawing while the events array, direction and handler stay the same, so the caller
 * should pass stable references.
 */
export const WeeklyCalendar = memo(WeeklyCalendarBase);

/**
 * Chips and the mark are positioned absolutely and take no room among the hours; the mark's higher
 * zIndex puts it over the chips. An hour is 150 wide when sideways, of which the padding leaves 31
 * for its label, and 47.5 high when vertical. The day's layout is not handed these sizes, so
 * changing them here does not move the chips along.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
  stripCell: { alignItems: 'center' },
  dayButton: { alignItems: 'center', minWidth: 44 },
  pill: { width: 35, alignItems: 'center', borderRadius: 12, paddingVertical: 2, marginTop: 4 },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginTop: 4 },
  horizontalContent: { flexDirection: 'row', paddingTop: 16, paddingLeft: 4 },
  verticalContent: { padding: 8 },
  hourColumn: { width: 150, paddingRight: 119, paddingTop: 16 },
  columnRule: { width: 1, height: HORIZONTAL_HEIGHT },
  hourRow: { flexDirection: 'row', alignItems: 'center', height: 47.5, paddingTop: 16 },
  rowRule: { flex: 1, height: 1, marginLeft: 8 },
  chip: { position: 'absolute', borderRadius: 12, borderWidth: 2, padding: 8, zIndex: 1, overflow: 'hidden' },
  mark: { position: 'absolute', zIndex: 2, alignItems: 'center' },
  markDot: { width: 7, height: 7, borderRadius: 3.5 },
  markLineAcross: { width: 3, height: 300 },
  markLineAlong: { height: 3, width: 400 },
});
