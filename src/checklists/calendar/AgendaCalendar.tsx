// One month of the agenda: its events grouped by the day they start on.
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { i18n } from '../../i18n';
import { Palette } from '../../theme';
import { BlankSlate } from '../../ui/layouts/lazy';
import { OutlinedButton } from '../../ui/controls/Button';
import { TypographyText as Text } from '../../ui/text/TypographyText';
import { castStringToDate, deviceNow, shortDayNames, formatDate, type CalendarDate } from './calendarDateUtils';
import { isSameDay } from './calendarDayUtils';
import { CalendarEventRow } from './CalendarEventRow';
import { AgendaHeader } from './CalendarHeaders';
import { eventCountLine } from './calendarRules';
import { getEventsToRender, sortEvents } from './eventLists';
import type { CalendarEvent } from './types';

/**
 * The component draws one section. A caller that wants several months renders it once per month
 * with that month's events.
 */
export interface AgendaCalendarProps {
  events: readonly CalendarEvent[];
  extendedMode: boolean;
  onPressEvent: (event: CalendarEvent) => void;
  /**
   * Without this callback the "show all" button is not drawn, even when canShowAllEvents is true.
   */
  onOpenFullAgenda?: () => void;
  /**
   * Names the month in the header and the testID, and tells getEventsToRender which date to pick
   * events for.
   */
  currentDate: CalendarDate;
  canShowAllEvents: boolean;
}

/**
 * `day` is the parsed start of the first event put in the group, so it still carries that event's
 * time. Compare it by day, not by instant.
 */
interface AgendaGroup {
  day: CalendarDate;
  events: CalendarEvent[];
}

/** The section's events by local start day, in order of first appearance. */
function agendaGroups(currentDate: CalendarDate, events: readonly CalendarEvent[], extendedMode: boolean): AgendaGroup[] {
  // Sorting comes before grouping because the groups, and the events inside them, keep the order
  // in which they are met here.
  const picked = getEventsToRender(currentDate, sortEvents(events), extendedMode);
  // The compact limit counts events, not days. With two events on 5 March, two on 6 March and one
  // on 8 March, the first three are kept, which gives two groups: 5 March with two events and 6
  // March with one.
  const shown = extendedMode ? picked : picked.slice(0, 3);
  // A Map returns its entries in insertion order, so no second sort of the days is needed.
  const groups = new Map<string, AgendaGroup>();
  for (const event of shown) {
    const start = castStringToDate(event.start);
    // The key holds the date without the time, so events at 09:00 and 14:00 on one day meet in the
    // same group.
    const key = formatDate(start);
    const group = groups.get(key);
    if (group) group.events.push(event);
    else groups.set(key, { day: start, events: [event] });
  }
  return [...groups.values()];
}

function AgendaCalendarBase({ events, extendedMode, onPressEvent, onOpenFullAgenda, currentDate, canShowAllEvents }: AgendaCalendarProps) {
  // deviceNow is passed as an initializer, so it runs once per mount. The highlighted day stays
  // the same until the component is mounted again.
  const [today] = useState(deviceNow);
  // The list starts at Sunday, which matches `day()` returning 0 for Sunday; the lookup below
  // relies on that order whatever day the locale's week starts on.
  const shortNames = useMemo(() => shortDayNames(), []);
  // Recomputed when the identity of `events` changes, so a parent that passes a fresh array at
  // each render defeats the memo.
  const groups = useMemo(() => agendaGroups(currentDate, events, extendedMode), [currentDate, events, extendedMode]);
  const rule = Palette.get('color_border_neutral');
  // The testID uses the first seven characters of the formatted date, the year and month, as in
  // "2024-03".
  return (
    <View testID={`agenda-${formatDate(currentDate).slice(0, 7)}`}>
      <AgendaHeader date={currentDate} />
      <View style={[styles.rule, { backgroundColor: rule }]} />
      {groups.length === 0 ? (
        <BlankSlate
          svg="TakeABreak"
          size="medium"
          title={i18n.t('calendar.Your agenda is empty this month!')}
          subtitle={i18n.t('mobile.No scheduled events this month, Take a well-deserved break')}
        />
      ) : (
        groups.map((group) => {
          // Today's number gets a filled circle, and its text switches to the negative colour to
          // stay readable on that fill.
          const isToday = isSameDay(group.day, today);
          return (
            <View key={formatDate(group.day)}>
              <View style={styles.row}>
                <View style={[styles.dayColumn, { borderRightColor: rule }]}>
                  <Text typography="subtitle" style={{ color: Palette.get('color_typography_primary') }}>
                    {shortNames[group.day.day()]}
                  </Text>
                  <View style={[styles.dayNumber, isToday ? { backgroundColor: Palette.get('color_avatar_background_accent') } : null]}>
                    <Text typography="subtitle" style={{ color: Palette.get(isToday ? 'color_typography_negative' : 'color_typography_primary') }}>
                      {String(group.day.date())}
                    </Text>
                  </View>
                </View>
                <View style={styles.eventsColumn}>
                  <Text typography="subtitle" style={[styles.count, { color: Palette.get('color_typography_secondary') }]}>
                    {eventCountLine(group.events.length)}
                  </Text>
                  {group.events.map((event, index) => (
                    <CalendarEventRow key={`${event.eventId ?? event.sessionName}#${index}`} event={event} onPress={onPressEvent} />
                  ))}
                </View>
              </View>
              <View style={[styles.rule, { backgroundColor: rule }]} />
            </View>
          );
        })
      )}
      {canShowAllEvents && !extendedMode && onOpenFullAgenda ? (
        <View style={styles.button}>
          <OutlinedButton label={i18n.t('mobile.Show all events')} accessibilityLabel="mobile.Show all events" fullWidth upperCase onPress={onOpenFullAgenda} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Props are compared shallowly, so a re-render is skipped only while the events array, the date
 * object and the callbacks keep their identity.
 */
export const AgendaCalendar = memo(AgendaCalendarBase);

/**
 * The day and event columns add up to the full width, 10% and 90%. The number's 12.5 radius is
 * half its 25 side, which makes the fill a circle.
 */
const styles = StyleSheet.create({
  rule: { height: 1 },
  row: { flexDirection: 'row' },
  dayColumn: { width: '10%', alignItems: 'center', paddingTop: 12, borderRightWidth: 1 },
  dayNumber: { width: 25, height: 25, borderRadius: 12.5, alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  eventsColumn: { width: '90%' },
  count: { paddingHorizontal: 16, paddingTop: 12 },
  button: { padding: 16 },
});
