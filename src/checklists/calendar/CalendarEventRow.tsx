// One event as a content row: its name, start time and place; a tap hands the event up.
import { memo } from 'react';
import { ListContentItem } from '../../ui/views/ListContentItem';
import { eventDescription } from './calendarRules';
import type { CalendarEvent } from './types';

export const CalendarEventRow = memo(function CalendarEventRow({ event, onPress }: { event: CalendarEvent; onPress: (event: CalendarEvent) => void }) {
  return (
    <ListContentItem
      title={event.sessionName}
      description={eventDescription(event)}
      type="text"
      contentType={event.courseType}
      disabled={false}
      isAuthorDescription={false}
      onPressMain={() => onPress(event)}
      accessibilityLabel={`calendar_event_${event.sessionName}`}
    />
  );
});
