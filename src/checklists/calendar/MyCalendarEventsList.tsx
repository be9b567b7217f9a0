// The route "MyCalendarEventsList": the events of one day, handed over by the calendar widget.
import type { RouteOf, ScreenNavigation } from '../../navigation';
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ScreenFrame } from '../../navigation';
import { Palette } from '../../theme';
import { automationName, Text } from '../../ui';
import { CalendarEventRow } from './CalendarEventRow';
import { courseTargetOf, eventCountLine } from './calendarRules';
import type { CalendarEvent } from './types';
import { itemListProps } from '../../ui/lists/itemList';

/**
 * Draws the events found in the route's params as a scrolling list under a back arrow, with a
 * count line on top. The controller reads the title and events, wraps them with two handlers in a
 * model, and the view draws from that model alone without knowing about navigation. A pressed row
 * hands its event back through the model to the controller, which decides whether there is a
 * course to open. The controller loads nothing, so the list shows exactly what the caller passed.
 */
type Navigation = Pick<ScreenNavigation, 'navigate' | 'goBack'>;

interface Props {
  navigation?: Navigation;
  route: RouteOf<'MyCalendarEventsList'>;
}

export interface EventsListModel {
  title: string;
  onClose: () => void;
  events: readonly CalendarEvent[];
  onPressEvent: (event: CalendarEvent) => void;
}

/**
 * The row key joins the index to the event's id, or to its session name when the id is missing, so
 * two events with the same id still get different keys.
 */
export const MyCalendarEventsListView = memo(function MyCalendarEventsListView({ model }: { model: EventsListModel }) {
  return (
    <ScreenFrame type="Navigation" offlineBannerType="None" homeIcon="arrow-left" onHomePress={model.onClose} title={model.title} backgroundColor={Palette.get('color_layout_surface')}>
      {/* Over the frame's area, so the list scrolls inside the screen. */}
      <View style={[StyleSheet.absoluteFill, { backgroundColor: Palette.get('color_layout_surface') }]} testID="MyCalendarEventsListScreen">
        <FlatList
          data={model.events}
          keyExtractor={(event, index) => `${event.eventId ?? event.sessionName}#${index}`}
          renderItem={({ item }) => <CalendarEventRow event={item} onPress={model.onPressEvent} />}
          ListHeaderComponent={
            <Text typography="subtitle" style={[styles.count, { color: Palette.get('color_typography_secondary') }]}>
              {eventCountLine(model.events.length)}
            </Text>
          }
          contentContainerStyle={styles.content}
          {...itemListProps(model.events.length)}
          {...automationName('calendar-day-events')}
        />
      </View>
    </ScreenFrame>
  );
});

export function MyCalendarEventsListController({ navigation, route }: Props) {
  const { title, events } = route.params;
  const onClose = useCallback(() => navigation?.goBack(), [navigation]);
  const onPressEvent = useCallback(
    (event: CalendarEvent) => {
      // An event can have no course target; pressing its row then does nothing.
      const target = courseTargetOf(event);
      if (target) navigation?.navigate('CourseScreen', { ...target });
    },
    [navigation],
  );
  // The params may carry no title, while the frame is given a plain string, so a missing one
  // becomes empty.
  const getModel = (): EventsListModel => ({ title: title ?? '', onClose, events, onPressEvent });
  return <MyCalendarEventsListView model={getModel()} />;
}

export default MyCalendarEventsListController;

const styles = StyleSheet.create({
  content: { padding: 16 },
  count: { marginBottom: 8 },
});
