// The headers of the month, week and agenda views.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Palette } from '../../theme';
import { IconButton } from '../../ui/controls/IconButton';
import { TypographyText as Text } from '../../ui/text/TypographyText';
import { i18n } from '../../i18n';
import { dayRangeText, monthYearText, type CalendarDate } from './calendarDateUtils';
import { startAndEndOfWeek } from './calendarDayUtils';

export interface NavigatingHeaderProps {
  date: CalendarDate;
  onPressArrowLeft: () => void;
  onPressArrowRight: () => void;
  onPressCurrentDay: () => void;
}

export const weeklyHeaderText = (date: CalendarDate): string => {
  const [monday, sunday] = startAndEndOfWeek(date);
  // A week that runs into the next month or year names both.
  return dayRangeText(monday, sunday);
};

function HeaderRow({ text, children }: { text: string; children?: React.ReactNode }) {
  return (
    <View style={styles.row}>
      {/* With its buttons, the month or week shown changes at a press: a reader hears where it went. */}
      <View style={styles.text} {...(children ? { accessibilityLiveRegion: 'polite' as const } : null)}>
        <Text typography="title_04" style={{ color: Palette.get('color_typography_primary') }} accessibilityLabel={`calendar_header_${text}`}>
          {text}
        </Text>
      </View>
      {children ? <View style={styles.buttons}>{children}</View> : null}
    </View>
  );
}

function Buttons({ onPressArrowLeft, onPressArrowRight, onPressCurrentDay }: Omit<NavigatingHeaderProps, 'date'>) {
  return (
    <>
      <IconButton name="chevron-left" size="large" theme="dark" onPress={onPressArrowLeft} accessibilityLabel="calendar_previous" />
      <IconButton name="chevron-right" size="large" theme="dark" onPress={onPressArrowRight} accessibilityLabel="calendar_next" />
      <IconButton name="calendar" size="large" theme="dark" onPress={onPressCurrentDay} accessibilityLabel="calendar_today" words={i18n.t('standard.Today')} />
    </>
  );
}

export const MonthlyHeader = memo(function MonthlyHeader({ date, ...buttons }: NavigatingHeaderProps) {
  return (
    <HeaderRow text={monthYearText(date)}>
      <Buttons {...buttons} />
    </HeaderRow>
  );
});

export const WeeklyHeader = memo(function WeeklyHeader({ date, ...buttons }: NavigatingHeaderProps) {
  return (
    <HeaderRow text={weeklyHeaderText(date)}>
      <Buttons {...buttons} />
    </HeaderRow>
  );
});

export const AgendaHeader = memo(function AgendaHeader({ date }: { date: CalendarDate }) {
  return <HeaderRow text={monthYearText(date)} />;
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 32, marginBottom: 8, paddingHorizontal: 14 },
  text: { flex: 1 },
  buttons: { flexDirection: 'row' },
});
