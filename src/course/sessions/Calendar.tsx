// The strip of a session's dates: one day tile per date, the chosen one highlighted.
import { memo } from 'react';
import { ScrollView, View } from 'react-native';
import type { CourseSessionDate } from '../../core/models/course';
import { i18n } from '../../i18n';
import { Palette } from '../../theme';
import { CalendarAvatar, Text, automationName } from '../../ui';
import { tileDay, tileHolds } from './sessionRules';

export interface CalendarProps {
  dates: readonly CourseSessionDate[];
  selectedDate?: CourseSessionDate;
  /** Every event of the days on the strip, when the strip holds one date a day: a tile is heard with all of its day's. */
  events?: readonly CourseSessionDate[];
  onSelectDate(item: CourseSessionDate): void;
}

export const Calendar = memo(function Calendar({ dates, selectedDate, events = dates, onSelectDate }: CalendarProps) {
  return (
    <View {...automationName('session_dates')} style={{ paddingVertical: 16 }}>
      <Text
        typography="title_04"
        style={{ color: Palette.get('color_typography_secondary'), marginHorizontal: 16, marginBottom: 12 }}
        headingLevel={3}
      >
        {i18n.t('mobile.Dates available for this session')}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        {...automationName('session_dates_scroll')}
        contentContainerStyle={{ paddingHorizontal: 12 }}
      >
        {/* Heard as a list of the days, a tile each; a strip with none holds no empty list. */}
        <View role={dates.length > 0 ? 'list' : undefined} style={{ flexDirection: 'row' }}>
          {dates.map((date, index) => {
            const day = tileDay(date, selectedDate);
            const selected = selectedDate !== undefined && day === tileDay(selectedDate, selectedDate) && day !== undefined;
            return (
              <View key={`key-${index}`} role="listitem" style={{ marginHorizontal: 4 }}>
                <CalendarAvatar size="medium" date={day} selected={selected} holds={tileHolds(day, events, selectedDate)} onPress={() => onSelectDate(date)} />
              </View>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
});
