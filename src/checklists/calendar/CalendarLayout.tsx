// The calendar widget's body: the view of its display mode, the selected day's events under the
// extended month grid, and the agenda's sections.
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { i18n } from '../../i18n';
import { Palette } from '../../theme';
import { BlankSlate } from '../../ui/layouts/lazy';
import { TypographyText as Text } from '../../ui/text/TypographyText';
import { AgendaCalendar } from './AgendaCalendar';
import { deviceNow, type CalendarDate } from './calendarDateUtils';
import { getDayLabel, getEventsByDay } from './calendarDayUtils';
import { CalendarEventRow } from './CalendarEventRow';
import { compactAgendaSections, eventCountLine, fullAgendaSections } from './calendarRules';
import { MonthlyCalendar } from './MonthlyCalendar';
import { MyCalendarDisplayMode, type CalendarEvent } from './types';
import { WeeklyCalendar } from './WeeklyCalendar';

/**
 * `mode` is a plain string, so a value outside the display modes can arrive; the switch below then
 * renders nothing.
 */
interface CalendarLayoutProps {
  mode: string;
  events: CalendarEvent[];
  extendedMode: boolean;
  onPressEvent: (event: CalendarEvent) => void;
  /**
   * Called in the compact month view alone; the extended view lists the day's events in place.
   */
  onOpenEventsList?: (events: CalendarEvent[]) => void;
  onOpenFullAgenda?: () => void;
}

function SelectedDay({ day, events, onPressEvent }: { day: CalendarDate; events: CalendarEvent[]; onPressEvent: (event: CalendarEvent) => void }) {
  // Filtering is repeated only when the events or the day change, not when the press callback
  // does.
  const dayEvents = useMemo(() => getEventsByDay(events, day), [events, day]);
  return (
    <View testID="calendar-selected-day">
      <View style={[styles.rule, { backgroundColor: Palette.get('color_border_neutral') }]} />
      <Text typography="title_04" style={[styles.label, { color: Palette.get('color_typography_primary') }]}>
        {getDayLabel(day)}
      </Text>
      {dayEvents.length === 0 ? (
        <BlankSlate
          svg="TakeABreak"
          size="medium"
          title={i18n.t('mobile.Your agenda is empty today!')}
          subtitle={i18n.t('mobile.No scheduled events today, Take a well-deserved break')}
        />
      ) : (
        <>
          <Text typography="subtitle" style={[styles.count, { color: Palette.get('color_typography_secondary') }]}>
            {eventCountLine(dayEvents.length)}
          </Text>
          {dayEvents.map((event, index) => (
            <CalendarEventRow key={`${event.eventId ?? event.sessionName}#${index}`} event={event} onPress={onPressEvent} />
          ))}
        </>
      )}
    </View>
  );
}

function CalendarLayoutBase({ mode, events, extendedMode, onPressEvent, onOpenEventsList, onOpenFullAgenda }: CalendarLayoutProps) {
  // The month grid keeps a selected date of its own. This copy drives the list under the grid, and
  // the two agree because the grid reports its presses through onPressDay. Both start from the
  // device's current time.
  const [selectedDay, setSelectedDay] = useState(deviceNow);
  // Held in state so the date keeps its identity between renders; a fresh reading each time would
  // rebuild the agenda sections at every render.
  const [now] = useState(deviceNow);
  const onPressDay = useCallback(
    (date: CalendarDate) => {
      // One press has two meanings. In extended mode it moves the selection and the list below
      // follows; in compact mode it hands the day's events to the opener, and for a day without
      // events it still calls it, with whatever getEventsByDay returns.
      if (extendedMode) setSelectedDay(date);
      else onOpenEventsList?.(getEventsByDay(events, date));
    },
    [extendedMode, events, onOpenEventsList],
  );
  // This hook sits above the switch because React needs the same hooks in the same order at every
  // render, whatever the mode. Outside agenda mode it yields an empty list and skips the section
  // work.
  const sections = useMemo(
    () => (mode !== MyCalendarDisplayMode.agenda ? [] : extendedMode ? fullAgendaSections(now, events) : compactAgendaSections(now, events)),
    [mode, extendedMode, now, events],
  );

  switch (mode) {
    case MyCalendarDisplayMode.month:
      return (
        <View>
          <MonthlyCalendar events={events} extendedMode={extendedMode} onPressDay={onPressDay} />
          {extendedMode ? <SelectedDay day={selectedDay} events={events} onPressEvent={onPressEvent} /> : null}
        </View>
      );
    case MyCalendarDisplayMode.weekly:
      // The flag is inverted: the compact widget gets the horizontal week, the extended one does
      // not.
      return <WeeklyCalendar events={events} horizontal={!extendedMode} onPressEvent={onPressEvent} />;
    case MyCalendarDisplayMode.agenda:
      // Sections carry their own extendedMode and canShowAllEvents, which are passed on in place
      // of the widget's prop. Their dates serve as React keys, so two sections must not share the
      // same instant.
      return (
        <View>
          {sections.map((section) => (
            <AgendaCalendar
              key={section.currentDate.valueOf()}
              events={section.events}
              extendedMode={section.extendedMode}
              currentDate={section.currentDate}
              canShowAllEvents={section.canShowAllEvents}
              onPressEvent={onPressEvent}
              onOpenFullAgenda={onOpenFullAgenda}
            />
          ))}
        </View>
      );
    // An unrecognised mode draws an empty body instead of throwing.
    default:
      return null;
  }
}

/**
 * The memo helps only while the parent keeps the events array and callbacks stable, since they
 * also feed the hooks above.
 */
const CalendarLayout = memo(CalendarLayoutBase);
export default CalendarLayout;

const styles = StyleSheet.create({
  rule: { height: 1 },
  label: { paddingHorizontal: 16, paddingTop: 16 },
  count: { paddingHorizontal: 16, paddingTop: 8 },
});
